/*
 * Exercises the list of a project's debitees against a fake server with the clock set to May 2026.
 * The opener registers replies for the strip, the lists, the chip totals and the weeks, then
 * exposes the page's summary object next to a tap helper. The tests follow a user from the opening
 * requests through chips, sections, rows and year buttons to the detail page, and also cover
 * empty, failed and signed-out cases. Counts of sent requests include those made on opening.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrDbtToPage } from './dnr-dbt-to-page';

const QS = { ID: '8', user_role: 'QS', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
/**
 * The id appears in the name as well, so a rendered label such as "D41 AW (2)" shows which row was
 * drawn; the 2 is count.
 */
const debitee = (id: string) => ({ user_id: id, role: 'Worker', name: `D${id}`, award: 'AW', count: 2, totP: 5, totA: 6 });

/**
 * Passing null stands for a missing login record. The default applies to undefined alone, so null
 * reaches the setup unchanged.
 */
async function open(user: Record<string, unknown> | null = QS) {
  const t = setUpPage({ resident_id: '12', res_title: 'Tower A' }, user);
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  t.server
    .on('getDNTotalByYear', { feedData: [{ id: 5, name: 'MAY', count: 1, dirc: '0' }] })
    .on('getDNRByDbtToByMonth', { feedData: [debitee('41'), debitee('42')] })
    .on('getDNRBySpDbtDtlByMonth', { feedData: { active: [debitee('51')], inactive: [debitee('52')] } })
    .on('getDNTotalByYearAndByTypes', { feedData: { qor: 3, sl: '1', nsc: 2 } })
    .on('getDNRDbtToByMonth', { feedData: { 1: { total: 0 }, 2: { total: 5, a: '2026-05-04' }, 3: { total: 1, b: '2026-05-11' } } });
  const f = await openPage(DnrDbtToPage);
  const el = f.nativeElement as HTMLElement;
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  // The summary is exposed as s, so tests can pick a month directly without going through the
  // strip.
  return { ...t, f, s: f.componentInstance.summary, el, tap };
}

describe('DnrDbtToPage', () => {
  it('opens on QOR and this month with the strip, the QOR list and the chip totals', async () => {
    const { server, el } = await open();
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['listData', 'getDNTotalByYear', { resident_id: '12', user_id: '8', user_role: 'QS', year: 2026, page: 'dbtto' }],
      ['listData', 'getDNRByDbtToByMonth', { resident_id: '12', user_id: '8', month: 5, user_role: 'QS', year: 2026, subcon_company_id: '0', types: 'qor' }],
      ['listData', 'getDNTotalByYearAndByTypes', { resident_id: '12', user_id: '8', user_role: 'QS', year: 2026, page: 'dbtto', month: 5 }],
    ]);
    // The reply holds no total for dsc, so that chip shows its label alone; the string '1' is
    // shown like a number.
    expect(screenTexts(el, '[data-test^="chip-"] .chip')).toEqual(['QOR 3', 'SL 1', 'DSC', 'NSC 2']);
    expect(screenTexts(el, '[data-test="party-label"]')).toEqual(['D41 AW (2)', 'D42 AW (2)']);
  });

  it('a chip sends only the list request; the sections show their counts, empty lists 0 without "No record"', async () => {
    const { server, tap, el } = await open();
    // The inactive list is left out altogether and must count as 0, just as the empty active list
    // does.
    server.on('getDNRBySpDbtDtlByMonth', { feedData: { active: [] } });
    await tap('[data-test="chip-dsc"]');
    expect(server.bodies('getDNRBySpDbtDtlByMonth')).toEqual([expect.objectContaining({ types: 'dsc', month: 5, year: 2026 })]);
    // The single request is the one from the opening: a chip changes the type of the list, not the
    // totals.
    expect(server.sent('getDNTotalByYearAndByTypes')).toHaveLength(1);
    expect(screenTexts(el, '[data-test^="section-"]')).toEqual(['Requested (0)', 'Non Requested (0)']);
    expect(el.querySelector('[data-test="no-record"]')).toBeNull();
  });

  it('an empty QOR list shows "No record"; a failed list keeps the list area hidden', async () => {
    const { server, s, el, f } = await open();
    server.on('getDNRByDbtToByMonth', { feedData: [] });
    s.btnActivate(4);
    await settlePage(f);
    expect(screenTexts(el, '[data-test="no-record"]')).toEqual(['No record']);
    // The month before left an empty list on screen, so the message disappearing below shows that
    // the failure hid the whole area.
    server.on('getDNRByDbtToByMonth', FAIL.network);
    s.btnActivate(3);
    await settlePage(f);
    expect(el.querySelector('[data-test="no-record"]')).toBeNull();
  });

  it('a QOR row opens to its weeks (the first remaining one selected); its grid opens nothing, "View" the detail', async () => {
    const { server, tap, el, s, nav } = await open();
    await tap('[data-test="party"]', 1);
    expect(server.bodies('getDNRDbtToByMonth')).toEqual([{ resident_id: '12', user_id: '8', month: 5, user_role: 'QS', year: 2026, create_by: '42' }]);
    // Week 1 has a total of 0 and is dropped, which leaves columns 2 and 3 between P and T.
    expect(screenTexts(el, '[data-test="grid-head"]')).toEqual(['P 2 3 T']);
    // The flags belong to the remaining weeks, so the first true stands for week 2.
    expect(s.rowState(s.DbtToList()[1]).weekList.map((w) => w.isSelected)).toEqual([true, false]);
    await tap('[data-test="grid-values"]');
    // In the QOR list a tap on the grid must not navigate; the push expected below comes from
    // "View" alone.
    expect(nav.callsOf('push')).toEqual([]);
    await tap('[data-test="party-view"]');
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'DnrDbtDetailPage', params: { selectedId: 5, types: 'qor', resident_id: '12', res_title: 'Tower A', dbt_to_id: '42', role: 'Worker' } }]);
  });

  it('in "Non Requested" the grid opens the detail and the first week is highlighted', async () => {
    const { tap, el, nav } = await open();
    await tap('[data-test="chip-sl"]');
    await tap('[data-test="section-inactive"]');
    await tap('[data-test="party"]');
    expect(el.querySelectorAll('[data-test="grid-head"] td.first').length).toBe(1);
    await tap('[data-test="grid-head"]');
    // Id 52 exists just in the inactive list, which proves that the tapped row came from that
    // section.
    expect(nav.callsOf('push')[0].params).toMatchObject({ types: 'sl', dbt_to_id: '52' });
  });

  it.each([
    [['last', 'last'], 2],
    [['this', 'this'], 3],
  ])('year presses %o reload strip, list and totals %i times in all', async (presses, n) => {
    const { server, tap } = await open();
    for (const p of presses) await tap(`[data-test="year-${p}"]`);
    for (const op of ['getDNTotalByYear', 'getDNRByDbtToByMonth', 'getDNTotalByYearAndByTypes']) expect(server.sent(op)).toHaveLength(n);
    // The month stays at 5 through the change of year.
    expect(server.bodies('getDNRByDbtToByMonth').at(-1)).toMatchObject({ month: 5, year: presses[0] === 'last' ? 2025 : 2026 });
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open(null);
    // The page must stop before its first request, not merely navigate away after sending it.
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
