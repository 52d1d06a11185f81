import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalDeactiChangePage } from '../modal-deacti-change/modal-deacti-change-page';
import { ModalLoanReqPage } from '../modal-loan-req/modal-loan-req-page';
import { ModalSalaryChangePage } from './modal-salary-change-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PARAMS = { ref_no: 'SCR-1', desc: 'Raise', total: 4, admin: 'Ali S1', create_date: '2026-05-01', effective_date: '2026-06-01', segment: 'p_manager', resident_id: '12', res_title: 'Tower A' };
const worker = (n: number, extra: Record<string, unknown> = {}) => ({ user_id: `u${n}`, resident_id: '12', team_id: `t${n}`, name: `Worker ${n}`, passport: `P${n}`, staff_id: `S${n}`, worker_status: 'Approved', remark: `r${n}`, ...extra });
const ROWS = [worker(0), worker(1), worker(2), worker(3)];

type SlidesPage = ModalSalaryChangePage | ModalDeactiChangePage | ModalLoanReqPage;

async function open(params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = MANAGER, page: Type<SlidesPage> = ModalSalaryChangePage, reply: unknown = { feedData: ROWS }) {
  const t = setUpPage(params, user);
  t.server.on('getSalaryChangesByWorker', reply).on('getDeactiByWorker', reply);
  const f = await openPage<SlidesPage>(page);
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
  };
  const has = (s: string) => !!el.querySelector(`[data-test="${s}"]`);
  return { ...t, f, el, enter, has, slides: f.componentInstance.slides, name: () => screenText(el.querySelector('[data-test="worker-name"]')!) };
}

describe('worker slides', () => {
  it.each([
    [ModalSalaryChangePage, 'repData', 'getSalaryChangesByWorker', 'Tower A - Approval'],
    [ModalDeactiChangePage, 'syncData', 'getDeactiByWorker', 'Tower A - Deactivation'],
    [ModalLoanReqPage, 'repData', 'getSalaryChangesByWorker', 'Tower A - Loan Approval'],
  ] as const)('%o loads on every entry through %s "%s" and is titled %s', async (page, channel, operation, title) => {
    const { server, enter, slides } = await open(PARAMS, MANAGER, page);
    await enter();
    await enter();
    expect(server.sent(operation).map((r) => [r.channel, r.body])).toEqual([
      [channel, { ref_no: 'SCR-1', resident_id: '12', company_id: '3', user_id: '7', user_page: '12' }],
      [channel, { ref_no: 'SCR-1', resident_id: '12', company_id: '3', user_id: '7', user_page: '12' }],
    ]);
    expect(slides.title()).toBe(title);
  });

  it.each([
    ['missing', {}, 'Worker 0'],
    ['0', { slide: 0 }, 'Worker 0'],
    ['empty', { slide: '' }, 'Worker 0'],
    ['3', { slide: 3 }, 'Worker 3'],
    ['beyond the rows', { slide: 9 }, 'Worker 3'],
  ])('a slide parameter %s opens %s', async (_, extra, name) => {
    const t = await open({ ...PARAMS, ...extra });
    await t.enter();
    expect(t.name()).toBe(name);
  });

  it('a swipe moves the slide on screen, not the index the slides stand at after a reload', async () => {
    const t = await open({ ...PARAMS, slide: 1 });
    await t.enter();
    t.slides.show(3);
    t.f.detectChanges();
    expect(t.name()).toBe('Worker 3');
    await t.enter();
    expect(t.name()).toBe('Worker 1');
  });

  it('keeps the spinner and shows nothing after a first reply without data or a failed load; an empty list shows only the band and the way back', async () => {
    for (const reply of [{ error: { text: 'x' } }, { feedData: '' }, FAIL.network, FAIL.notJson]) {
      const t = await open(PARAMS, MANAGER, ModalSalaryChangePage, reply);
      await t.enter();
      expect([t.has('spinner'), t.has('slide'), t.has('back-to-summary')]).toEqual([true, false, false]);
      TestBed.resetTestingModule();
    }
    const t = await open(PARAMS, MANAGER, ModalSalaryChangePage, { feedData: [] });
    await t.enter();
    expect([t.has('band'), t.has('spinner'), t.has('slide'), t.has('back-to-summary')]).toEqual([true, false, false, true]);
  });

  it('a later load without data keeps the rows on screen', async () => {
    const t = await open();
    await t.enter();
    t.server.on('getSalaryChangesByWorker', FAIL.http500);
    await t.enter();
    expect([t.has('spinner'), t.name()]).toEqual([false, 'Worker 0']);
  });

  it('only the newest load applies: an older reply arriving late does not bring back old rows', async () => {
    const t = await open();
    t.server.on('getSalaryChangesByWorker', FAIL.hold);
    t.f.componentInstance.ionViewWillEnter();
    await settlePage(t.f);
    t.server.on('getSalaryChangesByWorker', { feedData: [worker(5)] });
    await t.enter();
    t.server.release({ feedData: ROWS });
    await settlePage(t.f);
    expect(t.name()).toBe('Worker 5');
  });

  it.each([
    ['p_manager', 'Manager', true],
    ['p_manager', 'Director', false],
    ['p_director', 'Director', true],
    ['p_director', 'Manager', false],
    ['approved', 'Manager', false],
    ['rejected', 'Director', false],
    ['p_manager', 'Administrator', false],
    ['p_director', 'Administrator', false],
  ])('at %s a %s sees Edit: %s, whatever the worker status', async (segment, role, shown) => {
    const t = await open({ ...PARAMS, segment }, { ...MANAGER, user_role: role }, ModalSalaryChangePage, { feedData: [worker(0, { worker_status: 'Rejected' })] });
    await t.enter();
    expect(t.has('edit')).toBe(shown);
  });

  it.each([['Rejected'], [''], ['Pending']])('a worker status of %j reads "Rejected"', async (status) => {
    const t = await open(PARAMS, MANAGER, ModalSalaryChangePage, { feedData: [worker(0, { worker_status: status })] });
    await t.enter();
    expect(screenText(t.el.querySelector('[data-test="status"]')!)).toBe('Rejected');
  });

  it('shows " -" for empty identity fields, the default photo, and "-" for a history entry without a rate', async () => {
    const row = worker(0, { passport: '', staff_id: null, permit: 'ZT', photo: '', history: [{ salary: '-', create_date: 'd1' }, { salary: 80, salary_s: 90, create_date: 'd2' }], comment: [{ staff_role: 'Manager', staff_id: 'M1', admin: 'Mo', remark: 'ok', amend_: 70 }] });
    const t = await open(PARAMS, MANAGER, ModalSalaryChangePage, { feedData: [row] });
    await t.enter();
    const field = (f: string) => screenText(t.el.querySelector(`[data-field="${f}"]`)!);
    expect([field('passport'), field('staff_id'), field('permit'), field('trade')]).toEqual(['ID#: -', 'SID#: -', 'Permit by: ZT', 'Trade: -']);
    expect(t.el.querySelector<HTMLImageElement>('[data-test="worker-photo"]')!.getAttribute('src')).toBe('assets/imgs/user.jpg');
    expect(screenTexts(t.el, '[data-test="history-rates"] td')).toEqual(['-', 'Q-Rate: 80 S-Rate: 90']);
    expect(screenText(t.el.querySelector('[data-test="comment"]')!)).toBe('Manager - M1 Mo "ok" Q-Rate: 70');
  });

  it('opened from a fast approval the band has no description and the requester stands alone', async () => {
    const { desc: _, ...fast } = { ...PARAMS, admin: 'Ali' };
    const t = await open(fast);
    await t.enter();
    expect([t.has('band-desc'), screenTexts(t.el, '[data-test="band-line"]')[1]]).toEqual([false, 'Req PIC: Ali']);
  });

  it('the photo opens the worker profile with the row\'s keys', async () => {
    const t = await open();
    await t.enter();
    t.el.querySelector<HTMLElement>('[data-test="worker-photo"]')!.click();
    await settlePage(t.f);
    expect(t.nav.callsOf('push')).toEqual([{ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'u0', resident_id: '12', team_id: 't0' } }]);
  });

  it('Edit opens the edit modal with the record; a record handed back sets the index and reloads, none does nothing', async () => {
    const t = await open({ ...PARAMS, slide: 2 });
    await t.enter();
    t.slides.show(1);
    t.nav.modalResult('ModalSalaryChange2Page', { data: undefined }, true).modalResult('ModalSalaryChange2Page', { data: { slide: 3 } }, true);
    await t.slides.editSalaryChanges(ROWS[1], 1);
    await settlePage(t.f);
    expect(t.server.sent('getSalaryChangesByWorker').length).toBe(1);
    await t.slides.editSalaryChanges(ROWS[1], 1);
    await settlePage(t.f);
    expect(t.nav.callsOf('modal')[0]).toEqual({
      op: 'modal',
      name: 'ModalSalaryChange2Page',
      params: { slide: 2, index: 1, item: ROWS[1], worker_id: 'u1', remark: 'r1', segment: 'p_manager', res_title: 'Tower A', resident_id: '12' },
    });
    expect([t.server.sent('getSalaryChangesByWorker').length, t.name()]).toEqual([2, 'Worker 3']);
  });

  it.each([
    [ModalSalaryChangePage, 'ModalSalaryChange2Page', 'ModalSalaryChange3Page'],
    [ModalDeactiChangePage, 'ModalDeactiChange2Page', undefined],
    [ModalLoanReqPage, 'ModalLoanReq2Page', undefined],
  ] as const)('%o edits in %s and decides in %s', async (page, edit, decision) => {
    const t = await open(PARAMS, MANAGER, page);
    await t.enter();
    await t.slides.editSalaryChanges(ROWS[0], 0);
    await t.slides.updateDetailItem(ROWS[0], 0);
    expect(t.nav.names('modal')).toEqual(decision ? [edit, decision] : [edit]);
  });

  it('"Back to Summary" pops the page', async () => {
    const t = await open();
    await t.enter();
    t.el.querySelector<HTMLElement>('[data-test="back-to-summary"]')!.click();
    await settlePage(t.f);
    expect(t.nav.callsOf('pop').length).toBe(1);
  });

  it('without a login record signs out and sends nothing', async () => {
    const t = await open(PARAMS, null);
    await t.enter();
    expect([t.server.requests.length, t.nav.names('setRoot')]).toEqual([0, ['LoginUserPage']]);
  });
});
