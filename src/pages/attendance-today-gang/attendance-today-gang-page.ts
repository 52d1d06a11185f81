import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, LoadSpec } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import {
  absentBySubGroup,
  awardLayout,
  BLOCK_VIEW_SECTIONS,
  BLOCKS_LOAD,
  COLOURED,
  headingOf,
  listFeed,
  PLAIN_LAYERS,
  projectOf,
  recordFeed,
  request,
  target,
  typedTitle,
  workerProfile,
} from '../../components/day-summary/summary-parts';

const TRADE: LoadSpec = {
  id: 'trade',
  request: (s) =>
    request('getTodayAttdGang2x', 'subData', { award_title: s.params['award_title'], users: s.params['users'], gang_id: s.params['gang_id'], ...projectOf(s), dateGet: s.date }),
  read: (feed) => (listFeed(feed) ? { trades: feed } : null),
  showsLists: true,
};

const ABSENT: LoadSpec = {
  id: 'absent',
  request: (s) => request('getTodayNonAttdGangTypeDetail', 'repData', { gang_id: s.params['gang_id'], ...projectOf(s), dateGet: s.date, short: s.params['short'] }),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { absent: f['by_trade'] };
  },
  arrived: 'absent',
};

/** One gang's attendance in a project: the day by trade and its absent workers. */
export const ATTENDANCE_TODAY_GANG: DaySummaryDefinition = {
  keys: ['resident_id', 'res_title', 'gang_id', 'gang_title', 'award_title', 'users', 'short', 'short_title', 'type', 'role'],
  title: typedTitle,
  login: 'require',
  lookUpTitle: true,
  sideMenu: true,
  band: 'when-short',
  heading: (s) => headingOf(s.params['gang_title'], s.params['award_title'] === 'NonAward' ? 'NonAward' : undefined),
  month: {
    request: (s, yearMonth) =>
      request('checkCalendarGangFullMonth2x', 'subData', { users: s.params['users'], gang_id: s.params['gang_id'], year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
    cells: 'feed',
  },
  layers: { ...PLAIN_LAYERS, selected: COLOURED },
  tapFigures: 'request',
  tapKeeps: 'as-is',
  totals: (s) => request('checkCalendarByDateGang2x', 'subData', { gang_id: s.params['gang_id'], date: s.date, ...projectOf(s), user_id: s.user.ID }),
  figuresLine: 'present-absent',
  spinner: 'until-both',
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
          look: (s) => awardLayout('gang', s).look,
          row: (t, s) =>
            target('WorkforceSubMenuPage', {
              award_title: awardLayout('gang', s).award(t),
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
        },
        { kind: 'tree', field: 'absent', tree: absentBySubGroup(workerProfile) },
      ],
    },
    { id: 'block', loads: [BLOCKS_LOAD], always: true, sections: BLOCK_VIEW_SECTIONS },
  ],
  openingLoads: () => [TRADE, ABSENT],
  dayLoads: 'active',
};

@Component({
  selector: 'page-attendance-today-gang',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodayGangPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY_GANG);
}
