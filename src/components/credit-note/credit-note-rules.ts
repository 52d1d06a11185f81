import { SignRejectTexts } from '../sign-reject/sign-reject-flow';
import { DocumentKind } from '../../providers/report-download/report-download';

/** The credit-note words of the sign and reject flow. */
export function creditNoteTexts(): Partial<SignRejectTexts> {
  return {
    rejectConfirm: 'Are you sure you want to reject this credit note?',
    rejectHeader: 'Reject DNR',
    rejectMessage: 'Please provide a reason for rejecting this CN.',
  };
}

/**
 * How a credit-note file opens, by the extension of the address's path
 * (query and fragment left out), in any case: "pdf" and anything unknown as a PDF, "xls" as a
 * spreadsheet, "jpg" and "jpeg" as a picture.
 */
export function fileKindOf(address: unknown): DocumentKind {
  const path = typeof address === 'string' ? address.split(/[?#]/, 1)[0] : '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const type = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (type === 'xls') return 'xls';
  if (type === 'jpg' || type === 'jpeg') return 'jpg';
  return 'pdf';
}

/** An amount as a number: a decimal number or its text; anything else counts 0. */
export function amountNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The sum of the rows' `amount`, each read as a decimal number. */
export function sumAmounts(rows: readonly Record<string, unknown>[]): number {
  return rows.reduce((sum, r) => sum + amountNumber(r['amount']), 0);
}

/** An RM amount as shown: at least one integer digit, two decimals, thousands grouped ("1,234.50"). */
export function money(value: unknown): string {
  const n = amountNumber(value);
  const [whole, cents] = Math.abs(n).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/**
 * A typed amount change the approval accepts: a number of at least 0 with
 * at most two decimals, trimmed; anything else (empty text included) null.
 */
export function typedAmount(typed: string | null): string | null {
  if (typed === null) return null;
  const t = typed.trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? t : null;
}
