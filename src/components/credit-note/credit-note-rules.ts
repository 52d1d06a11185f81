import { SignRejectTexts } from '../sign-reject/sign-reject-flow';
import { addressType } from '../../providers/report-download/address-type';
import { DocumentKind } from '../../providers/report-download/report-download';

/** The credit-note words of the sign and reject flow. */
export function creditNoteTexts(): Partial<SignRejectTexts> {
  return {
    rejectConfirm: 'Are you sure you want to reject this credit note?',
    rejectHeader: 'Reject DNR',
    rejectMessage: 'Please provide a reason for rejecting this CN.',
  };
}

/** How a credit-note file opens by its `addressType`: "xls" as a spreadsheet, "jpg" as a picture, anything else as a PDF. */
export function fileKindOf(address: unknown): DocumentKind {
  const type = addressType(address);
  return type === 'xls' || type === 'jpg' ? type : 'pdf';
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
