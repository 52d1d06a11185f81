import { inject, Injectable } from '@angular/core';
import { Overlays } from '../../app/overlays';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Handle on an open loading indicator. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/** Toasts, prompts and loading indicators, with the app's standard durations. */
@Injectable({ providedIn: 'root' })
export class UiFeedback {
  private readonly toasts = inject(Overlays).toasts;
  private readonly alerts = inject(Overlays).alerts;
  private readonly loadings = inject(Overlays).loadings;

  /** A message for `duration` ms (3000 by default). */
  async toast(message: string, position: ToastPosition = 'bottom', duration = 3000): Promise<void> {
    const t = await this.toasts.create({ message, duration, position });
    await t.present();
  }

  /** A message with an "ok" button; resolves when it is closed. */
  async prompt(message: string, header?: string): Promise<void> {
    const a = await this.alerts.create({ header, message, buttons: ['ok'] });
    await a.present();
    await a.onDidDismiss();
  }

  /** Asks for confirmation; resolves true when the confirming button is tapped. */
  async confirm(message: string, okText = 'Confirm', cancelText = 'Cancel', header?: string): Promise<boolean> {
    const a = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    });
    await a.present();
    const { role } = await a.onDidDismiss();
    return role === 'confirm';
  }

  /** Shows a loading indicator; with `duration` it closes itself after that many ms. */
  async loading(message = 'Loading...', duration?: number): Promise<LoadingHandle> {
    const l = await this.loadings.create({ message, duration });
    await l.present();
    return { dismiss: () => l.dismiss().then(() => undefined) };
  }

  /** Closes every open loading indicator. */
  async dismissAllLoading(): Promise<void> {
    for (;;) {
      const top = await this.loadings.getTop();
      if (!top) return;
      await top.dismiss();
    }
  }
}
