import { Component } from '@angular/core';
import { DayDetailCore } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';
import { OWN_LOANED_MANAGERS } from '../../components/day-detail/manager-level';

@Component({
  selector: 'page-today-attd-m-loan',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttdMLoanPage {
  readonly core = new DayDetailCore(OWN_LOANED_MANAGERS);
}
