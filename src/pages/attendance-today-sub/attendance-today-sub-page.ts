/*
 * Defines the day summary of one company's workers in a project and runs it through a
 * `DaySummary`. Four requests share the company id: the month, the day's totals, the trades and
 * the absent workers. Present and absent figures come from the totals request, so they do not
 * depend on either list. The absent load is marked `waits`, which keeps the spinner up until that
 * list has come, even when the trades are already drawn.
 */
import { Component } from '@angular/core';
import { companyDaySummary } from '../../components/day-summary/company-day-summary';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { absentBySubGroup, COLOURED, dayBody, listLoad, PLAIN_LAYERS, recordLoad, target } from '../../components/day-summary/summary-parts';

/**
 * Spread into all four requests, so a change here moves the calendar, totals, trades and absent
 * list together.
 */
const company = (s: { params: Readonly<Record<string, unknown>> }) => ({ sub_id: s.params['sub_id'] });

/** One subcontractor company's workers in a project: the day by trade and its absent workers. */
export const ATTENDANCE_TODAY_SUB = companyDaySummary({
  keys: ['resident_id', 'res_title', 'type', 'sub_id', 'sub_company_title', 'award_title', 'short', 'short_title', 'role'],
  heading: 'company',
  month: { operation: 'checkCalendarTradeFullMonthSub', ids: company },
  layers: { ...PLAIN_LAYERS, selected: COLOURED },
  totals: { operation: 'checkCalendarByDateSub', ids: company },
  trade: listLoad(
    'trade',
    (s) => (s.params['short'] === 'SL' ? 'getTodayAttdTradeSub2x' : 'getTodayAttdTradeSub3x'),
    'subData',
    (s) => ({ short: s.params['short'], award_title: s.params['award_title'], ...company(s), ...dayBody(s) }),
    'trades',
    { showsLists: true },
  ),
  absent: {
    load: recordLoad('absent', 'getTodayNonAttdTradeSubTypeDetail', 'subData', (s) => ({ ...company(s), ...dayBody(s, { short: s.params['short'] }) }), { absent: 'by_trade' }, { arrived: 'absent' }),
    tree: absentBySubGroup((p) => target('ModalSubconPage', { user_id: p['user_id'], resident_id: p['resident_id'] })),
    waits: true,
  },
  award: 'company',
  // `users`, the trade id and its title belong to the tapped row; the company and `role` come from
  // the page's parameters. The award is handed in: the spec expects the group key for grouped 'SL'
  // rows, 'NonAward' for flat ones and none for 'DSC'.
  row: (t, s, award) =>
    target('WorkforceSubMenuPage', {
      award_title: award,
      users: t.row['users'],
      trade_id: t.row['id'],
      trade: t.row['title'],
      type: s.params['type'],
      res_title: s.params['res_title'],
      resident_id: s.params['resident_id'],
      sub_company_title: s.params['sub_company_title'],
      sub_id: s.params['sub_id'],
      role: s.params['role'],
      company_id: s.user.company_id,
      page: 'workerpg',
      date: s.date,
    }),
  figuresLine: 'present-absent',
  blocks: true,
});

@Component({
  selector: 'page-attendance-today-sub',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodaySubPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_SUB);
}
