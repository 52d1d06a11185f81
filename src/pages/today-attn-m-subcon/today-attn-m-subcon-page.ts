import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { SUBCON_MANAGERS } from '../../components/day-detail/manager-level';

@Component({
  selector: 'page-today-attn-m-subcon',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttnMSubconPage {
  readonly core = new DayDetailCore(SUBCON_MANAGERS);
}
