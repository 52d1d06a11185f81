import { MenuEntry } from '../../components/card-menu/menu-entry';
import { pad2, serverDate } from '../../providers/formatters/formatters';

/** What the project main menu decides by: the user, the project and the moment it was created. */
export interface ManagerMenuContext {
  /** The login record's `user_role` (R) and `worker_type` (W). */
  readonly role: string;
  readonly workerType: string;
  /** The login record's `ID`. */
  readonly userId: unknown;
  /** The parameters, empty when not passed. */
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly roleParam: unknown;
  readonly created: Date;
}

/** The date record the transfer page is opened with, every value from the menu's creation. */
export function transferDates(created: Date): Record<string, unknown> {
  return {
    ctoday: created,
    cdate: pad2(created.getDate()),
    cmonth: pad2(created.getMonth() + 1),
    monthss: created.getMonth(),
    cyear: created.getFullYear(),
    year_month: serverDate(created).slice(0, 7),
    current_date: serverDate(created),
  };
}

const OFFICE_DN_ROLES = ['Supervisor', 'Manager', 'Director'];
const FINANCE_ROLES = ['QS', 'Account'];

/** `goDN`: the debit-note menu for the contractor's own office staff and for QS and Account, else the status board. */
export function debitNoteTarget(c: ManagerMenuContext): string {
  if (OFFICE_DN_ROLES.includes(c.role) && c.workerType === 'QOR') return 'DnrMenuPage';
  if (FINANCE_ROLES.includes(c.role)) return 'DnrMenuPage';
  return 'DnrPage';
}

const project = (c: ManagerMenuContext) => ({ resident_id: c.resident_id, res_title: c.res_title });
const notSubcon = (c: ManagerMenuContext) => c.workerType !== 'subcon';
const finance = (c: ManagerMenuContext) => FINANCE_ROLES.includes(c.role);
/** Every entry but "Debit Note" is hidden from QS and Account. */
const office = (rule: (c: ManagerMenuContext) => boolean) => (c: ManagerMenuContext) => !finance(c) && rule(c);

export const MANAGER_MENU_ENTRIES: readonly MenuEntry<ManagerMenuContext>[] = [
  { operation: 'goprojectView', label: 'Project Profile', icon: 'briefcase', shown: office(notSubcon), target: 'ModalProjectPage', params: project },
  { operation: 'goWorker', label: 'Worker', icon: 'people', shown: office(() => true), target: 'WorkforceTotalAttnPage', params: project },
  {
    operation: 'goSupervisor',
    label: 'Staff',
    icon: 'person',
    shown: office((c) => c.role !== 'Supervisor'),
    target: 'WorkforceSubTotalAttnPage',
    params: project,
  },
  {
    operation: 'goApproval',
    label: 'Approval',
    icon: 'person',
    shown: office((c) => c.role === 'Supervisor' && notSubcon(c)),
    target: 'ApprovalPage',
    params: project,
  },
  { operation: 'goOT', label: 'OT', icon: 'person', shown: office((c) => c.role === 'Supervisor' && notSubcon(c)), target: 'WorkerOt1Page', params: project },
  {
    operation: 'goTransfer',
    label: 'Transfer / Loan',
    icon: 'swap-horizontal',
    shown: office((c) => c.role !== 'Supervisor' && notSubcon(c)),
    target: 'TransferSummByprojectPage',
    params: (c) => ({ ...transferDates(c.created), ...project(c), page: 'workerpg' }),
  },
  {
    operation: 'goDN',
    label: 'Debit Note',
    icon: 'document-text',
    shown: (c) => finance(c) || notSubcon(c),
    target: debitNoteTarget,
    params: project,
  },
  { operation: 'goPPE', label: 'PPE Issuance', icon: 'assets/imgs/engineer.png', shown: office(notSubcon), target: 'PpeSummaryPage', params: project },
  // Operations no control calls.
  { operation: 'goOTReport', target: 'MenuOtPage', params: project },
  { operation: 'goTeamListing', target: 'TeamListPage', params: project },
  { operation: 'goTradeList', target: 'TradelistPage', params: project },
  { operation: 'goVerifyAttendance', target: 'VerifyAttendancePage', params: project },
  { operation: 'goAttReport', target: 'AttReportPage', params: project },
  {
    operation: 'fastApprove',
    target: 'FastApprovePage',
    params: (c) => ({ resident_id: c.resident_id, user_id: c.userId, role: c.roleParam, res_title: c.res_title }),
  },
];

/** The floating timer button shows for a supervisor of any worker type but "subcon". */
export function showsFastApprove(c: ManagerMenuContext): boolean {
  return c.role === 'Supervisor' && notSubcon(c);
}
