import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { LOANED_STAFF_ATTENDED } from '../../components/day-summary/staff-month-summary';

@Component({
  selector: 'page-staff-attn-summ-loan',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class StaffAttnSummLoanPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(LOANED_STAFF_ATTENDED);

  /** The chosen day's staff report; no control of this page offers it. */
  downloadReport(): Promise<void> {
    return this.summary.downloadReport('getReportPdfStaff');
  }
}
