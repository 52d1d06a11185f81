/**
 * True when month `id` (1 to 12) has begun in `year`, seen from `today`:
 * every month of a past year, up to this month in this year, none later.
 */
export function isCurrentMonthOf(year: number, today: Date, id: unknown): boolean {
  const now = today.getFullYear();
  if (year < now) return true;
  if (year > now) return false;
  const n = Number(id);
  return Number.isFinite(n) && n <= today.getMonth() + 1;
}
