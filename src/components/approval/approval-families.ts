import { textOf } from '../../providers/auth-service/reply-readers';
import { ApprovalStage } from '../memo-chain/approval-stage';
import { APPROVAL_SLIDES_SETTINGS, SlidesSettings } from './approval-slides-settings';

export type { ApprovalStage } from '../memo-chain/approval-stage';

/** The kinds of approval request; each has its own pages, operations and texts. */
export type ApprovalFamily = 'salary' | 'deactivation' | 'memo' | 'loan';

/** The server client's method an operation goes through. */
export type ApprovalMethod = 'repData' | 'syncData' | 'subData';

/** One server operation with the client method that carries it. */
export interface ApprovalOperation {
  readonly name: string;
  readonly method: ApprovalMethod;
}

/** The signature pad's id key of a family (sent with the value "1"). */
export type PadIdKey = 'salary_id' | 'deactivation_id' | 'memo_id' | 'loan_id';

/** A stage button of a stage list. */
export interface StageButton {
  readonly label: string;
  readonly stage: ApprovalStage;
}

/** The texts of a rejection: the confirmation's title, the reason prompt's title (none: no title) and message. */
export interface RejectionTexts {
  readonly confirm: string;
  readonly title: string | null;
  readonly message: string;
}

/** What a request row of a stage list shows: the request columns or the memo columns. */
export type RowCells = 'request' | 'memo';

/** The pages of a family, by registered name; null where the family has none. */
export interface ApprovalPages {
  readonly menu: string;
  readonly view: string;
  readonly index: string;
  readonly fast: string;
  readonly slides: string | null;
  readonly edit: string | null;
  readonly decision: string | null;
  /** The stage list's second floating button (the worker picker). */
  readonly picker: string | null;
}

/** The operations of a family; null where the family has none. */
export interface ApprovalOperations {
  /** Region menu: the projects per region with their figures per stage. */
  readonly regions: ApprovalOperation;
  /** Stage list: one project's requests of one stage, by year. */
  readonly list: ApprovalOperation;
  /** Request page: the summary (workers by permit group, or the memo's parties). */
  readonly summary: ApprovalOperation;
  /** Request page: the signature information. */
  readonly information: ApprovalOperation;
  /** Request page and fast approval: the rejection. */
  readonly reject: ApprovalOperation;
  /** Worker slides: the request's workers. */
  readonly workers: ApprovalOperation | null;
  /** Edit modal: one worker's entry. */
  readonly item: ApprovalOperation | null;
  /** Decision modal: one worker's decision. */
  readonly workerStatus: ApprovalOperation | null;
  /** Fast approval: the project's pending requests. */
  readonly fast: ApprovalOperation;
}

/** The page titles of a family (the tails follow the project title). */
export interface ApprovalTitles {
  readonly menu: string;
  readonly viewTail: string;
  readonly indexTail: string;
  readonly slidesTail: string | null;
  readonly fastTail: string;
}

/** What differs between the approval families; the pages read everything else from their own code. */
export interface ApprovalFamilyRecord {
  readonly family: ApprovalFamily;
  readonly pages: ApprovalPages;
  readonly operations: ApprovalOperations;
  /**
   * The family whose records the operations read: the loan chain asks the
   * server for salary-change requests, so its own writes stay off (see
   * `writes`) lest they change salary changes under loan texts.
   */
  readonly readsAs: ApprovalFamily;
  /**
   * Whether the family's fast-approval rejection, worker edits and worker
   * decisions are sent to the server. The request page's rejection is always
   * sent: its texts are those of the family it reads.
   */
  readonly writes: boolean;
  readonly padIdKey: PadIdKey;
  readonly titles: ApprovalTitles;
  readonly stageButtons: readonly StageButton[];
  /** Column titles of the stage list's request table. */
  readonly columns: readonly string[];
  readonly rowCells: RowCells;
  /** The keys of the record pushed to the request page, in order (the last three come from the list page). */
  readonly headerKeys: readonly string[];
  /** A region-bar tap first empties these lists of the central region. */
  readonly tapEmpties: readonly ('first' | 'second')[];
  /** Rejection texts of the request page. */
  readonly rejection: RejectionTexts;
  /** Rejection texts of the fast approval modal. */
  readonly fastRejection: RejectionTexts;
  /** The region menu a recorded rejection returns to. */
  readonly rejectReturnsTo: string;
  /** What the worker slides and their modals show and check (null: no slides). */
  readonly slides: SlidesSettings | null;
}

/** What a family that sends no decisions says instead. */
export const LOAN_NOT_AVAILABLE = 'Loan approval is not available.';

/** The loan application pages' title: "Loan Requests", or the project title followed by " - Loan Requests". */
export function loanTitle(resTitle: unknown): string {
  return resTitle === undefined ? 'Loan Requests' : `${textOf(resTitle)} - Loan Requests`;
}

const FOUR_STAGES: readonly StageButton[] = [
  { label: 'P.Manager', stage: 'p_manager' },
  { label: 'P.Director', stage: 'p_director' },
  { label: 'Approved', stage: 'approved' },
  { label: 'Rejected', stage: 'rejected' },
];

const REQUEST_KEYS = ['desc', 'ref_no', 'total', 'admin', 'staff_id', 'create_date', 'effective_date', 'segment', 'resident_id', 'res_title'] as const;

const rep = (name: string): ApprovalOperation => ({ name, method: 'repData' });
const sync = (name: string): ApprovalOperation => ({ name, method: 'syncData' });
const sub = (name: string): ApprovalOperation => ({ name, method: 'subData' });

const SALARY_REJECTION: RejectionTexts = {
  confirm: 'Are you sure you want to reject this salary changes?',
  title: 'Reject Salary Changes',
  message: 'Please provide a reason for rejecting this salary changes.',
};

const SALARY_OPERATIONS: ApprovalOperations = {
  regions: rep('getProjectSalaryChList'),
  list: rep('getSalaryChangesBySeg'),
  summary: rep('getSalaryChangesBySumm'),
  information: rep('getSCRInformation'),
  reject: rep('updateSCRstatus'),
  workers: rep('getSalaryChangesByWorker'),
  item: sync('updateSCRItem'),
  workerStatus: rep('updateSCRWorkerStatus'),
  fast: rep('getFastPendingSCR'),
};

/**
 * One record per approval family: pages, operations with their methods,
 * titles, stage buttons, columns, rejection texts and the way back after a
 * rejection.
 */
export const APPROVAL_FAMILIES: Readonly<Record<ApprovalFamily, ApprovalFamilyRecord>> = {
  salary: {
    family: 'salary',
    pages: {
      menu: 'SalaryChangeMenuPage',
      view: 'SalaryChangeViewPage',
      index: 'SalaryChangeIndexPage',
      fast: 'SalaryFastApprovePage',
      slides: 'ModalSalaryChangePage',
      edit: 'ModalSalaryChange2Page',
      decision: 'ModalSalaryChange3Page',
      picker: null,
    },
    operations: SALARY_OPERATIONS,
    readsAs: 'salary',
    writes: true,
    padIdKey: 'salary_id',
    titles: { menu: 'All Salary Changes Requests', viewTail: ' - Salary Changes Req', indexTail: ' - Approval', slidesTail: ' - Approval', fastTail: ' - Approval' },
    stageButtons: FOUR_STAGES,
    columns: ['Req Date', 'SCR#', 'Workers', 'Admin'],
    rowCells: 'request',
    headerKeys: REQUEST_KEYS,
    tapEmpties: ['first', 'second'],
    rejection: SALARY_REJECTION,
    fastRejection: SALARY_REJECTION,
    rejectReturnsTo: 'SalaryChangeMenuPage',
    slides: APPROVAL_SLIDES_SETTINGS.salary,
  },
  deactivation: {
    family: 'deactivation',
    pages: {
      menu: 'DeactiChangeMenuPage',
      view: 'DeactiChangeViewPage',
      index: 'DeactiChangeIndexPage',
      fast: 'DeactiFastApprovePage',
      slides: 'ModalDeactiChangePage',
      edit: 'ModalDeactiChange2Page',
      decision: null,
      picker: null,
    },
    operations: {
      regions: rep('getProjectDeactiList'),
      list: rep('getDeactiBySeg'),
      summary: sync('getDeactiBySumm'),
      information: rep('getDEACInformation'),
      reject: rep('updateDEACstatus'),
      workers: sync('getDeactiByWorker'),
      item: sync('updateDEACItem'),
      workerStatus: null,
      fast: sync('getFastPendingDEAC'),
    },
    readsAs: 'deactivation',
    writes: true,
    padIdKey: 'deactivation_id',
    titles: { menu: 'All Deactivation Requests', viewTail: ' - Deactivation Req', indexTail: ' - Approval', slidesTail: ' - Deactivation', fastTail: ' - Approval' },
    stageButtons: FOUR_STAGES,
    columns: ['Req Date', 'DEAC#', 'Workers', 'Admin'],
    rowCells: 'request',
    headerKeys: REQUEST_KEYS,
    tapEmpties: ['first'],
    rejection: {
      confirm: 'Are you sure you want to reject this deactivation?',
      title: null,
      message: 'Please provide a reason for rejecting this deactivation.',
    },
    fastRejection: {
      confirm: 'Are you sure you want to reject this deactivation?',
      title: null,
      message: 'Please provide a reason for rejecting this deactivation.',
    },
    rejectReturnsTo: 'DeactiChangeMenuPage',
    slides: APPROVAL_SLIDES_SETTINGS.deactivation,
  },
  memo: {
    family: 'memo',
    pages: {
      menu: 'MemoRequestMenuPage',
      view: 'MemoRequestViewPage',
      index: 'MemoRequestIndexPage',
      fast: 'MemoFastApprovePage',
      slides: null,
      edit: null,
      decision: null,
      picker: null,
    },
    operations: {
      regions: sync('getProjectMemoChList'),
      list: sync('getMemoBySeg'),
      summary: sub('getMemoBySumm'),
      information: sub('getMemoInformation'),
      reject: sub('updateMemostatus'),
      workers: null,
      item: null,
      workerStatus: null,
      fast: sub('getFastPendingMemo'),
    },
    readsAs: 'memo',
    writes: true,
    padIdKey: 'memo_id',
    titles: { menu: 'All Memo Issued', viewTail: ' - Memo Issued', indexTail: ' - Memo', slidesTail: null, fastTail: ' - Approval' },
    stageButtons: FOUR_STAGES.slice(0, 3),
    columns: ['Date', 'MEMO#', 'Type', 'Title', 'Admin'],
    rowCells: 'memo',
    headerKeys: ['filePdf', 'sign_remark', 'position', ...REQUEST_KEYS],
    tapEmpties: ['first', 'second'],
    rejection: {
      confirm: 'Are you sure you want to reject this memo?',
      title: 'Reject Memo',
      message: 'Please provide a reason for rejecting this memo.',
    },
    fastRejection: {
      confirm: 'Are you sure you want to reject this memo?',
      title: 'Reject Memo',
      message: 'Please provide a reason for rejecting this memo.',
    },
    rejectReturnsTo: 'MemoRequestMenuPage',
    slides: APPROVAL_SLIDES_SETTINGS.memo,
  },
  loan: {
    family: 'loan',
    pages: {
      menu: 'LoanApprovalMenuPage',
      view: 'LoanRequestViewPage',
      index: 'LoanReqIndexPage',
      fast: 'LoanReqFastPage',
      slides: 'ModalLoanReqPage',
      edit: 'ModalLoanReq2Page',
      decision: 'ModalLoanReq3Page',
      picker: 'LoanReqListPage',
    },
    operations: { ...SALARY_OPERATIONS, item: null },
    readsAs: 'salary',
    writes: false,
    padIdKey: 'loan_id',
    titles: { menu: 'All Loan Requests', viewTail: ' - Loan Requests', indexTail: ' - Loan Approval', slidesTail: ' - Loan Approval', fastTail: ' - Loan Approval' },
    stageButtons: FOUR_STAGES,
    columns: ['Req Date', 'LR#', 'Workers', 'LR# Admin'],
    rowCells: 'request',
    headerKeys: REQUEST_KEYS,
    tapEmpties: ['first', 'second'],
    rejection: SALARY_REJECTION,
    fastRejection: {
      confirm: 'Are you sure you want to reject this loan request?',
      title: null,
      message: 'Please provide a reason for rejecting this loan request.',
    },
    rejectReturnsTo: 'LoanApprovalMenuPage',
    slides: APPROVAL_SLIDES_SETTINGS.loan,
  },
};

/** The record of a family. */
export function approvalFamily(family: ApprovalFamily): ApprovalFamilyRecord {
  return APPROVAL_FAMILIES[family];
}

export { APPROVAL_REQUEST_SETTINGS } from './approval-request-settings';
