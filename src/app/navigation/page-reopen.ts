import { inject, Injectable } from '@angular/core';
import { AppNavigation, ParamRecord } from '../../providers/navigation/app-navigation';
import { codeOverNetwork, codeUnreachable } from '../../providers/lazy-facility/code-reach';
import { AppReload } from './app-reload';

/** How a page was asked for: enough to ask for it again after a reload. */
export interface PageOpening {
  readonly how: 'push' | 'pushOver' | 'setRoot' | 'modal' | 'popover';
  readonly params?: ParamRecord;
}

/** A page to open once the reloaded app shows the dashboard. */
export interface PendingPage {
  readonly name: string;
  readonly how: 'push' | 'setRoot' | 'modal';
  readonly params: ParamRecord;
}

/** Keys in session storage (kept across a reload of the tab, dropped with it). */
export const PENDING_KEY = 'attendance.pageAfterReload';
export const RELOADED_KEY = 'attendance.reloadedFor';

/** True for values that come back equal from JSON: null, strings, finite numbers, booleans, arrays and plain objects of them. */
export function plainJson(value: unknown, depth = 0): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || depth > 32) return false;
  if (Array.isArray(value)) return value.every((v) => plainJson(v, depth + 1));
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every((v) => v === undefined || plainJson(v, depth + 1));
}

/** The app's own file named in a failed import's message (Chromium and Firefox name it), else the app's address. */
export function failedAddress(error: unknown): string {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const named = /https?:\/\/[^\s'"]+/.exec(error instanceof Error ? error.message : String(error))?.[0];
  try {
    if (named && new URL(named).origin === new URL(base).origin) return named;
  } catch {
    // Not an address: fall back to the app's own.
  }
  return base;
}

/**
 * Whether this page load may follow a reload made by `reloadFor` (session
 * storage is read only then: the first use of it costs the start-up time).
 */
function afterReload(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return true;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return !entry || entry.type === 'reload';
}

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The way out when the browser keeps a failed load of a page's code: the
 * app reloads (the reloaded app fetches every file afresh) and opens the
 * page once the dashboard is on screen again. At most one reload per page
 * until that page has opened, so a page whose code stays broken never
 * reloads the app in a loop.
 */
@Injectable({ providedIn: 'root' })
export class PageReopen {
  private readonly browser = inject(AppReload);
  /** Whether `reloadFor` may have stored its guard or page: only in an app loaded by a reload. */
  private readonly mayHoldGuard = afterReload();

  /** A page's code loaded: a later failure of it may reload the app again. */
  opened(name: string): void {
    if (!this.mayHoldGuard) return;
    const store = session();
    if (store?.getItem(RELOADED_KEY) === name) store.removeItem(RELOADED_KEY);
  }

  /**
   * Called when the code of `name` failed again at a later opening. Reloads
   * the app when that helps: a plain browser that says it is online, whose
   * server answers for the failed file (so the failure is the browser's
   * memory of an earlier one, not the network), and no reload made for this
   * page since it last opened. The page is remembered with its parameters
   * when they survive JSON (a pop-over, anchored at a tap, is not). True
   * when the reload was started.
   */
  async reloadFor(name: string, opening: PageOpening, error: unknown): Promise<boolean> {
    const store = session();
    if (!store || !codeOverNetwork() || codeUnreachable() || store.getItem(RELOADED_KEY) === name) return false;
    if (!(await this.browser.serverAnswers(failedAddress(error)))) return false;
    const params = opening.params ?? {};
    const how = opening.how === 'pushOver' ? 'push' : opening.how;
    try {
      store.setItem(RELOADED_KEY, name);
      if (how === 'popover' || !plainJson(params)) store.removeItem(PENDING_KEY);
      else store.setItem(PENDING_KEY, JSON.stringify({ name, how, params } satisfies PendingPage));
    } catch {
      return false; // storage full or refused: without the guard against a loop, no reload
    }
    console.warn(`${name}: the browser keeps an earlier failed load of its code; reloading the app to open it`);
    this.browser.reload();
    return true;
  }

  /** The page remembered before a reload, handed out once. */
  take(): PendingPage | null {
    if (!this.mayHoldGuard) return null;
    const store = session();
    const text = store?.getItem(PENDING_KEY);
    if (!store || !text) return null;
    store.removeItem(PENDING_KEY);
    try {
      const page = JSON.parse(text) as PendingPage;
      return typeof page?.name === 'string' && ['push', 'setRoot', 'modal'].includes(page.how) ? page : null;
    } catch {
      return null;
    }
  }

  /**
   * Once the reloaded app shows the dashboard of the signed-in user: opens
   * the page remembered before the reload, if any. Signed out, it is
   * dropped. Never rejects.
   */
  async reopen(nav: AppNavigation, signedIn: boolean): Promise<void> {
    const page = this.take();
    if (!page || !signedIn) return;
    try {
      if (page.how === 'modal') void nav.modal(page.name, page.params).catch((e: unknown) => console.warn(`${page.name} did not open`, e));
      else await nav[page.how](page.name, page.params);
    } catch (e) {
      console.warn(`${page.name} did not open`, e);
    }
  }
}
