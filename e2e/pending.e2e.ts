import type { Page } from '@playwright/test';
import { createStatement, insertStatement } from '../src/providers/offline-store/schema';
import { activePage, expect, expectToast, openApp, signIn, test } from './support';

/*
 * The pending-punch page against the development peer: a punch waiting in
 * the device database is sent and leaves the list, and a reload while its
 * upload is on its way loses nothing and sends it once more afterwards.
 */

const UPLOAD = 'uploadAttendanceServerLocation';

interface PlainResult {
  rows: Record<string, unknown>[];
  insertId: number | undefined;
}

async function sql(page: Page, statement: string, params: unknown[] = []): Promise<PlainResult> {
  await page.waitForFunction(() => '__attendanceDb' in window);
  return page.evaluate(
    ([s, p]) => (window as unknown as { __attendanceDb: { executeSql(s: string, p: unknown[]): Promise<PlainResult> } }).__attendanceDb.executeSql(s, p),
    [statement, params] as const,
  );
}

/** Stores a confirmed worker punch (`saved` 1) and gives its local id. */
async function waitingPunch(page: Page, mainStatus: string): Promise<number> {
  await sql(page, createStatement('attendance'));
  const row: Record<string, unknown> = {
    company_id: 1,
    resident_id: 12,
    team_id: 4,
    user_id: 101,
    time_id: 2,
    date: '2024-01-15',
    time: '07:58:10',
    image: 'data:image/jpeg;base64,/9j/4AAQ',
    verify_status: 'pending',
    slot: 'start',
    main_status: mainStatus,
    saved: '1',
    sync: '0',
  };
  const cols = Object.keys(row);
  const { insertId } = await sql(page, insertStatement('attendance', cols), cols.map((c) => row[c]));
  return Number(insertId);
}

async function savedOf(page: Page, id: number): Promise<unknown[]> {
  return (await sql(page, 'SELECT saved, attn_id FROM attendance WHERE id = ?', [id])).rows.map((r) => [r['saved'], r['attn_id']]);
}

async function openPending(page: Page): Promise<void> {
  await page.waitForFunction(() => '__attendanceSync' in window);
  await page.evaluate(() => (window as unknown as { __attendanceSync: { openPending(): Promise<boolean> } }).__attendanceSync.openPending());
  await expect(activePage(page).locator('ion-title', { hasText: 'Pending Upload' })).toBeVisible();
}

/** Counts the punch upload requests the page sends. */
function countUploads(page: Page): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes(UPLOAD)) seen.count++;
  });
  return seen;
}

test.describe('pending punches', () => {
  // The login form's e-mail pattern is not a valid pattern for the browser; that is the login page's matter.
  test.use({ allowedConsoleErrors: [/Pattern attribute value/] });

  test('a waiting punch is uploaded from the pending page and leaves the list', async ({ page }) => {
    await signIn(page, 'Worker');
    const id = await waitingPunch(page, '');
    const uploads = countUploads(page);
    await openPending(page);
    const pending = activePage(page);
    await expect(pending.locator('.pending-text')).toHaveText(['15/01/2024 | 07:58:10']);

    await pending.locator('.pending-upload').first().click();
    await expectToast(page, 'Successfully sync online');
    await expect(pending.getByText('No pending record')).toBeVisible();
    expect(await savedOf(page, id)).toEqual([[2, 5000 + id]]);
    expect(uploads.count).toBe(1);
  });

  test('a reload during the upload leaves the punch waiting, and it is sent once afterwards', async ({ page }) => {
    await signIn(page, 'Worker');
    // The peer holds the first reply for this punch for 10 seconds.
    const id = await waitingPunch(page, `hold-once:${Date.now()}-${Math.random()}`);
    const uploads = countUploads(page);
    await openPending(page);
    await activePage(page).locator('.pending-upload').first().click();
    await expect.poll(() => uploads.count).toBe(1);

    await page.reload();
    await openApp(page);
    expect(await savedOf(page, id)).toEqual([[1, null]]);

    await openPending(page);
    const pending = activePage(page);
    await expect(pending.locator('.pending-text')).toHaveText(['15/01/2024 | 07:58:10']);
    await pending.locator('.pending-upload').first().click();
    await expect(pending.getByText('No pending record')).toBeVisible();
    expect(await savedOf(page, id)).toEqual([[2, 5000 + id]]);
    expect(uploads.count).toBe(2);
  });
});
