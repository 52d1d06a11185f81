import { MenuEntry } from '../../components/card-menu/menu-entry';
import { DashboardMoment, DashboardUser, SearchRecord } from './dashboard-state';

/** What the dashboard's pages are opened with. */
export interface HomeContext {
  readonly user: DashboardUser;
  /** The dashboard's project: its `resident_id` parameter, else the home project. */
  readonly resident_id: unknown;
  readonly moment: DashboardMoment;
  readonly resultData: SearchRecord;
}

const project = (c: HomeContext) => ({ resident_id: c.resident_id });

/**
 * The pages the dashboard opens by name: its tiles' and the members no
 * control calls. Members with their own steps (the attendance record, the
 * projects, the worker types, the test cameras) are methods of the page.
 */
export const HOME_NAVIGATION: readonly MenuEntry<HomeContext>[] = [
  // Tiles.
  { operation: 'openPass', target: 'WorkerPassPage', params: (c) => ({ user_id: c.user.user_id, role: c.user.user_role }) },
  { operation: 'goSummary', target: 'ProjectSummPage', params: project },
  { operation: 'goWorkforce', target: 'WorkforceMenuPage', params: () => ({ resident_id: '' }) },
  { operation: 'transferDirector', target: 'TransferOptDetailPage', params: (c) => ({ resident_id: c.resident_id, view: 'all' }) },
  { operation: 'goHQ', target: 'HqMenuPage', params: (c) => ({ resident_id: c.resident_id, droles: c.user.leaderRole }) },
  { operation: 'salaryChanges', target: 'MainMenuApprovalPage', params: project },
  { operation: 'goDebitNoteSubcon', target: 'Report_1Page', params: project },
  // The photo search's camera.
  {
    operation: 'takePhotoSearch',
    target: 'AddPhotoDebitPage',
    params: (c) => ({ page: 'HomePage', resident_id: c.resident_id, resultData: c.resultData, button: 'Search' }),
  },
  // Members no control calls.
  { operation: 'goPunch', target: null }, // names no registered page: opens nothing
  { operation: 'goMyPay', target: 'MypayPage', params: project },
  { operation: 'goProject', target: 'LpwPage', params: (c) => ({ resident_id: c.resident_id, project_id: '1' }) },
  { operation: 'goLeave', target: 'LeavePage', params: project },
  { operation: 'goAnnounce', target: 'AnnouncePage', params: project },
  { operation: 'goApproval', target: 'ApprovalPage', params: project },
  { operation: 'goAttReport', target: 'ReportOptionPage', params: project },
  { operation: 'goOT', target: 'WorkerOt1Page', params: project },
  { operation: 'goDebitNote', target: 'DnrPage', params: project },
  { operation: 'goCheckAttandance', target: 'CwaPage' },
  {
    operation: 'fastApprove',
    target: 'FastApprovePage',
    params: (c) => ({ resident_id: c.resident_id, user_id: c.user.user_id, role: c.user.user_role, date: c.moment.current_date1, team_id: '' }),
  },
  { operation: 'goAddOT', target: 'ModalOtPage', params: project },
  { operation: 'goAttnd', target: 'AttnReportMenuPage', params: project },
  { operation: 'goReportOT', target: 'MenuOtPage', params: project },
  { operation: 'goSignature', target: 'SignaturePage', params: project, modal: true },
  { operation: 'workforceList', target: 'DragablePage', params: project },
  { operation: 'goReports', target: null },
];
