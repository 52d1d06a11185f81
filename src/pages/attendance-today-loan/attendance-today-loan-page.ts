import { Component } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, LoadSpec } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { projectOf, recordFeed, request, target } from '../../components/day-summary/summary-parts';
import { FULL_ROW } from '../../components/trade-list/trade-row-look';

const DAY: LoadSpec = {
  id: 'day',
  request: (s) => request('getTodayAttdTradeLoaned', 'subData', { ...projectOf(s), dateGet: s.date }),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { trades: f['by_trade'] };
  },
  figures: (feed) => {
    const f = recordFeed(feed);
    return f && { present: f['total'] };
  },
  showsLists: true,
  counter: 'step-2',
};

/** The direct-labour workers loaned into a project: each day's present count and a day's trades. */
export const ATTENDANCE_TODAY_LOAN: DaySummaryDefinition = {
  keys: ['resident_id', 'role', 'cdate', 'short', 'short_title', 'res_title'],
  title: (s) => `${textOf(s.params['res_title'])} - Attend Summary`,
  login: 'require',
  lookUpTitle: true,
  sideMenu: true,
  opensOnCdate: true,
  band: 'when-short',
  month: {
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
          row: (t, s) =>
            target('TodayAttd2LoanPage', { role: s.params['role'], trade_id: t.row['id'], page: 'workerpg', resident_id: s.params['resident_id'], trade: t.row['title'], company_id: s.user.company_id, date: s.date }),
        },
      ],
    },
  ],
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
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_LOAN);
}
