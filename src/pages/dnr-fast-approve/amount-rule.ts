/** A typed amount the dialog accepts: a number of at least 0 with at most two decimals, as typed (trimmed); else null. */
export function amountOf(typed: string | null): string | null {
  if (typed === null) return null;
  const t = typed.trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? t : null;
}
