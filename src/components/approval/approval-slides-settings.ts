/*
 * What the worker slides, their edit modal and the decision modal differ in
 * per request family. The memo family has no workers, so no slides.
 */

export type SlidesFamily = 'salary' | 'deactivation' | 'loan';

export interface ServerCall {
  readonly channel: 'repData' | 'syncData';
  readonly operation: string;
}

/** The edit modal of a family. */
export interface EditSettings {
  readonly page: string;
  readonly title: string;
  /** What a passing "Update" sends; null: the family has no write for it (nothing is sent, the user is told). */
  readonly update: ServerCall | null;
  /** Checks 1 to 3 run before "Update" sends. */
  readonly checks: boolean;
  /** The record carries `salary_s` (the deactivation edit has no S-Rate). */
  readonly sRate: boolean;
  /** What stands under the worker card. */
  readonly body: 'rates' | 'comments' | 'amount';
}

/** The decision modal of a family. */
export interface DecisionSettings {
  readonly page: string;
  /** What "Confirm" sends; null: nothing is sent, the user is told. */
  readonly confirm: ServerCall | null;
}

export interface SlidesSettings {
  readonly page: string;
  /** Follows the project title in the title bar. */
  readonly titleTail: string;
  readonly load: ServerCall;
  readonly edit: EditSettings;
  /** The modal `updateDetailItem` opens, when the family has one. */
  readonly decision: DecisionSettings | null;
  /** What a slide shows. */
  readonly slide: 'salary' | 'deactivation' | 'loan';
}

/** Said where a loan write would change salary-change requests under loan texts. */
export const LOAN_NOT_AVAILABLE = 'Loan approval is not available.';

const SALARY_LOAD: ServerCall = { channel: 'repData', operation: 'getSalaryChangesByWorker' };
const SALARY_UPDATE: ServerCall = { channel: 'syncData', operation: 'updateSCRItem' };

function build(): Readonly<Record<SlidesFamily, SlidesSettings>> {
  return {
    salary: {
      page: 'ModalSalaryChangePage',
      titleTail: ' - Approval',
      load: SALARY_LOAD,
      edit: { page: 'ModalSalaryChange2Page', title: 'Edit Salary Details', update: SALARY_UPDATE, checks: true, sRate: true, body: 'rates' },
      decision: { page: 'ModalSalaryChange3Page', confirm: { channel: 'repData', operation: 'updateSCRWorkerStatus' } },
      slide: 'salary',
    },
    deactivation: {
      page: 'ModalDeactiChangePage',
      titleTail: ' - Deactivation',
      load: { channel: 'syncData', operation: 'getDeactiByWorker' },
      edit: { page: 'ModalDeactiChange2Page', title: 'Edit Deactivation Details', update: { channel: 'syncData', operation: 'updateDEACItem' }, checks: false, sRate: false, body: 'comments' },
      decision: null,
      slide: 'deactivation',
    },
    loan: {
      page: 'ModalLoanReqPage',
      titleTail: ' - Loan Approval',
      load: SALARY_LOAD,
      edit: { page: 'ModalLoanReq2Page', title: 'Edit Loan Request', update: null, checks: true, sRate: true, body: 'amount' },
      decision: null,
      slide: 'loan',
    },
  };
}

let cached: Readonly<Record<SlidesFamily, SlidesSettings>> | undefined;

/** The slides settings of every family that has workers. */
export function slidesSettings(): Readonly<Record<SlidesFamily, SlidesSettings>> {
  return (cached ??= build());
}

/**
 * The decision modal of the loan chain: the same page as the salary one,
 * opened by nothing, and without a write of its own.
 */
export function loanDecision(): DecisionSettings {
  return { page: 'ModalLoanReq3Page', confirm: null };
}

/** Per family, for the family table (the memo family has no slides). */
export const APPROVAL_SLIDES_SETTINGS: Readonly<Record<SlidesFamily | 'memo', SlidesSettings | null>> = { ...slidesSettings(), memo: null };
