/*
 * Runs four staff summary pages against a scripted server and checks what they send, draw and
 * open. One table describes how the pages differ, and a shared block runs the same tests for each
 * row; single tests after it cover what belongs to one page. Each test opens its page through one
 * helper, which registers the standard replies first and the test's own replies after them. The
 * expectations rest on a current day of 15 January 2024 and on fixtures whose counts differ, so
 * that a number on screen can be traced to the reply it came from.
 */
import { Type } from '@angular/core';
import { TodaySuperLoanPage } from '../../pages/today-super-loan/today-super-loan-page';
import { TodaySuperSubLoanPage } from '../../pages/today-super-sub-loan/today-super-sub-loan-page';
import { TodaySuperSubconPage } from '../../pages/today-super-subcon/today-super-subcon-page';
import { TodaysuperPage } from '../../pages/todaysuper/todaysuper-page';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';

/**
 * Shared by reference: the shared block compares a case's params with this very object to work out
 * the company, so a spread copy in the table would be taken for a subcontractor case.
 */
const OWN = { resident_id: '12', res_title: 'Tower A', role: 'Staff', short: 'QOR', short_title: 'Own staff' };
/**
 * The date in getDate is not the opening day: the pages given these params still ask for
 * 2024-01-15. There is no role here, so a role passed on to a detail page has to come from the
 * tapped group.
 */
const SUB = { resident_id: '12', res_title: 'Tower A', short: 'SS', short_title: 'Sub staff', type: 'ss', sub_id: '77', sub_company_title: 'Alpha Sdn', getDate: '2024-01-02' };
/**
 * Present differs per day and status repeats every four days: day 4 gives 4 % 4 = 0, so "pending"
 * with 14 present, and day 7 gives 3, so an empty status with 17 present.
 */
const CELLS = monthCells(2024, 1, (d) => ({ present: 10 + d, offsite: 1, status: ['pending', 'approved', 'rejected', ''][d % 4] }));
/**
 * Without a role the field is present but undefined, which stands for a group whose reply has no
 * role text.
 */
const group = (role: string | undefined, positions: unknown[]) => ({ id: '1', key: `Group ${role ?? 'none'}`, total: 5, offsite: 2, role, trade: positions });
/**
 * Ratio, offsite, loaned and out are filled in for all pages alike, so a row that leaves one of
 * them out shows a choice of the page and not a gap in the data.
 */
const POSITION = { id: '31', title: 'Site Engineer', ratio: 80, status: 'approved', offsite: 0, attendance: 4, loaned: 1, out: 2 };

/**
 * One row of the table: the page with its params, the operations it calls, and the outcomes that
 * differ between pages.
 */
interface Case {
  readonly name: string;
  readonly page: Type<unknown>;
  readonly params: Record<string, unknown>;
  readonly month: string;
  readonly groups: string;
  /**
   * The key of the groups reply under which the page looks for its list of groups.
   */
  readonly field: string;
  /**
   * The role word, in the exact case the page looks for, that sends a position to the page in
   * `manager` instead of the one in `other`.
   */
  readonly word: string;
  readonly manager: string;
  readonly other: string;
  /** Statuses whose cells draw a count: ["pending", "approved", "rejected", ""]. */
  readonly counted: readonly boolean[];
  /**
   * Whether a calendar cell adds the offsite count after the present count.
   */
  readonly offsite: boolean;
  /** The title bar has the pop-over button. */
  readonly more: boolean;
}

/**
 * The loan pages draw a cell count for "pending" and for an empty status, but none for "approved"
 * or "rejected". The role word is lower case for own staff and capitalised for a subcontractor's
 * staff, so the two cannot share one value.
 */
const CASES: Case[] = [
  { name: 'TodaysuperPage', page: TodaysuperPage, params: OWN, month: 'checkCalendarTradeFullMonthStaff32', groups: 'getTodayAttdTradeSuper', field: 'by_trade1', word: 'manager', manager: 'TodayAttdMPage', other: 'TodayAttd2Page', counted: [true, true, true, true], offsite: true, more: true },
  { name: 'TodaySuperLoanPage', page: TodaySuperLoanPage, params: OWN, month: 'calendarFullMonthtaffLoan', groups: 'getTodayAttdTradeSuperLoan', field: 'by_trade1', word: 'manager', manager: 'TodayAttdMLoanPage', other: 'TodayAttd2LoanPage', counted: [true, false, false, true], offsite: false, more: false },
  { name: 'TodaySuperSubconPage', page: TodaySuperSubconPage, params: SUB, month: 'checkCalendarTradeFullMonthStaff321', groups: 'getTodayAttdTradeSuperSubcon', field: 'by_trade', word: 'Manager', manager: 'TodayAttnMSubconPage', other: 'TodayAttn2SubconPage', counted: [true, true, true, true], offsite: true, more: true },
  { name: 'TodaySuperSubLoanPage', page: TodaySuperSubLoanPage, params: SUB, month: 'checkCalendarFullStaffLoaned', groups: 'getTodayAttdTradeSuperSubconLoan', field: 'by_trade', word: 'Manager', manager: 'TodayAttnMSubLoanPage', other: 'TodayAttn2SubconLoanPage', counted: [true, false, false, true], offsite: false, more: true },
];

/**
 * Registers replies for both families of pages, whichever case is running. The totals differ on
 * purpose: absent is 6 for own staff and 0 for a subcontractor's staff, and the groups reply has
 * its own total of 9, which tells the two sources of "Total Present :" apart.
 */
function script(s: FakeServer, c: Case, groups: unknown[]): void {
  s.on(c.month, { feedData: CELLS });
  s.on(c.groups, { feedData: { [c.field]: groups, total: 9, loaned_out: 2 } });
  s.on('checkCalendarTradeSuper', { feedData: { total: 20, absent: 6, status: 'pending' } });
  s.on('checkCalendarTradeSuperSubcon', { feedData: { total: 20, absent: 0, status: 'approved' } });
  s.on('getSuperListAbsent', { feedData: [] });
  s.on('getTodayNonAttdTradeSubStaffDetail', { feedData: { by_trade: [] } });
}

/**
 * `more` runs after the standard script, so a reply it registers for the same operation takes
 * over. It also runs before the page opens, which is needed because the page sends its first
 * requests while it is being built. Passing undefined for an argument keeps its default.
 */
const open = (c: Case, groups: unknown[] = [group('Staff', [POSITION])], more?: (s: FakeServer) => void, params = c.params, user = SUMMARY_MANAGER) =>
  openSummaryPage(c.page, params, { user, before: (s) => (script(s, c, groups), more?.(s)) });
const cell = (day: number) => `.calendar-day[data-day="${day}"]`;

describe('staff day summaries', () => {
  describe.each(CASES)('$name', (c) => {
    // Own staff are asked for under the user's company, a subcontractor's staff under the sub_id
    // of the params.
    const company = c.params === OWN ? SUMMARY_MANAGER.subcon_company_id : '77';

    it('opens on today: the month of the company and the day groups, title and calendar', async () => {
      const k = await open(c);
      // The worker type comes from the user and not from the `short` parameter: the subcontractor
      // cases carry short "SS" and still send "QOR". Comparing the whole list also fails the test
      // if the month is asked for twice.
      expect(k.server.sent(c.month).map((r) => [r.channel, r.body])).toEqual([
        ['subData', { subcon_company_id: company, worker_type: 'QOR', year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' }],
      ]);
      expect(k.server.sent(c.groups).map((r) => [r.channel, r.body])).toEqual([
        ['subData', { subcon_company_id: company, resident_id: '12', company_id: '1', dateGet: '2024-01-15' }],
      ]);
      expect(k.texts('ion-title')).toEqual(['Tower A - Attend Summary']);
      expect(!!k.root.querySelector('page-header [data-test="more"]')).toBe(c.more);
      expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 15/01/2024']);
      // No cell is marked chosen before a tap, though today is the chosen day.
      expect(k.root.querySelectorAll('.selected')).toHaveLength(0);
    });

    it('draws a day count only for its statuses, with the offsite count on the staff calendars', async () => {
      const k = await open(c);
      // Days 4..7 carry "pending", "approved", "rejected", "".
      const drawn = [4, 5, 6, 7].map((d) => k.root.querySelectorAll(`${cell(d)} [data-test="cell-count"]`).length > 0);
      expect(drawn).toEqual(c.counted);
      // Day 4 has 10 + 4 = 14 present and 1 offsite, hence "14 1" where the offsite count is drawn
      // and "14" elsewhere.
      expect(k.texts(`${cell(4)} [data-test="cell-count"]`)).toEqual([c.offsite ? '14 1' : '14']);
    });

    // The role is matched by case and anywhere in the text: "Site manager" leads to the manager
    // page where the word is "manager", while "Manager" does not.
    it.each([
      ['the target role word', true],
      ['another case of it', false],
      ['no role text', false],
      ['"Site <word>"', true],
    ])('a group with %s opens the right day detail', async (label, toManager) => {
      const other = c.word === 'manager' ? 'Manager' : 'manager';
      // The last branch serves the label "another case of it"; a label added to the list without a
      // branch here would silently get that role as well.
      const role = label === 'no role text' ? undefined : label.startsWith('"Site') ? `Site ${c.word}` : label === 'the target role word' ? c.word : other;
      const k = await open(c, [group(role, [POSITION])]);
      await k.tap('[data-test="trade-group"]');
      await k.tap('[data-test="trade-row"]');
      expect(k.nav.last()?.name).toBe(toManager ? c.manager : c.other);
    });

    it('a tapped day hides the lists and loads that day; a month arrow keeps the chosen day', async () => {
      // Assigned inside the callback that runs while the page opens, which the compiler cannot
      // follow, hence the `!`.
      let held!: HeldReplies;
      const k = await open(c, undefined, (s) => (held = new HeldReplies(s, [c.groups])));
      held.release(c.groups, { feedData: { [c.field]: [group('x', [])] } });
      await k.settle();
      // Choosing a day clears the lists flag, so the day block goes and the spinner returns until
      // the groups of the 3rd arrive.
      await k.tap(cell(3));
      expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
      expect(k.root.querySelector('[data-test="trade-group"], [data-test="day-block"]')).toBeNull();
      expect(k.server.bodies(c.groups).map((b) => b.dateGet)).toEqual(['2024-01-15', '2024-01-03']);
      // One group was shown before and two arrive now: a count of 2 proves that the new list
      // replaces the old one, since adding to it would give 3.
      held.release(c.groups, { feedData: { [c.field]: [group('x', []), group('y', [])] } });
      await k.settle();
      expect(k.root.querySelectorAll('[data-test="trade-group"]')).toHaveLength(2);
      // A month arrow asks for the new month's cells but leaves the selected date alone, so the
      // date line stays on the 3rd and no third groups request goes out.
      await k.tap('.calendar-forward');
      expect(k.server.bodies(c.month).map((b) => b.year_month)).toEqual(['2024-01', '2024-02']);
      expect(k.texts('[data-test="date-line"]')).toEqual(['Date: 03/01/2024']);
      expect(k.server.sent(c.groups)).toHaveLength(2);
    });

    it('a late groups reply for a day left is dropped; a failed one keeps the spinner', async () => {
      let held!: HeldReplies;
      const k = await open(c, undefined, (s) => (held = new HeldReplies(s, [c.groups])));
      await k.tap(cell(3));
      // Held replies are released in the order of their requests, so this one answers the 15th
      // although the 3rd is now chosen, and it is dropped.
      held.release(c.groups, { feedData: { [c.field]: [group('late', [])] } });
      await k.settle();
      expect(k.root.querySelector('[data-test="trade-group"]')).toBeNull();
      // This answers the 3rd. `send` returns on a failed outcome before it sets the lists flag, so
      // the spinner stays and the day block remains hidden.
      held.release(c.groups, FAIL.network);
      await k.settle();
      expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
      expect(k.root.querySelector('[data-test="day-block"]')).toBeNull();
    });
  });

  it('own staff: onsite, offsite and absent less offsite; ratio and offsite tags; two lists with a line between', async () => {
    const k = await open(CASES[0], [group('Staff', [POSITION, { ...POSITION, id: '32', offsite: 3, status: '' }])], (s) =>
      s.on('getTodayAttdTradeSuper', { feedData: { by_trade1: [group('Staff', [POSITION, { ...POSITION, id: '32', title: 'QS', offsite: 3, status: '' }])], by_trade2: [{ ...group('Other', []), offsite: 0 }], loaned_out: 2 } }),
    );
    expect(k.server.sent('checkCalendarTradeSuper').map((r) => [r.channel, r.body])).toEqual([
      ['postData', { date: '2024-01-15', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' }],
    ]);
    expect(k.server.sent('getSuperListAbsent').map((r) => [r.channel, r.body])).toEqual([
      ['repData', { user_id: '103', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', user_page: 'all', position: 'all', resident_id: '12', company_id: '1', keyword: '' }],
    ]);
    // Offsite is the loaned_out of the groups reply, and absent is shown less that count: 6 - 2 =
    // 4.
    expect(k.texts('[data-test="figures"]')).toEqual(['Onsite : 20 Offsite : 2 Absent : 4']);
    expect(k.root.querySelectorAll('[data-test="separator"]')).toHaveLength(1);
    // Two groups are drawn but only the first has a tag, because the second has an offsite count
    // of 0.
    expect(k.texts('[data-test="group-offsite"]')).toEqual(['Offsite 2']);
    await k.tap('[data-test="trade-group"]');
    // The ratio is drawn for the "approved" position and not for the one with an empty status; the
    // offsite tag appears for 3 and not for 0. The last number is the attendance.
    expect(k.texts('[data-test="trade-row"]')).toEqual(['Site Engineer 80 % 4', 'QS Offsite 3 4']);
    await k.tap('[data-test="trade-row"]');
    await k.tap('[data-test="trade-row"]', 1);
    // What both rows pass on alike. They differ in the trade and in showSegment, which is true for
    // the position with 3 offsite and false for the one with 0.
    const params = { short: 'QOR', page_type: 'QOR', role: 'Staff', page: 'superpg', resident_id: '12', company_id: '1', date: '2024-01-15' };
    expect(k.nav.calls.map((n) => [n.name, n.params])).toEqual([
      ['TodayAttd2Page', { showSegment: false, ...params, trade: 'Site Engineer' }],
      ['TodayAttd2Page', { showSegment: true, ...params, trade: 'QS' }],
    ]);
  });

  // With an empty status the onsite figure is blank even though the total is 5, and an absent
  // count of 0 draws no number. An absent count of 2 less 2 offsite does draw its 0, so blank and
  // "0" mean different things.
  it.each([
    ['absent 0', { total: 5, absent: 0, status: '' }, 'Onsite : Offsite : 2 Absent :'],
    ['absent equal to the offsite count', { total: 5, absent: 2, status: 'rejected' }, 'Onsite : 5 Offsite : 2 Absent : 0'],
  ])('own staff: %s', async (_l, totals, line) => {
    const k = await open(CASES[0], undefined, (s) => s.on('checkCalendarTradeSuper', { feedData: totals }));
    expect(k.texts('[data-test="figures"]')).toEqual([line]);
  });

  it('own staff: a day\'s totals and offsite count are taken only for the chosen day', async () => {
    let held!: HeldReplies;
    const k = await open(CASES[0], undefined, (s) => (held = new HeldReplies(s, ['checkCalendarTradeSuper', 'getTodayAttdTradeSuper'])));
    await k.tap(cell(3));
    // The replies for the 15th arrive after the 3rd was chosen.
    held.release('checkCalendarTradeSuper', { feedData: { total: 99, absent: 50, status: 'approved' } });
    held.release('getTodayAttdTradeSuper', { feedData: { by_trade1: [], loaned_out: 40 } });
    held.release('getTodayAttdTradeSuper', { feedData: { by_trade1: [], loaned_out: 1 } });
    await k.settle();
    // The totals of the 3rd arrive last, after offsite was set to 1. `sendFigures` keeps the
    // offsite count already held, so the line ends with 5 - 1 = 4 absent; losing it would give 5.
    held.release('checkCalendarTradeSuper', { feedData: { total: 7, absent: 5, status: 'approved' } });
    await k.settle();
    expect(k.texts('[data-test="figures"]')).toEqual(['Onsite : 7 Offsite : 1 Absent : 4']);
  });

  it('own staff from the staff menu: no short passed on; a subcontractor user passes page_type "subcon"', async () => {
    const user = { ...SUMMARY_MANAGER, worker_type: 'subcon', subcon_company_id: '77' };
    const k = await open(CASES[0], undefined, undefined, { role: 'Supervisor', resident_id: '12', res_title: 'Tower A' }, user);
    expect(k.server.bodies('checkCalendarTradeFullMonthStaff32')[0]).toMatchObject({ subcon_company_id: '77', worker_type: 'subcon' });
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="trade-row"]');
    // The role is the "Supervisor" of the params, although the tapped group has the role "Staff".
    expect(k.nav.last()?.params).toEqual({ showSegment: false, page_type: 'subcon', role: 'Supervisor', page: 'superpg', resident_id: '12', trade: 'Site Engineer', company_id: '1', date: '2024-01-15' });
  });

  it('own staff: the absent staff in their five bands, in band order, down to a person', async () => {
    const person = { user_id: '501', name: 'Tan', staff_id: 'S1', resident_id: '14', team_id: '3' };
    // The 30-day band is placed before the one-day band in the reply, so the order on screen has
    // to come from the page and not from the order of the keys.
    const head = { id: '1', title: 'Engineers', total: 3, thrtn: [{ title: 'Over 30 days', total: 1, trade: [{ id: '9', title: 'QS', staff: [person] }] }], one: [{ title: '1 day', total: 2, trade: [] }] };
    const k = await open(CASES[0], undefined, (s) => s.on('getSuperListAbsent', { feedData: [head] }));
    await k.tap('[data-test="tree-0"]');
    expect(k.texts('[data-test="tree-1"]')).toEqual(['1 day 2', 'Over 30 days 1']);
    // Index 1 is the second band drawn, "Over 30 days", which is the one that holds a trade with a
    // person.
    await k.tap('[data-test="tree-1"]', 1);
    await k.tap('[data-test="tree-2"]');
    await k.tap('person-row img');
    // The resident_id passed on is the person's own "14", not the "12" the page was opened with.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSupervisorPage', params: { user_id: '501', resident_id: '14', team_id: '3', role: 'supervisor' } });
  });

  it('loaned own staff: "Total Present :" and positions passing their id', async () => {
    const k = await open(CASES[1], [group('Site manager', [POSITION])]);
    // The 9 is the total of the groups reply; on this page the figures line has no offsite or
    // absent part.
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 9']);
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="trade-row"]')).toEqual(['Site Engineer 4']);
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()).toMatchObject({ name: 'TodayAttdMLoanPage', params: { trade_id: '31', short: 'QOR', page: 'superpg', trade: 'Site Engineer', date: '2024-01-15' } });
  });

  it('a subcontractor\'s staff: company band, totals, "L" tags, and the non-attendance list drawn while the groups load', async () => {
    const non = { id: '1', key: 'Absent', total: 2, trade: [{ title: 'Engineers', total: 2, trades: [{ id: '4', title: 'QS', total: 2 }] }] };
    const k = await open(CASES[2], undefined, (s) => {
      // The groups reply is held back so that the page can be checked while its lists area is
      // still hidden; the non-attendance tree is drawn and can be opened in that state.
      s.on('getTodayAttdTradeSuperSubcon', FAIL.hold);
      s.on('getTodayNonAttdTradeSubStaffDetail', { feedData: { by_trade: [non] } });
    });
    expect(k.server.sent('checkCalendarTradeSuperSubcon').map((r) => r.body)).toEqual([
      { subcon_company_id: '77', date: '2024-01-15', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' },
    ]);
    expect(k.server.bodies('getTodayNonAttdTradeSubStaffDetail')).toEqual([{ sub_id: '77', resident_id: '12', company_id: '1', dateGet: '2024-01-15', short: 'SS' }]);
    expect(k.texts('[data-test="heading"]')).toEqual(['Alpha Sdn']);
    expect(k.root.querySelector('[data-test="day-block"]')).toBeNull();
    await k.tap('[data-test="tree-0"]');
    await k.tap('[data-test="tree-1"]');
    // The tree body's own mark also starts with "tree-", so it is excluded to leave just the row
    // texts.
    expect(k.texts('[data-test^="tree-"]:not([data-test="tree-body"])')).toEqual(['Absent 2', 'Engineers 2', 'QS 2']);
    k.server.release({ feedData: { by_trade: [group('Manager', [POSITION])] } });
    await k.settle();
    // Both figures come from the totals reply, not from the groups. Unlike on the own staff page,
    // an absent count of 0 is drawn as "0" here.
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 20 Total Absent : 0']);
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="trade-row"] [data-test="badge"]')).toEqual(['L', 'L']);
    await k.tap('[data-test="trade-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'TodayAttnMSubconPage',
      params: { role: 'Manager', trade_id: '31', sub_company_title: 'Alpha Sdn', subcon_company_id: '77', page_type: 'subcon', page: 'superpg', resident_id: '12', trade: 'Site Engineer', company_id: '1', date: '2024-01-15' },
    });
  });

  it('a subcontractor\'s staff opened from the company menu sends no short', async () => {
    const k = await open(CASES[2], undefined, undefined, { role: 'Supervisor', page: 'project', sub_company_title: 'Alpha Sdn', sub_id: '77', resident_id: '12', res_title: 'Tower A' });
    expect(k.server.bodies('getTodayNonAttdTradeSubStaffDetail')[0]).not.toHaveProperty('short');
    // The band depends on the `short` parameter being given, and these params have none.
    expect(k.root.querySelector('[data-test="band"]')).toBeNull();
  });

  it('a subcontractor\'s loaned staff: the band with short, "Total Present :" and bare position rows', async () => {
    const k = await open(CASES[3]);
    expect(k.texts('[data-test="band"]')).toEqual(['SS Sub staff']);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 9']);
    await k.tap('[data-test="trade-group"]');
    // The position has a ratio, a loaned and an out count, yet the row shows just its title and
    // attendance.
    expect(k.texts('[data-test="trade-row"]')).toEqual(['Site Engineer 4']);
  });
});
