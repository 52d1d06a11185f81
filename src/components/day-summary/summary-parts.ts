import { isRecord, Row } from '../../providers/auth-service/reply-readers';
import { given } from '../../providers/request-body/given';
import { PROFILE_PLACEHOLDER, USER_PLACEHOLDER } from '../person-row/person-lines';
import { PersonLook } from '../person-row/person-row';
import { bandEntries } from '../tree-accordion/absence-band';
import { CellLayers, LoadSpec, NavTarget, RequestSpec, SummaryScope, TreeSpec } from './day-summary-definition';

/*
 * Pieces the summary pages share: request and navigation records, the
 * calendar layers, the absent trees, the block view and its loads.
 */

/** A request with its unset values left out. */
export function request(operation: string, channel: RequestSpec['channel'], body: Record<string, unknown>): RequestSpec {
  return { operation, channel, body: given(body) };
}

/** A page to open, its unset parameters left out. */
export function target(name: string, params: Record<string, unknown>): NavTarget {
  return { name, params: given(params) };
}

/** The page's project and the user's company, as most day requests carry them. */
export function projectOf(s: SummaryScope): { resident_id: unknown; company_id: unknown } {
  return { resident_id: s.params['resident_id'], company_id: s.user.company_id };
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
