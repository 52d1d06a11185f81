import { Injectable, Type, inject } from '@angular/core';
import { AppNavigation, ModalResult, ParamRecord } from '../../providers/navigation/app-navigation';
import { Overlays } from '../../providers/overlays/overlays';
import { findLink } from '../page-registry';
import { toComponentProps } from './nav-params';

export type { ModalResult } from '../../providers/navigation/app-navigation';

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

/**
 * Opens pages by their registered names. Pages are loaded on first opening
 * (the loader is cached by the module system) and created afresh each time.
 */
@Injectable({ providedIn: 'root' })
export class NavService extends AppNavigation {
  private host?: NavHost;
  private readonly waiting: Array<(host: NavHost) => void> = [];
  private readonly modals = inject(Overlays).modals;
  private readonly popovers = inject(Overlays).popovers;

  /** The root component hands its ion-nav here once it is drawn. */
  attach(host: NavHost): void {
    this.host = host;
    this.waiting.splice(0).forEach((w) => w(host));
  }

  private nav(): Promise<NavHost> {
    return this.host ? Promise.resolve(this.host) : new Promise((r) => this.waiting.push(r));
  }

  async resolve(name: string): Promise<Type<unknown>> {
    const link = findLink(name);
    if (!link) throw new Error(`No page is registered as "${name}"`);
    return link.load();
  }

  async push(name: string, params?: ParamRecord): Promise<boolean> {
    const [nav, page] = await Promise.all([this.nav(), this.resolve(name)]);
    const done = await nav.push(page, toComponentProps(params, name));
    await this.markActive(nav, name);
    return done;
  }

  async setRoot(name: string, params?: ParamRecord): Promise<boolean> {
    const [nav, page] = await Promise.all([this.nav(), this.resolve(name)]);
    const done = await nav.setRoot(page, toComponentProps(params, name));
    await this.markActive(nav, name);
    return done;
  }

  /** Writes the registered name on the page just opened (`data-page`), built or still the placeholder. */
  private async markActive(nav: NavHost, name: string): Promise<void> {
    const view = await nav.getActive().catch(() => undefined);
    view?.element?.setAttribute?.('data-page', name);
  }

  async pop(): Promise<boolean> {
    const nav = await this.nav();
    return (await nav.canGoBack()) ? nav.pop() : false;
  }

  async removeIndex(index: number, count = 1): Promise<boolean> {
    return (await this.nav()).removeIndex(index, count);
  }

  async length(): Promise<number> {
    return (await this.nav()).getLength();
  }

  async active(): Promise<unknown> {
    return (await (await this.nav()).getActive())?.component;
  }

  /** Presents a modal page; resolves with what it hands back when dismissed. */
  async modal<T = unknown>(name: string, params?: ParamRecord, opts: { cssClass?: string } = {}): Promise<ModalResult<T>> {
    const component = await this.resolve(name);
    const modal = await this.modals.create({ component, componentProps: toComponentProps(params, name), ...opts });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<T>();
    return { data, role };
  }

  /** Closes the top modal page, handing `data` back to its opener. */
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return this.modals.dismiss(data, role);
  }

  /** Presents a pop-over anchored at the tap that opened it. */
  async popover<T = unknown>(name: string, event?: Event, params?: ParamRecord): Promise<ModalResult<T>> {
    const component = await this.resolve(name);
    const pop = await this.popovers.create({ component, event, componentProps: toComponentProps(params, name) });
    await pop.present();
    const { data, role } = await pop.onDidDismiss<T>();
    return { data, role };
  }

  dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    return this.popovers.dismiss(data, role);
  }
}

