import type { Page } from '@playwright/test';
import { activePage, expect } from './support';

/* Helpers of the offline download's browser tests: the device database through the app's own layer, and the page. */

interface PlainResult {
  rows: Record<string, unknown>[];
}

/** Runs one statement on the app's `attendance.db` (the page must be served from this machine). */
export async function sql(page: Page, statement: string, params: unknown[] = []): Promise<PlainResult> {
  await page.waitForFunction(() => '__attendanceDb' in window);
  return page.evaluate(
    ([s, p]) => (window as unknown as { __attendanceDb: { executeSql(s: string, p: unknown[]): Promise<PlainResult> } }).__attendanceDb.executeSql(s, p),
    [statement, params] as const,
  );
}

/** Rows of a table; -1 when the table does not exist. */
export async function count(page: Page, table: string, where = ''): Promise<number> {
  const exists = await sql(page, "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  if (Number(exists.rows[0]['n']) === 0) return -1;
  return Number((await sql(page, `SELECT count(*) AS n FROM "${table}"${where ? ` WHERE ${where}` : ''}`)).rows[0]['n']);
}

/**
 * Opens the side menu's `entry`, as a person does: the menu button once the
 * menu has closed from any earlier visit, the entry once the menu stands
 * open (one still sliding in takes no order to close), and done once the
 * menu has closed again.
 */
export async function fromSideMenu(page: Page, entry: string): Promise<void> {
  const shown = page.locator('ion-menu.show-menu');
  await expect(shown).toHaveCount(0);
  await activePage(page).locator('[data-test="menu-button"]').first().click();
  await expect.poll(() => shown.evaluateAll((menus) => Promise.all(menus.map((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())))).toEqual([true]);
  await shown.getByText(entry, { exact: true }).click();
  await expect(shown).toHaveCount(0);
}

/** Opens "Download Offline" from the side menu. */
export async function openOfflinePage(page: Page): Promise<void> {
  await fromSideMenu(page, 'Download Offline');
  await expect(activePage(page).locator('ion-title', { hasText: 'Download Offline' })).toBeVisible();
}

/** Presses the first project's "Download". */
export async function pressDownload(page: Page): Promise<void> {
  await activePage(page).locator('.offline-project [data-test="download"]').first().click();
}
