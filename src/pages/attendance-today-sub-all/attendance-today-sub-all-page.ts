/*
 * Defines the day summary for worker types supplied by other companies, and the page that shows
 * it. Opening loads the trades and the absent list for the `cdate` day, and the month reply brings
 * the calendar cells along with that day's figures. By Trade reads the first two loads, By Company
 * a third that is fetched when its tab is chosen. A tapped day takes its figures from its cell and
 * refreshes the three loads together.
 */
import { Component } from '@angular/core';
import { listOf, numberOf } from '../../providers/auth-service/reply-readers';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, SummaryScope } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { ABSENT_BY_SUBGROUP, dayBody, lineType, PLAIN_LAYERS, projectOf, recordLoad, request, target, typedTitle } from '../../components/day-summary/summary-parts';
import { WORKER_TYPE_ROW } from '../../components/trade-list/trade-row-look';

/**
 * The body shared by the three day loads: project, selected day and worker type, for example
 * dateGet '2024-01-07' with short 'SL'. Sharing it keeps trades, absent workers and companies on
 * the same day.
 */
const day = (s: SummaryScope) => dayBody(s, { short: s.params['short'] });
const TRADES = recordLoad('trades', 'getTodayAttdTradeSubType2xx', 'subData', day, { by_trade1: 'by_trade1', by_trade2: 'by_trade2', total_attn: 'total_attn' }, { showsLists: true });
/**
 * Each pair maps the stored name to the reply's field, so the reply's `by_trade` is kept as
 * `absent`, the name the tree section reads.
 */
const ABSENT = recordLoad('absent', 'getTodayNonAttdTradeSubType', 'subData', day, { absent: 'by_trade' });
const COMPANIES = recordLoad('companies', 'getTodayAttdBySubWorker', 'subData', day, { attnd: 'attnd', non_attnd: 'non_attnd', count_non_attnd: 'count_non_attnd' }, { showsLists: true });

const look = { row: WORKER_TYPE_ROW };
/**
 * Opens one company's work in one trade. `t.line` is the company line inside a trade row, so `id`
 * and `title` are the company's and the trade is read from `trade_id` and `trade_title`. The role
 * is fixed here and not taken from the parameters.
 */
const companyTrade = (t: { line: Record<string, unknown> }, s: SummaryScope) =>
  target('WorkforceSubMenuPage', {
    type: lineType(t.line, s),
    res_title: s.params['res_title'],
    resident_id: s.params['resident_id'],
    sub_company_title: t.line['title'],
    sub_id: t.line['id'],
    users: t.line['users'],
    trade_id: t.line['trade_id'],
    trade: t.line['trade_title'],
    award_title: t.line['award_title'],
    company_id: s.user.company_id,
    role: 'Worker',
    page: 'workerpg',
    date: s.date,
  });
/**
 * Shared by the lists with and without attendance, so rows in both look alike and open the same
 * page.
 */
const rows = {
  slAward: true,
  // Passes no date, so the company's summary does not receive the day selected here. The award and
  // company come from the row, the worker type and project from the page's parameters.
  tap: (c: Record<string, unknown>, s: SummaryScope) =>
    target('AttendanceTodaySubPage', {
      award_title: c['award_title'],
      sub_id: c['id'],
      sub_company_title: c['title'],
      short: s.params['short'],
      short_title: s.params['short_title'],
      type: s.params['type'],
      resident_id: s.params['resident_id'],
      res_title: s.params['res_title'],
    }),
};

/** One worker type other than QOR on a day: by trade with the companies that supplied it, or by company. */
export const ATTENDANCE_TODAY_SUB_ALL: DaySummaryDefinition = {
  keys: ['resident_id', 'res_title', 'short', 'short_title', 'cdate', 'type', 'sub_id'],
  title: typedTitle,
  login: 'footer',
  opensOnCdate: true,
  band: 'when-short',
  month: {
    // Unlike a plain month request this one also sends the selected day, because `figures` takes
    // that day's present and absent numbers from the same reply. The cells are read from its
    // `calendar` field.
    request: (s, yearMonth) => request('checkCalendarTradeFullMonthSubByType', 'subData', { date: s.date, short: s.params['short'], sub_id: s.params['sub_id'], year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
    cells: 'calendar',
    figures: true,
  },
  layers: PLAIN_LAYERS,
  tapFigures: 'cell',
  tapKeeps: 'two-digits',
  figuresLine: 'present-absent',
  spinner: 'until-both',
  views: [
    {
      id: 'd',
      label: 'By Trade',
      latch: 'never',
      loads: [],
      sections: [
        { kind: 'trades', field: 'by_trade1', look, line: companyTrade },
        { kind: 'separator', when: (s) => (numberOf(s.data['total_attn']) ?? 0) > 0 && listOf(s.data['by_trade1']).length > 0 },
        { kind: 'trades', field: 'by_trade2', look, line: companyTrade },
        { kind: 'tree', field: 'absent', tree: ABSENT_BY_SUBGROUP },
      ],
    },
    {
      id: 'm',
      label: 'By Company',
      latch: 'latched',
      loads: [COMPANIES],
      sections: [
        { kind: 'companies', field: 'attnd', rows },
        { kind: 'separator', when: (s) => (numberOf(s.data['count_non_attnd']) ?? 0) > 0 && listOf(s.data['attnd']).length > 0 },
        { kind: 'companies', field: 'non_attnd', rows },
      ],
    },
  ],
  // COMPANIES is left out because the By Company view requests it itself when its tab is tapped.
  openingLoads: () => [TRADES, ABSENT],
  // Includes COMPANIES whichever view is showing, so that the company lists follow the tapped day
  // along with the trades.
  dayLoads: () => [TRADES, ABSENT, COMPANIES],
};

@Component({
  selector: 'page-attendance-today-sub-all',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodaySubAllPage extends DaySummaryPage {
  /**
   * Each visit gets its own DaySummary, and with it its own selected day and loaded data.
   */
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_SUB_ALL);
}
