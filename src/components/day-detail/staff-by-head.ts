import { textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { USER_PLACEHOLDER } from '../person-row/person-lines';
import { PersonLook } from '../person-row/person-row';
import { DayDetailDefinition, DayDetailParams, detailBody, DetailRequest } from './day-detail';
import { DETAIL_STAFF_LOOK } from './day-detail-view';

/** The navigation parameters the staff-by-head pages read. */
const KEYS = ['resident_id', 'role', 'date', 'company_id', 'trade', 'trade_id', 'sub_company_title', 'subcon_company_id', 'sub_id', 'page_type', 'page'];

/**
 * The loader a staff-by-head page chooses from its parameters: nothing
 * without `page`; the workers' "getTradeAttKepala" for "workerpg"; the
 * company's own operation for `page_type` "subcon"; else the staff
 * "getTradeAttKepala".
 */
export function staffByHeadRequest(p: DayDetailParams, subconOperation: string): DetailRequest | null {
  if (!p.page) return null;
  if (p.page === 'workerpg') return { operation: 'getTradeAttKepala', channel: 'postData', body: detailBody(p), apply: 'heads' };
  if (p.page_type === 'subcon') {
    return {
      operation: subconOperation,
      channel: 'repData',
      body: requestBody({ trade_id: p.trade_id, subcon_company_id: p.pageCompany, resident_id: p.resident_id, trade: p.trade, company_id: p.company_id, selectedDate: p.date }),
      apply: 'subcon',
    };
  }
  return { operation: 'getTradeAttKepala', channel: 'subData', body: detailBody(p), apply: 'heads' };
}

/**
 * The people under a head: the person picture when there is no photo, the
 * call badge whether or not there is a number, "L : " with the project the
 * person came from, "S : " with the head's company, the five identity lines
 * and the terminal boxes; no category letters.
 */
const HEAD_WORKER: PersonLook = { placeholder: USER_PLACEHOLDER, lines: 'worker', origin: true, headCompany: true, call: true, callAlways: true, terminal: 'boxes' };
/** Registered people of a head: no loan, company or terminal lines; the call badge only with a number. */
const REGISTERED_WORKER: PersonLook = { placeholder: USER_PLACEHOLDER, lines: 'worker', call: true };
/** People of a loaned head: one badge per punch record, grey and idle when both times are "Nil". */
const LOANED_WORKER: PersonLook = { ...HEAD_WORKER, terminal: 'badges', badgeTitle: true };

/** An absent person's "L : " line names the project the person went to. */
const wentTo = (look: PersonLook): PersonLook => ({ ...look, loanField: 'to' });
const HEAD_WORKER_ABSENT = wentTo(HEAD_WORKER);
const LOANED_WORKER_ABSENT = wentTo(LOANED_WORKER);
const STAFF_ABSENT = wentTo(DETAIL_STAFF_LOOK);

/**
 * One position of one subcontractor company on a day, by head (`role`
 * "Worker") or by person (any other role); `loan` for the company's staff
 * loaned into the project (Today Present alone in the people display,
 * punch badges in the head display).
 */
export function staffByHead(loan: boolean): DayDetailDefinition {
  return {
    keys: KEYS,
    tabs: loan ? 'present-for-staff' : 'three',
    request: (p) => staffByHeadRequest(p, loan ? 'getTradeAttKepalaSubconLoan' : 'getTradeAttKepalaSubcon'),
    trackChannel: 'postData',
    family: loan ? 'loan' : 'trade',
    workerBoxes: loan ? 'viewPhotoT' : 'viewAttnd',
    attnd: 'in',
    title: (p) => textOf(p.trade),
    login: 'optional',
    views: 'worker-else-staff',
    band: (p) => textOf(p.sub_company_title),
    punchPages: { attnd: 'SupervisorDetailPage' },
    looks: (view, tab) => {
      if (view === 'staff') return tab === 'absent' ? STAFF_ABSENT : DETAIL_STAFF_LOOK;
      if (tab === 'register') return REGISTERED_WORKER;
      if (tab === 'absent') return loan ? LOANED_WORKER_ABSENT : HEAD_WORKER_ABSENT;
      return loan ? LOANED_WORKER : HEAD_WORKER;
    },
  };
}

export const STAFF_BY_HEAD = staffByHead(false);
export const LOANED_STAFF_BY_HEAD = staffByHead(true);
