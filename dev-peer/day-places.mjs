// A project's day by team, by trade and by worker type down to the places
// the workers were, counted from the demo workforce (the attendance-by
// pages and the team and trade lists behind them).
import { DEMO_PROJECT, DEMO_USERS } from './demo-users.mjs';
import { WORKERS, WORKER_TYPES, attendance, groupBy, isPresent, narrowPeople, projectOf } from './demo-workforce.mjs';

const workersOf = (b) => narrowPeople(WORKERS, { resident_id: projectOf(b) ?? DEMO_PROJECT.id });
const dateOf = (b) => String(b?.date ?? '');
const keyed = (pairs) => Object.fromEntries(pairs.map(([k, v], i) => [String(k ?? i + 1), v]));
const typeTitle = (short) => (short === 'SL' ? 'Supply Labour' : WORKER_TYPES.find((t) => t.short === short)?.title ?? short);

/** A worker as the place lists read it; `p` marks a punch, `c` a place checked. */
const personRow = (w, date) => ({
  user_id: w.user_id, resident_id: w.resident_id, team_id: w.team_id, trade_id: w.trade_id, photo: w.photo, name: w.name, staff_id: w.staff_id, passport: w.passport,
  mobile: w.mobile, sex: w.sex, nationality: w.nationality, gang: w.gang, p: isPresent(w, date) ? '1' : '0', c: '1',
});

/** The teams (crews) of a day: present, registered and supervisor, each trade's present workers by block, floor and unit. */
export function dayByTrade(b) {
  const date = dateOf(b);
  return groupBy(workersOf(b), 'team_id').map(([teamId, of]) => {
    const present = of.filter((w) => isPresent(w, date));
    const supervisor = DEMO_USERS.find((u) => u.full_name === of[0].head && u.user_role === 'Supervisor')?.full_name ?? of[0].head;
    return {
      id: Number(teamId),
      title: of[0].team,
      worker: present.length,
      allWorker: of.length,
      supervisor,
      trade: keyed(
        groupBy(present, 'trade_id').map(([tradeId, ofTrade]) => [
          tradeId,
          {
            title: ofTrade[0].trade,
            location: keyed(
              groupBy(ofTrade, 'block_id').map(([blockId, ofBlock]) => [
                blockId,
                { title: ofBlock[0].block, count: ofBlock.length, building: keyed(groupBy(ofBlock, 'unit').map(([, ofUnit], i) => [i + 1, { floor: ofUnit[0].floor.slice(1), unit: ofUnit[0].unit, area_title: ofUnit[0].area_title, count: ofUnit.length, worker: keyed(ofUnit.map((w, k) => [k + 1, personRow(w, date)])) }])) },
              ]),
            ),
          },
        ]),
      ),
    };
  });
}

/** The teams of a day in one group: each team's present and registered workers and the places they were. */
export function dayByTeam(b) {
  const date = dateOf(b);
  const teams = groupBy(workersOf(b), 'team_id');
  const f = attendance(workersOf(b), date);
  return [
    {
      id: 1,
      title: 'Crews',
      count: teams.length,
      totChk: f.registered ? Math.round((f.present / f.registered) * 100) : 0,
      team: keyed(
        teams.map(([teamId, of]) => {
          const present = of.filter((w) => isPresent(w, date));
          const places = groupBy(present, 'unit');
          return [
            teamId,
            { title: of[0].team, worker: present.length, totalpercent: Math.round((present.length / of.length) * 100), totWorker: of.length, count: places.length, level: keyed(places.map(([unit, ofUnit], i) => [i + 1, { building: ofUnit[0].block, floor: ofUnit[0].floor.slice(1), units: unit, area_title: ofUnit[0].area_title, count: ofUnit.length }])) },
          ];
        }),
      ),
    },
  ];
}

/** The worker types of a day: each type's present workers by block, trade and place. */
export function dayByTeamType(b) {
  const date = dateOf(b);
  return groupBy(workersOf(b), 'type').map(([type, of], i) => {
    const present = of.filter((w) => isPresent(w, date));
    const blocks = groupBy(present, 'block_id');
    return {
      id: i + 1,
      title: typeTitle(type),
      works: blocks.length,
      worker: present.length,
      block: keyed(
        blocks.map(([blockId, ofBlock]) => [
          blockId,
          {
            title: ofBlock[0].block,
            count: ofBlock.length,
            trade: keyed(
              groupBy(ofBlock, 'trade_id').map(([tradeId, ofTrade]) => [
                tradeId,
                { id: Number(tradeId), title: ofTrade[0].trade, count: ofTrade.length, location: keyed(groupBy(ofTrade, 'unit').map(([unit, ofUnit], k) => [k + 1, { floor: ofUnit[0].floor, resi_level: ofUnit[0].floor.replace('L', 'R'), units: unit, area_title: ofUnit[0].area_title, count: ofUnit.length }])) },
              ]),
            ),
          },
        ]),
      ),
    };
  });
}

/**
 * A project's day totals as the attendance-by pages head them: the workers
 * who attended (`worker`), the workers counted in all (`workers`) and the
 * works (each worker type's blocks with workers that day, as the by-team-type
 * rows count them).
 */
export function dayTotals(b) {
  const f = attendance(workersOf(b), dateOf(b));
  return { worker: String(f.present), workers: String(f.registered), works: String(dayByTeamType(b).reduce((n, t) => n + t.works, 0)) };
}

/** A team's members on a date with their status. */
export function teamOnDay(b) {
  const date = dateOf(b);
  return workersOf(b)
    .filter((w) => !b?.team_id || w.team_id === String(b.team_id))
    .map((w, i) => ({ id: String(i + 1), user_id: w.user_id, name: w.name, staff_id: w.staff_id, mobile: w.mobile, photo: w.photo, status: isPresent(w, date) ? 'present' : 'absent' }));
}

/** A trade's workers (by title or id) at the project, optionally only those present at a block on a date (`type` "present"). */
export function tradeWorkers(b) {
  const date = dateOf(b);
  return workersOf(b)
    .filter((w) => (!b?.trade || w.trade === String(b.trade) || w.trade_id === String(b.trade)) && (!b?.trade_id || w.trade_id === String(b.trade_id)))
    .filter((w) => !b?.building_id || w.block_id === String(b.building_id))
    .filter((w) => !b?.type || b.type !== 'present' || isPresent(w, date))
    .map((w) => ({ user_id: w.user_id, photo: w.photo, name: w.name, staff_id: w.staff_id, mobile: w.mobile }));
}
