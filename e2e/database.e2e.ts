/*
 * Runs SQL through the page's exposed database object and checks that rows outlive a reload and a
 * closed page, and that they can be exported as text. Each test opens the app and creates the
 * table before it writes; `sql` carries the statements and `storage` tells where the data is kept.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support';

/*
 * The app's own database layer in the built app: SQLite in its worker, the
 * file kept in the origin-private file system. The page exposes the layer as
 * `window.__attendanceDb` when it is served from this machine.
 */

interface PlainResult {
  rows: Record<string, unknown>[];
  insertId: number | undefined;
  rowsAffected: number;
}

async function sql(page: Page, statement: string, params: unknown[] = []): Promise<PlainResult> {
  // The object may appear only after the page has loaded, and calling it earlier would fail.
  // Statement and values are then passed as arguments, because the browser function cannot see the
  // test's variables.
  await page.waitForFunction(() => '__attendanceDb' in window);
  return page.evaluate(
    ([s, p]) => (window as unknown as { __attendanceDb: { executeSql(s: string, p: unknown[]): Promise<PlainResult> } }).__attendanceDb.executeSql(s, p),
    [statement, params] as const,
  );
}

/**
 * Unlike `sql`, this does not wait for the object, so call it after a statement has run.
 */
const storage = (page: Page) =>
  page.evaluate(() => (window as unknown as { __attendanceDb: { storage(): string | undefined } }).__attendanceDb.storage());

const CREATE = 'CREATE TABLE IF NOT EXISTS e2e_rows (id INTEGER PRIMARY KEY AUTOINCREMENT, saved INTEGER, image TEXT, note TEXT)';

test.describe('device database', () => {
  test('keeps rows written through the app across a reload', async ({ page }) => {
    await openApp(page);
    await sql(page, CREATE);
    expect(await storage(page)).toBe('opfs');
    // 25,000 times 8 characters plus the 23 of the prefix make a length of 200,023, the `size`
    // expected after the reload.
    const photo = 'data:image/jpeg;base64,' + '/9j/4AAQ'.repeat(25_000); // a 200 kB photo
    // Pasted into the statement, the quote would end the string early; as a bound value it must
    // come back unchanged.
    const note = "it's '); DROP TABLE e2e_rows; --";
    // The text '1' goes into an INTEGER column, so SQLite stores the number 1, which the later
    // reads expect.
    const first = await sql(page, 'INSERT INTO e2e_rows (saved, image, note) VALUES (?, ?, ?)', ['1', photo, note]);
    await sql(page, 'INSERT INTO e2e_rows (saved, image, note) VALUES (?, ?, ?)', [4, null, null]);
    expect(first).toMatchObject({ insertId: 1, rowsAffected: 1 });

    await page.reload();
    await openApp(page);
    const rows = await sql(page, 'SELECT id, saved, length(image) AS size, note FROM e2e_rows ORDER BY id');
    expect(rows.rows).toEqual([
      { id: 1, saved: 1, size: photo.length, note },
      { id: 2, saved: 4, size: null, note: null },
    ]);
    // An equal length does not prove equal content, so the whole picture is compared too.
    expect((await sql(page, 'SELECT image FROM e2e_rows WHERE saved = 1')).rows[0]?.['image']).toBe(photo);
  });

  // Both pages come from one context because pages of the same context share the origin's files.
  test('keeps a confirmed write when the page is closed right after it', async ({ context }) => {
    const first = await context.newPage();
    await openApp(first);
    await sql(first, CREATE);
    const written = await sql(first, 'INSERT INTO e2e_rows (saved, note) VALUES (?, ?)', [1, 'written just before the close']);
    expect(written.rowsAffected).toBe(1);
    await first.close(); // at once: no further statement, no wait

    const second = await context.newPage();
    await openApp(second);
    // The new page's worker may have to wait for the old one to let go of the file.
    const rows = await sql(second, 'SELECT id, saved, note FROM e2e_rows');
    expect(rows.rows).toEqual([{ id: written.insertId, saved: 1, note: 'written just before the close' }]);
    expect(await storage(second)).toBe('opfs');
  });

  test('exports the database as SQL text', async ({ page }) => {
    await openApp(page);
    await sql(page, CREATE);
    await sql(page, 'INSERT INTO e2e_rows (saved, note) VALUES (?, ?)', [2, "O'Brien"]);
    const text = await page.evaluate(() =>
      (window as unknown as { __attendanceDb: { exportAsSql(): Promise<string> } }).__attendanceDb.exportAsSql(),
    );
    // SQLite keeps the table's definition without IF NOT EXISTS, so the export differs from CREATE
    // there.
    expect(text).toContain('CREATE TABLE e2e_rows');
    // Values follow the column order id, saved, image, note: the image left out becomes NULL, and
    // the quote in O'Brien is doubled.
    expect(text).toContain(`INSERT INTO "e2e_rows" VALUES(1,2,NULL,'O''Brien');`);
  });
});
