import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { OWN_STAFF_DAY } from '../../components/day-summary/staff-day-summary';

@Component({
  selector: 'page-todaysuper',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class TodaysuperPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(OWN_STAFF_DAY);
}
