import { inject, Injectable, Injector, Type } from '@angular/core';
import { loadOnce } from '../lazy-facility/load-once';
import { codeUnreachable } from '../lazy-facility/code-reach';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
// The framework's Angular options: a modal or pop-over may be given the injector its page is made under.
import type { ModalOptions, PopoverOptions } from '@ionic-common/types/overlay-options';

interface OverlayController<O, E> {
  create(opts?: O): Promise<E>;
  getTop(): Promise<E | undefined>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/** A controller whose code is fetched the first time it is used. */
class LazyController<O, E> implements OverlayController<O, E> {
  constructor(private readonly get: () => Promise<OverlayController<O, E>>) {}
  create(opts?: O): Promise<E> {
    return this.get().then((c) => c.create(opts));
  }
  getTop(): Promise<E | undefined> {
    return this.get().then((c) => c.getTop());
  }
  dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    return this.get().then((c) => c.dismiss(...args));
  }
  /** Fetches the controller's code now, so that its first use does not wait for it. Never rejects. */
  prepare(): Promise<void> {
    return this.get().then(
      () => undefined,
      () => undefined, // the first use reports the failure
    );
  }
}

/**
 * Alerts, loading indicators, toasts, modals and pop-overs, with the same calls as the
 * framework's controllers but loaded on first use, so the first screen does
 * not wait for their code.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  /**
   * A controller fetched with `load` on first use. Each kind is its own
   * download, so the first alert does not wait for the modal's code.
   */
  private controller<C>(load: () => Promise<Type<C>>): () => Promise<C> {
    // A controller whose code could not be fetched (offline) is fetched again at its next use.
    const loaded = loadOnce(load);
    return () => loaded().then((type) => this.injector.get(type));
  }

  readonly alerts = new LazyController<AlertOptions, HTMLIonAlertElement>(
    this.controller(() => import('./alert-controller').then((m) => m.AlertController)),
  );
  readonly loadings = new LazyController<LoadingOptions, HTMLIonLoadingElement>(
    this.controller(() => import('./loading-controller').then((m) => m.LoadingController)),
  );
  readonly toasts = new LazyController<ToastOptions, HTMLIonToastElement>(
    this.controller(() => import('./toast-controller').then((m) => m.ToastController)),
  );
  readonly modals = new LazyController<ModalOptions, HTMLIonModalElement>(
    this.controller(() => import('./page-overlay-controllers').then((m) => m.ModalController)),
  );
  readonly popovers = new LazyController<PopoverOptions, HTMLIonPopoverElement>(
    this.controller(() => import('./page-overlay-controllers').then((m) => m.PopoverController)),
  );
  readonly actionSheets = new LazyController<ActionSheetOptions, HTMLIonActionSheetElement>(
    this.controller(() => import('./action-sheet-controller').then((m) => m.ActionSheetController)),
  );

  /**
   * Fetches the code of the feedback a failure shows (alerts, hence prompts,
   * confirmations and questions; loading indicators; toasts), so that none
   * of them waits for the network when needed, offline included. Run once
   * the first screen is painted; a browser that is offline by then fetches
   * when the connection comes. Never rejects.
   */
  prepareFeedback(): Promise<void> {
    if (codeUnreachable() && typeof addEventListener === 'function') {
      return new Promise((done) => addEventListener('online', () => done(this.prepareFeedback()), { once: true }));
    }
    return Promise.all([this.alerts.prepare(), this.loadings.prepare(), this.toasts.prepare()]).then(() => undefined);
  }
}
