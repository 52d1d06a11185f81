import { Component } from '@angular/core';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { CompanyMenuContext, companyMenuContext, companyMenuTitle } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

const asSupervisor = (c: CompanyMenuContext) => ({ role: 'Supervisor', page: 'project', ...c });

export const COMPANY_STAFF_MENU: readonly MenuEntry<CompanyMenuContext>[] = [
  // The staff list starts unfiltered, whatever another list published before.
  { operation: 'goSupervisor', label: 'Staff List', icon: 'people', target: 'WorkforceSubconStaffViewPage', params: (c) => ({ page: 'project', ...c }), resetFilter: true },
  { operation: 'goTodayAttd', label: 'Attendance Summary', icon: 'calendar', target: 'TodaySuperSubconPage', params: asSupervisor },
  { operation: 'goOffwork', label: 'Offwork Status', icon: 'alarm', target: 'OffworkStaffPage', params: asSupervisor },
];

/** One subcontractor company's staff menu: its staff list, attendance summary and offwork status. */
@Component({
  selector: 'page-workforce-comp-sub-detail',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" [band]="band" />`,
})
export class WorkforceCompSubDetailPage {
  readonly user = requireLogin();
  readonly context = companyMenuContext();
  readonly menu = injectCardMenu(this.user ? COMPANY_STAFF_MENU : [], this.context);
  protected readonly title = companyMenuTitle(this.context);
  protected readonly band = textOf(this.context['sub_company_title']);
}
