import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, newspaper } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { MenuProject } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { handedParams } from '../../providers/navigation/handed-params';

addIcons({ calendar, newspaper });

const projectOnly = (c: MenuProject) => handedParams({ resident_id: c.resident_id });

export const ATTN_REPORT_MENU: readonly MenuEntry<MenuProject>[] = [
  { operation: 'goAttnd', label: 'Normal Time Attendance', icon: 'calendar', target: 'AttReportPage', params: projectOnly },
  { operation: 'goOTReport', label: 'OT Time Attendance', icon: 'newspaper', target: 'MenuOtPage', params: projectOnly },
];

/** "Worker": normal-time or overtime attendance of a project; it reads no login record. */
@Component({
  selector: 'page-attn-report-menu',
  imports: [CardMenuFrame],
  template: `<card-menu title="Worker" [menu]="menu" />`,
})
export class AttnReportMenuPage {
  readonly context: MenuProject = { resident_id: readParam(injectNavParams(), 'resident_id') };
  readonly menu = injectCardMenu(ATTN_REPORT_MENU, this.context);
}
