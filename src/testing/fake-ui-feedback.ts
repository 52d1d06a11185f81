import { inject, Injectable, Provider } from '@angular/core';
import { Clock } from '../providers/clock/clock';
import { FakeClock } from './fake-clock';
import {
  ActionSheetRequest,
  AlertRequest,
  AskOptions,
  FeedbackButton,
  FeedbackResult,
  LoadingOptions,
  ToastOptions,
  ToastPosition,
  UiFeedback,
} from '../providers/ui-feedback/ui-feedback';

/** Which button the fake taps on an alert or action sheet: its text, or undefined for a tap beside the box. */
export type ButtonChoice = string | undefined | ((request: AlertRequest | ActionSheetRequest) => string | undefined);

/** A toast as the fake records it. */
export interface RecordedToast {
  message: string;
  position: ToastPosition;
  duration: number;
  cssClass?: string;
}

/** A toast said and not gone yet on the test's clock: asked at `asked`, on screen from `start` (its turn) to `end`. */
interface HeldToast {
  readonly record: RecordedToast;
  readonly position: ToastPosition;
  readonly duration: number;
  readonly asked: number;
  start: number;
  end: number;
}

/** The clocks of the injector the fake is made in; none when a test makes it with `new`. */
function testClocks(): { readonly fake: FakeClock | null; readonly clock: Clock | null } {
  try {
    return { fake: inject(FakeClock, { optional: true }), clock: inject(Clock, { optional: true }) };
  } catch {
    return { fake: null, clock: null };
  }
}

/**
 * UiFeedback that records every toast, prompt, confirmation, question,
 * alert, action sheet and loading indicator instead of drawing it, and
 * answers with what the test set.
 *
 * Toasts follow the real door's rules on the test's clock (`Clock`, the
 * fake one in page tests; the machine's for a fake made with `new`): at one position each takes its turn for its
 * duration; a message on screen or waiting is not said again; a toast
 * withdrawn by its `signal` before its turn is taken out of `toasts` (it
 * was never shown), one withdrawn on screen stays recorded and goes.
 */
@Injectable()
export class FakeUiFeedback {
  private readonly clocks = testClocks();
  /** Toasts said that have not gone, oldest first. */
  private live: HeldToast[] = [];
  readonly toasts: RecordedToast[] = [];
  readonly prompts: string[] = [];
  readonly confirms: string[] = [];
  readonly asks: Array<{ message: string; options: AskOptions }> = [];
  readonly alerts: AlertRequest[] = [];
  readonly actionSheets: ActionSheetRequest[] = [];
  readonly loadings: Array<{ message: string; duration?: number; backdropDismiss?: boolean }> = [];
  /** Whether each indicator of `loadings` has been closed, by index. */
  readonly loadingClosed: boolean[] = [];
  /** What the next confirmation answers. */
  confirmAnswer = true;
  /** Answers of the next questions, in order (null: cancelled); once used up, every question is cancelled. */
  askAnswers: Array<string | null> = [];
  /** The button tapped on each alert (its text); undefined taps beside the box. */
  alertChoice: ButtonChoice = undefined;
  /** Input values handed to the tapped alert button's handler. */
  alertValues: unknown = undefined;
  /**
   * True: alerts stay open until the test taps one (`tapAlert`), so a test
   * can look at what happens while an alert is on screen. `alertChoice` is
   * then not used.
   */
  holdAlerts = false;
  private readonly held: Array<{ request: AlertRequest; close: (text: string | undefined) => Promise<void> }> = [];
  /** The button tapped on each action sheet (its text); undefined taps beside it. */
  actionSheetChoice: ButtonChoice = undefined;
  dismissAllCalls = 0;
  /** Called with each toast as it is shown (to look at the database at that moment). */
  onToast?: (message: string) => void | Promise<void>;

  async toast(message: string, position: ToastPosition = 'bottom', duration = 3000, cssClass?: string, options: ToastOptions = {}): Promise<void> {
    const { signal } = options;
    const now = this.now();
    this.live = this.live.filter((h) => h.end > now);
    if (signal?.aborted || this.live.some((h) => h.record.message === message)) return;
    const start = Math.max(now, ...this.live.filter((h) => h.position === position).map((h) => h.end));
    const record: RecordedToast = { message, position, duration, ...(cssClass ? { cssClass } : {}) };
    const held: HeldToast = { record, position, duration, asked: now, start, end: start + duration };
    this.toasts.push(record);
    this.live.push(held);
    signal?.addEventListener('abort', () => this.withdraw(held), { once: true });
    await this.onToast?.(message);
  }

  /** The messages of the toasts on screen or waiting for their turn now, on the test's clock, oldest first. */
  liveToasts(): string[] {
    const now = this.now();
    return this.live.filter((h) => h.end > now).map((h) => h.record.message);
  }

  /** A toast withdrawn: one still waiting was never said and the later ones at its place move up; one on screen goes now. */
  private withdraw(held: HeldToast): void {
    const now = this.now();
    if (held.end <= now) return;
    const waited = held.start > now;
    held.end = now;
    this.live = this.live.filter((h) => h !== held);
    if (!waited) return;
    const at = this.toasts.indexOf(held.record);
    if (at >= 0) this.toasts.splice(at, 1);
    let free = now;
    for (const h of this.live.filter((x) => x.position === held.position)) {
      if (h.start > now) {
        h.start = Math.max(h.asked, free);
        h.end = h.start + h.duration;
      }
      free = h.end;
    }
  }

  /** The test's time: the fake clock's timer time (which `setNow` leaves alone), else the clock's, else the machine's. */
  private now(): number {
    const { fake, clock } = this.clocks;
    if (fake) return fake.timerTime;
    return clock ? clock.now().getTime() : Date.now();
  }

  /** Recorded like `toast` (the fake has no platform to wait for). */
  async toastWhenReady(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    await this.toast(message, position, 3000);
  }
  async prompt(message: string): Promise<void> {
    this.prompts.push(message);
  }
  async confirm(message = ''): Promise<boolean> {
    this.confirms.push(message);
    return this.confirmAnswer;
  }
  async ask(message: string, options: AskOptions = {}): Promise<string | null> {
    this.asks.push({ message, options });
    return this.askAnswers.length ? (this.askAnswers.shift() ?? null) : null;
  }
  async alert(request: AlertRequest): Promise<FeedbackResult> {
    this.alerts.push(request);
    if (!this.holdAlerts) return tap(request, request.buttons, this.alertChoice, this.alertValues);
    return new Promise<FeedbackResult>((resolve, reject) => {
      const entry = {
        request,
        close: async (text: string | undefined) => {
          try {
            const result = await tap(request, request.buttons, text, this.alertValues);
            if (result.role === 'kept-open') return;
            this.held.splice(this.held.indexOf(entry), 1);
            resolve(result);
          } catch (e) {
            reject(e);
          }
        },
      };
      this.held.push(entry);
    });
  }
  /** Alerts still open (with `holdAlerts`), oldest first. */
  openAlerts(): AlertRequest[] {
    return this.held.map((h) => h.request);
  }
  /** Taps the button `text` (undefined: beside the box) of the newest open alert: runs its handler, then closes it. */
  async tapAlert(text: string | undefined): Promise<void> {
    const top = this.held[this.held.length - 1];
    if (!top) throw new Error('No alert is open');
    await top.close(text);
  }
  async actionSheet(request: ActionSheetRequest): Promise<FeedbackResult> {
    this.actionSheets.push(request);
    return tap(request, request.buttons, this.actionSheetChoice, undefined);
  }
  async loading(message = 'Loading...', duration?: number, options: LoadingOptions = {}): Promise<{ dismiss(): Promise<void> }> {
    const index = this.loadings.push({ message, duration, ...options }) - 1;
    this.loadingClosed[index] = false;
    return {
      dismiss: async () => {
        this.loadingClosed[index] = true;
      },
    };
  }
  async dismissAllLoading(): Promise<void> {
    this.dismissAllCalls++;
    this.loadingClosed.fill(true);
  }

  /** Loading indicators still open. */
  openLoadings(): string[] {
    return this.loadings.filter((_, i) => !this.loadingClosed[i]).map((l) => l.message);
  }
  /** The toasts' messages, in order. */
  messages(): string[] {
    return this.toasts.map((t) => t.message);
  }
  /** Every message shown, toasts and prompts, in one list. */
  seen(): string[] {
    return [...this.messages(), ...this.prompts];
  }
}

async function tap(
  request: AlertRequest | ActionSheetRequest,
  buttons: readonly (FeedbackButton | string)[],
  choice: ButtonChoice,
  values: unknown,
): Promise<FeedbackResult> {
  const text = typeof choice === 'function' ? choice(request) : choice;
  if (text === undefined) return { role: 'backdrop' };
  const button = buttons.map((b) => (typeof b === 'string' ? { text: b } : b)).find((b) => b.text === text);
  if (!button) throw new Error(`No button "${text}" among ${buttons.map((b) => (typeof b === 'string' ? b : b.text)).join(', ')}`);
  const kept = await button.handler?.(values);
  if (kept === false) return { role: 'kept-open' };
  return { role: button.role, data: values === undefined ? undefined : { values } };
}

/** Provides FakeUiFeedback as UiFeedback; inject FakeUiFeedback to read it. */
export function provideFakeUiFeedback(): Provider[] {
  return [FakeUiFeedback, { provide: UiFeedback, useExisting: FakeUiFeedback }];
}
