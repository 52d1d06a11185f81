/*
 * Exercises the project overview by region: its requests on entry, the cards and weeks it draws,
 * the switch between debit and credit notes, and the page a card opens. `open` prepares the
 * replies and the page, and `enter` then fires the Ionic entry hook that starts the loading. Two
 * kinds of user appear, because the worker type decides the list operation, the visible controls
 * and the target page. The last cases call the counter-line functions directly, without a page.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { sourceFs } from '../../testing/source-tree';
import { DnrSubconPage } from './dnr-subcon-page';
import { cnCounterLine, dnCounterLine } from './note-counters';

const QOR = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const SUB = { ...QOR, ID: '20', user_role: 'Supervisor', worker_type: 'subcon', subcon_company_id: '44' };
/**
 * `extra` is spread last, so a test can override a default such as the icon. The draft2 keys are
 * written out of order on purpose of the ordering checks.
 */
const P = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `P${id}`, given_name: 'G', icon: '', company_id: '3', pq: 1, pd: 0, ps: 0, pa: 0, pn: 0, draft2: { 2: { total: 5 }, 1: { total: 4 } }, pending2: [], approve2: [], totalAll: [], ...extra });
const LISTS = { feedData: { central: [P('1'), P('2')], southern: [P('3')], northern: [], all: [P('1'), P('2'), P('3')] } };

async function open(user: Record<string, unknown> | null = QOR, params: Record<string, unknown> = {}) {
  const t = setUpPage(params, user);
  t.clock.setNow(new Date(2026, 4, 20));
  // The weeks reply has the keys 10, 2, 1 and W. The empty list under W gives no week, and the
  // others are drawn as 1, 2, 10.
  t.server
    .on('getProjectReportTrackDNRWeekList', LISTS)
    .on('getProjectReportCreditNList', LISTS)
    .on('getProjectReportTrack3Subcon', { feedData: { central: [{ id: '9', title: 'Sub', total: '4' }], southern: [], northern: [], all: [{ id: '9', title: 'Sub', total: '4' }] } })
    .on('getProjectBySegmentCount', { feedData: { central: 5, southern: 2, northern: 1 } })
    .on('getDNRSummarySubconByMonth', { feedData: { 10: ['d'], 2: ['d'], 1: ['d'], W: [] } });
  const f = await openPage(DnrSubconPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  // Opening the page sends nothing by itself, so a test can still change a reply before calling
  // this.
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  return { ...t, f, page, el, enter, texts: (x: string) => screenTexts(el, `[data-test="${x}"]`) };
}

describe('DnrSubconPage', () => {
  it('each entry sends the list, the counts and the weeks at once, with their bodies', async () => {
    const { server, enter } = await open();
    await enter();
    // The order is list, counts, weeks. The month travels as the text '05' but the year as a
    // number.
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['syncData', 'getProjectReportTrackDNRWeekList', { subcon_company_id: '0', segment: 'central', user_id: '7', user_role: 'Manager', company_id: '3' }],
      ['postData', 'getProjectBySegmentCount', { user_id: '7', user_role: 'Manager', company_id: '3' }],
      ['listData', 'getDNRSummarySubconByMonth', { user_id: '7', month: '05', user_role: 'Manager', year: 2026, subcon_company_id: '0' }],
    ]);
  });

  it('draws tabs with the counts, the month line and cards with weeks in key order', async () => {
    const { enter, texts, page, el } = await open();
    await enter();
    expect(texts('month-line')).toEqual(['Month: May']);
    // Top to bottom: the tabs, the month line, the cards.
    const order = ['[data-test="region-tabs"]', '[data-test="month-line"]', '[data-test="region-card"]'].map((q) => el.querySelector(q)!);
    // Compares each element with the one before it. The mask leaves the FOLLOWING bit when it
    // comes later in the document and 0 otherwise.
    expect(order.slice(1).map((e, i) => order[i].compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING)).toEqual([Node.DOCUMENT_POSITION_FOLLOWING, Node.DOCUMENT_POSITION_FOLLOWING]);
    // The three weeks appear twice because both central projects draw a card.
    expect(texts('week-head')).toEqual(['1', '2', '10', '1', '2', '10']);
    // The tab figures come from the counts request, not from the length of the lists: central says
    // 5 while its list holds two projects.
    expect(page.grid.counts()).toEqual({ central: 5, southern: 2, northern: 1 });
    expect(texts('region-card')).toHaveLength(2);
    // PS is zero and therefore left out, unlike the other zero counters.
    expect(el.querySelector('[data-test="counters"]')?.textContent?.trim()).toBe('PQ:1\u00a0\u00a0PD:0\u00a0\u00a0PA:0\u00a0\u00a0PN:0');
  });

  it.each([
    ['', 'assets/imgs/logo.png'],
    [null, 'assets/imgs/logo.png'],
    ['https://srv.test/tower.jpg', 'https://srv.test/tower.jpg'],
  ])('a card whose icon is %j shows the picture %s, a file the app ships where none is given', async (icon, src) => {
    const { enter, el, server } = await open();
    server.on('getProjectReportTrackDNRWeekList', { feedData: { central: [P('1', { icon })], southern: [], northern: [], all: [P('1', { icon })] } });
    await enter();
    expect(Array.from(el.querySelectorAll('[data-test="project-picture"]')).map((i) => i.getAttribute('src'))).toEqual([src]);
    // A relative address must be a file under public, or the fallback picture would be broken on
    // screen.
    if (!src.startsWith('http')) expect(sourceFs.existsSync(`public/${src}`)).toBe(true);
  });

  it('"CN" lists credit notes without the Draft row; "DN" sends again even when active; tabs send nothing', async () => {
    const { server, enter, page, f, el } = await open();
    await enter();
    await page.chooseMode('cn');
    await settlePage(f);
    expect(el.querySelector('[data-test="row-draft"]')).toBeNull();
    // Changes the tab directly on the grid state; the counts below show that no request follows
    // from it.
    page.grid.region.set('southern');
    await page.chooseMode('dn');
    await page.chooseMode('dn');
    // One credit list; three debit lists, from the entry and the two "DN" presses; one counts
    // request, since switching the mode does not repeat it.
    expect([server.sent('getProjectReportCreditNList').length, server.sent('getProjectReportTrackDNRWeekList').length, server.sent('getProjectBySegmentCount').length]).toEqual([1, 3, 1]);
  });

  it('only the latest list reply of a mode switch is applied', async () => {
    const { server, enter, page } = await open();
    // The debit list of the entry hangs while the credit list is asked for and answered.
    server.on('getProjectReportTrackDNRWeekList', FAIL.hold);
    await enter();
    void page.chooseMode('cn');
    await settlePage();
    server.release({ feedData: { central: [], southern: [], northern: [], all: [] } });
    await settlePage();
    // The late reply is empty, so applying it would set the total to 0. The 2 are the central
    // projects of the credit list.
    expect(page.grid.totalR()).toBe(2);
  });

  // Credit mode decides the target before the worker type is looked at; in debit mode a QOR user
  // gets the menu and the other user the board.
  it.each([
    ['dn', QOR, 'DnrMenuPage'],
    ['cn', QOR, 'CnrMenuPage'],
    ['dn', SUB, 'DnrPage'],
  ] as const)('mode %s for %o opens %s', async (mode, user, target) => {
    const { nav, enter, page } = await open(user);
    await enter();
    await page.chooseMode(mode);
    await page.open({ id: '1', title: 'P1', company_id: '3' });
    expect(nav.last()).toEqual({ op: 'push', name: target, params: { res_title: 'P1', resident_id: '1', company_id: '3', user_id: user.ID, role: user.user_role } });
  });

  it('another worker type gets one total per project, no mode buttons and no month line', async () => {
    const { server, enter, texts, el } = await open(SUB);
    await enter();
    expect(server.sent('getProjectReportTrack3Subcon')).toHaveLength(1);
    expect(texts('total')).toEqual(['Total DNs: 4']);
    // Both queries give null, so the controls are absent from the page and not merely hidden.
    expect([el.querySelector('[data-test="mode-dn"]'), el.querySelector('[data-test="month-line"]')]).toEqual([null, null]);
  });

  // Empty regions are still data and end the loading state. A failure or a null feed leaves the
  // spinner turning.
  it.each([
    ['a failure', FAIL.network, true],
    ['no data', { feedData: null }, true],
    ['empty regions', { feedData: { central: [], southern: [], northern: [] } }, false],
  ])('a list reply with %s: no cards; spinner %s', async (_n, reply, spinner) => {
    const { server, enter, texts, el } = await open();
    server.on('getProjectReportTrackDNRWeekList', reply);
    await enter();
    expect(texts('region-card')).toEqual([]);
    expect(!!el.querySelector('[data-test="spinner"]')).toBe(spinner);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav, enter } = await open(null);
    // Fires the entry hook as well, because that is where the requests would start; opening alone
    // would prove nothing.
    await enter();
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });

  // The texts '0' and '0.0' count as zero too. With nothing above zero there is no line, and PS
  // joins the line only when it has a value, as in the second case.
  it.each([
    [{ pq: 0, pd: '0', ps: 0, pa: 0, pn: '0.0' }, null],
    [{ pq: 0, pd: 0, ps: 3, pa: 0, pn: 0 }, 'PQ:0\u00a0\u00a0PD:0\u00a0\u00a0PS:3\u00a0\u00a0PA:0\u00a0\u00a0PN:0'],
    [{ pq: 2, pd: 0, ps: 0, pa: 0, pn: 0 }, 'PQ:2\u00a0\u00a0PD:0\u00a0\u00a0PA:0\u00a0\u00a0PN:0'],
  ])('debit counters of %o', (p, line) => {
    expect(dnCounterLine(p)).toBe(line);
  });

  it('credit counters show together with two spaces after each', () => {
    // The credit line keeps PS at 0 and ends with two non-breaking spaces, both unlike the debit
    // line.
    expect(cnCounterLine({ pm: 1, ps: 0, pd: 0, pa: 0 })).toBe('PM:1\u00a0\u00a0PS:0\u00a0\u00a0PD:0\u00a0\u00a0PA:0\u00a0\u00a0');
    expect(cnCounterLine({ pm: 0, ps: '0', pd: 0, pa: 0 })).toBeNull();
  });
});
