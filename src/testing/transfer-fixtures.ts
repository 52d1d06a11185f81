/*
 * Small replies of the transfer pages' operations, shared by their tests.
 */

export const DIRECTOR = { ID: '104', user_role: 'Director', role: 'Director', company_id: '1', user_page: '12', worker_type: 'QOR', full_name: 'Tan Director' };
export const MANAGER = { ...DIRECTOR, ID: '103', user_role: 'Manager', role: 'Manager', full_name: 'Lim Manager' };

/** Month cells of January 2024 (the fake clock's month): day 1..n, Sundays named. */
export function januaryDays(n = 31, extra: (day: number) => Record<string, unknown> = () => ({})): Array<Record<string, unknown>> {
  return Array.from({ length: n }, (_, i) => {
    const day = i + 1;
    return { day, dayName: new Date(2024, 0, day).getDay() === 0 ? 'Sun' : 'Mon', present: day, out: 0, ...extra(day) };
  });
}

/** A movement row of a day list. */
export function movement(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, transfer_id: `TR-${id}`, from: `From ${id}`, to: `To ${id}`, totApp: id, totRej: 0, date: '2024-01-15', date_transfer: '2024-01-15', status: 'accepted', ...extra };
}

/** A worker list of a transfer or loan: team-type groups, trades as keyed records, workers. */
export function workerGroups(): unknown[] {
  return [
    {
      id: 1,
      title: 'Direct',
      total: 2,
      status: 'rejected',
      user_id: 'g1',
      trade: {
        '5': {
          id: 5,
          title: 'Carpenter',
          totalTrade: 2,
          worker: [
            { user_id: 501, resident_id: 12, team_id: 9, photo: '', name: 'Ali', passport: '', staff_id: 'S1', permit: 'P', trade: 'Carpenter', head: 'H', mobile: '012-345 678', sex: 'M', nationality: 'MY', gang: 'G1' },
            { user_id: 502, resident_id: 12, team_id: 9, photo: 'w.png', name: 'Bala', passport: 'A1', staff_id: 'S2', permit: 'P', trade: 'Carpenter', head: 'H', mobile: '', sex: 'M', nationality: 'IN', gang: '' },
          ],
        },
      },
    },
  ];
}
