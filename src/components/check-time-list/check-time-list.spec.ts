/*
 * Runs the check-time pages against a fake server and compares the requests sent, the rows drawn
 * and the modals opened. Each test opens a page with a callback that registers the replies, acts
 * on the list or on the screen, and lets the page settle before looking. Many tests empty
 * `t.server.requests` after opening, so that the later comparison covers just what the action
 * itself sent. Replies set with `on` stay in force, while `once` answers a single request, which
 * is how a failing or late reply is slipped in.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FAIL } from '../../testing/fake-server';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { CsupervisorListPage } from '../../pages/csupervisor-list/csupervisor-list-page';
import { Cwa1Page } from '../../pages/cwa1/cwa1-page';
import { CwaPage } from '../../pages/cwa/cwa-page';

/**
 * `extra` is spread last, so it overrides the defaults. The ids follow the name: "Ali" gives
 * `a-Ali` as attendance id and `u-Ali` as user id, which lets the detail tests tell which of the
 * two was passed on.
 */
const row = (name: string, extra: Record<string, unknown> = {}) => ({ attendance_id: `a-${name}`, user_id: `u-${name}`, full_name: name, title: 'Mason', photo: '', verify_status: 'pending', verify_by: '', ...extra });
const PARAMS = { resident_id: '12', date: '2026-03-04', time: '08:00', time_id: '3', team_id: '5', supervisor: '90', type: 'OT' };
/**
 * What `PARAMS` becomes in a request: `date` travels as `schedule_date`, `user_id` comes from the
 * signed-in user, and `supervisor` and `type` are left out.
 */
const BASE = { resident_id: '12', user_id: '7', schedule_date: '2026-03-04', time_id: '3', time: '08:00', team_id: '5' };

function cwaDay(t: PageTest) {
  // Echoes the search in the row's name: no keyword gives "Ali", "al" gives "k:al", and an empty
  // keyword gives "k:". A request with an empty keyword can thus be told from one without any.
  t.server.on('getWorkerDetails', (b: { keyword?: string }) => ({ feedData: [row(b.keyword === undefined ? 'Ali' : `k:${b.keyword}`)] }));
  t.server.on('getWorkerDetailsOT', { feedData: [row('Omar')] });
  t.server.on('getTrades', { feedData: [{ id: '9', title: 'Mason', count: 2 }, { id: '0', title: 'Other', count: 1 }] });
  t.server.on('getTotalWorker', { feedData: 3 });
  t.server.on('getSubSubCategoryList', { feedData: [row('Tariq')] });
  t.server.on('getSubSubCategoryListOT', { feedData: [] });
}
const names = (t: { texts(s: string): string[] }) => t.texts('.ct-name');

describe('check-time lists', () => {
  it('CwaPage asks its pairs, trades (with type) and total, and draws plain then OT rows', async () => {
    const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), cwaDay);
    // Compared as an ordered list, so an extra request or a changed order fails too. Only
    // `getTrades` carries the `type`.
    expect(t.server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getWorkerDetails', BASE],
      ['getWorkerDetailsOT', BASE],
      ['getTrades', { ...BASE, type: 'OT' }],
      ['getTotalWorker', BASE],
    ]);
    expect(t.texts('ion-title')).toEqual(['04/03/2026 | 08:00']);
    expect(names(t)).toEqual(['Ali', 'Omar']);
    expect(t.texts('.ct-trades option')).toEqual(['', 'Mason (2)', 'Other (1)']);
  });

  it('each key release sends the whole text; the newest reply wins; cancel sends none; clear sends nothing', async () => {
    const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), cwaDay);
    const list = t.f.componentInstance.list;
    t.server.requests.length = 0;
    let first!: (v: unknown) => void;
    // Holds back the reply to the first search, "a", while "al" and the empty text are answered at
    // once. The executor runs immediately, so `first` is set before it is used.
    t.server.once('getWorkerDetails', new Promise((r) => (first = r)));
    list.onSearch('a');
    list.onSearch('al');
    list.onSearch('');
    await t.settle();
    // Three calls without a pause give three requests: none is delayed or merged, and the empty
    // text is sent as a keyword too.
    expect(t.server.bodies('getWorkerDetails').map((b) => b.keyword)).toEqual(['a', 'al', '']);
    expect(t.server.bodies('getWorkerDetailsOT').map((b) => b.keyword)).toEqual(['a', 'al', '']);
    // The oldest search answers last. Its row must not replace "k:", the answer to the newest one.
    first({ feedData: [row('stale')] });
    await t.settle();
    expect(names(t)).toEqual(['k:', 'Omar']);
    t.server.requests.length = 0;
    list.onClear();
    expect(t.server.requests).toEqual([]);
    list.onSearch('zz');
    list.onSearchCancel();
    await t.settle();
    // The cancel's request has no `keyword` key at all, unlike a search for the empty text.
    expect(t.server.bodies('getWorkerDetails')).toEqual([{ ...BASE, keyword: 'zz' }, BASE]);
    expect(list.keyword()).toBe('');
  });

  // A failure or a reply without usable `feedData` keeps the rows already shown, whereas an empty
  // list or a text in its place empties that list. Omar stays in each case, because the overtime
  // rows come from their own request.
  it.each([
    ['no feedData', { userData: 1 }, ['Ali', 'Omar']],
    ['feedData null', { feedData: null }, ['Ali', 'Omar']],
    ['a failure', FAIL.network, ['Ali', 'Omar']],
    ['an empty list', { feedData: [] }, ['Omar']],
    ['feedData of the wrong shape', { feedData: 'text' }, ['Omar']],
  ])('a search reply of %s', async (_what, answer, shown) => {
    const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), cwaDay);
    t.server.once('getWorkerDetails', answer);
    t.f.componentInstance.list.onSearch('x');
    await t.settle();
    expect(names(t)).toEqual(shown);
  });

  describe('the clear control after a search that found nobody', () => {
    const supervisorDay = (x: PageTest) => {
      x.server.on('getSupervisorDetails', (b: { keyword?: string }) => ({ feedData: b.keyword ? [] : [row('Siti')] }));
      x.server.on('getTotalSupervisor', { feedData: 1 });
    };
    const specialDay = (x: PageTest) => {
      x.server.on('getWorkerDetailsSpecial', (b: { keyword?: string }) => ({ feedData: [{ full_name: b.keyword ? `k:${b.keyword}` : 'Ali', time: [] }] }));
      x.server.on('getTradesSpecial', { feedData: [] });
      x.server.on('getTotalWorker', { feedData: 1 });
    };
    const bar = (t: { el: HTMLElement }) => t.el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    /** What the bar reports as a person types `text` into it. */
    async function type(t: Awaited<ReturnType<typeof openDetail>>, text: string): Promise<void> {
      // The value is set before the event, since the frame's handler reads it from the event's
      // target.
      bar(t).value = text;
      bar(t).dispatchEvent(new KeyboardEvent('keyup'));
      await t.settle();
    }
    /** The bar's events, in the order it fires them. */
    async function fire(t: Awaited<ReturnType<typeof openDetail>>, ...events: string[]): Promise<void> {
      // The events go out back to back and the page settles once afterwards, so no reply can
      // arrive between a cancel and the clear that follows it.
      for (const e of events) bar(t).dispatchEvent(new CustomEvent(e));
      await t.settle();
    }

    it.each([
      ['CwaPage', CwaPage, cwaDay, ['Ali', 'Omar']],
      ['CsupervisorListPage', CsupervisorListPage, supervisorDay, ['Siti']],
    ] as const)('%s shows the people it held before the search again and sends nothing', async (_name, page, day, before) => {
      // The cast lets one call serve both page classes; the tests use just the `list` they share.
      const t = await openDetail(page as typeof CwaPage, PARAMS, verifier('Supervisor'), (x) => {
        day(x);
        // Registered after `day(x)` to replace the echoing replies of `cwaDay`: here a search with
        // a keyword finds nobody in either list.
        x.server.on('getWorkerDetails', (b: { keyword?: string }) => ({ feedData: b.keyword ? [] : [row('Ali')] }));
        x.server.on('getWorkerDetailsOT', (b: { keyword?: string }) => ({ feedData: b.keyword ? [] : [row('Omar')] }));
      });
      await type(t, 'zzzz');
      expect(names(t)).toEqual([]);
      // A reply to the search still on its way when the field is cleared stays away.
      let late!: (v: unknown) => void;
      t.server.once(page === CwaPage ? 'getWorkerDetails' : 'getSupervisorDetails', new Promise((r) => (late = r)));
      // One more letter sends a new search, and this one takes the held reply.
      await type(t, 'zzzzz');
      t.server.requests.length = 0;
      await fire(t, 'ionClear');
      expect(t.server.requests).toEqual([]);
      expect(names(t)).toEqual(before);
      // If the clear did not also retire the pending search, this empty list would wipe out the
      // rows just restored.
      late({ feedData: [] });
      await t.settle();
      expect(names(t)).toEqual(before);
    });

    // The clear can restore only what was loaded before the search. With even one of the two lists
    // missing, both are asked for again.
    it.each([
      ['none', ['getWorkerDetails', 'getWorkerDetailsOT'], []],
      ['only one of the two', ['getWorkerDetailsOT'], ['Ali']],
    ])('asks for the full lists as the cancel does when %s had come before the search', async (_what, failing, shown) => {
      const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), (x) => {
        cwaDay(x);
        // `once` fails just the opening request, so the later search and reload get the normal
        // replies.
        for (const operation of failing) x.server.once(operation, FAIL.network);
      });
      expect(names(t)).toEqual(shown);
      await type(t, 'zzzz');
      t.server.requests.length = 0;
      await fire(t, 'ionClear');
      expect(t.server.requests.map((r) => [r.operation, r.body])).toEqual([
        ['getWorkerDetails', BASE],
        ['getWorkerDetailsOT', BASE],
      ]);
      expect(names(t)).toEqual(['Ali', 'Omar']);
    });

    it.each([
      ['CwaPage', CwaPage, cwaDay, 'getWorkerDetails'],
      ['Cwa1Page', Cwa1Page, specialDay, 'getWorkerDetailsSpecial'],
      ['CsupervisorListPage', CsupervisorListPage, supervisorDay, 'getSupervisorDetails'],
    ] as const)('%s: a pull to refresh and a closed punch detail reload the full lists and empty the field with them', async (_name, page, day, operation) => {
      const t = await openDetail(page as typeof CwaPage, PARAMS, verifier('Supervisor'), day);
      const list = t.f.componentInstance.list;
      // Both ways of reloading run on the same page, so the field must empty a second time. The
      // frame's effect acts only when `fieldCleared()` differs from the value it saw last, which
      // means each clearing has to give a new one.
      for (const reload of ['refresh', 'detail']) {
        await type(t, 'ali');
        expect(list.keyword()).toBe('ali');
        t.server.requests.length = 0;
        if (reload === 'refresh') list.doRefresh({ target: { complete: () => undefined } } as unknown as Event);
        else await list.openModalMenu({ attendance_id: 'a1' });
        await t.settle();
        // Exactly one request, with no keyword in it: `expect.anything()` matches every value
        // except null and undefined.
        expect(t.server.bodies(operation)).toEqual([expect.not.objectContaining({ keyword: expect.anything() })]);
        // The list's keyword and the bar's own text are checked separately because the field is
        // not bound to the keyword.
        expect([list.keyword(), bar(t).value]).toEqual(['', '']);
      }
    });

    it('the cancel, which clears the field too, keeps its own request for the full lists', async () => {
      const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), cwaDay);
      await type(t, 'zzzz');
      // Changed after opening, so "Fresh" can come only from the cancel's own request. Had the
      // clear restored the earlier rows or dropped that reply, "Ali" would show instead.
      t.server.on('getWorkerDetails', (b: { keyword?: string }) => ({ feedData: [row(b.keyword === undefined ? 'Fresh' : 'k')] }));
      t.server.requests.length = 0;
      await fire(t, 'ionCancel', 'ionClear');
      expect(t.server.bodies('getWorkerDetails')).toEqual([BASE]);
      expect(names(t)).toEqual(['Fresh', 'Omar']);
    });
  });

  it('a trade switches the lists; search and refresh change only the hidden full lists; a 0 entry shows them again', async () => {
    const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), cwaDay);
    const list = t.f.componentInstance.list;
    const select = t.el.querySelector('.ct-trades select') as HTMLSelectElement;
    select.value = '9';
    select.dispatchEvent(new Event('change'));
    await t.settle();
    // The overtime half of the trade answers with an empty list, so Tariq is the only row left.
    expect(t.server.bodies('getSubSubCategoryList')).toEqual([{ trade_id: '9', ...BASE }]);
    expect(names(t)).toEqual(['Tariq']);
    list.onSearch('q');
    const refresher = { complete: vi.fn() };
    list.doRefresh({ target: refresher } as unknown as Event);
    await t.settle();
    // The search and the refresh have both been answered by now, but the trade's rows are the ones
    // on screen.
    expect(names(t)).toEqual(['Tariq']);
    // The refresher is completed by way of the fake clock, so the test moves the time on instead
    // of waiting.
    TestBed.inject(FakeClock).advance(500);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    list.chooseTrade('0');
    await t.settle();
    // Ali rather than "k:q": the refresh came after the search, and its full list is the one kept.
    expect(names(t)).toEqual(['Ali', 'Omar']);
  });

  it('the detail opens as a modal in verification mode and its closing reloads with an empty trade id', async () => {
    const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), cwaDay);
    t.server.requests.length = 0;
    await t.tap('.ct-card');
    // `worker_id` carries the row's attendance id, not the user's, and `trade` is the row's title.
    expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([
      ['WorkerDetailPage', { worker_id: 'a-Ali', user_id: 'u-Ali', supervisor: '90', sloted: 'apprvd', date: '2026-03-04', trade: 'Mason' }],
    ]);
    // Closing the detail reloads the people but not the trades or the total. The trade lists are
    // asked for as well, with an empty id because no trade was chosen.
    expect(t.server.requests.map((r) => [r.operation, r.body.trade_id])).toEqual([
      ['getWorkerDetails', undefined],
      ['getWorkerDetailsOT', undefined],
      ['getSubSubCategoryList', ''],
      ['getSubSubCategoryListOT', ''],
    ]);
  });

  it('without parameters every request carries the user alone', async () => {
    const t = await openDetail(CwaPage, {}, verifier('Supervisor'), cwaDay);
    // Missing parameters are left out of the body rather than sent empty, and this holds for the
    // `type` of `getTrades` too.
    expect(t.server.requests.map((r) => r.body)).toEqual([{ user_id: '7' }, { user_id: '7' }, { user_id: '7' }, { user_id: '7' }]);
  });

  // The first row has no `revoke_by`, which the frame's `revoked` counts as revoked, yet no line
  // shows: without a verifier the whole block stays away. For a verified row "0" means not
  // revoked, and "15" adds the third line.
  it.each([
    ['no verifier', { verify_by: '' }, []],
    ['not revoked', { verify_by: 'Siti', verify_date: '2026-03-05', revoke_by: '0' }, ['Verify By : Siti', 'Verify Date : 05/03/2026']],
    ['revoked', { verify_by: 'Siti', verify_date: '2026-03-05', revoke_by: '15', revoke_by_name: 'Dan' }, ['Verify By : Siti', 'Verify Date : 05/03/2026', 'Revoke By : Dan']],
  ])('a row with %s', async (_what, extra, lines) => {
    const t = await openDetail(CwaPage, PARAMS, verifier('Supervisor'), (x) => {
      cwaDay(x);
      x.server.on('getWorkerDetails', { feedData: [row('Ali', { ...extra, verify_status: 'missed' })] });
      x.server.on('getWorkerDetailsOT', { feedData: [] });
    });
    expect(t.texts('.ct-verified div')).toEqual(lines);
    // "missed" is none of the states `badge` knows, so it returns null and no badge is drawn.
    expect(t.texts('.ct-badge')).toEqual([]);
    expect(t.el.querySelector('.ct-card img')?.getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
  });

  it('Cwa1Page sends single operations without slot keys; punch rows open punch mode; the card does nothing', async () => {
    const t = await openDetail(Cwa1Page, PARAMS, verifier('Supervisor'), (x) => {
      x.server.on('getWorkerDetailsSpecial', { feedData: [{ full_name: 'Ali', time: [{ attendance_id: 'p1', time: '01:00', verify_status: 'approved', verify_by: 'S', verify_date: '2026/03/04' }, { attendance_id: 'p2', time: '02:00', verify_status: 'missed' }] }, { full_name: 'Bo', time: [] }] });
      x.server.on('getTradesSpecial', { feedData: [] });
      x.server.on('getTotalWorker', { feedData: 1 });
    });
    // `BASE` without `time_id` and `time`, although `PARAMS` holds both.
    const base = { resident_id: '12', user_id: '7', schedule_date: '2026-03-04', team_id: '5' };
    expect(t.server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getWorkerDetailsSpecial', base],
      ['getTradesSpecial', base],
      ['getTotalWorker', base],
    ]);
    expect(t.texts('ion-title')).toEqual(['Midnight Punch']);
    // The "missed" punch has no colour, so its row is drawn without text but is still there to
    // tap. Bo has no punches and adds no row.
    expect(t.texts('.ct-punch')).toEqual(['01:00 S 2026/03/04', '']);
    await t.tap('.ct-card');
    expect(t.nav.callsOf('modal')).toEqual([]);
    t.server.requests.length = 0;
    // Picks the punch row by its empty text, which is the one of `p2`.
    await t.tap('.ct-punch', '');
    expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([['WorkerDetailPage', { worker_id: 'p2', supervisor: '90' }]]);
    // One list and one trade request: this page has no overtime twin for either.
    expect(t.server.requests.map((r) => [r.operation, r.body.trade_id])).toEqual([
      ['getWorkerDetailsSpecial', undefined],
      ['getSubSubCategoryListSpecial', ''],
    ]);
  });

  it('CsupervisorListPage: one operation, raw date title, staff detail without a date', async () => {
    const t = await openDetail(CsupervisorListPage, PARAMS, verifier('Manager'), (x) => {
      // A numeric 0 counts as not revoked just as the text "0" does, so no "Revoke By" line is
      // expected below.
      x.server.on('getSupervisorDetails', { feedData: [row('Siti', { verify_by: 'M', verify_date: '2026-03-05', revoke_by: 0 })] });
      x.server.on('getTotalSupervisor', { feedData: 1 });
    });
    expect(t.server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getSupervisorDetails', BASE],
      ['getTotalSupervisor', BASE],
    ]);
    expect(t.texts('ion-title')).toEqual(['2026-03-04 | 08:00']);
    expect(t.el.querySelector('.ct-trades')).toBeNull();
    // The date stays as the server sent it, where CwaPage would show 05/03/2026; the list's
    // `shownDates` decides between the two.
    expect(t.texts('.ct-verified div')).toEqual(['Verify By : M', 'Verify Date : 2026-03-05']);
    t.server.requests.length = 0;
    await t.tap('.ct-card');
    expect(t.nav.last('modal')).toMatchObject({ name: 'SupervisorDetailPage', params: { worker_id: 'a-Siti', supervisor: '90', sloted: 'apprvd', user_id: 'u-Siti' } });
    // Without a trade picker there are no trade lists to reload, so closing the detail sends this
    // single request.
    expect(t.server.requests.map((r) => r.operation)).toEqual(['getSupervisorDetails']);
  });
});
