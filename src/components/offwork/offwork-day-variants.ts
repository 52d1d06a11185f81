/*
 * Describes the worker, staff, subcontractor and leader day pages as plain records, so that
 * OffworkDay can run them with one set of logic. OffworkDay calls `fillBody` for each range of the
 * month, `byTradeBody` for the chosen date and `passed` when a trade row is opened. The small
 * builders at the top share the common parts of those objects. Key order matters throughout, since
 * the bodies are compared as text in the spec, so moving a spread changes the request.
 */
import { Row } from '../../providers/auth-service/reply-readers';
import { TradeRowLook } from '../trade-list/trade-row-look';
import { DayScope, OffworkDayVariant } from './offwork-day';
import { OffworkScope } from './offwork-variant';

/** The trade rows: bold title, ratio below, the loan letters. */
const LOAN_LETTERS: TradeRowLook = { titleBold: true, ratio: 'below', loans: 'letters' };
/**
 * For a row loaned both in and out this look shows one letter, where LOAN_LETTERS shows two.
 */
const LOANED_IN_LETTER: TradeRowLook = { titleBold: true, ratio: 'below', loans: 'letter-in' };

/** What every people list is handed after its page-specific keys and `users`. */
const listTail = ({ p, user, date }: DayScope, row: Row) => ({
  formula: p['formula'],
  role: 'Worker',
  trade_id: row['id'],
  page: 'workerpg',
  resident_id: p['resident_id'],
  trade: row['title'],
  company_id: user.company_id,
  date,
});

/** The month fill's range of days, in the order every fill request sends them. */
const fillRange = (p: OffworkScope['p'], r: { start_date: string; end_date: string }, year_month: string) => ({
  start_date: r.start_date,
  end_date: r.end_date,
  formula_id: p['formula'],
  year_month,
});

/** The range, then the project and the user it is asked for. */
const fillTail = ({ p, user }: OffworkScope, r: { start_date: string; end_date: string }, year_month: string) => ({
  ...fillRange(p, r, year_month),
  resident_id: p['resident_id'],
  company_id: user.company_id,
  user_id: user.ID,
});

/** The project's direct-labour workers. */
export const WORKER_DAY: OffworkDayVariant = {
  keys: [],
  band: 'none',
  fill: { channel: 'repData', name: 'checkCalendaroffWork' },
  // `start_date` is the later day of the range: May's first body asks from 2026-05-31 down to
  // 2026-05-29.
  fillBody: (s, r, year_month) => ({ type: 'QOR', ...fillTail(s, r, year_month) }),
  byTrade: { channel: 'repData', name: 'getTodayAttdTradeOffwork' },
  // The slot goes out as `formula` here but as `formula_id` in the fill body, so the two bodies
  // can't share a builder.
  byTradeBody: ({ p, user, date }) => ({ type: 'QOR', formula: p['formula'], resident_id: p['resident_id'], company_id: user.company_id, dateGet: date }),
  row: LOAN_LETTERS,
  target: 'TodayAttdOffworkPage',
  passed: (s, row) => ({ users: row['users'], ...listTail(s, row) }),
};

/**
 * Tests only for undefined, so a `type` of any other value selects 'Subcon'.
 */
const staffType = (p: DayScope['p']) => (p['type'] !== undefined ? 'Subcon' : 'QOR');

/** The project's staff, or one subcontractor company's staff when a `type` is given. */
export const STAFF_DAY: OffworkDayVariant = {
  keys: ['type', 'sub_id', 'sub_company_title'],
  band: 'when-given',
  fill: { channel: 'repData', name: 'checkStaffCalendaroffWork' },
  // `resident_id` stands before the range here, which is why this body uses `fillRange` and not
  // `fillTail`. Without a `sub_id` the key is missing from the sent text.
  fillBody: ({ p, user }, r, year_month) => ({
    type: staffType(p),
    resident_id: p['resident_id'],
    ...fillRange(p, r, year_month),
    sub_id: p['sub_id'],
    company_id: user.company_id,
    user_id: user.ID,
  }),
  byTrade: { channel: 'repData', name: 'getTodayStaffTradeOffwork' },
  // `type` holds the broad kind and `sub_type` the passed value: a `type` of 'SL' gives 'Subcon'
  // and 'SL', while no `type` gives 'QOR' for both.
  byTradeBody: ({ p, user, date }) => ({
    type: staffType(p),
    resident_id: p['resident_id'],
    dateGet: date,
    formula_id: p['formula'],
    sub_id: p['sub_id'],
    company_id: user.company_id,
    user_id: user.ID,
    sub_type: p['type'] ?? 'QOR',
  }),
  row: LOAN_LETTERS,
  target: 'TodayStaffOffworkPage',
  passed: (s, row) => ({ users: row['users'], ...listTail(s, row) }),
};

/** One subcontractor company's workers; also opened by the staff summaries with `getDate` alone. */
export const SUBCON_DAY: OffworkDayVariant = {
  keys: ['sub_company_title', 'sub_id', 'type'],
  band: 'always',
  getDate: true,
  fill: { channel: 'repData', name: 'checkCalendaroffWork' },
  // The passed `type` goes out unchanged, not mapped through `staffType`.
  fillBody: (s, r, year_month) => ({ sub_id: s.p['sub_id'], type: s.p['type'], ...fillTail(s, r, year_month) }),
  byTrade: { channel: 'repData', name: 'getTodayAttdTradeOffwork' },
  byTradeBody: ({ p, user, date }) => ({ sub_id: p['sub_id'], type: p['type'], formula: p['formula'], resident_id: p['resident_id'], company_id: user.company_id, dateGet: date }),
  row: LOANED_IN_LETTER,
  target: 'TodayAttdSubOffworkPage',
  passed: (s, row) => ({ users: row['users'], type: s.p['type'], res_title: s.p['res_title'], sub_company_title: s.p['sub_company_title'], sub_id: s.p['sub_id'], ...listTail(s, row) }),
};

/** A subcontractor leader's company; the company defaults to the leader's own. */
export const LEADER_DAY: OffworkDayVariant = {
  keys: ['droles', 'sub_company_title', 'sub_id'],
  // With no `sub_id` passed, a login record whose company is '44' makes the requests ask for '44'.
  defaults: (user) => ({ sub_company_title: user.subcon_company_title, sub_id: user.subcon_company_id }),
  band: 'when-given',
  fill: { channel: 'syncData', name: 'checkCalendaroffWorkLeader' },
  fillBody: (s, r, year_month) => ({ sub_id: s.p['sub_id'], droles: s.p['droles'], ...fillTail(s, r, year_month) }),
  byTrade: { channel: 'syncData', name: 'getTodayAttdTradeOffLeader' },
  // `user_id` sits between `sub_id` and `droles`, an order the spec checks.
  byTradeBody: ({ p, user, date }) => ({
    sub_id: p['sub_id'],
    user_id: user.ID,
    droles: p['droles'],
    formula: p['formula'],
    resident_id: p['resident_id'],
    company_id: user.company_id,
    dateGet: date,
  }),
  row: LOAN_LETTERS,
  target: 'TodayAttdSubOffworkPage',
  // `sub_id` comes from the login record, not from the parameters: a page opened with '9' by a
  // leader of company '44' hands over '44'.
  passed: (s, row) => ({ res_title: s.p['res_title'], sub_company_title: s.p['sub_company_title'], sub_id: s.user.subcon_company_id, users: row['users'], ...listTail(s, row) }),
};
