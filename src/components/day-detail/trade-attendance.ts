import { textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { PROFILE_PLACEHOLDER } from '../person-row/person-lines';
import { PersonLook } from '../person-row/person-row';
import { WORKER_PUNCH } from '../../providers/row-actions/row-actions';
import { DayDetailDefinition, DayDetailParams, DetailRequest, DetailTab } from './day-detail';

/*
 * A subcontractor trade's workers on one day, counted on the phone from one
 * flat list: the drill-down's own, a leader's, and the loaned-in workers'.
 * Each variant gives its request, tabs, card look, the line under the title
 * and what a terminal entry opens.
 */

/** A registered card: identity lines only, no badges and no terminal entries. */
const REGISTERED: PersonLook = { placeholder: PROFILE_PLACEHOLDER, lines: 'worker' };
/** A present or absent card: the loaned-in badge and the category letters, and the terminal entries. */
const ATTENDING: PersonLook = { ...REGISTERED, categories: true, loanBadge: true, terminal: 'boxes' };
/** A loaned-in worker: "L : item" when loaned in, ID#, SID#, PE#, the terminal entries. */
const LOANED: PersonLook = { placeholder: PROFILE_PLACEHOLDER, lines: 'loan', origin: true, loanField: 'loaned_item', terminal: 'boxes' };

const KEYS = ['resident_id', 'res_title', 'type', 'trade', 'trade_id', 'date', 'company_id', 'sub_id', 'sub_company_title', 'droles'];

/** The request fields every variant sends; `user_id` empty without a login record. */
function tradeBody(p: DayDetailParams, extra: Record<string, unknown>): Record<string, unknown> {
  const raw = p as Record<string, unknown>;
  return requestBody({
    ...extra,
    trade_id: p.trade_id,
    droles: raw['droles'],
    sub_id: raw['sub_id'],
    resident_id: p.resident_id,
    trade: p.trade,
    company_id: p.company_id,
    selectedDate: p.date,
    user_id: textOf(p.userId),
  });
}

/** "Tower A - SL - Carpentry": the project, the type in capitals when given, the trade. */
export function tradeTitle(p: DayDetailParams): string {
  const raw = p as Record<string, unknown>;
  const type = textOf(raw['type']).toUpperCase();
  return `${textOf(raw['res_title'])} - ${type ? `${type} - ` : ''}${textOf(p.trade)}`;
}

interface TradeVariant {
  readonly keys: readonly string[];
  readonly request: (p: DayDetailParams) => DetailRequest;
  readonly tabs: DayDetailDefinition['tabs'];
  readonly band: (p: DayDetailParams) => string;
  readonly look: (tab: DetailTab) => PersonLook;
  readonly attnd: DayDetailDefinition['attnd'];
  readonly attndPage?: string;
  readonly attndRole?: string;
  readonly login?: DayDetailDefinition['login'];
}

function tradeAttendance(v: TradeVariant): DayDetailDefinition {
  return {
    keys: v.keys,
    tabs: v.tabs,
    request: v.request,
    trackChannel: 'repData',
    family: 'trade',
    workerBoxes: 'viewAttnd',
    staffBoxes: 'viewAttnd',
    attnd: v.attnd,
    title: tradeTitle,
    login: v.login ?? 'optional',
    views: 'people',
    spinnerUntilData: true,
    band: v.band,
    looks: (_view, tab) => v.look(tab),
    punchPages: v.attndPage ? { attnd: v.attndPage } : undefined,
    profilePage: 'ModalSubconPage',
    attndRole: v.attndRole,
  };
}

const company = (p: DayDetailParams) => textOf(p.sub_company_title);
const award = (p: DayDetailParams) => textOf(p.award_title);
const flat = (operation: string, channel: DetailRequest['channel'], body: Record<string, unknown>): DetailRequest => ({ operation, channel, body, apply: 'flat' });

/** One trade of a company (or gang) on one day: registered, present, absent; either terminal time opens the punch detail. */
export const SUBCON_TRADE_DAY: DayDetailDefinition = tradeAttendance({
  keys: [...KEYS, 'award_title', 'users'],
  request: (p) => flat('getTradeAttSubcon2', 'repData', tradeBody(p, { users: (p as Record<string, unknown>)['users'] })),
  tabs: 'three',
  band: (p) => `${company(p)}${award(p) ? `_${award(p)}` : ''}`,
  look: (tab) => (tab === 'register' ? REGISTERED : ATTENDING),
  attnd: 'in-or-out',
  attndPage: WORKER_PUNCH,
  attndRole: 'Subcon',
});

/** A leader's trade on one day, asked with the leader's role and scope; only a check-in opens the punch detail. */
export const LEADER_TRADE_DAY: DayDetailDefinition = tradeAttendance({
  keys: KEYS,
  request: (p) => flat('getTradeAttByLeader', 'subData', tradeBody(p, { user_role: p.userRole })),
  tabs: 'three',
  band: company,
  look: (tab) => (tab === 'register' ? REGISTERED : ATTENDING),
  attnd: 'in',
  attndPage: WORKER_PUNCH,
});

/** Loaned-in workers of a trade present on one day; a check-in opens the worker or staff punch detail by `role`. */
export const LOANED_TRADE_DAY: DayDetailDefinition = tradeAttendance({
  keys: [...KEYS, 'award_title', 'role'],
  request: (p) => flat('getTradeAttSubcon2Loan', 'repData', tradeBody(p, {})),
  tabs: 'present',
  band: (p) => [company(p), award(p)].filter(Boolean).join('\n'),
  look: () => LOANED,
  attnd: 'in',
});
