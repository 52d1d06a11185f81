/*
 * Checks when the footer bar is drawn and what each tab does, with fakes in place of the server,
 * web storage, navigation, toasts and clock. Most tests store a login record, create the
 * component, tap a tab, let the pending work settle, and then compare the recorded requests,
 * navigation calls and toasts with exact lists. The first suite runs the bar on an ordinary page,
 * where pages open with `push`; the second wraps it in a host marked as a modal, where they open
 * with `pushOver`. Storage order matters: the login record must be there before the component is
 * created, while the stored project may come later.
 */
import { settle } from '../../testing/settle';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { shownAsModal } from '../../providers/navigation/page-place';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav, NavCall } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { providePageTest } from '../../testing/page-test-providers';
import { FooterComponent, FooterTab } from './footer-component';

/**
 * The ID is text, and it comes back unchanged as `user_id` in the request body and the page
 * parameters. The default worker type is the one the bar is drawn for.
 */
const user = (user_role: string, worker_type = 'QOR') => ({ ID: '104', user_role, worker_type, company_id: '1' });

// Each test gets fresh fakes from its own injector, so requests, toasts and stored keys do not
// carry over.
describe('FooterComponent', () => {
  let server: FakeServer;
  let storage: FakeWebStorage;
  let nav: FakeNav;
  let ui: FakeUiFeedback;
  // Message, position and duration together, so an expectation pins all three, as in `['Connection
  // failed', 'bottom', 3000]`.
  const toasts = () => ui.toasts.map((t) => [t.message, t.position, t.duration]);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    storage = TestBed.inject(FakeWebStorage);
    nav = TestBed.inject(FakeNav);
    ui = TestBed.inject(FakeUiFeedback);
  });

  // The record is stored before the component is created because the footer reads the user in its
  // field initialisers; storing it afterwards would give a bar without a user. With null nothing
  // is stored.
  function bar(record: Record<string, unknown> | null): ComponentFixture<FooterComponent> {
    if (record) storage.setJson('userData', { userData: record });
    const f = TestBed.createComponent(FooterComponent);
    f.detectChanges();
    return f;
  }
  // Pages opened on an ordinary page, in call order. Other navigation operations are left out, so
  // a `pushOver` would not show up here.
  const opened = (): NavCall[] => nav.calls.filter((c) => c.op === 'push' || c.op === 'setRoot');

  // The bar needs both the worker type and a listed role. A Director of type SL fails on the type
  // alone, an Administrator of type QOR on the role alone.
  it.each([
    ['Director', 'QOR', true],
    ['Manager', 'QOR', true],
    ['Supervisor', 'QOR', true],
    ['QS', 'QOR', true],
    ['Account', 'QOR', true],
    ['Director', 'SL', false],
    ['Administrator', 'QOR', false],
    ['Worker', 'QOR', false],
  ])('a %s of worker type %s sees the bar: %s', (role, type, shown) => {
    const f = bar(user(role, type));
    expect(!!f.nativeElement.querySelector('.footer-bar')).toBe(shown);
  });

  // A project id is stored first, so the size of 0 shows that the whole storage was emptied and
  // not just a login key. The clock stops at 999 ms to prove that nothing opens early, then moves
  // the one remaining millisecond.
  it('without a login record shows nothing, clears web storage and opens the login page 1000 ms later', () => {
    storage.setItem('userRes', '12');
    const f = bar(null);
    expect(f.nativeElement.querySelector('.footer-bar')).toBeNull();
    expect(storage.data.size).toBe(0);
    const clock = TestBed.inject(FakeClock);
    clock.advance(999);
    expect(opened()).toEqual([]);
    clock.advance(1);
    expect(opened()).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });

  // There is no wait for pending work here: both tabs clear the two project keys and call
  // navigation before `tab` returns.
  it.each<[FooterTab, NavCall]>([
    ['home', { op: 'setRoot', name: 'HomePage', params: {} }],
    ['project', { op: 'push', name: 'DirectorMenuPage', params: {} }],
  ])('%s forgets the stored project and opens its page at once, without a request', (item, call) => {
    const f = bar(user('Manager'));
    storage.setItem('userRes', '12');
    storage.setItem('userResTitle', 'Tower');
    f.componentInstance.tab(item);
    expect(opened()).toEqual([call]);
    expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual([null, null]);
    expect(server.requests).toEqual([]);
  });

  // The handlers in the template look up `tab` on the instance at click time, so replacing it
  // after the first render still catches every click. The cells are found by their `data-test`
  // names, which must match the tab names.
  it('each cell calls its tab', () => {
    const f = bar(user('Manager'));
    const seen: string[] = [];
    f.componentInstance.tab = (item) => void seen.push(item);
    for (const t of ['debitnote', 'home', 'project', 'main', 'ot']) (f.nativeElement.querySelector(`[data-test="tab-${t}"]`) as HTMLElement).click();
    expect(seen).toEqual(['debitnote', 'home', 'project', 'main', 'ot']);
  });

  // One project as a number, several as the text "2", which the footer converts with `Number`
  // before comparing it with 1. The stored project differs from the reply's in id and title, so
  // the parameters of the opened page reveal which source was used.
  const ONE = { feedData: { total: 1, id: '12', title: 'Demo Tower' } };
  const SEVERAL = { feedData: { total: '2', id: '12', title: 'Demo Tower' } };
  const STORED = { userRes: '14', userResTitle: 'Harbour Bridge' };
  const fromReply = { res_title: 'Demo Tower', resident_id: '12', user_id: '104', role: 'Manager' };
  const fromStore = { res_title: 'Harbour Bridge', resident_id: '14', user_id: '104', role: 'Manager' };

  // Columns are label, tab, worker type, reply, stored keys and expected calls. With one project
  // the reply wins over storage; with several, storage decides, and an id of "0" or an empty title
  // counts as none chosen. A missing total becomes NaN, and NaN > 1 is false, so it takes the
  // one-project path. The SL row works although no bar is drawn for that type, because the test
  // calls `tab` directly.
  it.each<[string, FooterTab, string, unknown, Record<string, string>, NavCall[]]>([
    ['one project: Main opens the reply\'s project', 'main', 'QOR', ONE, STORED, [{ op: 'push', name: 'ManagermenuPage', params: fromReply }]],
    ['one project: OT (QOR) opens its overtime', 'ot', 'QOR', ONE, STORED, [{ op: 'push', name: 'WorkerOt1Page', params: fromReply }]],
    ['one project: OT (other type) opens the subcontractor report', 'ot', 'SL', ONE, {}, [{ op: 'push', name: 'SubconOtSummaryPage', params: fromReply }]],
    ['several ("2" as text), stored project: Main reuses it', 'main', 'QOR', SEVERAL, STORED, [{ op: 'push', name: 'ManagermenuPage', params: fromStore }]],
    ['several, stored project: OT reuses it', 'ot', 'QOR', SEVERAL, STORED, [{ op: 'push', name: 'WorkerOt1Page', params: fromStore }]],
    ['several, stored project "0": OT opens the list', 'ot', 'QOR', SEVERAL, { userRes: '0', userResTitle: 'x' }, [{ op: 'push', name: 'OtListPage', params: {} }]],
    ['several, empty title: OT opens the list', 'ot', 'QOR', SEVERAL, { userRes: '14', userResTitle: '' }, [{ op: 'push', name: 'OtListPage', params: {} }]],
    ['several, nothing stored: OT opens the list', 'ot', 'QOR', SEVERAL, {}, [{ op: 'push', name: 'OtListPage', params: {} }]],
    ['several, nothing stored: Main opens the project grid', 'main', 'QOR', SEVERAL, {}, [{ op: 'push', name: 'DirectorMenuPage', params: {} }]],
    ['no total counts as one project', 'main', 'QOR', { feedData: {} }, STORED, [{ op: 'push', name: 'ManagermenuPage', params: { user_id: '104', role: 'Manager' } }]],
    ['DN/CN with one project', 'debitnote', 'QOR', ONE, STORED, [{ op: 'push', name: 'DnrSubconPage', params: {} }]],
    ['DN/CN with several projects', 'debitnote', 'QOR', SEVERAL, {}, [{ op: 'push', name: 'DnrSubconPage', params: {} }]],
    ['a reply without feedData', 'debitnote', 'QOR', { userData: 'x' }, STORED, []],
    ['an error reply', 'main', 'QOR', { error: { text: 'no' } }, STORED, []],
  ])('%s', async (_label, item, type, reply, stored, expected) => {
    const f = bar(user('Manager', type));
    for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
    server.on('getTotalProject', reply, 'subData');
    f.componentInstance.tab(item);
    await settle();
    // The same single request goes out whichever tab was tapped; the tab matters only once the
    // reply is in.
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['subData', 'getTotalProject', { user_id: '104', user_role: 'Manager' }],
    ]);
    // Drops undefined parameters: for the empty `feedData` the title and id are undefined, which
    // leaves just `user_id` and `role` to compare.
    const params = (c: NavCall) => ({ ...c, params: Object.fromEntries(Object.entries(c.params ?? {}).filter(([, v]) => v !== undefined)) });
    expect(opened().map(params)).toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  // A project is stored in these cases too, so an empty list of opened pages shows that a failed
  // request does not fall back on it.
  it.each<[string, FooterTab, unknown]>([
    ['an HTTP error', 'ot', FAIL.http500],
    ['a reply that is not JSON', 'main', FAIL.notJson],
    ['a transport failure (offline)', 'debitnote', FAIL.network],
  ])('%s: opens nothing and says "Connection failed", once per tap', async (_label, item, reply) => {
    // The footer logs a warning for each failed request; the stub keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = bar(user('Manager'));
    for (const [k, v] of Object.entries(STORED)) storage.setItem(k, v);
    server.on('getTotalProject', reply, 'subData');
    f.componentInstance.tab(item);
    await settle();
    expect(opened()).toEqual([]);
    expect(toasts()).toEqual([['Connection failed', 'bottom', 3000]]);
    // The next tap comes once the message has gone.
    TestBed.inject(FakeClock).advance(3000);
    f.componentInstance.tab(item);
    await settle();
    expect(toasts()).toHaveLength(2);
    warn.mockRestore();
  });

  // The role check comes before the request and applies to the OT tab alone, so the same user's
  // next tap on Main goes through to the server.
  it.each(['QS', 'Account'])('refuses OT to %s with a toast and no request; Main still works', async (role) => {
    const f = bar(user(role));
    server.on('getTotalProject', ONE);
    f.componentInstance.tab('ot');
    await settle();
    expect(toasts()).toEqual([['This feature is off-limits.', 'bottom', 3000]]);
    expect(server.requests).toEqual([]);
    f.componentInstance.tab('main');
    await settle();
    expect(nav.names('push')).toEqual(['ManagermenuPage']);
  });

  // The reply is held back while the project is stored, after the tap. Had the footer read storage
  // at the tap, it would have found no project and opened the project grid instead.
  it('reads the stored project when the reply arrives, not when tapped', async () => {
    const f = bar(user('Manager'));
    server.on('getTotalProject', FAIL.hold);
    f.componentInstance.tab('main');
    storage.setItem('userRes', '14');
    storage.setItem('userResTitle', 'Harbour Bridge');
    server.release(SEVERAL);
    await settle();
    expect(nav.last('push')).toEqual({ op: 'push', name: 'ManagermenuPage', params: fromStore });
  });

  // The second tap neither cancels nor replaces the first, so both replies open a page.
  it('each tap sends its own request and opens its own page', async () => {
    const f = bar(user('Manager'));
    server.on('getTotalProject', ONE);
    f.componentInstance.tab('debitnote');
    f.componentInstance.tab('debitnote');
    await settle();
    expect(server.sent('getTotalProject')).toHaveLength(2);
    expect(nav.names('push')).toEqual(['DnrSubconPage', 'DnrSubconPage']);
  });

  // The component is destroyed while its request is still held. Without that, this reply would
  // push `ManagermenuPage`.
  it('opens nothing for a reply that arrives after its page has gone', async () => {
    const f = bar(user('Manager'));
    server.on('getTotalProject', FAIL.hold);
    f.componentInstance.tab('main');
    f.destroy();
    server.release(ONE);
    await settle();
    expect(opened()).toEqual([]);
  });
});

/** A page shown as a modal, as the navigation service makes one: the marker sits in the injector above the page. */
@Component({ selector: 'modal-host', imports: [FooterComponent], providers: [shownAsModal()], template: '<footer></footer>' })
class ShownAsModal {}

// The login record is stored in the setup, because these tests create the host component directly
// instead of going through `bar`.
describe('FooterComponent in a page shown as a modal', () => {
  let server: FakeServer;
  let storage: FakeWebStorage;
  let nav: FakeNav;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    storage = TestBed.inject(FakeWebStorage);
    nav = TestBed.inject(FakeNav);
    storage.setJson('userData', { userData: user('Manager') });
  });

  const ONE = { feedData: { total: 1, id: '12', title: 'Demo Tower' } };
  // No id or title is needed here: with a total above 1 the footer looks in storage, which holds
  // no project in this suite.
  const SEVERAL = { feedData: { total: 2 } };
  const project = { res_title: 'Demo Tower', resident_id: '12', user_id: '104', role: 'Manager' };

  // Each tap opens the page it opens on a root-stack page, with the same parameters, only above the modal.
  it.each<[string, FooterTab, unknown, NavCall]>([
    ['Project', 'project', null, { op: 'pushOver', name: 'DirectorMenuPage', params: {} }],
    ['Main, one project', 'main', ONE, { op: 'pushOver', name: 'ManagermenuPage', params: project }],
    ['Main, several projects and none chosen', 'main', SEVERAL, { op: 'pushOver', name: 'DirectorMenuPage', params: {} }],
    ['OT, one project', 'ot', ONE, { op: 'pushOver', name: 'WorkerOt1Page', params: project }],
    ['OT, several projects and none chosen', 'ot', SEVERAL, { op: 'pushOver', name: 'OtListPage', params: {} }],
    ['DN/CN', 'debitnote', ONE, { op: 'pushOver', name: 'DnrSubconPage', params: {} }],
    // Home still makes the dashboard the root of the app.
    ['Home', 'home', null, { op: 'setRoot', name: 'HomePage', params: {} }],
  ])('%s', async (_label, item, reply, call) => {
    // Project and Home have a null reply because they send no request.
    if (reply) server.on('getTotalProject', reply, 'subData');
    const f = TestBed.createComponent(ShownAsModal);
    f.detectChanges();
    (f.nativeElement.querySelector(`[data-test="tab-${item}"]`) as HTMLElement).click();
    await settle();
    // The whole call list is compared, not just the opened pages, so an additional plain `push`
    // beside the `pushOver` would fail the test.
    expect(nav.calls).toEqual([call]);
  });

  // The QS record replaces the Manager one from the setup before the footer is created. OT is
  // refused without a request, so the one request and the one opened page both belong to the tap
  // on Main.
  it('the bar of a page shown as a modal sends the same request and keeps its refusals', async () => {
    storage.setJson('userData', { userData: user('QS') });
    server.on('getTotalProject', ONE, 'subData');
    const f = TestBed.createComponent(ShownAsModal);
    f.detectChanges();
    const tap = (item: FooterTab) => (f.nativeElement.querySelector(`[data-test="tab-${item}"]`) as HTMLElement).click();
    tap('ot');
    tap('main');
    await settle();
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([['getTotalProject', { user_id: '104', user_role: 'QS' }]]);
    expect(TestBed.inject(FakeUiFeedback).toasts.map((t) => t.message)).toEqual(['This feature is off-limits.']);
    expect(nav.calls.map((c) => [c.op, c.name])).toEqual([['pushOver', 'ManagermenuPage']]);
  });
});
