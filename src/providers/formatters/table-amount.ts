/*
 * Amounts in the report tables: a thousands comma and exactly two decimals
 * ("1234.5" -> "1,234.50"). Cards and lists show the server's text as it is;
 * only tables go through this. Also the one rule of an amount typed into a
 * debit or credit note, or where a note's amount is changed ("Edit Amount"
 * of the approvals and of the register): what may enter the basket or go
 * out, how a line shows it and how a total sums it.
 */

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number an amount stands for: a finite number, or its decimal text (commas allowed); null otherwise. */
export function amountValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/,/g, '');
  if (!NUMERIC.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Whole cents of a finite amount, rounded half away from zero on the decimal value as written. */
function centsOf(n: number): number {
  // Strip the binary noise of the product before rounding (1.005 * 100 = 100.49999...).
  return Math.sign(n) * Math.round(Number((Math.abs(n) * 100).toPrecision(15)));
}

/** A finite number's decimal text, never in exponent form (1e21 -> "1000000000000000000000", 1e-7 -> "0.0000001"). */
function plainDigits(n: number): string {
  if (Math.abs(n) >= 1e21) return BigInt(Math.round(n)).toString();
  if (n !== 0 && Math.abs(n) < 1e-6) return n.toFixed(20).replace(/\.?0+$/, '');
  return String(n);
}

const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * "1,234.50" for 1234.5 or "1234.5"; rounded half away from zero on the
 * decimal value as written (1.005 -> "1.01"); a figure of up to two
 * decimals is shown digit for digit, however long. Missing or empty gives
 * "", and so does a number JSON cannot carry (Infinity, NaN: it is sent as
 * null); any other text is shown as it came, so nothing is lost.
 */
export function tableAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const n = amountValue(value);
  if (n === null) return typeof value === 'string' ? value : String(value);
  let [whole, cents = ''] = plainDigits(Math.abs(n)).split('.');
  if (cents.length > 2) {
    const c = centsOf(Math.abs(n));
    whole = String(Math.floor(c / 100));
    cents = String(c % 100).padStart(2, '0');
  }
  cents = cents.padEnd(2, '0');
  const sign = n < 0 && /[1-9]/.test(whole + cents) ? '-' : '';
  return `${sign}${grouped(whole)}.${cents}`;
}

/** The most digits a note's item amount may have: a double holds 15 decimal digits exactly. */
export const NOTE_AMOUNT_DIGITS = 15;

/** A decimal number as typed, whatever its decimals and digits: a sign, whole digits (or thousands in threes with commas), a point and decimals. */
const NOTE_NUMBER = /^[+-]?(?:(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d*)?|\.\d+)$/;

/** Why a note refuses an item amount: no decimal number, more than two decimals, or more digits than it keeps. */
export type NoteAmountFault = 'notANumber' | 'decimals' | 'digits';

/**
 * An amount typed into a note (an item's amount, "Edit Amount") as it is
 * judged, kept and sent: the text without the blanks around it, so an
 * amount of spaces alone is nothing typed (""), kept and sent as an empty
 * amount is; a number (a stored row being edited) and anything else as it
 * is.
 */
export function typedAmount(value: string): string;
export function typedAmount(value: unknown): unknown;
export function typedAmount(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

/**
 * What is wrong with an item amount typed into a debit or credit note, or
 * null when the note takes it (nothing typed included): not a decimal
 * number ("abc", "1.2.3", "12,50", "1e3"), more than two decimals
 * ("1.005"), or more than 15 digits. A number (a stored row being edited)
 * is judged by its decimal text; one written in exponent form has too many
 * digits (1e21) or too many decimals (1e-7).
 */
export function noteAmountFault(value: unknown): NoteAmountFault | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return 'notANumber';
  if (typeof value !== 'number' && typeof value !== 'string') return 'notANumber';
  const text = String(typedAmount(value));
  if (text === '') return null;
  if (!NOTE_NUMBER.test(text)) {
    if (typeof value === 'string') return 'notANumber';
    return Math.abs(value) >= 1 ? 'digits' : 'decimals';
  }
  if ((text.split('.')[1] ?? '').length > 2) return 'decimals';
  return text.replace(/\D/g, '').replace(/^0+/, '').length > NOTE_AMOUNT_DIGITS ? 'digits' : null;
}

/**
 * The rule of an item amount typed into a debit or credit note, before the
 * item enters the basket or the note is sent: 'none' when nothing is typed;
 * 'amount' for a decimal number with at most two decimals, thousands commas
 * in threes allowed ("12", "12.5", "1,250.00", "-5"), of no more than 15
 * digits; 'refused' for anything else ("12,50", "abc", "1e309", 23 digits,
 * "1.005"; `noteAmountFault` says why), which the basket would keep and
 * send otherwise than shown. A number (a stored row being edited) is judged
 * by its decimal text.
 */
export function noteAmount(value: unknown): 'none' | 'amount' | 'refused' {
  if (noteAmountFault(value)) return 'refused';
  return value === undefined || value === null || typedAmount(value) === '' ? 'none' : 'amount';
}

/**
 * A basket line's amount as the note sends it: a stored number in plain
 * digits (never "1e+21"), a number JSON cannot carry (sent as null) and a
 * missing one as nothing, a text as it is.
 */
export function lineAmount(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'number') return String(value);
  return Number.isFinite(value) ? plainDigits(value) : '';
}

/** The sum of the rows' `amount`, each read as a decimal number (thousands commas allowed), added in whole cents; other amounts count 0. */
export function sumAmounts(rows: readonly Record<string, unknown>[]): number {
  let cents = 0;
  for (const row of rows) {
    const n = amountValue(row['amount']);
    if (n !== null) cents += centsOf(n);
  }
  return cents / 100;
}
