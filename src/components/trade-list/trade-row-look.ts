import { countOf, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { isColouredStatus, statusColor } from '../status-color/status-color';

/** How a trade (or staff position) row is drawn on a page. */
export interface TradeRowLook {
  /** The title in bold. */
  readonly titleBold?: boolean;
  /** The ratio under the title, after it on the same line, or none. */
  readonly ratio: 'below' | 'inline' | 'none';
  /** What follows the ratio (default " %"). */
  readonly ratioSuffix?: string;
  /**
   * Loan badges: two "Loan" (green for `loaned`, red for `out`), one green
   * "Loan" for either, the team letters ("L" green, "L" red, "S" pink for
   * `sub`), the two loan letters alone ("L" green, "L" red), the loaned-in
   * letter alone ("L" green), or none.
   */
  readonly loans: 'two' | 'one' | 'team' | 'letters' | 'letter-in' | 'none';
  /** The category badges "Q", "S", "D", "N". */
  readonly categories?: boolean;
  /** Company lines under the badges: a worker type's companies (with the award for "SL") or a staff position's. */
  readonly companies?: 'worker' | 'staff';
  /** "Offsite" and the row's `offsite` when above 0. */
  readonly offsite?: boolean;
}

export interface Badge {
  readonly text: string;
  /** CSS class of its colour. */
  readonly tone: 'loan-in' | 'loan-out' | 'team-sub' | 'cat-Q' | 'cat-S' | 'cat-D' | 'cat-N';
}

/** The ratio text, or null when the row's status draws none. */
export function ratioText(row: Row, look: TradeRowLook): string | null {
  if (look.ratio === 'none' || !isColouredStatus(row['status'])) return null;
  return `${textOf(row['ratio'])}${look.ratioSuffix ?? ' %'}`;
}

/** The badges of a row, in their drawing order. */
export function badgesOf(row: Row, look: TradeRowLook): Badge[] {
  const loaned = countOf(row['loaned']) !== undefined;
  const out = countOf(row['out']) !== undefined;
  const badges: Badge[] = [];
  if (look.loans === 'two') {
    if (loaned) badges.push({ text: 'Loan', tone: 'loan-in' });
    if (out) badges.push({ text: 'Loan', tone: 'loan-out' });
  } else if (look.loans === 'one') {
    if (loaned || out) badges.push({ text: 'Loan', tone: 'loan-in' });
  } else if (look.loans === 'letter-in') {
    if (loaned) badges.push({ text: 'L', tone: 'loan-in' });
  } else if (look.loans === 'team' || look.loans === 'letters') {
    if (loaned) badges.push({ text: 'L', tone: 'loan-in' });
    if (out) badges.push({ text: 'L', tone: 'loan-out' });
    if (look.loans === 'team' && countOf(row['sub']) !== undefined) badges.push({ text: 'S', tone: 'team-sub' });
  }
  if (look.categories) {
    const cats: Array<[Badge['text'], string]> = [
      ['Q', 'subQ'],
      ['S', 'subSL'],
      ['D', 'subD'],
      ['N', 'subN'],
    ];
    for (const [text, field] of cats) if (countOf(row[field]) !== undefined) badges.push({ text, tone: `cat-${text}` as Badge['tone'] });
  }
  return badges;
}

/** A company line as drawn under its trade or position. */
export interface CompanyLine {
  readonly line: Row;
  readonly text: string;
  /** Grey for a sub-labour company without an award. */
  readonly grey: boolean;
}

/**
 * The company lines of a row: "- title ratio", for sub labour "- title_award ratio"
 * (grey when the award is "NonAward"); a staff position's "- title  ratio".
 */
export function companyLines(row: Row, look: TradeRowLook, short: unknown): CompanyLine[] {
  if (!look.companies) return [];
  return listOf(row['subcon']).map((line) => {
      const title = textOf(line['title']);
      const ratio = textOf(line['ratio']);
      if (look.companies === 'staff') return { line, text: `- ${title}\u00a0\u00a0${ratio}`, grey: false };
      if (short === 'SL') {
        const award = textOf(line['award_title']);
        return { line, text: `- ${title}_${award} ${ratio}`, grey: award === 'NonAward' };
      }
      return { line, text: `- ${title} ${ratio}`, grey: false };
  });
}

/** The row's offsite mark, or null when its `offsite` is not above 0. */
export function offsiteText(row: Row, look: TradeRowLook): string | null {
  const n = look.offsite ? countOf(row['offsite']) : undefined;
  return n === undefined ? null : `Offsite ${textOf(row['offsite'])}`;
}

/* The looks of the pages. */

/** Title in bold, ratio under it, both "Loan" badges and the category letters. */
export const FULL_ROW: TradeRowLook = { titleBold: true, ratio: 'below', loans: 'two', categories: true };
/** The same with a plain title. */
export const PLAIN_TITLE_ROW: TradeRowLook = { ...FULL_ROW, titleBold: false };
/** A plain title, the ratio written with "%", as a company's trades read. */
export const COMPANY_TRADE_ROW: TradeRowLook = { ...PLAIN_TITLE_ROW, ratioSuffix: '%' };
/** A plain title and the badges, no ratio. */
export const NO_RATIO_ROW: TradeRowLook = { ...PLAIN_TITLE_ROW, ratio: 'none' };
/** A worker type's trade: one "Loan" badge, the letters, and the companies that supplied it. */
export const WORKER_TYPE_ROW: TradeRowLook = { titleBold: true, ratio: 'below', ratioSuffix: '%', loans: 'one', categories: true, companies: 'worker' };
/** A team view's trade: the letters L, L and S. */
export const TEAM_ROW: TradeRowLook = { ratio: 'below', loans: 'team' };
/** A staff position: ratio, offsite mark and its companies. */
export const STAFF_POSITION_ROW: TradeRowLook = { titleBold: true, ratio: 'below', loans: 'none', companies: 'staff', offsite: true };
/** An own-staff position: the ratio, the offsite mark and the attendance. */
export const OWN_STAFF_POSITION_ROW: TradeRowLook = { ratio: 'below', loans: 'none', offsite: true };
/** A subcontractor's staff position: the loan letters and the attendance. */
export const SUBCON_STAFF_POSITION_ROW: TradeRowLook = { ratio: 'none', loans: 'letters' };
/** A position with its title and attendance only. */
export const BARE_POSITION_ROW: TradeRowLook = { ratio: 'none', loans: 'none' };

/** Everything a trade row draws, worked out once per row. */
export interface TradeRowView {
  readonly title: string;
  readonly bold: boolean;
  readonly ratio: string | null;
  readonly ratioInline: boolean;
  readonly colour: string | null;
  readonly badges: readonly Badge[];
  readonly offsite: string | null;
  readonly companies: readonly CompanyLine[];
  readonly attendance: string;
  /** The line under the title has something to draw. */
  readonly second: boolean;
}

export function tradeRowView(row: Row, look: TradeRowLook, short: unknown): TradeRowView {
  const ratio = ratioText(row, look);
  const badges = badgesOf(row, look);
  const offsite = offsiteText(row, look);
  const ratioInline = look.ratio === 'inline';
  return {
    title: textOf(row['title']),
    bold: !!look.titleBold,
    ratio,
    ratioInline,
    colour: statusColor(row['status']),
    badges,
    offsite,
    companies: companyLines(row, look, short),
    attendance: textOf(row['attendance']),
    second: (!ratioInline && ratio !== null) || badges.length > 0 || offsite !== null,
  };
}
