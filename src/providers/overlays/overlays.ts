import { inject, Injectable, Injector, Type } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/core/components';

type Controllers = typeof import('./overlay-controllers');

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
}

/**
 * Alerts, loading indicators, toasts, modals and pop-overs, with the same calls as the
 * framework's controllers but loaded on first use, so the first screen does
 * not wait for their code.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private module?: Promise<Controllers>;

  private controller<C>(pick: (m: Controllers) => Type<C>): () => Promise<C> {
    return () => {
      this.module ??= import('./overlay-controllers');
      return this.module.then((m) => this.injector.get(pick(m)));
    };
  }

  readonly alerts = new LazyController<AlertOptions, HTMLIonAlertElement>(this.controller((m) => m.AlertController));
  readonly loadings = new LazyController<LoadingOptions, HTMLIonLoadingElement>(
    this.controller((m) => m.LoadingController),
  );
  readonly toasts = new LazyController<ToastOptions, HTMLIonToastElement>(this.controller((m) => m.ToastController));
  readonly modals = new LazyController<ModalOptions, HTMLIonModalElement>(this.controller((m) => m.ModalController));
  readonly popovers = new LazyController<PopoverOptions, HTMLIonPopoverElement>(
    this.controller((m) => m.PopoverController),
  );
  readonly actionSheets = new LazyController<ActionSheetOptions, HTMLIonActionSheetElement>(
    this.controller((m) => m.ActionSheetController),
  );
}
