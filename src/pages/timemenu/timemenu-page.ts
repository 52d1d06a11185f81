import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { handedParams } from '../../providers/navigation/handed-params';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';

addIcons({ time });

interface TimeMenuContext {
  readonly resident_id: unknown;
}

export const TIME_MENU_ENTRIES: readonly MenuEntry<TimeMenuContext>[] = [
  { operation: 'goOt', label: 'OT', icon: 'calendar', target: 'WorkerOt1Page', params: (c) => handedParams({ resident_id: c.resident_id }) },
  { operation: 'goSpc', label: 'Special Time', icon: 'time', target: 'TimespecialPage', params: (c) => handedParams({ resident_id: c.resident_id }) },
];

/** "Extra Time": the overtime calendar and the special-time list. */
@Component({
  selector: 'page-timemenu',
  imports: [CardMenuFrame],
  template: `<card-menu title="Extra Time" [menu]="menu" />`,
})
export class TimemenuPage {
  readonly menu = injectCardMenu(TIME_MENU_ENTRIES, { resident_id: readParam(injectNavParams(), 'resident_id') });
}
