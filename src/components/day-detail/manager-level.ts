import { textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { PersonLook } from '../person-row/person-row';
import { DayDetailDefinition, DayDetailParams, DetailRequest, DetailTab } from './day-detail';

/*
 * The manager-level staff of one position on one day: a subcontractor's
 * (by the page's company) and the own company's (by the signed-in user's),
 * each with its loaned-in twin. Every punch opens the manager's punch detail.
 */

const MANAGER_PUNCH = 'ManagerDetailPage';
const PLACEHOLDER = 'assets/imgs/profile-pic-upload1.png';

/** A subcontractor's manager: the five identity lines; terminal badges in the present tab. */
const SUBCON_MANAGER: PersonLook = { placeholder: PLACEHOLDER, lines: 'worker' };
const SUBCON_MANAGER_PRESENT: PersonLook = { ...SUBCON_MANAGER, terminal: 'badges' };
/** An own manager: SID#, the loan and company lines, and terminal boxes while present. */
const OWN_MANAGER: PersonLook = { placeholder: PLACEHOLDER, lines: 'staff', origin: true };
const OWN_MANAGER_PRESENT: PersonLook = { ...OWN_MANAGER, terminal: 'boxes' };
const OWN_MANAGER_ABSENT: PersonLook = { ...OWN_MANAGER, loanField: 'to' };
const OWN_MANAGER_LOANED: PersonLook = { ...OWN_MANAGER_PRESENT, loanField: 'loaned_item' };

const body = (p: DayDetailParams, company: unknown, tradeId?: unknown) =>
  requestBody({ trade_id: tradeId, subcon_company_id: company, resident_id: p.resident_id, trade: p.trade, company_id: p.company_id, selectedDate: p.date });
const flat = (operation: string, channel: DetailRequest['channel'], b: Record<string, unknown>): DetailRequest => ({ operation, channel, body: b, apply: 'flat' });

interface ManagerOptions {
  readonly keys: readonly string[];
  readonly tabs: DayDetailDefinition['tabs'];
  readonly request: (p: DayDetailParams) => DetailRequest;
  readonly looks: (tab: DetailTab) => PersonLook;
  readonly boxes: 'viewAttnd' | 'viewPhotoT';
  readonly band?: boolean;
  readonly offsiteButtons?: boolean;
}

function managerLevel(o: ManagerOptions): DayDetailDefinition {
  return {
    keys: o.keys,
    tabs: o.tabs,
    request: o.request,
    trackChannel: 'repData',
    family: 'loan',
    workerBoxes: o.boxes,
    staffBoxes: o.boxes,
    attnd: 'in',
    title: (p) => textOf(p.trade),
    login: 'optional',
    views: 'worker-else-staff',
    band: o.band ? (p) => textOf(p.sub_company_title) : undefined,
    punchPages: { attnd: MANAGER_PUNCH, photo: MANAGER_PUNCH },
    looks: (_view, tab) => o.looks(tab),
    offsiteButtons: o.offsiteButtons,
  };
}

const SUBCON_KEYS = ['resident_id', 'sub_company_title', 'date', 'subcon_company_id', 'sub_id', 'company_id', 'trade'];
const subconLooks = (tab: DetailTab) => (tab === 'present' ? SUBCON_MANAGER_PRESENT : SUBCON_MANAGER);
const subconUser = (p: DayDetailParams) => p.userType === 'subcon';

/** A subcontractor's manager-level staff of a position: registered, present and absent, counted on the phone. */
export const SUBCON_MANAGERS: DayDetailDefinition = managerLevel({
  keys: SUBCON_KEYS,
  tabs: 'three',
  request: (p) => flat('getTradeAttManagerSubcon', 'listData', body(p, p.pageCompany)),
  looks: subconLooks,
  boxes: 'viewPhotoT',
  band: true,
});

/** The same company's manager-level staff loaned into the project: present only. */
export const SUBCON_LOANED_MANAGERS: DayDetailDefinition = managerLevel({
  keys: [...SUBCON_KEYS, 'trade_id'],
  tabs: 'present',
  request: (p) => flat('getTradeAttManagerSubconLoan', 'listData', body(p, p.pageCompany, p.trade_id)),
  looks: subconLooks,
  boxes: 'viewPhotoT',
  band: true,
});

/**
 * The own company's manager-level staff of a position: the record reply with
 * onsite and offsite views (offsite staff by project); a subcontractor's
 * login gets its company's flat list, split into the tabs by status.
 */
export const OWN_MANAGERS: DayDetailDefinition = managerLevel({
  keys: ['resident_id', 'date', 'showSegment', 'company_id', 'short', 'trade'],
  tabs: 'three',
  request: (p) =>
    subconUser(p)
      ? flat('getTradeAttManagerSubcon', 'listData', body(p, p.subcon_company_id))
      : { operation: 'getTradeAttManagerTest', channel: 'repData', body: body(p, p.subcon_company_id), apply: 'staff' },
  looks: (tab) => (tab === 'present' ? OWN_MANAGER_PRESENT : tab === 'absent' ? OWN_MANAGER_ABSENT : OWN_MANAGER),
  boxes: 'viewAttnd',
  offsiteButtons: true,
});

/** The own company's manager-level staff loaned into the project: present only, with the loan's description. */
export const OWN_LOANED_MANAGERS: DayDetailDefinition = managerLevel({
  keys: ['resident_id', 'date', 'company_id', 'short', 'trade', 'trade_id'],
  tabs: 'present',
  request: (p) =>
    flat(subconUser(p) ? 'getTradeAttManagerSubconLoan' : 'getTradeAttManagerLoan', 'repData', body(p, p.subcon_company_id, p.trade_id)),
  looks: () => OWN_MANAGER_LOANED,
  boxes: 'viewAttnd',
});
