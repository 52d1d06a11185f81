import type { Locator, Page } from '@playwright/test';
import { createStatement, insertStatement } from '../src/providers/offline-store/schema';
import { TAP_SETTLE_MS } from '../src/providers/tap-settle/settle-rule';
import { fakeCameraArgs, previewShown } from './fake-camera';
import { count, sql } from './offline-store';
import { chromiumPath } from './playwright.config';
import { activePage, expect, fingerTap, liesUnder, navAtRest, ownPeerTest, pushPage, signIn, twoTaps, watchOperation } from './support';
import { scrollToEnd } from './tap-check';

/*
 * A double tap on a phone of 360 × 640 (one finger, two taps 150 to 300 ms
 * apart) on a control that gives way to another at its spot, or after which
 * another control moves under the finger: the second tap does nothing, so
 * nothing is written or sent that the person did not see. The cameras swap
 * "Take Photo" for "Continue" and "Again" for "Cancel"; "Add More Item" on
 * the debit-note form empties the photo strip and "Create" rises under the
 * finger; "Add New Worker"'s "Add" lets the "Submit" row rise, and its
 * "Remove" brings the next worker's "Remove" up; a thumbnail opens the
 * photo viewer, whose close control lies over the page's back arrow. A
 * deliberate double tap on a control that stays as it was still acts twice.
 * The second tap is heard once what the first brought is there, as a busy
 * phone hears it, and is stamped its gap after the first (`twoTaps` with
 * `onto`): the roads never depend on how fast this machine redraws. Each
 * road runs against a peer of its own; the camera is Chromium's fake one.
 */

const PROJECT = 'Demo Tower Block A';
const GAPS = [150, 250, 300] as const;

const phoneTest = ownPeerTest;
phoneTest.use({
  viewport: { width: 360, height: 640 },
  hasTouch: true,
  permissions: ['camera'],
  launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...fakeCameraArgs()] },
});

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

/** Whatever a double tap set off has happened by then: the second tap is long in, and any reply to it too. */
const quietAfter = (page: Page) => page.waitForTimeout(TAP_SETTLE_MS + 300);

/** The selfie camera on a worker's dashboard, with a slot open all day for the punch. */
async function openSelfieCamera(page: Page): Promise<void> {
  await signIn(page, 'Worker');
  await sql(page, createStatement('time'));
  await sql(page, insertStatement('time', ['resident_id', 'start', 'end', 'time_id', 'slot', 'type', 'special_case']), [12, '00:00:00', '23:59:59', 61, 'start', 'normal', 'null']);
  await page.waitForFunction(() => '__attendanceCapture' in window);
  await page.evaluate(() => {
    const hook = (window as unknown as { __attendanceCapture: { openCamera(p: object): Promise<boolean> } }).__attendanceCapture;
    void hook.openCamera({ resident_id: 12, timenew: '07:58:10', time_apps: '07:58' });
  });
  await expect(top(page, '.camera-view-take')).toBeVisible();
}

/** The punches stored on this phone (none before the person has seen the selfie and pressed "Continue"). */
const punches = async (page: Page): Promise<number> => Math.max(0, await count(page, 'attendance'));

/** A supervisor's "Create Debit Note" for the project, the worker picker open down to the first worker's tick. */
async function openWorkerPicker(page: Page): Promise<void> {
  await signIn(page, 'Supervisor');
  await fingerTap(top(page, '[data-test="tab-debitnote"]'));
  await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first());
  await fingerTap(top(page, '[data-test="add-note"]'));
  await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
  await top(page, '[data-test="debitee-type"]').selectOption('Worker');
  for (const step of ['picker-type', 'picker-trade', 'picker-head']) await fingerTap(top(page, `[data-test="${step}"]`).first());
}

/** The form with the first worker of the tree as the debitee. */
async function openDebitForm(page: Page): Promise<void> {
  await openWorkerPicker(page);
  await fingerTap(top(page, '[data-test="picker-tick"]').first());
  await expect(top(page, '[data-test="chosen-worker"]')).toContainText('Ahmad Demo Worker');
}

/** From the form, the notes' camera ("Take picture" of the photo's source). */
async function openNotesCamera(page: Page): Promise<void> {
  await fingerTap(top(page, '[data-test="add-photo"]'));
  await fingerTap(page.locator('ion-action-sheet button', { hasText: 'Take picture' }));
  await expect(top(page, '[data-test="camera-take"]')).toBeVisible();
}

/** A stamped photo staged on the form through the notes' camera, one tap at a time. */
async function stagePhoto(page: Page): Promise<void> {
  await openNotesCamera(page);
  await previewShown(page);
  await fingerTap(top(page, '[data-test="camera-take"]'));
  await fingerTap(top(page, '[data-test="camera-continue"]'));
  await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
  // The camera gone and the strip drawn at its height: the form stands as the person sees it.
  await navAtRest(page);
  await expect.poll(() => top(page, '[data-test="photo"] img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalHeight > 0))).toBe(true);
}

/** Fills in the form's item: a title, a remark and an amount (typed, as a person types them). */
async function fillItem(page: Page, remark: string): Promise<void> {
  await top(page, '[data-test="debit-title"]').selectOption({ label: 'Damaged material' });
  await top(page, '[data-test="remark"]').fill(remark);
  await top(page, '[data-test="amount"]').fill('12.50');
}

/** Manager's "Add New Worker" for Siti's Carpenters (a settings dialog of the team's workforce), Ravi's Carpenters shown. */
async function openAddWorker(page: Page): Promise<Locator> {
  await signIn(page, 'Manager');
  await pushPage(page, 'TeamListPage', { resident_id: '12', res_title: 'Demo Tower Block A' });
  await fingerTap(top(page, 'ion-content').getByText("Siti's Carpenters"));
  await fingerTap(top(page, '.tw-settings'));
  await fingerTap(page.locator('ion-action-sheet button', { hasText: 'Add New Worker' }));
  const dialog = page.locator('ion-modal');
  await expect(dialog.locator('ion-title')).toHaveText('Add New Worker');
  await pickTeam(dialog);
  return dialog;
}

/** Ravi's Carpenters of the project, to tick workers from. */
async function pickTeam(dialog: Locator): Promise<void> {
  await dialog.locator('[data-test="pick-project"]').selectOption({ label: PROJECT });
  await dialog.locator('[data-test="pick-team"]').selectOption({ label: "Ravi's Carpenters" });
  await expect(dialog.locator('tick-picker label')).toHaveCount(3);
}

const tick = (dialog: Locator, name: string): Locator => dialog.locator('tick-picker label').filter({ hasText: name });

phoneTest.describe('a double tap on what gives way or moves', () => {
  /** The two cameras: how each opens, its controls, what it has written before "Continue", what "Continue" does once seen. */
  const CAMERAS = [
    {
      name: 'the selfie camera',
      open: openSelfieCamera,
      take: '.camera-view-take',
      cancel: '.camera-view-cancel',
      shown: '.camera-view-picture',
      next: '.camera-view-continue',
      again: '.camera-view-again',
      page: 'PAGE-CAMERA-VIEW',
      written: punches,
      continued: async (page: Page) => {
        await expect(page.locator('ion-toast .toast-message').filter({ hasText: 'Punch successful' })).toBeVisible();
        expect(await punches(page)).toBe(1);
      },
    },
    {
      name: 'the notes\' camera',
      open: async (page: Page) => {
        await openDebitForm(page);
        await openNotesCamera(page);
      },
      take: '[data-test="camera-take"]',
      cancel: '[data-test="camera-cancel"]',
      shown: '[data-test="stamped-photo"]',
      next: '[data-test="camera-continue"]',
      again: '[data-test="camera-again"]',
      page: 'PAGE-ADD-PHOTO-DEBIT',
      written: async (page: Page) => Math.max(0, await count(page, 'debit_photo')),
      continued: async (page: Page) => {
        await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
        await expect(top(page, '[data-test="photo"]')).toHaveCount(1);
      },
    },
  ];

  for (const c of CAMERAS) {
    phoneTest(`${c.name}: "Take Photo" tapped twice shows the photo and keeps nothing of it; "Again" tapped twice stays on the camera`, async ({ page }) => {
      phoneTest.slow();
      await c.open(page);
      for (const gap of GAPS) {
        // The second tap meets "Continue", come in the place of "Take Photo".
        await previewShown(page);
        await twoTaps(page, top(page, c.take), gap, { onto: top(page, c.next) });
        await quietAfter(page);
        await expect(top(page, c.shown), `${gap} ms`).toBeVisible();
        await expect(top(page, c.next)).toBeVisible();
        await expect(page.locator('ion-toast')).toHaveCount(0);
        expect(await c.written(page), `${gap} ms`).toBe(0);

        // And this one "Cancel", come back in the place of "Again".
        await twoTaps(page, top(page, c.again), gap, { onto: top(page, c.cancel) });
        await quietAfter(page);
        await expect(top(page, c.take), `${gap} ms`).toBeVisible();
        await expect(activePage(page)).toHaveJSProperty('tagName', c.page);
      }
      // Seen, the photo is kept with one tap on "Continue".
      await previewShown(page);
      await fingerTap(top(page, c.take));
      await fingerTap(top(page, c.next));
      await c.continued(page);
    });
  }

  phoneTest('"Add More Item" tapped twice with a staged photo stores the item and sends nothing; "Save" tapped twice saves the edited row, unprompted', async ({ page }) => {
    phoneTest.slow();
    const created = watchOperation(page, 'addDNR');
    const uploads = watchOperation(page, 'uploadDNRPhoto');
    await openDebitForm(page);
    for (const gap of [150, 300]) {
      await stagePhoto(page);
      await fillItem(page, `Broken tiles ${gap}`);
      // Scrolled down to the form's end, as a person fills it in: "Create" beneath "Add More Item".
      await scrollToEnd(page);
      await expect(top(page, '[data-test="create"]')).toBeInViewport();
      // The second tap meets "Create", risen under the finger as the strip empties.
      const spot = await twoTaps(page, top(page, '[data-test="add-more"]'), gap, { onto: top(page, '[data-test="create"]') });
      await expect(top(page, '[data-test="total-items"]')).toHaveText('Total items : 1');
      await quietAfter(page);
      expect([created, uploads], `${gap} ms`).toEqual([[], []]);
      await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
      // The emptied strip brought "Create" under the finger; it took nothing.
      expect(await liesUnder(top(page, '[data-test="create"]'), spot), 'the second tap fell on "Create"').toBe(true);
      await expect(top(page, '[data-test="basket-row"]')).toHaveCount(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      if (gap === 150) {
        // The form as it was, for the next gap.
        await fingerTap(top(page, '[data-test="basket-remove"]'));
        await fingerTap(page.locator('ion-alert button', { hasText: 'OK' }));
        await expect(top(page, '[data-test="basket"]')).toHaveCount(0);
      }
    }

    await fingerTap(top(page, '[data-test="basket-edit"]').first());
    await expect(top(page, '[data-test="save-item"]')).toBeVisible();
    await top(page, '[data-test="remark"]').fill('Broken tiles, edited');
    // "Save" gives way to "Add More Item", which the second tap meets.
    await twoTaps(page, top(page, '[data-test="save-item"]'), 250, { onto: top(page, '[data-test="add-more"]') });
    await expect(top(page, '[data-test="add-more"]')).toBeVisible();
    await quietAfter(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(top(page, '[data-test="basket-row"]')).toHaveCount(1);
    expect([created, uploads]).toEqual([[], []]);
  });

  phoneTest('"Add New Worker": a tick tapped twice as the names box grows keeps the tick above; "Add" and "Remove" tapped twice act once and send nothing', async ({ page }) => {
    phoneTest.slow();
    const sent = watchOperation(page, 'submitAddWorker');
    const dialog = await openAddWorker(page);
    await fingerTap(tick(dialog, 'Gopal'));
    // A finger near the top of Hafiz's tick: two names need a second line, the ticks go down a line,
    // and the second tap meets Gopal's, come under the finger.
    await twoTaps(page, tick(dialog, 'Hafiz'), 200, { position: { x: 120, y: 8 }, onto: tick(dialog, 'Gopal') });
    await quietAfter(page);
    await expect(dialog.locator('[data-test="picker-shown"]')).toHaveText('Gopal QOR Carpenter 5, Hafiz QOR Carpenter 6');

    // "Add" takes the ticks away, and "Submit" rises to its place.
    // A finger on the left of the wide "Add", where "Submit" will be.
    const spot = await twoTaps(page, dialog.locator('[data-test="add"]'), 250, { position: { x: 80, y: 16 }, onto: dialog.locator('[data-test="submit"]') });
    await expect(dialog.locator('[data-test="collected"]')).toHaveCount(2);
    await quietAfter(page);
    expect(sent).toEqual([]);
    await expect(dialog).toBeVisible();
    expect(await liesUnder(dialog.locator('[data-test="submit"]'), spot), 'the second tap fell on "Submit"').toBe(true);

    // The list is kept by position: the next worker's "Remove" comes to the spot.
    const collected = dialog.locator('[data-test="collected"]');
    await twoTaps(page, collected.locator('[data-test="remove"]').first(), 150, { onto: collected.filter({ hasText: 'Hafiz' }).locator('[data-test="remove"]') });
    await quietAfter(page);
    await expect(dialog.locator('[data-test="collected"]')).toHaveText([/^Hafiz QOR Carpenter 6/]);

    // A deliberate double tap on one tick that stays as it is ticks and unticks it.
    await pickTeam(dialog);
    await twoTaps(page, tick(dialog, 'Farid'), 300);
    await quietAfter(page);
    await expect(tick(dialog, 'Farid').locator('input')).not.toBeChecked();
    expect(sent).toEqual([]);

    await fingerTap(dialog.locator('[data-test="submit"]'));
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toMatchObject({ worker_id: [expect.anything()] });
  });

  phoneTest('the photo viewer: a double tap on a thumbnail opens it once; one on its close control closes it alone, and the form keeps its photos', async ({ page }) => {
    phoneTest.slow();
    await openDebitForm(page);
    await stagePhoto(page);
    await stagePhoto(page);
    await top(page, 'ion-content').evaluate((c) => (c as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
    const viewer = page.locator('.photo-viewer');
    await twoTaps(page, top(page, '[data-test="photo"] img').first(), 200, { onto: viewer });
    await quietAfter(page);
    await expect(viewer).toHaveCount(1);
    await expect(viewer.locator('.photo-viewer-page')).toHaveText('1 / 2');

    // The close control lies over the form's back arrow: the second tap must not leave the form.
    const back = top(page, 'ion-back-button');
    const spot = await twoTaps(page, viewer.locator('.photo-viewer-close'), 250, { onto: back });
    await expect(viewer).toHaveCount(0);
    await quietAfter(page);
    expect(await liesUnder(back, spot), 'the form\'s back arrow lies under the close control').toBe(true);
    await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
    await expect(top(page, '[data-test="photo"]')).toHaveCount(2);
  });

  phoneTest('the debit-note worker picker: a tick tapped twice picks the worker; the field the folded picker brings under the finger takes no focus', async ({ page }) => {
    await openWorkerPicker(page);
    // Scrolled as a person scrolls to the worker: the tick where "Fill in location" lies once the picker folds.
    const tickBox = (await top(page, '[data-test="picker-tick"]').first().boundingBox())!;
    await top(page, 'ion-content').evaluate(async (c, dy) => (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollBy(0, dy), tickBox.y - 280);
    const spot = await twoTaps(page, top(page, '[data-test="picker-tick"]').first(), 200, { onto: top(page, '[data-test="location"]') });
    await expect(top(page, '[data-test="chosen-worker"]')).toContainText('Ahmad Demo Worker');
    await quietAfter(page);
    expect(await liesUnder(top(page, '[data-test="location"]'), spot), 'the location field lies under the finger').toBe(true);
    await expect(top(page, '[data-test="location"]')).not.toBeFocused();
    // Seen, the field takes the finger.
    await fingerTap(top(page, '[data-test="location"]'));
    await expect(top(page, '[data-test="location"]')).toBeFocused();
  });
});
