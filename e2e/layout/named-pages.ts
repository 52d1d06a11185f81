import type { ExtraRoad } from './walk';

/*
 * The pages the walk's taps do not reach from the dashboard: those no
 * control opens (a dashboard member no tile calls, a menu operation with no
 * entry), and those behind a row other than the first one the walk takes.
 * Each is opened by name with the parameters its opener gives, on the demo
 * project; where it is a menu or a list, the walk goes on from it as from a
 * page it reached by tapping, and taps reach the forms and dialogs it opens.
 * Each set is walked by an account of its own (the accounts of roads.ts
 * take their role from the set's name), beside the dashboard walks, so the
 * layout check's tests stay short and run side by side.
 */

const PROJECT = 'Demo Tower Block A';
const ON_PROJECT = { resident_id: '12', res_title: PROJECT } as const;

/** A page opened by name on the demo project (or with its own parameters), checked where it opens. */
const page = (name: string, params: Readonly<Record<string, unknown>> = ON_PROJECT, modal = false): ExtraRoad => ({ open: { page: name, params, modal }, taps: [] });
/** The same, and the walk goes on from it, `taps` further (as deep as the pages only it reaches lie). */
const walked = (name: string, taps: number, params: Readonly<Record<string, unknown>> = ON_PROJECT): ExtraRoad => ({ ...page(name, params), walkOn: taps });

/** A team of the demo project, from its team list: its workforce page. */
const SITI_CARPENTERS: ExtraRoad['taps'] = [['.team-row', "Siti's Carpenters"]];
/** The team's settings sheet, answered with one of its entries. */
const settings = (entry: string): ExtraRoad['taps'] => [['.tw-settings'], ['ion-action-sheet button', entry]];
/** "Add New Worker" with a project's team looked up: its workers as ticks, two of them collected and the team's workers shown again. */
const ADD_WORKERS: ExtraRoad['taps'] = [
  { choose: '[data-test="pick-project"]', option: PROJECT },
  { choose: '[data-test="pick-team"]', option: "Ravi's Carpenters" },
  ['tick-picker label', 'Farid'],
  ['tick-picker label', 'Gopal'],
  ['[data-test="add"]'],
  { choose: '[data-test="pick-project"]', option: PROJECT },
  { choose: '[data-test="pick-team"]', option: "Ravi's Carpenters" },
];

/** A worker of the demo project as the team pages hand him on. */
const AHMAD = { user_id: '101', name: 'Ahmad Demo Worker', resident_id: '12', team_id: '1', company_id: '1' } as const;

/** A road from a page opened by name, then taps; the walk goes on from where it ends, `further` taps. */
const from = (name: string, taps: ExtraRoad['taps'], further: number, params: Readonly<Record<string, unknown>> = ON_PROJECT): ExtraRoad => ({ open: { page: name, params }, taps, walkOn: further });

/** A request of an approval family waiting for the manager, from the dashboard's "Approval". */
const pendingOf = (entry: string): ExtraRoad['taps'] => [
  ['[data-test="tile"]', 'Approval'],
  [`[data-test="entry-${entry}"]`],
  ['[data-test="memo-project"] [data-test="stage-p_manager"]'],
];
/** A stage's first request (its year opened), then its first worker, on the worker slides. */
const FIRST_WORKER: ExtraRoad['taps'] = [['[data-test="year-group"]'], ['[data-test="request-row"]'], ['[data-test="worker-row"]']];
const slidesOf = (entry: string): ExtraRoad['taps'] => [...pendingOf(entry), ...FIRST_WORKER];
/** A worker of a request as the slides hand him to their edit and decision dialogs. */
const SLIDE_RECORD = {
  slide: 0,
  index: 0,
  item: { user_id: '1008', name: 'Jamal QOR Bar Bender 8', staff_id: 'QOR-1008', nric: 'P70008', trade: 'Bar Bender', head: 'Ravi Kumar', permit: 'ZT', salary: '90.00', salary_s: '100.00' },
  worker_id: '1008',
  remark: '',
  res_title: PROJECT,
  resident_id: '12',
} as const;

/** A picture the app carries, for the photo viewers that take an address. */
const PHOTO = 'assets/imgs/user.jpg';
/** A picture as the camera hands it on: base64 data (a grey square). */
const PHOTO_DATA = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAAAAAA6mKC9AAAAD0lEQVR4nGOYiQYYRrYAAE3PmQF/EVnOAAAAAElFTkSuQmCC';

/** Today, as the day pages are handed it. */
const TODAY = new Date().toISOString().slice(0, 10);

export const NAMED_PAGE_ROADS: Readonly<Record<string, readonly ExtraRoad[]>> = {
  'Manager, pages by name': [
    // The dashboard's report members, no tile calls them: the attendance and overtime report menus and what they open.
    walked('ReportOptionPage', 2),
    page('AttnReportMenuPage'),
    // The attendance reports a project's report menu does not open, drawn whole.
    { open: { page: 'AttByTeamPage', params: ON_PROJECT }, taps: [] },
    { open: { page: 'AttByTradePage', params: ON_PROJECT }, taps: [] },
    { open: { page: 'AttByTeamtypePage', params: ON_PROJECT }, taps: [] },
    { open: { page: 'AttByBlockPage', params: ON_PROJECT }, taps: [] },
    // The overtime reports, drawn by a frame of the same make, deeper than the walk goes from the dashboard.
    { open: { page: 'OtByTradePage', params: { ...ON_PROJECT, page: 'project' } }, taps: [] },
    { open: { page: 'OtByTeamPage', params: ON_PROJECT }, taps: [] },
    { open: { page: 'OtByBlockPage', params: ON_PROJECT }, taps: [] },
    { open: { page: 'SubconOtSummaryPage', params: ON_PROJECT }, taps: [] },
    // The loan form, whose only opener no control opens.
    { open: { page: 'ModalLoanPage', params: { user_id: '101', name: 'Ahmad Demo Worker' } }, taps: [] },
    // The flat supervisor and worker lists, which no control opens, with their filter cards open.
    { open: { page: 'SupervisorListPage' }, taps: [['[data-test="funnel"]']] },
    { open: { page: 'WorkerListPage', params: { page: 'project', resident_id: '12' } }, taps: [['[data-test="funnel"]']] },
    // A project's teams (its menu operation has no entry), a team's people and the team forms, their tick lists open.
    walked('TeamListPage', 2),
    { open: { page: 'TeamListPage', params: ON_PROJECT }, taps: [['[data-test="add-team"]']] },
    { open: { page: 'TeamListPage', params: ON_PROJECT }, taps: [...SITI_CARPENTERS, ...settings('Supervisor Arrangement')] },
    { open: { page: 'TeamListPage', params: ON_PROJECT }, taps: [...SITI_CARPENTERS, ...settings('Add New Worker'), ...ADD_WORKERS] },
    // A worker's debit notes and loans (the loan form's only opener), each list's record.
    page('WorkerInfo1Page', AHMAD),
    { open: { page: 'WorkerInfo1Page', params: AHMAD }, taps: [['[data-test="dn-row"] button', 'View']] },
    { open: { page: 'WorkerInfo1Page', params: AHMAD }, taps: [['[data-tab="loan"]'], ['[data-test="loan-row"] button', 'View']] },
    // The approval families' fast approvals (a floating button of a stage), the worker slides' edit dialogs, and the decision dialogs no control opens.
    { taps: [...pendingOf('gosalaryChanges'), ['[data-test="fab-approve"]']] },
    { taps: [...pendingOf('godeactivation'), ['[data-test="fab-approve"]']] },
    { taps: [...pendingOf('gomemo'), ['[data-test="fab-approve"]']] },
    { taps: [...slidesOf('gosalaryChanges'), ['[data-test="edit"]']] },
    { taps: [...slidesOf('godeactivation'), ['[data-test="edit"]']] },
    page('ModalSalaryChange3Page', SLIDE_RECORD, true),
    page('ModalLoanReq3Page', SLIDE_RECORD, true),
    // The loan requests (the hub's loan operation has no entry): the family's pages, its fast approval, its worker picker and what it proceeds to.
    walked('LoanApprovalMenuPage', 3, {}),
    { open: { page: 'LoanApprovalMenuPage', params: {} }, taps: [['[data-test="memo-project"] [data-test="stage-p_manager"]'], ['[data-test="fab-approve"]']] },
    { open: { page: 'LoanApprovalMenuPage', params: {} }, taps: [['[data-test="memo-project"] [data-test="stage-p_manager"]'], ['[data-test="fab-add"]'], ['[data-test="tick"]'], ['[data-test="proceed"]']] },
    { open: { page: 'LoanApprovalMenuPage', params: {} }, taps: [['[data-test="memo-project"] [data-test="stage-p_manager"]'], ...FIRST_WORKER, ['[data-test="edit"]']] },
    // Extra and special time, the debit-note register and the note menus, the transfers.
    walked('TimemenuPage', 2),
    { open: { page: 'TimespecialPage', params: { resident_id: '12' } }, taps: [['[data-test="add-special"]']] },
    walked('DebitnoteListPage', 4),
    from('DebitnoteListPage', [['[data-entry]', 'By Month']], 3),
    from('DebitnoteListPage', [['[data-entry]', 'Unprocessed']], 3),
    walked('NoteMenuPage', 3, {}),
    from('NoteMenuPage', [['[data-entry]', 'Credit Note Request']], 2, {}),
    page('CnrDbtToPage'),
    walked('TransferOptPage', 1, { resident_id: '12', view: 'all' }),
    walked('TransferPage', 1, { resident_id: '12', res_title: PROJECT }),
    { open: { page: 'TransferPage', params: { resident_id: '12', res_title: PROJECT } }, taps: [['[data-test="add"]']] },
    // The debit-note board's fast approval, a note's item editor, and the note forms no control opens.
    { open: { page: 'DnrPage', params: ON_PROJECT }, taps: [['[data-test="fab-approve"]']] },
    { open: { page: 'DnrPage', params: ON_PROJECT }, taps: [['[data-test="group-head"]'], ['[data-test="draft-card"] .text'], ['[data-test="item-edit"]']] },
    page('DnrEditPage'),
    page('DnrResubmitPage'),
    page('DnrEditMultiplePage'),
    page('DebitnoteAddWorkerPage'),
    page('DocumentationByOthersPage'),
    page('ModalAttReportPage', ON_PROJECT, true),
    page('ModalTeamPage', { team_id: '1', title: "Siti's Carpenters", resident_id: '12' }, true),
    page('ModalOt1Page', ON_PROJECT, true),
    page('PpeModalEditPage', ON_PROJECT, true),
    // A debitee's figures, from the debit-note report by debitee.
    { open: { page: 'DnrDbtToPage', params: ON_PROJECT }, taps: [['[data-test="party-label"]'], ['[data-test="party-view"]']] },
  ],
  'Account, pages by name': [
    // The account's fast approval of the debit-note board.
    { open: { page: 'DnrPage', params: ON_PROJECT }, taps: [['[data-test="fab-account"]']] },
  ],
  'Director, pages by name': [
    // A project's attendance summaries (the worker and staff hubs' rows past the first), down to the people of a day by trade, gang, team and company.
    walked('WorkforceAttnSummaryPage', 2),
    from('WorkforceAttnSummaryPage', [['[data-test="type-card"]', 'QOR'], ['[data-test^="view-"]', 'Gang']], 2),
    from('WorkforceAttnSummaryPage', [['[data-test="type-card"]', 'QOR'], ['[data-test^="view-"]', 'Team']], 2),
    from('WorkforceAttnSummaryPage', [['[data-test="type-card"]', 'SL']], 2),
    from('WorkforceAttnSummaryPage', [['[data-test="type-card"]', 'SL'], ['[data-test^="view-"]', 'By Company']], 2),
    walked('LoanedAttnSummaryPage', 2),
    page('AttendanceTodaySubLoanAllPage', { ...ON_PROJECT, type: 'SL', short: 'SL', short_title: 'Sub Labour' }),
    from('AttendanceTodaySubLoanAllPage', [['[data-test^="view-"]', 'By Company']], 2, { ...ON_PROJECT, type: 'SL', short: 'SL', short_title: 'Sub Labour' }),
    // The manager and staff lines of a day the demo's loaned and subcontracted staff leave out.
    page('TodayAttdMLoanPage'),
    page('TodayAttnMSubLoanPage'),
    page('TodayAttn2SubconPage'),
    walked('WorkforceStaffAttnSummPage', 3),
    from('WorkforceStaffAttnSummPage', [['[data-test="type-card"]', 'SL']], 2),
    from('WorkforceStaffAttnSummPage', [['[data-test="type-card"]', 'SL'], ['[data-test^="view-"]', 'By Company']], 2),
    walked('StaffAttnSummLoanPage', 2),
    from('StaffAttnSummLoanPage', [['[data-test="type-card"]', 'SL']], 2),
    from('StaffAttnSummLoanPage', [['[data-test="type-card"]', 'SL'], ['[data-test^="view-"]', 'By Company']], 2),
    walked('TradelistPage', 1),
  ],
  'Administrator, pages by name': [
    // The workforce: companies of a worker type and their menus, the staff side, the deactivated lists, the documentation.
    walked('WorkforceCompPage', 3, { type: 'SL', resident_id: '12', res_title: PROJECT }),
    walked('WorkforceSubCompPage', 3, { type: 'SL', resident_id: '12', res_title: PROJECT }),
    walked('WorkdeacPermitMenuPage', 2),
    from('WorkdeacPermitMenuPage', [['[data-test="permit-card"]', 'ZT Permit']], 1),
    from('WorkforcePermitMenuPage', [['[data-test="permit-card"]', 'ZT Permit']], 1),
    walked('WorkforceStaffDecPage', 1, { resident_id: '12' }),
    walked('StafforceByTypePage', 1, { short: 'QOR', permit_title: 'Direct Labour', segment: 'active' }),
    walked('WorkforceDocuMenuPage', 1),
    from('WorkforceDocuMenuPage', [['[data-test="type-card"]', 'SL']], 2),
    page('WorkforceListWorkerPage', {}),
    walked('SupermenuPage', 1, { team_id: '1', title: "Siti's Carpenters", supervisor: 'Siti Demo Supervisor', resident_id: '12' }),
    // Pages drawn as a header and an empty content (their openers show nothing more yet).
    page('AddPpePage'),
    page('CnrPerformancePage'),
    page('CnrSummaryPage'),
    page('DragablePage'),
    page('LeaderOffworkBytradePage'),
    page('ModalAddLoanreqPage'),
    page('ModalSalaryDetailPage'),
    page('AttnTodayStaffPage'),
    // Offwork by month for workers, staff, subcontractors and a leader's company.
    page('OffworkWorker1Page'),
    page('OffworkStaff1Page'),
    page('SubconOffwork1Page'),
    page('SubconOffworkPage', { sub_id: '2', sub_company_title: 'Demo Builders Sdn Bhd', resident_id: '12', res_title: PROJECT }),
    page('LeaderOffworkViewPage'),
    // The debit-note boards and reports past the rows the walk takes, a leader's workers of a day, a PPE issue.
    page('DnrLeaderPage'),
    page('DnrSummaryPage'),
    page('DnrAccountViewPage'),
    page('ReportSummaryDnPage'),
    page('LeaderWorkerAttnPage', { resident_id: '12', res_title: PROJECT, date: TODAY }),
    page('PpeDetailViewPage'),
    // The display settings, the photo viewers and the photo search's result.
    page('SettingColorPage', {}),
    page('SettingDashboardPage', {}),
    page('SettingSidemenuPage', {}),
    page('PhotoViewPage', { img: PHOTO, checked: 'in' }),
    page('ViewPhotoPage', { img: PHOTO_DATA }),
    page('RotatePhotoPage', { image: PHOTO }),
    page('WorkerSearchResPage', { image: PHOTO, resident_id: '12' }),
  ],
  'Supervisor, pages by name': [
    // The supervisor's own lists: pending uploads, the day's staff and midnight punches, a team's attendance, the punch record's selfie.
    page('PendingPage', { resident_id: '12' }),
    walked('CsupervisorListPage', 1, { resident_id: '12', date: TODAY }),
    page('Cwa1Page', { resident_id: '12', date: TODAY, team_id: '1', supervisor: 'Siti Demo Supervisor' }),
    walked('AttendanceWPage', 1),
    page('VerifySuperattendancePage'),
    page('FastApprovePage', { resident_id: '12', date: TODAY, team_id: '1' }, true),
    page('ViewSelfiePage', { user_id: '101', userId: '102', sloted: 'apprvd', resident_id: '12', date: TODAY }, true),
    page('ViewPendingPage', { attn_id: '1' }, true),
    page('AttDetailWorkerPage', { ...ON_PROJECT, user_id: '101', date: TODAY }, true),
    page('Attbysuper2Page', { team_id: '1', title: "Siti's Carpenters", supervisor: 'Siti Demo Supervisor', resident_id: '12', date: TODAY }),
    page('Workerlist2Page', { team_id: '1', title: "Siti's Carpenters", resident_id: '12' }),
  ],
  'Worker, pages by name': [
    // The dashboard's members for a worker no tile calls: his pay (its deduction dialog), leave, announcements and project list.
    page('MypayPage'),
    { open: { page: 'MypayPage', params: ON_PROJECT }, taps: [['.pay-month-deduction']] },
    page('LeavePage'),
    page('AnnouncePage'),
    page('LpwPage', { resident_id: '12', project_id: '1' }),
    // The selfie camera (Chromium's fake one) and the punch it confirms; the location punch's dialog; the sign-out dialog no control opens.
    { open: { page: 'CameraViewPage', params: { resident_id: '12' } }, taps: [['.camera-view-take'], ['.camera-view-continue']] },
    page('WorkerLocationPage', { resident_id: '12', company_id: '1', user_id: '101' }, true),
    page('LogoutUserPage', {}, true),
    // Last: the "more" menu's sign-out leaves the account on the login page, which is checked there.
    { taps: [['[data-test="more"]'], ['ion-popover [data-test="popover-logout"]']] },
  ],
};
