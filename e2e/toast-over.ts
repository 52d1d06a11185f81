import { expect, type Locator, type Page } from '@playwright/test';
import { fingerTap } from './support';

/*
 * Browser checks of a toast lying over the controls of a page or dialog: a
 * message takes no tap meant for what lies beneath it, stays readable above
 * it, and a toast's own button (the framework allows them) takes its taps.
 * The toast's box is the framework's wrapper inside its shadow root.
 */

/** How a toast lies over a control: the px of the control's height and width it covers, what takes a finger at the control's centre. */
export interface ToastOverlap {
  readonly coveredHeight: number;
  readonly coveredWidth: number;
  /** "itself" (the control), "toast", or the element that lies there. */
  readonly taker: string;
}

/** The toast on screen showing `text`. */
export function toastShowing(page: Page, text: string): Locator {
  return page.locator('ion-toast:not(.overlay-hidden)', { has: page.locator('.toast-message', { hasText: text }) }).first();
}

/** How the toast showing `text` lies over `target`, once it has come in (its box still for a few frames). */
export async function toastOver(page: Page, text: string, target: Locator): Promise<ToastOverlap> {
  const toast = await toastShowing(page, text).elementHandle();
  await toast!.evaluate(async (host) => {
    const wrapper = host.shadowRoot!.querySelector('.toast-wrapper')!;
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const where = () => JSON.stringify(wrapper.getBoundingClientRect()) + getComputedStyle(wrapper).opacity;
    for (let still = 0, last = where(); still < 3; ) {
      await frame();
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
  return target.evaluate((el, host) => {
    const box = host!.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    const span = (a0: number, a1: number, b0: number, b1: number) => Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const taker = !hit ? 'nothing' : hit === el || el.contains(hit) ? 'itself' : hit.closest('ion-toast') ? 'toast' : `${hit.tagName.toLowerCase()}.${hit.className}`;
    return { coveredHeight: Math.round(span(box.top, box.bottom, r.top, r.bottom)), coveredWidth: Math.round(span(box.left, box.right, r.left, r.right)), taker };
  }, toast);
}

/**
 * Records, at the next finger going down, the messages of the toasts on
 * screen then; `toastsAtTouch` reads them. Shows that a tap was made while
 * a toast stood over the control.
 */
export async function noteToastsAtTouch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastsAtTouch?: string[] };
    delete w.__toastsAtTouch;
    const note = () => {
      w.__toastsAtTouch = Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast:not(.overlay-hidden)')).map((t) => String(t.message));
    };
    window.addEventListener('touchstart', note, { capture: true, once: true });
  });
}

/** The toasts on screen at the touch `noteToastsAtTouch` waited for (undefined before it). */
export function toastsAtTouch(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => (window as unknown as { __toastsAtTouch?: string[] }).__toastsAtTouch);
}

/** Expects the toast showing `text` to lie over `target`, and a finger at the control's centre still to meet the control. */
export async function expectToastOver(page: Page, text: string, target: Locator): Promise<void> {
  const over = await toastOver(page, text, target);
  expect(over.coveredHeight, `"${text}" lies over the control`).toBeGreaterThan(10);
  expect(over.coveredWidth, `"${text}" lies over the control`).toBeGreaterThan(0);
  expect(over.taker, 'what a finger at the control\'s centre meets').toBe('itself');
}

/**
 * A finger tap on `target` while the toast showing `text` lies over it: the
 * toast is checked to lie there (`expectToastOver`), the screen is kept at
 * `shot`, and the toast is checked to be the only one on screen as the
 * finger went down.
 */
export async function tapUnderToast(page: Page, text: string, target: Locator, shot: string): Promise<void> {
  await expectToastOver(page, text, target);
  await page.screenshot({ path: shot });
  await noteToastsAtTouch(page);
  await fingerTap(target);
  expect(await toastsAtTouch(page)).toEqual([text]);
}

/** A toast as the app shows one: its place, and the half-width opaque box ("Punch successful"). */
export interface ToastLook {
  readonly position: 'top' | 'middle' | 'bottom';
  readonly cssClass?: string;
}

/** Every toast the app shows: bottom, top, middle, and the opaque box in the middle. */
export const APP_TOASTS: readonly ToastLook[] = [{ position: 'bottom' }, { position: 'top' }, { position: 'middle' }, { position: 'middle', cssClass: 'toast-half-box' }];

/** What a framework toast presented over the screen showed: what took a finger before and under it, and how it reads. */
interface ToastCheck {
  readonly beneathBefore: string;
  readonly beneathUnder: string;
  readonly opacity: number;
  readonly textColour: string;
  readonly ground: string;
  /** The toast's z-index, and the highest of every other overlay on screen. */
  readonly layer: number;
  readonly highestOther: number;
}

/**
 * Presents a framework toast of each look in `APP_TOASTS` over what is on
 * screen (a page, or a dialog above it) with an "Undo" button, and expects:
 * a finger on its message meets what lay there before it came; it is drawn
 * whole, above every other overlay, its text in a colour apart from its
 * ground; and a finger tap on its button runs the button (the toast goes
 * with it).
 */
export async function expectToastsLetTapsThrough(page: Page): Promise<void> {
  await page.waitForFunction(() => !!customElements.get('ion-toast'));
  for (const look of APP_TOASTS) {
    const name = `the ${look.cssClass ? 'box ' : ''}toast at the ${look.position}`;
    const text = `Record update successfully (${name})`;
    const check: ToastCheck = await page.evaluate(
      async ({ look, text }) => {
        const describe = (el: Element | null) => (el ? `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${el.className}` : 'nothing');
        const toast = document.createElement('ion-toast');
        Object.assign(toast, {
          message: text,
          position: look.position,
          cssClass: look.cssClass,
          buttons: [{ text: 'Undo', role: 'undo' }],
        });
        (document.querySelector('ion-app') ?? document.body).appendChild(toast);
        // The spot where the message will stand: found on the toast drawn, then asked of the screen before and under it.
        await toast.present();
        const message = toast.shadowRoot!.querySelector('.toast-message')!.getBoundingClientRect();
        const spot = { x: message.left + Math.min(message.width / 2, 20), y: message.top + message.height / 2 };
        toast.style.visibility = 'hidden';
        const beneathBefore = describe(document.elementFromPoint(spot.x, spot.y));
        toast.style.visibility = '';
        const beneathUnder = describe(document.elementFromPoint(spot.x, spot.y));
        const wrapper = toast.shadowRoot!.querySelector('.toast-wrapper')!;
        const others = Array.from(document.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover'))
          .filter((o) => !o.classList.contains('overlay-hidden'))
          .map((o) => Number(getComputedStyle(o).zIndex) || 0);
        (window as unknown as { __toastUnderCheck?: HTMLIonToastElement }).__toastUnderCheck = toast;
        return {
          beneathBefore,
          beneathUnder,
          opacity: Number(getComputedStyle(wrapper).opacity),
          textColour: getComputedStyle(toast.shadowRoot!.querySelector('.toast-message')!).color,
          ground: getComputedStyle(wrapper).backgroundColor,
          layer: Number(getComputedStyle(toast).zIndex),
          highestOther: Math.max(0, ...others),
        };
      },
      { look, text },
    );
    expect(check.beneathUnder, `a finger on ${name}'s message meets what lay there`).toBe(check.beneathBefore);
    expect(check.opacity, `${name} drawn whole`).toBeGreaterThan(0.98);
    expect(check.textColour, `${name}'s text in a colour apart from its ground`).not.toBe(check.ground);
    expect(check.layer, `${name} above every dialog`).toBeGreaterThan(check.highestOther);
    const dismissed = page.evaluate(() => (window as unknown as { __toastUnderCheck: HTMLIonToastElement }).__toastUnderCheck.onDidDismiss().then((d) => d.role));
    await fingerTap(toastShowing(page, text).locator('button.toast-button'));
    expect(await dismissed, `${name}'s own button takes the tap`).toBe('undo');
    await page.evaluate(() => (window as unknown as { __toastUnderCheck: HTMLIonToastElement }).__toastUnderCheck.remove());
  }
}
