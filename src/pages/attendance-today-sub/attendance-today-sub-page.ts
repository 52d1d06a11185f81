import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, LoadSpec, SummaryScope } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { absentBySubGroup, awardLayout, BLOCK_VIEW_SECTIONS, BLOCKS_LOAD, COLOURED, headingOf, listFeed, PLAIN_LAYERS, projectOf, recordFeed, request, target, typedTitle } from '../../components/day-summary/summary-parts';

const TRADE: LoadSpec = {
  id: 'trade',
  request: (s) =>
    request(s.params['short'] === 'SL' ? 'getTodayAttdTradeSub2x' : 'getTodayAttdTradeSub3x', 'subData', {
      short: s.params['short'],
      award_title: s.params['award_title'],
      sub_id: s.params['sub_id'],
      ...projectOf(s),
      dateGet: s.date,
    }),
  read: (feed) => (listFeed(feed) ? { trades: feed } : null),
  showsLists: true,
};

const ABSENT: LoadSpec = {
  id: 'absent',
  request: (s) => request('getTodayNonAttdTradeSubTypeDetail', 'subData', { sub_id: s.params['sub_id'], ...projectOf(s), dateGet: s.date, short: s.params['short'] }),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { absent: f['by_trade'] };
  },
  arrived: 'absent',
};

const company = (s: SummaryScope) => ({
  type: s.params['type'],
  res_title: s.params['res_title'],
  resident_id: s.params['resident_id'],
  sub_company_title: s.params['sub_company_title'],
  sub_id: s.params['sub_id'],
  role: s.params['role'],
});

/** One subcontractor company's workers in a project: the day by trade and its absent workers. */
export const ATTENDANCE_TODAY_SUB: DaySummaryDefinition = {
  keys: ['resident_id', 'res_title', 'type', 'sub_id', 'sub_company_title', 'award_title', 'short', 'short_title', 'role'],
  title: typedTitle,
  login: 'require',
  lookUpTitle: true,
  sideMenu: true,
  band: 'when-short',
  heading: (s) => headingOf(s.params['sub_company_title'], s.params['award_title'] === 'NonAward' && s.params['short'] === 'SL' ? 'NonAward' : undefined),
  month: {
    request: (s, yearMonth) => request('checkCalendarTradeFullMonthSub', 'subData', { sub_id: s.params['sub_id'], year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
    cells: 'feed',
  },
  layers: { ...PLAIN_LAYERS, selected: COLOURED },
  tapFigures: 'request',
  tapKeeps: 'as-is',
  totals: (s) => request('checkCalendarByDateSub', 'subData', { sub_id: s.params['sub_id'], date: s.date, ...projectOf(s), user_id: s.user.ID }),
  figuresLine: 'present-absent',
  spinner: 'until-flag',
  spinnerUntil: 'absent',
  views: [
    {
      id: 'trade',
      latch: 'never',
      loads: [TRADE, ABSENT],
      always: true,
      sections: [
        {
          kind: 'trades',
          field: 'trades',
          look: (s) => awardLayout('company', s).look,
          row: (t, s) =>
            target('WorkforceSubMenuPage', {
              award_title: awardLayout('company', s).award(t),
              users: t.row['users'],
              trade_id: t.row['id'],
              trade: t.row['title'],
              ...company(s),
              company_id: s.user.company_id,
              page: 'workerpg',
              date: s.date,
            }),
        },
        { kind: 'tree', field: 'absent', tree: absentBySubGroup((p) => target('ModalSubconPage', { user_id: p['user_id'], resident_id: p['resident_id'] })) },
      ],
    },
    { id: 'block', loads: [BLOCKS_LOAD], always: true, sections: BLOCK_VIEW_SECTIONS },
  ],
  openingLoads: () => [TRADE, ABSENT],
  dayLoads: 'active',
};

@Component({
  selector: 'page-attendance-today-sub',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodaySubPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_SUB);
}
