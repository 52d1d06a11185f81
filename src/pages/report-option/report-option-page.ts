import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { pickParams } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';

/** The project handed on: `resident_id` when the menu was given one, else nothing. */
type ReportContext = Readonly<Record<string, unknown>>;

export const REPORT_OPTION_ENTRIES: readonly MenuEntry<ReportContext>[] = [
  { operation: 'goAttReport', label: 'Attendance Report', icon: 'calendar', target: 'AttReportPage', params: (c) => c },
  { operation: 'goReportOT', label: 'OT Report', icon: 'calendar', target: 'MenuOtPage', params: (c) => c },
  // An operation no control calls.
  { operation: 'goTodayAttd', target: 'AttendanceTodayPage', params: (c) => c },
];

/** "Reports": a project's attendance and overtime reports. */
@Component({
  selector: 'page-report-option',
  imports: [CardMenuFrame],
  template: `<card-menu title="Reports" [menu]="menu" sideMenu />`,
})
export class ReportOptionPage {
  readonly menu = injectCardMenu(REPORT_OPTION_ENTRIES, pickParams(injectNavParams(), ['resident_id']));
}
