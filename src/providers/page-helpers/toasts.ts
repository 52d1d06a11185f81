import { ToastPosition, UiFeedback } from '../ui-feedback/ui-feedback';

/*
 * The three toasts that pages of every area share. None waits for the
 * toast to go, none rejects, and each call shows its own toast (after any
 * earlier one at the same position has gone), unless the same message is
 * already up or waiting.
 */

/** Class of the half-width, fully opaque box with rounded corners (styled in styles.scss). */
export const BOX_TOAST_CLASS = 'toast-half-box';

function show(ui: UiFeedback, message: string, position: ToastPosition, duration: number, cssClass?: string): Promise<void> {
  return ui.toast(message, position, duration, cssClass).catch((e: unknown) => console.warn('The toast did not show', e));
}

/** The plain toast for 3000 ms (most pages call it `showToast`). */
export function showToast1(ui: UiFeedback, message: string, position: ToastPosition = 'bottom'): Promise<void> {
  return show(ui, message, position, 3000);
}

/** The toast for 3000 ms in the half-width opaque box, e.g. "Punch successful" at "middle". */
export function showBoxToast(ui: UiFeedback, message: string, position: ToastPosition = 'middle'): Promise<void> {
  return show(ui, message, position, 3000, BOX_TOAST_CLASS);
}

/** The plain toast for 4000 ms (the worker-type switch, the download warning). */
export function showToastt(ui: UiFeedback, message: string, position: ToastPosition = 'bottom'): Promise<void> {
  return show(ui, message, position, 4000);
}
