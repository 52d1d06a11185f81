import type { Locator, Page } from '@playwright/test';
import { TAP_SETTLE_MS } from '../src/providers/tap-settle/settle-rule';
import { openCrewCalendar } from './crew-calendar';
import { activePage, expect, fingerOn, fingerTap, settled, signIn, type Spot, stampedTap, test, twoTapsAt } from './support';

/*
 * Taps a person means, made quickly on a phone of 360 × 640: the same arrow
 * tapped again steps again (the month's name beside it changes, and a
 * stepping control's own tap may redraw the records beside it), and a row of
 * a list that a line of text above it pushed a few pixels down is still the
 * row the finger aimed at. The second tap of a double tap on what came under
 * the finger stays refused (e2e/double-tap.e2e.ts, e2e/moved-under-finger.e2e.ts).
 */

const phoneTest = test;
phoneTest.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const GAPS = [250, 300, 450] as const;

/** "December 2026" and the like, as the calendar titles a month, `steps` months from `from`. */
function monthTitle(from: string, steps: number): string {
  const [name, year] = from.split(' ');
  const month = new Date(`${name} 1, ${year}`).getMonth();
  const d = new Date(Number(year), month + steps, 1);
  return `${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;
}

/** The manager's overtime calendar of the demo project ("Worker OT Detail"). */
async function openOtCalendar(page: Page): Promise<void> {
  await signIn(page, 'Manager');
  await fingerTap(top(page, '[data-test="tab-ot"]'));
  await expect(top(page, 'ion-title')).toHaveText('All OT');
  await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: 'Demo Tower Block A' }).first());
  await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
  await expect(top(page, '.calendar-title')).not.toBeEmpty();
}

/** Taps of one finger at `spots`, one after another, `gapMs` apart from touch to touch as the browser stamps them. */
async function tapsAt(page: Page, spots: readonly Spot[], gapMs: number): Promise<void> {
  const start = Date.now();
  for (const [i, spot] of spots.entries()) await stampedTap(page, spot, start + i * gapMs);
}

phoneTest.describe('the same control tapped again, quickly', () => {
  phoneTest('the overtime calendar: "›" tapped twice 250, 300 and 450 ms apart moves two months on each time, "‹" twice two back', async ({ page }) => {
    await openOtCalendar(page);
    const title = top(page, '.calendar-title');
    for (const gap of GAPS) {
      const shown = (await title.textContent())!.trim();
      await settled(page);
      await twoTapsAt(page, await fingerOn(top(page, '.calendar-forward')), gap);
      await expect(title, `"›" twice, ${gap} ms apart`).toHaveText(monthTitle(shown, 2));
      await page.waitForTimeout(TAP_SETTLE_MS);
      await twoTapsAt(page, await fingerOn(top(page, '.calendar-back')), gap);
      await expect(title, `"‹" twice, ${gap} ms apart`).toHaveText(shown);
      await page.waitForTimeout(TAP_SETTLE_MS);
    }
  });

  phoneTest('the punch fast approval: the next dot and the one after it, tapped 300 ms apart, show the third punch', async ({ page }) => {
    await openCrewCalendar(page);
    await fingerTap(top(page, '.cal-timer'));
    const dots = top(page, '.slide-dot');
    await expect(dots.nth(2)).toBeVisible();
    // Each dot shows its punch: the slide view tells the guard another record lies under the same controls.
    await settled(page);
    await tapsAt(page, [await fingerOn(dots.nth(1)), await fingerOn(dots.nth(2))], 300);
    await expect(dots.nth(2)).toHaveClass(/slide-dot-on/);
  });
});

/** Manager's team page for Siti's Carpenters, its settings sheet open on `entry`; gives the dialog. */
async function openTeamForm(page: Page, entry: 'Supervisor Arrangement' | 'Add New Worker'): Promise<Locator> {
  await signIn(page, 'Manager');
  await page.waitForFunction(() => '__attendancePages' in window);
  await page.evaluate(() => {
    const pages = (window as unknown as { __attendancePages: { push(name: string, params: object): Promise<boolean> } }).__attendancePages;
    void pages.push('TeamListPage', { resident_id: '12', res_title: 'Demo Tower Block A' });
  });
  // The list drawn whole: its group heading comes with it and pushes the rows down.
  await expect(top(page, 'ion-content')).toContainText('Direct Labour');
  await fingerTap(top(page, 'ion-content').getByText("Siti's Carpenters"));
  await expect(top(page, 'ion-title')).toHaveText("Siti's Carpenters");
  await fingerTap(top(page, '.tw-settings'));
  await fingerTap(page.locator('ion-action-sheet button', { hasText: entry }));
  const dialog = page.locator('ion-modal').last();
  await expect(dialog.locator('ion-title')).toHaveText(entry);
  return dialog;
}

phoneTest.describe('ticks tapped one below the other as the names box above them grows', () => {
  const FORMS = [
    {
      form: 'Supervisor Arrangement' as const,
      // The team's supervisor is no assistant: his row is locked.
      ticks: async (dialog: Locator) => dialog.locator('[data-test="pick-assistants"] label:not(.locked)'),
      count: 5,
    },
    {
      form: 'Add New Worker' as const,
      ticks: async (dialog: Locator) => {
        await dialog.locator('[data-test="pick-project"]').selectOption({ label: 'Demo Tower Block A' });
        await dialog.locator('[data-test="pick-team"]').selectOption({ label: "Ravi's Carpenters" });
        return dialog.locator('tick-picker label');
      },
      count: 3,
    },
  ];

  for (const f of FORMS) {
    phoneTest(`${f.form}: ${f.count} names ticked 300 ms apart, each where it was seen before the first, are all ticked`, async ({ page }) => {
      phoneTest.slow();
      const dialog = await openTeamForm(page, f.form);
      const labels = await f.ticks(dialog);
      await expect(labels.nth(f.count - 1)).toBeVisible();
      // Ticked ones of the arrangement are taken away first, so every tap below ticks.
      for (const box of await labels.locator('input:checked').all()) await fingerTap(box);
      const rows = (await labels.all()).slice(0, f.count);
      const names = await Promise.all(rows.map(async (r) => (await r.textContent())!.trim()));
      await settled(page);
      const spots = await Promise.all(rows.map((r) => fingerOn(r)));
      await tapsAt(page, spots, 300);
      for (const [i, row] of rows.entries()) await expect(row.locator('input'), names[i]).toBeChecked();
      await expect(dialog.locator('[data-test="picker-shown"]').last()).toHaveText(names.join(', '));
    });
  }
});
