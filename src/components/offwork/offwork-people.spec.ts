/*
 * Runs the worker, staff and subcontractor people pages, and the by-trade stub, against a fake
 * server and a recorded navigation. `open` registers default replies, lets a test replace or hold
 * some of them, and only then creates the page, because the list request leaves during
 * construction. The tests then tap elements found by their `data-test` names and compare the drawn
 * texts, the request bodies and the pages pushed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LeaderOffworkBytradePage } from '../../pages/leader-offwork-bytrade/leader-offwork-bytrade-page';
import { TodayAttdOffworkPage } from '../../pages/today-attd-offwork/today-attd-offwork-page';
import { TodayAttdSubOffworkPage } from '../../pages/today-attd-sub-offwork/today-attd-sub-offwork-page';
import { TodayStaffOffworkPage } from '../../pages/today-staff-offwork/today-staff-offwork-page';
import { FakeDialler } from '../../testing/fake-dialler';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { OffworkPeople } from './offwork-people';

/**
 * Fills each key in `COMMON`, with the `page` value that the worker and staff lists need before
 * they send. Its project "12" differs from the "77" of the rows, so an expected `resident_id`
 * shows which of the two was used.
 */
const LIST = { users: 'u1,u2', formula: 'f1', role: 'Worker', trade_id: 't7', page: 'workerpg', resident_id: '12', trade: 'Mason', company_id: '3', date: '2026-05-18' };
/**
 * The first terminal entry has a check-in and the second only a check-out, which gives one entry
 * that opens the punch detail and one that must not.
 */
const PERSON = (id: string, extra: Record<string, unknown> = {}) => ({
  user_id: id,
  role: 'worker',
  team_id: 'tm',
  resident_id: '77',
  name: `N${id}`,
  sex: 'M',
  nationality: 'MY',
  terminal: [
    { in: '22:01', out: '-', sites: 'Gate A' },
    { in: '-', out: '23:10', sites: 'Gate B' },
  ],
  ...extra,
});
/**
 * A record instead of an array. JavaScript walks integer-like keys in ascending order, so key 1
 * (Bala) comes before key 2 (Ali) although it is written second.
 */
const HEADS = { feedData: { present: { 2: { id: 'g2', user_id: 'h2', title: 'Ali', count: 2 }, 1: { id: 'g1', user_id: 'h1', title: 'Bala', count: 1 } }, register: [], absent: [], presentT: 3 } };

type Page = { list: OffworkPeople };

/**
 * The `null` handed to `setUpPage` stands for no login record, so each test here also shows that
 * the lists work without one.
 */
async function open(page: Type<Page>, params: Record<string, unknown> = LIST, setUp?: (t: ReturnType<typeof setUpPage>) => void) {
  const t = setUpPage(params, null);
  // The people reply is built from the `gang_id` asked for, so a name such as "Ng2-w" proves which
  // head's request filled the list. Only g1's person has an empty mobile.
  t.server
    .on('getTradeAttKepalaOffwork', HEADS)
    .on('getTradeAttStaffOffwork', { feedData: { present: [PERSON('s1', { role: 'supervisor', loaned: 1, from: 'Site B', sub: 2, sub_company: 'Beta', staff_id: 'S9' }), PERSON('s2', { role: 'manager' })] } })
    .on('getTradeAttSubconOffwork', { feedData: { 1: PERSON('c1', { status: 'present', loaned: 1, from: 'X' }), 2: PERSON('c2', { status: 'absent' }), 3: PERSON('c3', { status: 'present' }) } })
    .on('getTradeAttTrack', (b: { gang_id: string }) => ({ feedData: [PERSON(`${b.gang_id}-w`, { mobile: b.gang_id === 'g1' ? '' : '012-3456789' })] }));
  // Must come after the defaults, so that a test's reply takes their place, and before the page
  // opens, or the first request would miss it.
  setUp?.(t);
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  const redraw = () => settlePage(f);
  const texts = (x: string) => screenTexts(el, `[data-test="${x}"]`);
  const click = async (selector: string, index = 0) => {
    el.querySelectorAll<HTMLElement>(selector)[index]?.click();
    await redraw();
  };
  return { ...t, f, el, list: f.componentInstance.list, redraw, texts, click };
}

describe('offwork people lists', () => {
  it.each([
    [TodayAttdOffworkPage, 'getTradeAttKepalaOffwork', '{"users":"u1,u2","formula":"f1","trade_id":"t7","resident_id":"12","trade":"Mason","company_id":"3","selectedDate":"2026-05-18"}'],
    [TodayStaffOffworkPage, 'getTradeAttStaffOffwork', '{"users":"u1,u2","formula":"f1","trade_id":"t7","resident_id":"12","trade":"Mason","company_id":"3","selectedDate":"2026-05-18"}'],
    [TodayAttdSubOffworkPage, 'getTradeAttSubconOffwork', '{"users":"u1,u2","formula":"f1","trade_id":"t7","sub_id":"9","resident_id":"12","company_id":"3","selectedDate":"2026-05-18"}'],
  ] as const)('%o: one request on entry, without a login record, keys in order', async (page, op, text) => {
    // `sub_id` is given to all three pages, yet only the subcontractor body carries it: the other
    // variants do not list that key and so never read it.
    const { server, nav } = await open(page, { ...LIST, sub_id: '9' });
    // The raw text is compared because `toEqual` on parsed objects would accept the keys in any
    // order.
    expect(server.requests.map((r) => [r.channel, r.operation, r.text])).toEqual([['repData', op, text]]);
    expect(nav.names('setRoot')).toEqual([]);
  });

  it.each([TodayAttdOffworkPage, TodayStaffOffworkPage])('%o without page "workerpg" sends nothing and keeps its spinner', async (page) => {
    // The `page` value alone makes `request` return null.
    const { server, texts } = await open(page, { ...LIST, page: 'other', trade_id: 0 });
    expect([server.requests, texts('spinner')]).toEqual([[], ['']]);
  });

  it('worker list: heads in key order, one open at a time, every tap reloads; a re-tap keeps it open', async () => {
    const { server, texts, click } = await open(TodayAttdOffworkPage);
    expect(texts('head')).toEqual(['Bala (1)', 'Ali (2)']);
    await click('[data-test="head"]', 0);
    expect(texts('person-name')).toEqual(['Ng1-w']);
    await click('[data-test="head"]', 1);
    expect(texts('person-name')).toEqual(['Ng2-w']);
    // A second tap on the open head does not toggle it. `goViewByKepala` sets the same head and
    // asks again, hence three requests for three taps, the last two alike.
    await click('[data-test="head"]', 1);
    expect(texts('person-name')).toEqual(['Ng2-w']);
    expect(server.bodies('getTradeAttTrack')).toEqual([
      { resident_id: '12', company_id: '3', trade_id: 't7', gang_id: 'g1', user_id: 'h1', selectedDate: '2026-05-18' },
      { resident_id: '12', company_id: '3', trade_id: 't7', gang_id: 'g2', user_id: 'h2', selectedDate: '2026-05-18' },
      { resident_id: '12', company_id: '3', trade_id: 't7', gang_id: 'g2', user_id: 'h2', selectedDate: '2026-05-18' },
    ]);
    expect(server.sent('getTradeAttTrack').every((r) => r.channel === 'repData')).toBe(true);
  });

  it("an earlier head's late reply is dropped; the open head shows its own people", async () => {
    let held!: HeldReplies;
    // The replies are held back so that both heads' requests are pending at once and the test
    // decides when each is answered.
    const { click, texts, redraw } = await open(TodayAttdOffworkPage, LIST, (t) => (held = new HeldReplies(t.server, ['getTradeAttTrack'])));
    await click('[data-test="head"]', 0);
    await click('[data-test="head"]', 1);
    expect(texts('people-spinner')).toEqual(['']);
    // Answers the first head's request after the second head was opened. That outcome is no longer
    // the latest, so `goViewByKepala` returns before touching `people` and the spinner stays.
    held.release('getTradeAttTrack', { feedData: [PERSON('late')] });
    await redraw();
    expect(texts('person-name')).toEqual([]);
    held.release('getTradeAttTrack', { feedData: [PERSON('own')] });
    await redraw();
    expect([texts('person-name'), texts('people-spinner')]).toEqual([['Nown'], []]);
  });

  it('worker rows: call button even without a mobile (no call placed), identity lines with "-", terminal taps by check-in', async () => {
    const { click, texts, el, nav } = await open(TodayAttdOffworkPage);
    const dialler = TestBed.inject(FakeDialler);
    await click('[data-test="head"]', 0);
    // The row carries none of these fields, so each line falls back to "-".
    expect(texts('line')).toEqual(['ID#: -', 'SID#: -', 'Permit by: -', 'Trade: -', 'Head: -']);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/user.jpg');
    await click('[data-test="call"]');
    await click('[data-test="head"]', 1);
    await click('[data-test="call"]');
    // The first call tap was on g1's person, who has no mobile, and left no entry. The second
    // dialled "012-3456789" without its dash.
    expect(dialler.calls).toEqual(['0123456789']);
    // Entry 1 has "-" as its check-in, so `openPunch` returns before pushing.
    await click('[data-test="terminal"]', 1);
    expect(nav.names('push')).toEqual([]);
    await click('[data-test="terminal"]', 0);
    expect(nav.last()).toEqual({
      op: 'push',
      name: 'WorkerDetailPage',
      params: { trade: 'Mason', slot: 'terminal', resident_id: '12', page: 'summary', date: '2026-05-18', user_id: 'g2-w', trade_id: 'Mason', terminal: 'true' },
    });
  });

  it.each([
    ['worker', 'ModalWorkerPage', { user_id: 'g1-w', resident_id: '12', team_id: 'tm' }],
    ['supervisor', 'ModalSupervisorPage', { user_id: 'g1-w', resident_id: '12', team_id: 'tm', role: 'supervisor' }],
  ])('worker list: a picture of a %s row opens %s', async (role, name, params) => {
    // Replaces the default people reply so that the row role is the only thing that varies between
    // the cases.
    const { click, nav } = await open(TodayAttdOffworkPage, LIST, (t) => t.server.on('getTradeAttTrack', { feedData: [PERSON('g1-w', { role })] }));
    await click('[data-test="head"]', 0);
    await click('[data-test="person-photo"]');
    expect(nav.last()).toEqual({ op: 'push', name, params });
  });

  it('worker list opened with another role sends its request but draws only the title bar and footer', async () => {
    // The role is not "Worker", so `drawsBody` is false, while the load started by the constructor
    // still runs.
    const { server, el } = await open(TodayAttdOffworkPage, { ...LIST, role: 'Staff' });
    expect(server.sent('getTradeAttKepalaOffwork')).toHaveLength(1);
    expect([el.querySelector('[data-test="head"]'), el.querySelector('[data-test="spinner"]'), !!el.querySelector('footer')]).toEqual([null, null, true]);
  });

  // The first two replies yield no feed, so `isDataAvailable` stays false. An empty record is a
  // feed without `present`: the list is empty, but it counts as loaded and the spinner goes.
  it.each([
    ['fails', FAIL.network, true, 0],
    ['has no data', { feedData: 0 }, true, 0],
    ['is an empty record', { feedData: {} }, false, 0],
  ])('a list reply that %s: spinner %s', async (_n, reply, spinner, heads) => {
    const { el } = await open(TodayAttdOffworkPage, LIST, (t) => t.server.on('getTradeAttKepalaOffwork', reply));
    expect([!!el.querySelector('[data-test="spinner"]'), el.querySelectorAll('[data-test="head"]').length]).toEqual([spinner, heads]);
  });

  it('staff list: a flat list with both origin badges; terminal taps by the row role; pictures open the staff profile', async () => {
    const { texts, click, nav, el } = await open(TodayStaffOffworkPage);
    expect(texts('person-name')).toEqual(['Ns1', 'Ns2']);
    // Both badges belong to s1, who is loaned and also has a subcontractor; s2 has neither.
    expect(texts('origin')).toEqual(['L : Site B', 'S : Beta']);
    expect(texts('line')).toEqual(['SID#: S9', 'SID#: -']);
    expect([el.querySelector('[data-test="call"]'), el.querySelector('img')?.getAttribute('src')]).toEqual([null, 'assets/imgs/profile-pic-upload.png']);
    await click('[data-test="terminal"]', 0);
    // Each row has two terminal entries, so index 2 is the first entry of s2, the one with a
    // check-in.
    await click('[data-test="terminal"]', 2);
    await click('[data-test="person-photo"]', 1);
    expect(nav.calls.map((c) => [c.name, c.params?.['user_id']])).toEqual([
      ['SupervisorDetailPage', 's1'],
      ['ManagerDetailPage', 's2'],
      ['ModalSupervisorPage', 's2'],
    ]);
    expect(nav.last()?.params).toEqual({ user_id: 's2', resident_id: '12', team_id: 'tm', role: 'supervisor' });
  });

  // The type is put in upper case, and without one its part of the title disappears together with
  // the separator.
  it.each([
    [{ type: 'sl' }, 'Tower - SL - Mason'],
    [{}, 'Tower - Mason'],
  ])('subcontractor list with %o: title %s, band, only "present" rows, no loan badge', async (extra, title, ) => {
    const { list, texts } = await open(TodayAttdSubOffworkPage, { ...LIST, res_title: 'Tower', sub_company_title: 'Gamma', ...extra });
    // c2 is absent and is filtered out. c1 is loaned, but this variant's look does not set
    // `origin`, so no badge is drawn.
    expect([list.title, texts('band'), texts('person-name'), texts('origin')]).toEqual([title, ['Gamma'], ['Nc1', 'Nc3'], []]);
  });

  it.each([
    ['Worker', 'WorkerDetailPage'],
    ['Staff', 'SupervisorDetailPage'],
  ])('subcontractor list with role %s: a terminal opens %s; a picture the subcontractor profile with the row project', async (role, target) => {
    // The rows keep the role "worker" in both cases, so the differing target can only come from
    // the list's parameter.
    const { click, nav } = await open(TodayAttdSubOffworkPage, { ...LIST, role });
    await click('[data-test="terminal"]', 0);
    await click('[data-test="person-photo"]', 0);
    expect(nav.calls.map((c) => c.name)).toEqual([target, 'ModalSubconPage']);
    // "77" is the row's project; the list itself was opened for "12".
    expect(nav.last()?.params).toEqual({ user_id: 'c1', resident_id: '77', team_id: 'tm' });
  });

  it('the by-trade stub shows its title and an empty body and sends nothing', async () => {
    const t = setUpPage({}, null);
    const f = await openPage(LeaderOffworkBytradePage);
    expect([screenTexts(f.nativeElement, 'ion-title'), (f.nativeElement as HTMLElement).querySelector('ion-content')?.textContent, t.server.requests]).toEqual([['leader-offwork-bytrade'], '', []]);
  });
});
