import type { ApprovalFamily } from './approval-families';
import type { WorkerBody } from './permit-worker-table';

/** What the request page and the fast approval modal of a family draw. */
export interface ApprovalRequestSettings {
  /** Beside each worker; 'memo': the memo's parties instead of workers. */
  readonly body: WorkerBody | 'memo';
  /** The band's left side: the request's dates and person in charge, or the loan labels without values. */
  readonly band: 'dates' | 'labels';
}

export const APPROVAL_REQUEST_SETTINGS: Readonly<Record<ApprovalFamily, ApprovalRequestSettings>> = {
  salary: { body: 'rates', band: 'dates' },
  deactivation: { body: 'history', band: 'dates' },
  memo: { body: 'memo', band: 'dates' },
  loan: { body: 'loan', band: 'labels' },
};
