// The operations the offline page's download asks for, in order, per role:
// what the unit tests expect the page to send and what the offline-download
// benchmark fetches for its bulk insert.

/** A worker's download. */
export const OFFLINE_PAGE_WORKER_STEPS = Object.freeze([
  'offlineResidential',
  'offlineTeamMapping',
  'offlineTimeSupervisorFridayv2',
  'offlineTimeAddSlotSpecialMuslim',
  'getHoliday',
  'offlineTimePunch',
  'offlineLogWorker',
  'offlineTime',
  'offlineTimeAddSlot1',
  'offlineAttendance1',
  'offlineDetailWorker',
  'getWorkerLocation',
]);

/** Any other role's download: the same first five, then the supervisor's tables. */
export const OFFLINE_PAGE_SUPERVISOR_STEPS = Object.freeze([
  ...OFFLINE_PAGE_WORKER_STEPS.slice(0, 5),
  'offlineTimePunchSupervisor',
  'getSuperOT',
  'offlineTimeSupervisor',
  'offlineAttendanceSupervisorNew1',
  'offlineLogSupervisor',
  'offlineDetailSuper',
]);
