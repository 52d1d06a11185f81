/*
 * Opens the loaned attendance summary against a scripted server and checks its requests, its
 * figures and the pages its type cards lead to. `script` registers both replies before the page
 * opens, because the page asks for them while starting. Taps then go through the rendered
 * elements, and the results are read from the text shown, the server's request log and the
 * navigation calls.
 */
import { FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { LoanedAttnSummaryPage } from './loaned-attn-summary-page';

/**
 * One cell per kind of case: day 1 is approved, day 2 has an empty status, day 3 carries text
 * instead of a number, and day 4, like the later days, is pending with its own day number as
 * `present`.
 */
const CELLS = monthCells(2024, 1, (d) => ({ present: d === 3 ? 'CHK' : d, status: d === 1 ? 'approved' : d === 2 ? '' : 'pending', absent: 9 }));

function script(s: FakeServer): void {
  // The reply also has an absent figure of 2, so the expected single line "Loaned Present : 6"
  // shows that absence is left out.
  s.on('checkCalendarTradeFullMonthAllTypeLoan', { feedData: { calendar: CELLS, present: 6, status: 'rejected', absent: 2 } });
  s.on('getWorkerTypeListByTypeLoan', { feedData: [{ short: 'QOR', title: 'Direct labour', total: 3 }, { short: 'DSC', title: 'DSC', total: 1 }] });
}

describe('LoanedAttnSummaryPage', () => {
  it.each([
    ['a manager', SUMMARY_MANAGER],
    ['a supervisor', { ...SUMMARY_MANAGER, user_role: 'Supervisor' }],
  ])('for %s sends the loaned month and types through subData, and shows the loaned present line only', async (_l, user) => {
    const k = await openSummaryPage(LoanedAttnSummaryPage, { resident_id: '12', res_title: 'Tower A' }, { user, before: script });
    expect(k.sent().map(([op, ch]) => [op, ch])).toEqual([
      ['getWorkerTypeListByTypeLoan', 'subData'],
      ['checkCalendarTradeFullMonthAllTypeLoan', 'subData'],
    ]);
    expect(k.texts('[data-test="figures"]')).toEqual(['Loaned Present : 6']);
    expect(k.root.querySelector('[data-test="download-report"]')).toBeNull();
  });

  it('draws counts for pending and empty cells only, and takes a "CHK" cell\'s text as the present figure', async () => {
    const k = await openSummaryPage(LoanedAttnSummaryPage, { resident_id: '12' }, { before: script });
    // Day 1 (approved) gives 0 counts, day 2 (empty) and day 4 (pending) give 1 each.
    expect(['1', '2', '4'].map((d) => k.root.querySelectorAll(`.calendar-day[data-day="${d}"] [data-test="cell-count"]`).length)).toEqual([0, 1, 1]);
    await k.tap('.calendar-day[data-day="3"]');
    // The figure comes from the cell already loaded, so tapping a day must not lead to this
    // request.
    expect(k.server.requests.map((r) => r.operation)).not.toContain('getByDatePresent');
    expect(k.texts('[data-test="figures"]')).toEqual(['Loaned Present : CHK']);
  });

  it('the QOR card opens the loaned direct-labour summary, any other the loaned worker-type summary', async () => {
    const k = await openSummaryPage(LoanedAttnSummaryPage, { resident_id: '12' }, { before: script });
    await k.tap('[data-test="type-card"]');
    // Index 1 is the second card, "DSC", which takes the `other` route; the tap before it hits
    // "QOR".
    await k.tap('[data-test="type-card"]', 1);
    expect(k.nav.calls.map((c) => c.name)).toEqual(['AttendanceTodayLoanPage', 'AttendanceTodaySubLoanAllPage']);
  });
});
