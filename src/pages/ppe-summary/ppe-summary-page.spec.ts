/*
 * Runs PpeSummaryPage against a scripted server, clock, navigator and UI, and checks the requests
 * it sends, the cells and rows it renders and the pages it opens. Every test starts in `enter`,
 * which has `answer` install the default clock and replies, lets the test override them, opens the
 * page and then runs the entry hook. Whatever must affect the first load goes into `prep`; replies
 * for later taps are set on `t.server` afterwards. A signed-in entry already costs one month
 * request and one day request, so the expected counts start from 1.
 */
import { FAIL } from '../../testing/fake-server';
import { DIRECTOR, MANAGER, QS, SUBCON, SUPERVISOR, WORKER } from '../../testing/demo-users';
import { openDetail } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { PpeSummaryPage } from './ppe-summary-page';

/**
 * The order matches Date.getDay(), where Sunday is 0.
 */
const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * `index` is the zero-based month. Day 0 of the following month is the last day of this one, so
 * month(2024, 1) gives 29 records, the first being day 1, 'Thu', '1c'. The "c" lets a test tell
 * the server's figure from a bare day number.
 */
const month = (year: number, index: number) =>
  Array.from({ length: new Date(year, index + 1, 0).getDate() }, (_, i) => ({ day: i + 1, dayName: NAMES[new Date(year, index, i + 1).getDay()], count: `${i + 1}c` }));
/**
 * Only the first issue carries the signed-in manager's ID in `issued_by`, so only its row may
 * offer the bin.
 */
const ISSUES = [
  { id: '91', ref_no: 'PPE-0091', title: 'PPE-0091 Tower A', total: '3', issued_by: MANAGER.ID, pdf_file: 'https://peer.test/ppe/91.pdf', pic_name: 'Ali', pic_id: 'S-1', issued_date: '2024-03-05' },
  { id: '92', ref_no: 'PPE-0092', title: 'PPE-0092 Tower B', total: '1', issued_by: '999' },
];
/**
 * The page reads just `resident_id` and `res_title` from these; the company and user in its
 * requests come from the login record.
 */
const PARAMS = { resident_id: '12', res_title: 'Tower Site', company_id: '3', user_id: '1', role: 'Manager' };

function answer(t: PageTest, now = new Date(2024, 2, 10, 9)) {
  t.clock.setNow(now);
  // The reply is built from the requested month, so paging gets the right number of days:
  // '2024-03' splits into 2024 and 3, and index 2 yields 31 records.
  t.server.on('checkCalendarPPEByMonth', (body: Record<string, unknown>) => {
    const [y, m] = String(body['year_month']).split('-').map(Number);
    return { feedData: { calendar: month(y, m - 1) } };
  });
  t.server.on('getListOfPPEByMonth', { feedData: ISSUES });
  t.server.on('removePPE', { userData: true });
}

/**
 * `prep` runs after `answer`, so its clock and replies take precedence. The page reads today's
 * date while it is being constructed, which is why the clock cannot be changed after this call.
 */
async function enter(user: Record<string, unknown> | null = MANAGER, prep?: (t: PageTest) => void, params: Record<string, unknown> = PARAMS) {
  const t = await openDetail(PpeSummaryPage, params, user, (x) => {
    answer(x);
    prep?.(x);
  });
  t.f.componentInstance.ionViewWillEnter();
  await t.settle();
  return t;
}
/**
 * Counts every child that is not a day cell, wherever it stands, so blanks after the month would
 * be included too; the trailing list is checked separately.
 */
const leadingCount = (el: HTMLElement) => el.querySelectorAll('.calendar-days > :not(.calendar-day)').length;

describe('PpeSummaryPage', () => {
  it('on entry asks for the month and today’s issues with the keys of each request; creation sends nothing', async () => {
    const t = await enter(MANAGER, (x) => x.clock.setNow(new Date(2024, 2, 10, 9)));
    // Comparing the whole list fixes the order, month before day list, and shows that nothing was
    // sent before the entry hook.
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
      ['checkCalendarPPEByMonth', 'subData', { curdate: '2024-03-10', year_month: '2024-03', resident_id: '12', company_id: MANAGER.company_id, user_id: MANAGER.ID, user_page: MANAGER.user_page }],
      ['getListOfPPEByMonth', 'subData', { Getdate: '2024-03-10', user_id: MANAGER.ID, resident_id: '12' }],
    ]);
    expect(t.texts('ion-title')).toEqual(['Tower Site - PPE Issuance']);
    expect(t.texts('.calendar-title')).toEqual(['March 2024']);
    expect(t.texts('[data-test="ppe-row"] .ppe-title')).toEqual(['PPE-0091 Tower A', 'PPE-0092 Tower B']);
    // Today is already the selected date here, but the disc stays away until a day is tapped.
    expect(t.el.querySelector('[data-test="picked-disc"]')).toBeNull();
    expect(t.el.querySelector('[data-test="spinner"]')).toBeNull();
  });

  // The blanks equal the weekday of the 1st: 1 June 2024 is a Saturday (6), 1 September a Sunday
  // (0) and 1 March a Friday (5).
  it.each([
    ['June 2024', new Date(2024, 5, 15), 6, 30],
    ['September 2024', new Date(2024, 8, 15), 0, 30],
    ['March 2024', new Date(2024, 2, 15), 5, 31],
  ])('%s: leading blanks from Sunday, the days of the reply and nothing after', async (_, now, blanks, days) => {
    const t = await enter(MANAGER, (x) => x.clock.setNow(now));
    expect(leadingCount(t.el)).toBe(blanks);
    expect(t.el.querySelectorAll('.calendar-day').length).toBe(days);
    expect(t.f.componentInstance.calendar.shape()?.trailing).toEqual([]);
    expect(t.server.bodies('checkCalendarPPEByMonth').length).toBe(1);
  });

  // Months of unequal length and the turn of the year are the edge cases. Moving the month of 31
  // January on by one while keeping the day would overflow to 2 March and skip February.
  it.each([
    ['31 January, forward', 'February 2024', new Date(2024, 0, 31), 'next', '2024-02'],
    ['31 March, back', 'February 2024', new Date(2024, 2, 31), 'back', '2024-02'],
    ['December, forward', 'January 2025', new Date(2024, 11, 20), 'next', '2025-01'],
  ])('from %s shows %s with one month request', async (_, shown, now, arrow, ym) => {
    const t = await enter(MANAGER, (x) => x.clock.setNow(now));
    await t.tap(arrow === 'next' ? '.calendar-forward' : '.calendar-back');
    expect(t.texts('.calendar-title')).toEqual([shown]);
    expect(t.server.bodies('checkCalendarPPEByMonth').map((b) => b['year_month']).slice(1)).toEqual([ym]);
    // Paging does not change the selected date, so the day list is not asked for again.
    expect(t.server.bodies('getListOfPPEByMonth').length).toBe(1);
  });

  it('the ring goes by today’s day number in any month; a shorter month has none', async () => {
    const t = await enter(MANAGER, (x) => x.clock.setNow(new Date(2024, 2, 31, 9)));
    expect(t.texts('.calendar-day[data-day="31"] [data-test="today-ring"]')).toEqual(['31c']);
    await t.tap('.calendar-forward');
    // Today is the 31st and April ends at 30, so no cell matches; May has a 31st and shows the
    // ring again.
    expect(t.el.querySelector('[data-test="today-ring"]')).toBeNull();
    await t.tap('.calendar-forward');
    expect(t.texts('.calendar-day[data-day="31"] [data-test="today-ring"]')).toEqual(['31c']);
  });

  it('a tapped day asks for its issues and carries the disc, shown only in that day\'s own month', async () => {
    const t = await enter();
    await t.tap('.calendar-day[data-day="5"]');
    expect(t.server.bodies('getListOfPPEByMonth').at(-1)).toEqual({ Getdate: '2024-03-05', user_id: MANAGER.ID, resident_id: '12' });
    expect(t.texts('[data-test="picked-disc"]')).toEqual(['5c']);
    await t.tap('.calendar-forward');
    // April does have a cell for day 5, so the missing disc is due to the month and not to a
    // missing cell.
    expect(t.el.querySelector('.calendar-day[data-day="5"]')).not.toBeNull();
    expect(t.texts('[data-test="picked-disc"]')).toEqual([]);
    // `curdate` follows the selected day even while another month is shown.
    expect(t.server.bodies('checkCalendarPPEByMonth').at(-1)?.['curdate']).toBe('2024-03-05');
    await t.tap('.calendar-back');
    expect(t.texts('.calendar-day[data-day="5"] [data-test="picked-disc"]')).toEqual(['5c']);
  });

  it('a row opens the detail with the ref_no as ppe_id; the bin opens only the confirmation and Delete sends the id', async () => {
    const t = await enter();
    await t.tap('[data-test="ppe-row"]');
    expect(t.nav.last('push')).toMatchObject({
      name: 'PpeDetailViewPage',
      params: { resident_id: '12', res_title: 'Tower Site', dataItem: { ppe_id: 'PPE-0091', pdf_file: 'https://peer.test/ppe/91.pdf', total: '3', pic_name: 'Ali', pic_id: 'S-1', issued_date: '2024-03-05' } },
    });
    // Taken after the row has opened the detail, so the later comparison shows that a tap on the
    // bin does not reach the row as well.
    const pushes = t.nav.calls.length;
    expect(t.el.querySelectorAll('[data-test="ppe-bin"]').length).toBe(1);
    t.ui.confirmAnswer = false;
    await t.tap('[data-test="ppe-bin"]');
    expect(t.nav.calls.length).toBe(pushes);
    expect(t.server.bodies('removePPE')).toEqual([]);
    t.ui.confirmAnswer = true;
    await t.tap('[data-test="ppe-bin"]');
    // Here `ppe_id` is the record's `id`, whereas the detail page receives the `ref_no` under that
    // same key. The date is the selected one, not the issue date.
    expect(t.server.bodies('removePPE')).toEqual([{ ref_no: 'PPE-0091', ppe_id: '91', date: '2024-03-10' }]);
    expect(t.ui.toasts.at(-1)).toMatchObject({ message: 'Successfully remove', position: 'bottom', duration: 3000 });
    expect(t.server.bodies('checkCalendarPPEByMonth').length).toBe(2);
    expect(t.server.bodies('getListOfPPEByMonth').length).toBe(2);
  });

  it.each([
    ['no userData', { userData: '' }],
    ['an error', { error: { text: 'no' } }],
    ['a failure', FAIL.network],
  ])('a removal with %s changes nothing and says nothing', async (_, reply) => {
    const t = await enter(MANAGER, (x) => x.server.on('removePPE', reply));
    // Called directly, so no confirmation is involved and only the handling of the reply is
    // tested.
    await t.f.componentInstance.removePPESLOT(ISSUES[0]);
    await t.settle();
    expect(t.ui.toasts).toEqual([]);
    expect(t.server.bodies('checkCalendarPPEByMonth').length).toBe(1);
  });

  // Both the role and the worker type 'QOR' are required; the subcon manager differs from the
  // accepted one in worker type alone.
  it.each([
    ['Supervisor QOR', true, SUPERVISOR],
    ['Manager QOR', true, MANAGER],
    ['Director QOR', true, DIRECTOR],
    ['Manager subcon', false, { ...MANAGER, worker_type: 'subcon' }],
    ['QS', false, QS],
    ['Worker', false, WORKER],
    ['Subcon', false, SUBCON],
  ])('the add button for %s: shown %s', async (_, shown, user) => {
    const t = await enter(user);
    // A missing element would give undefined and fail in both cases: the button is always rendered
    // and only hidden by its class.
    expect(t.el.querySelector('drag-fab')?.classList.contains('fab-hidden')).toBe(!shown);
    await t.tap('drag-fab');
    expect(t.nav.calls.filter((c) => c.name === 'ModalPpePage').length).toBe(shown ? 1 : 0);
    if (shown) expect(t.nav.last('push')).toMatchObject({ name: 'ModalPpePage', params: { resident_id: '12', res_title: 'Tower Site' } });
  });

  it('bad replies: no calendar list leaves the month without days, a day reply without data keeps the list, a failure ends the spinner', async () => {
    const t = await enter(MANAGER, (x) => {
      x.server.once('checkCalendarPPEByMonth', { feedData: { days: [] } });
    });
    expect(t.el.querySelectorAll('.calendar-day').length).toBe(0);
    // Paging sends no day request, so this reply waits for the tap on day 2.
    t.server.once('getListOfPPEByMonth', { error: { text: 'x' } });
    await t.tap('.calendar-forward');
    await t.tap('.calendar-day[data-day="2"]');
    expect(t.texts('[data-test="ppe-row"] .ppe-title').length).toBe(2);
    t.server.once('getListOfPPEByMonth', FAIL.network);
    await t.tap('.calendar-day[data-day="3"]');
    expect(t.el.querySelector('[data-test="spinner"]')).toBeNull();
  });

  it('the reply of a day left behind is dropped', async () => {
    const t = await enter();
    let late!: (v: unknown) => void;
    // The two replies are used in order: day 3 gets the pending promise and day 4 the single
    // issue. Resolving the first one afterwards must not overwrite the list of day 4.
    t.server.once('getListOfPPEByMonth', new Promise((r) => (late = r)));
    t.server.once('getListOfPPEByMonth', { feedData: [ISSUES[1]] });
    await t.tap('.calendar-day[data-day="3"]');
    await t.tap('.calendar-day[data-day="4"]');
    late({ feedData: ISSUES });
    await t.settle();
    expect(t.texts('[data-test="ppe-row"] .ppe-title')).toEqual(['PPE-0092 Tower B']);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const t = await enter(null);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });

  it('without a title the header is plain', async () => {
    const t = await enter(MANAGER, undefined, { resident_id: '12' });
    expect(t.texts('ion-title')).toEqual(['PPE Issuance']);
    expect(t.server.bodies('checkCalendarPPEByMonth').length).toBe(1);
  });
});
