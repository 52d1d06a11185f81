/*
 * Runs the four family pages built on `ApprovalStageList` against a fake server and a recorded
 * navigation, checking what is sent, drawn and opened. The `FAMILIES` table holds what differs per
 * family, and one shared test walks each page through entry, opening a year, tapping a row and
 * fast approval. The later tests take single pages for behaviour of the shared list: stage
 * marking, late replies, failures, arrow colours, the add button, dragging and a missing login.
 * Each test goes through `open`, and nothing loads until `enter` is called.
 */
import { Type } from '@angular/core';
import { DeactiChangeViewPage } from '../../pages/deacti-change-view/deacti-change-view-page';
import { LoanRequestViewPage } from '../../pages/loan-request-view/loan-request-view-page';
import { MemoRequestViewPage } from '../../pages/memo-request-view/memo-request-view-page';
import { SalaryChangeViewPage } from '../../pages/salary-change-view/salary-change-view-page';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ApprovalStageList } from './approval-stage-list';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
const PARAMS = { resident_id: '12', res_title: 'Tower A', segment: 'p_manager', company_id: '3', user_id: '7', role: 'Manager' };
/**
 * Holds the cells of both table layouts and the fields passed on to the request page; `extra` is
 * there to show that a field outside the family's header keys stays behind.
 */
const ROW = {
  create_date_prefix: '01 May 2024', ref_prefix: 'SCR-0042', total: '3', admin: 'Ali', staff_id: 'S-1', ref_no: '42', desc: 'Rates',
  create_date: '2024-05-01', effective_date: '2024-06-01', date: '02 May 2024', type: 'Notice', title: 'Safety', filePdf: 'http://x/m.pdf',
  sign_remark: 'OK', position: 'PM', extra: 'not passed',
};
/**
 * Two year groups, so `tap` with its default index 0 opens 2024, the one that has a row.
 */
const LIST = { feedData: [{ year: '2024', total: '2', item: [ROW] }, { year: '2023', total: '1', item: [] }] };

/**
 * Passing null for `user` means no login record; the default manager steps in only when the
 * argument is left out.
 */
async function open(page: Type<ApprovalStageList>, operation: string, params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  // The answer is registered before the page is created, so a request at any later moment finds
  // it.
  t.server.on(operation, LIST);
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  // The entry hook is called by hand, and settling afterwards lets the reply reach the DOM before
  // anything is read.
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  // Reads the `color` property of each stage button and returns the labels of those set to
  // 'primary', so an empty array means no stage is marked.
  const lit = () => [...el.querySelectorAll('[data-test^="stage-"]')].filter((b) => (b as HTMLElement & { color?: string }).color === 'primary').map((b) => screenText(b));
  const has = (s: string) => !!el.querySelector(`[data-test="${s}"]`);
  return { ...t, f, page: f.componentInstance, el, enter, tap, lit, has };
}

/**
 * The key order matters here: the header test also compares `Object.keys`, because `toEqual`
 * ignores order.
 */
const COMMON = { desc: 'Rates', ref_no: '42', total: '3', admin: 'Ali', staff_id: 'S-1', create_date: '2024-05-01', effective_date: '2024-06-01', segment: 'p_manager', resident_id: '12', res_title: 'Tower A' };
/**
 * The three memo-only keys come before the common ones, in the order the pushed record must have.
 */
const MEMO = { filePdf: 'http://x/m.pdf', sign_remark: 'OK', position: 'PM', ...COMMON };

interface Member {
  name: string;
  page: Type<ApprovalStageList>;
  title: string;
  operation: string;
  method: string;
  buttons: string[];
  columns: string[];
  cells: string[];
  index: string;
  header: Record<string, string>;
  fast: string;
}

const REQUEST_CELLS = ['01 May 2024', 'SCR-0042', '3', 'Ali S-1'];
const FOUR = ['P.Manager', 'P.Director', 'Approved', 'Rejected'];
/**
 * Salary and loan share one operation, so they are told apart by titles, columns and target pages.
 * The memo list uses another channel and has no "Rejected" button, hence the slice to three.
 */
const FAMILIES: Member[] = [
  { name: 'SalaryChangeViewPage', page: SalaryChangeViewPage, title: 'Tower A - Salary Changes Req', operation: 'getSalaryChangesBySeg', method: 'repData', buttons: FOUR, columns: ['Req Date', 'SCR#', 'Workers', 'Admin'], cells: REQUEST_CELLS, index: 'SalaryChangeIndexPage', header: COMMON, fast: 'SalaryFastApprovePage' },
  { name: 'DeactiChangeViewPage', page: DeactiChangeViewPage, title: 'Tower A - Deactivation Req', operation: 'getDeactiBySeg', method: 'repData', buttons: FOUR, columns: ['Req Date', 'DEAC#', 'Workers', 'Admin'], cells: REQUEST_CELLS, index: 'DeactiChangeIndexPage', header: COMMON, fast: 'DeactiFastApprovePage' },
  { name: 'MemoRequestViewPage', page: MemoRequestViewPage, title: 'Tower A - Memo Issued', operation: 'getMemoBySeg', method: 'syncData', buttons: FOUR.slice(0, 3), columns: ['Date', 'MEMO#', 'Type', 'Title', 'Admin'], cells: ['02 May 2024', 'SCR-0042', 'Notice', 'Safety', 'Ali S-1'], index: 'MemoRequestIndexPage', header: MEMO, fast: 'MemoFastApprovePage' },
  { name: 'LoanRequestViewPage', page: LoanRequestViewPage, title: 'Tower A - Loan Requests', operation: 'getSalaryChangesBySeg', method: 'repData', buttons: FOUR, columns: ['Req Date', 'LR#', 'Workers', 'LR# Admin'], cells: REQUEST_CELLS, index: 'LoanReqIndexPage', header: COMMON, fast: 'LoanReqFastPage' },
];

describe('approval stage lists', () => {
  describe.each(FAMILIES)('$name', ({ page, title, operation, method, buttons, columns, cells, index, header, fast }) => {
    it(`"${title}": ${operation} on ${method}; columns, cells and the request record for ${index}`, async () => {
      const { server, el, enter, tap, nav } = await open(page, operation);
      expect(screenText(el.querySelector('ion-title') ?? el)).toContain(title);
      // Creating the page must send nothing; only entry loads, otherwise the first visit would ask
      // twice.
      expect(server.sent(operation)).toEqual([]);
      await enter();
      // Comparing the body as JSON text fixes the order of the keys as well as their values.
      expect(server.sent(operation).map((r) => [r.channel, r.text])).toEqual([[method, JSON.stringify({ segment: 'p_manager', resident_id: '12', user_id: '7', user_role: 'Manager', company_id: '3' })]]);
      expect(screenTexts(el, '[data-test^="stage-"]')).toEqual(buttons);
      // The request table exists only inside an open year, so this tap has to come before the
      // heads and cells are read.
      await tap('[data-test="year-group"]');
      expect(screenTexts(el, '[data-test="table-head"] th')).toEqual(columns);
      expect(screenTexts(el, '[data-test="request-row"] td')).toEqual(cells);
      await tap('[data-test="request-row"]');
      expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([[index, header]]);
      // `header` was matched by value above; this line adds the order of its keys.
      expect(Object.keys(nav.last('push')!.params!)).toEqual(Object.keys(header));
      await tap('[data-test="fab-approve"]');
      expect(nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([[fast, { supervisor: '7', role: 'Manager', segment: 'p_manager', resident_id: '12', res_title: 'Tower A' }]]);
      // One request came from entry and one from the reload after the fast approval modal; pushing
      // the request page causes none.
      expect(server.sent(operation)).toHaveLength(2);
    });
  });

  // The segment is sent exactly as received, while the marking depends on the family's buttons:
  // the unknown 'other' marks "P.Manager", and 'rejected' on the memo list marks nothing because
  // no such button exists.
  it.each([
    ['salary', 'p_director', ['P.Director']],
    ['salary', 'approved', ['Approved']],
    ['salary', 'rejected', ['Rejected']],
    ['salary', 'other', ['P.Manager']],
    ['memo', 'rejected', []],
  ] as const)('the %s list opened on "%s" sends that stage first and marks %j', async (family, segment, marked) => {
    const [page, operation] = family === 'memo' ? [MemoRequestViewPage, 'getMemoBySeg'] : [SalaryChangeViewPage, 'getSalaryChangesBySeg'];
    const { server, enter, lit } = await open(page, operation, { ...PARAMS, segment });
    await enter();
    expect(server.bodies(operation)[0].segment).toBe(segment);
    expect(lit()).toEqual(marked);
  });

  // The requests run p_manager on entry, p_manager again on the tap, p_director held open, then
  // approved with an empty reply. When the held p_director reply finally arrives with two years,
  // the list must stay empty and "Approved" marked.
  it('a stage tap marks it and asks again, the stage shown too; a reply for a stage left meanwhile is dropped', async () => {
    const { server, enter, tap, lit, page, f, el } = await open(SalaryChangeViewPage, 'getSalaryChangesBySeg');
    await enter();
    await tap('[data-test="stage-p_manager"]');
    expect(lit()).toEqual(['P.Manager']);
    server.on('getSalaryChangesBySeg', FAIL.hold);
    // Not awaited, since the held request would keep this promise open and the test could not go
    // on to the next stage.
    void page.readNotification3();
    await settlePage(f);
    server.on('getSalaryChangesBySeg', { feedData: [] });
    await page.readNotification2();
    server.release(LIST);
    await settlePage(f);
    expect(server.bodies('getSalaryChangesBySeg').map((b) => b.segment)).toEqual(['p_manager', 'p_manager', 'p_director', 'approved']);
    expect(lit()).toEqual(['Approved']);
    expect(el.querySelectorAll('[data-test="year-group"]')).toHaveLength(0);
    expect(screenText(el.querySelector('[data-test="no-records"]')!)).toBe('No records');
  });

  // "No records" is reserved for a reply that really holds an empty list; an error or failed
  // request leaves the screen without years and without that message.
  it.each([
    ['an empty list', { feedData: [] }, true],
    ['a reply with error', { error: { text: 'x' } }, false],
    ['a failed request', FAIL.http500, false],
    ['a reply that is not JSON', FAIL.notJson, false],
  ])('%s: "No records" %s, no year', async (_l, answer, none) => {
    const { server, enter, el, has } = await open(SalaryChangeViewPage, 'getSalaryChangesBySeg');
    await enter();
    // The first entry has already filled the list, so the second one also shows that the old years
    // are not kept after a failure.
    server.on('getSalaryChangesBySeg', answer);
    await enter();
    expect(has('no-records')).toBe(none);
    expect(el.querySelectorAll('[data-test="year-group"]')).toHaveLength(0);
  });

  it('while a request runs neither years nor "No records" show, also after a list', async () => {
    const { server, enter, el, has } = await open(SalaryChangeViewPage, 'getSalaryChangesBySeg');
    await enter();
    server.on('getSalaryChangesBySeg', FAIL.hold);
    await enter();
    // Both stay away during the second load although the first one brought two years, so neither
    // old rows nor a premature "No records" appear.
    expect([el.querySelectorAll('[data-test="year-group"]').length, has('no-records')]).toEqual([0, false]);
  });

  it('a year arrow is grey before its first tap, green while open, blue once closed; a return shows every year closed', async () => {
    const { enter, tap, el, has } = await open(SalaryChangeViewPage, 'getSalaryChangesBySeg');
    await enter();
    const arrow = () => (el.querySelector('[data-test="year-arrow"]') as HTMLElement).style.color;
    const colours = [arrow()];
    for (let i = 0; i < 3; i++) {
      await tap('[data-test="year-group"]');
      colours.push(arrow());
    }
    // Grey is the untouched state, then three taps open, close and reopen the year: green, blue,
    // green.
    expect(colours).toEqual(['grey', 'green', 'blue', 'green']);
    // The new load starts the group over, so the arrow is grey again and not the blue of a closed
    // year.
    await enter();
    expect([has('year-table'), arrow()]).toEqual([false, 'grey']);
  });

  it('only the loan list has the add button; it pushes the worker picker with the project', async () => {
    const salary = await open(SalaryChangeViewPage, 'getSalaryChangesBySeg');
    expect(salary.has('fab-add')).toBe(false);
    // Two pages are opened in one test, and a TestBed already in use cannot be configured again,
    // so the first page is destroyed and the module reset before the second.
    salary.f.destroy();
    const { TestBed } = await import('@angular/core/testing');
    TestBed.resetTestingModule();
    const { enter, tap, nav } = await open(LoanRequestViewPage, 'getSalaryChangesBySeg');
    await enter();
    await tap('[data-test="fab-add"]');
    expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['LoanReqListPage', { resident_id: '12', res_title: 'Tower A' }]]);
  });

  it('a touch that moved a floating button is not a tap; the next still touch is', async () => {
    const { enter, el, f, nav } = await open(LoanRequestViewPage, 'getSalaryChangesBySeg');
    await enter();
    const fab = el.querySelector('[data-test="fab-approve"]') as HTMLElement;
    // A plain event with `touches` attached stands in for a real touch; without arguments it lands
    // at (10, 10).
    const touch = (type: string, x = 10, y = 10) => fab.dispatchEvent(Object.assign(new Event(type), { touches: [{ clientX: x, clientY: y }] }));
    touch('touchstart');
    touch('touchmove', 50, 60);
    touch('touchend');
    // The click is fired by hand after `touchend`. The finger went from (10, 10) to (50, 60), so
    // it must be swallowed.
    fab.click();
    await settlePage(f);
    expect(nav.callsOf('modal')).toEqual([]);
    touch('touchstart');
    touch('touchend');
    fab.click();
    await settlePage(f);
    // Exactly one modal: the click after the drag left nothing behind, and the block did not
    // outlast that one gesture.
    expect(nav.names('modal')).toEqual(['LoanReqFastPage']);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, enter, nav } = await open(DeactiChangeViewPage, 'getDeactiBySeg', PARAMS, null);
    await enter();
    // Entry was still called, so this shows that the load itself is skipped without a user, not
    // merely that the page was left.
    expect(server.sent('getDeactiBySeg')).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
