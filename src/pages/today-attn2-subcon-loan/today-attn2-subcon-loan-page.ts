import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { LOANED_STAFF_BY_HEAD } from '../../components/day-detail/staff-by-head';

@Component({
  selector: 'page-today-attn2-subcon-loan',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttn2SubconLoanPage {
  readonly core = new DayDetailCore(LOANED_STAFF_BY_HEAD);
}
