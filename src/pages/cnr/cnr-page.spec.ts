/*
 * Drives the credit-note board through its page against a fake server, with a fixed clock and a
 * recorded navigation. The shared open helper registers default answers, builds the page and
 * returns it with helpers to enter and tap; a test then swaps single answers to make a request
 * fail or wait. Most of the weight lies on overlapping loads: a late or failed reply must not
 * disturb the month on screen. The rest covers rights by role, request bodies, open groups,
 * navigation and the local tables.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { createStatement } from '../../providers/offline-store/schema';
import { CnrPage } from './cnr-page';

/**
 * This role and worker type together unlock status requests, the add button and bulk approval, so
 * tests that need fewer rights override one or both.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const PROJECT = { resident_id: '12', res_title: 'Tower A' };
const entry = (id: string) => ({ debit_to_id: id, name: `Party ${id}`, count: 1, dates: ['2026-05-04'] });
/**
 * Counts and lists are separate fields. Totalapproved is 4 beside a single approved entry, which
 * shows that the header prints the server's count and not the list's length. The not-signed and
 * QS-signed fields are left out, so those headers read "()".
 */
const STATUS = { feedData: { signed: [entry('41'), entry('42')], Totalsigned: 2, submiss: [entry('43')], TotalQs_submiss: 1, Totalpending: 3, Totalapproved: 4, approved: [entry('44')] } };
/**
 * Week 1 has a total and no date; week 2 has both. The totals request therefore has to take its
 * dates from week 2.
 */
const WEEKS = { feedData: { 1: { total: 0 }, 2: { total: '10.00', isCurrentWeek: true, a: '2026-05-04' } } };

/**
 * Builds the page without entering it, so a test can still change answers before the first month
 * load. The year strip is the exception: the board asks for it in its constructor.
 */
async function open(user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(PROJECT, user);
  // Months count from 0 in Date, so 4 is May; the board starts on month 5 of 2026.
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  t.server.on('getCNTotalByYear', { feedData: [{ id: 5 }] }).on('getCNStatusByMonth', STATUS).on('getCNSummaryByMonth', WEEKS).on('getCNBySpSummByMonth', { feedData: { previous: 1, mtd: 2, utd: 3 } });
  // The note is built from the party asked for, 42 giving id n42 and CN-42, so a reply shown under
  // the wrong party would be visible.
  t.server.on('getCNBySpSummByMonth2', (body: Record<string, unknown>) => ({ feedData: { pending: [{ id: `n${String(body['debit_to_id'])}`, ref_no: `CN-${String(body['debit_to_id'])}`, name: 'Ali', date: '2026-05-04', amount: '5' }] } }));
  const f = await openPage(CnrPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  // The lifecycle hook is called by hand, and settling lets its replies reach the DOM before the
  // test goes on.
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  // Looks the elements up anew on each call, since a reload may have rendered new ones. An index
  // beyond the matches throws and so fails the test.
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, page, el, enter, tap, has: (test: string) => !!el.querySelector(`[data-test="${test}"]`) };
}

describe('CnrPage', () => {
  // The expected triple is status requests, add button, bulk approval. Supervisor and Account each
  // lack a different one of the last two, which shows that these rights are independent.
  it.each([
    ['Manager', 'QOR', [true, true, true]],
    ['Supervisor', 'QOR', [true, true, false]],
    ['Account', 'QOR', [true, false, true]],
    ['QS', 'QOR', [true, true, true]],
    ['Director', 'subcon', [false, false, false]],
    ['Worker', 'QOR', [false, false, false]],
  ])('a %s (%s) gets status requests, "+" and bulk approval: %j', async (role, type, [status, add, approve]) => {
    const { server, enter, has } = await open({ ...MANAGER, user_role: role, worker_type: type });
    await enter();
    expect([server.sent('getCNStatusByMonth').length > 0, has('fab-add'), has('fab-approve')]).toEqual([status, add, approve]);
    // The year strip depends on the same right as the status request.
    expect(server.sent('getCNTotalByYear').length > 0).toBe(status);
    // The weeks are asked for whatever the role, even where the status request is withheld.
    expect(server.sent('getCNSummaryByMonth')).toHaveLength(1);
  });

  it('each entry stores the project and loads the month: status, weeks and the first week\'s totals', async () => {
    const { server, enter, el } = await open();
    await enter();
    expect(TestBed.inject(FakeWebStorage).getItem('userRes')).toBe('12');
    // Status and weeks share this body. The totals body below differs: it has dates and a page
    // name and no subcon_company_id.
    const monthBody = { resident_id: '12', user_id: '7', user_role: 'Manager', month: 5, year: 2026, subcon_company_id: '0' };
    expect(server.sent('getCNStatusByMonth').map((r) => [r.channel, r.body])).toEqual([['syncData', monthBody]]);
    expect(server.bodies('getCNSummaryByMonth')).toEqual([monthBody]);
    // The dates are week 2's members apart from its total, so the isCurrentWeek flag travels along
    // as true.
    expect(server.bodies('getCNBySpSummByMonth')).toEqual([{ resident_id: '12', user_id: '7', user_role: 'Manager', dates: [true, '2026-05-04'], month: 5, year: 2026, page: 'dnrsummary' }]);
    expect(screenTexts(el, '[data-test="tab-m"]')).toEqual(['Pending 3']);
    expect(screenTexts(el, '[data-test="cn-group"]')).toEqual(['Not Signed ()', 'QS Signed ()', 'Pending Manager (2)', 'Pending Account (1)']);
    await enter();
    expect(server.sent('getCNStatusByMonth')).toHaveLength(2);
    // A second entry loads the month again but not the strip, which is tied to the board's
    // construction.
    expect(server.sent('getCNTotalByYear')).toHaveLength(1);
  });

  it('a month whose weeks hold only totals sends no totals request and keeps the totals', async () => {
    const { server, enter, page } = await open();
    await enter();
    // April's one week has no dates, so there is nothing to ask totals for. The single totals
    // request counted below is May's, and its figures stay.
    server.on('getCNSummaryByMonth', { feedData: { 1: { total: 0 } } });
    page.board.picker.btnActivate(4);
    await settlePage();
    expect(server.sent('getCNBySpSummByMonth')).toHaveLength(1);
    expect(page.board.totals()).toEqual({ previous: 1, mtd: 2, utd: 3 });
  });

  it('a party entry asks for its notes on every tap, closing ones too, and a note opens the view', async () => {
    const { server, enter, tap, el, nav } = await open();
    await enter();
    // Index 2 is "Pending Manager", the third group of the pending tab, and index 1 below is its
    // second party, 42.
    await tap('[data-test="cn-group"]', 2);
    await tap('[data-test="cn-entry"]', 1);
    // The status sent is the group's code, although the notes come back under "pending".
    expect(server.bodies('getCNBySpSummByMonth2')).toEqual([{ resident_id: '12', user_id: '7', user_role: 'Manager', dates: ['2026-05-04'], debit_to_id: '42', status: 'signed', month: 5, year: 2026 }]);
    expect(screenTexts(el, '[data-test="cn-note"]')).toEqual(['CN-42 2026-05-04 RM5']);
    await tap('[data-test="cn-note"]');
    // The note's name and date arrive renamed as dnr and docu_date, and status is the tab it was
    // opened from.
    expect(nav.callsOf('push')[0]).toMatchObject({ name: 'CnrViewPage', params: { id: 'n42', ref_no: 'CN-42', dnr: 'Ali', docu_date: '2026-05-04', status: 'm', resident_id: '12', month: 5, year: 2026, current_date: '2026/05/20', user_id: '7' } });
    // This tap closes the entry and still sends a second request.
    await tap('[data-test="cn-entry"]', 1);
    expect(server.sent('getCNBySpSummByMonth2')).toHaveLength(2);
  });

  it('notes asked before a new month load do not land on the new month\'s entries', async () => {
    const { server, enter, tap, page } = await open();
    await enter();
    await tap('[data-test="cn-group"]', 2);
    // A held request stays unanswered until release, which lets the month load below overtake it.
    server.on('getCNBySpSummByMonth2', FAIL.hold);
    await tap('[data-test="cn-entry"]', 0);
    // Loading May again is enough: the groups are rebuilt from a new reply, so the entry that
    // asked is no longer among them. loadNotes checks for that before storing, as no newer request
    // for the same party exists to supersede this one.
    page.board.picker.btnActivate(5);
    await settlePage();
    server.release({ feedData: { pending: [{ id: 'late' }] } });
    await settlePage();
    expect([...page.board.notes().values()]).toEqual([]);
  });

  describe('a month load', () => {
    // Reads seven parts of the screen in a fixed order, so one comparison shows whether anything
    // moved.
    const board = (el: HTMLElement) => ['month-label', 'figures', 'week', 'tab-m', 'cn-group', 'cn-entry', 'cn-note'].map((x) => screenTexts(el, `[data-test="${x}"]`));
    // Entries and notes appear for the opened group and party alone, hence two parties and one
    // note.
    const MAY = [['Month: May'], ['Previous 1 MTD 2 UTD 3'], ['2 (10.00)'], ['Pending 3'], ['Not Signed ()', 'QS Signed ()', 'Pending Manager (2)', 'Pending Account (1)'], ['Party 41 (1)', 'Party 42 (1)'], ['CN-41 2026-05-04 RM5']];

    /** The board on May with a group and a party open. */
    const openOnMay = async () => {
      const t = await open();
      await t.enter();
      await t.tap('[data-test="cn-group"]', 2);
      await t.tap('[data-test="cn-entry"]', 0);
      expect(board(t.el)).toEqual(MAY);
      return t;
    };
    // April's load meets one failing request.
    const APRIL_FAILS: Array<[string, string, unknown]> = [
      ['status', 'getCNStatusByMonth', FAIL.network],
      ['week', 'getCNSummaryByMonth', { feedData: null }],
      ['totals', 'getCNBySpSummByMonth', FAIL.http500],
    ];

    // A week reply whose feed is null counts as a failure just like a network error or an HTTP
    // 500: one failed request of the three undoes the whole load.
    it.each(APRIL_FAILS)('whose %s request fails leaves the board as May left it: name, totals, weeks, counts, groups, entries and notes', async (_l, op, answer) => {
      const { server, page, el, f } = await openOnMay();
      server.on(op, answer);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.board.picker.btnActivate(4);
      await settlePage(f);
      expect(board(el)).toEqual(MAY);
      // The month must stay 5 as well, because later note requests and tab changes read it.
      expect(page.board.month).toBe(5);
      vi.restoreAllMocks();
    });

    it.each(APRIL_FAILS)('asked while another month is still out, whose %s request fails: the board is May\'s again, and the other month coming late changes nothing', async (_l, op, answer) => {
      const { server, page, el, f } = await openOnMay();
      // June's status stays out, so April starts while the board is already emptied for June. A
      // load that restored what it found at its own start would put back empty lists.
      const june = new HeldReplies(server, ['getCNStatusByMonth']);
      page.board.picker.btnActivate(6);
      await settlePage(f);
      // June's lists are emptied while it is asked for; April's load, tapped now, must still put back May's.
      server.on('getCNStatusByMonth', { feedData: { signed: [entry('47')], Totalsigned: 1, Totalpending: 4 } });
      // Registered after April's good status answer, so that in the status row the failure
      // replaces it; in the other two rows the good answer stands.
      server.on(op, answer);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.board.picker.btnActivate(4);
      await settlePage(f);
      expect(board(el)).toEqual(MAY);
      expect(page.board.month).toBe(5);
      // If this were applied, the tab would read "Pending 6".
      june.release('getCNStatusByMonth', { feedData: { signed: [entry('61')], Totalsigned: 1, Totalpending: 6 } });
      await settlePage(f);
      expect(board(el)).toEqual(MAY);
      vi.restoreAllMocks();
    });

    it('names its month only once the month has come; until then the name is the month shown', async () => {
      const { server, enter, page, el, f } = await open();
      await enter();
      // With the status held, the load is incomplete and the label has to stay on May.
      server.on('getCNStatusByMonth', FAIL.hold);
      page.board.picker.btnActivate(4);
      await settlePage(f);
      expect(screenTexts(el, '[data-test="month-label"]')).toEqual(['Month: May']);
      server.release({ feedData: { signed: [entry('51')], Totalsigned: 1, Totalpending: 1 } });
      await settlePage(f);
      // Totals and weeks look the same because the fake server gives them the same answer for any
      // month; the label and the counts show that April arrived. No group is open, so the
      // comparison stops after the headers.
      expect(board(el).slice(0, 5)).toEqual([['Month: April'], ['Previous 1 MTD 2 UTD 3'], ['2 (10.00)'], ['Pending 1'], ['Not Signed ()', 'QS Signed ()', 'Pending Manager (1)', 'Pending Account ()']]);
    });

    it('of two months tapped in quick succession, the first one\'s replies coming last, only the second shows', async () => {
      const { server, enter, page, el, f } = await open();
      await enter();
      const late: Array<() => void> = [];
      // April's answers are promises kept open in "late", while March's come at once, which
      // reverses the order of the replies.
      const byMonth = (april: unknown, march: unknown) => (b: { month: number }) => (b.month === 4 ? new Promise((go) => late.push(() => go(april))) : march);
      server
        .on('getCNStatusByMonth', byMonth({ feedData: { signed: [entry('44')], Totalsigned: 1, Totalpending: 4 } }, { feedData: { signed: [entry('33')], Totalsigned: 1, Totalpending: 3 } }))
        .on('getCNSummaryByMonth', byMonth({ feedData: { A: { total: 4, 0: '2026-04-06' } } }, { feedData: { M: { total: 3, 0: '2026-03-02' } } }))
        .on('getCNBySpSummByMonth', (b: { dates: unknown[] }) => ({ feedData: b.dates.includes('2026-03-02') ? { previous: 3, mtd: 3, utd: 3 } : { previous: 4, mtd: 4, utd: 4 } }));
      page.board.picker.btnActivate(4);
      // There is no settling between the two taps, so April is still under way when March starts.
      page.board.picker.btnActivate(3);
      await settlePage(f);
      const march = [['Month: March'], ['Previous 3 MTD 3 UTD 3'], ['M (3)'], ['Pending 3'], ['Not Signed ()', 'QS Signed ()', 'Pending Manager (1)', 'Pending Account ()']];
      expect(board(el).slice(0, 5)).toEqual(march);
      late.forEach((go) => go());
      await settlePage(f);
      expect(board(el).slice(0, 5)).toEqual(march);
      // April's weeks came too late to count, so they must not trigger a totals request either.
      expect(server.bodies('getCNBySpSummByMonth').map((b) => b['dates'])).not.toContainEqual(['2026-04-06']);
    });

    it('a year whose month does not come puts back the year shown and its strip; its late strip is dropped', async () => {
      const { server, enter, page, el, f } = await open();
      await enter();
      // The strip waits while the month fails, so the year is put back before its strip arrives.
      server.on('getCNTotalByYear', FAIL.hold).on('getCNStatusByMonth', FAIL.network);
      page.board.picker.readYear();
      await settlePage(f);
      // Two rows against the one row of the year shown: the length tells which strip was kept.
      server.release({ feedData: [{ id: 5 }, { id: 6 }] });
      await settlePage(f);
      expect([page.board.picker.curYear(), page.board.picker.DNRCalendar()]).toEqual([2026, [{ id: 5 }]]);
      expect(el.querySelector('[data-test="year-this"]')?.getAttribute('color')).toBe('primary');
    });
  });

  it('the groups opened stay open across reloads and on coming back from a note; their parties come closed', async () => {
    const { server, enter, tap, el, page, f } = await open();
    await enter();
    // Reads open or closed from the arrow's class, in header order.
    const heads = () => Array.from(el.querySelectorAll('[data-test="cn-group"] .arrow')).map((a) => a.classList.contains('open'));
    expect(heads()).toEqual([false, false, false, false]);
    await tap('[data-test="cn-group"]', 2);
    await tap('[data-test="cn-group"]', 3);
    await tap('[data-test="cn-entry"]', 0);
    await tap('[data-test="cn-note"]');
    // Back from the note: the board's entry reloads the month.
    await enter();
    expect(heads()).toEqual([false, false, true, true]);
    expect(screenTexts(el, '[data-test="cn-entry"]')).toEqual(['Party 41 (1)', 'Party 42 (1)', 'Party 43 (1)']);
    // The reload brings new entry records and empties the notes, so party 41, open before, comes
    // back closed.
    expect(screenTexts(el, '[data-test="cn-note"]')).toEqual([]);
    await tap('[data-test="tab-v"]');
    await tap('[data-test="tab-m"]');
    page.board.picker.btnActivate(4);
    await settlePage(f);
    expect(heads()).toEqual([false, false, true, true]);
    await tap('[data-test="cn-group"]', 2);
    expect(heads()).toEqual([false, false, false, true]);
    // Makes sure the month really was reloaded in between; without reloads the open groups would
    // prove nothing.
    expect(server.sent('getCNStatusByMonth').length).toBeGreaterThan(3);
  });

  it('totals asked for the month left do not land under the month chosen since', async () => {
    const { server, enter, page } = await open();
    // Set before entering, so May's totals are the request left hanging.
    server.on('getCNBySpSummByMonth', FAIL.hold);
    await enter();
    // April has no dates and sends no totals request, so no newer one replaces May's. The late
    // reply has to be refused because the month has changed.
    server.on('getCNSummaryByMonth', { feedData: { 1: { total: 0 } } });
    page.board.picker.btnActivate(4);
    await settlePage();
    server.release({ feedData: { previous: 'May', mtd: 'May', utd: 'May' } });
    await settlePage();
    expect(page.board.totals()).toEqual({});
  });

  it.each([
    ['a Worker', { ...MANAGER, user_role: 'Worker' }],
    ['a subcontractor Director', { ...MANAGER, user_role: 'Director', worker_type: 'subcon' }],
  ])('%s, who has no status requests, sees the counts 0 and no pending groups', async (_l, user) => {
    const { enter, el } = await open(user);
    await enter();
    // These are the starting values of the counts; without a status request nothing overwrites
    // them.
    expect(screenTexts(el, '.tabs ion-button')).toEqual(['Pending 0', 'Approved 0', 'Rejected 0']);
    expect(el.querySelector('[data-test="cn-group"]')).toBeNull();
  });

  it('the Approved tab lists the approved parties and keeps the year; a year change keeps the tab', async () => {
    const { server, enter, tap, el, page } = await open();
    await enter();
    await tap('[data-test="tab-v"]');
    expect(screenTexts(el, '[data-test="cn-group"]')).toEqual(['Approved (4)']);
    page.board.picker.readYear();
    await settlePage();
    expect(page.board.segment()).toBe('v');
    // One year step leads from 2026 to 2025 while the month stays 5.
    expect(server.bodies('getCNStatusByMonth').at(-1)).toMatchObject({ month: 5, year: 2025 });
  });

  it('closing the bulk approval reloads the month', async () => {
    const { server, enter, page, nav } = await open();
    await enter();
    await page.board.fastApprove();
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'CnrFastApprovePage', params: { month: 5, supervisor: '7', date: '2026/05/20', role: 'Manager', year: 2026, resident_id: '12' } }]);
    // One request comes from entering, the second from the reload after the modal has closed.
    expect(server.sent('getCNStatusByMonth')).toHaveLength(2);
  });

  it('"+" pushes the form, then drops only DNRC: an unsent note\'s items go, staged photos and debit notes stay', async () => {
    const { page, nav } = await open();
    const db = await testDatabaseHandle();
    // All three tables exist beforehand, so a name absent below was dropped by addNote.
    for (const t of ['DNRC', 'credit_photo', 'DNR'] as const) await db.executeSql(createStatement(t), []);
    await db.executeSql('INSERT INTO DNRC (remark) VALUES (?)', ['old']);
    await db.executeSql('INSERT INTO credit_photo (debit_photo_id, imgcode) VALUES (?, ?)', [0, 'abc']);
    await db.executeSql('INSERT INTO DNR (remark) VALUES (?)', ['debit']);
    await page.board.addNote();
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'ModalCnDebitPage', params: { resident_id: '12', res_title: 'Tower A' } }]);
    // SQLite's default order puts capitals first, hence DNR before credit_photo.
    expect((await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('DNRC', 'credit_photo', 'DNR') ORDER BY name")).map((r) => r['name'])).toEqual(['DNR', 'credit_photo']);
    expect(await queryTestDatabase('SELECT remark FROM DNR')).toEqual([{ remark: 'debit' }]);
  });

  // Entering is still attempted with no user, to show that the board copes and sends no status
  // request.
  it('without a login record it signs out and asks nothing', async () => {
    const { server, enter, nav } = await open(null);
    await enter();
    expect(server.sent('getCNStatusByMonth')).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});
