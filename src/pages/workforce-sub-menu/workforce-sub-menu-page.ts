/*
 * Shows one day's attendance by subcontractor trade: the page creates its own core from the trade
 * definition, and the frame draws from that core.
 */
import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { SUBCON_TRADE_DAY } from '../../components/day-detail/trade-attendance';

@Component({
  selector: 'page-workforce-sub-menu',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class WorkforceSubMenuPage {
  readonly core = new DayDetailCore(SUBCON_TRADE_DAY);
}
