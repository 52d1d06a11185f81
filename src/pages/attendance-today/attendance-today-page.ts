import { Component } from '@angular/core';
import { numberOf } from '../../providers/auth-service/reply-readers';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, SummaryScope, ViewSpec } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { ABSENT_BY_HEAD, ALL_STATUSES, BLOCK_VIEW_SECTIONS, BLOCKS_LOAD, COLOURED, dayBody, listLoad, projectOf, recordLoad, request, target, DIRECT_LABOUR_FRAME, totalsBody } from '../../components/day-summary/summary-parts';
import { FULL_ROW, TEAM_ROW } from '../../components/trade-list/trade-row-look';

const TRADE = recordLoad('trade', 'getTodayAttdTrade2', 'postData', (s) => dayBody(s), { by_trade: 'by_trade', by_tradeEmpty: 'by_tradeEmpty', counttradeEmpty: 'counttradeEmpty' }, {
  showsLists: true,
  counter: 'step-2',
});
const ABSENT = recordLoad('absent', 'getTodayNonQORAttdTradeSubType', 'subData', (s) => dayBody(s, { short: s.params['short'] }), { absent: 'by_trade' });
const GANG = listLoad('gang', 'getWorkerByGang2x', 'subData', (s) => ({ date: s.date, ...projectOf(s), user_id: s.user.ID }), 'gangs', { showsLists: true, empties: ['gangs'] });
const TEAM = recordLoad('team', 'getTodayAttdTeam', 'listData', (s) => dayBody(s), { teams: 'by_trade', teamsEmpty: 'by_tradeEmpty', countTeamEmpty: 'counttradeEmpty' }, {
  showsLists: true,
  empties: ['teams', 'teamsEmpty', 'countTeamEmpty'],
});

const tradeRow = (row: Record<string, unknown>, s: SummaryScope) =>
  target('TodayAttd2Page', { role: s.params['role'], trade_id: row['id'], page: 'workerpg', resident_id: s.params['resident_id'], trade: row['title'], company_id: s.user.company_id, date: s.date });

/** The Gang, Team and Block views of the direct-labour summary. */
export const GANG_VIEW: ViewSpec = {
  id: 'gang',
  label: 'Gang',
  loads: [GANG],
  always: true,
  sections: [
    {
      kind: 'gangs',
      field: 'gangs',
      tap: (g, s) =>
        target('AttendanceTodayGangPage', {
          award_title: g['award_title'],
          users: g['users'],
          gang_title: g['title'],
          gang_id: g['id'],
          total: g['total'],
          short: s.params['short'],
          short_title: s.params['short_title'],
          getDate: s.date,
          resident_id: s.params['resident_id'],
          res_title: s.params['res_title'],
        }),
    },
  ],
};

const teamsLook = { row: TEAM_ROW, teams: true };
const teamTap = (t: { row: Record<string, unknown>; team: Record<string, unknown> }, s: SummaryScope) =>
  target('TodayAttdTeamPage', {
    team_id: t.team['id'],
    team_title: t.team['title'],
    role: s.params['role'],
    trade_id: t.row['id'],
    trade: t.row['title'],
    page: 'workerpg',
    resident_id: s.params['resident_id'],
    company_id: s.user.company_id,
    date: s.date,
  });

export const TEAM_VIEW: ViewSpec = {
  id: 'team',
  label: 'Team',
  loads: [TEAM],
  sections: [
    { kind: 'trades', field: 'teams', look: teamsLook, team: teamTap },
    { kind: 'separator', when: (s) => (numberOf(s.data['countTeamEmpty']) ?? 0) > 0 },
    { kind: 'trades', field: 'teamsEmpty', look: teamsLook, team: teamTap },
  ],
};

export const BLOCK_VIEW: ViewSpec = {
  id: 'block',
  label: 'Block',
  loads: [BLOCKS_LOAD],
  always: true,
  sections: BLOCK_VIEW_SECTIONS,
};

/** A project's day summary of its direct labour: by trade (with the absent workers), gang, team and block. */
export const ATTENDANCE_TODAY: DaySummaryDefinition = {
  ...DIRECT_LABOUR_FRAME,
  month: {
    request: (s, yearMonth) => {
      const body = { year_month: yearMonth, ...projectOf(s), user_id: s.user.ID, user_page: s.user.user_page };
      return s.user.user_role === 'Supervisor' ? request('checkCalendarTradeFullMonthPIC', 'repData', body) : request('checkCalendarTradeFullMonth', 'postData', body);
    },
    cells: 'feed',
  },
  layers: { count: ALL_STATUSES, today: ALL_STATUSES, selected: [...COLOURED, 'chk'] },
  tapFigures: 'request',
  tapKeeps: 'as-is',
  totals: (s) => request('checkCalendarTradeByDateTrack', 'postData', totalsBody(s)),
  totalsStartAtZero: true,
  figuresLine: 'present-absent',
  spinner: 'until-both',
  buttonsInDayBlock: true,
  views: [
    {
      id: 'trade',
      label: 'Trade',
      latch: 'latched',
      loads: [TRADE, ABSENT],
      sections: [
        { kind: 'trades', field: 'by_trade', look: { row: FULL_ROW }, row: (t, s) => tradeRow(t.row, s) },
        { kind: 'separator', when: (s) => (numberOf(s.data['counttradeEmpty']) ?? 0) > 0 },
        { kind: 'trades', field: 'by_tradeEmpty', look: { row: FULL_ROW }, row: (t, s) => tradeRow(t.row, s) },
        { kind: 'tree', field: 'absent', tree: ABSENT_BY_HEAD },
      ],
    },
    GANG_VIEW,
    TEAM_VIEW,
    BLOCK_VIEW,
  ],
  openingLoads: () => [TRADE, ABSENT],
  dayLoads: 'active',
};

@Component({
  selector: 'page-attendance-today',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttendanceTodayPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(ATTENDANCE_TODAY);
}
