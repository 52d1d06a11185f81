/*
 * Checks which of the calling page's dates feeds which key of the record that opens the project
 * calendar.
 */
import { goNextParams } from './go-next';

const row = { id: 12, title: 'Tower A', allIn: 3 };

describe('goNextParams', () => {
  it('from the compact page: no dayz, the page date even when tapped after midnight', () => {
    const built = new Date(2024, 0, 31, 23, 59);
    expect(goNextParams(row, { shown: built, built, date: '2024-01-31' })).toEqual({
      ctoday: built,
      cdate: '31',
      cmonth: '01',
      monthss: 0,
      cyear: 2024,
      year_month: '2024-01',
      res_title: 'Tower A',
      page: 'workerpg',
      resident_id: 12,
      current_date: '2024-01-31',
    });
  });

  it.each([
    ['before a pick', undefined, '2024-03-05', {}],
    ['after a pick in the month shown', 9, '2024-02-09', { dayz: 9 }],
  ])('from the detail page %s: the month shown, the day picked', (_l, dayz, date, extra) => {
    const built = new Date(2024, 2, 5, 10);
    // The shown month and the build moment differ on purpose: cmonth "02" can only come from 29
    // February, while cdate "05" and the zero-based monthss 2 come from 5 March.
    const shown = new Date(2024, 1, 29);
    const p = goNextParams(row, { shown, built, date, dayz });
    expect(p).toMatchObject({ ...extra, ctoday: shown, cdate: '05', cmonth: '02', monthss: 2, cyear: 2024, year_month: '2024-02', current_date: date });
    // toMatchObject ignores surplus keys, so the absence of dayz needs its own check.
    expect('dayz' in p).toBe(dayz !== undefined);
  });
});
