/** Day cells of a month as a month reply lists them: day, weekday name, and the fields `extra` gives each day. */
export function monthCells(year: number, month: number, extra: (day: number) => Record<string, unknown> = () => ({})): Array<Record<string, unknown>> {
  const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const length = new Date(year, month, 0).getDate();
  return Array.from({ length }, (_, i) => ({ day: i + 1, dayName: names[new Date(year, month - 1, i + 1).getDay()], ...extra(i + 1) }));
}
