import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttnTodayStaffSubPage } from './attn-today-staff-sub-page';

const FROM_STAFF_TYPES = { role: 'Staff', resident_id: '12', res_title: 'Tower A', short: 'DSC', short_title: 'Domestic' };
const CELLS = monthCells(2024, 1, (d) => ({ present: 10 + d, offsite: d, absent: 20, status: d === 3 ? 'chk' : 'approved' }));
const LINE = { id: 'c1', title: 'Alpha', ratio: '2/4', sub_type: 'non', trade_title: 'Engineer' };
const GROUPS = {
  by_trade1: [
    { id: 15, key: 'Managers', offsite: 1, total: 2, trade: [{ title: 'PM', ratio: 50, status: 'approved', offsite: 1, attendance: 2, subcon: [LINE] }] },
    { id: '4', key: 'Engineers', offsite: 0, total: 3, trade: [{ title: 'Engineer', ratio: 75, status: '', offsite: 0, attendance: 3, subcon: [{ ...LINE, sub_type: 'NSC', trade_id: 't9' }] }] },
  ],
  by_trade2: [{ id: 5, key: 'Idle', total: 0, trade: [] }],
  count_trade2: 0,
};
const ENTRY = { id: 's1', title: 'Entry', total: 1, users: ['p1'] };
const ABSENT = [{ id: 1, title: 'Site', total: 1, seven: [{ id: 'b7', title: '7 days', total: 1, trade: [{ id: 'x', title: 'Engineer', total: 1, staff: [ENTRY] }] }], one: [{ id: 'b1', title: '1 day', total: 0, trade: [] }] }];
const PERSON = { user_id: 'p1', resident_id: '12', team_id: '3', photo: '', name: 'Farah', staff_id: '', mobile: '0177', sex: 'F', nationality: 'MY' };

function script(s: FakeServer): void {
  s.on('calendarTradeFullMonthSubStaffByType', { feedData: { calendar: CELLS, present: 25, status: 'approved', absent: 27 } });
  s.on('getTodayAttdTradeSubStaffType', { feedData: GROUPS });
  s.on('getSuperSubListAbsent', { feedData: ABSENT });
  s.on('getTodayAttdBySub', { feedData: { attnd: [{ id: 'c1', title: 'Alpha', total: 3 }], non_attnd: [{ id: 'c2', title: 'Beta', total: 0 }] } });
  s.on('getStaffByUsers', { feedData: [PERSON] });
}

const open = (params: Record<string, unknown> = FROM_STAFF_TYPES, more?: (s: FakeServer) => void) =>
  openSummaryPage(AttnTodayStaffSubPage, params, { before: (s) => (script(s), more?.(s)) });

describe('AttnTodayStaffSubPage', () => {
  it('opens on today: groups, the absent staff with the fixed "all" filter, and the month without sub_id', async () => {
    const k = await open();
    const day = { resident_id: '12', company_id: '1', dateGet: '2024-01-15', short: 'DSC' };
    expect(k.sent()).toEqual([
      ['getTodayAttdTradeSubStaffType', 'subData', day],
      [
        'getSuperSubListAbsent',
        'repData',
        { user_id: 'all', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', user_page: 'all', position: 'all', ...day, keyword: '' },
      ],
      ['calendarTradeFullMonthSubStaffByType', 'subData', { date: '2024-01-15', short: 'DSC', year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
    ]);
    expect(k.texts('ion-title')).toEqual(['Tower A - Attend Summary']);
  });

  it('shows the selected day\'s onsite, offsite (from its cell) and absent less offsite', async () => {
    const k = await open();
    expect(k.texts('[data-test="figures"]')).toEqual(['Onsite : 25 Offsite : 15 Absent : 12']);
    await k.tap('.calendar-day[data-day="5"]');
    expect(k.texts('[data-test="figures"]')).toEqual(['Onsite : 15 Offsite : 5 Absent : 15']);
    expect(k.texts('.calendar-day[data-day="5"] [data-test="cell-count"]')).toEqual(['15 5']);
  });

  it.each([
    ['an empty status', { status: '' }, 'Onsite : Offsite : 3 Absent : 4'],
    ['an absent count of 0', { status: 'pending', absent: 0 }, 'Onsite : 13 Offsite : 3 Absent :'],
  ])('with %s shows no number there', async (_l, cell, shown) => {
    const k = await open(FROM_STAFF_TYPES, (s) =>
      s.on('calendarTradeFullMonthSubStaffByType', { feedData: { calendar: monthCells(2024, 1, (d) => ({ present: 10 + d, offsite: d, absent: 7, status: 'approved', ...(d === 3 ? cell : {}) })), present: 1, status: 'approved', absent: 1 } }),
    );
    await k.tap('.calendar-day[data-day="3"]');
    expect(k.texts('[data-test="figures"]')).toEqual([shown]);
  });

  it.each([
    [15, 'TodayAttnMSubconPage'],
    ['15', 'TodayAttnMSubconPage'],
    ['4', 'TodayAttn2SubconPage'],
  ])('a company line under group id %j opens %s', async (id, name) => {
    const k = await open(FROM_STAFF_TYPES, (s) => s.on('getTodayAttdTradeSubStaffType', { feedData: { ...GROUPS, by_trade1: [{ ...GROUPS.by_trade1[0], id }] } }));
    await k.tap('[data-test="trade-group"]');
    await k.tap('[data-test="company-line"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name,
      params: { type: 'DSC', res_title: 'Tower A', resident_id: '12', sub_company_title: 'Alpha', sub_id: 'c1', role: 'Supervisor', trade_id: 'c1', page: 'superpg', trade: 'Engineer', page_type: 'subcon', company_id: '1', date: '2024-01-15' },
    });
  });

  it('draws offsite marks above 0 only, no ratio for an empty status, and a line passes its own trade_id when it has one', async () => {
    const k = await open();
    expect(k.texts('[data-test="trade-group"]')).toEqual(['Managers Offsite 1 2', 'Engineers 3', 'Idle 0']);
    expect(k.root.querySelector('[data-test="separator"]')).toBeNull();
    await k.tap('[data-test="trade-group"]', 1);
    expect(k.texts('[data-test="trade-row"]')).toEqual(['Engineer - Alpha 2/4 3']);
    await k.tap('[data-test="company-line"]');
    expect(k.nav.last()?.params).toMatchObject({ type: 'NSC', trade_id: 't9' });
  });

  it('opens the absent tree through its bands in order; every tap on a staff entry loads its people again', async () => {
    const k = await open();
    await k.tap('[data-test="tree-0"]');
    expect(k.texts('[data-test="tree-1"]')).toEqual(['1 day 0', '7 days 1']);
    await k.tap('[data-test="tree-1"]', 1);
    await k.tap('[data-test="tree-2"]');
    await k.tap('[data-test="tree-3"]');
    await k.tap('[data-test="tree-3"]');
    expect(k.server.bodies('getStaffByUsers')).toEqual([
      { resident_id: '12', user_id: ['p1'] },
      { resident_id: '12', user_id: ['p1'] },
    ]);
    await k.tap('[data-test="tree-3"]');
    expect(k.texts('[data-test="line"], [data-test="mobile"]')).toEqual(['SID#: -', '0177']);
    expect(k.root.querySelector('person-row img')?.getAttribute('src')).toBe('assets/imgs/user.jpg');
    await k.tap('[data-test="person-photo"]');
    await k.tap('[data-test="call"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSupervisorPage', params: { user_id: 'p1', resident_id: '12', team_id: '3', role: 'supervisor' } });
    expect(k.dialler.calls).toEqual(['0177']);
  });

  it('"By Company" loads once until "By Trade" is tapped; a company row opens the company staff summary', async () => {
    const k = await open();
    await k.tap('[data-test="view-m"]');
    await k.tap('[data-test="view-m"]');
    expect(k.server.sent('getTodayAttdBySub')).toHaveLength(1);
    expect(k.texts('[data-test="company-row"]')).toEqual(['Alpha 3', 'Beta 0']);
    expect(k.root.querySelectorAll('[data-test="separator"]')).toHaveLength(1);
    await k.tap('[data-test="company-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'TodaySuperSubconPage',
      params: { short: 'DSC', short_title: 'Domestic', resident_id: '12', res_title: 'Tower A', getDate: '2024-01-15', sub_company_title: 'Alpha', sub_id: 'c1', total: 3, formula: 'c1', title: 'Alpha' },
    });
    await k.tap('.calendar-day[data-day="4"]');
    expect(k.server.sent('getTodayAttdTradeSubStaffType')).toHaveLength(1);
    await k.tap('[data-test="view-d"]');
    expect(k.server.bodies('getTodayAttdTradeSubStaffType').map((b) => b.dateGet)).toEqual(['2024-01-15', '2024-01-04']);
    await k.tap('[data-test="view-d"]');
    expect(k.server.sent('getTodayAttdTradeSubStaffType')).toHaveLength(2);
  });

  it('a company reply for a day left meanwhile is not drawn under the day chosen since', async () => {
    const k = await open(FROM_STAFF_TYPES, (s) => s.once('getTodayAttdBySub', FAIL.hold));
    await k.tap('[data-test="view-m"]');
    await k.tap('[data-test="view-d"]');
    await k.tap('.calendar-day[data-day="4"]');
    k.server.release({ feedData: { attnd: [{ id: 'c9', title: 'Of the 15th', total: 9 }], non_attnd: [] } });
    await k.settle();
    // "By Company" again asks for the 4th; until that answers no company of the 15th shows.
    k.server.once('getTodayAttdBySub', FAIL.hold);
    await k.tap('[data-test="view-m"]');
    expect(k.server.bodies('getTodayAttdBySub').map((b) => b.dateGet)).toEqual(['2024-01-15', '2024-01-04']);
    expect(k.texts('[data-test="company-row"]')).toEqual([]);
  });

  it('with another worker type draws no company row; without a title the bar shows none', async () => {
    const k = await open({ ...FROM_STAFF_TYPES, short: 'QQ', res_title: '' });
    await k.tap('[data-test="view-m"]');
    expect(k.root.querySelector('[data-test="company-row"]')).toBeNull();
    expect(k.texts('ion-title')).toEqual(['']);
  });

  it('a failed group load after a day tap keeps the spinner while the calendar and buttons stay usable', async () => {
    const k = await open();
    k.server.once('getTodayAttdTradeSubStaffType', FAIL.notJson);
    await k.tap('.calendar-day[data-day="8"]');
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="view-m"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="trade-group"], [data-test="tree-0"]')).toBeNull();
  });

  it('when the first month request fails the calendar shows its empty grid instead of a spinner for ever', async () => {
    const k = await open(FROM_STAFF_TYPES, (s) => s.on('calendarTradeFullMonthSubStaffByType', FAIL.network));
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    expect(k.root.querySelectorAll('.calendar-day')).toHaveLength(0);
    expect(k.root.querySelector('[data-test="view-m"]')).not.toBeNull();
  });

  it('without a login record sends nothing', async () => {
    const k = await openSummaryPage(AttnTodayStaffSubPage, FROM_STAFF_TYPES, { user: null });
    expect(k.server.requests).toEqual([]);
  });
});
