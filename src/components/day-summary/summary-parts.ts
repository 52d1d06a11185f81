import { isRecord, Row } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';
import { PROFILE_PLACEHOLDER, USER_PLACEHOLDER } from '../person-row/person-lines';
import { PersonLook } from '../person-row/person-row';
import { bandEntries } from '../tree-accordion/absence-band';
import { TradeListLook, TradeTap } from '../trade-list/trade-list';
import { COMPANY_TRADE_ROW, NO_RATIO_ROW, PLAIN_TITLE_ROW } from '../trade-list/trade-row-look';
import { CellLayers, LoadSpec, NavTarget, RequestSpec, Section, SummaryScope, TreeSpec } from './day-summary-definition';

/*
 * Pieces the summary pages share: request and navigation records, the
 * calendar layers, the absent trees, the block view and its loads.
 */

/** A request with its unset values left out. */
export function request(operation: string, channel: RequestSpec['channel'], body: Record<string, unknown>): RequestSpec {
  return { operation, channel, body: requestBody(body) };
}

/** A page to open, its unset parameters left out. */
export function target(name: string, params: Record<string, unknown>): NavTarget {
  return { name, params: handedParams(params) };
}

/** The page's project and the user's company, as most day requests carry them. */
export function projectOf(s: SummaryScope): { resident_id: unknown; company_id: unknown } {
  return { resident_id: s.params['resident_id'], company_id: s.user.company_id };
}

/** The staff filters of an absent-staff request, each unfiltered. */
const STAFF_FILTERS_ALL = { gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', user_page: 'all', position: 'all' } as const;

/** An absent-staff request body: `user_id`, every staff filter "all", the project and company, an empty keyword, then `extra`. */
export function absentStaffBody(s: SummaryScope, userId: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return requestBody({ user_id: userId, ...STAFF_FILTERS_ALL, ...projectOf(s), keyword: '', ...extra });
}

/** `feedData` when it is a record, else null. */
export function recordFeed(feed: unknown): Row | null {
  return isRecord(feed) ? feed : null;
}

/** A reply whose `feedData` itself is the list (or keyed record) read. */
export function listFeed(feed: unknown): boolean {
  return Array.isArray(feed) || isRecord(feed);
}

export const ALL_STATUSES = ['pending', 'approved', 'rejected', 'chk', ''] as const;
export const COLOURED = ['pending', 'approved', 'rejected'] as const;

/** Count and marks for "pending", "approved", "rejected" and the empty status. */
export const PLAIN_LAYERS: CellLayers = { count: [...COLOURED, ''], today: [...COLOURED, ''], selected: [...COLOURED, ''] };
/** "pending" and the empty status only (the loaned calendars). */
export const PENDING_LAYERS: CellLayers = { count: ['pending', ''], today: ['pending', ''], selected: ['pending', ''] };

/** An absent worker: the placeholder "user.jpg", the worker's lines and a call badge. */
export const ABSENT_WORKER: PersonLook = { placeholder: USER_PLACEHOLDER, lines: 'worker', call: true };
/** A person card of the block view: punch badges, no call badge. */
export const BLOCK_WORKER: PersonLook = { placeholder: PROFILE_PLACEHOLDER, lines: 'worker', terminal: 'badges' };
/** An absent staff member: SID# and a call badge. */
export const ABSENT_STAFF: PersonLook = { placeholder: USER_PLACEHOLDER, lines: 'staff', call: true };

/** The worker profile with the worker record's own project and team. */
export const workerProfile = (p: Row): NavTarget => target('ModalWorkerPage', { user_id: p['user_id'], resident_id: p['resident_id'], team_id: p['team_id'] });

/** Absent workers by group, company, trade and head. */
export const ABSENT_BY_HEAD: TreeSpec = {
  levels: [
    { head: { look: 'red', title: 'key' }, children: 'comp' },
    { head: { look: 'badge' }, children: 'trades' },
    { head: { look: 'badge' }, children: 'head' },
    { head: { look: 'grey' }, people: 'worker' },
  ],
  look: ABSENT_WORKER,
  photo: workerProfile,
};

/** Absent staff by group, absence band, position and staff entry; an entry loads its people on every tap. */
export const ABSENT_STAFF_BY_BAND: TreeSpec = {
  levels: [
    { head: { look: 'red' }, children: bandEntries },
    { head: { look: 'badge' }, children: 'trade' },
    { head: { look: 'badge' }, children: 'staff' },
    { head: { look: 'dash' }, people: 'listStaff', load: 'staffByUsers' },
  ],
  look: ABSENT_STAFF,
  photo: (p) => target('ModalSupervisorPage', { user_id: p['user_id'], resident_id: p['resident_id'], team_id: p['team_id'], role: 'supervisor' }),
};

/** The block list: block, trade, entry, location, people with their punch badges. */
export const BLOCKS: TreeSpec = {
  levels: [
    { head: { look: 'block', title: 'post_title' }, children: 'trade' },
    { head: { look: 'badge', total: 'count', of: 'totalTr' }, children: 'tradeList' },
    { head: { look: 'badge', total: 'count' }, children: 'location' },
    { head: { look: 'columns', columns: ['floor', 'units', 'area_title', 'count'] }, caption: ['Level', 'Units', 'Area', 'Worker'], people: 'worker' },
  ],
  look: BLOCK_WORKER,
  photo: workerProfile,
  punchPhoto: true,
};

/** The second block list: group, trade, entry, people. */
export const BLOCKS_AT: TreeSpec = {
  levels: [
    { head: { look: 'block' }, children: 'trade' },
    { head: { look: 'badge', total: 'count' }, children: 'tradeList' },
    { head: { look: 'badge', total: 'count' }, people: 'worker' },
  ],
  look: BLOCK_WORKER,
  photo: workerProfile,
  punchPhoto: true,
};

/** The block view's two lists. */
export const BLOCK_VIEW_SECTIONS: readonly Section[] = [
  { kind: 'tree', field: 'blocks', tree: BLOCKS },
  { kind: 'tree', field: 'blocksAt', tree: BLOCKS_AT },
];

const blockBody = (s: SummaryScope) => ({ date: s.date, ...projectOf(s), user_page: s.user.user_page, user_id: s.user.ID });

/** The second block list: the same body as the block request before it. */
export const BLOCKS_AT_LOAD: LoadSpec = {
  id: 'blocksAt',
  request: (s) => request('getTeamlistBlocksAt', 'postData', blockBody(s)),
  read: (feed) => (listFeed(feed) ? { blocksAt: feed } : null),
  empties: ['blocksAt'],
};

/** The block list of the selected day; its reply with data sends the second block list. */
export const BLOCKS_LOAD: LoadSpec = {
  id: 'blocks',
  request: (s) => request('getTeamlistBlocks', 'postData', blockBody(s)),
  read: (feed) => (listFeed(feed) ? { blocks: feed } : null),
  showsLists: true,
  empties: ['blocks', 'blocksAt'],
  then: BLOCKS_AT_LOAD,
};

/** The day-totals figures request body: the day, the project and the user. */
export function totalsBody(s: SummaryScope): Record<string, unknown> {
  return { date: s.date, ...projectOf(s), user_id: s.user.ID, user_page: s.user.user_page };
}

/** The title of a company or gang summary: the project, then the upper-case `type` between dashes when given. */
export function typedTitle(s: SummaryScope): string {
  const type = s.params['type'];
  return typeof type === 'string' && type ? `${String(s.params['res_title'] ?? '')} - ${type.toUpperCase()} -` : String(s.params['res_title'] ?? '');
}

/** The worker type a company line passes on: the page's own for a line whose `sub_type` is "non". */
export function lineType(line: Row, s: SummaryScope): unknown {
  return line['sub_type'] === 'non' ? s.params['short'] : line['sub_type'];
}

/** Absent workers by group, company, trade and sub-group; a worker's photo opens the profile. */
export const ABSENT_BY_SUBGROUP: TreeSpec = {
  levels: [
    { head: { look: 'red', title: 'key' }, children: 'comp' },
    { head: { look: 'badge' }, children: 'trade' },
    { head: { look: 'badge' }, children: 'trades' },
    { head: { look: 'badge' }, people: 'worker' },
  ],
  look: ABSENT_WORKER,
  photo: (p) => target('ModalWorkerPage', { user_id: p['user_id'], resident_id: p['resident_id'] }),
};

/**
 * How a company's or a gang's trade list is laid out and which award a row
 * passes on:
 * - `company`: sub labour without award ("NonAward") one level passing
 *   "NonAward"; other sub labour grouped by award, passing the group's key;
 *   other worker types one level passing no award;
 * - `loaned`: the same, the other worker types without a ratio;
 * - `gang`: "NonAward" one level passing "NonAward", else grouped by award.
 */
export type AwardRule = 'company' | 'loaned' | 'gang';

export function awardLayout(rule: AwardRule, s: SummaryScope): { look: TradeListLook; award: (tap: TradeTap) => unknown } {
  const nonAward = s.params['award_title'] === 'NonAward';
  const sl = rule === 'gang' || s.params['short'] === 'SL';
  const row = rule === 'company' ? COMPANY_TRADE_ROW : PLAIN_TITLE_ROW;
  if (sl && nonAward) return { look: { row }, award: () => 'NonAward' };
  if (sl) return { look: { row, subGroups: true }, award: (t) => t.group['key'] };
  return { look: { row: rule === 'loaned' ? NO_RATIO_ROW : row }, award: () => '' };
}

/** Absent workers of a company or gang by group, trade and sub-group. */
export function absentBySubGroup(photo: TreeSpec['photo']): TreeSpec {
  return {
    levels: [
      { head: { look: 'red', title: 'key' }, children: 'trade' },
      { head: { look: 'badge' }, children: 'trades' },
      { head: { look: 'badge' }, people: 'worker' },
    ],
    look: ABSENT_WORKER,
    photo,
  };
}

/** The heading of a company or gang, with its award in brackets when the rule shows it. */
export function headingOf(title: unknown, note: unknown): { title: string; note?: string } | null {
  const t = typeof title === 'string' ? title : '';
  if (!t && !note) return null;
  return note ? { title: t, note: String(note) } : { title: t };
}

/** The body of most day loads: the project, the user's company and the day as `dateGet`, then `extra`. */
export function dayBody(s: SummaryScope, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...projectOf(s), dateGet: s.date, ...extra };
}

/**
 * A day load whose reply is a record: `pick` names, for each data field, the
 * reply field it takes (`{ absent: 'by_trade' }`). A reply that is not a
 * record brings nothing.
 */
export function recordLoad(
  id: string,
  operation: string | ((s: SummaryScope) => string),
  channel: RequestSpec['channel'],
  body: (s: SummaryScope) => Record<string, unknown>,
  pick: Readonly<Record<string, string>>,
  more: Partial<LoadSpec> = {},
): LoadSpec {
  return {
    id,
    request: (s) => request(typeof operation === 'function' ? operation(s) : operation, channel, body(s)),
    read: (feed) => {
      const f = recordFeed(feed);
      return f && Object.fromEntries(Object.entries(pick).map(([field, from]) => [field, f[from]]));
    },
    ...more,
  };
}

/** A day load whose reply itself is the list (or keyed record) kept under `field`. */
export function listLoad(
  id: string,
  operation: string | ((s: SummaryScope) => string),
  channel: RequestSpec['channel'],
  body: (s: SummaryScope) => Record<string, unknown>,
  field: string,
  more: Partial<LoadSpec> = {},
): LoadSpec {
  return {
    id,
    request: (s) => request(typeof operation === 'function' ? operation(s) : operation, channel, body(s)),
    read: (feed) => (listFeed(feed) ? { [field]: feed } : null),
    ...more,
  };
}

/** The `present` figure from a reply field (`total`), drawn without a status. */
export function presentFrom(field: string): LoadSpec['figures'] {
  return (feed) => {
    const f = recordFeed(feed);
    return f && { present: f[field] };
  };
}

/** The frame of the direct-labour summaries (own and loaned): their parameters, title, login, title lookup, side menu, `cdate` and band. */
export const DIRECT_LABOUR_FRAME = {
  keys: ['resident_id', 'cdate', 'role', 'short', 'short_title', 'res_title'],
  title: (s: SummaryScope) => `${String(s.params['res_title'] ?? '')} - Attend Summary`,
  login: 'require',
  lookUpTitle: true,
  sideMenu: true,
  opensOnCdate: true,
  band: 'when-short',
} as const;
