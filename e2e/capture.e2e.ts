import type { Browser, Page } from '@playwright/test';
import { createStatement, insertStatement } from '../src/providers/offline-store/schema';
import { cameraPhone, launchWithCamera, previewShown, stampInk } from './fake-camera';
import { activePage, DEMO_EMAILS, DEMO_PASSWORD, expect, expectAlert, expectToast, openApp, test, watchOperation } from './support';

/*
 * The capture road: a worker's selfie punch through the camera page (a
 * fake camera fed by a fixture picture) lands at `saved` 1 and the pending
 * page sends it once; a supervisor's punch is sent once at "Submit", and a
 * second punch with the very same photo leaves the first accepted; the
 * stamp keeps its whole line inside the picture on a narrow phone; the
 * signature pad refuses an empty pad and sends one upload for two taps; the
 * mark-up editor draws, labels and saves a seeded photo.
 */

let browser: Browser;

test.beforeAll(async () => {
  browser = await launchWithCamera();
});
test.afterAll(async () => browser?.close());

const phone = (): Promise<Page> => cameraPhone(browser);

async function signInAs(page: Page, role: keyof typeof DEMO_EMAILS): Promise<void> {
  await openApp(page);
  await page.locator('input[data-test="email"], [data-test="email"] input').first().fill(DEMO_EMAILS[role]);
  await page.locator('input[data-test="password"], [data-test="password"] input').first().fill(DEMO_PASSWORD);
  await page.locator('[data-test="login"]').click();
  await expect(page.locator('[data-test="login"]')).toHaveCount(0);
}

async function sql(page: Page, statement: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
  await page.waitForFunction(() => '__attendanceDb' in window);
  return page.evaluate(
    async ([s, p]) =>
      (await (window as unknown as { __attendanceDb: { executeSql(s: string, p: unknown[]): Promise<{ rows: Record<string, unknown>[] }> } }).__attendanceDb.executeSql(s, p)).rows,
    [statement, params] as const,
  );
}

/** A slot window over the whole day for project 12. */
async function allDaySlot(page: Page): Promise<void> {
  await sql(page, createStatement('time'));
  const cols = ['resident_id', 'start', 'end', 'time_id', 'slot', 'type', 'special_case'];
  await sql(page, insertStatement('time', cols), [12, '00:00:00', '23:59:59', 61, 'start', 'normal', 'null']);
}

/** Calls the capture hook, once the app has registered it (after its first page). */
async function hook(page: Page, name: 'openCamera' | 'openPad' | 'openEditor', params: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => '__attendanceCapture' in window);
  return page.evaluate(
    ([n, p]) => {
      void (window as unknown as { __attendanceCapture: Record<string, (p: unknown) => Promise<unknown>> }).__attendanceCapture[n](p);
    },
    [name, params] as const,
  );
}

/** Counts the requests of an operation. */
function counter(page: Page, operation: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/${operation}`)) seen.count++;
  });
  return seen;
}

/** A finger stroke over an element, as touch events. */
async function stroke(page: Page, selector: string, points: Array<[number, number]>): Promise<void> {
  await page.evaluate(
    ([sel, pts]) => {
      const el = document.querySelector(sel)!;
      const r = el.getBoundingClientRect();
      const fire = (type: string, x: number, y: number) => {
        const t = new Touch({ identifier: 1, target: el, clientX: r.left + x, clientY: r.top + y });
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
      };
      fire('touchstart', ...pts[0]);
      pts.slice(1).forEach(([x, y]) => fire('touchmove', x, y));
      const [lx, ly] = pts[pts.length - 1];
      fire('touchend', lx, ly);
    },
    [selector, points] as const,
  );
}

async function selfiePunch(page: Page): Promise<void> {
  await hook(page, 'openCamera', { resident_id: 12, timenew: '07:58:10', time_apps: '07:58' });
  await previewShown(page);
  // A camera page of an earlier supervisor punch stays below "Submit": only the one on top is pressed.
  const camera = activePage(page);
  await camera.locator('.camera-view-take').click();
  await expect(camera.locator('.camera-view-picture')).toBeVisible();
  await camera.locator('.camera-view-continue').click();
  await expectToast(page, 'Punch successful');
  await expect(activePage(page).locator('.add-photo-submit')).toBeVisible();
}

test.describe('attendance capture', () => {
  test('a worker punch is stamped, confirmed at saved 1 and sent once from the pending page', async () => {
    const page = await phone();
    await signInAs(page, 'Worker');
    await allDaySlot(page);
    await selfiePunch(page);
    const [captured] = await sql(page, 'SELECT id, saved, image FROM attendance WHERE saved = 4');
    expect(String(captured['image'])).toMatch(/^data:image\/jpeg;base64,/);
    expect(await page.evaluate(() => document.fonts.check('bold 48px "Josefin Slab"'))).toBe(true);

    await activePage(page).locator('.add-photo-submit').click();
    await expect.poll(async () => (await sql(page, 'SELECT saved FROM attendance WHERE id = ?', [captured['id']]))[0]?.['saved']).toBe(1);
    // "Submit" ends on the attendance record with the capture pages trimmed away; a page opened before that is trimmed too.
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PUNCH-TIME');
    await expect(page.locator('ion-nav > page-add-photo')).toHaveCount(0);

    const uploads = counter(page, 'uploadAttendanceServerLocation');
    await page.evaluate(() => (window as unknown as { __attendanceSync: { openPending(): Promise<boolean> } }).__attendanceSync.openPending());
    await activePage(page).locator('.pending-upload').first().click();
    await expect(activePage(page).getByText('No pending record')).toBeVisible();
    expect((await sql(page, 'SELECT saved FROM attendance WHERE id = ?', [captured['id']]))[0]['saved']).toBe(2);
    expect(uploads.count).toBe(1);
    await page.context().close();
  });

  test('on a 360 px phone the selfie stamp keeps its whole line, the date first, inside the picture', async () => {
    // A far-west, southern position gives the longest line the stamp can have.
    const page = await cameraPhone(browser, { viewport: { width: 360, height: 640 }, geolocation: { latitude: -33.13912, longitude: -101.68745 } });
    await signInAs(page, 'Worker');
    await allDaySlot(page);
    await selfiePunch(page);
    const [captured] = await sql(page, 'SELECT image FROM attendance WHERE saved = 4');
    const ink = await stampInk(page, String(captured['image']), { top: 70, bottom: 2, clear: 110 });
    expect(ink).toMatchObject({ width: 400, height: 500 });
    expect(ink.first).toBeGreaterThanOrEqual(4);
    expect(ink.last).toBeLessThanOrEqual(ink.width - 4);
    expect(ink.columns).toBeGreaterThan(100);
    await page.context().close();
  });

  test('a supervisor punch sends one "uploadAttendanceSuper" and ends at saved 2', async () => {
    const page = await phone();
    await signInAs(page, 'Supervisor');
    await allDaySlot(page);
    const sent = counter(page, 'uploadAttendanceSuper');
    await selfiePunch(page);
    await activePage(page).locator('.add-photo-submit').click();
    await expect.poll(async () => (await sql(page, 'SELECT saved FROM attendance_supervisor'))[0]?.['saved']).toBe(2);
    expect(sent.count).toBe(1);
    await page.context().close();
  });

  test('two supervisor punches from a still picture within one minute: the second "Submit" leaves the first accepted; one upload each', async () => {
    const page = await phone();
    // The stamp carries the minute: a clock held still stamps both punches of the still fixture picture alike.
    await page.clock.setFixedTime(new Date());
    await signInAs(page, 'Supervisor');
    await allDaySlot(page);
    const sent = watchOperation(page, 'uploadAttendanceSuper');
    const rows = () => sql(page, 'SELECT id, saved, attn_id, image FROM attendance_supervisor ORDER BY id');
    await selfiePunch(page);
    await activePage(page).locator('.add-photo-submit').click();
    await expect.poll(async () => (await rows()).map((r) => r['saved'])).toEqual([2]);
    const [first] = await rows();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PUNCH-TIME');

    await selfiePunch(page);
    const [, second] = await rows();
    expect(second['image']).toBe(first['image']);
    await expect(activePage(page).locator('.add-photo-submit')).toHaveCount(1);
    await activePage(page).locator('.add-photo-submit').click();
    await expect.poll(async () => (await rows()).map((r) => r['saved'])).toEqual([2, 2]);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-PUNCH-TIME');
    expect((await rows()).map((r) => [r['id'], r['attn_id']])).toEqual([
      [first['id'], first['attn_id']],
      [second['id'], expect.anything()],
    ]);
    expect(first['attn_id']).not.toBeNull();
    expect(sent.map((b) => Number((b as Record<string, unknown>)['table_id']))).toEqual([first['id'], second['id']]);
    await page.context().close();
  });

  test('the pad refuses an empty signature, and two taps on "Confirm" send one upload', async () => {
    const page = await phone();
    await signInAs(page, 'Manager');
    const sent = counter(page, 'uploadSignaturePhoto');
    // A draft of the peer's that waits for the manager and that no other test signs (dev-peer/debit-store.mjs).
    await hook(page, 'openPad', { dnr_id: '9030', resident_id: '21', managerSign: 'yes' });
    const confirm = page.locator('ion-modal .signature-confirm');
    await confirm.click();
    const alert = await expectAlert(page, 'Signature required prior to confirmation.');
    await alert.locator('button', { hasText: 'ok' }).click();
    // The prompt covers the pad until it has closed; only then is "Confirm" free again.
    await expect(alert).toHaveCount(0);
    await expect(confirm).not.toHaveAttribute('disabled');
    await stroke(page, 'ion-modal .signature-surface', [[20, 20], [60, 40], [120, 80], [160, 60]]);
    await confirm.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expectToast(page, 'Record update successfully');
    await expect(page.locator('ion-modal .signature-surface')).toHaveCount(0);
    expect(sent.count).toBe(1);
    await page.context().close();
  });

  test('the editor draws on a staged photo, adds a label and saves it', async () => {
    const page = await phone();
    await signInAs(page, 'Supervisor');
    const photo = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 200;
      c.height = 150;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#3498db';
      ctx.fillRect(0, 0, 200, 150);
      return c.toDataURL('image/jpeg', 0.8);
    });
    await sql(page, 'CREATE TABLE IF NOT EXISTS debit_photo (id INTEGER PRIMARY KEY, debit_photo_id INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER)');
    await sql(page, 'INSERT INTO debit_photo (id, debit_photo_id, imagebase64, imgcode) VALUES (?, ?, ?, ?)', [7, 0, photo, 'code-1']);
    await hook(page, 'openEditor', { photo, photo_id: 7, imgcode: 'code-1' });
    const save = page.locator('ion-modal .photo-add-save');
    await expect(save).not.toHaveAttribute('disabled');
    await stroke(page, 'ion-modal .photo-add-surface', [[40, 40], [120, 90], [200, 120]]);
    await expect(page.locator('[data-stroke-icon]')).toHaveCount(1);
    await page.locator('ion-modal .photo-add-text').click();
    await page.locator('ion-alert input').fill('Crack');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-modal .text-label')).toHaveText('Crack');
    await save.click();
    await expect(page.locator('ion-modal .photo-add-surface')).toHaveCount(0);
    const [row] = await sql(page, 'SELECT imagebase64 FROM debit_photo WHERE id = 7');
    expect(String(row['imagebase64'])).toMatch(/^data:image\/png;base64,/);
    expect(row['imagebase64']).not.toBe(photo);
    await expect(page.locator('[data-stroke-icon]')).toHaveCount(0);
    await page.context().close();
  });
});
