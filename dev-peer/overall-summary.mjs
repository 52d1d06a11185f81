// A project's overall summary, counted from the demo workforce: a day by
// worker type and trade or by team, and a week of the month by trade
// category, trade and team (registered, present, absent and overtime of
// each day; nothing on days to come).
import { DEMO_PROJECT } from './demo-users.mjs';
import { CATEGORIES, WORKERS, WORKER_TYPES, attendance, groupBy, isFuture, isPresent, narrowPeople, projectOf, seeded } from './demo-workforce.mjs';
import { dayFigures } from './worker-summaries.mjs';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (n) => String(n).padStart(2, '0');
const ddmm = (date) => `${date.slice(8, 10)}/${date.slice(5, 7)}`;

/** The project's registered workers a summary counts. */
const workersOf = (body) => narrowPeople(WORKERS, { resident_id: projectOf(body) ?? DEMO_PROJECT.id });

/** The dates "YYYY-MM-DD" of week `num` (1-5) of the request's month (`month` by name, `year`): days 1-7, 8-14, ... */
export function weekDates(body) {
  const index = MONTHS.indexOf(String(body?.month ?? ''));
  const year = Number(body?.year);
  const num = Number(body?.num);
  if (index < 0 || !Number.isInteger(year) || !(num >= 1 && num <= 5)) return [];
  const days = new Date(year, index + 1, 0).getDate();
  const dates = [];
  for (let d = 7 * (num - 1) + 1; d <= Math.min(7 * num, days); d++) dates.push(`${year}-${pad(index + 1)}-${pad(d)}`);
  return dates;
}

/** Whether a present worker stayed for overtime that day (about one in four). */
const onOvertime = (w, date) => isPresent(w, date) && seeded(`ot|${w.user_id}|${date}`, 4) === 0;

/** A day's figures of a list of workers, as the weekly rows carry them. */
function dayRow(people, date) {
  const f = attendance(people, date);
  const { status } = dayFigures(date, people);
  const future = isFuture(date);
  return { totTrade: people.length, present: future ? 0 : f.present, presentStatus: status || 'approved', absent: future ? 0 : f.absent, absentStatus: status || 'approved', ot: future ? '-' : people.filter((w) => onOvertime(w, date)).length, future: future ? 'yes' : 'no' };
}

/** A day by worker type: registered (`worker`) and present (`count`), trades with attendance and, apart, those without. */
export function dayByType(body) {
  const date = String(body?.date ?? '');
  const groups = WORKER_TYPES.map((t) => [t, workersOf(body).filter((w) => w.type === t.short)]).filter(([, of]) => of.length > 0);
  return Object.fromEntries(
    groups.map(([t, of], i) => {
      const trades = groupBy(of, 'trade_id').map(([id, ofTrade]) => [id, ofTrade, attendance(ofTrade, date).present]);
      const status = dayFigures(date, of).status;
      return [
        String(i + 1),
        {
          id: i + 1,
          title: t.short === 'SL' ? 'Supply Labour' : t.title,
          worker: of.length,
          count: attendance(of, date).present,
          status,
          trade: Object.fromEntries(trades.filter(([, , n]) => n > 0).map(([id, ofTrade, n]) => [id, { title: ofTrade[0].trade, worker: ofTrade.length, count: n, status }])),
          trade1: Object.fromEntries(trades.filter(([, , n]) => n === 0).map(([id, ofTrade]) => [id, { title: ofTrade[0].trade, worker: ofTrade.length }])),
        },
      ];
    }),
  );
}

/** A day by team: registered and present of each crew. */
export function dayByTeam(body) {
  const date = String(body?.date ?? '');
  return groupBy(workersOf(body), 'team_id').map(([, of]) => ({ title: of[0].team, worker: of.length, present: attendance(of, date).present, status: dayFigures(date, of).status }));
}

/** The replies of the weekly summary, by operation. */
export const weekly = {
  getOverallSummaryDate1: (body) => Object.fromEntries(weekDates(body).map((d, i) => [String(i + 1), { date: ddmm(d) }])),
  // The day totals mark a day to come "yes" and a past day 0.
  getOverallSummaryDateTrade1: (body) => weekDates(body).map((d) => {
    const r = dayRow(workersOf(body), d);
    return { ...r, future: r.future === 'yes' ? 'yes' : 0 };
  }),
  getOverallSummaryTotalTr: (body) => {
    const dates = weekDates(body);
    return { total: workersOf(body).length, start: dates[0] ?? '', end: dates.at(-1) ?? '' };
  },
  getOverallSummaryTrade1: (body) => {
    const dates = weekDates(body);
    return Object.fromEntries(
      groupBy(workersOf(body), 'category').map(([catId, of]) => {
        const trades = groupBy(of, 'trade_id');
        return [
          catId,
          {
            id: Number(catId),
            title: CATEGORIES.find((c) => c.id === catId)?.title ?? '',
            by_date: dates.map((d) => dayRow(of, d)),
            trade: Object.fromEntries(
              trades.map(([id, ofTrade]) => [id, { title: ofTrade[0].trade, count: dates.map((d) => {
                const r = dayRow(ofTrade, d);
                return { totTrade: r.totTrade, present: r.present, status: r.presentStatus, future: r.future, absent: r.absent, statusAbs: r.absentStatus, ot: '-' };
              }) }]),
            ),
            trade1: Object.fromEntries(trades.map(([id, ofTrade]) => [id, { title: ofTrade[0].trade, totalTrade: ofTrade.length, bold: 'yes', count: dates.map((d) => ({ date: ddmm(d) })), count1: [] }])),
          },
        ];
      }),
    );
  },
  getOverallSummaryTeamOverall1: (body) => {
    const dates = weekDates(body);
    return groupBy(workersOf(body), 'team_id').map(([, of]) => ({
      title: of[0].team,
      by_date: dates.map((d) => {
        const r = dayRow(of, d);
        return { future: r.future, total: of.length, count: r.present, status: r.presentStatus, absent: r.absent, statusAbs: r.absentStatus, ot: r.future === 'yes' ? 0 : r.ot };
      }),
    }));
  },
};
