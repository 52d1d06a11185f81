import { inject, Injectable } from '@angular/core';
import { Clock } from '../clock/clock';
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
 * The framework draws alerts and action sheets at 20000 + n and loading
 * indicators at 40000 + n (n counting every overlay made), so a prompt shown
 * while an indicator is up would lie beneath the indicator's backdrop and no
 * tap would reach it. Prompts are drawn at 50000 + n instead: above every
 * indicator, also one opened while the prompt is up, and beneath toasts
 * (60000 + n).
 */
const PROMPT_LAYER = 50000;
/** The overlays that wait for an answer. */
const PROMPTS = 'ion-alert, ion-action-sheet';

/** Raises a prompt, made and not yet shown, above every loading indicator. */
function raiseAboveIndicators(prompt: HTMLIonAlertElement | HTMLIonActionSheetElement): void {
  prompt.style.zIndex = String(PROMPT_LAYER + prompt.overlayIndex);
}

/**
 * The framework takes the last overlay in the document as the top one (for
 * its focus trap, the Escape key and the hardware back button), and appends
 * each overlay as it is made. An indicator made while a prompt is open goes
 * before the prompt instead, so the prompt stays the top one. True when it
 * was moved.
 */
function placeUnderPrompts(indicator: HTMLElement): boolean {
  const parent = indicator.parentElement;
  if (!parent) return false;
  const first = Array.from(parent.children).find(
    (c) => c.matches(PROMPTS) && !!(c.compareDocumentPosition(indicator) & Node.DOCUMENT_POSITION_FOLLOWING),
  );
  if (!first) return false;
  parent.insertBefore(indicator, first);
  return true;
}

/** How much longer than its duration a toast may take to go before the next one shows anyway. */
const TOAST_LEAVE_MS = 1000;

/** What a caller can add to a toast. */
export interface ToastOptions {
  /**
   * Withdraws the toast once it aborts: a toast still waiting for its turn is
   * not shown, one on screen goes at once. For a message about work that may
   * end first (a download's warning).
   */
  readonly signal?: AbortSignal;
}

/** The toasts of one place on the screen: shown one at a time, in the order asked. */
interface ToastLine {
  /** Settles when the last toast asked for has gone (or could not be shown). */
  last: Promise<void>;
  /** Toasts asked for that have not gone yet. */
  waiting: number;
}

/** A toast asked for that has not gone yet: waiting for its turn, or on screen once `element` is set. */
interface LiveToast {
  readonly message: string;
  element?: HTMLIonToastElement;
  withdrawn: boolean;
}

/**
 * The one door for feedback: toasts, prompts, confirmations, questions,
 * alerts with several buttons, action sheets and loading indicators, with
 * the app's standard durations. Pages never reach the screen framework's
 * overlay controllers themselves. A prompt, confirmation, question, alert or
 * action sheet is always drawn above any open loading indicator and can be
 * answered, also when the indicator opens while it is up.
 */
@Injectable({ providedIn: 'root' })
export class UiFeedback {
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(Platform);
  private readonly clock = inject(Clock, { optional: true });
  private readonly toastLines = new Map<ToastPosition, ToastLine>();
  /** Every toast asked for that has not gone, at any position. */
  private readonly liveToasts = new Set<LiveToast>();

  /**
   * A message for `duration` ms (3000 by default). `cssClass` styles the box
   * (e.g. the half-width punch toast). Toasts at one position show one after
   * the other, each for its whole duration, so that none covers another:
   * "Worker OT Added" and then "Record update successfully" can both be
   * read. A message already on screen or waiting for its turn is not asked
   * for again (a burst of failed taps says "Connection failed" once).
   * `options.signal` withdraws the toast (see `ToastOptions`). Resolves once
   * the toast is on screen, or rejects when it cannot be shown; a toast that
   * has to wait for an earlier one, or is not asked for again, resolves at
   * once (the caller never waits for another's toast) and a failure to show
   * it later is logged.
   */
  toast(message: string, position: ToastPosition = 'bottom', duration = 3000, cssClass?: string, options: ToastOptions = {}): Promise<void> {
    const { signal } = options;
    if (signal?.aborted || [...this.liveToasts].some((l) => l.message === message)) return Promise.resolve();
    let line = this.toastLines.get(position);
    if (!line) this.toastLines.set(position, (line = { last: Promise.resolve(), waiting: 0 }));
    const first = line.waiting === 0;
    line.waiting++;
    const live: LiveToast = { message, withdrawn: false };
    this.liveToasts.add(live);
    const withdraw = () => {
      live.withdrawn = true;
      this.liveToasts.delete(live);
      live.element?.dismiss().catch(() => undefined);
    };
    signal?.addEventListener('abort', withdraw, { once: true });
    const shown = line.last.then(async () => {
      if (live.withdrawn) return null;
      const t = await this.overlays.toasts.create({ message, duration, position, cssClass });
      if (live.withdrawn) {
        t.remove();
        return null;
      }
      live.element = t;
      // Once on its way out it no longer stands on screen: the same message may be asked for again.
      t.onWillDismiss().then(
        () => this.liveToasts.delete(live),
        () => undefined,
      );
      await t.present();
      return t;
    });
    const current = line;
    current.last = shown
      .then(
        (t) => (t ? this.gone(t, duration) : undefined),
        () => undefined,
      )
      .finally(() => {
        current.waiting--;
        this.liveToasts.delete(live);
        signal?.removeEventListener('abort', withdraw);
      });
    if (first) return shown.then(() => undefined);
    shown.catch((e: unknown) => console.warn('The toast did not show', e));
    return Promise.resolve();
  }

  /** Settles when the toast has gone, or a little after its time should it not say so. */
  private gone(t: HTMLIonToastElement, duration: number): Promise<void> {
    return new Promise<void>((done) => {
      const wait = duration + TOAST_LEAVE_MS;
      if (this.clock) this.clock.setTimeout(done, wait);
      else setTimeout(done, wait);
      t.onDidDismiss().then(
        () => done(),
        () => done(),
      );
    });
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
    await this.show(a);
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
    await this.show(a);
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
    await this.show(a);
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
    await this.show(a);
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
    await this.show(s);
    const { role, data } = await s.onDidDismiss();
    return { role, data };
  }

  /** Shows a loading indicator; with `duration` it closes itself after that many ms. */
  async loading(message = 'Loading...', duration?: number, options: LoadingOptions = {}): Promise<LoadingHandle> {
    const l = await this.overlays.loadings.create({ message, duration, ...options });
    await this.showIndicator(l);
    return { dismiss: () => l.dismiss().then(() => undefined) };
  }

  /**
   * Shows an indicator made with `Overlays.loadings` (`loading` and the
   * download indicator come here). Made while a prompt is open, it goes
   * beneath the prompt and leaves the focus in it, so the prompt can still
   * be answered (and typed into).
   */
  async showIndicator(indicator: HTMLIonLoadingElement): Promise<void> {
    if (!placeUnderPrompts(indicator)) return indicator.present();
    const focused = document.activeElement;
    await indicator.present();
    // Presenting takes the focus (and the phone's keyboard) away from the prompt's box; it goes back.
    if (focused instanceof HTMLElement && focused.isConnected && focused.closest(PROMPTS) && document.activeElement !== focused) focused.focus();
  }

  /** Shows a prompt above every loading indicator (see `PROMPT_LAYER`). */
  private async show(prompt: HTMLIonAlertElement | HTMLIonActionSheetElement): Promise<void> {
    raiseAboveIndicators(prompt);
    await prompt.present();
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
