/*
 * Mounts the shared day-detail frame as a page: it adds nothing but a core built from
 * LOANED_TRADE_DAY, which the frame receives as its input.
 */
import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { LOANED_TRADE_DAY } from '../../components/day-detail/trade-attendance';

@Component({
  selector: 'page-sub-menu-loaned',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class SubMenuLoanedPage {
  readonly core = new DayDetailCore(LOANED_TRADE_DAY);
}
