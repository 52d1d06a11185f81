import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfo } from '../../providers/app-info/app-info';
import { FakeAppInfo } from '../../testing/fake-app-info';
import { MenuController } from '../ionic';
import { BackKey, topOverlay } from './back-key';
import { BACK_KEY_PRIORITY, listenToBackKey } from './back-key-listener';
import { NavService } from './nav.service';

/** Overlay elements as the framework leaves them in the document: tag, presentation order, hidden once dismissed. */
function overlay(doc: Document, tag: string, index: number, hidden = false): Element {
  // `topOverlay` reads `overlayIndex` as a plain property, so an element with that property and
  // the right tag is enough; no framework component has to run.
  const el = Object.assign(doc.createElement(tag), { overlayIndex: index });
  if (hidden) el.classList.add('overlay-hidden');
  doc.body.append(el);
  return el;
}

describe('BackKey', () => {
  let doc: Document;
  // A new document for each test keeps overlays of one case from being on top in the next.
  beforeEach(() => (doc = document.implementation.createHTMLDocument('app')));

  /** One press with the navigation's pages (`ours`), its answer to `back`, and the menu's state. */
  async function press(ours: Element[], moved: boolean, menuOpen = false) {
    // `holds` compares by identity, so an overlay counts as a page of the navigation only if that
    // very element is in `ours`.
    const nav = { back: vi.fn(async () => moved), holds: (el: unknown) => ours.includes(el as Element) };
    const app = new FakeAppInfo();
    const next = vi.fn();
    const key = new BackKey(nav, { isOpen: async () => menuOpen }, app, doc);
    await key.press(next);
    // The count the browser tests read is the exits made.
    expect(key.exits()).toBe(app.exitCalls);
    // A press handed on must show `back: 0`, which proves that the navigation was not moved as
    // well.
    return { handedOn: next.mock.calls.length, back: nav.back.mock.calls.length, exits: app.exitCalls };
  }

  // The second entry is a function because `doc` does not exist yet when the table is built. It
  // adds overlays and returns those the navigation holds; in `(overlay(...), [])` the overlay is
  // added but stays foreign. In the order case the pop-over has index 3 and the held modal 2, so
  // the pop-over is on top and the press is handed on, although the modal comes later in the
  // document.
  it.each<[string, (d: Document) => Element[], boolean, boolean, { handedOn: number; back: number; exits: number }]>([
    ['a dialog on top is left to the framework (it closes it)', (d) => (overlay(d, 'ion-alert', 1), []), true, false, { handedOn: 1, back: 0, exits: 0 }],
    ['a loading indicator on top is left to the framework (it stays)', (d) => (overlay(d, 'ion-loading', 1), []), true, false, { handedOn: 1, back: 0, exits: 0 }],
    ['a modal the navigation did not open (a photo viewer) is left to the framework', (d) => (overlay(d, 'ion-modal', 1), []), true, false, { handedOn: 1, back: 0, exits: 0 }],
    ['a dialog above a page shown as a modal closes first', (d) => [overlay(d, 'ion-modal', 1), ...(overlay(d, 'ion-alert', 2), [])], true, false, { handedOn: 1, back: 0, exits: 0 }],
    ['the order of presentation counts, not the order in the document', (d) => (overlay(d, 'ion-popover', 3), [overlay(d, 'ion-modal', 2)]), true, false, { handedOn: 1, back: 0, exits: 0 }],
    ['a page shown as a modal on top: the navigation steps back', (d) => [overlay(d, 'ion-modal', 1)], true, false, { handedOn: 0, back: 1, exits: 0 }],
    ['a page of ours on top that is closing already never leaves the app', (d) => [overlay(d, 'ion-modal', 1)], false, false, { handedOn: 0, back: 1, exits: 0 }],
    ['an open side menu is left to the framework (it closes it)', () => [], true, true, { handedOn: 1, back: 0, exits: 0 }],
    ['a pushed page under a toast is popped', (d) => (overlay(d, 'ion-toast', 4), []), true, false, { handedOn: 0, back: 1, exits: 0 }],
    ['at the root page, with a dismissed dialog still in the document, the app is left', (d) => (overlay(d, 'ion-alert', 1, true), []), false, false, { handedOn: 0, back: 1, exits: 1 }],
  ])('%s', async (_case, shown, moved, menuOpen, expected) => {
    // The overlays must be in the document before the press, since `press` looks for the top one
    // as it starts.
    const ours = shown(doc);
    expect(await press(ours, moved, menuOpen)).toEqual(expected);
  });

  describe('at the root page, the exits counted', () => {
    // With no overlay, no open menu and a `back` that moves nothing, a press falls through to
    // `exit`.
    const atRoot = { back: async () => false, holds: () => false };
    const noMenu = { isOpen: async () => false };

    it('counts an exit once it is made, not while it is under way', async () => {
      let made!: () => void;
      const app = { exit: vi.fn(() => new Promise<void>((done) => (made = done))) };
      const key = new BackKey(atRoot, noMenu, app, doc);
      const pressed = key.press(vi.fn());
      // `press` awaits the menu and the navigation before it calls `exit`, so `made` is not set
      // right after the press; calling it without this wait would throw.
      await vi.waitFor(() => expect(app.exit).toHaveBeenCalledTimes(1));
      expect(key.exits()).toBe(0);
      made();
      await pressed;
      expect(key.exits()).toBe(1);
    });

    it('does not count an exit the platform refused, and says so', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const refusal = new Error('exitApp failed');
      const key = new BackKey(atRoot, noMenu, { exit: () => Promise.reject(refusal) }, doc);
      // The await also shows that a refused exit does not reject the press.
      await key.press(vi.fn());
      expect(key.exits()).toBe(0);
      expect(warn).toHaveBeenCalledWith('The app could not be left', refusal);
    });
  });

  // The two elements with higher indexes drop out for different reasons: the toast's tag is not
  // among those searched, the alert carries the hidden class. That leaves the modal with index 1.
  it('topOverlay ignores toasts and dismissed overlays', () => {
    const modal = overlay(doc, 'ion-modal', 1);
    overlay(doc, 'ion-toast', 2);
    overlay(doc, 'ion-alert', 3, true);
    expect(topOverlay(doc)).toBe(modal);
  });
});

describe('listenToBackKey', () => {
  it('registers one handler above the overlays and the menu at each press; at the root it leaves the app', async () => {
    const app = new FakeAppInfo();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { back: async () => false, holds: () => false } },
        { provide: MenuController, useValue: { isOpen: async () => false } },
        { provide: AppInfo, useValue: app },
      ],
    });
    const doc = document.implementation.createHTMLDocument('app');
    listenToBackKey(TestBed.inject(Injector), doc);
    const handlers: Array<[number, (next: () => void) => unknown]> = [];
    // Stands in for the framework's event: `register` only records priority and handler, so the
    // test decides when the handler runs.
    const press = () => doc.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => unknown) => handlers.push([p, h]) } }));
    press();
    // Dispatching is synchronous, so the handler has to be registered before its code is loaded.
    expect(handlers.map(([p]) => p)).toEqual([BACK_KEY_PRIORITY]);
    expect(BACK_KEY_PRIORITY).toBeGreaterThan(100);
    const next = vi.fn();
    // The handler's promise covers both the loading of `BackKey` and the press, so the exit can be
    // checked straight after it.
    await handlers[0][1](next);
    expect(next).not.toHaveBeenCalled();
    expect(app.exitCalls).toBe(1);
  });
});
