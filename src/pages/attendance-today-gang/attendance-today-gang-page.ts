/*
 * Describes one gang's day to the shared day summary and wraps it in a page. The definition names
 * the operations for month, totals, trades and absent workers and builds their bodies from the
 * page parameters and the selected day. DaySummary works from that definition, and the page hands
 * the result to day-summary-frame for drawing.
 */
import { Component } from '@angular/core';
import { companyDaySummary } from '../../components/day-summary/company-day-summary';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { absentBySubGroup, COLOURED, dayBody, listLoad, PLAIN_LAYERS, recordLoad, target, workerProfile } from '../../components/day-summary/summary-parts';

/**
 * Used by the month, totals, trade and absent requests alike, so the four stay on the same gang; a
 * change here reaches all of them.
 */
const gang = (s: { params: Readonly<Record<string, unknown>> }) => ({ gang_id: s.params['gang_id'] });

/** One gang's attendance in a project: the day by trade and its absent workers. */
export const ATTENDANCE_TODAY_GANG = companyDaySummary({
  keys: ['resident_id', 'res_title', 'gang_id', 'gang_title', 'award_title', 'users', 'short', 'short_title', 'type', 'role'],
  heading: 'gang',
  month: { operation: 'checkCalendarGangFullMonth2x', ids: (s) => ({ users: s.params['users'], ...gang(s) }) },
  layers: { ...PLAIN_LAYERS, selected: COLOURED },
  totals: { operation: 'checkCalendarByDateGang2x', ids: gang },
  trade: listLoad('trade', 'getTodayAttdGang2x', 'subData', (s) => ({ award_title: s.params['award_title'], users: s.params['users'], ...gang(s), ...dayBody(s) }), 'trades', {
    showsLists: true,
  }),
  absent: {
    load: recordLoad('absent', 'getTodayNonAttdGangTypeDetail', 'repData', (s) => ({ ...gang(s), ...dayBody(s, { short: s.params['short'] }) }), { absent: 'by_trade' }, { arrived: 'absent' }),
    tree: absentBySubGroup(workerProfile),
  },
  award: 'gang',
  // `award` arrives as an argument rather than from the row: 'A1' when the row sits under that
  // award's group, 'NonAward' for a gang without one. `users` is the row's own list, not the
  // gang's from the parameters, and `s.date` is the selected day.
  row: (t, s, award) =>
    target('WorkforceSubMenuPage', {
      award_title: award,
      page: 'gang',
      users: t.row['users'],
      sub_company_title: s.params['gang_title'],
      trade_id: t.row['id'],
      trade: t.row['title'],
      res_title: s.params['res_title'],
      resident_id: s.params['resident_id'],
      company_id: s.user.company_id,
      date: s.date,
      type: s.params['type'],
      role: s.params['role'],
    }),
  figuresLine: 'present-absent',
  blocks: true,
});

@Component({
  selector: 'page-attendance-today-gang',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodayGangPage extends DaySummaryPage {
  /**
   * The definition is one constant for the module, while each page instance builds its own
   * DaySummary from it.
   */
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_GANG);
}
