import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { SUBCON_STAFF_DAY } from '../../components/day-summary/staff-day-summary';

@Component({
  selector: 'page-today-super-subcon',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class TodaySuperSubconPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(SUBCON_STAFF_DAY);
}
