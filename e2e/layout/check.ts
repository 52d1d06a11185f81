import type { Page } from '@playwright/test';
import { kit, type AllowedOverlap, type AllowedSmallTarget, type SpotFault } from './in-page';

/** Text under this contrast ratio with what lies behind it cannot be read at all. */
export const MINIMUM_CONTRAST = 1.5;

/**
 * The smallest target a finger is given, in CSS pixels: each side of a
 * control a person taps. WCAG 2.5.8 (axe-core's `target-size` rule) lets a
 * smaller control pass when a circle of this diameter on its centre meets no
 * other control; the app's controls take this size whatever room lies
 * around them (a link inside a line of text aside).
 */
export const MINIMUM_TARGET = 24;

/** The phone sizes every page is checked at. */
export const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/**
 * The size whose text is checked for contrast. No style sheet of the app
 * depends on the window's size, so text has the same colours at both; the
 * taller window shows the most of it at the top and at the end of a page.
 */
const CONTRAST_SIZE = SIZES[1];

/** A fault with the page and window width it was seen at. */
export interface SeenFault extends SpotFault {
  page: string;
  width: number;
}

/**
 * Every layout fault of the page on top at each phone size: covered
 * controls and text, and unreadable text, at the top of its scroll and at
 * its end; controls too small to hit with a finger; elements past the right
 * edge; header titles cut off; pictures that did not load. The
 * app lays its pages out with style sheets alone (no page measures the
 * window when it opens, but the drawing pad and the camera previews), so the
 * page on screen, resized, is the page as it opens at the other size. The
 * window stays at the size checked last, so each page costs one resize.
 */
export async function layoutFaults(
  page: Page,
  pageName: string,
  allowed: readonly AllowedOverlap[],
  allowedSmall: readonly AllowedSmallTarget[] = [],
): Promise<SeenFault[]> {
  const faults: SeenFault[] = [];
  const now = page.viewportSize()?.width;
  const order = SIZES[0].width === now ? SIZES : [...SIZES].reverse();
  for (const [i, size] of order.entries()) {
    if (i > 0) {
      await page.setViewportSize(size);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    const minimumContrast = size === CONTRAST_SIZE ? MINIMUM_CONTRAST : null;
    const found = await kit(page, 'check', { pageName, allowed, minimumContrast, minimumTarget: MINIMUM_TARGET, allowedSmall });
    for (const f of found) faults.push({ ...f, page: pageName, width: size.width });
  }
  return faults;
}

/** A fault known and being mended elsewhere: the check lets it pass until it is. */
export interface ExpectedFault {
  /** The fault, as it was reported. */
  fault: string;
  /** Registered page name; null for a fault whose cause is shared by every page (matched on any). */
  page: string | null;
  kind: SeenFault['kind'];
  /** Matched against "<element> <detail>". */
  match: RegExp;
}

/** The faults no expected entry explains, and the expected entries for pages reached that no fault matched. */
export function unexplained<F extends SeenFault>(
  found: readonly F[],
  visited: ReadonlySet<string>,
  expected: readonly ExpectedFault[],
): { unexpected: F[]; notSeen: string[] } {
  const matches = (e: ExpectedFault, f: F) => (e.page === null || e.page === f.page) && e.kind === f.kind && e.match.test(`${f.element} ${f.detail}`);
  const unexpected = found.filter((f) => !expected.some((e) => matches(e, f)));
  const notSeen = expected
    .filter((e) => e.page !== null && visited.has(e.page) && !found.some((f) => matches(e, f)))
    .map((e) => `${e.page} ${e.kind}: ${e.fault}`);
  return { unexpected, notSeen };
}
