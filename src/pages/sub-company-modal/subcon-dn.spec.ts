/*
 * Checks the DN tab of the company modal by tapping through the real page against a fake server,
 * then comparing the requests sent, the text on screen and the pages pushed. The pure helpers for
 * operation names, week strips and card looks are also tested directly. Nearly every page test
 * starts from open(), which registers default replies, enters the DN tab once and empties the
 * request log. Later expectations therefore list just what the test's own taps caused. Held
 * replies let the last tests prove that late answers are dropped.
 */
import { FakeServer, FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { skinClassesIn } from '../../testing/skin-classes';
import { SubCompanyModalPage } from './sub-company-modal-page';
import { cardLookOf } from './subcon-dn-pane';
import { familyOperation, weekEntries } from './subcon-dn-rules';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3' };
const SUPERVISOR = { ID: '8', user_role: 'Supervisor', company_id: '3' };
const PARAMS = { subcon_id: '9', project_ids: '12,14', total_projects: 2, type: 'dsc' };
/**
 * Mixes numeric and string amounts on purpose of coverage: 1234.5 and '1234.5' must both show as
 * 1,234.50, and '0' as 0.00.
 */
const TOTAL = (n: number) => ({ previous: { count: n, amount: 1234.5 }, mtd: { count: 0, amount: '0' }, total: { count: n, amount: '1234.5' } });
/**
 * Week 1 has a total but no dates, so weekEntries drops it and Week 2 becomes the first week whose
 * projects are asked for.
 */
const WEEKS = { 'Week 1': { total: 0 }, 'Week 2': { total: 3, a: '2024-01-08', b: '2024-01-09' }, 'Week 3': { total: 1, a: '2024-01-15' } };
const ROW = { id: 12, title: 'Tower A', total: 2, dates: ['2024-01-08'], dn_ids: '5,6' };
const NOTE = { id: 77, name: 'SDNR-1', award: 'Piling', ref_no: 'R1', amount: '25.00', date: '2024-01-08', create_date: '2024-01-08', appr_date: '2024-01-10', appr_by: 'Lee', appr: 'yes', sdnr_total: 3 };

/**
 * Opens the modal as the given user with the DN tab already entered. An operation without a
 * handler gets the fallback, an empty feed.
 */
async function open(user: Record<string, unknown> = MANAGER, setup?: (s: FakeServer) => void) {
  const t = setUpPage(PARAMS, user);
  t.server.fallback = { feedData: [] };
  t.server.on('getListOfMonthsSubcon', { feedData: [{ id: 1, month: 'Jan', count: 2 }, { id: 2, month: 'Feb', count: 5 }] });
  t.server.on('getDNRSubconListTotal', { feedData: { draft: TOTAL(1), pending: TOTAL(2), approved: TOTAL(3), totalAll: TOTAL(6) } });
  t.server.on('getDNRDbtSubconTotalDebitN', { feedData: { pending: TOTAL(4), approved: TOTAL(5), totalAll: TOTAL(9) } });
  t.server.on('getDNRDbtByMonthSubcon', { feedData: WEEKS });
  t.server.on('getDNRSubconByMonths', { feedData: { projectList: [ROW], previous: 'Dec', mtd: 'Jan', utd: '2024' } });
  t.server.on('getDebitNoteByStatusItem', { feedData: [{ status: 'Draft', count: 1, itemData: [NOTE] }, { status: 'Rejected', count: 4, itemData: [NOTE] }] });
  t.server.on('getProjectByID', { feedData: [{ id: 12, title: 'Tower A' }] });
  // Runs after the defaults so that a test can replace them, and before the page opens so that the
  // first requests already meet the replacements.
  setup?.(t.server);
  const f = await openPage(SubCompanyModalPage);
  const { el, tap } = screenActions(f, t.clock);
  await tap('[data-tab=DN]');
  // Leaves out two operations that do not belong to the steps under test, so the lists compared
  // below hold DN requests alone.
  const ops = () => t.server.requests.map((r) => r.operation).filter((o) => o !== 'getDbtToProfile' && o !== 'getSubconProjectDetail');
  // Empties the array in place; the requests of opening the page and of the first DN tap are not
  // counted by the tests.
  t.server.requests.length = 0;
  return { ...t, f, el, tap, ops, dn: f.componentInstance.dn };
}

describe('SubCompanyModalPage: DN pane', () => {
  it('operation names by family', () => {
    expect((['months', 'totalDN', 'weeks', 'projects'] as const).map((r) => [familyOperation(r, 'sdnr'), familyOperation(r, 'debitnote')])).toEqual([
      ['getListOfMonthsSubcon', 'getListOfMonthsSubconDN'],
      ['getDNRDbtSubconTotalDN', 'getDNRDbtSubconTotalDebitN'],
      ['getDNRDbtByMonthSubcon', 'getDNRDbtNoteByMonthSubcon'],
      ['getDNRSubconByMonths', 'getDNRSubconByMonthsDN'],
    ]);
  });

  // The mark is set by position before the filter runs. Week 1 takes it at index 0 and is then
  // removed for having no dates, so Week 2 and Week 3 both stay unmarked.
  it('weeks: key order, dates without total, an empty first week dropped and nothing marked', () => {
    expect(weekEntries(WEEKS)).toEqual([
      { weekNumber: 'Week 2', total: 3, dates: ['2024-01-08', '2024-01-09'], selected: false },
      { weekNumber: 'Week 3', total: 1, dates: ['2024-01-15'], selected: false },
    ]);
    expect(weekEntries({ W1: { total: 1, a: 'x' } })[0].selected).toBe(true);
    expect(weekEntries(null)).toEqual([]);
  });

  // Covers the rounding edges: 1.005 must give 1.01, where plain toFixed(2) gives 1.00, and -0.001
  // must lose its minus sign. Text that is no number passes through, and a missing amount stays
  // blank rather than becoming 0.00.
  it.each([
    [1234.5, '1,234.50'],
    ['1234567', '1,234,567.00'],
    [undefined, ''],
    ['', ''],
    ['-0.001', '0.00'],
    ['n/a', 'n/a'],
    ['1.005', '1.01'],
  ])('a totals amount %j shows as "%s", by the rule of the other report tables', async (amount, shown) => {
    const draft = { previous: { count: 1, amount }, mtd: { count: 0, amount: 0 }, total: { count: 1, amount: 0 } };
    const { el } = await open(MANAGER, (s) => s.on('getDNRSubconListTotal', { feedData: { draft, pending: TOTAL(2), approved: TOTAL(3), totalAll: TOTAL(6) } }));
    const row = el.querySelector('[data-test=totals-row]')!;
    // Cell 0 is the label, cell 1 the count of the previous period and cell 2 its amount, the
    // value this case varies.
    expect(screenText(row.querySelectorAll('td')[2])).toBe(shown);
  });

  // The optional chain yields undefined when there is no card look, so it is turned into null to
  // match the table.
  it.each([
    ['sdnr', 'Draft', 'draft'],
    ['sdnr', 'Rejected', null],
    ['debitnote', 'Draft', null],
    ['debitnote', 'Approved', 'account'],
  ])('%s group "%s" has %s cards', (family, status, kind) => expect(cardLookOf(family, status)?.kind ?? null).toBe(kind));

  // open() has entered the tab once already; the second tap shows that every tap sends the whole
  // set again.
  it('the DN tab sends the month, weeks then first dated week, both totals, the months and the options, with the right ids', async () => {
    const { server, el, tap } = await open();
    await tap('[data-tab=DN]');
    // The projects request comes last because it waits for the weeks reply, while the other five
    // leave in the same turn as the tap.
    expect(server.requests.map((r) => `${r.channel}:${r.operation}`)).toEqual([
      'syncData:getDNRDbtByMonthSubcon', 'subData:getDNRSubconListTotal', 'subData:getDNRDbtSubconTotalDN', 'syncData:getListOfMonthsSubcon', 'lstData:getProjectByID', 'syncData:getDNRSubconByMonths',
    ]);
    // Here user_id is the company shown, '9'. In the totals and weeks requests user_id is the
    // person looking, '7', and the company goes as create_by.
    expect(server.bodies('getListOfMonthsSubcon')).toEqual([{ user_id: '9', year: 2024 }]);
    expect(server.bodies('getDNRSubconListTotal')).toEqual([{ user_id: '7', month: 1, user_role: 'Manager', year: 2024, create_by: '9' }]);
    expect(server.bodies('getDNRDbtByMonthSubcon')).toEqual([{ user_id: '7', month: 1, user_role: 'Manager', year: 2024, create_by: '9', segment: 'sdnr' }]);
    // The dates are those of Week 2, the first week left after the filter; pic_id carries the
    // company.
    expect(server.bodies('getDNRSubconByMonths')).toEqual([{ user_id: '7', user_role: 'Manager', dates: ['2024-01-08', '2024-01-09'], month: 1, year: 2024, pic_id: '9', segment: 'sdnr' }]);
    expect(server.bodies('getProjectByID')).toEqual([{ year: 2024, debit_to_id: '9', project_ids: '12,14', user_id: '7', user_role: 'Manager', company_id: '3' }]);
    expect(screenText(el.querySelector('[data-test=month-name]')!)).toBe('Month: January');
    // The reply gives Feb a count of 5, yet the strip shows its bare name here; the last-year test
    // below sees the same month with its count.
    expect(screenTexts(el, '[data-test=month]')).toEqual(['Jan 2', 'Feb']);
    expect(screenTexts(el, '[data-test=week]')).toEqual(['Week 2 (3)', 'Week 3 (1)']);
    expect(screenTexts(el, '[data-test=totals-row]')).toEqual(['Draft 1 1,234.50 0 0.00 1 1,234.50', 'Pending 2 1,234.50 0 0.00 2 1,234.50', 'Approved 3 1,234.50 0 0.00 3 1,234.50', 'Total 6 1,234.50 0 0.00 6 1,234.50']);
    expect(skinClassesIn(el)).toEqual([]);
    expect(screenTexts(el, '[data-test=project-picker] option')).toEqual(['All Projects', 'Tower A']);
  });

  it('a Supervisor never asks the project options; the picker then sends "all"', async () => {
    const { server, el, f } = await open(SUPERVISOR);
    expect(server.sent('getProjectByID')).toHaveLength(0);
    // chkRole returns early for a role outside PICKER_ROLES, so the option list stays empty and
    // the fixed first entry stands alone.
    expect(screenTexts(el, '[data-test=project-picker] option')).toEqual(['All Projects']);
    const picker = el.querySelector('[data-test=project-picker]') as HTMLSelectElement;
    picker.value = 'all';
    picker.dispatchEvent(new Event('change'));
    await settlePage(f);
    // resident_id starts undefined and is absent from the earlier bodies. Once the picker has
    // changed, the literal 'all' is sent.
    expect(server.bodies('getListOfMonthsSubcon')).toEqual([{ resident_id: 'all', user_id: '9', year: 2024 }]);
  });

  // The butt flag makes the second last-year tap return before any request. A this-year tap clears
  // the flag and has no such guard, so it asks each time.
  it('years: last year shows every count and asks once (dates ""); this year asks every tap with the first week', async () => {
    const { server, el, tap, ops } = await open();
    await tap('[data-test=last-year]');
    expect(screenTexts(el, '[data-test=month]')).toEqual(['Jan 2', 'Feb 5']);
    await tap('[data-test=last-year]');
    expect(ops()).toEqual(['getListOfMonthsSubcon', 'getDNRSubconByMonths', 'getDNRSubconListTotal', 'getDNRDbtSubconTotalDN', 'getProjectByID']);
    // Last year sends '' because no weeks are fetched for it; the stored first week belongs to
    // this year.
    expect(server.bodies('getDNRSubconByMonths')[0]).toMatchObject({ dates: '', year: 2023 });
    await tap('[data-test=this-year]');
    await tap('[data-test=this-year]');
    // One entry comes from the two last-year taps, then one from each this-year tap. Those reuse
    // the Week 2 dates kept in firsweek.
    expect(server.bodies('getDNRSubconByMonths').map((b) => b['dates'])).toEqual(['', ['2024-01-08', '2024-01-09'], ['2024-01-08', '2024-01-09']]);
  });

  // Tapping index 1 marks Week 3, so markedDates() finds 2024-01-15 and does not fall back to the
  // first week.
  it('the search asks the marked week\'s projects with the keyword (not left empty); the clear control with ""', async () => {
    const { server, el, f, tap } = await open();
    await tap('[data-test=week]', 1);
    const input = el.querySelector('[data-test=dn-search]') as HTMLInputElement;
    input.value = '#dn';
    // Setting the value fires no event by itself; the search reacts to the key release.
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage(f);
    await tap('[data-test=dn-search-clear]');
    // The three requests come from the week tap, the search and the clear control. The first has
    // no keyword, and clearing sends '' rather than dropping the key.
    expect(server.bodies('getDNRSubconByMonths').map((b) => [b['dates'], b['keyword']])).toEqual([[['2024-01-15'], undefined], [['2024-01-15'], '#dn'], [['2024-01-15'], '']]);
    expect(server.bodies('getListOfMonthsSubcon').map((b) => b['keyword'])).toEqual(['#dn', '']);
    // Searching does not fetch the weeks again, so the mark on Week 3 survives.
    expect(screenTexts(el, '[data-test=week].on')).toEqual(['Week 3 (1)']);
    expect(screenTexts(el, '[data-test=dn-project]')).toEqual(['Tower A ( 2 )']);
  });

  it('Debit Note: names taken at the tap, the Pending/Approved/Total rows only', async () => {
    const { el, tap, ops } = await open();
    await tap('[data-family=debitnote]');
    // The SDNR totals operation has one name for both families, so it appears unchanged among the
    // Debit Note names. The weeks request gets the empty fallback here, which leaves no first week
    // and so no second projects request.
    expect(ops()).toEqual(['getDNRSubconByMonthsDN', 'getListOfMonthsSubconDN', 'getDNRDbtNoteByMonthSubcon', 'getDNRSubconListTotal', 'getDNRDbtSubconTotalDebitN']);
    expect(screenTexts(el, '[data-test=totals-row]').map((r) => r.split(' ')[0])).toEqual(['Pending', 'Approved', 'Total']);
  });

  it('the latest project-list request wins: an earlier slow reply for another week is dropped', async () => {
    const { server, el, f, tap } = await open();
    // Holds the reply for Week 3 while the request for Week 2 is answered at once. Both use the
    // 'projects' slot, so the released older reply must not replace the newer list.
    server.once('getDNRSubconByMonths', FAIL.hold);
    await tap('[data-test=week]', 1);
    await tap('[data-test=week]', 0);
    server.release({ feedData: { projectList: [{ ...ROW, title: 'Stale' }] } });
    await settlePage(f);
    expect(screenTexts(el, '[data-test=dn-project]')).toEqual(['Tower A ( 2 )']);
  });

  it('a project row asks its groups on opening and closing (green, blue); other statuses show no cards; an SDNR card opens DnrViewPage', async () => {
    const { server, el, tap, nav, dn } = await open();
    await tap('[data-test=dn-project]');
    // toggleDropdown2 writes the colour onto the row object itself, which is why it can be read
    // back from the signal's list.
    expect(dn.projectList()[0]['iconColor']).toBe('green');
    expect(screenTexts(el, '[data-test=dn-status]')).toEqual(['Draft ( 1 )', 'Rejected ( 4 )']);
    await tap('[data-test=dn-status]', 1);
    // The Rejected group does carry a note, but cardLookOf gives null for that status, so opening
    // it draws nothing.
    expect(el.querySelectorAll('[data-test=dn-card]')).toHaveLength(0);
    await tap('[data-test=dn-status]', 0);
    expect(screenTexts(el, '[data-test=dn-card]')).toEqual(['SDNR-1 Piling R1 Created: 10/01/2024 RM25.00']);
    expect(skinClassesIn(el)).toEqual([]);
    await tap('[data-test=dn-card]');
    // The parameters join three sources: the note's own fields, title and id of the project row as
    // res_title and resident_id, and the status of the group.
    expect(nav.last('push')).toMatchObject({
      name: 'DnrViewPage',
      params: { dnr: 'SDNR-1', docu_date: '2024-01-08', status: 'Draft', res_title: 'Tower A', resident_id: 12, user_role: 'Manager', user_id: '7', month: 1, year: 2024, current_date: '2024-01-15', id: 77 },
    });
    await tap('[data-test=dn-project]');
    expect(dn.projectList()[0]['iconColor']).toBe('blue');
    // Closing the row asks again, hence two equal bodies, one for each toggle.
    expect(server.bodies('getDebitNoteByStatusItem')).toEqual(Array(2).fill({ user_id: '7', user_role: 'Manager', dates: ['2024-01-08'], debit_to_id: '9', resident_id: 12, dn_ids: '5,6', segmentDT: 'sdnr' }));
  });

  it('a Debit Note card opens DnrAccountViewPage with "DN", its state and sdnr_total; "Approved:" shows appr as it comes', async () => {
    const { server, el, tap, nav } = await open(MANAGER, (s) => {
      s.on('getDNRSubconByMonthsDN', { feedData: { projectList: [ROW] } });
      s.on('getDNRDbtNoteByMonthSubcon', { feedData: WEEKS });
    });
    // Can be replaced after open() because status groups are first requested when a project row is
    // tapped.
    server.on('getDebitNoteByStatusItem', { feedData: [{ status: 'Approved', count: 1, itemData: [NOTE] }] });
    await tap('[data-family=debitnote]');
    await tap('[data-test=dn-project]');
    await tap('[data-test=dn-status]');
    expect(screenTexts(el, '[data-test=dn-card]')).toEqual(['SDNR-1 Piling R1 RM 25.00 (SDNRs: 3) Created: 10/01/2024 Approved: yes']);
    await tap('[data-test=dn-card]');
    // status is the fixed text 'DN' on this route; the group's own state travels as curent_status,
    // 'approved' for an Approved group and 'pending' otherwise.
    expect(nav.last('push')).toMatchObject({ name: 'DnrAccountViewPage', params: { status: 'DN', curent_status: 'approved', sdnr_total: 3 } });
  });

  it('a status-group reply for a row no longer shown is dropped', async () => {
    const { server, el, f, tap } = await open();
    server.once('getDebitNoteByStatusItem', FAIL.hold);
    await tap('[data-test=dn-project]');
    // The new row has the same id, 12, as the one awaiting its groups. Only object identity tells
    // them apart, so a check by id would let the late reply through.
    server.on('getDNRSubconByMonths', { feedData: { projectList: [{ ...ROW, title: 'Tower B' }] } });
    await tap('[data-test=week]', 1);
    server.release({ feedData: [{ status: 'Draft', count: 9, itemData: [] }] });
    await settlePage(f);
    await tap('[data-test=dn-project]');
    // The count of 1 comes from the fresh request of this tap; the dropped reply would have shown
    // 9.
    expect(screenTexts(el, '[data-test=dn-status]')).toEqual(['Draft ( 1 )', 'Rejected ( 4 )']);
  });
});
