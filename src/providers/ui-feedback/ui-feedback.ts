import { inject, Injectable } from '@angular/core';
import { Platform } from '../ionic/ionic';
import { Overlays } from '../overlays/overlays';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Handle on an open loading indicator. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/** A button of an alert or action sheet. `role` "cancel" is the button a tap beside the box stands for. */
export interface FeedbackButton {
  readonly text: string;
  readonly role?: string;
  readonly cssClass?: string;
  /** Name of an icon drawn beside the text (action sheets). */
  readonly icon?: string;
  /** Runs on the tap; returning false keeps the alert open. */
  readonly handler?: (values?: any) => boolean | void | Promise<boolean | void>;
}

/** A field of an alert: a text box, a radio choice or a check box. */
export interface FeedbackInput {
  readonly type?: 'text' | 'number' | 'textarea' | 'radio' | 'checkbox' | 'password' | 'date' | 'email' | 'tel';
  readonly name?: string;
  readonly label?: string;
  readonly value?: unknown;
  readonly placeholder?: string;
  readonly checked?: boolean;
}

export interface AlertRequest {
  readonly header?: string;
  readonly subHeader?: string;
  readonly message?: string;
  readonly buttons: readonly (FeedbackButton | string)[];
  readonly inputs?: readonly FeedbackInput[];
  readonly cssClass?: string;
  /** False: a tap beside the box does not close it. */
  readonly backdropDismiss?: boolean;
}

/** How an alert or action sheet was closed: the role of the button (or "backdrop") and the input values. */
export interface FeedbackResult {
  readonly role?: string;
  readonly data?: any;
}

export interface AskOptions {
  readonly header?: string;
  readonly placeholder?: string;
  /** Text the box starts with. */
  readonly value?: string;
  readonly okText?: string;
  readonly cancelText?: string;
  readonly type?: 'text' | 'number' | 'textarea';
}

export interface LoadingOptions {
  /** True: a tap beside the indicator closes it. */
  readonly backdropDismiss?: boolean;
}

export interface ActionSheetRequest {
  readonly header?: string;
  readonly buttons: readonly FeedbackButton[];
  readonly cssClass?: string;
}

/**
 * The one door for feedback: toasts, prompts, confirmations, questions,
 * alerts with several buttons, action sheets and loading indicators, with
 * the app's standard durations. Pages never reach the screen framework's
 * overlay controllers themselves.
 */
@Injectable({ providedIn: 'root' })
export class UiFeedback {
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(Platform);

  /** A message for `duration` ms (3000 by default). `cssClass` styles the box (e.g. the half-width punch toast). */
  async toast(message: string, position: ToastPosition = 'bottom', duration = 3000, cssClass?: string): Promise<void> {
    const t = await this.overlays.toasts.create({ message, duration, position, cssClass });
    await t.present();
  }

  /**
   * The toast once the platform is ready, for 3000 ms. Never rejects: a
   * toast that cannot be shown is logged and the caller goes on.
   */
  async toastWhenReady(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    try {
      await this.platform.ready();
      await this.toast(message, position, 3000);
    } catch (e) {
      console.warn('Toast failed', e);
    }
  }

  /** A message with an "ok" button; resolves when it is closed. */
  async prompt(message: string, header?: string): Promise<void> {
    const a = await this.overlays.alerts.create({ header, message, buttons: ['ok'] });
    await a.present();
    await a.onDidDismiss();
  }

  /** Asks for confirmation; resolves true when the confirming button is tapped. */
  async confirm(message: string, okText = 'Confirm', cancelText = 'Cancel', header?: string): Promise<boolean> {
    const a = await this.overlays.alerts.create({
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

  /**
   * Asks for a text (a reason, an amount): resolves with what was typed
   * (possibly empty) when the confirming button is tapped, or null when the
   * question was cancelled or dismissed.
   */
  async ask(message: string, options: AskOptions = {}): Promise<string | null> {
    const a = await this.overlays.alerts.create({
      header: options.header,
      message,
      inputs: [{ name: 'answer', type: options.type ?? 'text', placeholder: options.placeholder, value: options.value }],
      buttons: [
        { text: options.cancelText ?? 'Cancel', role: 'cancel' },
        { text: options.okText ?? 'Save', role: 'confirm' },
      ],
    });
    await a.present();
    const { role, data } = await a.onDidDismiss();
    if (role !== 'confirm') return null;
    const answer: unknown = data?.values?.answer;
    return typeof answer === 'string' ? answer : answer === undefined || answer === null ? '' : String(answer);
  }

  /** An alert with the caller's buttons and fields; resolves with how it was closed. */
  async alert(request: AlertRequest): Promise<FeedbackResult> {
    const a = await this.overlays.alerts.create({
      header: request.header,
      subHeader: request.subHeader,
      message: request.message,
      cssClass: request.cssClass,
      backdropDismiss: request.backdropDismiss,
      // An alert given `inputs: undefined` fails to draw: pass the list only when there is one.
      ...(request.inputs ? { inputs: request.inputs as never } : {}),
      buttons: request.buttons as never,
    });
    await a.present();
    const { role, data } = await a.onDidDismiss();
    return { role, data };
  }

  /** An action sheet; resolves with how it was closed. */
  async actionSheet(request: ActionSheetRequest): Promise<FeedbackResult> {
    const s = await this.overlays.actionSheets.create({
      header: request.header,
      cssClass: request.cssClass,
      buttons: request.buttons as never,
    });
    await s.present();
    const { role, data } = await s.onDidDismiss();
    return { role, data };
  }

  /** Shows a loading indicator; with `duration` it closes itself after that many ms. */
  async loading(message = 'Loading...', duration?: number, options: LoadingOptions = {}): Promise<LoadingHandle> {
    const l = await this.overlays.loadings.create({ message, duration, ...options });
    await l.present();
    return { dismiss: () => l.dismiss().then(() => undefined) };
  }

  /** Closes every open loading indicator. */
  async dismissAllLoading(): Promise<void> {
    for (;;) {
      const top = await this.overlays.loadings.getTop();
      if (!top) return;
      await top.dismiss();
    }
  }
}
