/*
 * Opens the page for loaned workers against a scripted fake server, then checks the requests it
 * sends, the texts it draws and the navigation it pushes. The `script` function answers the month,
 * trade and company operations and goes in as the `before` hook, so the opening requests find
 * their replies ready. Each test opens a page of its own. The fixture numbers differ from source
 * to source, so a drawn figure tells which reply it came from.
 */
import { FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodaySubLoanAllPage } from './attendance-today-sub-loan-all-page';

const PARAMS = { cdate: 7, role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'SL', short_title: 'Sub labour' };
const LINE = { id: 'c1', title: 'Alpha', award_title: 'A1', ratio: '1/2', sub_type: 'non', trade_id: '3', trade_title: 'Rebar' };

function script(s: FakeServer): void {
  // The reply's own `present` is 4 while the cell of day 7 holds 7, so the two sources can be told
  // apart in the figures line.
  s.on('checkCalendarTradeFullMonthSubByTypeLoan', { feedData: { calendar: monthCells(2024, 1, (d) => ({ present: d, status: 'pending', absent: 0 })), present: 4, status: 'rejected', absent: 1 } });
  // The `by_trade2` group must stay undrawn, which is why the trade test expects 'Structure 2'
  // alone. Both `loaned` and `out` are set on the row to show that one Loan badge results, not
  // two.
  s.on('getTodayAttdTradeSubType2Loan', { feedData: { by_trade1: [{ key: 'Structure', total: 2, trade: [{ title: 'Rebar', status: 'approved', ratio: 50, loaned: 1, out: 1, attendance: 2, subcon: [LINE] }] }], by_trade2: [{ key: 'Hidden' }], total_attn: 3 } });
  s.on('getTodayAttdBySubWorkerLoan', { feedData: { attnd: [{ id: 'c1', title: 'Alpha', total: 2, award: 'A1', award_title: 'A1' }] } });
}

describe('AttendanceTodaySubLoanAllPage', () => {
  it('opens on the cdate day with the trades only, through lstData; the present figure is drawn in the pending colour', async () => {
    const k = await openSummaryPage(AttendanceTodaySubLoanAllPage, PARAMS, { before: script });
    // Day loads carry the date as `dateGet` and the month request as `date`; the fallback brings
    // both into one column. The number 7 must arrive padded, as 2024-01-07.
    expect(k.sent().map(([op, ch, b]) => [op, ch, (b as Record<string, unknown>)['dateGet'] ?? (b as Record<string, unknown>)['date']])).toEqual([
      ['getTodayAttdTradeSubType2Loan', 'lstData', '2024-01-07'],
      ['checkCalendarTradeFullMonthSubByTypeLoan', 'lstData', '2024-01-07'],
    ]);
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 4']);
    // The month reply says 'rejected', yet the colour expected is the pending one, #e69500, which
    // the style gives back as rgb(230, 149, 0).
    expect((k.root.querySelector('[data-test="figures"] b') as HTMLElement).style.color).toBe('rgb(230, 149, 0)');
    expect(k.texts('[data-test="view-d"], [data-test="view-m"]')).toEqual(['By Trade', 'By Company']);
    expect(k.root.querySelector('[data-test="view-m"]')?.className).toContain('white');
  });

  it('a trade row shows its ratio after the title and one Loan badge; a line opens the loaned trade without an award', async () => {
    const k = await openSummaryPage(AttendanceTodaySubLoanAllPage, PARAMS, { before: script });
    expect(k.texts('[data-test="trade-group"]')).toEqual(['Structure 2']);
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="trade-title"], [data-test="badge"], [data-test="company-line"]')).toEqual(['Rebar 50 %', 'Loan', '- Alpha_A1 1/2']);
    await k.tap('[data-test="company-line"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'SubMenuLoanedPage',
      params: { type: 'SL', res_title: 'Tower A', sub_company_title: 'Alpha', sub_id: 'c1', role: 'Worker', trade_id: '3', page: 'workerpg', resident_id: '12', trade: 'Rebar', company_id: '1', date: '2024-01-07' },
    });
  });

  it('an SL company row shows the figure first, then the title and award, and opens the loaned company summary on today', async () => {
    const k = await openSummaryPage(AttendanceTodaySubLoanAllPage, PARAMS, { before: script });
    await k.tap('[data-test="view-m"]');
    expect(k.texts('[data-test="company-row"]')).toEqual(['2 Alpha - A1']);
    await k.tap('[data-test="company-row"]');
    expect(k.nav.last()?.params).toEqual({ award_title: 'A1', short: 'SL', short_title: 'Sub labour', sub_company_title: 'Alpha', sub_id: 'c1', resident_id: '12', res_title: 'Tower A' });
  });

  it('a day tap in the trade view also fills the company rows of that day', async () => {
    const k = await openSummaryPage(AttendanceTodaySubLoanAllPage, PARAMS, { before: script });
    await k.tap('.calendar-day[data-day="9"]');
    // A single body proves that opening did not ask for the companies; the first request comes
    // with the tap.
    expect(k.server.bodies('getTodayAttdBySubWorkerLoan').map((b) => b.dateGet)).toEqual(['2024-01-09']);
    // The 9 is the count in the tapped cell, not the 4 that came with the month reply.
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 9']);
  });
});
