import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { pickParams } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

/** The company a company menu was opened for; a key not given stays absent. */
export type CompanyMenuContext = Readonly<Record<string, unknown>>;

const COMPANY_KEYS = ['sub_company_title', 'sub_id', 'type', 'resident_id', 'res_title'];

/** A company menu's context: the company, its type and the project, as given. */
export function companyMenuContext(): CompanyMenuContext {
  return pickParams(injectNavParams().data, COMPANY_KEYS);
}

/** "Tower A - SL -" with a type, the project's title alone without one. */
export function companyMenuTitle(c: CompanyMenuContext): string {
  const type = textOf(c['type']).toUpperCase();
  return type ? `${textOf(c['res_title'])} - ${type} -` : textOf(c['res_title']);
}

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
