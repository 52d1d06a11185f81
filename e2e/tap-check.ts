import { expect, type Locator, type Page } from '@playwright/test';
import { navAtRest } from './support';

/*
 * Short checks of a control a road taps: nothing lies over it, its text is
 * not painted over, and the chosen one of a group looks chosen. The pages
 * are measured as drawn, in the test's own viewport.
 */

/** What takes a tap at the centre of `target`: "itself", "off screen", or the element over it. */
function tapTaker(el: Element): string {
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  if (r.width === 0 || x < 0 || y < 0 || r.right > innerWidth + 1 || y > innerHeight) return `off screen (${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.width)} wide)`;
  const hit = document.elementFromPoint(x, y);
  if (hit && (hit === el || el.contains(hit))) return 'itself';
  // A figure that takes no taps (a disabled button) lets the tap through to what holds it: nothing lies over it.
  if (hit && hit.contains(el) && getComputedStyle(el).pointerEvents === 'none') return 'itself';
  return `${hit?.tagName.toLowerCase()}.${hit?.className} "${(hit?.textContent ?? '').trim().slice(0, 30)}"`;
}

/** Scrolls the page's content up or down (never sideways) until `el` stands in its middle, as a person scrolls. */
async function scrollToMiddle(el: Element): Promise<void> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
  if (!content) return;
  const scroller = await content.getScrollElement();
  const box = scroller.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  scroller.scrollTop += r.top + r.height / 2 - (box.top + box.height / 2);
}

/** Brings `target` into view and expects a tap at its centre to reach it, whole inside the screen. */
export async function expectUncovered(target: Locator): Promise<void> {
  await target.evaluate(scrollToMiddle);
  await expect.poll(() => target.evaluate(tapTaker)).toBe('itself');
}

/** The footer's round DN/CN button stands wholly below the page's content, at any scroll position. */
export async function expectFooterClear(page: Page): Promise<void> {
  const gap = await page.evaluate(() => {
    const pages = document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)');
    const top = pages[pages.length - 1];
    const disc = top?.querySelector('.footer-dncn');
    const content = top?.querySelector('ion-content');
    return disc && content ? disc.getBoundingClientRect().top - content.getBoundingClientRect().bottom : null;
  });
  expect(gap, 'the round button rises over the page').toBeGreaterThanOrEqual(0);
}

/** The two phone screens the pages are checked at: small (360 × 640) and tall (412 × 915). */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Runs `check` at each phone size, then gives the page its own size back. */
export async function atPhoneSizes(page: Page, check: () => Promise<void>): Promise<void> {
  const own = page.viewportSize();
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await check();
  }
  if (own) await page.setViewportSize(own);
}

/** Scrolls the page on top to the end of its content, once no page is coming or going. */
export async function scrollToEnd(page: Page): Promise<void> {
  await navAtRest(page);
  await page.evaluate(async () => {
    const pages = document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)');
    const content = pages[pages.length - 1]?.querySelector('ion-content') as (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
    await content?.scrollToBottom(0);
  });
}

/** The background colours painted under `target`'s text (its own and its descendants'), transparent ones left out. */
export function paintedBackgrounds(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const seen = new Set<string>();
    for (const e of [el, ...el.querySelectorAll('*')]) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') seen.add(bg);
    }
    return [...seen];
  });
}

/** The chosen button of a group is drawn apart from a plain one, and its text apart from its ground. */
export async function expectChosenLook(chosen: Locator, plain: Locator): Promise<void> {
  const look = (l: Locator) => l.evaluate((el) => ({ color: getComputedStyle(el).color, background: getComputedStyle(el).backgroundColor }));
  const [on, off] = [await look(chosen), await look(plain)];
  expect(on.background, 'the chosen button keeps the plain ground').not.toBe(off.background);
  expect(on.color, 'the chosen button writes in its ground colour').not.toBe(on.background);
}

/** `target`'s text is written in another colour than its ground. */
export async function expectReadable(target: Locator): Promise<void> {
  const look = await target.evaluate((el) => ({ color: getComputedStyle(el).color, background: getComputedStyle(el).backgroundColor }));
  expect(look.color, 'text in its ground colour').not.toBe(look.background);
}

/** Every element `targets` finds keeps at least `inset` px from both side edges of the screen. */
export async function expectSideInset(targets: Locator, inset = 8): Promise<void> {
  await expect(targets.first()).toBeVisible();
  const edges = await targets.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim().slice(0, 20) || el.getAttribute('placeholder') || el.tagName.toLowerCase();
      return { text, left: Math.round(r.left), right: Math.round(innerWidth - r.right) };
    }),
  );
  for (const e of edges) expect(Math.min(e.left, e.right), `"${e.text}" ${e.left} px from the left edge, ${e.right} px from the right`).toBeGreaterThanOrEqual(inset);
}

/** Every picture drawn on the page on top has loaded. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)');
        const shown = [...(pages[pages.length - 1]?.querySelectorAll('img') ?? [])].filter((i) => i.getBoundingClientRect().width > 0);
        return shown.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute('src'));
      }),
    )
    .toEqual([]);
}

/**
 * The button `text` of the prompt showing `message` takes a tap while a
 * loading indicator is still up: the prompt lies above the indicator's
 * backdrop. Looks as soon as the prompt is on screen, since some indicators
 * close themselves soon after.
 */
export async function expectPromptAboveIndicator(page: Page, message: string, text: string): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-message', { hasText: message }) });
  await page.waitForFunction(
    (m) => [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].some((a) => a.querySelector('.alert-message')?.textContent?.trim() === m),
    message,
    { polling: 'raf' },
  );
  const button = alert.locator('button', { hasText: text });
  const taker = await button.evaluate(tapTaker);
  const indicators = await page.locator('ion-loading:not(.overlay-hidden)').count();
  expect(indicators, 'a loading indicator is still up under the prompt').toBeGreaterThan(0);
  expect(taker, `what a tap on "${text}" reaches`).toBe('itself');
  return button;
}
