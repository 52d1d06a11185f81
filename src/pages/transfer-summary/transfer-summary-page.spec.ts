import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeAnswer } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { DIRECTOR, januaryDays } from '../../testing/transfer-fixtures';
import { TransferSummaryPage } from './transfer-summary-page';

const project = (id: number) => ({ id, title: `P${id}`, transferIN: 1, transferOut: 2, loanIN: 3, loanOut: 4, allIn: 4, allOut: 6 });
const REGIONS = { feedData: { southern: [], central: [project(7)], northern: [], all: [project(7)] } };
const MONTH = { feedData: { days: januaryDays(31, (d) => (d === 9 ? { preT: 5, preL: 2 } : {})), absent: 11 } };
const BYDAY = { feedData: { countT: 3, absent: 99 } };

function open(answers: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = DIRECTOR) {
  return openSummaryPage(TransferSummaryPage, { resident_id: 12, view: 'all' }, {
    user,
    before: (s) => {
      s.on('getProjectReportTransferList', answers['regions'] ?? REGIONS);
      s.on('checkCalendarTransferFullMonthAll', answers['month'] ?? MONTH);
      s.on('checkCalendarTransferFullMonthByDay', answers['byDay'] ?? BYDAY);
    },
  });
}

describe('TransferSummaryPage', () => {
  it('asks for today\'s regions, the month and today\'s figures; MTD is the month\'s', async () => {
    const k = await open();
    const who = { company_id: '1', user_id: '104', user_page: '12' };
    expect(k.sent()).toEqual([
      ['getProjectReportTransferList', 'listData', { date: '2024-01-15', user_id: '104', user_role: 'Director', company_id: '1' }],
      ['checkCalendarTransferFullMonthAll', 'listData', { date: '2024-01-15', year_month: '2024-01', ...who }],
      ['checkCalendarTransferFullMonthByDay', 'listData', { date: '2024-01-15', year_month: '2024-01', ...who }],
    ]);
    expect(k.texts('[data-test="figures"]')).toEqual(['Date: 15/01/2024 Today : 3 MTD : 11']);
    expect(k.texts('[data-test="project"]')).toEqual(['P7 TI : 1 TO : 2 LI : 3 LO : 4 In: 4 Out: 6']);
    expect(k.root.querySelectorAll('.picked').length).toBe(0);
  });

  it('a row opens the project calendar: before a pick without dayz, after a pick with the picked day of the month shown', async () => {
    const k = await open();
    await k.tap('[data-test="region-card"]');
    expect(k.nav.last()!.params).toEqual({ ctoday: new Date(2024, 0, 15, 8), cdate: '15', cmonth: '01', monthss: 0, cyear: 2024, year_month: '2024-01', res_title: 'P7', page: 'workerpg', resident_id: 7, current_date: '2024-01-15' });
    await k.tap('.calendar-back');
    await k.tap('.calendar-day[data-day="9"]');
    expect(k.server.bodies('getProjectReportTransferList').at(-1)).toEqual({ date: '2023-12-09', user_id: '104', user_role: 'Director', company_id: '1' });
    expect(k.root.querySelector('[data-test="transfer-cell"][data-day="15"] [data-test="today-ring"]')).not.toBeNull();
    await k.tap('[data-test="region-card"]');
    expect(k.nav.last()!.params).toMatchObject({ dayz: 9, ctoday: new Date(2023, 11, 31), cdate: '15', cmonth: '12', monthss: 0, year_month: '2023-12', current_date: '2023-12-09' });
  });

  it('a pick hides the lists behind the spinner, shows preT alone and keeps the month', async () => {
    const k = await open();
    k.server.on('getProjectReportTransferList', FAIL.hold);
    await k.tap('.calendar-day[data-day="9"]');
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="figures"]')).toBeNull();
    expect(k.root.querySelector('.picked')?.getAttribute('data-day')).toBe('9');
    k.server.release(REGIONS);
    await k.settle();
    expect(k.texts('[data-test="figures"]')).toEqual(['Date: 09/01/2024 Today : 5 MTD : 11']);
    expect(k.server.sent('checkCalendarTransferFullMonthAll').length).toBe(1);
  });

  it('no region on the day: No record under the figures', async () => {
    const k = await open({ regions: { feedData: { southern: [], central: [], northern: [], all: [] } } });
    expect(k.texts('[data-test="none"]')).toEqual(['No record']);
  });

  it.each([
    ['a failed month', { month: FAIL.network }, 'calendar-spinner'],
    ['a month without feedData', { month: {} }, 'calendar-spinner'],
    ['a failed region request', { regions: FAIL.notJson }, 'spinner'],
    ['regions without feedData', { regions: { error: { text: 'x' } } }, 'spinner'],
    ['a month whose feedData is ""', { month: { feedData: '' } }, 'calendar-spinner'],
    ['regions whose feedData is 0', { regions: { feedData: 0 } }, 'spinner'],
  ])('%s leaves its spinner', async (_l, answers, spinner) => {
    const k = await open(answers);
    expect(k.root.querySelector(`[data-test="${spinner}"]`)).not.toBeNull();
  });

  it('a failed request for today\'s figures leaves Today at 0', async () => {
    const k = await open({ byDay: FAIL.http500 });
    expect(k.texts('[data-test="figures"]')).toEqual(['Date: 15/01/2024 Today : 0 MTD : 11']);
  });

  it('regions missing from feedData count as empty', async () => {
    const k = await open({ regions: { feedData: { central: [project(1)] } } });
    expect(k.texts('[data-test="project"] .title')).toEqual([]);
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
  });

  it('without a login record signs out and sends nothing', async () => {
    const k = await open({}, null);
    expect(k.server.requests).toEqual([]);
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});
