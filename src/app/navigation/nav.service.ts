import { Injectable, Injector, Type, inject } from '@angular/core';
import { AppNavigation, ModalResult, ParamRecord } from '../../providers/navigation/app-navigation';
import { Overlays } from '../../providers/overlays/overlays';
import { shownAsModal } from '../../providers/navigation/page-place';
import { findLink } from '../page-registry';
import { toComponentProps } from './nav-params';
import { PageLoader } from './page-loader';
import { loadOnce } from '../../providers/lazy-facility/load-once';
import type { PageOpening } from './page-reopen';

export type { ModalResult } from '../../providers/navigation/app-navigation';

/** The code of the stack shown above a modal (offline it is not fetched, see `loadOnce`). */
const stackedNav = loadOnce(() => import('./stacked-nav'));

/** The part of the ion-nav element the service drives. */
export interface NavHost {
  push(component: Type<unknown>, props?: Record<string, unknown>, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: Record<string, unknown>, opts?: object): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: object): Promise<boolean>;
  getActive(): Promise<{ component: unknown; params?: Record<string, unknown>; element?: HTMLElement } | undefined>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

/** A modal the service opened: a stack of `pushOver` (with its ion-nav) or a page shown by `modal`. */
interface Layer {
  readonly modal: object;
  /** The ion-nav of a stack of `pushOver`; none for a page shown as a modal. */
  readonly stack?: NavHost;
  readonly close: () => Promise<boolean>;
}

/**
 * Opens pages by their registered names. Pages are loaded on first opening
 * (`PageLoader` keeps them, and says what happens when the code cannot come)
 * and created afresh each time.
 */
@Injectable({ providedIn: 'root' })
export class NavService extends AppNavigation {
  private host?: NavHost;
  private readonly waiting: Array<(host: NavHost) => void> = [];
  /**
   * What is shown above the root stack, the newest last: the stacks opened
   * above modals by `pushOver` (push and pop go to the newest) and the pages
   * shown by `modal`.
   */
  private readonly layers: Layer[] = [];
  private readonly modals = inject(Overlays).modals;
  private readonly popovers = inject(Overlays).popovers;
  /** Parent injector of the pages shown by `modal` and of pop-overs above them: marks them as shown as a modal. */
  private readonly modalPlace = Injector.create({ providers: [shownAsModal()], parent: inject(Injector) });
  private readonly pages = inject(PageLoader);

  /** The root component hands its ion-nav here once it is drawn. */
  attach(host: NavHost): void {
    this.host = host;
    this.waiting.splice(0).forEach((w) => w(host));
  }

  /** The root stack. */
  private rootNav(): Promise<NavHost> {
    return this.host ? Promise.resolve(this.host) : new Promise((r) => this.waiting.push(r));
  }

  /** The stack pages are pushed on: the newest one opened above a modal, else the root stack. */
  private nav(): Promise<NavHost> {
    const top = this.topStack();
    return top ? Promise.resolve(top.stack) : this.rootNav();
  }

  /** The newest stack opened above a modal, if one is open. */
  private topStack(): (Layer & { stack: NavHost }) | undefined {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer.stack) return layer as Layer & { stack: NavHost };
    }
    return undefined;
  }

  private drop(layer: Layer): void {
    const at = this.layers.indexOf(layer);
    if (at >= 0) this.layers.splice(at, 1);
  }

  /** The page's class; `opening` says how it is opened, to open it again after a reload (see `PageLoader`). */
  async resolve(name: string, opening: PageOpening = { how: 'push' }): Promise<Type<unknown>> {
    const link = findLink(name);
    if (!link) throw new Error(`No page is registered as "${name}"`);
    return this.pages.load(link, opening);
  }

  async push(name: string, params?: ParamRecord): Promise<boolean> {
    const [nav, page] = await Promise.all([this.nav(), this.resolve(name, { how: 'push', params })]);
    const done = await nav.push(page, toComponentProps(params, name));
    await this.markActive(nav, name);
    return done;
  }

  /**
   * Opens a page above what is on screen. Without a modal open it is a
   * push. Over a modal the page opens in a modal of its own holding a
   * stack: later pushes and pops go to that stack, and popping its first
   * page (by code or its back button) closes it, back to the modal below.
   */
  async pushOver(name: string, params?: ParamRecord): Promise<boolean> {
    if (!(await this.modals.getTop())) return this.push(name, params);
    const [page, { StackedNav }] = await Promise.all([this.resolve(name, { how: 'pushOver', params }), stackedNav()]);
    let attached!: (host: NavHost) => void;
    const drawn = new Promise<NavHost>((r) => (attached = r));
    const modal = await this.modals.create({ component: StackedNav, componentProps: { attached } });
    await modal.present();
    const host = await drawn;
    const entry: Layer = { modal, stack: host, close: () => (this.drop(entry), modal.dismiss()) };
    this.layers.push(entry);
    // Closed another way (Escape, a new root): pages go to the stack below again.
    void modal.onDidDismiss().then(() => this.drop(entry));
    const done = await host.setRoot(page, toComponentProps(params, name));
    await this.markActive(host, name);
    return done;
  }

  /**
   * Always the root stack, also from a page opened above a modal. A new root
   * is a new start (the dashboard, the login page after signing out): the
   * pages shown above the root stack close, the newest first, so none stays
   * over it.
   */
  async setRoot(name: string, params?: ParamRecord): Promise<boolean> {
    const [nav, page] = await Promise.all([this.rootNav(), this.resolve(name, { how: 'setRoot', params })]);
    const done = await nav.setRoot(page, toComponentProps(params, name));
    await this.markActive(nav, name);
    await this.closeAbove();
    return done;
  }

  /** Closes the stacks of `pushOver` and the pages shown by `modal`, the newest first. */
  private async closeAbove(): Promise<void> {
    for (const layer of [...this.layers].reverse()) await layer.close().catch(() => false);
  }

  /** Writes the registered name on the page just opened (`data-page`), built or still the placeholder. */
  private async markActive(nav: NavHost, name: string): Promise<void> {
    const view = await nav.getActive().catch(() => undefined);
    view?.element?.setAttribute?.('data-page', name);
  }

  /** Pops the top page; the first page of a stack opened above a modal closes that modal. */
  async pop(): Promise<boolean> {
    const stacked = this.topStack();
    const nav = await this.nav();
    if (await nav.canGoBack()) return nav.pop();
    return stacked ? stacked.close() : false;
  }

  /**
   * One step back from what the person sees (the phone's back key): a page
   * shown as a modal on top closes, handing nothing back; else the top page
   * of the stack in sight is popped (from the first page of a stack opened
   * above a modal, that stack closes). False only at the root page of the
   * app's stack, where nothing moves.
   */
  async back(): Promise<boolean> {
    const top = this.layers[this.layers.length - 1];
    if (top && !top.stack) {
      await top.close(); // false: it is closing already
      return true;
    }
    return this.pop();
  }

  /** Whether `modal` (an overlay element) is one this service opened: a page shown as a modal or a stack above one. */
  holds(modal: unknown): boolean {
    return this.layers.some((l) => l.modal === modal);
  }

  /**
   * Removes pages from the stack in sight. The stack marks whether its top
   * page can go back only as it shows a page; after pages beneath it are
   * removed, the mark is set again (its back arrow follows it).
   */
  async removeIndex(index: number, count = 1): Promise<boolean> {
    const nav = await this.nav();
    const done = await nav.removeIndex(index, count);
    const [active, canGoBack] = await Promise.all([nav.getActive().catch(() => undefined), nav.canGoBack().catch(() => true)]);
    active?.element?.classList?.toggle('can-go-back', canGoBack);
    return done;
  }

  async length(): Promise<number> {
    return (await this.nav()).getLength();
  }

  async active(): Promise<unknown> {
    return (await (await this.nav()).getActive())?.component;
  }

  /**
   * Presents a modal page; resolves with what it hands back when dismissed.
   * The page and what it draws see that they are shown as a modal
   * (`injectPagePush` opens their pages above it).
   */
  async modal<T = unknown>(name: string, params?: ParamRecord, opts: { cssClass?: string } = {}): Promise<ModalResult<T>> {
    const component = await this.resolve(name, { how: 'modal', params });
    const modal = await this.modals.create({ component, componentProps: toComponentProps(params, name), injector: this.modalPlace, ...opts });
    const layer: Layer = {
      modal,
      close: async () => {
        const closed = await modal.dismiss();
        if (closed) this.drop(layer);
        return closed;
      },
    };
    this.layers.push(layer);
    try {
      await modal.present();
      const { data, role } = await modal.onDidDismiss<T>();
      return { data, role };
    } finally {
      this.drop(layer);
    }
  }

  /** Closes the top modal page, handing `data` back to its opener. */
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return this.modals.dismiss(data, role);
  }

  /**
   * Presents a pop-over anchored at the tap that opened it. Above a page
   * shown as a modal it counts as that page's (`injectPagePush` opens its
   * pages above the modal).
   */
  async popover<T = unknown>(name: string, event?: Event, params?: ParamRecord): Promise<ModalResult<T>> {
    const [component, top] = await Promise.all([this.resolve(name, { how: 'popover', params }), this.modals.getTop()]);
    const place = top && this.layers.some((l) => l.modal === top && !l.stack) ? { injector: this.modalPlace } : {};
    const pop = await this.popovers.create({ component, event, componentProps: toComponentProps(params, name), ...place });
    await pop.present();
    const { data, role } = await pop.onDidDismiss<T>();
    return { data, role };
  }

  dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    return this.popovers.dismiss(data, role);
  }
}

