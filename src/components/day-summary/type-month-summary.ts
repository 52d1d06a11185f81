import { textOf } from '../../providers/auth-service/reply-readers';
import { CellLayers, DaySummaryDefinition, Section, SummaryScope } from './day-summary-definition';
import { listLoad, projectOf, request, target } from './summary-parts';

/** What differs between the month summaries by worker (or staff) type. */
export interface TypeMonthOptions {
  readonly title: string;
  /** The month request's operation, by the signed-in user's role. */
  readonly month: (role: unknown) => { operation: string; channel: 'subData' | 'repData' };
  readonly layers: (role: unknown) => CellLayers;
  /** The type list of a day. */
  readonly types: string;
  /** The request of a "CHK" cell's figures. */
  readonly chk?: string;
  readonly figuresLine: 'present-absent' | 'loaned-present';
  /** Pages of the QOR card and of every other card. */
  readonly qor: string;
  readonly other: string;
  /** The report operation of "Download Report", when the page has one. */
  readonly report?: string;
}

/**
 * A month summary by type: a calendar whose month reply also carries the
 * selected day's figures, the day's type cards under a step-4 counter, and
 * cards that lead on with the tapped day of the month as `cdate`.
 */
export function typeMonthSummary(o: TypeMonthOptions): DaySummaryDefinition {
  const base = (s: SummaryScope) => ({ ...projectOf(s), user_id: s.user.ID, user_page: s.user.user_page });
  const types = listLoad('types', o.types, 'subData', (s) => ({ date: s.date, ...projectOf(s), user_page: s.user.user_page, user_id: s.user.ID }), 'complist', {
    showsLists: true,
    counter: 'step-4',
    empties: ['complist'],
  });
  const sections: Section[] = [
    {
      kind: 'cards',
      field: 'complist',
      movesTodayMark: true,
      tap: (card, s) =>
        target(card['short'] === 'QOR' ? o.qor : o.other, {
          cdate: s.tapped ?? s.today,
          role: 'Worker',
          resident_id: s.params['resident_id'],
          res_title: s.params['res_title'],
          short: card['short'],
          short_title: card['title'],
        }),
    },
  ];
  if (o.report) sections.push({ kind: 'report', operation: o.report });
  return {
    keys: ['resident_id', 'res_title'],
    title: (s) => `${textOf(s.params['res_title'])}${o.title}`,
    login: 'require',
    band: 'none',
    calendarAlways: true,
    month: {
      request: (s, yearMonth) => {
        const m = o.month(s.user.user_role);
        return request(m.operation, m.channel, { curdate: s.date, year_month: yearMonth, ...base(s) });
      },
      cells: 'calendar',
      figures: true,
    },
    layers: (s) => o.layers(s.user.user_role),
    tapFigures: 'cell',
    tapKeeps: 'two-digits',
    chk: o.chk ? (s, yearMonth) => request(o.chk as string, 'repData', { curdate: s.date, year_month: yearMonth, ...base(s) }) : undefined,
    figuresLine: o.figuresLine,
    spinner: 'none',
    views: [{ id: 'types', loads: [types], always: true, sections }],
    openingLoads: () => [types],
    dayLoads: 'active',
  };
}
