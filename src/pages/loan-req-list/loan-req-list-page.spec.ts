/*
 * Checks the loan worker picker, the page around it and the summary page it leads to. Paging,
 * searching and ticking are tested on a bare LoanWorkerPicker, without a page; opening, Proceed
 * and the summary go through real pages with a fake navigation. The expected numbers follow from
 * 20959 workers starting at Worker 0, ten to a page and ten pages to a group. A last block opens
 * four loan pages without a login record and expects a sign-out from each.
 */
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { LoanReqAppPage } from '../loan-req-app/loan-req-app-page';
import { ModalAddLoanreqPage } from '../modal-add-loanreq/modal-add-loanreq-page';
import { ModalSalaryDetailPage } from '../modal-salary-detail/modal-salary-detail-page';
import { LoanReqListPage } from './loan-req-list-page';
import { LoanWorkerPicker } from './loan-worker-picker';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const names = (p: LoanWorkerPicker) => p.getPaginatedWorkers().map((w) => w.name);
const tick = (p: LoanWorkerPicker, id: number, on = true) => {
  const w = p.workers.find((x) => x.id === id)!;
  // The flag is set before the call, as a checkbox bound to it would do; toggleSelection then adds
  // or removes the worker according to that state.
  w.selected = on;
  p.toggleSelection(w);
};

describe('loan worker picker', () => {
  it('opens on Worker 0 to 9, "Showing 1 to 10 of 20959" and pages 1 to 10 with 1 current', async () => {
    setUpPage({ res_title: 'Tower A', resident_id: '12' }, MANAGER);
    const f = await openPage(LoanReqListPage);
    const el = f.nativeElement as HTMLElement;
    expect(screenTexts(el, '[data-test="name"]')).toEqual(Array.from({ length: 10 }, (_, n) => `Worker ${n}`));
    expect(screenTexts(el, '[data-test="range"]')).toEqual(['Showing 1 to 10 of 20959']);
    expect(screenTexts(el, '[data-test="page"]')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(screenTexts(el, '[data-test="page"].current')).toEqual(['1']);
    expect(screenTexts(el, 'ion-title')).toEqual(['Tower A - Loan Requests']);
  });

  it('ticking Worker 15 on page 2 moves it to the top of page 1; unticking leaves it there', () => {
    const p = new LoanWorkerPicker();
    p.goToPage(2);
    tick(p, 15);
    // With 15 moved to the front, workers 0 to 14 each slip one place back: page 2, places 11 to
    // 20, now starts at Worker 9, skips 15 and is unchanged from Worker 16 on.
    expect(names(p)).toEqual(['Worker 9', 'Worker 10', 'Worker 11', 'Worker 12', 'Worker 13', 'Worker 14', 'Worker 16', 'Worker 17', 'Worker 18', 'Worker 19']);
    p.goToPage(1);
    expect(names(p)[0]).toBe('Worker 15');
    tick(p, 15, false);
    expect([names(p)[0], p.selectedWorkers]).toEqual(['Worker 15', []]);
    // toBe compares identity: with no search the filtered list is the same array as workers, so
    // the reordering shows in both.
    expect(p.filteredWorkers).toBe(p.workers);
  });

  it('keeps ticks across pages and searches, in tick order', () => {
    const p = new LoanWorkerPicker();
    tick(p, 3);
    p.goToPage(5);
    tick(p, 44);
    p.searchQuery = 'worker 1';
    p.onSearchInput();
    tick(p, 1);
    expect(p.selectedWorkers.map((w) => w.id)).toEqual([3, 44, 1]);
  });

  // Ten rows make a full page. 'worker 12' matches 12 and then 120 to 129 first, so 128 is the
  // tenth row and the last one on page 1.
  it.each([
    ['worker 12', ['Worker 12', 'Worker 120', 'Worker 128']],
    ['st7', ['ST7', 'ST70', 'ST78']],
    ['HEAD 2095', ['Head 2095', 'Head 20950']],
  ])('the search %j matches anywhere in any case', (q, expected) => {
    const p = new LoanWorkerPicker();
    p.searchQuery = q;
    p.onSearchInput();
    const shown = p.getPaginatedWorkers().flatMap((w) => [w.name, w.staff_id, w.head]);
    for (const e of expected) expect(shown).toContain(e);
    expect(p.getPaginatedWorkers().length).toBe(10);
  });

  it('a search on group 3 sets page 1 and keeps the bar and range over the whole list', () => {
    const p = new LoanWorkerPicker();
    p.nextPageGroup();
    p.nextPageGroup();
    p.searchQuery = 'worker 2095';
    p.onSearchInput();
    // Two steps from group 1 lead to group 3, pages 21 to 30. The search resets page to 1 but
    // leaves that bar alone.
    expect([p.page, p.pages[0], p.pages[9], p.getStartIndex(), p.getEndIndex()]).toEqual([1, 21, 30, 1, 10]);
    p.goToPage(25);
    // The matches are Worker 2095 and 20950 to 20958, ten in total, so page 25, which would start
    // at the 241st match, is empty.
    expect(names(p)).toEqual([]);
  });

  it('"<" on group 1 and ">" on group 210 do nothing; page 2096 holds the last 9', () => {
    const p = new LoanWorkerPicker();
    p.prevPageGroup();
    expect([p.currentPageGroup, p.page]).toEqual([1, 1]);
    for (let i = 0; i < 300; i++) p.nextPageGroup();
    // 20959 workers make 2096 pages, and those make 210 groups, the last starting at 209 × 10 + 1
    // = 2091 and holding six pages. 300 steps are more than the 209 needed, so the rest must
    // change nothing.
    expect([p.currentPageGroup, p.pages[0], p.pages[p.pages.length - 1]]).toEqual([210, 2091, 2096]);
    p.goToPage(2096);
    expect([names(p).length, p.getEndIndex()]).toEqual([9, 20959]);
    p.goToPage(2097);
    expect(p.page).toBe(2096);
  });

  it('"Proceed" without a tick shows "No Selection"; with ticks pushes the summary with them in tick order', async () => {
    const { nav, ui } = setUpPage({ res_title: 'Tower A', resident_id: '12' }, MANAGER);
    const f = await openPage(LoanReqListPage);
    const page = f.componentInstance;
    tick(page.picker, 2);
    // Ticking and unticking leaves the selection empty, so the alert depends on the current ticks,
    // not on whether one was ever made.
    tick(page.picker, 2, false);
    await page.goProceed();
    expect([ui.alerts.map((a) => [a.header, a.message]), nav.callsOf('push')]).toEqual([[['No Selection', 'Please select at least one worker to proceed.']], []]);
    tick(page.picker, 8);
    tick(page.picker, 4);
    await page.goProceed();
    const push = nav.last('push')!;
    expect([push.name, (push.params!['selectedWorkers'] as { id: number }[]).map((w) => w.id), push.params!['res_title'], push.params!['resident_id']]).toEqual(['LoanReqAppPage', [8, 4], 'Tower A', '12']);
  });
});

describe('loan application summary', () => {
  it('numbers the workers passed, shows their count under "Workers" and the total row', async () => {
    // The numbers come from the row position, not from the names: Worker 8 is row 1.
    const workers = [{ name: 'Worker 8', staff_id: 'ST8' }, { name: 'Worker 4' }, { name: 'Worker 1' }, { name: 'Worker 2' }];
    setUpPage({ selectedWorkers: workers, res_title: 'Tower A' }, MANAGER);
    const f = await openPage(LoanReqAppPage);
    const el = f.nativeElement as HTMLElement;
    expect(screenTexts(el, '[data-test="summary-row"] td:first-child')).toEqual(['1', '2', '3', '4']);
    expect(screenTexts(el, '[data-test="workers"]')).toEqual(['Workers 4']);
    expect(screenTexts(el, '[data-test="total"]')).toEqual(['Total Loan Amount:']);
  });

  it('opened with no workers shows the header, the column titles and the total row only', async () => {
    setUpPage({}, MANAGER);
    const f = await openPage(LoanReqAppPage);
    const el = f.nativeElement as HTMLElement;
    expect([el.querySelectorAll('[data-test="summary-row"]').length, screenTexts(el, '[data-test="workers"]'), screenTexts(el, 'ion-title')]).toEqual([0, ['Workers 0'], ['Loan Requests']]);
  });
});

describe('loan pages without a login record', () => {
  it.each([[LoanReqListPage], [LoanReqAppPage], [ModalSalaryDetailPage], [ModalAddLoanreqPage]])('%o signs out', async (page) => {
    const { nav } = setUpPage({ res_title: 'x' }, null);
    await openPage(page as never);
    await settlePage();
    // An exact list with one entry also rules out a second sign-out from the same page.
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
