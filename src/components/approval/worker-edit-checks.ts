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

/**
 * The "Changes" text of a daily rate: entered minus current, "+" before a
 * result above 0, the shortest form that reads back as the same number.
 * A current rate that is not a number gives "-" (no difference to show).
 */
export function rateDifference(entered: unknown, current: unknown): string {
  const d = asNumber(entered) - asNumber(current);
  if (!Number.isFinite(d)) return '-';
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
