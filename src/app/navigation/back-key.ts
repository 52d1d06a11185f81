import { Injector } from '@angular/core';
import { AppInfo } from '../../providers/app-info/app-info';
import { exposeDebugHook } from '../../providers/debug/local-debug';
import { MenuController } from '../ionic';
import { NavService } from './nav.service';

/** The overlays the framework's own back handling closes (a toast never stands in the way). */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/** The overlay shown on top, if any: the one presented last among those not hidden. */
export function topOverlay(doc: Document): Element | undefined {
  const shown = Array.from(doc.querySelectorAll(OVERLAYS)).filter((o) => !o.classList.contains('overlay-hidden'));
  const index = (o: Element) => (o as Element & { overlayIndex?: number }).overlayIndex ?? 0;
  // Overlays stand in the order presented; a stable sort keeps document order among equals.
  return shown.sort((a, b) => index(a) - index(b)).at(-1);
}

/** What a browser test reads as `window.__attendanceBackKey` (a local browser only). */
export interface BackKeyDebugHook {
  /** How often the back key left the app from its root page (`BackKey.exits`). */
  exits(): number;
}

/**
 * The phone's back key, as an Android user expects it:
 * 1. an overlay on top that is not a page (a dialog, a loading indicator, a
 *    pop-over, an action sheet, a modal the navigation did not open) or an
 *    open side menu: the framework's own handling (`next`) closes it, or
 *    leaves it, as it does today;
 * 2. else the navigation takes one step back (`NavService.back`): a page
 *    shown as a modal closes, the top page of the stack in sight is popped,
 *    the first page of a stack above a modal closes that stack;
 * 3. at the root page of the app's stack, the app is left (`AppInfo.exit`).
 */
export class BackKey {
  private left = 0;

  constructor(
    private readonly nav: Pick<NavService, 'back' | 'holds'>,
    private readonly menus: Pick<MenuController, 'isOpen'>,
    private readonly app: Pick<AppInfo, 'exit'>,
    private readonly doc: Document,
  ) {}

  /** Made once, with the root injector; exposes the browser tests' hook. */
  static create(injector: Injector, doc: Document = document): BackKey {
    const key = new BackKey(injector.get(NavService), injector.get(MenuController), injector.get(AppInfo), doc);
    exposeDebugHook('__attendanceBackKey', { exits: () => key.exits() } satisfies BackKeyDebugHook);
    return key;
  }

  /** One press of the key; `next` hands it to the framework's handlers of lower priority. */
  async press(next: () => void): Promise<void> {
    const top = topOverlay(this.doc);
    if (top && !this.nav.holds(top)) return next();
    if (!top && (await this.menus.isOpen().catch(() => false))) return next();
    const moved = await this.nav.back().catch((e: unknown) => (console.warn('The page did not close', e), true));
    // A page on top that is already closing is not a reason to leave.
    if (moved || top) return;
    try {
      await this.app.exit();
    } catch (e: unknown) {
      console.warn('The app could not be left', e);
      return;
    }
    this.left++;
  }

  /** How often the app was left from its root page: counted once the exit was made, not when it failed. */
  exits(): number {
    return this.left;
  }
}
