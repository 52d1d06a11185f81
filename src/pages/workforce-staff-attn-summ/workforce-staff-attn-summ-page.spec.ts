import { FAIL, FakeServer } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { WorkforceStaffAttnSummPage } from './workforce-staff-attn-summ-page';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
const CELLS = monthCells(2024, 1, (d) => ({ present: 20 + d, offsite: d % 3, absent: 30 - d, status: d === 4 ? '' : d === 6 ? 'pending' : 'approved' }));
const TYPES = { feedData: { result: [{ short: 'QOR', title: 'Own staff', attend: 12 }, { short: 'SS', title: 'Sub staff', attend: 3 }], offsite: 3 } };
const TOTALS = { feedData: { total: 12, status: 'approved', absent: 10 } };
const BASE = { resident_id: '12', company_id: '1' };

function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonthAllTypeWorker', { feedData: { calendar: CELLS } });
  s.on('getStaffTypeList', TYPES);
  s.on('checkCalendarTradeSuperSubconAll', TOTALS);
}

const cell = (day: number) => `.calendar-day[data-day="${day}"]`;
const open = (more?: (s: FakeServer) => void) => openSummaryPage(WorkforceStaffAttnSummPage, PROJECT, { before: (s) => (script(s), more?.(s)) });

describe('WorkforceStaffAttnSummPage', () => {
  it('opens on today: month, types, then the day totals less the offsite staff', async () => {
    const k = await open();
    expect(k.sent()).toEqual([
      ['getStaffTypeList', 'repData', { date: '2024-01-15', ...BASE, user_page: '12', user_id: '103' }],
      ['checkCalendarTradeFullMonthAllTypeWorker', 'subData', { curdate: '2024-01-15', year_month: '2024-01', ...BASE, user_id: '103', user_page: '12' }],
      ['checkCalendarTradeSuperSubconAll', 'subData', { date: '2024-01-15', ...BASE, user_id: '103' }],
    ]);
    expect(k.texts('ion-title')).toEqual(['Tower A - Staff Attended']);
    expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 15/01/2024', 'Onsite: 12 Offsite : 3 Absent : 7']);
    expect(k.texts('[data-test="type-card"]')).toEqual(['QOR Own staff 12', 'SS Sub staff 3']);
    expect(k.texts('[data-test="download-report"]')).toEqual(['Download Report']);
    // A cell draws its present count and its offsite count.
    expect(k.texts(`${cell(5)} [data-test="cell-count"]`)).toEqual(['25 2']);
  });

  it.each([
    ['the totals fail', FAIL.network, 'Onsite: Offsite : 3 Absent :'],
    ['the totals have no data', { error: { text: 'x' } }, 'Onsite: Offsite : 3 Absent :'],
  ])('at entry, when %s, "Absent :" shows no number a reply did not give', async (_l, totals, line) => {
    const k = await open((s) => s.on('checkCalendarTradeSuperSubconAll', totals));
    expect(k.texts('[data-test="figures"]')).toEqual([line]);
  });

  it('with no offsite staff the absent count shows as the server sends it, 0 too', async () => {
    const k = await open((s) => {
      s.on('getStaffTypeList', { feedData: { result: [], offsite: 0 } });
      s.on('checkCalendarTradeSuperSubconAll', { feedData: { total: 4, status: '', absent: 0 } });
    });
    expect(k.texts('[data-test="figures"]')).toEqual(['Onsite: Offsite : 0 Absent : 0']);
  });

  it('a tapped day shows its cell figures until the totals, which wait for that day\'s types', async () => {
    let held!: HeldReplies;
    const k = await open((s) => (held = new HeldReplies(s, ['getStaffTypeList', 'checkCalendarTradeSuperSubconAll'])));
    held.release('getStaffTypeList', TYPES);
    await k.settle();
    held.release('checkCalendarTradeSuperSubconAll', TOTALS);
    await k.settle();
    await k.tap(cell(5));
    expect(k.root.querySelector('[data-test="day-block"]')).toBeNull();
    expect(k.server.sent('checkCalendarTradeSuperSubconAll')).toHaveLength(1);
    held.release('getStaffTypeList', { feedData: { result: [], offsite: 2 } });
    await k.settle();
    expect(k.texts('[data-test="date-line"], [data-test="figures"]')).toEqual(['Date: 05/01/2024', 'Onsite: 25 Offsite : 2 Absent : 25']);
    expect(k.server.bodies('checkCalendarTradeSuperSubconAll').map((b) => b.date)).toEqual(['2024-01-15', '2024-01-05']);
    held.release('checkCalendarTradeSuperSubconAll', { feedData: { total: 8, status: 'rejected', absent: 9 } });
    await k.settle();
    expect(k.texts('[data-test="figures"]')).toEqual(['Onsite: 8 Offsite : 2 Absent : 7']);
  });

  it('a types reply for a day no longer chosen sends no totals and changes nothing', async () => {
    let held!: HeldReplies;
    const k = await open((s) => (held = new HeldReplies(s, ['getStaffTypeList'])));
    await k.tap(cell(5));
    held.release('getStaffTypeList', TYPES);
    await k.settle();
    expect(k.server.sent('checkCalendarTradeSuperSubconAll')).toEqual([]);
    expect(k.root.querySelector('[data-test="type-card"], [data-test="day-block"]')).toBeNull();
    held.release('getStaffTypeList', { feedData: { result: [], offsite: 1 } });
    await k.settle();
    expect(k.server.bodies('checkCalendarTradeSuperSubconAll').map((b) => b.date)).toEqual(['2024-01-05']);
  });

  it('a types request that fails leaves the block hidden and sends no totals', async () => {
    const k = await open((s) => s.on('getStaffTypeList', FAIL.http500));
    expect(k.root.querySelector('[data-test="day-block"]')).toBeNull();
    expect(k.server.sent('checkCalendarTradeSuperSubconAll')).toEqual([]);
    expect(k.texts('[data-test="download-report"]')).toEqual(['Download Report']);
  });

  it.each([
    [0, 'TodaysuperPage'],
    [1, 'AttnTodayStaffSubPage'],
  ])('card %i opens %s on today, whatever day was chosen', async (index, name) => {
    const k = await open();
    await k.tap(cell(5));
    await k.tap('[data-test="type-card"]', index);
    const card = TYPES.feedData.result[index];
    expect(k.nav.calls).toEqual([{ op: 'push', name, params: { role: 'Staff', ...PROJECT, short: card.short, short_title: card.title } }]);
  });

  it('"Download Report" fetches the chosen day\'s report after a month arrow', async () => {
    const k = await open((s) => s.on('getReportPdfStaff', { feedData: 'https://srv.test/staff.pdf' }));
    await k.tap(cell(5));
    await k.tap('.calendar-back');
    expect(k.server.bodies('checkCalendarTradeFullMonthAllTypeWorker').map((b) => [b.curdate, b.year_month])).toEqual([
      ['2024-01-15', '2024-01'],
      ['2024-01-05', '2023-12'],
    ]);
    await k.tap('[data-test="download-report"]');
    expect(k.server.sent('getReportPdfStaff').map((r) => [r.channel, r.body])).toEqual([['listData', { date: '2024-01-05', resident_id: '12' }]]);
    expect(k.files.downloads.map((d) => d.url)).toEqual(['https://srv.test/staff.pdf']);
    expect(k.opener.opened.map((o) => o.mimeType)).toEqual(['application/pdf']);
  });

  it('without a login record sends nothing', async () => {
    const k = await openSummaryPage(WorkforceStaffAttnSummPage, PROJECT, { user: null });
    expect(k.server.requests).toEqual([]);
  });
});
