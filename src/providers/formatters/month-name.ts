const NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

/**
 * The English name of a month index 0 to 11, given as a number or as its
 * decimal text ("0" to "11"); undefined for any other value, so that a
 * caller keeps the title it had.
 */
export function monthName(index: unknown): string | undefined {
  const n = typeof index === 'number' ? index : typeof index === 'string' && /^(0|[1-9]\d*)$/.test(index) ? Number(index) : NaN;
  return Number.isInteger(n) && n >= 0 && n < 12 ? NAMES[n] : undefined;
}
