/*
 * Shows the day summary of staff attendance: the page builds one summary from the staff definition
 * for its own lifetime and hands it to the frame, which draws it.
 */
import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { STAFF_ATTENDED } from '../../components/day-summary/staff-month-summary';

@Component({
  selector: 'page-workforce-staff-attn-summ',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class WorkforceStaffAttnSummPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(STAFF_ATTENDED);
}
