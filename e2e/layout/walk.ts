import type { Locator, Page } from '@playwright/test';
import { activePage } from '../support';
import { kit, type TopInfo } from './in-page';

/*
 * A walk through the pages a signed-in person reaches by tapping: from the
 * dashboard every tile, every side-menu entry, every footer tab and the
 * profile of the "more" menu; on a menu page (cards, project cards, tiles)
 * every entry; on any other page the first row that opens a page, which
 * stands for the pages behind it. Each page is checked once as it opens, and
 * again after a row that opened a part of it (a group, a section).
 */

/** One tap on the road to a page, with the label a person reads. */
export interface Step {
  label: string;
  tap(page: Page): Promise<void>;
}

/** A page the walk reached: its registered name (or the modal's tag) and the labels tapped on the way. */
export interface Reached {
  name: string;
  road: string[];
}

/**
 * A road the walk does not find by itself (a switch, a floating button): taps
 * from the dashboard, in order; or from a built page no control opens, pushed
 * by its registered name first.
 */
export interface ExtraRoad {
  /**
   * A page the walk's taps do not reach, opened from the dashboard through
   * the app's local-browser hook before the taps: pushed, or shown as a
   * modal page where its openers show it so.
   */
  open?: { page: string; params?: Readonly<Record<string, unknown>>; modal?: boolean };
  /**
   * Each tap: a selector on the page on top, and the text the control must
   * hold. A selector of an overlay (an action sheet's or an alert's button)
   * is looked for over the whole page, and is tapped as part of the tap
   * before it, which raised the overlay. A `choose` step picks an option
   * of a picker on the page on top (by its label, else the first one that
   * can be chosen), as a finger does on the phone's option list.
   */
  taps: readonly (readonly [selector: string, text?: string] | { readonly choose: string; readonly option?: string })[];
  /**
   * The walk goes on from where the road ends, this many taps further, as
   * from a page it reached by tapping: every entry of a menu page, else the
   * first row that opens a page.
   */
  walkOn?: number;
}

/** Overlays a road's tap may answer: their buttons are tapped in the same step as the tap that raised them. */
const OVERLAY_TAP = /^ion-(action-sheet|alert|popover)\b/;

export interface WalkOptions {
  /** Called on every page reached, once it has settled. */
  onPage(reached: Reached): Promise<void>;
  /** How many taps deep the walk goes from the dashboard. */
  maxDepth: number;
  extraRoads?: readonly ExtraRoad[];
  /** False: the extra roads alone, the dashboard's own entries left to another walk of the same role. */
  fromDashboard?: boolean;
  /**
   * The window each extra road starts in: a page that measures the window as
   * it opens (a drawing pad, a camera preview) is then measured on the phone
   * it is first checked on, as a phone's own window never changes size.
   */
  roadSize?: { width: number; height: number };
}

/** The controls of a menu page: each opens a page of its own. */
const MENU_ENTRIES = '[data-entry], [data-test="region-card"], [data-test="tile"]';
/**
 * Never tapped to find the page behind: form fields, switches, tabs, the
 * header, the footer, floating buttons, and call buttons (a call leaves the
 * app: in headless Chromium the "tel:" link it follows never settles, and no
 * page or menu animates after it).
 */
const NOT_A_ROW =
  'input, textarea, select, ion-input, ion-textarea, ion-select, ion-toggle, ion-checkbox, ion-radio, ion-segment, ion-segment-button, ' +
  'ion-searchbar, ion-datetime, footer, page-header, ion-header, ion-footer, ion-fab, drag-fab, [role="tab"], ' +
  '[data-test="call"], [data-test$="-call"], ion-icon[name="call"]';
/** Labels of taps that act rather than open: the walk only looks. */
const ACTS = /approve|reject|delete|remove|cancel|submit|save|sign|logout|log out|download|upload|punch|check ?in|check ?out|scan|camera|photo|clear|reset|create|add|confirm|verify|revoke|send/i;
/** Rows tried on a page before the walk takes it for one that opens nothing. */
const ROW_TRIES = 3;

export class PageWalk {
  private readonly seen = new Set<string>();
  private inFlight = 0;
  private lastChange = Date.now();
  /** Roads the walk could not take again after losing its place; what lies behind them went unchecked. */
  readonly lost: string[] = [];
  /** Tiles, menu entries and tabs of the dashboard that opened no page (a refusal, a toast). */
  readonly deadEnds: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly options: WalkOptions,
  ) {
    const track = (delta: number) => () => {
      this.inFlight += delta;
      this.lastChange = Date.now();
    };
    page.on('request', track(1));
    page.on('requestfinished', track(-1));
    page.on('requestfailed', track(-1));
    // The walk only looks: a browser prompt a tap raised is answered "no".
    page.on('dialog', (dialog) => void dialog.dismiss().catch(() => undefined));
  }

  /** Walks everything the dashboard on screen leads to, then the extra roads. */
  async run(): Promise<void> {
    await this.settle();
    if (this.options.fromDashboard !== false) {
      await this.reached([]);
      for (const step of await this.entryPoints()) {
        if (!(await this.toDashboard())) throw new Error(`the dashboard could not be reached again before "${step.label}"`);
        await this.follow([step], 1);
      }
    }
    for (const road of this.options.extraRoads ?? []) await this.takeRoad(road);
  }

  /**
   * Takes an extra road from the dashboard. A tap may open a page (checked
   * when the walk has not seen it) or change the one on screen (a switch, a
   * tab, a day); a road that ends on a change is checked where it ends. A
   * road with `walkOn` is walked on from the page it ends on.
   */
  private async takeRoad(road: ExtraRoad): Promise<void> {
    if (!(await this.toDashboard())) throw new Error('the dashboard could not be reached again');
    if (this.options.roadSize) await this.page.setViewportSize(this.options.roadSize);
    const steps: Step[] = [];
    let checked = false;
    let last: 'page' | 'modal' | 'none' = 'none';
    for (const step of roadSteps(road)) {
      steps.push(step);
      const opened = await this.tapAndWait(step, 5000).catch(() => 'lost' as const);
      if (opened === 'lost') {
        this.lost.push(steps.map((s) => s.label).join(' › '));
        return;
      }
      last = opened;
      checked = opened !== 'none' && (await this.reached(steps));
    }
    // A page the road's last tap changed in place is checked as it now stands; one it opened that the walk had seen is not checked again.
    if (!checked && last === 'none') {
      const name = (await this.top())?.name ?? '?';
      await this.options.onPage({ name, road: ['Dashboard', ...steps.map((s) => s.label)] });
    }
    // The walk goes on from a page; a dialog the road ends in is checked alone, as the walk checks the dialogs it opens.
    if (road.walkOn && !(await this.top())?.modal) await this.walkOn(steps, 0, road.walkOn);
  }

  /** Waits until no request is out, transitions have ended, pictures have loaded and no loading indicator shows. */
  async settle(): Promise<void> {
    const until = Date.now() + 6000;
    while (Date.now() < until) {
      if (this.inFlight <= 0 && Date.now() - this.lastChange > 100 && !(await kit(this.page, 'busy'))) break;
      await this.page.waitForTimeout(30);
    }
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }

  /** The tiles, the side menu's entries, the footer's tabs and the profile, as found on the dashboard. */
  private async entryPoints(): Promise<Step[]> {
    const page = this.page;
    const steps: Step[] = [];
    const tiles = top(page).locator('[data-test="tile"]');
    for (let i = 0; i < (await tiles.count()); i++) {
      steps.push({ label: await labelOf(tiles.nth(i)), tap: (p) => tap(top(p).locator('[data-test="tile"]').nth(i)) });
    }
    // The side menu's entries are drawn while it is closed; each is tapped with the menu open.
    const entries = page.locator('ion-menu [data-test="menu-entry"]');
    if (await top(page).locator('[data-test="menu-button"]').count()) {
      for (let i = 0; i < (await entries.count()); i++) {
        steps.push({
          label: `menu: ${await labelOf(entries.nth(i))}`,
          tap: async (p) => {
            await tap(top(p).locator('[data-test="menu-button"]').first());
            await p.waitForFunction(() => (document.querySelector('ion-menu.show-menu') as HTMLIonMenuElement | null)?.isOpen(), undefined, { timeout: 5000 });
            await tap(p.locator('ion-menu.show-menu [data-test="menu-entry"]').nth(i));
          },
        });
      }
    }
    const tabs = top(page).locator('footer [data-test^="tab-"]');
    for (let i = 0; i < (await tabs.count()); i++) {
      const test = await tabs.nth(i).getAttribute('data-test');
      steps.push({ label: `footer: ${test}`, tap: (p) => tap(top(p).locator(`footer [data-test="${test}"]`)) });
    }
    if (await top(page).locator('[data-test="more"]').count()) {
      steps.push({
        label: 'more: profile',
        tap: async (p) => {
          await tap(top(p).locator('[data-test="more"]').first());
          await tap(p.locator('ion-popover [data-test="popover-profile"]'));
        },
      });
    }
    return steps;
  }

  /** Takes the road's last step from where its previous steps lead, then walks on from what it opened. */
  private async follow(road: Step[], depth: number, waitMs = 5000, until = this.options.maxDepth): Promise<void> {
    const opened = await this.tapAndWait(road[road.length - 1], waitMs);
    if (opened === 'none') {
      if (depth === 1) this.deadEnds.push(road[0].label);
      return;
    }
    const fresh = await this.reached(road);
    if (opened === 'modal') {
      await kit(this.page, 'closeOverlays');
      await this.settle();
      return;
    }
    if (fresh) await this.walkOn(road, depth, until);
  }

  /** Walks on from the page `road` reached, `depth` taps deep, down to `until`: every entry of a menu page, else the first row that opens a page. */
  private async walkOn(road: Step[], depth: number, until = this.options.maxDepth): Promise<void> {
    if (depth >= until) return;
    const here = (await this.top())!;
    const entries = await kit(this.page, 'menuEntries', MENU_ENTRIES);
    if (entries.length > 0) {
      for (const [i, label] of entries.entries()) {
        const next: Step = {
          label,
          tap: async (p) => {
            await kit(p, 'menuEntries', MENU_ENTRIES);
            await tap(top(p).locator(`[data-walk-entry="${i}"]`));
          },
        };
        await this.follow([...road, next], depth + 1, 5000, until);
        if (!(await this.backTo(here, road))) return;
      }
      return;
    }
    // One page behind: the first row that opens one.
    let rows = await this.markRows();
    for (let i = 0, tries = 0; i < rows.length && tries < ROW_TRIES; i++) {
      const label = rows[i];
      if (ACTS.test(label)) continue;
      tries++;
      const next: Step = {
        label: label || `row ${i + 1}`,
        // Taken again from the dashboard, the rows are marked afresh and found by their text.
        tap: async (p) => {
          const now = await this.markRows();
          const same = now.indexOf(label);
          await tap(top(p).locator(`[data-tap-row="${same >= 0 ? same : i}"]`));
        },
      };
      await this.follow([...road, next], depth + 1, 1200, until);
      const after = await this.top();
      // The row closed this page (a "done", a "close"): the caller goes back to its own page.
      if (!after || after.stack < here.stack) return;
      if (after.id !== here.id) {
        await this.backTo(here, road);
        return;
      }
      // The row opened no page but may have opened a part of this one (a
      // group, a section): what it shows is checked too.
      if (after.elements !== here.elements) {
        await this.options.onPage({ name: here.name, road: ['Dashboard', ...road.map((s) => s.label), `${next.label} (opened here)`] });
        here.elements = after.elements;
      }
      rows = await this.markRows();
    }
  }

  private markRows(): Promise<string[]> {
    return kit(this.page, 'markRows', NOT_A_ROW);
  }

  private top(): Promise<TopInfo | null> {
    return kit(this.page, 'top');
  }

  /** Checks the page on top unless the walk has seen it; false when it had. */
  private async reached(road: Step[]): Promise<boolean> {
    const name = (await this.top())?.name ?? '?';
    if (this.seen.has(name)) return false;
    this.seen.add(name);
    await this.options.onPage({ name, road: ['Dashboard', ...road.map((s) => s.label)] });
    return true;
  }

  /** Taps, then waits for a page (or a modal) to open; `none` when nothing opened in `waitMs`. */
  private async tapAndWait(step: Step, waitMs: number): Promise<'page' | 'modal' | 'none'> {
    const page = this.page;
    await kit(page, 'markOpen');
    const tapped = Date.now();
    this.lastChange = tapped;
    await step.tap(page);
    // A page opens at once, or once the reply it waits for is in: nothing
    // opened when no request is out a moment after the tap.
    let opened: 'page' | 'modal' | 'none';
    for (;;) {
      opened = await kit(page, 'opened');
      const quiet = this.inFlight <= 0 && Date.now() - this.lastChange > 150;
      if (opened !== 'none' || Date.now() - tapped > waitMs || (quiet && Date.now() - tapped > 200)) break;
      await page.waitForTimeout(30);
    }
    // What the tap raised and left (a message, a sheet) goes; a modal page it was made in stays.
    if (opened === 'none') await kit(page, 'closeOverlays', true);
    await this.settle();
    return opened;
  }

  /** Goes back to the page `here` (the end of `road`): by popping, else by taking the road again from the dashboard. */
  private async backTo(here: TopInfo, road: Step[]): Promise<boolean> {
    if (await kit(this.page, 'popTo', here.id)) {
      await this.settle();
      return true;
    }
    if (!(await this.toDashboard())) return false;
    for (const step of road) {
      if ((await this.tapAndWait(step, 5000).catch(() => 'none' as const)) === 'none') {
        this.lost.push(road.map((s) => s.label).join(' › '));
        return false;
      }
    }
    const now = await this.top();
    if (now) here.id = now.id;
    return true;
  }

  /** Back to the dashboard: down the stack when it is the root, else the app opened afresh (still signed in). */
  private async toDashboard(): Promise<boolean> {
    await kit(this.page, 'closeOverlays');
    const atRoot = await this.page.evaluate(async () => {
      const nav = document.querySelector('ion-app ion-nav') as HTMLIonNavElement | null;
      if (!nav || nav.firstElementChild?.getAttribute('data-page') !== 'HomePage') return false;
      await nav.popToRoot({ animated: false });
      return true;
    });
    if (!atRoot) {
      await this.page.goto('/');
      await top(this.page).locator('[data-test="tile"], [data-test="banner"]').first().waitFor({ timeout: 15_000 }).catch(() => undefined);
    }
    await this.settle();
    return (await this.top())?.name === 'HomePage';
  }
}

const top = (page: Page): Locator => activePage(page);
/** Where a road's tap looks: the modal page on top while one is shown, else the page on top of the navigation. */
const stage = (page: Page): Locator => page.locator('ion-app ion-nav > .ion-page:not(.ion-page-hidden), ion-modal.show-modal .ion-page').last();

/** The steps of an extra road: the page pushed by name (if any), then each tap, an overlay's button joined to the tap that raised it. */
function roadSteps(road: ExtraRoad): Step[] {
  const steps: Step[] = [];
  if (road.open) {
    const { page: name, params, modal = false } = road.open;
    steps.push({
      label: `open ${name}`,
      tap: async (p) => {
        // The app registers its hooks once the first screen is up.
        await p.waitForFunction(() => '__attendancePages' in window, undefined, { timeout: 5000 });
        const opened = await p.evaluate(
          ([n, prm, m]) => {
            const pages = (window as unknown as { __attendancePages?: { push(n: string, p?: object): Promise<boolean>; modal(n: string, p?: object): Promise<boolean> } }).__attendancePages;
            return m ? pages?.modal(n, prm) : pages?.push(n, prm);
          },
          [name, params, modal] as const,
        );
        if (!opened) throw new Error(`${name} could not be opened by name`);
      },
    });
  }
  for (const entry of road.taps) {
    if (!Array.isArray(entry)) {
      const { choose, option } = entry as { choose: string; option?: string };
      steps.push({
        label: `${choose} = ${option ?? 'first'}`,
        tap: async (p) => {
          const picker = stage(p).locator(choose).first();
          const label = option ?? (await picker.locator('option:not([disabled])').first().textContent())?.trim() ?? '';
          await picker.selectOption({ label }, { timeout: 5000 });
        },
      });
      continue;
    }
    const [selector, text] = entry as readonly [string, string?];
    const within = (p: Page) => (OVERLAY_TAP.test(selector) ? p.locator(selector) : stage(p).locator(selector));
    const find = (p: Page) => (text ? within(p).filter({ hasText: text }) : within(p)).first();
    const before = steps.at(-1);
    if (OVERLAY_TAP.test(selector) && before) {
      steps[steps.length - 1] = {
        label: `${before.label} › ${text ?? selector}`,
        tap: async (p) => {
          await before.tap(p);
          await find(p).waitFor({ timeout: 5000 });
          await tap(find(p));
        },
      };
      continue;
    }
    steps.push({ label: text ?? selector, tap: (p) => tap(find(p)) });
  }
  return steps;
}

async function labelOf(el: Locator): Promise<string> {
  return ((await el.textContent({ timeout: 1000 })) ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
}

/** A tap as a person makes it; a control under something else is still reached, as the check reports it. */
async function tap(el: Locator): Promise<void> {
  try {
    await el.click({ timeout: 1000 });
  } catch {
    await el.dispatchEvent('click', undefined, { timeout: 1000 });
  }
}
