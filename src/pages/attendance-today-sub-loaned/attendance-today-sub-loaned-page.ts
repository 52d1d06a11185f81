import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, LoadSpec } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { awardLayout, headingOf, PENDING_LAYERS, projectOf, recordFeed, request, target, typedTitle } from '../../components/day-summary/summary-parts';

const TRADE: LoadSpec = {
  id: 'trade',
  request: (s) =>
    request(s.params['short'] === 'SL' ? 'getTodayAttdTradeSubLoan2x' : 'getTodayAttdTradeSubLoan', 'subData', {
      short: s.params['short'],
      award_title: s.params['award_title'],
      sub_id: s.params['sub_id'],
      ...projectOf(s),
      dateGet: s.date,
    }),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { trades: f['feed'] };
  },
  figures: (feed) => {
    const f = recordFeed(feed);
    return f && { present: f['total'] };
  },
  showsLists: true,
};

/** One subcontractor company's workers of one type loaned into a project: the day's trades and present count. */
export const ATTENDANCE_TODAY_SUB_LOANED: DaySummaryDefinition = {
  keys: ['resident_id', 'res_title', 'sub_id', 'sub_company_title', 'short', 'short_title', 'award_title', 'type'],
  title: typedTitle,
  login: 'require',
  lookUpTitle: true,
  sideMenu: true,
  band: 'when-short',
  heading: (s) => headingOf(s.params['sub_company_title'], s.params['award_title'] === 'NonAward' && s.params['short'] === 'SL' ? 'NonAward' : undefined),
  month: {
    request: (s, yearMonth) => request('checkCalendarTradeFullMonthSubLoan', 'subData', { sub_id: s.params['sub_id'], year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
    cells: 'feed',
  },
  layers: PENDING_LAYERS,
  tapFigures: 'request',
  tapKeeps: 'as-is',
  figuresLine: 'present-pending',
  spinner: 'until-both',
  views: [
    {
      id: 'trade',
      latch: 'never',
      loads: [TRADE],
      always: true,
      sections: [
        {
          kind: 'trades',
          field: 'trades',
          look: (s) => awardLayout('loaned', s).look,
          row: (t, s) =>
            target('SubMenuLoanedPage', {
              award_title: awardLayout('loaned', s).award(t),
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
        },
      ],
    },
  ],
  openingLoads: () => [TRADE],
  dayLoads: 'active',
};

@Component({
  selector: 'page-attendance-today-sub-loaned',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodaySubLoanedPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_SUB_LOANED);
}
