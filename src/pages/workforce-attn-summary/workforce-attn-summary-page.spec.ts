/*
 * Exercises the attendance summary page with a fixed January 2024 calendar, a scripted server and
 * a controllable clock. `script` supplies the normal month and card replies, and `open` applies a
 * test's own replies after them before the page is created. Tests then tap days, cards and arrows
 * and compare the requests, figures and navigation calls. Several hold a reply back to observe the
 * page while it waits, or to deliver an answer late.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { WorkforceAttnSummaryPage } from './workforce-attn-summary-page';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * Figures follow from the day: the 5th has 25 present and 5 absent. Three days are special: the
 * 4th has status "chk", the 6th is "pending" to give a different colour, and the 9th has the text
 * "CHK" where a number is expected.
 */
const CELLS = monthCells(2024, 1, (d) => ({ present: d === 9 ? 'CHK' : 20 + d, status: d === 4 ? 'chk' : d === 6 ? 'pending' : 'approved', absent: d }));
const CARDS = [
  { short: 'QOR', title: 'Direct labour', total: 30 },
  { short: 'SL', title: 'Sub labour', total: 4 },
];

/**
 * The month reply is tied to a channel because the page asks for it on a different one for a
 * supervisor. The card reply is registered without naming a channel.
 */
function script(s: FakeServer, channel: 'subData' | 'repData' = 'subData'): void {
  s.on('checkCalendarTradeFullMonthAllType', { feedData: { calendar: CELLS, present: 35, status: 'approved', absent: 2 } }, channel);
  s.on('getWorkerTypeListByType', { feedData: CARDS });
}

const cell = (day: number) => `.calendar-day[data-day="${day}"]`;
/**
 * `more` runs after `script`, so a test can replace a standard reply, for example with a failure.
 * The channel is picked from the role: "repData" for a supervisor, "subData" otherwise.
 */
const open = (more?: (s: FakeServer) => void, user = SUMMARY_MANAGER) =>
  openSummaryPage(WorkforceAttnSummaryPage, PROJECT, { user, before: (s) => (script(s, user.user_role === 'Supervisor' ? 'repData' : 'subData'), more?.(s)) });

describe('WorkforceAttnSummaryPage', () => {
  it('opens on today: the month with its figures, and the type cards under the step-4 counter', async () => {
    // Holding the card reply keeps the counter open long enough to read an intermediate value; the
    // month reply is answered normally.
    const k = await open((s) => s.on('getWorkerTypeListByType', FAIL.hold));
    const base = { resident_id: '12', company_id: '1', user_id: '103', user_page: '12' };
    expect(k.sent()).toEqual([
      ['getWorkerTypeListByType', 'subData', { date: '2024-01-15', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' }],
      ['checkCalendarTradeFullMonthAllType', 'subData', { curdate: '2024-01-15', year_month: '2024-01', ...base }],
    ]);
    k.clock.advance(500);
    // At 500 ms the counter has made two steps of 4, hence 8%.
    expect(k.indicator.last.texts).toEqual(['Please wait...', 'Loading 8%']);
    k.server.release({ feedData: CARDS });
    await k.settle();
    // The counter jumps from 8% to 100% when the cards arrive and then closes, without running
    // through the values between.
    expect(k.indicator.last).toEqual({ texts: ['Please wait...', 'Loading 8%', 'Loading 100%'], closed: true });
    expect(k.texts('ion-title')).toEqual(['Tower A - Worker Attended']);
    // The cell for the 15th also has 35 present but 15 absent, so an absent total of 2 shows that
    // the opening figures come from the reply's own fields and not from the cell.
    expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 15/01/2024', 'Total Present : 35 Total Absent : 2']);
    expect(k.texts('[data-test="type-card"]')).toEqual(['QOR Direct labour 30', 'SL Sub labour 4']);
    expect(k.texts('[data-test="download-report"]')).toEqual(['Download Report']);
  });

  // The indicator must close even when there is nothing to show, or the user would stay behind it.
  // Leaving out 100% distinguishes this from a successful load.
  it.each([null, 0, '', false])('a types reply whose feedData is %j closes the counter without showing 100, and shows no cards', async (feedData) => {
    const k = await open((s) => s.on('getWorkerTypeListByType', { feedData }));
    expect(k.indicator.last.texts).not.toContain('Loading 100%');
    expect(k.indicator.last.closed).toBe(true);
    expect(k.root.querySelector('[data-test="type-card"], [data-test="day-block"]')).toBeNull();
  });

  // The two expectations run in opposite directions: a supervisor sees the count in the "chk" cell
  // but no report button, and a manager sees the button but no count.
  it.each([
    ['a manager', SUMMARY_MANAGER, 0, 1],
    ['a supervisor', { ...SUMMARY_MANAGER, user_role: 'Supervisor' }, 1, 0],
  ])('for %s a "chk" cell draws %i count and the report button shows %i times', async (_l, user, counts, buttons) => {
    const k = await open(undefined, user);
    expect(k.root.querySelectorAll(`${cell(4)} [data-test="cell-count"]`)).toHaveLength(counts);
    expect(k.root.querySelectorAll('[data-test="download-report"]')).toHaveLength(buttons);
  });

  it('a day tap takes the figures from the cell, loads that day\'s cards, and a card passes "05"', async () => {
    const k = await open();
    await k.tap(cell(5));
    // The first date comes from opening on the 15th and the second from the tap, so one day tap
    // costs one card request.
    expect(k.server.bodies('getWorkerTypeListByType').map((b) => b.date)).toEqual(['2024-01-15', '2024-01-05']);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 25 Total Absent : 5']);
    await k.tap('[data-test="type-card"]');
    await k.tap('[data-test="type-card"]', 1);
    expect(k.nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['AttendanceTodayPage', { cdate: '05', role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'QOR', short_title: 'Direct labour' }],
      ['AttendanceTodaySubAllPage', { cdate: '05', role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'SL', short_title: 'Sub labour' }],
    ]);
    // The today mark moved onto the 5th: it shows once another day is selected.
    await k.tap(cell(6));
    // Collecting the days of all marked elements also proves that the mark has left the 15th,
    // which would otherwise appear in the list as well.
    expect(Array.from(k.root.querySelectorAll('.today')).map((e) => e.closest('.calendar-day')?.getAttribute('data-day'))).toEqual(['5']);
  });

  // Before a tap `cdate` is the number 15, whereas a tapped day gives a padded string such as
  // "05". `toBe` is strict, so the string "15" would fail here.
  it('a card before any tap passes today\'s day number', async () => {
    const k = await open();
    await k.tap('[data-test="type-card"]');
    expect(k.nav.last()?.params?.['cdate']).toBe(15);
  });

  it.each([
    ['the reply then shows its figures', { feedData: { present: 50, status: 'rejected', absent: 4 } }, 'Total Present : 50 Total Absent : 4'],
    ['a failure leaves them at 0', FAIL.network, 'Total Present : 0 Total Absent : 0'],
  ])('a "CHK" cell reads 0 present in the earlier status\'s colour and 0 absent while getByDatePresent is asked, the cell keeping "CHK"; %s', async (_n, answer, after) => {
    // The held reply opens a window in which the temporary zeros can be checked; each case then
    // releases its own answer.
    const k = await open((s) => s.on('getByDatePresent', FAIL.hold));
    const present = () => (k.root.querySelector('[data-test="figures"] b') as HTMLElement).style.color;
    // The 6th is tapped first to leave a known "pending" colour on the figures, which the later
    // tap on the 9th must not change yet.
    await k.tap(cell(6));
    const pending = present();
    // Without this check, two missing colours would compare as equal and the colour assertion
    // below would prove nothing.
    expect(pending).not.toBe('');
    await k.tap(cell(9));
    // The request goes out on "repData" although the user is a manager, whose month request uses
    // "subData".
    expect(k.server.sent('getByDatePresent').map((r) => [r.channel, r.body])).toEqual([
      ['repData', { curdate: '2024-01-09', year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' }],
    ]);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 0 Total Absent : 0']);
    expect(present()).toBe(pending);
    k.server.release(answer);
    await k.settle();
    expect(k.texts('[data-test="figures"]')).toEqual([after]);
    // The separate reply updates the figures above, not the calendar: the cell still reads "CHK"
    // after either answer.
    expect(k.texts(`${cell(9)} [data-test="cell-count"]`)).toEqual(['CHK']);
  });

  // The displayed month and the selected date are independent. After the 5th is tapped and the
  // arrow pressed, the request carries `curdate` 2024-01-05 together with `year_month` 2024-02.
  it('a month arrow asks the month with the unchanged selected date and reloads no cards; the report stays on that date', async () => {
    const k = await open((s) => s.on('getReportPdf', { feedData: 'https://srv.test/r.pdf' }));
    await k.tap(cell(5));
    await k.tap('.calendar-forward');
    expect(k.server.bodies('checkCalendarTradeFullMonthAllType').map((b) => [b.curdate, b.year_month])).toEqual([
      ['2024-01-15', '2024-01'],
      ['2024-01-05', '2024-02'],
    ]);
    // One request came from opening and one from tapping the 5th, so the arrow added none.
    expect(k.server.sent('getWorkerTypeListByType')).toHaveLength(2);
    expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 05/01/2024']);
    await k.tap('[data-test="download-report"]');
    // The report is asked for the selected 5 January even though February is on display.
    expect(k.server.sent('getReportPdf').map((r) => [r.channel, r.body])).toEqual([['listData', { date: '2024-01-05', resident_id: '12' }]]);
    expect(k.feedback.loadings).toEqual([{ message: 'Downloading Data...', duration: 1000 }]);
    expect(k.files.downloads.map((d) => d.url)).toEqual(['https://srv.test/r.pdf']);
    expect(k.opener.opened.map((o) => o.mimeType)).toEqual(['application/pdf']);
  });

  // Replies arriving out of order must not overwrite newer figures. The forward arrow's request
  // leaves while the 15th is selected and is held; going back and tapping the 5th then shows 25
  // and 5. When the held reply finally delivers 99 and 9, it belongs to the 15th and its figures
  // are ignored.
  it('drops the figures of a month reply sent for a date no longer selected', async () => {
    const k = await open();
    // The hold is set after opening, so the first month load is unaffected, and with `once` it is
    // meant for the forward request alone. The request for going back can then use the standard
    // reply, which provides the cell for the 5th.
    k.server.once('checkCalendarTradeFullMonthAllType', FAIL.hold);
    await k.tap('.calendar-forward');
    await k.tap('.calendar-back');
    await k.tap(cell(5));
    k.server.release({ feedData: { calendar: [], present: 99, status: 'approved', absent: 9 } });
    await k.settle();
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 25 Total Absent : 5']);
  });

  // The first case is a successful reply with an unusable address, so the page has to check the
  // address itself and not just whether the request worked. The others cover a failed request and
  // a reply without an address.
  it.each([
    ['an address that is not http', { feedData: 'file:///etc/hosts' }],
    ['a failure', FAIL.network],
    ['no feedData', {}],
  ])('"Download Report" downloads nothing for %s', async (_l, answer) => {
    const k = await open((s) => s.on('getReportPdf', answer));
    await k.tap('[data-test="download-report"]');
    expect(k.files.downloads).toEqual([]);
  });
});
