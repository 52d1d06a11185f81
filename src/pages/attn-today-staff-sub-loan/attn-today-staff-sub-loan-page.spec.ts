import { FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttnTodayStaffSubLoanPage } from './attn-today-staff-sub-loan-page';

const PARAMS = { role: 'Staff', resident_id: '12', res_title: 'Tower A', short: 'SL', short_title: 'Sub labour' };
const LINE = { id: 'c1', title: 'Alpha', ratio: '1/1', sub_type: 'DSC', trade_id: 't4', trade_title: 'Engineer' };

function script(s: FakeServer): void {
  s.on('calendarTradeFullMonthSubStaffByTypeL', { feedData: { calendar: monthCells(2024, 1, (d) => ({ present: d, status: d === 2 ? 'approved' : 'pending', absent: 0 })), present: 3, status: 'approved', absent: 0 } });
  s.on('getTodayAttdTradeSubStaffTypeLoan', { feedData: { by_trade1: [{ id: '15', key: 'Managers', total: 1, trade: [{ title: 'PM', ratio: 90, status: 'approved', offsite: 2, attendance: 1, subcon: [LINE] }] }], by_trade2: [{ key: 'Hidden', total: 1 }] } });
  s.on('getTodayAttdBySubLoan', { feedData: { attnd: [{ id: 'c1', title: 'Alpha', total: 1 }], non_attnd: [{ id: 'c2', title: 'Hidden', total: 0 }] } });
}

describe('AttnTodayStaffSubLoanPage', () => {
  it('draws the loaned groups alone, a position without ratio or offsite mark, and opens the manager twin for group 15 with the line\'s trade_id', async () => {
    const k = await openSummaryPage(AttnTodayStaffSubLoanPage, PARAMS, { before: script });
    expect(k.sent().map(([op]) => op)).toEqual(['getTodayAttdTradeSubStaffTypeLoan', 'calendarTradeFullMonthSubStaffByTypeL']);
    expect(k.texts('[data-test="trade-group"]')).toEqual(['Managers 1']);
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="trade-row"]')).toEqual(['PM - Alpha 1/1 1']);
    await k.tap('[data-test="company-line"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'TodayAttnMSubLoanPage',
      params: { type: 'DSC', res_title: 'Tower A', resident_id: '12', sub_company_title: 'Alpha', sub_id: 'c1', role: 'Supervisor', trade_id: 't4', page: 'superpg', trade: 'Engineer', page_type: 'subcon', company_id: '1', date: '2024-01-15' },
    });
  });

  it('an "approved" day shows only its number, and tapping it shows the cell\'s present in the pending colour', async () => {
    const k = await openSummaryPage(AttnTodayStaffSubLoanPage, PARAMS, { before: script });
    expect(k.root.querySelector('.calendar-day[data-day="2"] [data-test="cell-count"]')).toBeNull();
    await k.tap('.calendar-day[data-day="2"]');
    expect(k.texts('[data-test="figures"]')).toEqual(['Total Present : 2']);
    expect((k.root.querySelector('[data-test="figures"] b') as HTMLElement).style.color).toBe('rgb(230, 149, 0)');
  });

  it('By Company lists the attended companies only and opens the loaned company summary', async () => {
    const k = await openSummaryPage(AttnTodayStaffSubLoanPage, PARAMS, { before: script });
    await k.tap('[data-test="view-m"]');
    expect(k.texts('[data-test="company-row"]')).toEqual(['Alpha 1']);
    await k.tap('[data-test="company-row"]');
    expect(k.nav.last()?.name).toBe('TodaySuperSubLoanPage');
    await k.tap('.calendar-day[data-day="6"]');
    expect(k.server.bodies('getTodayAttdBySubLoan').map((b) => b.dateGet)).toEqual(['2024-01-15', '2024-01-06']);
    expect(k.server.sent('getTodayAttdTradeSubStaffTypeLoan')).toHaveLength(1);
  });
});
