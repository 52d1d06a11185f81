import { isRecord } from '../../providers/auth-service/reply-readers';

/** A pay option: the day rate as the server writes it. */
export interface PayOption {
  readonly title: string;
  readonly [field: string]: unknown;
}

/** The number a rate text stands for ("1,200.50", "RM 80"), or NaN. */
export function rateValue(title: unknown): number {
  if (typeof title === 'number') return title;
  const digits = String(title ?? '').replace(/[^0-9.\-]/g, '');
  return digits === '' ? NaN : Number(digits);
}

/**
 * Orders two rates by the amount they stand for; texts without a number
 * fall back to a numeric-aware text comparison.
 */
export function compareRates(a: unknown, b: unknown): number {
  const x = rateValue(a);
  const y = rateValue(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  return String(a ?? '').localeCompare(String(b ?? ''), undefined, { numeric: true });
}

/** Keeps the pay options of a reply list; anything that is not a list gives none. */
export function payList(value: unknown): PayOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((o) => ({ ...o, title: String(o['title'] ?? '') }));
}
