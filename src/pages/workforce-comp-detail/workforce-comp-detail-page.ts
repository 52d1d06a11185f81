import { Component } from '@angular/core';
import { pickParams } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { CompanyMenuContext, companyMenuContext, companyMenuTitle } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

const all = (c: CompanyMenuContext) => ({ ...c });

export const COMPANY_MENU: readonly MenuEntry<CompanyMenuContext>[] = [
  { operation: 'goWorker', label: 'Worker List', icon: 'people', target: 'WorkforceSubPage', params: all },
  { operation: 'goDocu', label: 'Documentation', icon: 'document-text', target: 'WorkerDocuPage', params: all },
  { operation: 'goTodayAttd', label: 'Attendance Summary', icon: 'calendar', target: 'AttendanceTodaySubPage', params: all },
  {
    operation: 'goOT',
    label: 'OT Summary',
    icon: 'reader',
    target: 'SubconOtSummaryPage',
    params: (c) => pickParams(c, ['sub_company_title', 'sub_id', 'resident_id', 'res_title']),
  },
  { operation: 'goOffwork', label: 'Offwork Status', icon: 'alarm', target: 'SubconOffworkPage', params: all },
];

/** One subcontractor company's menu on the worker side: five views of its workers. */
@Component({
  selector: 'page-workforce-comp-detail',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" [band]="band" />`,
})
export class WorkforceCompDetailPage {
  readonly user = requireLogin();
  readonly context = companyMenuContext();
  readonly menu = injectCardMenu(this.user ? COMPANY_MENU : [], this.context);
  protected readonly title = companyMenuTitle(this.context);
  protected readonly band = textOf(this.context['sub_company_title']);
}
