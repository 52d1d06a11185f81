/** The server operations of the own attendance record, chosen by the login's role. */
export interface OwnRecordOperations {
  /** The day's clock-terminal record. */
  readonly terminal: string;
  /** The day's selfie punch times. */
  readonly punchTimes: string;
  /** One punch's details. */
  readonly punchDetails: string;
  /** The user's own card. */
  readonly ownCard: string;
}

const WORKER_OPERATIONS: OwnRecordOperations = {
  terminal: 'getAttnTerminal',
  punchTimes: 'getPunchTimeWorker',
  punchDetails: 'getWorkerDetails3',
  ownCard: 'getWorkerDetail',
};

const SUPERVISOR_OPERATIONS: OwnRecordOperations = {
  terminal: 'getAttnTerminalSuper',
  punchTimes: 'getPunchTimeSupervisor',
  punchDetails: 'getSupervisorDetails2',
  ownCard: 'getSuperDetail',
};

/** The day operations of a role; none for roles other than Worker and Supervisor (they ask for no day). */
export function ownRecordOperations(role: unknown): OwnRecordOperations | null {
  if (role === 'Worker') return WORKER_OPERATIONS;
  if (role === 'Supervisor') return SUPERVISOR_OPERATIONS;
  return null;
}

/** The month request: "getCalTodayOTTotal" for a worker, the staff operation for every other role. */
export function monthOperation(role: unknown): string {
  return role === 'Worker' ? 'getCalTodayOTTotal' : 'checkCalendarTradeFullMonthStaffByperson2';
}
