/*
 * Drives the debitee detail page against a fake server and a fixed clock, and checks both the
 * requests it sends and the text it draws. A shared opener registers a reply for each operation,
 * opens the page and returns helpers for tapping and inspecting it. The tests then change the
 * role, view, year or replies and compare what was sent after the opening requests. Request order
 * matters in several of them, because the lists can be asked for only once the weeks have supplied
 * their dates.
 */
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrDbtDetailPage } from './dnr-dbt-detail-page';

const user = (role: string) => ({ ID: '7', user_role: role, company_id: '3', worker_type: 'QOR', subcon_company_id: '0' });
/**
 * The month number 3 is passed although the clock stands in May, so a test can tell the passed
 * month from the current one.
 */
const PARAMS = { selectedId: 3, types: 'nsc&dsc', resident_id: '12', res_title: 'Tower A', dbt_to_id: '88', role: 'Subcon' };
/**
 * Week 1 has a total of 0 and no date, so the first week to be opened is week 2. Its entry besides
 * total becomes the dates sent: ['2026-03-02'].
 */
const WEEKS = { 1: { total: 0 }, 2: { total: 4, 0: '2026-03-02' }, 3: { total: 1, 0: '2026-03-09' } };
/**
 * The three dates differ on purpose of comparison: the card prints appr_date as 04/03/2026, while
 * the opened note receives date as docu_date 2026-02-28.
 */
const note = (id: number) => ({ id, name: 'Acme', award: '', ref_no: `DN/${id}`, amount: '1234.5', appr_date: '2026-03-04', create_date: '2026-03-01', date: '2026-02-28', file: 'f.pdf' });
const LISTS = { draft: [note(1)], pending: [note(2)], approved: [note(3)], Totaldraft: 1, Totalpending: 1, Totalapproved: 1, previous: 'Feb', mtd: 'Mar', utd: 'All' };
/**
 * Mixes a number, a numeric string and a missing amount. figures(1) is drawn as "1 1,234.50 1
 * 10.00 2", with nothing after the last count because total has no amount.
 */
const figures = (n: number) => ({ previous: { count: n, amount: 1234.5 }, mtd: { count: 1, amount: '10' }, total: { count: 2 } });

async function open(role = 'QS', params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, user(role));
  // Month numbers of the Date constructor start at 0, so this is 20 May 2026.
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  t.server
    .on('getDbtToProfile', { feedData: [{ name: 'Acme', staff_id: 'C1', title: 'NSC' }] })
    .on('getListOfMonthsDbtTo', { feedData: [{ id: 3, month: 'MAR', count: 4 }] })
    .on('getDNTotalByYear', { feedData: [{ id: 3, name: 'MAR', dirc: '1' }] })
    .on('getDNRDbtToByMonth', { feedData: WEEKS })
    .on('getDNRDbtToDetailByMonths', { feedData: LISTS })
    .on('getCNCdToDetailByMonths', { feedData: { pending: [note(9)], approved: [] } })
    .on('getDNRDbtToDetailTotal', { feedData: { draft: figures(1), pending: figures(2), approved: figures(3), totalAll: figures(6) } })
    .on('getDNRDbtToDetailTotalDN', { feedData: { pending: figures(4), approved: figures(5) } })
    .on('getCNCntToDetailTotalCN', { feedData: { pending: figures(7) } });
  const f = await openPage(DnrDbtDetailPage);
  const el = f.nativeElement as HTMLElement;
  // Settles the page after the click, so requests started by it and the redraw are finished before
  // the test looks.
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, page: f.componentInstance, el, tap };
}

describe('DnrDbtDetailPage', () => {
  it('opens in this year on the passed month and the SDNR view, Draft open: every request with its fields', async () => {
    const { server, el } = await open();
    const sent = server.requests.map((r) => [r.channel, r.operation, r.body]);
    // The lists come last because their dates are taken from the weeks reply; the two table
    // requests go out before that reply has been turned into a lists request.
    expect(sent).toEqual([
      ['listData', 'getDbtToProfile', { user_id: '88', role: 'Subcon', types: 'nsc&dsc' }],
      ['listData', 'getDNTotalByYear', { resident_id: '12', user_id: '7', user_role: 'QS', year: 2026, page: 'dbtdetail' }],
      ['listData', 'getListOfMonthsDbtTo', { user_id: '88', role: 'Subcon', year: 2026, pic_id: '88', resident_id: '12', segment: 'sdnr' }],
      ['listData', 'getDNRDbtToByMonth', { resident_id: '12', user_id: '7', month: 3, user_role: 'QS', year: 2026, subcon_company_id: '0', create_by: '88', segment: 'sdnr' }],
      ['subData', 'getDNRDbtToDetailTotal', { resident_id: '12', user_id: '7', month: 3, user_role: 'QS', year: 2026, subcon_company_id: '0', create_by: '88', types: 'nsc&dsc' }],
      ['subData', 'getDNRDbtToDetailTotalDN', { resident_id: '12', user_id: '7', month: 3, user_role: 'QS', year: 2026, subcon_company_id: '0', create_by: '88', types: 'nsc&dsc' }],
      ['listData', 'getDNRDbtToDetailByMonths', { resident_id: '12', user_id: '7', user_role: 'QS', dates: ['2026-03-02'], month: 3, year: 2026, pic_id: '88', types: 'nsc&dsc', segment: 'sdnr' }],
    ]);
    expect((el.querySelector('[data-test="profile-card"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/dscnsc.jpg');
    expect(screenTexts(el, '[data-test="card"]')).toEqual(['Acme DN/1 Created: 04/03/2026 RM1234.5']);
    expect(screenTexts(el, '[data-test="table-row"]')).toEqual(['Draft 1 1,234.50 1 10.00 2', 'Pending 2 1,234.50 1 10.00 2', 'Approved 3 1,234.50 1 10.00 2', 'Total 6 1,234.50 1 10.00 2']);
    expect(screenTexts(el, '[data-test="month-label"]')).toEqual(['Month: March']);
  });

  it.each([
    ['QS', true],
    ['Director', true],
    ['Manager', true],
    ['Supervisor', false],
    ['Account', false],
  ])('%s sees the month line, the view selector and the table: %s', async (role, sees) => {
    // The three parts share one role check, so they must appear or be absent together.
    const { el } = await open(role);
    expect([!!el.querySelector('[data-test="views"]'), !!el.querySelector('[data-test="table"]'), !!el.querySelector('[data-test="month-label"]')]).toEqual([sees, sees, sees]);
  });

  it.each([
    ['debitnote', 'listData', 'getDNRDbtToDetailByMonths', 'getDNRDbtToDetailTotalDN', ['Pending', 'Approved'], 'DnrViewPage'],
    ['creditnote', 'syncData', 'getCNCdToDetailByMonths', 'getCNCntToDetailTotalCN', ['Draft', 'Pending', 'Approved'], 'CnrViewPage'],
  ] as const)('the %s view: the first week again, the strip, the weeks, the tables; its sections and note page', async (view, channel, lists, table, stages, target) => {
    const { server, page, f, el, tap, nav } = await open();
    // Remembers how many requests the opening made, so that the slice below holds just those
    // caused by the change of view.
    const before = server.requests.length;
    page.getDN(view);
    await settlePage(f);
    const after = server.requests.slice(before).map((r) => r.operation);
    // The lists operation stands at both ends: first for the remembered first week, then again
    // when the new weeks reply selects its first week.
    expect(after).toEqual([lists, 'getListOfMonthsDbtTo', 'getDNRDbtToByMonth', 'getDNRDbtToDetailTotal', table, lists]);
    expect(server.sent(lists).at(-1)).toMatchObject({ channel, body: { segment: view, dates: ['2026-03-02'] } });
    // The credit note reply has no draft list, yet its Draft section is expected, since the view
    // decides the sections and not the reply.
    expect(screenTexts(el, '[data-test^="stage-"]').map((t) => t.split(' ')[0])).toEqual(stages);
    expect(screenTexts(el, '[data-test="table-row"]').map((t) => t.split(' ')[0])).toEqual(['Pending', 'Approved', 'Total']);
    await tap('[data-test="stage-pending"]');
    await tap('[data-test="card"]');
    expect(nav.last('push')?.name).toBe(target);
  });

  it.each([
    ['draft', 'd'],
    ['pending', 'm'],
    ['approved', 'v'],
  ] as const)('a %s card opens its note with status %s, the note amount, the weeks\' month and this year', async (stage, code) => {
    const { page, nav, f } = await open();
    // Moves the picker to the previous year. The record therefore carries year 2025, while
    // current_date still follows the clock and month stays at the 3 of the weeks.
    page.period.picker.readYear();
    await settlePage(f);
    await page.godnr(page.stages.list(stage)[0], stage);
    expect(nav.last('push')).toMatchObject({ name: 'DnrViewPage', params: { status: code, amount: '1234.5', dnr: 'Acme', docu_date: '2026-02-28', month: 3, year: 2025, current_date: '2026-05-20', file: 'f.pdf' } });
  });

  it('year buttons: last year once with empty dates, this year each press with the first week; weeks and tables not asked again', async () => {
    const { server, tap } = await open();
    // Selects the second week, so the later return to 2026-03-02 shows that the year button goes
    // back to the first week and does not keep the tapped one.
    await tap('[data-test="week"]', 1);
    for (const b of ['last', 'last', 'this', 'this']) await tap(`[data-test="year-${b}"]`);
    // The first two bodies belong to the opening and the tapped week. Four presses add three more,
    // because the second press of "last" sends nothing.
    expect(server.bodies('getDNRDbtToDetailByMonths').slice(2).map((b) => [b.year, b.dates])).toEqual([[2025, ''], [2026, ['2026-03-02']], [2026, ['2026-03-02']]]);
    // One request from the opening plus three from the presses that took effect.
    expect(server.sent('getDNTotalByYear')).toHaveLength(4);
    expect(server.sent('getListOfMonthsDbtTo')).toHaveLength(4);
    expect(server.sent('getDNRDbtToByMonth')).toHaveLength(1);
    expect(server.sent('getDNRDbtToDetailTotal')).toHaveLength(1);
  });

  it('a lists reply missing a stage shows "No record" there; a missing table shows empty cells', async () => {
    const { server, page, f, el, tap } = await open();
    // Replaces the earlier replies for these two operations, so the month chosen next meets a
    // missing draft and approved list and a table without rows.
    server.on('getDNRDbtToDetailByMonths', { feedData: { pending: [note(2)] } }).on('getDNRDbtToDetailTotal', { feedData: {} });
    page.period.picker.btnActivate(4);
    await settlePage(f);
    // Just one message at this point: Draft is open and empty, while Approved is empty too but
    // still closed until the tap below.
    expect(screenTexts(el, '[data-test="no-record"]')).toEqual(['No record']);
    // The row keeps its label when its record is missing; the cells behind it come out empty.
    expect(screenTexts(el, '[data-test="table-row"]')[0]).toBe('Draft');
    await tap('[data-test="stage-approved"]');
    expect(screenTexts(el, '[data-test="no-record"]')).toEqual(['No record', 'No record']);
  });
});
