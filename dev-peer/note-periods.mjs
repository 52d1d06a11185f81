// The periods the debit-note and credit-note replies are counted by: a
// request's year and month, the weeks of a month (Sunday to Saturday rows of
// its calendar, only the month's own days), and the date and time texts the
// notes carry. Every figure of a month is a count over its notes, so a
// month's weeks add up to the month.
import { today } from './demo-workforce.mjs';

export const MONTH_SHORT = ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad = (n) => String(n).padStart(2, '0');
const obj = (b) => (b && typeof b === 'object' ? b : {});

/** "YYYY-MM-DD" of a Date, on the peer's clock. */
export const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The date `n` days before today, "YYYY-MM-DD". */
export function daysAgo(n) {
  const [y, m, d] = today().split('-').map(Number);
  return dayText(new Date(y, m - 1, d - n));
}

/** Now as "YYYY-MM-DD HH:MM:SS". */
export function nowText() {
  const d = new Date();
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "DD/MM/YYYY" of a "YYYY-MM-DD…" text. */
export const shownDate = (text) => {
  const [y, m, d] = String(text).slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
};

/** The year and month (1-12) a request names; today's where it names none. */
export function periodOf(body) {
  const b = obj(body);
  const [ty, tm] = today().split('-').map(Number);
  const year = Number(b.year) || ty;
  const month = Number(b.month);
  return { year, month: month >= 1 && month <= 12 ? month : tm };
}

/** "YYYY-MM" of a period. */
export const monthKey = ({ year, month }) => `${year}-${pad(month)}`;

/** The day texts of a month. */
export function monthDates({ year, month }) {
  const length = new Date(year, month, 0).getDate();
  return Array.from({ length }, (_, i) => `${year}-${pad(month)}-${pad(i + 1)}`);
}

/** The weeks of a month: lists of its day texts, each list one Sunday-to-Saturday row. */
export function weeksOf(period) {
  const weeks = [];
  for (const date of monthDates(period)) {
    if (weeks.length === 0 || new Date(`${date}T12:00:00`).getDay() === 0) weeks.push([]);
    weeks[weeks.length - 1].push(date);
  }
  return weeks;
}

/** Whether a "YYYY-MM-DD…" text falls in one of `dates` (a week's dates as the app sends them back). */
export function inDates(text, dates) {
  const list = Array.isArray(dates) ? dates.map(String) : String(dates ?? '').split(',');
  return list.includes(String(text).slice(0, 10));
}

/**
 * A by-month week reply: one member per week, keyed "1", "2", … , holding
 * `total` (what `count` gives for the week's dates) and the week's dates
 * under "0", "1", … ; `current` adds `isCurrentWeek`.
 */
export function weekReply(period, count, { current = false } = {}) {
  const now = today();
  return Object.fromEntries(
    weeksOf(period).map((dates, i) => [
      String(i + 1),
      { total: String(count(dates)), ...(current ? { isCurrentWeek: dates.includes(now) } : {}), ...Object.fromEntries(dates.map((d, j) => [String(j), d])) },
    ]),
  );
}

/** The week list of a month as the region board heads its tables: week label → the week's dates. */
export const weekList = (period) => Object.fromEntries(weeksOf(period).map((dates, i) => [String(i + 1), dates]));

/**
 * The region board's week table of one project for a month: per row (a set
 * of stages) "P" (its notes of earlier months), one cell per week (its notes
 * of that week) and "T" (the month's, the sum of the week cells); the
 * "Total" row sums the rows. `notes` carry `created` and `stage`.
 */
export function weekTable(period, notes, rows) {
  const key = monthKey(period);
  const weeks = weeksOf(period);
  const table = {};
  const totals = { P: 0, cells: weeks.map(() => 0) };
  for (const [name, stages] of Object.entries(rows)) {
    const mine = notes.filter((n) => stages.includes(n.stage));
    const P = mine.filter((n) => n.created.slice(0, 7) < key).length;
    const cells = weeks.map((dates) => mine.filter((n) => dates.includes(n.created.slice(0, 10))).length);
    table[name] = { P, cells, T: cells.reduce((a, b) => a + b, 0) };
    totals.P += P;
    cells.forEach((c, i) => (totals.cells[i] += c));
  }
  table.total = { P: totals.P, cells: totals.cells, T: totals.cells.reduce((a, b) => a + b, 0) };
  return table;
}

/** A week table row's cells as the reply keys them, week label → {total}. */
export const weekCells = (row) => Object.fromEntries(row.cells.map((n, i) => [String(i + 1), { total: String(n) }]));
