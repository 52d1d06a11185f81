/*
 * Shows the shared day detail frame on a core built from LEADER_TRADE_DAY; the page adds no state
 * or logic beyond holding that core.
 */
import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { LEADER_TRADE_DAY } from '../../components/day-detail/trade-attendance';

@Component({
  selector: 'page-leader-worker-attn',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class LeaderWorkerAttnPage {
  readonly core = new DayDetailCore(LEADER_TRADE_DAY);
}
