import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { ProjectMenuContext, projectMenuContext } from '../../components/card-menu/menu-context';

export const OPTION_ENTRIES: readonly MenuEntry<ProjectMenuContext>[] = [
  // The list applies whatever filter the channel holds: no reset here.
  { operation: 'goWorker', label: 'Worker List', icon: 'people', target: 'WorkforceWorkerPage', params: (c) => ({ type: c.type, resident_id: c.resident_id }) },
  { operation: 'goTodayAttd', label: 'Attendance Summary', icon: 'calendar', target: 'AttendanceTodayPage', params: (c) => ({ resident_id: c.resident_id, role: 'Worker' }) },
  { operation: 'goTeam', label: 'Team', icon: 'people', target: 'WorkerList1Page', params: (c) => ({ resident_id: c.resident_id }) },
  // An operation no control calls.
  { operation: 'goWorkerDocu', target: 'WorkerDocuPage', params: (c) => ({ resident_id: c.resident_id }) },
];

/** A supervisor's menu of a project's direct labour, titled "Worker" for every project. */
@Component({
  selector: 'page-option',
  imports: [CardMenuFrame],
  template: `<card-menu title="Worker" [menu]="menu" sideMenu />`,
})
export class OptionPage {
  readonly context = projectMenuContext(injectNavParams());
  readonly menu = injectCardMenu(OPTION_ENTRIES, this.context);
}
