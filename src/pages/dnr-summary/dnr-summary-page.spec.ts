/*
 * Drives the summary page against a fake server and a fixed clock, and checks the requests in
 * order, the drawn text and the record handed to navigation. `open` registers its replies before
 * it makes the page, because the page starts loading in its constructor. The tests then replace a
 * reply where they need another answer, act by a tap or through the page's picker, and let the
 * page settle before they look.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrSummaryPage } from './dnr-summary-page';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
/**
 * JavaScript walks integer keys in ascending order, so week 18 comes first however the literal is
 * written. Its total of 0 has to drop it, which leaves 19 as the first week and '2026-05-04' as
 * the date the groups request carries.
 */
const WEEKS = { 19: { total: 2, 1: '2026-05-04' }, 18: { total: 0 }, 20: { total: 1, 1: '2026-05-11' } };
/**
 * `dates` and `debit_to_id` of a group come back in the request for its notes, so Bo's 71 shows
 * which group was tapped.
 */
const GROUPS = { draft: [{ name: 'Ali', award: 'A1', count: 1, dates: ['2026-05-04'], debit_to_id: 70 }], pending: [{ name: 'Bo', award: '', count: 2, dates: ['2026-05-04'], debit_to_id: 71 }], Totaldraft: 1, Totalpending: 2, Totalapproved: 0, previous: 4, mtd: 5, utd: 6 };
/**
 * The three dates differ so that a test can tell them apart: the card prints `appr_date`
 * (05/05/2026), and the view record takes `date` (2026-05-02). The status 'r' differs from the
 * 'pending' group that holds the note.
 */
const NOTE = { id: 5, name: 'Bo', award: '', ref_no: 'DN/5', amount: '20', appr_date: '2026-05-05', appr_by: 'Kim', create_date: '2026-05-01', status: 'r', date: '2026-05-02' };

async function open(params: Record<string, unknown> = { resident_id: '12', res_title: 'Tower A' }) {
  const t = setUpPage(params, DIRECTOR);
  // Date counts months from 0, so 4 is May; the bodies therefore expect month 5.
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  t.server
    .on('getDNTotalByYear', { feedData: [{ id: 5, name: 'MAY', count: 3, dirc: '2' }] })
    .on('getDNRSummaryByMonth', { feedData: WEEKS })
    .on('getDNRBySpSummByMonthV3', { feedData: GROUPS })
    .on('getDNRBySpSummByMonthV4', { feedData: { pending: [NOTE] } });
  const f = await openPage(DnrSummaryPage);
  const el = f.nativeElement as HTMLElement;
  // Queries the page again on every tap, so `index` counts the elements drawn at that moment.
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, page: f.componentInstance, el, tap };
}

describe('DnrSummaryPage', () => {
  it('opens on this month: strip without page, weeks, then the first remaining week\'s groups', async () => {
    const { server, el } = await open();
    // Comparing the whole list fixes the order as well as the bodies: the groups request comes
    // last because its dates are taken from the week reply.
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getDNTotalByYear', { resident_id: '12', user_id: '9', user_role: 'Director', year: 2026 }],
      ['getDNRSummaryByMonth', { resident_id: '12', user_id: '9', month: 5, user_role: 'Director', year: 2026, subcon_company_id: '0' }],
      ['getDNRBySpSummByMonthV3', { resident_id: '12', user_id: '9', user_role: 'Director', dates: ['2026-05-04'], month: 5, year: 2026, page: 'dnrsummary' }],
    ]);
    expect(screenTexts(el, '[data-test="week"]')).toEqual(['19 (2)', '20 (1)']);
    expect(screenTexts(el, '[data-test="counters"]')).toEqual(['Previous 4 MTD 5 UTD 6']);
    expect(el.querySelector('[data-test="strip-month"]')?.className).toBe('month selected-red');
    expect(screenTexts(el, '[data-test="entry"]')).toEqual(['Ali A1 ( 1 )']);
  });

  it('without a project the month request carries an empty resident_id and the others none', async () => {
    const { server } = await open({});
    expect(server.bodies('getDNRSummaryByMonth')[0].resident_id).toBe('');
    // `in` is needed here, since a key that is present with the value undefined would pass a plain
    // comparison with undefined.
    expect('resident_id' in server.bodies('getDNRBySpSummByMonthV3')[0]).toBe(false);
  });

  it('a month change empties the lists at once; totals and counters wait for the week reply', async () => {
    const { server, page, f, el } = await open();
    // Holding the week reply keeps the page between the tap and the answer, the moment in which
    // lists are already empty but counters still old.
    server.on('getDNRSummaryByMonth', FAIL.hold);
    page.period.picker.btnActivate(4);
    await settlePage(f);
    expect(page.stages.lists()).toEqual({ draft: [], pending: [], approved: [] });
    expect(screenTexts(el, '[data-test="counters"]')).toEqual(['Previous 4 MTD 5 UTD 6']);
    expect(screenTexts(el, '[data-test="week"]')).toEqual([]);
  });

  it('a month without weeks shows the groups empty and the counters blank', async () => {
    const { server, page, f, el } = await open();
    // The one week has a total of 0, so no week remains to supply dates and the groups request of
    // the opening stays the only one.
    server.on('getDNRSummaryByMonth', { feedData: { 1: { total: 0 } } });
    page.period.picker.btnActivate(4);
    await settlePage(f);
    expect(screenTexts(el, '[data-test="counters"]')).toEqual(['Previous MTD UTD']);
    expect(server.sent('getDNRBySpSummByMonthV3')).toHaveLength(1);
  });

  it('both year buttons reload strip, weeks and groups on every press', async () => {
    const { server, tap } = await open();
    // Pressing 'last' twice asks for 2025 both times, so the button names a fixed year and does
    // not step back from the one shown. One opening and three presses make the four requests.
    for (const b of ['last', 'last', 'this']) await tap(`[data-test="year-${b}"]`);
    expect(server.bodies('getDNRSummaryByMonth').map((b) => [b.month, b.year])).toEqual([[5, 2026], [5, 2025], [5, 2025], [5, 2026]]);
    expect(server.sent('getDNTotalByYear')).toHaveLength(4);
    expect(server.sent('getDNRBySpSummByMonthV3')).toHaveLength(4);
  });

  it('sections change only their own arrow; a group fetches its notes on each tap; a pending card shows the signer', async () => {
    const { server, page, tap, el } = await open();
    await tap('[data-test="stage-pending"]');
    expect(page.stages.arrows()).toEqual({ draft: 'green', pending: 'green', approved: 'blue' });
    // The draft section is still open, so entry 0 is Ali and entry 1 is Bo.
    await tap('[data-test="entry"]', 1);
    expect(server.bodies('getDNRBySpSummByMonthV4')).toEqual([{ resident_id: '12', user_id: '9', user_role: 'Director', dates: ['2026-05-04'], debit_to_id: 71, status: 'pending' }]);
    expect(screenTexts(el, '[data-test="card"]')).toEqual(['Bo DN/5 Created: 05/05/2026 Signed By: Kim RM20']);
  });

  it('a card opens the note with its own status and slashed date, and closes its group, fetching again', async () => {
    const { server, page, tap, el, nav } = await open();
    await tap('[data-test="stage-pending"]');
    await tap('[data-test="entry"]', 1);
    await tap('[data-test="card"]');
    expect(nav.last('push')).toMatchObject({ name: 'DnrViewPage', params: { id: 5, status: 'r', amount: '20', dnr: 'Bo', docu_date: '2026-05-02', appr_by: 'Kim', month: 5, year: 2026, current_date: '2026/05/20' } });
    // The tap on the card also reaches the group's toggle, hence a second notes request and no
    // cards left.
    expect(server.sent('getDNRBySpSummByMonthV4')).toHaveLength(2);
    expect(el.querySelectorAll('[data-test="card"]').length).toBe(0);
    // On 20 May 2026 June has not begun.
    expect(page.isCurrentMonth(6)).toBe(false);
  });
});
