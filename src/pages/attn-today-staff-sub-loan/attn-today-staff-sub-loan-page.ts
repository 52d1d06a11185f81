import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { staffTypeSummary } from '../../components/day-summary/staff-type-summary';
import { PENDING_LAYERS } from '../../components/day-summary/summary-parts';

/** The staff of one worker type other than QOR loaned into a project on a day: by group and position, or by company. */
export const ATTN_TODAY_STAFF_SUB_LOAN = staffTypeSummary({
  month: 'calendarTradeFullMonthSubStaffByTypeL',
  groups: 'getTodayAttdTradeSubStaffTypeLoan',
  companies: 'getTodayAttdBySubLoan',
  layers: PENDING_LAYERS,
  figuresLine: 'present-pending',
  row: { titleBold: true, ratio: 'none', loans: 'none', companies: 'staff' },
  full: false,
  managerLine: 'TodayAttnMSubLoanPage',
  line: 'TodayAttn2SubconLoanPage',
  company: 'TodaySuperSubLoanPage',
});

@Component({
  selector: 'page-attn-today-staff-sub-loan',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttnTodayStaffSubLoanPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTN_TODAY_STAFF_SUB_LOAN);
}
