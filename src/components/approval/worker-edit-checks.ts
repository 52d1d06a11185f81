import { isGiven } from '../../providers/auth-service/reply-readers';

/*
 * The worker edit's rules as plain functions: the difference shown beside a
 * new daily rate, the whole-number test, the decision read from what the
 * server sent, and the three checks "Update" runs before anything is sent.
 */

/** The prompts of the checks, in the order the checks run. */
export const EDIT_PROMPTS = {
  missing: 'Check all input.',
  decimal: 'Decimal number are not allowed for daily rate and type amount.',
  comment: 'Add comments.',
} as const;

export type EditPrompt = (typeof EDIT_PROMPTS)[keyof typeof EDIT_PROMPTS];

/** No value: unset, null or the empty text. */
export function hasNoValue(v: unknown): boolean {
  return !isGiven(v);
}

/**
 * Whole when, read as a number, it equals the whole number its text begins
 * with: 12, "12.0" and -3 pass; 12.5 and a text that is not a number fail.
 */
export function isWholeNumber(v: unknown): boolean {
  if (typeof v !== 'number' && typeof v !== 'string') return false;
  const text = String(v).trim();
  if (text === '') return false;
  const n = Number(text);
  return Number.isFinite(n) && n === parseInt(text, 10);
}

/** A number from an input's value; an emptied input counts 0. */
function asNumber(v: unknown): number {
  if (hasNoValue(v)) return 0;
  return typeof v === 'number' ? v : Number(String(v).trim());
}

/** Digits after the decimal point of a number as written (1.25 -> 2, 1e-7 -> 7, 120 -> 0). */
function decimalPlaces(n: number): number {
  const [digits, exponent = '0'] = String(n).split('e');
  const fraction = digits.split('.')[1] ?? '';
  return Math.max(0, fraction.length - Number(exponent));
}

/**
 * `a` minus `b` as the decimals they are written in, without the binary
 * noise of a plain subtraction (130.00125 - 120 is 10.00125, not
 * 10.001249999999999). Beyond what whole numbers of the scale can hold, the
 * plain difference to 15 significant digits.
 */
function decimalDifference(a: number, b: number): number {
  const places = Math.max(decimalPlaces(a), decimalPlaces(b));
  const scale = 10 ** places;
  const x = Math.round(a * scale);
  const y = Math.round(b * scale);
  if (places > 20 || !Number.isSafeInteger(x) || !Number.isSafeInteger(y)) return Number((a - b).toPrecision(15));
  return (x - y) / scale;
}

/**
 * The "Changes" text of a daily rate: entered minus current, "+" before a
 * result above 0, the shortest form that reads back as the difference of
 * the two numbers as written ("+0.25", "-10", "+10.00125"; no rounding).
 * A current rate that is not a number gives "-" (no difference to show).
 */
export function rateDifference(entered: unknown, current: unknown): string {
  const a = asNumber(entered);
  const b = asNumber(current);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return '-';
  const d = decimalDifference(a, b);
  return d > 0 ? `+${d}` : String(d);
}

/** A decision as the toggle reads it: true, 1, "1" and "true" approve; anything else rejects. */
export function decisionOf(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The OT types a value may carry for the Amount type (the server's value and the label). */
export function isAmountType(otType: unknown): boolean {
  return otType === 'fixed' || otType === 'Amount';
}

/** What the checks look at. */
export interface EditValues {
  readonly newSalary: unknown;
  readonly newSalary_s: unknown;
  readonly newRate: unknown;
  readonly ot_type: unknown;
  readonly checked: unknown;
  readonly checked_older: unknown;
  readonly comment: unknown;
}

/**
 * The first check "Update" fails, or null when all pass: missing input,
 * whole daily rates (and a whole amount for the Amount type), a comment
 * when the decision changed (blanks count as a comment).
 */
export function editCheck(v: EditValues): EditPrompt | null {
  if (hasNoValue(v.newRate) || hasNoValue(v.newSalary) || hasNoValue(v.newSalary_s)) return EDIT_PROMPTS.missing;
  if (!isWholeNumber(v.newSalary_s) || !isWholeNumber(v.newSalary) || (isAmountType(v.ot_type) && !isWholeNumber(v.newRate))) return EDIT_PROMPTS.decimal;
  if (decisionOf(v.checked) !== decisionOf(v.checked_older) && hasNoValue(v.comment)) return EDIT_PROMPTS.comment;
  return null;
}
