/*
 * Opens the two menu pages against fake navigation, server and storage and checks what their cards
 * and buttons cause. For the project menu this covers who sees "+", which parameters each target
 * gets, the order of push and basket reset, and the price-list download. The second suite shows
 * that the region menu passes empty parameters and needs no login record.
 */
import { TestBed } from '@angular/core/testing';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FakeNav } from '../../testing/fake-nav';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { FAIL } from '../../testing/fake-server';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { createStatement } from '../../providers/offline-store/schema';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrMenuPage } from './dnr-menu-page';
import { NoteMenuPage } from '../note-menu/note-menu-page';

const USER = (user_role: string, worker_type = 'QOR') => ({ ID: '7', user_role, company_id: '3', worker_type });
/**
 * company_id and role are extra on purpose: the navigation tests expect only resident_id and
 * res_title to reach the target pages.
 */
const PARAMS = { resident_id: '12', res_title: 'Tower A', company_id: '3', role: 'Manager' };

/**
 * Passing null means no login record; leaving the argument out gives the Manager, because a
 * default applies only to undefined.
 */
async function open(user: Record<string, unknown> | null = USER('Manager'), params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, user);
  const f = await openPage(DnrMenuPage);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, page: f.componentInstance, el };
}

describe('DnrMenuPage', () => {
  // The two Supervisor rows differ only in worker type, which shows that the role alone does not
  // bring up "+". The four cards stay the same for every row.
  it.each([
    ['Manager', 'QOR', true],
    ['Director', 'QOR', true],
    ['Supervisor', 'QOR', true],
    ['Supervisor', 'SL', false],
    ['QS', 'QOR', false],
    ['Account', 'QOR', false],
  ])('%s of %s: four cards, "+" %s', async (role, type, plus) => {
    const { el } = await open(USER(role, type));
    expect(screenTexts(el, '[data-entry], [data-test="material"]')).toEqual(['DN Status', 'PIC Performance', 'Debit To', 'Material Price - All Regions']);
    expect(!!el.querySelector('[data-test="add-note"]')).toBe(plus);
  });

  it('the cards open their pages with the project, and goDNSummary the summary', async () => {
    const { nav, page } = await open();
    // These three are run by operation name, as a card would; the summary has no card and is
    // reached through the page's own method.
    for (const op of ['goDNStatus', 'goPerformance', 'goDbtTo']) await page.menu.run(op);
    await page.goDNSummary();
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual(
      ['DnrPage', 'DnrPerformancePage', 'DnrDbtToPage', 'DnrSummaryPage'].map((n) => [n, { resident_id: '12', res_title: 'Tower A' }]),
    );
  });

  it('every entry remembers the project', async () => {
    const { page } = await open();
    page.ionViewDidEnter();
    const storage = TestBed.inject(FakeWebStorage);
    expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual(['12', 'Tower A']);
  });

  it('"+" pushes the form first, then drops an earlier basket without waiting for it', async () => {
    const { nav, page } = await open();
    const db = await testDatabaseHandle();
    await db.executeSql(createStatement('DNR'));
    // The left-over row stands for an unfinished earlier note, so the table is really there to be
    // dropped.
    await db.executeSql('INSERT INTO DNR (location) VALUES (?)', ['left over']);
    const basket = TestBed.inject(DebitBasket);
    const order: string[] = [];
    // Bound before the spy is installed. Taken afterwards, `basket.emptyBasket` would be the mock,
    // and `real()` would call itself without end.
    const real = basket.emptyBasket.bind(basket);
    // Notes how many pushes had happened when the reset began, then runs the real one: "reset
    // after 1 push" proves the order, where 0 would mean the basket went first.
    vi.spyOn(basket, 'emptyBasket').mockImplementation(() => {
      order.push(`reset after ${nav.calls.length} push`);
      return real();
    });
    await page.addNote();
    expect(nav.calls).toEqual([{ op: 'push', name: 'ModalDebitPage', params: { resident_id: '12', res_title: 'Tower A' } }]);
    expect(order).toEqual(['reset after 1 push']);
    expect(await queryTestDatabase("SELECT name FROM sqlite_master WHERE name IN ('DNR', 'debit_photo')")).toEqual([]);
  });

  it.each([
    ['a URL', 1, { feedData: 'https://peer/prices.xlsx' }],
    ['no data', 0, { feedData: '' }],
    ['a failure', 0, FAIL.network],
  ])('the material price list with %s downloads %i PDF, under one indicator shown from the tap', async (_n, n, reply) => {
    const { server, page, ui } = await open();
    // Holding the reply keeps the request open, so the indicator can be checked while no answer
    // has come yet.
    server.on('getMaterialPdf', FAIL.hold);
    const done = page.downloadPermit();
    await settlePage();
    expect(ui.loadings).toEqual([{ message: 'Downloading Data...', duration: 1000 }]);
    server.release(reply);
    await done;
    await settlePage();
    // Still one indicator after the reply, so neither a failure nor a download adds a second.
    expect(ui.loadings).toHaveLength(1);
    expect(server.sent('getMaterialPdf').map((r) => [r.channel, r.body])).toEqual([['lstData', { company_id: '3' }]]);
    const downloads = TestBed.inject(FakeFileTransfer).downloads;
    expect(downloads).toHaveLength(n);
    // The link in the first case ends in .xlsx, yet the saved file must end in .pdf. The guard
    // skips the cases with no download to look at.
    if (n) expect(downloads[0].fileName.endsWith('.pdf')).toBe(true);
  });

  it('without a login record it signs out', async () => {
    await open(null);
    expect(TestBed.inject(FakeNav).names('setRoot')).toEqual(['LoginUserPage']);
  });
});

describe('NoteMenuPage', () => {
  it('opens the two region boards with empty parameters, with or without a login record', async () => {
    // The null login record would sign the project menu out; here the page opens and both cards
    // still work.
    const t = setUpPage({}, null);
    const f = await openPage(NoteMenuPage);
    expect(screenTexts(f.nativeElement, '[data-entry]')).toEqual(['Debit Note Request', 'Credit Note Request']);
    await f.componentInstance.menu.run('godebitNote');
    await f.componentInstance.menu.run('goCreditNote');
    expect(t.nav.calls).toEqual([
      { op: 'push', name: 'DnrSubconPage', params: {} },
      { op: 'push', name: 'CnrSubconPage', params: {} },
    ]);
  });
});
