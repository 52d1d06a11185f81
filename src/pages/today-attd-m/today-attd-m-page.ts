import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { OWN_MANAGERS } from '../../components/day-detail/manager-level';

@Component({
  selector: 'page-today-attd-m',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttdMPage {
  readonly core = new DayDetailCore(OWN_MANAGERS);
}
