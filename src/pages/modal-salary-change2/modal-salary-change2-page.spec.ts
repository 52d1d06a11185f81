import { Type } from '@angular/core';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalDeactiChange2Page } from '../modal-deacti-change2/modal-deacti-change2-page';
import { ModalLoanReq2Page } from '../modal-loan-req2/modal-loan-req2-page';
import { ModalSalaryChange2Page } from './modal-salary-change2-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const ITEM = { user_id: 'u1', name: 'Ahmad', cur_salary: 100, cur_salary_s: 90, salary: 110, salary_s: 95, changes: '+10', changes_s: '+5', cur_otV: 10, otV: '2.0x', ot_type: 'Rate', checked: true, Mremark: 'by manager', Dremark: 'by director', scr_id: 'scr9', ref_no: 'SCR-1' };
const PARAMS = { item: ITEM, worker_id: 'u1', segment: 'p_manager', resident_id: '12', slide: 2, index: 1, remark: 'x', res_title: 'Tower A' };
const SALARY_KEYS = ['salary', 'salary_s', 'slide', 'worker_id', 'user_role', 'scr_id', 'checked', 'rate', 'ot_type', 'remark', 'ref_no', 'resident_id', 'company_id', 'user_id', 'user_page'];

type EditPage = ModalSalaryChange2Page | ModalDeactiChange2Page | ModalLoanReq2Page;

async function open(page: Type<EditPage> = ModalSalaryChange2Page, params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  t.server.on('updateSCRItem', { feedData: 1 }).on('updateDEACItem', { feedData: 1 });
  const f = await openPage<EditPage>(page);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, el, edit: f.componentInstance.edit, q: (s: string) => el.querySelector<HTMLElement>(`[data-test="${s}"]`) };
}

describe('worker edit modal', () => {
  it.each([
    ['Manager', 'by manager'],
    ['Director', 'by director'],
    ['QS', undefined],
  ])('a %s starts with the comment %j and the item\'s values', async (role, comment) => {
    const { edit } = await open(ModalSalaryChange2Page, PARAMS, { ...MANAGER, user_role: role });
    expect([edit.comment, edit.newSalary, edit.newSalary_s, edit.newRate, edit.ot_type, edit.selectedRadioValue, edit.checked]).toEqual([comment, 110, 95, '2.0x', 'Rate', 'Rate', true]);
  });

  it('leaving the Q-Rate input shows its difference to the current rate', async () => {
    const { q, f } = await open();
    const input = q('q-rate') as HTMLInputElement;
    for (const [typed, shown] of [['120', '+20'], ['100', '0'], ['90', '-10'], ['', '-100']]) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      f.detectChanges();
      expect(screenText(q('changes')!)).toBe(shown);
    }
  });

  it.each([
    ['Amount chosen', 'OK', 'fixed', { ot_type: 'Amount', selectedRadioValue: 'fixed', newRate: '' }],
    ['Rate chosen again', 'OK', 'rate', { ot_type: 'Rate', selectedRadioValue: 'rate', newRate: '1.0x' }],
    ['OK with nothing chosen', 'OK', undefined, { ot_type: 'Rate', selectedRadioValue: 'Rate', newRate: '2.0x' }],
    ['Cancel', 'Cancel', 'fixed', { ot_type: 'Rate', selectedRadioValue: 'Rate', newRate: '2.0x' }],
  ])('the type alert: %s', async (_, button, value, after) => {
    const { edit, ui } = await open();
    ui.alertChoice = button;
    ui.alertValues = value;
    await edit.showRadio();
    expect(ui.alerts[0].header).toBe('Change OT Type');
    expect(ui.alerts[0].inputs!.map((i) => i.checked)).toEqual([false, false]);
    expect({ ot_type: edit.ot_type, selectedRadioValue: edit.selectedRadioValue, newRate: edit.newRate }).toEqual(after);
  });

  it.each([
    ['1.50', '1.5x'],
    [undefined, '2.0x'],
  ])('the multiplier alert with %j chosen leaves %s', async (value, rate) => {
    const { edit, ui } = await open();
    ui.alertChoice = 'OK';
    ui.alertValues = value;
    await edit.showRadio1();
    expect([ui.alerts[0].header, edit.newRate]).toEqual(['Change OT Hourly Rate', rate]);
  });

  it('a failed check prompts and sends nothing; after the fix "Update" sends the fifteen keys, closes with them and toasts', async () => {
    const { edit, ui, server, nav } = await open();
    edit.newSalary = 12.5;
    await edit.updateSalary();
    edit.newSalary = 120;
    edit.checked = false;
    edit.comment = '';
    await edit.updateSalary();
    expect([ui.prompts, server.sent('updateSCRItem').length]).toEqual([['Decimal number are not allowed for daily rate and type amount.', 'Add comments.'], 0]);
    edit.comment = 'moved';
    await edit.updateSalary();
    const [sent] = server.sent('updateSCRItem');
    expect(sent.channel).toBe('syncData');
    expect(Object.keys(sent.body)).toEqual(SALARY_KEYS);
    expect(sent.body).toEqual({ salary: 120, salary_s: 95, slide: 2, worker_id: 'u1', user_role: 'Manager', scr_id: 'scr9', checked: false, rate: '2.0x', ot_type: 'Rate', remark: 'moved', ref_no: 'SCR-1', resident_id: '12', company_id: '', user_id: '7', user_page: '' });
    expect(nav.callsOf('dismissModal')).toEqual([{ op: 'dismissModal', data: sent.body, role: undefined }]);
    expect(ui.messages()).toEqual(['Record update successfully']);
  });

  it.each([
    ['an error reply', { error: { text: 'no' } }],
    ['an empty feedData', { feedData: '' }],
    ['a failed request', FAIL.network],
    ['a reply that is not JSON', FAIL.notJson],
  ])('%s keeps the modal open and silent', async (_, reply) => {
    const { edit, ui, server, nav } = await open();
    server.on('updateSCRItem', reply);
    await edit.updateSalary();
    expect([nav.callsOf('dismissModal').length, ui.seen(), edit.lock.busy()]).toEqual([0, [], false]);
  });

  it('"Update" is held from the tap until the reply, so a second tap sends nothing', async () => {
    const { edit, server, f, q } = await open();
    server.on('updateSCRItem', FAIL.hold);
    const first = edit.updateSalary();
    await edit.updateSalary();
    f.detectChanges();
    expect([server.sent('updateSCRItem').length, (q('update') as HTMLButtonElement).disabled]).toEqual([1, true]);
    server.release({ feedData: 1 });
    await first;
  });

  it('a reply arriving after the modal was left navigates nowhere', async () => {
    const { edit, server, nav, f } = await open();
    server.on('updateSCRItem', FAIL.hold);
    const pending = edit.updateSalary();
    await settlePage();
    f.destroy();
    server.release({ feedData: 1 });
    await pending;
    expect(nav.callsOf('dismissModal')).toEqual([]);
  });

  it('"Cancel" and the cross hand back the current values without the decision and send nothing', async () => {
    const { q, f, server, nav, edit } = await open();
    edit.newSalary = 130;
    q('cancel')!.click();
    q('close')!.click();
    await settlePage(f);
    const data = nav.callsOf('dismissModal').map((c) => c.data as Record<string, unknown>);
    expect(data.map((d) => Object.keys(d))).toEqual([SALARY_KEYS.filter((k) => k !== 'checked'), SALARY_KEYS.filter((k) => k !== 'checked')]);
    expect([data[0]['salary'], server.requests.length]).toEqual([130, 0]);
  });

  it('the deactivation edit sends a changed decision with an empty comment at once, without the S-Rate', async () => {
    const { edit, server, el } = await open(ModalDeactiChange2Page, { ...PARAMS, item: { ...ITEM, ot_type: 'fixed', otV: 7.5 } }, { ...MANAGER, user_role: 'QS' });
    expect([el.querySelector('[data-test="daily-rate"]'), screenText(el.querySelector('[data-test="title-band"]')!)]).toEqual([null, 'Edit Deactivation Details ×']);
    edit.checked = false;
    await edit.updateSalary();
    const [sent] = server.sent('updateDEACItem');
    expect([sent.channel, Object.keys(sent.body)]).toEqual(['syncData', SALARY_KEYS.filter((k) => k !== 'salary_s').filter((k) => k !== 'remark')]);
    expect([sent.body.salary, sent.body.rate, sent.body.ot_type, sent.body.checked]).toEqual([110, 7.5, 'fixed', false]);
  });

  it('the loan edit checks, then sends nothing and says loan approval is not available; its "Cancel" hands back the salary keys', async () => {
    const { edit, server, ui, nav, q } = await open(ModalLoanReq2Page, { ...PARAMS, item: { ...ITEM, ot_type: 'fixed', otV: 7.5 } });
    await edit.updateSalary();
    edit.newRate = 8;
    await edit.updateSalary();
    expect([ui.prompts, ui.messages()]).toEqual([['Decimal number are not allowed for daily rate and type amount.'], ['Loan approval is not available.']]);
    expect([server.requests.length, nav.callsOf('dismissModal').length, !!q('req-amount')]).toEqual([0, 0, true]);
    await edit.cancel();
    expect(Object.keys(nav.last('dismissModal')!.data as object)).toEqual(SALARY_KEYS.filter((k) => k !== 'checked'));
  });

  it.each([
    ['p_manager', 'rgb(0, 119, 255)'],
    ['p_director', 'rgb(255, 153, 0)'],
    ['approved', 'green'],
    ['rejected', ''],
  ])('the title band at %s is coloured %j', async (segment, colour) => {
    const { q } = await open(ModalSalaryChange2Page, { ...PARAMS, segment });
    expect(q('title-band')!.style.background).toBe(colour);
  });

  it('without a login record signs out and takes nothing', async () => {
    const { nav, edit } = await open(ModalSalaryChange2Page, PARAMS, null);
    await edit.updateSalary();
    expect([nav.names('setRoot'), edit.item]).toEqual([['LoginUserPage'], {}]);
  });
});
