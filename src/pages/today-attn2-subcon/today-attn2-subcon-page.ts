import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { STAFF_BY_HEAD } from '../../components/day-detail/staff-by-head';

@Component({
  selector: 'page-today-attn2-subcon',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttn2SubconPage {
  readonly core = new DayDetailCore(STAFF_BY_HEAD);
}
