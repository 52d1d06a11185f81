import { Injectable, Provider } from '@angular/core';
import { ToastPosition, UiFeedback } from '../providers/ui-feedback/ui-feedback';

/** UiFeedback that records every toast, prompt, confirmation and loading indicator instead of drawing it. */
@Injectable()
export class FakeUiFeedback {
  readonly toasts: Array<{ message: string; position: ToastPosition; duration: number }> = [];
  readonly prompts: string[] = [];
  readonly confirms: string[] = [];
  readonly loadings: Array<{ message: string; duration?: number }> = [];
  /** What the next confirmation answers. */
  confirmAnswer = true;
  dismissAllCalls = 0;
  /** Called with each toast as it is shown (to look at the database at that moment). */
  onToast?: (message: string) => void | Promise<void>;

  async toast(message: string, position: ToastPosition = 'bottom', duration = 3000): Promise<void> {
    this.toasts.push({ message, position, duration });
    await this.onToast?.(message);
  }
  async prompt(message: string): Promise<void> {
    this.prompts.push(message);
  }
  async confirm(message = ''): Promise<boolean> {
    this.confirms.push(message);
    return this.confirmAnswer;
  }
  async loading(message = 'Loading...', duration?: number): Promise<{ dismiss(): Promise<void> }> {
    this.loadings.push({ message, duration });
    return { dismiss: async () => undefined };
  }
  async dismissAllLoading(): Promise<void> {
    this.dismissAllCalls++;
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

/** Provides FakeUiFeedback as UiFeedback; inject FakeUiFeedback to read it. */
export function provideFakeUiFeedback(): Provider[] {
  return [FakeUiFeedback, { provide: UiFeedback, useExisting: FakeUiFeedback }];
}
