/*
 * Runs the page loader and the reopening service against a fake browser side, clock and toasts,
 * but with real session storage. Failed loads travel from a link's `load` through `PageLoader` to
 * `PageReopen.reloadFor`, which leaves a guard and a page record in that storage. The second suite
 * starts from such a record and checks what `reopen` passes to the navigation. Since storage
 * outlives the test injector, each suite that uses it clears it before and after every test. The
 * last suite checks the two helpers that pick the address to probe and decide whether parameters
 * can be stored.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageLink } from '../page-registry';
import { AppReload } from './app-reload';
import { PageLoader } from './page-loader';
import { PENDING_KEY, PageReopen, RELOADED_KEY, failedAddress, plainJson } from './page-reopen';
import { FakeNav } from '../../testing/fake-nav';
import { FakeClock } from '../../testing/fake-clock';
import { FakeUiFeedback, provideFakeUiFeedback } from '../../testing/fake-ui-feedback';
import { Clock } from '../../providers/clock/clock';

class Page {}
const CHUNK = `${document.baseURI.replace(/\/[^/]*$/, '')}/chunk-ABCD.js`;
const failure = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/** The browser's side: whether the server answers, and the reloads asked for. */
class FakeReload extends AppReload {
  /**
   * When false, `reloadFor` returns before it writes anything to session storage.
   */
  answers = true;
  readonly asked: string[] = [];
  reloads = 0;
  override async serverAnswers(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.answers;
  }
  override reload(): void {
    this.reloads++;
  }
}

/** A page whose code fails `failures` times, then loads. */
function linkFailing(failures: number, name = 'DirectorMenuPage'): PageLink & { loads: () => number } {
  let loads = 0;
  const load = async (): Promise<Type<unknown>> => {
    // The count goes up on failing calls too. With `failures` at 2, the first two calls see 0 and
    // 1 and throw; the third sees 2 and returns the page.
    if (loads++ < failures) throw failure();
    return Page;
  };
  return { name, segment: 'x', priority: 'low', defaultHistory: [], area: 'home', load, loads: () => loads };
}

describe('PageLoader', () => {
  let browser: FakeReload;
  let feedback: FakeUiFeedback;
  let clock: FakeClock;
  /** A fresh loader, as after a reload of the app (session storage is kept). */
  const freshLoader = () => TestBed.runInInjectionContext(() => new PageLoader());
  // The flag is inverted: `offline(true)` makes `navigator.onLine` false. The getter stays mocked
  // until `restoreAllMocks` runs after the test.
  const offline = (yes: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!yes);
  // A missing key is parsed from the text "null", so "nothing remembered" reads as null rather
  // than throwing.
  const pending = () => JSON.parse(sessionStorage.getItem(PENDING_KEY) ?? 'null');

  beforeEach(() => {
    // A guard left by an earlier test would block the reload here, because the tests share the
    // page name `DirectorMenuPage`.
    sessionStorage.clear();
    browser = new FakeReload();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the reload says why
    // `useExisting` makes `Clock` and `FakeClock` one object, so `clock.advance` moves the time
    // that code injecting `Clock` sees.
    TestBed.configureTestingModule({
      providers: [{ provide: AppReload, useValue: browser }, FakeClock, { provide: Clock, useExisting: FakeClock }, ...provideFakeUiFeedback()],
    });
    feedback = TestBed.inject(FakeUiFeedback);
    clock = TestBed.inject(FakeClock);
  });
  const said = () => feedback.toasts.map((t) => `${t.message} (${t.position})`);
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('keeps a loaded page: it opens again offline without fetching', async () => {
    const link = linkFailing(0);
    const loader = freshLoader();
    expect(await loader.load(link, { how: 'push' })).toBe(Page);
    offline(true);
    expect(await loader.load(link, { how: 'push' })).toBe(Page);
    // Two openings but one fetch: the loader looks in its map of loaded pages before it asks
    // whether code can be reached.
    expect(link.loads()).toBe(1);
  });

  it('offline, fetches nothing and fails at once, saying so at each opening (once while it is still up); back online, the next opening loads', async () => {
    const link = linkFailing(0);
    const loader = freshLoader();
    offline(true);
    await expect(loader.load(link, { how: 'push' })).rejects.toThrow(/not fetched while the browser is offline/);
    expect(said()).toEqual(['Connection failed (bottom)']);
    await expect(loader.load(link, { how: 'push' })).rejects.toThrow();
    // The second opening failed while the first toast was still up, so the history did not grow;
    // after 3000 ms the same failure adds a new entry.
    expect(said()).toEqual(['Connection failed (bottom)']);
    expect(feedback.liveToasts()).toEqual(['Connection failed']);
    clock.advance(3000);
    await expect(loader.load(link, { how: 'push' })).rejects.toThrow();
    expect(said()).toEqual(['Connection failed (bottom)', 'Connection failed (bottom)']);
    expect(link.loads()).toBe(0);
    offline(false);
    expect(await loader.load(link, { how: 'push' })).toBe(Page);
    // Openings refused while offline never enter the loader's set of failed names, so they don't
    // count towards the second failure that leads to a reload.
    expect(browser.reloads).toBe(0);
    expect(said()).toHaveLength(2);
  });

  it('a page loaded once opens offline without a word', async () => {
    const link = linkFailing(0);
    const loader = freshLoader();
    await loader.load(link, { how: 'push' });
    offline(true);
    expect(await loader.load(link, { how: 'push' })).toBe(Page);
    expect(said()).toEqual([]);
  });

  it('a load that failed once says so, and comes at the next opening: no reload', async () => {
    const link = linkFailing(1);
    const loader = freshLoader();
    await expect(loader.load(link, { how: 'push' })).rejects.toThrow(/Failed to fetch/);
    expect(said()).toEqual(['Connection failed (bottom)']);
    expect(await loader.load(link, { how: 'push' })).toBe(Page);
    expect(browser.reloads).toBe(0);
    expect(said()).toHaveLength(1);
  });

  it('failing twice while online with the server answering: reloads once and remembers the page with its parameters', async () => {
    const link = linkFailing(2);
    const loader = freshLoader();
    await expect(loader.load(link, { how: 'push', params: { id: 5 } })).rejects.toThrow();
    expect(browser.reloads).toBe(0);
    await expect(loader.load(link, { how: 'push', params: { id: 5 } })).rejects.toThrow();
    // One entry after two failures: the first only notes the name, and only the second, finding it
    // noted, asks the server about the file.
    expect(browser.asked).toEqual([CHUNK]);
    expect(browser.reloads).toBe(1);
    expect(pending()).toEqual({ name: 'DirectorMenuPage', how: 'push', params: { id: 5 } });
    // The first failure said so; the reload that follows the second is the answer to its tap.
    expect(said()).toEqual(['Connection failed (bottom)']);
  });

  // The two cases stop at different points. A silent server makes `reloadFor` return false; an
  // offline browser makes `load` throw before it fetches, so `reloadFor` isn't reached.
  it.each([
    ['the server does not answer for the file', () => (browser.answers = false)],
    ['the browser went offline meanwhile', () => offline(true)],
  ])('no reload when %s', async (_n, arrange) => {
    const link = linkFailing(5);
    const loader = freshLoader();
    await expect(loader.load(link, { how: 'push' })).rejects.toThrow();
    // The next tap comes once the first message has gone.
    clock.advance(3000);
    arrange();
    await expect(loader.load(link, { how: 'push' })).rejects.toThrow();
    expect(browser.reloads).toBe(0);
    expect(pending()).toBeNull();
    expect(said()).toEqual(['Connection failed (bottom)', 'Connection failed (bottom)']);
  });

  it('never reloads in a loop: after a reload for a page that still fails, no second one until it has opened', async () => {
    // Four failures are two for each loader, and the fifth call succeeds. The second loader starts
    // with an empty set of failed names, so it too needs two failures before it asks for a reload,
    // and then the stored guard refuses it.
    const link = linkFailing(4);
    const first = freshLoader();
    await expect(first.load(link, { how: 'push' })).rejects.toThrow();
    await expect(first.load(link, { how: 'push' })).rejects.toThrow();
    expect(browser.reloads).toBe(1);
    // After the reload: the page still fails, twice and more.
    const second = freshLoader();
    for (let i = 0; i < 2; i++) await expect(second.load(link, { how: 'push' })).rejects.toThrow();
    expect(browser.reloads).toBe(1);
    // Once it opened, a later stuck failure may reload again.
    expect(await second.load(link, { how: 'push' })).toBe(Page);
    // `opened` removes the guard only when `afterReload()` was true as `PageReopen` was created,
    // so this check depends on what the test environment reports as its navigation entry.
    expect(sessionStorage.getItem(RELOADED_KEY)).toBeNull();
  });

  // Both cases still store the guard and reload, but remove the page record: a `Date` has a
  // prototype other than `Object.prototype`, so `plainJson` refuses it, and a pop-over is refused
  // by its `how`.
  it.each([
    ['parameters that JSON cannot carry', { how: 'push' as const, params: { when: new Date(0) } }],
    ['a pop-over (anchored at a tap)', { how: 'popover' as const, params: {} }],
  ])('with %s: reloads, but opens nothing after the reload', async (_n, opening) => {
    const link = linkFailing(2);
    const loader = freshLoader();
    for (let i = 0; i < 2; i++) await expect(loader.load(link, opening)).rejects.toThrow();
    expect(browser.reloads).toBe(1);
    expect(pending()).toBeNull();
  });
});

describe('PageReopen after a reload', () => {
  let nav: FakeNav;
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [FakeNav] });
    nav = TestBed.inject(FakeNav);
  });
  afterEach(() => sessionStorage.clear());
  const remember = (page: unknown) => sessionStorage.setItem(PENDING_KEY, JSON.stringify(page));

  it.each([
    ['push', { name: 'DirectorMenuPage', how: 'push', params: { id: 5 } }, 'push'],
    ['setRoot', { name: 'DirectorMenuPage', how: 'setRoot', params: {} }, 'setRoot'],
    ['modal', { name: 'DirectorMenuPage', how: 'modal', params: { id: 5 } }, 'modal'],
  ])('opens the remembered page once (%s), signed in', async (_n, page, op) => {
    remember(page);
    const reopen = TestBed.inject(PageReopen);
    await reopen.reopen(nav as never, true);
    // The first call removed the record as it read it, so this one finds nothing and the
    // navigation sees a single call.
    await reopen.reopen(nav as never, true);
    expect(nav.calls.map((c) => [c.op, c.name, c.params])).toEqual([[op, page.name, page.params]]);
  });

  it.each([
    ['signed out', { name: 'DirectorMenuPage', how: 'push', params: {} }, false],
    ['a broken record', '{"name":', true],
    ['an unknown way', { name: 'DirectorMenuPage', how: 'popover', params: {} }, true],
  ])('drops it and opens nothing: %s', async (_n, page, signedIn) => {
    // Broken text goes in raw; through `remember` it would be quoted into a valid JSON string and
    // would no longer fail to parse.
    if (typeof page === 'string') sessionStorage.setItem(PENDING_KEY, page);
    else remember(page);
    await TestBed.inject(PageReopen).reopen(nav as never, signedIn);
    expect(nav.calls).toEqual([]);
    // The record is removed before it is parsed and before `signedIn` is looked at, so all three
    // cases leave storage empty.
    expect(sessionStorage.getItem(PENDING_KEY)).toBeNull();
  });
});

describe('failedAddress and plainJson', () => {
  it('takes the app file named by the failure, else the app address', () => {
    expect(failedAddress(failure())).toBe(CHUNK);
    // With no address in the message, or one from another origin as in the next check, the app's
    // own address is used instead.
    expect(failedAddress(new TypeError('Importing a module script failed.'))).toBe(document.baseURI);
    expect(failedAddress(new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'))).toBe(document.baseURI);
  });

  // An undefined property is accepted although JSON drops it. NaN is refused because JSON would
  // turn it into null, and a function because JSON can't carry it.
  it.each([
    [{ a: 1, b: ['x', null, { c: true }], d: undefined }, true],
    [{ at: new Date(0) }, false],
    [{ n: NaN }, false],
    [{ f: () => 1 }, false],
  ])('%o survives JSON: %s', (value, yes) => expect(plainJson(value)).toBe(yes));
});
