/*
 * Builds the summary of one company's loaned workers through `companyDaySummary` and lets a
 * `DaySummary` run it for the page. `short` picks the trade operation, but either reply is read
 * from `feed`, so the rest of the definition need not know which was asked. The same reply also
 * gives the present count from its `total`, so the list and the figure belong to one day and fail
 * together.
 */
import { Component } from '@angular/core';
import { companyDaySummary } from '../../components/day-summary/company-day-summary';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { dayBody, PENDING_LAYERS, presentFrom, recordLoad, target } from '../../components/day-summary/summary-parts';

/**
 * Used in the month request and in the trade body, which keeps the calendar and the list on the
 * same company.
 */
const company = (s: { params: Readonly<Record<string, unknown>> }) => ({ sub_id: s.params['sub_id'] });

/** One subcontractor company's workers of one type loaned into a project: the day's trades and present count. */
export const ATTENDANCE_TODAY_SUB_LOANED = companyDaySummary({
  keys: ['resident_id', 'res_title', 'sub_id', 'sub_company_title', 'short', 'short_title', 'award_title', 'type'],
  heading: 'company',
  month: { operation: 'checkCalendarTradeFullMonthSubLoan', ids: company },
  layers: PENDING_LAYERS,
  trade: recordLoad(
    'trade',
    (s) => (s.params['short'] === 'SL' ? 'getTodayAttdTradeSubLoan2x' : 'getTodayAttdTradeSubLoan'),
    'subData',
    (s) => ({ short: s.params['short'], award_title: s.params['award_title'], ...company(s), ...dayBody(s) }),
    { trades: 'feed' },
    { figures: presentFrom('total'), showsLists: true },
  ),
  award: 'loaned',
  // The award is handed in and not read from the parameters, because it depends on the type: the
  // spec expects 'A1' for 'SL' and no award for 'DSC'. The trade comes from the tapped row.
  row: (t, s, award) =>
    target('SubMenuLoanedPage', {
      award_title: award,
      type: s.params['type'],
      res_title: s.params['res_title'],
      sub_company_title: s.params['sub_company_title'],
      sub_id: s.params['sub_id'],
      resident_id: s.params['resident_id'],
      role: 'Worker',
      trade_id: t.row['id'],
      page: 'workerpg',
      trade: t.row['title'],
      company_id: s.user.company_id,
      date: s.date,
    }),
  figuresLine: 'present-pending',
});

@Component({
  selector: 'page-attendance-today-sub-loaned',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodaySubLoanedPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_SUB_LOANED);
}
