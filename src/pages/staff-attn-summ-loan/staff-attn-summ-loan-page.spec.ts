import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { StaffAttnSummLoanPage } from './staff-attn-summ-loan-page';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
const CELLS = monthCells(2024, 1, (d) => ({ present: d, status: d === 3 ? 'chk' : d === 6 ? 'pending' : '' }));
const TYPES = { feedData: { list: [{ short: 'QOR', title: 'Own staff', attend: 2 }, { short: '', title: 'Other', attend: 1 }], total: 3 } };

function script(s: FakeServer): void {
  s.on('fullMonthAllTypeStaffLoan', { feedData: { calendar: CELLS } });
  s.on('getStaffTypeListLoan', TYPES);
}

const cell = (day: number) => `.calendar-day[data-day="${day}"]`;
const open = (more?: (s: FakeServer) => void, params: Record<string, unknown> = PROJECT) =>
  openSummaryPage(StaffAttnSummLoanPage, params, { before: (s) => (script(s), more?.(s)) });

describe('StaffAttnSummLoanPage', () => {
  it('opens on today with the month, the loaned present total in the pending colour and the type cards', async () => {
    const k = await open();
    const base = { resident_id: '12', company_id: '1' };
    expect(k.sent()).toEqual([
      ['getStaffTypeListLoan', 'subData', { date: '2024-01-15', ...base, user_page: '12', user_id: '103' }],
      ['fullMonthAllTypeStaffLoan', 'subData', { curdate: '2024-01-15', year_month: '2024-01', ...base, user_id: '103', user_page: '12' }],
    ]);
    expect(k.texts('ion-title')).toEqual(['Tower A - Staff Attended']);
    expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 15/01/2024', 'Loaned Present : 3']);
    expect(k.texts('[data-test="type-card"]')).toEqual(['QOR Own staff 2', 'Other 1']);
    // No control offers the report; a "chk" cell shows its day number alone.
    expect(k.root.querySelector('[data-test="download-report"]')).toBeNull();
    expect(k.root.querySelectorAll(`${cell(3)} [data-test="cell-count"]`)).toHaveLength(0);
    expect(k.texts(`${cell(6)} [data-test="cell-count"]`)).toEqual(['6']);
  });

  it.each([
    ['a failure', FAIL.network],
    ['a reply without feedData', { list: [] }],
  ])('a tapped day whose types answer with %s shows no cards and no summary line', async (_l, answer) => {
    const k = await open();
    k.server.on('getStaffTypeListLoan', answer);
    await k.tap(cell(3));
    expect(k.server.bodies('getStaffTypeListLoan').map((b) => b.date)).toEqual(['2024-01-15', '2024-01-03']);
    expect(k.root.querySelector('[data-test="type-card"], [data-test="day-block"]')).toBeNull();
  });

  it.each([
    [0, 'TodaySuperLoanPage'],
    [1, 'AttnTodayStaffSubLoanPage'],
  ])('card %i opens %s without the chosen day (an empty code is left out)', async (index, name) => {
    const k = await open();
    await k.tap(cell(6));
    await k.tap('[data-test="type-card"]', index);
    const short = index === 0 ? { short: 'QOR' } : {};
    expect(k.nav.calls).toEqual([{ op: 'push', name, params: { role: 'Staff', ...PROJECT, ...short, short_title: TYPES.feedData.list[index].title } }]);
  });

  it('opened without resident_id sends neither request with it', async () => {
    const k = await open(undefined, { res_title: 'Tower A' });
    expect(k.server.requests.map((r) => 'resident_id' in (r.body as object))).toEqual([false, false]);
  });

  it('its report member downloads the chosen day\'s staff report', async () => {
    const k = await open((s) => s.on('getReportPdfStaff', { feedData: 'https://srv.test/loan.pdf' }));
    await k.tap(cell(6));
    await k.page.downloadReport();
    await k.settle();
    expect(k.server.bodies('getReportPdfStaff')).toEqual([{ date: '2024-01-06', resident_id: '12' }]);
    expect(k.files.downloads.map((d) => d.url)).toEqual(['https://srv.test/loan.pdf']);
  });
});
