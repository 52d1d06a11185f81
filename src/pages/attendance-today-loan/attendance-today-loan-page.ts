/*
 * Defines the summary of direct-labour workers loaned into a project and the page that shows it.
 * It starts from the shared direct-labour frame and overrides the month request, the cell styling
 * and the single trade view. One day load supplies both the trades and the present figure, so they
 * come from the same reply. DaySummary runs the definition and the frame component draws it.
 */
import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { dayBody, DIRECT_LABOUR_FRAME, presentFrom, projectOf, recordLoad, request, target } from '../../components/day-summary/summary-parts';
import { FULL_ROW } from '../../components/trade-list/trade-row-look';

/**
 * Shared by the view and the opening loads. The reply's `by_trade` is stored as `trades`, the name
 * the section reads, and its `total` becomes the present figure, so a total of 3 shows as 'Total
 * Present : 3'.
 */
const DAY = recordLoad('day', 'getTodayAttdTradeLoaned', 'subData', (s) => dayBody(s), { trades: 'by_trade' }, { figures: presentFrom('total'), showsLists: true, counter: 'step-2' });

/** The direct-labour workers loaned into a project: each day's present count and a day's trades. */
export const ATTENDANCE_TODAY_LOAN: DaySummaryDefinition = {
  ...DIRECT_LABOUR_FRAME,
  month: {
    // Asks for a whole month, such as '2024-01', and so carries no single day. Besides the project
    // it sends the user's ID and `user_page` from the login record.
    request: (s, yearMonth) => request('checkCalendarTradeFullMonthloan', 'subData', { year_month: yearMonth, ...projectOf(s), user_id: s.user.ID, user_page: s.user.user_page }),
    cells: 'feed',
  },
  layers: { count: ['pending', ''], today: ['pending', ''], selected: ['pending'] },
  tapFigures: 'request',
  tapKeeps: 'as-is',
  figuresLine: 'present-pending',
  spinner: 'until-both',
  emptyOnFailedMonth: true,
  views: [
    {
      id: 'trade',
      latch: 'never',
      loads: [DAY],
      sections: [
        {
          kind: 'trades',
          field: 'trades',
          look: { row: FULL_ROW },
          // Opens the detail for the day selected at the moment of the tap. The role is taken from
          // the page's parameters, while `page` is fixed.
          row: (t, s) =>
            target('TodayAttd2LoanPage', { role: s.params['role'], trade_id: t.row['id'], page: 'workerpg', resident_id: s.params['resident_id'], trade: t.row['title'], company_id: s.user.company_id, date: s.date }),
        },
      ],
    },
  ],
  // A function returning the same DAY object the view lists, so opening and later day taps use one
  // load definition.
  openingLoads: () => [DAY],
  dayLoads: 'active',
};

@Component({
  selector: 'page-attendance-today-loan',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodayLoanPage extends DaySummaryPage {
  /**
   * Built per page instance; the definition above is shared and holds no state of a visit.
   */
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_LOAN);
}
