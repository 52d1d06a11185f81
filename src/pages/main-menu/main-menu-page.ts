import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { ProjectMenuContext, projectMenuContext } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

/** The project and worker type the worker menu was opened with; empty when not passed. */
const project = (c: ProjectMenuContext) => ({ resident_id: c.resident_id, res_title: c.res_title });
const projectPage = (c: ProjectMenuContext) => ({ resident_id: c.resident_id, page: 'project', res_title: c.res_title });

export const MAIN_MENU_ENTRIES: readonly MenuEntry<ProjectMenuContext>[] = [
  { operation: 'goWorkerType', label: 'Worker List', icon: 'people', target: 'WorkforceWorker1Page', params: projectPage, resetFilter: true },
  {
    operation: 'goWorkerDocu',
    label: 'Documentation',
    icon: 'document-text',
    target: 'WorkerDocuPage',
    params: (c) => ({ type: c.type, page: 'project', role: 'Worker', ...project(c) }),
  },
  { operation: 'goTodayAttd', label: 'Attendance Summary', icon: 'calendar', target: 'AttendanceTodayPage', params: (c) => ({ role: 'Worker', ...project(c) }) },
  {
    operation: 'goOTSummary',
    label: 'OT Summary',
    icon: 'calendar',
    target: 'OtMenuPage',
    params: (c) => ({ page: 'project', role: 'Worker', ...project(c) }),
  },
  { operation: 'goOffwork', label: 'Offwork Status', icon: 'alarm', target: 'OffworkWorkerPage', params: projectPage },
  { operation: 'goVerifyAttendance', label: 'Verify Attendance', icon: 'reader', target: 'VerifyAttendancePage', params: project },
  // Operations no control calls.
  { operation: 'goTeamListing', target: 'TeamListPage', params: project },
  { operation: 'goVerifySupervisorAttendance', target: 'CalendarSupervisorPage', params: project },
  { operation: 'goWorker', target: 'WorkforceWorker1Page', params: projectPage },
];

/** Reads the worker and staff menus' parameters: each only when passed with a value, else empty. */
/** The menu of a project's own direct labour: the same six cards for every user. */
@Component({
  selector: 'page-main-menu',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" />`,
})
export class MainMenuPage {
  /** Without a login record the page signs out and offers nothing. */
  readonly user = requireLogin();
  readonly context = projectMenuContext(injectNavParams());
  readonly menu = injectCardMenu(this.user ? MAIN_MENU_ENTRIES : [], this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Worker`;
}
