import { companyDaySummary } from '../../components/day-summary/company-day-summary';
import { DaySummaryDefinition, SummaryScope } from '../../components/day-summary/day-summary-definition';
import { absentBySubGroup, ABSENT_WORKER, COLOURED, listLoad, PLAIN_LAYERS, target } from '../../components/day-summary/summary-parts';
import { MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

/** The company a leader hub shows: the one it was given, else the leader's own. */
export function hubCompany(s: Pick<SummaryScope, 'params' | 'user'>): { sub_id: unknown; sub_company_title: unknown } {
  return {
    sub_id: s.params['sub_id'] ?? s.user.subcon_company_id,
    sub_company_title: s.params['sub_company_title'] ?? s.user.subcon_company_title,
  };
}

/** What every attendance request of the hub carries: the leader's role, scope and company, the project. */
export function leaderScope(s: SummaryScope): Record<string, unknown> {
  return requestBody({
    user_role: s.user.user_role,
    droles: s.params['droles'],
    user_id: s.user.ID,
    sub_id: hubCompany(s).sub_id,
    resident_id: s.params['resident_id'],
    company_id: s.user.company_id,
  });
}

/** "Tower A - WORKER" with a worker category, the project's title alone without. */
export function hubTitle(s: SummaryScope): string {
  const title = textOf(s.params['res_title']);
  return s.params['type'] ? `${title} - WORKER` : title;
}

const ABSENT = absentBySubGroup((p) => target('ModalSubconPage', { user_id: p['user_id'], resident_id: p['resident_id'], team_id: p['team_id'] }));

/** The leader hub's attendance: the company's month, the day's totals, attending trades and non-attending workers. */
export const LEADER_HUB: DaySummaryDefinition = {
  ...companyDaySummary({
    keys: ['resident_id', 'res_title', 'role', 'droles', 'type', 'sub_id', 'sub_company_title'],
    heading: 'company',
    month: { operation: 'checkCalendarTradeFullMonthSub2', ids: leaderScope },
    layers: { ...PLAIN_LAYERS, selected: COLOURED },
    // The day totals are always those of the chosen day.
    totals: { operation: 'checkCalendarByDateSub2', ids: leaderScope },
    trade: listLoad('trade', 'getTodayAttdTradeSub2', 'subData', (s) => ({ ...leaderScope(s), dateGet: s.date }), 'trades', { showsLists: true, empties: ['trades'] }),
    absent: {
      load: listLoad('absent', 'getTodayNonAttendTradeSub', 'subData', (s) => ({ ...leaderScope(s), dateGet: s.date }), 'absent', { arrived: 'absent' }),
      tree: { ...ABSENT, look: { ...ABSENT_WORKER, call: false } },
      waits: true,
    },
    award: 'company',
    row: (t, s) =>
      target('LeaderWorkerAttnPage', {
        droles: s.params['droles'],
        type: s.params['type'],
        res_title: s.params['res_title'],
        ...hubCompany(s),
        role: s.params['role'],
        trade_id: t.row['id'],
        page: 'workerpg',
        resident_id: s.params['resident_id'],
        trade: t.row['title'],
        company_id: s.user.company_id,
        date: s.date,
      }),
    figuresLine: 'present-absent',
  }),
  title: hubTitle,
  heading: undefined,
  todayMark: 'own-month',
};


/** What the Details tab knows: the hub's parameters, its company and the leader's level. */
export interface HubDetailsContext {
  readonly params: Readonly<Record<string, unknown>>;
  readonly company: { sub_id: unknown; sub_company_title: unknown };
  readonly level: string | undefined;
}

const scoped = (c: HubDetailsContext) =>
  handedParams({ droles: c.params['droles'], ...c.company, type: c.params['type'], page: 'project', role: 'Worker', resident_id: c.params['resident_id'], res_title: c.params['res_title'] });

/** The Details tab: the worker list always, documentation and offwork for a leader of level "top". */
export const HUB_DETAILS: readonly MenuEntry<HubDetailsContext>[] = [
  {
    operation: 'goWorker',
    label: 'Worker List',
    icon: 'people',
    target: 'LeaderWorkerListPage',
    params: (c) => handedParams({ droles: c.params['droles'], ...c.company, type: c.params['type'], resident_id: c.params['resident_id'], res_title: c.params['res_title'] }),
  },
  { operation: 'goWorkerDocu', label: 'Documentation', icon: 'document-text', shown: (c) => c.level === 'top', target: 'LeaderDocuListPage', params: scoped },
  { operation: 'goWorkerOffwork', label: 'Offwork Status', icon: 'alarm', shown: (c) => c.level === 'top', target: 'LeaderOffworkPage', params: scoped },
];
