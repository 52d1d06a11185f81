import type { Locator, Page } from '@playwright/test';
import { activePage, type DemoRole, expect, fingerOn, fingerTap, navAtRest, ownPeerTest, settled, signIn, stampedTap, type Spot } from './support';

/*
 * Deliberate taps on a phone of 360 × 640: a person taps, sees what came
 * under the finger and taps it 600 to 700 ms after it began to show, at the
 * same spot. The tap guard takes that tap (it refuses only the second tap of
 * a double tap, which comes 100 to 300 ms after the first): the next page's
 * control opens its page, the back arrow tapped again goes up a second
 * level, the staff list's search field takes the focus, and the menu button
 * tapped as the sign-in indicator closes, and tapped again, opens the side
 * menu. Taps are timed from what the page shows (the page's clock, or the
 * touches' own stamps), never from how fast this machine is.
 *
 * A side-menu entry tapped in a hurry, 150 or 250 ms after the menu button
 * while the menu still slides in (or 400 ms after, once it is open), opens
 * its page once and the menu closes; the person's next tap at that spot,
 * 650 ms after the page began to show, is taken, and the menu opened again
 * stays open until an entry is tapped.
 */

const PROJECT = 'Demo Tower Block A';
const MAIN_MENU = `${PROJECT} - Main Menu`;

const phoneTest = ownPeerTest;
phoneTest.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

/** The screen framework's event of a page, a dialog or the side menu beginning to come or go. */
type Begins = 'ionNavWillChange' | 'willDismiss';

/** Listens for the next `begins` event: when the next thing began to show (page clock, ms). */
async function watchBeginning(page: Page, begins: Begins): Promise<void> {
  await page.evaluate((type) => {
    const w = window as unknown as { __shownAt: number | null };
    w.__shownAt = null;
    window.addEventListener(type, () => (w.__shownAt ??= performance.now()), { capture: true, once: true });
  }, begins);
}

/** Waits until `ms` have passed since the watched thing began to show. */
async function sinceShown(page: Page, ms: number): Promise<void> {
  await page.waitForFunction((wait) => {
    const at = (window as unknown as { __shownAt: number | null }).__shownAt;
    return at !== null && performance.now() - at >= wait;
  }, ms);
}

/**
 * A tap at `spot`, then one more at the same spot `ms` after what the first
 * brought began to show (the framework's `begins` event).
 */
async function tapThenSeen(page: Page, spot: Spot, ms: number, begins: Begins = 'ionNavWillChange'): Promise<void> {
  await watchBeginning(page, begins);
  await page.touchscreen.tap(spot.x, spot.y);
  await sinceShown(page, ms);
  await page.touchscreen.tap(spot.x, spot.y);
}

/** The manager's projects, one tap at a time. */
async function openProjects(page: Page): Promise<void> {
  await signIn(page, 'Manager');
  await fingerTap(top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).first());
  await expect(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first()).toBeVisible();
}

/** What lies under `spot` now: the text of the nearest control or card there. */
const textAt = (page: Page, spot: Spot): Promise<string> =>
  page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return (hit?.closest('ion-item, [data-entry], button, ion-button') ?? hit)?.textContent?.trim() ?? '';
  }, spot);

phoneTest.describe('a deliberate tap on what came under the finger', () => {
  phoneTest('the project card, then 600 ms after its main menu began to show, the entry at the same spot opens', async ({ page }) => {
    await openProjects(page);
    const card = top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first();
    await card.tap({ trial: true });
    await settled(page);
    const spot = await fingerOn(card);
    await tapThenSeen(page, spot, 600);
    // The main menu came and went on: its entry at the spot took the tap.
    await expect(top(page, 'ion-title')).not.toHaveText(MAIN_MENU);
    await expect(activePage(page)).not.toHaveClass(/ion-page-invisible/);
    await fingerTap(top(page, 'ion-back-button').first());
    await expect(top(page, 'ion-title')).toHaveText(MAIN_MENU);
    expect(await textAt(page, spot), 'an entry of the main menu lies at the spot').not.toBe('');
  });

  phoneTest('the back arrow tapped again 650 ms after the page beneath began to show goes up a second level', async ({ page }) => {
    await openProjects(page);
    await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first());
    await expect(top(page, 'ion-title')).toHaveText(MAIN_MENU);
    await fingerTap(top(page, '[data-entry]').first());
    await expect(top(page, 'ion-title')).not.toHaveText(MAIN_MENU);
    const back = top(page, 'ion-back-button').first();
    await back.tap({ trial: true });
    await settled(page);
    await tapThenSeen(page, await fingerOn(back), 650);
    await expect(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first()).toBeVisible();
    await expect(top(page, 'ion-title')).not.toHaveText(MAIN_MENU);
  });

  phoneTest('"ZT Permit", then 700 ms after its staff list began to show, the search field at the same spot takes the focus', async ({ page }) => {
    await signIn(page, 'Manager');
    await fingerTap(top(page, '[data-test="tile"]').filter({ hasText: 'Workforce' }));
    await fingerTap(top(page, '[data-test="entry-goWorkforceSuper"]'));
    const card = top(page, '[data-test="permit-card"]').filter({ hasText: 'ZT Permit' });
    await card.tap({ trial: true });
    await settled(page);
    const spot = await fingerOn(card);
    await tapThenSeen(page, spot, 700);
    await expect(top(page, 'ion-title')).toHaveText('Active Staff List - ZT Permit');
    const search = top(page, 'input[placeholder^="Search"]');
    await expect(search).toBeFocused();
    const box = (await search.boundingBox())!;
    expect(spot.y, 'the field lies at the card\'s spot').toBeGreaterThanOrEqual(box.y);
    expect(spot.y).toBeLessThanOrEqual(box.y + box.height);
  });

  phoneTest('the menu button tapped as the sign-in indicator closes, and again 200 and 600 ms after it began to close, opens the side menu', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __loadingShownAt?: number; __loadingGoesAt?: number };
      const first = (e: Event) => (e.target as Element).localName === 'ion-loading';
      window.addEventListener('didPresent', (e) => void (first(e) && (w.__loadingShownAt ??= performance.now())), { capture: true });
      window.addEventListener('willDismiss', (e) => void (first(e) && (w.__loadingGoesAt ??= performance.now())), { capture: true });
    });
    await signIn(page, 'Manager', { waitForHome: false });
    // The indicator stays a second; the person taps the menu button under it just before it begins to close.
    const presented = Number(await (await page.waitForFunction(() => (window as unknown as { __loadingShownAt?: number }).__loadingShownAt)).jsonValue());
    const button = top(page, '[data-test="menu-button"]').first();
    await expect(button).toBeAttached();
    const box = (await button.boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Each touch stamped when the finger comes down (a busy page may hear it later), on the page's clock.
    const origin = await page.evaluate(() => performance.timeOrigin);
    const first = presented + 900;
    await stampedTap(page, spot, origin + first);
    const goes = Number(await (await page.waitForFunction(() => (window as unknown as { __loadingGoesAt?: number }).__loadingGoesAt)).jsonValue());
    expect(goes, 'the indicator began to close after the first tap').toBeGreaterThan(first);
    for (const after of [200, 600]) await stampedTap(page, spot, origin + goes + after);
    await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  });
});

/** What the page heard of the side menu, the app's navigation and the entries' clicks (page clock, ms). */
interface MenuHeard {
  type: string;
  at: number;
}

/** From now on (afresh when called again), records the side menu's four events, the app's page changes and the clicks on menu entries. */
async function hearMenu(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __menuHeard?: MenuHeard[] };
    const listening = !!w.__menuHeard;
    w.__menuHeard = [];
    if (listening) return;
    const hear = (type: string, keep: (target: Element) => boolean) =>
      window.addEventListener(type, (e) => void (keep(e.target as Element) && w.__menuHeard!.push({ type, at: performance.now() })), { capture: true });
    for (const type of ['ionWillOpen', 'ionDidOpen', 'ionWillClose', 'ionDidClose']) hear(type, (t) => t.localName === 'ion-menu');
    hear('ionNavWillChange', (t) => t.id === 'main-content');
    hear('click', (t) => !!t.closest?.('[data-test="menu-entry"]'));
  });
}

const heard = (page: Page): Promise<MenuHeard[]> => page.evaluate(() => (window as unknown as { __menuHeard: MenuHeard[] }).__menuHeard);
const times = (events: MenuHeard[], type: string): number[] => events.filter((e) => e.type === type).map((e) => e.at);

const sideMenu = (page: Page): Locator => page.locator('ion-menu[data-test="side-menu"]');
const menuOpen = (page: Page): Promise<boolean> => sideMenu(page).evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen());

/** The side menu closed: not shown, its backdrop gone. */
async function menuClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(sideMenu(page).locator('ion-backdrop.show-backdrop')).toHaveCount(0);
  expect(await menuOpen(page)).toBe(false);
}

/** The page an entry opened is on top, set as the app's root once since `hearMenu`, and the stack holds it alone. */
async function openedOnce(page: Page, name: string): Promise<void> {
  await expect(activePage(page)).toHaveAttribute('data-page', name);
  await navAtRest(page);
  await expect(activePage(page)).not.toHaveClass(/ion-page-invisible/);
  await expect(page.locator('ion-app ion-nav#main-content > .ion-page')).toHaveCount(1);
  expect(times(await heard(page), 'ionNavWillChange'), 'the entry\'s page came once').toHaveLength(1);
}

const QUICK_ENTRIES: ReadonlyArray<readonly [DemoRole, string, string]> = [
  ['Supervisor', 'Download Offline', 'OfflinePage'],
  ['Manager', 'Home', 'HomePage'],
];

phoneTest.describe('a side-menu entry tapped in a hurry', () => {
  for (const [role, entry, opens] of QUICK_ENTRIES) {
    for (const after of [150, 250, 400]) {
      phoneTest(`${role}: "${entry}" tapped ${after} ms after the menu button opens its page once and closes the menu`, async ({ page }) => {
        await signIn(page, role);
        const button = top(page, '[data-test="menu-button"]').first();
        // Where the entry stands in the open menu (it is drawn out of sight while the menu is closed).
        await fingerTap(button);
        await expect.poll(() => menuOpen(page)).toBe(true);
        const item = page.locator('ion-menu.show-menu [data-test="menu-entry"]').filter({ hasText: entry });
        const box = (await item.boundingBox())!;
        // Near the entry's left end: it is there as soon as the menu has slid a little way in.
        const spot = { x: box.x + 60, y: box.y + box.height / 2 };
        await fingerTap(page.locator('ion-menu.show-menu ion-backdrop'), { position: { x: 340, y: 320 } });
        await menuClosed(page);

        await button.tap({ trial: true });
        await settled(page);
        await hearMenu(page);
        const pressed = await stampedTap(page, await fingerOn(button));
        await stampedTap(page, spot, pressed + after);
        await menuClosed(page);
        await openedOnce(page, opens);
        const events = await heard(page);
        const [clicked] = times(events, 'click');
        const [opened] = times(events, 'ionDidOpen');
        if (after < 300) expect(clicked, 'the entry was tapped while the menu slid in').toBeLessThan(opened);
        expect(times(events, 'ionWillClose'), 'the menu closed once').toHaveLength(1);

        // 650 ms after the page began to show, a tap at the entry's spot is the person's next tap: taken.
        const [shown] = times(events, 'ionNavWillChange');
        const takes = await page.waitForFunction(
          ({ at, x, y }) =>
            performance.now() - at >= 650 && { takes: (window as unknown as { __attendanceTapSettle: { takes(x: number, y: number): boolean } }).__attendanceTapSettle.takes(x, y) },
          { at: shown, ...spot },
        );
        expect(await takes.jsonValue(), 'a tap at the spot 650 ms after the page began to show').toEqual({ takes: true });

        // Opened again, the menu stays open: nothing of the quick entry waits to close it.
        await hearMenu(page);
        await fingerTap(top(page, '[data-test="menu-button"]').first());
        await expect.poll(async () => times(await heard(page), 'ionDidOpen')).toHaveLength(1);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        expect(times(await heard(page), 'ionWillClose'), 'nothing closed the menu opened again').toEqual([]);
        expect(await menuOpen(page)).toBe(true);
        await expect(sideMenu(page)).toHaveClass(/show-menu/);

        // On the open menu, the entry closes it and opens its page, as ever.
        await fingerTap(page.locator('ion-menu.show-menu [data-test="menu-entry"]').filter({ hasText: entry }));
        await menuClosed(page);
        await openedOnce(page, opens);
      });
    }
  }
});
