/*
 * Amounts in the report tables: a thousands comma and exactly two decimals
 * ("1234.5" -> "1,234.50"). Cards and lists show the server's text as it is;
 * only tables go through this. Also the one check of an amount a user types
 * into an approval.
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

/**
 * "1,234.50" for 1234.5 or "1234.5"; rounded half away from zero on the
 * decimal value as written (1.005 -> "1.01"). Missing or empty gives "";
 * any other text is shown as it came, so nothing is lost.
 */
export function tableAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = amountValue(value);
  if (n === null) return typeof value === 'string' ? value : String(value);
  // Strip the binary noise of the product before rounding (1.005 * 100 = 100.49999...).
  const cents = Math.round(Number((Math.abs(n) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = n < 0 && cents !== 0 ? '-' : '';
  return `${sign}${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * A typed amount change an approval accepts (credit notes, the debit-note
 * register): a number of at least 0 with at most two decimals, trimmed;
 * anything else (empty text included) null.
 */
export function typedAmount(typed: string | null): string | null {
  if (typed === null) return null;
  const t = typed.trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? t : null;
}
