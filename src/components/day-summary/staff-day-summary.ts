import { listOf, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { BLUE_PENDING_COLORS } from '../status-color/status-color';
import { bandEntries } from '../tree-accordion/absence-band';
import { TradeTap } from '../trade-list/trade-list';
import { BARE_POSITION_ROW, OWN_STAFF_POSITION_ROW, SUBCON_STAFF_POSITION_ROW, TradeRowLook } from '../trade-list/trade-row-look';
import { CellLayers, DaySummaryDefinition, FiguresLine, LoadSpec, NavTarget, RequestSpec, Section, SummaryScope, TreeSpec } from './day-summary-definition';
import { ABSENT_STAFF, absentStaffBody, PENDING_LAYERS, PLAIN_LAYERS, projectOf, recordFeed, request, target } from './summary-parts';

/*
 * The day summaries of a project's staff by role group and position: own
 * staff, own staff loaned in, a subcontractor's staff and its staff loaned
 * in. Each opens on today, loads a day on every cell tap and sends a
 * position to its day detail, or to the manager-level page when the
 * group's role text names a manager.
 */

/** True when the group's role text holds `word` (case-sensitive, anywhere). */
export function namesManager(group: Row, word: 'manager' | 'Manager'): boolean {
  return textOf(group['role']).includes(word);
}

/** The day detail a tapped position opens: the manager-level page for a manager group, else the other. */
export function positionTarget(tap: TradeTap, word: 'manager' | 'Manager', manager: string, other: string, params: Record<string, unknown>): NavTarget {
  return target(namesManager(tap.group, word) ? manager : other, params);
}

interface GroupSummaryOptions {
  readonly keys: readonly string[];
  readonly month: (s: SummaryScope, yearMonth: string) => RequestSpec;
  readonly layers: CellLayers;
  readonly figuresLine: FiguresLine;
  readonly totals?: (s: SummaryScope) => RequestSpec;
  readonly band: DaySummaryDefinition['band'];
  readonly heading?: DaySummaryDefinition['heading'];
  readonly loads: readonly LoadSpec[];
  readonly sections: readonly Section[];
  readonly more?: boolean;
}

function groupSummary(o: GroupSummaryOptions): DaySummaryDefinition {
  return {
    keys: o.keys,
    more: o.more,
    title: (s) => `${textOf(s.params['res_title'])} - Attend Summary`,
    login: 'require',
    sideMenu: true,
    band: o.band,
    heading: o.heading,
    month: { request: o.month, cells: 'feed' },
    trailing: 'six-rows',
    layers: o.layers,
    offsiteFrom: 'loads',
    tapFigures: 'request',
    tapKeeps: 'as-is',
    totals: o.totals,
    figuresLine: o.figuresLine,
    spinner: 'until-both',
    calendarAlways: true,
    views: [{ id: 'day', loads: o.loads, sections: o.sections }],
    openingLoads: () => o.loads,
    dayLoads: 'active',
  };
}

/** The month request of the staff calendars: the company (the user's or the page's), the user's type, the month. */
function staffMonth(operation: string, company: (s: SummaryScope) => unknown) {
  return (s: SummaryScope, yearMonth: string) =>
    request(operation, 'subData', {
      subcon_company_id: company(s),
      worker_type: s.user.worker_type,
      year_month: yearMonth,
      ...projectOf(s),
      user_id: s.user.ID,
      user_page: s.user.user_page,
    });
}

const ownCompany = (s: SummaryScope) => s.user.subcon_company_id;
const pageCompany = (s: SummaryScope) => s.params['sub_id'];

/** A day's role groups from `fields` of the reply; `total` (when named) is the day's present figure. */
function groupsLoad(operation: string, company: (s: SummaryScope) => unknown, fields: readonly string[], extra: Partial<LoadSpec> = {}): LoadSpec {
  return {
    id: 'groups',
    request: (s) => request(operation, 'subData', { subcon_company_id: company(s), ...projectOf(s), dateGet: s.date }),
    read: (feed) => {
      const f = recordFeed(feed);
      return f && Object.fromEntries(fields.map((k) => [k, f[k]]));
    },
    showsLists: true,
    ...extra,
  };
}

const presentTotal = (feed: unknown) => ({ present: (recordFeed(feed) as Row)['total'] });
const groups = (field: string, row: TradeRowLook, tap: (t: TradeTap, s: SummaryScope) => NavTarget, groupOffsite = false): Section => ({
  kind: 'trades',
  field,
  look: { row, groupOffsite },
  row: tap,
});

/** The parameters an own-staff position passes on. */
function ownPositionParams(t: TradeTap, s: SummaryScope): Record<string, unknown> {
  return {
    short: s.params['short'],
    page_type: s.user.worker_type,
    role: s.params['role'],
    page: 'superpg',
    resident_id: s.params['resident_id'],
    trade: t.row['title'],
    company_id: s.user.company_id,
    date: s.date,
  };
}

/** The parameters a subcontractor's position passes on. */
function subconPositionParams(t: TradeTap, s: SummaryScope): Record<string, unknown> {
  return {
    role: t.group['role'],
    trade_id: t.row['id'],
    sub_company_title: s.params['sub_company_title'],
    subcon_company_id: s.params['sub_id'],
    page_type: 'subcon',
    page: 'superpg',
    resident_id: s.params['resident_id'],
    trade: t.row['title'],
    company_id: s.user.company_id,
    date: s.date,
  };
}

/** The absent own staff, undated, with every filter at "all" and an empty keyword. */
const OWN_ABSENT: LoadSpec = {
  id: 'absent',
  request: (s) => ({
    operation: 'getSuperListAbsent',
    channel: 'repData',
    body: absentStaffBody(s, s.user.ID),
  }),
  read: (feed) => (Array.isArray(feed) || recordFeed(feed) ? { absent: feed } : null),
};

/** Absent own staff: head, its five bands, their entries, each entry's positions with the people the reply brings. */
const OWN_ABSENT_TREE: TreeSpec = {
  levels: [
    { head: { look: 'red' }, children: bandEntries },
    { head: { look: 'badge' }, children: 'trade' },
    { head: { look: 'dash' }, people: 'staff' },
  ],
  look: ABSENT_STAFF,
  photo: (p) => target('ModalSupervisorPage', { user_id: p['user_id'], resident_id: p['resident_id'], team_id: p['team_id'], role: 'supervisor' }),
};

/** A subcontractor's non-attending staff: group, second level, third level. */
const NON_ATTENDANCE_TREE: TreeSpec = {
  levels: [
    { head: { look: 'red', title: 'key' }, children: 'trade' },
    { head: { look: 'badge' }, children: 'trades' },
    { head: { look: 'badge' } },
  ],
  look: ABSENT_STAFF,
};

const companyBand = (s: SummaryScope) => ({ title: textOf(s.params['sub_company_title']) });

/** The own staff of a day: onsite, offsite and absent, two group lists and the absent staff in bands. */
export const OWN_STAFF_DAY: DaySummaryDefinition = groupSummary({
  keys: ['resident_id', 'res_title', 'role', 'short'],
  month: staffMonth('checkCalendarTradeFullMonthStaff32', ownCompany),
  layers: { ...PLAIN_LAYERS, offsite: true },
  figuresLine: 'onsite-offsite-absent',
  totals: (s) => request('checkCalendarTradeSuper', 'postData', { date: s.date, ...projectOf(s), user_id: s.user.ID, user_page: s.user.user_page }),
  band: 'none',
  loads: [
    groupsLoad('getTodayAttdTradeSuper', ownCompany, ['by_trade1', 'by_trade2'], {
      figures: (feed, _s, current) => ({ ...current, offsite: (recordFeed(feed) as Row)['loaned_out'] }),
    }),
    OWN_ABSENT,
  ],
  sections: (() => {
    const tap = (t: TradeTap, s: SummaryScope) =>
      positionTarget(t, 'manager', 'TodayAttdMPage', 'TodayAttd2Page', { showSegment: numberOf(t.row['offsite']) !== 0, ...ownPositionParams(t, s) });
    return [
      groups('by_trade1', OWN_STAFF_POSITION_ROW, tap, true),
      { kind: 'separator', when: (s) => listOf(s.data['by_trade2']).length > 0 },
      groups('by_trade2', OWN_STAFF_POSITION_ROW, tap, true),
      { kind: 'tree', field: 'absent', tree: OWN_ABSENT_TREE },
    ];
  })(),
});

/** The own staff loaned into the project on a day: the present total and one group list; no header buttons. */
export const OWN_STAFF_LOAN_DAY: DaySummaryDefinition = groupSummary({
  more: false,
  keys: ['resident_id', 'res_title', 'role', 'short'],
  month: staffMonth('calendarFullMonthtaffLoan', ownCompany),
  layers: PENDING_LAYERS,
  figuresLine: 'present-plain',
  band: 'none',
  loads: [groupsLoad('getTodayAttdTradeSuperLoan', ownCompany, ['by_trade1'], { figures: presentTotal })],
  sections: [
    groups('by_trade1', BARE_POSITION_ROW, (t, s) =>
      positionTarget(t, 'manager', 'TodayAttdMLoanPage', 'TodayAttd2LoanPage', { trade_id: t.row['id'], ...ownPositionParams(t, s) }),
    ),
  ],
});

const SUBCON_KEYS = ['resident_id', 'res_title', 'role', 'short', 'short_title', 'type', 'sub_id', 'sub_company_title'];

/** One subcontractor's staff of a day: present and absent totals, the groups, and the staff who did not attend. */
export const SUBCON_STAFF_DAY: DaySummaryDefinition = groupSummary({
  keys: SUBCON_KEYS,
  month: staffMonth('checkCalendarTradeFullMonthStaff321', pageCompany),
  layers: { ...PLAIN_LAYERS, offsite: true },
  figuresLine: 'present-absent',
  totals: (s) =>
    request('checkCalendarTradeSuperSubcon', 'subData', {
      subcon_company_id: s.params['sub_id'],
      date: s.date,
      ...projectOf(s),
      user_id: s.user.ID,
      user_page: s.user.user_page,
    }),
  band: 'when-short',
  heading: companyBand,
  loads: [
    groupsLoad('getTodayAttdTradeSuperSubcon', pageCompany, ['by_trade', 'loaned_in', 'loaned_out']),
    {
      id: 'nonAttendance',
      request: (s) =>
        request('getTodayNonAttdTradeSubStaffDetail', 'subData', { sub_id: s.params['sub_id'], ...projectOf(s), dateGet: s.date, short: s.params['short'] }),
      read: (feed) => {
        const f = recordFeed(feed);
        return f && { nonAttendance: f['by_trade'] };
      },
    },
  ],
  sections: [
    groups('by_trade', SUBCON_STAFF_POSITION_ROW, (t, s) =>
      positionTarget(t, 'Manager', 'TodayAttnMSubconPage', 'TodayAttn2SubconPage', subconPositionParams(t, s)),
    ),
    { kind: 'tree', field: 'nonAttendance', tree: NON_ATTENDANCE_TREE, always: true },
  ],
});

/** One subcontractor's staff loaned into the project on a day: the present total and the groups. */
export const SUBCON_STAFF_LOAN_DAY: DaySummaryDefinition = groupSummary({
  keys: SUBCON_KEYS,
  month: staffMonth('checkCalendarFullStaffLoaned', pageCompany),
  layers: { ...PENDING_LAYERS, colors: BLUE_PENDING_COLORS },
  figuresLine: 'present-blue',
  band: 'when-short',
  heading: companyBand,
  loads: [groupsLoad('getTodayAttdTradeSuperSubconLoan', pageCompany, ['by_trade'], { figures: presentTotal })],
  sections: [
    groups('by_trade', BARE_POSITION_ROW, (t, s) =>
      positionTarget(t, 'Manager', 'TodayAttnMSubLoanPage', 'TodayAttn2SubconLoanPage', subconPositionParams(t, s)),
    ),
  ],
});
