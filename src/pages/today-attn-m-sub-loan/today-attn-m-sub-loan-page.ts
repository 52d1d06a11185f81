import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { SUBCON_LOANED_MANAGERS } from '../../components/day-detail/manager-level';

@Component({
  selector: 'page-today-attn-m-sub-loan',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttnMSubLoanPage {
  readonly core = new DayDetailCore(SUBCON_LOANED_MANAGERS);
}
