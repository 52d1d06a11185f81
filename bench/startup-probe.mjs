// What the start-up benchmarks wait for, run in the page before any of its
// scripts (page.addInitScript).

import { DEMO_USERS } from '../dev-peer/demo-users.mjs';

/** The stored login record of the signed-in start: a supervisor (the dashboard with the floating button). */
export const SIGNED_IN_RECORD = JSON.stringify({ userData: DEMO_USERS.find((u) => u.user_role === 'Supervisor') });

/** Stores the login record before the app starts (run with `SIGNED_IN_RECORD`). */
export function storeLoginRecord(record) {
  localStorage.setItem('userData', record);
}

/**
 * Sets `window.__interactiveAt` at the first animation frame in which the top
 * ion-nav page (with the tag name `tag`, when given) is drawn (no longer
 * invisible, has a size) and a tap on its middle would land on it (nothing
 * covers it, pointer events are on).
 */
export function watchForInteractive(tag) {
  const check = () => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    const drawn = top && !top.classList.contains('ion-page-invisible') && !top.classList.contains('ion-page-hidden');
    if (drawn && (!tag || top.localName === tag)) {
      const box = top.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && top.contains(hit) && getComputedStyle(hit).pointerEvents !== 'none') {
          window.__interactiveAt = performance.now();
          performance.mark('interactive');
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Records the first tap (`window.__tapAt`, the pointerdown's own time stamp)
 * and `window.__answerAt`, the first animation frame after it in which the
 * app shows its answer: `answer` is 'overlay' (an alert or loading indicator
 * is on screen) or 'menu' (the side menu has started to slide in, with its
 * content drawn).
 */
export function watchForAnswer(answer) {
  const shown = () => {
    if (answer === 'menu') {
      const menu = document.querySelector('ion-menu');
      const inner = menu?.shadowRoot?.querySelector('.menu-inner');
      const title = menu?.querySelector('ion-title');
      return (
        !!inner &&
        !!title &&
        menu.classList.contains('show-menu') &&
        inner.getBoundingClientRect().right > 1 &&
        title.getBoundingClientRect().width > 0
      );
    }
    for (const el of document.querySelectorAll('ion-alert, ion-loading')) {
      const box = el.getBoundingClientRect();
      if (!el.classList.contains('overlay-hidden') && box.width > 0 && getComputedStyle(el).visibility !== 'hidden') return true;
    }
    return false;
  };
  const check = () => {
    if (shown()) window.__answerAt = performance.now();
    else requestAnimationFrame(check);
  };
  addEventListener(
    'pointerdown',
    (e) => {
      if (window.__tapAt !== undefined) return;
      window.__tapAt = e.timeStamp;
      requestAnimationFrame(check);
    },
    { capture: true },
  );
}
