/*
 * Describes the summary of loaned workers as data and hands it to a `DaySummary`, which the page's
 * template draws. Opening loads the trades alone, while a day change loads trades and companies
 * together, so both views move to the same date. The month request supplies calendar cells and
 * figures. Request bodies and row targets are functions of the scope `s`, so they take the
 * parameters, user and date that hold when they are called.
 */
import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, SummaryScope } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { dayBody, lineType, PENDING_LAYERS, projectOf, recordLoad, request, target, typedTitle } from '../../components/day-summary/summary-parts';
import { WORKER_TYPE_ROW } from '../../components/trade-list/trade-row-look';

/**
 * Shared by both loads, so the trade list and the company list are asked for the same day and the
 * same `short`.
 */
const day = (s: SummaryScope) => dayBody(s, { short: s.params['short'] });
const TRADES = recordLoad('trades', 'getTodayAttdTradeSubType2Loan', 'lstData', day, { by_trade1: 'by_trade1' }, { showsLists: true });
const COMPANIES = recordLoad('companies', 'getTodayAttdBySubWorkerLoan', 'subData', day, { attnd: 'attnd' }, { showsLists: true });

/** The ratio follows the title on its line. */
const look = { row: { ...WORKER_TYPE_ROW, ratio: 'inline' as const, ratioSuffix: ' %' } };

/** Workers of one type other than QOR loaned into the project on a day: by trade or by company. */
export const ATTENDANCE_TODAY_SUB_LOAN_ALL: DaySummaryDefinition = {
  keys: ['resident_id', 'res_title', 'short', 'short_title', 'cdate', 'type', 'sub_id'],
  title: typedTitle,
  login: 'footer',
  opensOnCdate: true,
  band: 'when-short',
  month: {
    // `date` and `year_month` are separate because paging the calendar changes the month asked
    // for, not the selected day: after 2024-01-07 an arrow can ask for 2024-02 with the old date
    // still in the body.
    request: (s, yearMonth) => request('checkCalendarTradeFullMonthSubByTypeLoan', 'lstData', { date: s.date, short: s.params['short'], sub_id: s.params['sub_id'], year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
    cells: 'calendar',
    figures: true,
  },
  layers: PENDING_LAYERS,
  tapFigures: 'cell',
  tapKeeps: 'two-digits',
  figuresLine: 'present-pending',
  spinner: 'until-both',
  openingButtons: 'white',
  views: [
    {
      id: 'd',
      label: 'By Trade',
      latch: 'never',
      loads: [],
      sections: [
        {
          kind: 'trades',
          field: 'by_trade1',
          look,
          // The company, trade and type come from the tapped line, not from the page's parameters.
          // In the spec a line whose `sub_type` is 'non' on an 'SL' page passes the type 'SL'.
          line: (t, s) =>
            target('SubMenuLoanedPage', {
              type: lineType(t.line, s),
              res_title: s.params['res_title'],
              sub_company_title: t.line['title'],
              sub_id: t.line['id'],
              role: 'Worker',
              trade_id: t.line['trade_id'],
              page: 'workerpg',
              resident_id: s.params['resident_id'],
              trade: t.line['trade_title'],
              company_id: s.user.company_id,
              date: s.date,
            }),
        },
      ],
    },
    {
      id: 'm',
      label: 'By Company',
      latch: 'latched',
      loads: [COMPANIES],
      sections: [
        {
          kind: 'companies',
          field: 'attnd',
          rows: {
            slAward: true,
            slOrder: 'total-title',
            // No date goes along, so the target opens on its own starting day and not on the day
            // selected here.
            tap: (c, s) =>
              target('AttendanceTodaySubLoanedPage', {
                award_title: c['award_title'],
                short: s.params['short'],
                short_title: s.params['short_title'],
                type: s.params['type'],
                sub_company_title: c['title'],
                sub_id: c['id'],
                resident_id: s.params['resident_id'],
                res_title: s.params['res_title'],
              }),
          },
        },
      ],
    },
  ],
  // The 'd' view lists no loads of its own, so its rows depend on `TRADES` being both here and in
  // `dayLoads`. The companies wait until their view or a day is tapped.
  openingLoads: () => [TRADES],
  dayLoads: () => [TRADES, COMPANIES],
};

@Component({
  selector: 'page-attendance-today-sub-loan-all',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodaySubLoanAllPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_SUB_LOAN_ALL);
}
