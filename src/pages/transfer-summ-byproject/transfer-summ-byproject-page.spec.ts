/*
 * Runs the project calendar page against a fake server that answers three operations: the month,
 * the transfer list and the loan list. The first groups check the cell texts by themselves; the
 * rest open the page, tap days, kinds, sections and arrows, and compare the requests sent with
 * what is drawn. Two cases hold a reply back and release it late, to show that an outdated answer
 * changes nothing.
 */
import { TestBed } from '@angular/core/testing';
import { loanFigure, pickedToday } from '../../components/transfer-calendar/transfer-cell';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeAnswer } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { DIRECTOR, januaryDays, movement } from '../../testing/transfer-fixtures';
import { TransferSummByprojectPage } from './transfer-summ-byproject-page';

/**
 * `ctoday` decides the month opened, `cdate` the ringed day and `current_date` the selected date,
 * so a test can vary each separately.
 */
const PARAMS = { ctoday: new Date(2024, 0, 15, 8), cdate: '15', current_date: '2024-01-15', resident_id: 12, res_title: 'Tower A', page: 'workerpg' };
/**
 * Day 9 carries figures for a pick and a numeric `out`, day 10 a text `out`; the other days add
 * nothing of their own.
 */
const MONTH = { feedData: { days: januaryDays(31, (d) => (d === 9 ? { preT: 4, preL: 1, out: 2 } : d === 10 ? { out: 'L0' } : {})), countT: '3 / 0', absent: 7 } };
const LISTS = { feedData: { in: [movement(1), movement(2)], out: [movement(3)] } };

/**
 * `answers` replaces the default reply by key: `month`, `transfers` or `loans`. Keys left out keep
 * a working answer, so a test states just what it changes.
 */
function open(params: Record<string, unknown> = PARAMS, answers: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = DIRECTOR) {
  return openSummaryPage(TransferSummByprojectPage, params, {
    user,
    before: (s) => {
      s.on('checkCalendarTransferFullMonth', answers['month'] ?? MONTH);
      s.on('getTransferListByCalendar', answers['transfers'] ?? LISTS);
      s.on('getLoanListByCalendar', answers['loans'] ?? { feedData: { in: [movement(8)], out: [] } });
    },
  });
}

describe('transfer calendar cells', () => {
  // A number above zero gains the "L", zero stays bare, and a text that already has its "L" is not
  // prefixed twice.
  it.each([
    [0, '0'],
    ['0', '0'],
    [2, 'L2'],
    ['L0', 'L0'],
    ['', ''],
    [undefined, ''],
  ])('out %j shows %j', (out, shown) => expect(loanFigure(out)).toBe(shown));

  // The loan part follows the slash only when loans are asked for; without `preT` the result is
  // empty even if `preL` is there.
  it.each([
    [{ preT: 4, preL: 1 }, true, '4 / 1'],
    [{ preT: 4, preL: 1 }, false, '4'],
    [{ preL: 1 }, true, ''],
  ])('picked day %j shows %j as Today', (cell, loans, shown) => expect(pickedToday(cell, loans)).toBe(shown));
});

describe('TransferSummByprojectPage', () => {
  it('opens on the month of ctoday with today\'s accepted transfers', async () => {
    const k = await open();
    // The order matters to this comparison: the month is requested before the list, and both carry
    // the selected date.
    expect(k.sent()).toEqual([
      ['checkCalendarTransferFullMonth', 'listData', { date: '2024-01-15', year_month: '2024-01', resident_id: 12, company_id: '1', user_id: '104', user_page: '12' }],
      ['getTransferListByCalendar', 'listData', { segment: 'in', date: '2024-01-15', status: 'accepted', company_id: '1', role: 'Director', resident_id: 12, user_id: '104' }],
    ]);
    expect(k.text()).toContain('Tower A - Transfer / Loan');
    // "Today" comes from `countT` and "MTD" from `absent` in the month reply.
    expect(k.texts('[data-test="figures"]')).toEqual(['Date: 15/01/2024 Today : 3 / 0 MTD : 7']);
    expect(k.texts('[data-test="row-in"]')).toEqual(['From 1 → To 1 1', 'From 2 → To 2 2']);
    // The reply does hold an Out row, but that section starts closed.
    expect(k.root.querySelector('[data-test="row-out"]')).toBeNull();
    // 1 January 2024 was a Monday, so one empty cell precedes it.
    expect(k.root.querySelectorAll('.calendar-filler').length).toBe(1);
    expect(k.root.querySelectorAll('.calendar-day').length).toBe(31);
  });

  it('draws each cell with the L rule, the today ring on cdate and no highlight without dayz', async () => {
    const k = await open();
    const cell = (d: number) => k.root.querySelector(`[data-test="transfer-cell"][data-day="${d}"]`)!;
    expect([9, 10, 11].map((d) => k.texts(`[data-test="transfer-cell"][data-day="${d}"]`)[0])).toEqual(['9 L2', '10 L0', '11 0']);
    expect(k.root.querySelectorAll('[data-test="today-ring"]').length).toBe(1);
    expect(cell(15).querySelector('[data-test="today-ring"]')).not.toBeNull();
    expect(k.root.querySelectorAll('.picked').length).toBe(0);
  });

  // `dayz` is 9 in both cases, and the month of `current_date` decides where it applies. Picked on
  // 2023-12-09, day 9 stays plain in January and is highlighted after one step back to December.
  it.each([
    ['a day picked in the month opened on', '2024-01-09', '9', null],
    ['a day picked in the month before, the opener since moved on', '2023-12-09', null, '9'],
  ])('highlights dayz at start only in its own month: %s', async (_label, picked, january, december) => {
    const k = await open({ ...PARAMS, dayz: 9, current_date: picked });
    const highlight = () => k.root.querySelector('.picked')?.getAttribute('data-day') ?? null;
    expect(highlight()).toBe(january);
    await k.tap('.calendar-back');
    expect(k.text()).toContain('December 2023');
    expect(highlight()).toBe(december);
  });

  it.each([
    [9, '4 / 1'],
    [11, ''],
  ])('a pick of day %i shows Today %j and asks only the list again', async (day, today) => {
    const k = await open();
    // Drops the two opening requests, so the checks below count only what the tap causes.
    k.server.requests.length = 0;
    await k.tap(`.calendar-day[data-day="${day}"]`);
    // The month is not requested again: "Today" is taken from the picked cell, "4 / 1" for day 9
    // and empty for day 11, which has no such figures.
    expect(k.sent().map((r) => r[0])).toEqual(['getTransferListByCalendar']);
    expect(k.server.bodies('getTransferListByCalendar')[0].date).toBe(`2024-01-${String(day).padStart(2, '0')}`);
    expect(k.page.countT()).toBe(today);
    expect(k.root.querySelector('.picked')?.getAttribute('data-day')).toBe(String(day));
  });

  it('Transfer twice right after opening asks once; Loan asks on every tap; rows open by the kind chosen', async () => {
    const k = await open();
    k.server.requests.length = 0;
    // The first tap does ask, although transfers are already showing, because the page's flag
    // starts out false; the second tap is stopped by it.
    await k.tap('[data-test="kind-transfer"]');
    await k.tap('[data-test="kind-transfer"]');
    expect(k.server.sent('getTransferListByCalendar').length).toBe(1);
    await k.tap('[data-test="kind-loan"]');
    await k.tap('[data-test="kind-loan"]');
    // Two taps give two equal requests, since the loan side has no such stop.
    expect(k.server.bodies('getLoanListByCalendar')).toEqual(Array(2).fill({ segment: 'in', res_title: 'Tower A', date: '2024-01-15', company_id: '1', role: 'Director', resident_id: 12, user_id: '104' }));
    await k.tap('[data-test="row-in"]');
    // A loan row takes the project and the selected date along, whereas a transfer row below takes
    // the status 'm' instead.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'LoanListPage', params: { item: movement(8), resident_id: 12, res_title: 'Tower A', date: '2024-01-15' } });
    await k.tap('[data-test="kind-transfer"]');
    await k.tap('[data-test="row-in"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'TransferListPage', params: { item: movement(1), status: 'm', res_title: 'Tower A' } });
  });

  it('closes Out again after every list reply', async () => {
    const k = await open();
    await k.tap('[data-test="section-out"]');
    expect(k.texts('[data-test="row-out"]')).toEqual(['From 3 → To 3 3']);
    // The pick brings a new list reply, which closes the section opened above.
    await k.tap('.calendar-day[data-day="9"]');
    expect(k.root.querySelector('[data-test="row-out"]')).toBeNull();
  });

  it('goes back from March to February and rings February\'s cdate; the picked date stays', async () => {
    const k = await open({ ...PARAMS, ctoday: new Date(2024, 2, 20), cdate: '20', current_date: '2024-03-20' }, {
      // The answer echoes the requested month as `countT`, so "Today : 2024-02" below proves that
      // the figures come from February's reply.
      month: (b: { year_month: string }) => ({ feedData: { days: januaryDays(b.year_month === '2024-02' ? 29 : 31), countT: b.year_month, absent: 1 } }),
    });
    await k.tap('.calendar-back');
    // `date` remains the selected 20 March while `year_month` moves to February; the two are
    // independent.
    expect(k.server.bodies('checkCalendarTransferFullMonth').at(-1)).toMatchObject({ date: '2024-03-20', year_month: '2024-02' });
    expect(k.text()).toContain('February 2024');
    // The ring follows the day number in `cdate`, so it appears on the 20th of February as well.
    expect(k.root.querySelector('[data-test="transfer-cell"][data-day="20"] [data-test="today-ring"]')).not.toBeNull();
    expect(k.texts('[data-test="figures"]')).toEqual(['Date: 20/03/2024 Today : 2024-02 MTD : 1']);
  });

  it('drops a late month reply once another month is shown', async () => {
    const k = await open();
    // Holds February's reply until `release`, by which time March is shown and answered.
    k.server.on('checkCalendarTransferFullMonth', FAIL.hold);
    await k.tap('.calendar-forward');
    k.server.on('checkCalendarTransferFullMonth', { feedData: { days: januaryDays(29), countT: 'march', absent: 2 } });
    // The arrows are hidden while a month loads; the month moves on by the calendar itself.
    k.page.calendar.goToNextMonth();
    // February's figures arrive last; were they accepted, the line below would read "february" and
    // 9 in place of "march" and 2.
    k.server.release({ feedData: { days: januaryDays(29), countT: 'february', absent: 9 } });
    await k.settle();
    expect(k.text()).toContain('March 2024');
    expect(k.texts('[data-test="figures"]')[0]).toContain('Today : march MTD : 2');
  });

  it('drops a late list reply of a day left', async () => {
    const k = await open();
    // The reply for day 9 is held while day 10 is picked and answered; row 5 must survive the
    // release of row 4.
    k.server.on('getTransferListByCalendar', FAIL.hold);
    await k.tap('.calendar-day[data-day="9"]');
    k.server.on('getTransferListByCalendar', { feedData: { in: [movement(5)], out: [] } });
    await k.tap('.calendar-day[data-day="10"]');
    k.server.release({ feedData: { in: [movement(4)], out: [] } });
    await k.settle();
    expect(k.texts('[data-test="row-in"]')).toEqual(['From 5 → To 5 5']);
  });

  // A month that does not load keeps the page's spinner, a list that does not load keeps the
  // list's own. In either case the In section must be absent.
  it.each([
    ['a failed month', { month: FAIL.network }, 'spinner'],
    ['a month reply without feedData', { month: { error: { text: 'x' } } }, 'spinner'],
    ['a month reply whose feedData is false', { month: { feedData: false } }, 'spinner'],
    ['a failed list', { transfers: FAIL.http500 }, 'list-spinner'],
  ])('%s keeps its spinner', async (_l, answers, spinner) => {
    const k = await open(PARAMS, answers);
    expect(k.root.querySelector(`[data-test="${spinner}"]`)).not.toBeNull();
    expect(k.root.querySelector('[data-test="section-in"]')).toBeNull();
  });

  // A null entry stands for the case that replaces the month reply too, leaving out `days`.
  it.each([
    ['without feedData', {}],
    ['missing in and out', { feedData: { other: 1 } }],
    ['missing days', null],
  ])('a reply %s shows No record and throws nothing', async (_l, lists) => {
    const k = await open(PARAMS, lists === null ? { month: { feedData: { countT: 1 } }, transfers: { feedData: {} } } : { transfers: lists });
    // Out starts closed, so it has to be opened before its "No record" can be counted beside the
    // one of In.
    await k.tap('[data-test="section-out"]');
    expect(k.texts('[data-test="none"]')).toEqual(['No record', 'No record']);
  });

  it('opened without ctoday shows today\'s month', async () => {
    const { ctoday: _c, ...rest } = PARAMS;
    const k = await open(rest);
    // With `ctoday` left out, the month comes from the injected clock.
    expect(k.server.bodies('checkCalendarTransferFullMonth')[0].year_month).toBe('2024-01');
  });

  it('without a login record signs out and sends nothing', async () => {
    const k = await open(PARAMS, {}, null);
    expect(k.server.requests).toEqual([]);
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});
