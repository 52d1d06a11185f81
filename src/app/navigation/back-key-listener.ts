import { Injector } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { loadOnce } from '../../providers/lazy-facility/load-once';

/**
 * The priority of the app's back-key handler: above the framework's
 * overlays (100) and side menu (99), which it hands the key on to when one
 * of them is on top, so that a page shown as a modal, or a stack opened
 * above one, goes back the app's way rather than closing whole.
 */
export const BACK_KEY_PRIORITY = 101;

/**
 * Registers the app's one handler of the phone's back key (the framework
 * asks for handlers on each press, once its hardware-back handling is on,
 * as in the Android shell). The handler's code (`BackKey`) is fetched at
 * the first press, so it is not part of the first download; should it not
 * come, the press goes to the framework's own handlers. Called once, by
 * the root component; gives the call that stops listening.
 */
export function listenToBackKey(injector: Injector, doc: Document = document): () => void {
  const backKey = loadOnce(() => import('./back-key').then(({ BackKey }) => BackKey.create(injector, doc)));
  const listener = (ev: Event) =>
    (ev as BackButtonEvent).detail.register(BACK_KEY_PRIORITY, (next) =>
      backKey().then(
        (key) => key.press(next),
        () => next(),
      ),
    );
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}
