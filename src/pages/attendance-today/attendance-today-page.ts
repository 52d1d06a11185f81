import { Component } from '@angular/core';
import { numberOf, textOf } from '../../providers/auth-service/reply-readers';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryDefinition, LoadSpec, SummaryScope, ViewSpec } from '../../components/day-summary/day-summary-definition';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { ABSENT_BY_HEAD, ALL_STATUSES, BLOCKS, BLOCKS_AT, BLOCKS_LOAD, COLOURED, projectOf, recordFeed, request, target, totalsBody, listFeed } from '../../components/day-summary/summary-parts';
import { FULL_ROW, TEAM_ROW } from '../../components/trade-list/trade-row-look';

const day = (s: SummaryScope) => ({ ...projectOf(s), dateGet: s.date });

const TRADE: LoadSpec = {
  id: 'trade',
  request: (s) => request('getTodayAttdTrade2', 'postData', day(s)),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { by_trade: f['by_trade'], by_tradeEmpty: f['by_tradeEmpty'], counttradeEmpty: f['counttradeEmpty'] };
  },
  showsLists: true,
  counter: 'step-2',
};

const ABSENT: LoadSpec = {
  id: 'absent',
  request: (s) => request('getTodayNonQORAttdTradeSubType', 'subData', { ...day(s), short: s.params['short'] }),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { absent: f['by_trade'] };
  },
};

const GANG: LoadSpec = {
  id: 'gang',
  request: (s) => request('getWorkerByGang2x', 'subData', { date: s.date, ...projectOf(s), user_id: s.user.ID }),
  read: (feed) => (listFeed(feed) ? { gangs: feed } : null),
  showsLists: true,
  empties: ['gangs'],
};

const TEAM: LoadSpec = {
  id: 'team',
  request: (s) => request('getTodayAttdTeam', 'listData', day(s)),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { teams: f['by_trade'], teamsEmpty: f['by_tradeEmpty'], countTeamEmpty: f['counttradeEmpty'] };
  },
  showsLists: true,
  empties: ['teams', 'teamsEmpty', 'countTeamEmpty'],
};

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
  sections: [
    { kind: 'tree', field: 'blocks', tree: BLOCKS },
    { kind: 'tree', field: 'blocksAt', tree: BLOCKS_AT },
  ],
};

/** A project's day summary of its direct labour: by trade (with the absent workers), gang, team and block. */
export const ATTENDANCE_TODAY: DaySummaryDefinition = {
  keys: ['resident_id', 'cdate', 'role', 'short', 'short_title', 'res_title'],
  title: (s) => `${textOf(s.params['res_title'])} - Attend Summary`,
  login: 'require',
  lookUpTitle: true,
  sideMenu: true,
  opensOnCdate: true,
  band: 'when-short',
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
