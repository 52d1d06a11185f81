/*
 * Sets up the shared day summary for loaned workers: the requests to send, the layers to draw and
 * the page each kind of type card opens. `LOANED_ATTN_SUMMARY` holds these settings. Each page
 * instance wraps them in its own `DaySummary`, which the template passes to the frame.
 */
import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { PENDING_LAYERS } from '../../components/day-summary/summary-parts';
import { typeMonthSummary } from '../../components/day-summary/type-month-summary';

/** The workers loaned into a project present each day of a month, and a day's loaned workers by type. */
export const LOANED_ATTN_SUMMARY = typeMonthSummary({
  title: ' - Worker Attended',
  // The month request travels as `subData`, which the spec checks.
  month: () => ({ operation: 'checkCalendarTradeFullMonthAllTypeLoan', channel: 'subData' }),
  layers: () => PENDING_LAYERS,
  types: 'getWorkerTypeListByTypeLoan',
  figuresLine: 'loaned-present',
  qor: 'AttendanceTodayLoanPage',
  other: 'AttendanceTodaySubLoanAllPage',
});

@Component({
  selector: 'page-loaned-attn-summary',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class LoanedAttnSummaryPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(LOANED_ATTN_SUMMARY);
}
