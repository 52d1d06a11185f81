import { Component, inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { LoginRecord } from '../../providers/login-record/login-record';

/** The staff menu's project, the way it was reached (`from` "HQ") and the user's worker type. */
export interface StaffMenuContext {
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly from: unknown;
  readonly workerType: string;
}

const project = (c: StaffMenuContext) => ({ resident_id: c.resident_id, res_title: c.res_title });
const projectPage = (c: StaffMenuContext) => ({ resident_id: c.resident_id, page: 'project', res_title: c.res_title });
const notSubcon = (c: StaffMenuContext) => c.workerType !== 'subcon';

export const MAINSUPER_ENTRIES: readonly MenuEntry<StaffMenuContext>[] = [
  { operation: 'goSupervisor', label: 'Staff List', icon: 'people', target: 'WorkforceSuper1Page', params: projectPage, resetFilter: true },
  { operation: 'goTodayAttd', label: 'Attendance Summary', icon: 'calendar', target: 'TodaysuperPage', params: (c) => ({ role: 'Supervisor', ...project(c) }) },
  {
    operation: 'goVerifySupervisorAttendance',
    label: 'Verify Attendance',
    icon: 'reader',
    shown: (c) => notSubcon(c) && c.from !== 'HQ',
    target: 'CalendarSupervisorPage',
    params: project,
  },
  { operation: 'goOffwork', label: 'Offwork Status', icon: 'alarm', shown: notSubcon, target: 'OffworkStaffPage', params: projectPage },
];

/** The menu of a project's own staff; opened from the HQ grid it leaves out the attendance verification. */
@Component({
  selector: 'page-mainsuper',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" />`,
})
export class MainsuperPage {
  private readonly params = injectNavParams();
  readonly context: StaffMenuContext = {
    resident_id: readParam(this.params, 'resident_id') ?? '',
    res_title: readParam(this.params, 'res_title') ?? '',
    from: readParam(this.params, 'from') ?? '',
    workerType: textOf(inject(LoginRecord).user()?.worker_type),
  };
  readonly menu = injectCardMenu(MAINSUPER_ENTRIES, this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Staff`;
}
