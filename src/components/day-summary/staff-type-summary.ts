import { listOf, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { TradeRowLook } from '../trade-list/trade-row-look';
import { CellLayers, DaySummaryDefinition, FiguresLine, LoadSpec, Section, SummaryScope } from './day-summary-definition';
import { ABSENT_STAFF_BY_BAND, absentStaffBody, dayBody, lineType, projectOf, recordLoad, request, target } from './summary-parts';

/** What differs between the staff summary of one worker type and its loaned twin. */
export interface StaffTypeOptions {
  readonly month: string;
  readonly groups: string;
  readonly companies: string;
  readonly layers: CellLayers;
  readonly figuresLine: FiguresLine;
  readonly row: TradeRowLook;
  /** The group offsite mark, the second group and company lists and the absent tree. */
  readonly full: boolean;
  /** Pages of a company line under group 15, under any other group, and of a company row. */
  readonly managerLine: string;
  readonly line: string;
  readonly company: string;
}

/** The absent staff of the day, with the filter record fixed at "all". */
const ABSENT: LoadSpec = {
  id: 'absent',
  request: (s) => ({
    operation: 'getSuperSubListAbsent',
    channel: 'repData',
    body: absentStaffBody(s, 'all', { dateGet: s.date, short: s.params['short'] }),
  }),
  read: (feed) => ({ absent: feed }),
  empties: ['absent'],
};

/** The group id 15 (a number or its text) opens the manager-level page. */
export function isManagerGroup(group: Row): boolean {
  return numberOf(group['id']) === 15;
}

/**
 * A staff summary of one worker type other than QOR: a calendar of the
 * type's onsite (and offsite) counts, the day's figures, and the views
 * "By Trade" (groups and positions with their companies, then the absent
 * staff) and "By Company", each loading once until the other is chosen.
 */
export function staffTypeSummary(o: StaffTypeOptions): DaySummaryDefinition {
  const day = (s: SummaryScope) => dayBody(s, { short: s.params['short'] });
  const groupFields: Record<string, string> = o.full ? { by_trade1: 'by_trade1', by_trade2: 'by_trade2', count_trade2: 'count_trade2' } : { by_trade1: 'by_trade1' };
  const groups = recordLoad('groups', o.groups, 'subData', day, groupFields, { showsLists: true, empties: ['by_trade1', 'by_trade2', 'count_trade2'] });
  const companies = recordLoad('companies', o.companies, 'subData', day, o.full ? { attnd: 'attnd', non_attnd: 'non_attnd' } : { attnd: 'attnd' }, { showsLists: true });
  const look = { row: o.row, groupOffsite: o.full };
  const line = (t: { line: Row; group: Row }, s: SummaryScope) =>
    target(isManagerGroup(t.group) ? o.managerLine : o.line, {
      type: lineType(t.line, s),
      res_title: s.params['res_title'],
      resident_id: s.params['resident_id'],
      sub_company_title: t.line['title'],
      sub_id: t.line['id'],
      role: 'Supervisor',
      trade_id: t.line['trade_id'] ?? t.line['id'],
      page: 'superpg',
      trade: t.line['trade_title'],
      page_type: 'subcon',
      company_id: s.user.company_id,
      date: s.date,
    });
  const rows = {
    tap: (c: Row, s: SummaryScope) =>
      target(o.company, {
        short: s.params['short'],
        short_title: s.params['short_title'],
        type: s.params['type'],
        resident_id: s.params['resident_id'],
        res_title: s.params['res_title'],
        getDate: s.date,
        sub_company_title: c['title'],
        sub_id: c['id'],
        total: c['total'],
        formula: c['id'],
        title: c['title'],
      }),
  };
  const byTrade: Section[] = [{ kind: 'trades', field: 'by_trade1', look, line }];
  const byCompany: Section[] = [{ kind: 'companies', field: 'attnd', rows }];
  if (o.full) {
    byTrade.push(
      { kind: 'separator', when: (s) => (numberOf(s.data['count_trade2']) ?? 0) > 0 && listOf(s.data['by_trade1']).length > 0 },
      { kind: 'trades', field: 'by_trade2', look, line },
      { kind: 'tree', field: 'absent', tree: ABSENT_STAFF_BY_BAND },
    );
    byCompany.push(
      { kind: 'separator', when: (s) => listOf(s.data['attnd']).length > 0 && listOf(s.data['non_attnd']).length > 0 },
      { kind: 'companies', field: 'non_attnd', rows },
    );
  }
  const tradeLoads = o.full ? [groups, ABSENT] : [groups];
  return {
    keys: ['resident_id', 'res_title', 'short', 'short_title', 'type', 'sub_id'],
    title: (s) => `${textOf(s.params['res_title'])} - Attend Summary`,
    menuButton: true,
    login: 'footer',
    band: 'always',
    month: {
      request: (s, yearMonth) => request(o.month, 'subData', { date: s.date, short: s.params['short'], sub_id: s.params['sub_id'], year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
      cells: 'calendar',
      figures: true,
    },
    layers: o.layers,
    tapFigures: 'cell',
    tapKeeps: 'two-digits',
    figuresLine: o.figuresLine,
    spinner: 'until-both',
    emptyOnFailedMonth: true,
    openingButtons: 'white',
    views: [
      { id: 'd', label: 'By Trade', latch: 'latched', loads: tradeLoads, sections: byTrade },
      { id: 'm', label: 'By Company', latch: 'latched', loads: [companies], sections: byCompany },
    ],
    openingLoads: () => tradeLoads,
    dayLoads: 'active',
  };
}

