import { inject, InjectionToken, StaticProvider } from '@angular/core';
import { AppNavigation, ParamRecord } from './app-navigation';

/**
 * Present in the injector of a page shown as a modal, and of a pop-over
 * opened above one: what such a page pushes would land on the stack below
 * the modal, out of sight.
 */
export const SHOWN_AS_MODAL = new InjectionToken<boolean>('SHOWN_AS_MODAL');

/** The marker the navigation service gives a page it shows as a modal; page tests provide it for a page shown so. */
export function shownAsModal(): StaticProvider {
  return { provide: SHOWN_AS_MODAL, useValue: true };
}

/** True when the caller is drawn in a page shown as a modal (or in a pop-over above one). Call in an injection context. */
export function inModalPage(): boolean {
  return inject(SHOWN_AS_MODAL, { optional: true }) === true;
}

/** Opens a registered page where its opener is seen. */
export type PagePush = (name: string, params?: ParamRecord) => Promise<boolean>;

/**
 * The push of a shared component that may be drawn inside a page shown as a
 * modal: there the page opens above the modal (`pushOver`, back returns to
 * the modal), elsewhere it is pushed on the caller's stack (`push`). Call in
 * a field initialiser; the place is read once, when the component is made.
 */
export function injectPagePush(): PagePush {
  const nav = inject(AppNavigation);
  const over = inModalPage();
  return (name, params) => (over ? nav.pushOver(name, params) : nav.push(name, params));
}
