import { Type } from '@angular/core';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalLoanReq3Page } from '../modal-loan-req3/modal-loan-req3-page';
import { ModalSalaryChange3Page } from './modal-salary-change3-page';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', user_page: '12', worker_type: 'QOR' };
const ITEM = { name: 'Ahmad', cur_salary: 100, salary: 110, changes: '+10', cur_ot: 10, ot: 12, ot_type: 'Rate', scr_id: 'scr9', ref_no: 'SCR-1', worker_status: 'Approved', remark: 'old remark' };
const PARAMS = { item: ITEM, worker_id: 'u1', resident_id: '12', slide: 2, segment: 'p_director', index: 0 };
const KEYS = ['checked', 'salary', 'slide', 'worker_id', 'user_role', 'scr_id', 'rate', 'worker_status', 'remark', 'ref_no', 'resident_id', 'company_id', 'user_id', 'user_page'];

async function open(params: Record<string, unknown> = PARAMS, page: Type<ModalSalaryChange3Page | ModalLoanReq3Page> = ModalSalaryChange3Page) {
  const t = setUpPage(params, DIRECTOR);
  t.server.on('updateSCRWorkerStatus', { feedData: 'ok' });
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, el, d: f.componentInstance.decision, band: () => screenText(el.querySelector('[data-test="band"]')!) };
}

describe('worker decision modal', () => {
  it.each([
    ['true', { checked: true }, 'Approval Details ×', true],
    ['false', { checked: false }, 'Rejection Details ×', false],
    ['not given', {}, 'Rejection Details ×', false],
  ])('with checked %s the band reads %j and the request carries checked: %s', async (_, extra, band, carries) => {
    const t = await open({ ...PARAMS, ...extra });
    expect([t.band(), t.d.comment]).toEqual([band, undefined]);
    t.d.comment = 'fine';
    await t.d.updateSalary();
    const [sent] = t.server.sent('updateSCRWorkerStatus');
    expect(sent.channel).toBe('repData');
    expect(Object.keys(sent.body)).toEqual(carries ? KEYS : KEYS.slice(1));
    expect(sent.body).toMatchObject({ salary: 110, slide: 2, worker_id: 'u1', user_role: 'Director', scr_id: 'scr9', rate: 12, worker_status: 'Approved', remark: 'fine', ref_no: 'SCR-1', resident_id: '12', company_id: '', user_id: '9', user_page: '' });
    expect(t.nav.callsOf('dismissModal').map((c) => c.data)).toEqual([sent.body]);
    expect(t.ui.messages()).toEqual(['Record update successfully']);
  });

  it('an empty comment prompts and sends nothing; blanks are sent', async () => {
    const t = await open();
    await t.d.updateSalary();
    t.d.comment = '  ';
    await t.d.updateSalary();
    expect([t.ui.prompts, t.server.bodies('updateSCRWorkerStatus').map((b) => b.remark)]).toEqual([['Please add a comment.'], ['  ']]);
  });

  it.each([[{ error: { text: 'x' } }], [{ feedData: 0 }], [FAIL.http500]])('a reply %j keeps the modal open and silent, and Confirm can be tapped again', async (reply) => {
    const t = await open();
    t.server.on('updateSCRWorkerStatus', reply);
    t.d.comment = 'c';
    await t.d.updateSalary();
    await t.d.updateSalary();
    expect([t.nav.callsOf('dismissModal'), t.ui.seen(), t.server.sent('updateSCRWorkerStatus').length]).toEqual([[], [], 2]);
  });

  it('"Confirm" is held until its reply', async () => {
    const t = await open();
    t.server.on('updateSCRWorkerStatus', FAIL.hold);
    t.d.comment = 'c';
    const first = t.d.updateSalary();
    await t.d.updateSalary();
    await settlePage(t.f);
    expect(t.server.sent('updateSCRWorkerStatus').length).toBe(1);
    t.server.release({ feedData: 1 });
    await first;
  });

  it('"Cancel" and the cross hand back nothing', async () => {
    const t = await open();
    t.el.querySelector<HTMLElement>('[data-test="cancel"]')!.click();
    t.el.querySelector<HTMLElement>('[data-test="close"]')!.click();
    await settlePage(t.f);
    expect(t.nav.callsOf('dismissModal').map((c) => c.data)).toEqual([undefined, undefined]);
  });

  it('the loan decision sends nothing and says loan approval is not available', async () => {
    const t = await open({ ...PARAMS, checked: true }, ModalLoanReq3Page);
    t.d.comment = 'c';
    await t.d.updateSalary();
    expect([t.server.requests.length, t.ui.messages(), t.nav.callsOf('dismissModal')]).toEqual([0, ['Loan approval is not available.'], []]);
  });
});
