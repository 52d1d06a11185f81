/*
 * Moves a hand-driven menu through its states and taps entries on an EntryClose at chosen moments.
 * The menu's close attempts and the entries' work share one log, so a single comparison proves
 * both what ran and in which order. Events dispatch synchronously, so results can be checked at
 * once, except where a rejected close is reported from a promise handler.
 */
import { ClosingMenu, EntryClose } from './side-menu-close';

/**
 * A side menu as the framework runs one: while it slides (in or out) it
 * refuses any order to open or close; it fires ionWillOpen/ionWillClose as a
 * slide begins and ionDidOpen/ionDidClose as it ends. `log` lists what
 * happened, the entries' work included.
 */
class FakeMenu extends EventTarget implements ClosingMenu {
  state: 'closed' | 'opening' | 'open' | 'closing' = 'closed';
  readonly log: string[] = [];

  /** The menu button: the menu begins to slide in. */
  open(): void {
    if (this.state !== 'closed') return;
    this.state = 'opening';
    this.fire('ionWillOpen');
  }

  /** The current slide ends. */
  slideEnds(): void {
    if (this.state === 'opening') {
      // The state changes before the event fires: a waiting entry makes the listener call close()
      // inside this dispatch, and close() would be refused while the state still read 'opening'.
      this.state = 'open';
      this.fire('ionDidOpen');
    } else if (this.state === 'closing') {
      this.state = 'closed';
      this.fire('ionDidClose');
    }
  }

  /** The split pane takes the menu beside the page while it slides in: it ends closed, never open. */
  cancelled(): void {
    this.state = 'closed';
    this.fire('ionDidClose');
  }

  close(): Promise<boolean> {
    // A refusal resolves false instead of rejecting, so EntryClose logs no warning and the entry's
    // work still runs.
    if (this.state !== 'open') {
      this.log.push('close refused');
      return Promise.resolve(false);
    }
    this.log.push('close');
    this.state = 'closing';
    this.fire('ionWillClose');
    return Promise.resolve(true);
  }

  private fire(type: string): void {
    // Dispatched on the menu itself, so the event's target is the menu, which EntryClose checks
    // before it reacts.
    this.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  }
}

function fixture() {
  const menu = new FakeMenu();
  // EntryClose subscribes in its constructor, so it must exist before open() fires ionWillOpen;
  // otherwise a tap during the slide would be handled at once instead of waiting.
  const closing = new EntryClose(menu);
  const entry = (name: string) => () => menu.log.push(`open ${name}`);
  return { menu, closing, entry };
}

describe('EntryClose: a side-menu entry tapped', () => {
  it.each([
    // When the entry is tapped: the menu still slides in, or already open.
    ['while the menu slides in', 'opening'],
    ['on the open menu', 'open'],
  ] as const)('%s: the menu closes and the page opens once, together', (_label, when) => {
    const { menu, closing, entry } = fixture();
    menu.open();
    if (when === 'open') menu.slideEnds();
    closing.tapped(entry('Home'));
    if (when === 'opening') {
      expect(menu.log, 'nothing is done while the menu slides in').toEqual([]);
      menu.slideEnds();
    }
    expect(menu.log).toEqual(['close', 'open Home']);
    expect(menu.state).toBe('closing');
    menu.slideEnds();
    expect(menu.state).toBe('closed');
    // The end of the closing slide reaches EntryClose too; the log stays the same because no work
    // is waiting by then.
    expect(menu.log).toEqual(['close', 'open Home']);
  });

  it('taps again while the menu slides in are the same burst: one close, the first entry\'s page once', () => {
    const { menu, closing, entry } = fixture();
    menu.open();
    closing.tapped(entry('Download Offline'));
    closing.tapped(entry('Download Offline'));
    // The first tap fills the single waiting slot and the later two are dropped, so Home does not
    // open.
    closing.tapped(entry('Home'));
    menu.slideEnds();
    expect(menu.log).toEqual(['close', 'open Download Offline']);
  });

  it('shown beside the page (the menu refuses to close, nothing slides): the page opens at once', () => {
    const { menu, closing, entry } = fixture();
    closing.tapped(entry('Home'));
    expect(menu.log).toEqual(['close refused', 'open Home']);
  });

  it('a menu closed without having opened opens the page with nothing to close, and leaves nothing waiting', () => {
    const { menu, closing, entry } = fixture();
    menu.open();
    closing.tapped(entry('Home'));
    menu.cancelled();
    expect(menu.log).toEqual(['open Home']);
    menu.open();
    menu.slideEnds();
    expect(menu.state, 'the next opening stays open').toBe('open');
    expect(menu.log).toEqual(['open Home']);
  });

  it('once the quick entry is done, the menu opened again stays open until an entry is tapped', () => {
    const { menu, closing, entry } = fixture();
    menu.open();
    closing.tapped(entry('Home'));
    // This slide end opens the menu and starts its closing within the same event; the next one
    // finishes the closing, without which open() would do nothing.
    menu.slideEnds();
    menu.slideEnds();
    menu.open();
    menu.slideEnds();
    expect(menu.state).toBe('open');
    closing.tapped(entry('Download Offline'));
    expect(menu.log).toEqual(['close', 'open Home', 'close', 'open Download Offline']);
  });

  it.each([
    ['refuses by rejecting', () => Promise.reject(new Error('gone'))],
    ['has no close of its own yet', () => {
      // Thrown by the call itself, before there is a promise to catch it from; the rejecting row
      // fails later, in a microtask.
      throw new TypeError('close is not a function');
    }],
  ])('a menu that %s: the entry still opens its page', async (_label, close) => {
    const menu = Object.assign(new EventTarget(), { close });
    const opened: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new EntryClose(menu as ClosingMenu).tapped(() => opened.push('Home'));
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(['Home']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('disposed, it leaves the menu alone: a waiting entry is dropped', () => {
    const { menu, closing, entry } = fixture();
    menu.open();
    closing.tapped(entry('Home'));
    closing.dispose();
    // ionDidOpen has no listener left, so neither the close nor the entry's work runs.
    menu.slideEnds();
    expect(menu.state).toBe('open');
    expect(menu.log).toEqual([]);
  });
});
