import { Directive, ElementRef, inject, OnDestroy } from '@angular/core';

/** What the entries need of the side menu's element (ion-menu): its close, and its events of sliding in and closing. */
export interface ClosingMenu extends EventTarget {
  /** Resolves true once closed, false when the menu refuses (it is still sliding, shown beside the page, or closed). */
  close(animated?: boolean): Promise<boolean>;
}

/**
 * Closes the side menu for a tap on one of its entries, then runs the
 * entry's work (opening its page).
 *
 * The framework takes no order to close while the menu slides in: an entry
 * tapped then waits until the menu is open, and the menu closes and the
 * entry's page comes together, as for an entry tapped on the open menu. So
 * the page comes once, the menu never stays open over it, and the screen
 * changes once for the tap guard, not twice. An entry tapped on the open
 * menu (or on the menu shown beside the page) closes it and opens its page
 * at once.
 *
 * Only one entry waits: further taps while it does are the same burst. What
 * waits never outlives that opening: when the menu closes without having
 * opened (the split pane came to show it beside the page), the entry's page
 * opens with nothing to close, and the next opening of the menu starts clean.
 */
export class EntryClose {
  /** Whether the menu is sliding in (from ionWillOpen to ionDidOpen or ionDidClose). */
  private opening = false;
  /** The work of the entry tapped while the menu slid in. */
  private waiting: (() => unknown) | null = null;

  private readonly listeners: Record<string, (e: Event) => void> = {
    ionWillOpen: (e) => {
      if (this.own(e)) this.opening = true;
    },
    ionDidOpen: (e) => {
      if (this.own(e)) this.settled(true);
    },
    ionDidClose: (e) => {
      if (this.own(e)) this.settled(false);
    },
  };

  constructor(private readonly menu: ClosingMenu) {
    for (const [type, listener] of Object.entries(this.listeners)) menu.addEventListener(type, listener);
  }

  /** An entry was tapped: close the menu, then run `work` (once the menu can close, if it is still sliding in). */
  tapped(work: () => unknown): void {
    if (!this.opening) {
      this.close();
      work();
    } else {
      this.waiting ??= work;
    }
  }

  /** Stops listening to the menu; nothing waiting runs. */
  dispose(): void {
    for (const [type, listener] of Object.entries(this.listeners)) this.menu.removeEventListener(type, listener);
    this.waiting = null;
  }

  /** The menu's slide ended, open or (refused, or taken beside the page) closed. */
  private settled(open: boolean): void {
    this.opening = false;
    const work = this.waiting;
    this.waiting = null;
    if (!work) return;
    if (open) this.close();
    work();
  }

  /** The menu's own events, not those of an element inside it. */
  private own(e: Event): boolean {
    return e.target === this.menu;
  }

  private close(): void {
    try {
      void this.menu.close().catch((e: unknown) => console.warn('The side menu did not close', e));
    } catch (e) {
      // A menu element not defined (yet) has no close: the entry still does its work.
      console.warn('The side menu did not close', e);
    }
  }
}

/**
 * On the side menu's element: `closesOnEntry.tapped(host, entry)` for each
 * entry's tap closes the menu and has the host open the entry's page, as
 * `EntryClose` does it. Listens from the moment the menu is drawn, so that it
 * knows when the menu slides in.
 */
@Directive({ selector: 'ion-menu[closesOnEntry]', exportAs: 'closesOnEntry' })
export class ClosesOnEntry implements OnDestroy {
  private readonly closing = new EntryClose(inject<ElementRef<HTMLElement & ClosingMenu>>(ElementRef).nativeElement);

  tapped<E>(host: { openPage(entry: E): unknown }, entry: E): void {
    this.closing.tapped(() => host.openPage(entry));
  }

  ngOnDestroy(): void {
    this.closing.dispose();
  }
}
