import { TradeTap } from '../trade-list/trade-list';
import { CellLayers, DaySummaryDefinition, FiguresLine, LoadSpec, NavTarget, Section, SummaryScope, TreeSpec, ViewSpec } from './day-summary-definition';
import { AwardRule, awardLayout, BLOCK_VIEW_SECTIONS, BLOCKS_LOAD, headingOf, projectOf, request, typedTitle } from './summary-parts';

/** What differs between the day summaries of one company or gang. */
export interface CompanyDayOptions {
  readonly keys: readonly string[];
  /** The heading: a company's title, its award in brackets for sub labour without award; or a gang's, for "NonAward". */
  readonly heading: 'company' | 'gang';
  /** The month request and the fields that name the company or gang in it. */
  readonly month: { readonly operation: string; readonly ids: (s: SummaryScope) => Record<string, unknown> };
  readonly layers: CellLayers;
  /** The figures request of a day, when the page has one. */
  readonly totals?: { readonly operation: string; readonly ids: (s: SummaryScope) => Record<string, unknown> };
  readonly trade: LoadSpec;
  /** The absent list and its tree; `waits`: the spinner stays until it has come. */
  readonly absent?: { readonly load: LoadSpec; readonly tree: TreeSpec; readonly waits?: boolean };
  readonly award: AwardRule;
  /** The page a trade row opens, given the award the layout passes. */
  readonly row: (t: TradeTap, s: SummaryScope, award: unknown) => NavTarget;
  readonly figuresLine: FiguresLine;
  /** Keeps the block view ready (no control opens it). */
  readonly blocks?: boolean;
}

/**
 * A day summary of one company or gang: the calendar, the day's figures, the
 * trade list laid out by the award rule, and the absent list.
 */
export function companyDaySummary(o: CompanyDayOptions): DaySummaryDefinition {
  const sections: Section[] = [
    {
      kind: 'trades',
      field: 'trades',
      look: (s) => awardLayout(o.award, s).look,
      row: (t, s) => o.row(t, s, awardLayout(o.award, s).award(t)),
    },
  ];
  if (o.absent) sections.push({ kind: 'tree', field: 'absent', tree: o.absent.tree });
  const loads = o.absent ? [o.trade, o.absent.load] : [o.trade];
  const views: ViewSpec[] = [{ id: 'trade', latch: 'never', loads, always: true, sections }];
  if (o.blocks) views.push({ id: 'block', loads: [BLOCKS_LOAD], always: true, sections: BLOCK_VIEW_SECTIONS });
  const totals = o.totals;
  return {
    keys: o.keys,
    title: typedTitle,
    login: 'require',
    lookUpTitle: true,
    sideMenu: true,
    band: 'when-short',
    heading: (s) =>
      o.heading === 'gang'
        ? headingOf(s.params['gang_title'], s.params['award_title'] === 'NonAward' ? 'NonAward' : undefined)
        : headingOf(s.params['sub_company_title'], s.params['award_title'] === 'NonAward' && s.params['short'] === 'SL' ? 'NonAward' : undefined),
    month: {
      request: (s, yearMonth) => request(o.month.operation, 'subData', { ...o.month.ids(s), year_month: yearMonth, ...projectOf(s), user_id: s.user.ID }),
      cells: 'feed',
    },
    layers: o.layers,
    tapFigures: 'request',
    tapKeeps: 'as-is',
    totals: totals ? (s) => request(totals.operation, 'subData', { ...totals.ids(s), date: s.date, ...projectOf(s), user_id: s.user.ID }) : undefined,
    figuresLine: o.figuresLine,
    spinner: o.absent?.waits ? 'until-flag' : 'until-both',
    spinnerUntil: o.absent?.waits ? 'absent' : undefined,
    views,
    openingLoads: () => loads,
    dayLoads: 'active',
  };
}
