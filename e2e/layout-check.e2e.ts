import type { LaunchOptions, Locator } from '@playwright/test';
import axe from 'axe-core';
import { fakeCameraArgs, previewShown } from './fake-camera';
import { ALLOWED_OVERLAPS, ALLOWED_SMALL_TARGETS } from './layout/allowed-overlaps';
import { layoutFaults, SIZES, unexplained, type SeenFault } from './layout/check';
import { EXPECTED_UNTIL_MENDED } from './layout/expected-until-mended';
import { installLayoutKit } from './layout/in-page';
import { ACCOUNTS, EXTRA_ROADS } from './layout/roads';
import { PageWalk } from './layout/walk';
import { activePage, expect, fingerTap, navAtRest, ownPeerTest, signIn } from './support';

/*
 * Every page a demo account reaches by tapping, at two phone sizes: no
 * control a person taps and no text a person reads may lie under another
 * element, no control may be too small for a finger (24 × 24 px, or that far
 * from any other), no text may be (nearly) the colour of what is behind it, every
 * picture loads and nothing runs past the right edge outside a box that
 * scrolls sideways. Each account walks in one signed-in page against a peer
 * of its own, so the walk's taps change nothing another test reads.
 * LAYOUT_TRACE=1 prints each page reached and every fault seen;
 * LAYOUT_SHOTS=<directory> keeps a screenshot of each.
 */

const layoutTest = ownPeerTest.extend<object, { launchOptions: LaunchOptions }>({
  // Chromium's fake camera, for the road to a form holding a photo taken on the stamped-photo camera.
  launchOptions: [async ({ launchOptions }, use) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraArgs()] }), { scope: 'worker' }],
  permissions: ['camera'],
});

type Found = SeenFault & { road: string };
const line = (f: Found) => `${f.page} at ${f.width} [${f.spot}] ${f.kind}: ${f.element} ${f.detail}\n    road: ${f.road}`;
const trace = (text: string) => process.env['LAYOUT_TRACE'] && console.log(text);
/** LAYOUT_SHOTS=<directory>: a screenshot of each page as the walk reaches it, before it is checked. */
const shots = process.env['LAYOUT_SHOTS'];

layoutTest.describe('layout of every page reached', () => {
  // A picture that fails to load is reported by the check, by name.
  layoutTest.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 404/] });

  for (const account of ACCOUNTS) {
    layoutTest(`${account.label} at ${SIZES.map((s) => `${s.width} × ${s.height}`).join(' and ')}`, async ({ page }, info) => {
      layoutTest.setTimeout(300_000);
      await page.setViewportSize(SIZES[0]);
      // Pages open without their sliding transitions: the layout is the same, the walk is quicker.
      await page.addInitScript(() => ((window as unknown as { Ionic: object }).Ionic = { config: { animated: false } }));
      // A document the walk opens (a memo, an attachment) is not shown in a window of its own: a
      // second window would leave the app's page in the background, where its overlays stop closing.
      await page.addInitScript(() => (window.open = () => null));
      await page.addInitScript({ content: axe.source });
      await page.addInitScript(installLayoutKit);
      await signIn(page, account.role, account.email ? { email: account.email } : {});

      const found: Found[] = [];
      const visited = new Set<string>();
      let shot = 0;
      const walk = new PageWalk(page, {
        maxDepth: 6,
        extraRoads: EXTRA_ROADS[account.label] ?? [],
        fromDashboard: !account.roadsOnly,
        roadSize: SIZES[0],
        onPage: async ({ name, road }) => {
          visited.add(name);
          trace(`${account.label}: ${name} (${road.join(' › ')})`);
          if (shots) await page.screenshot({ path: `${shots}/${account.label.replace(/\W+/g, '-')}-${String(++shot).padStart(3, '0')}-${name.replace(/\W+/g, '-')}.png` });
          for (const f of await layoutFaults(page, name, ALLOWED_OVERLAPS, ALLOWED_SMALL_TARGETS)) found.push({ ...f, road: road.join(' › ') });
        },
      });
      await walk.run();

      const { unexpected, notSeen } = unexplained(found, visited, EXPECTED_UNTIL_MENDED);
      trace(`${account.label}: ${visited.size} pages\n${found.map(line).join('\n')}`);
      trace(`${account.label}: entries that opened no page: ${walk.deadEnds.join(', ') || 'none'}; expected faults not seen: ${notSeen.join('; ') || 'none'}`);
      await info.attach('pages reached', { body: [...visited].join('\n'), contentType: 'text/plain' });
      for (const fault of notSeen) info.annotations.push({ type: 'expected fault not seen', description: fault });
      for (const entry of walk.deadEnds) info.annotations.push({ type: 'dashboard entry that opened no page', description: entry });
      expect.soft(unexpected.map(line), 'layout faults').toEqual([]);
      expect.soft(walk.lost, 'roads the walk could not take again (their pages went unchecked)').toEqual([]);
    });
  }
});

/*
 * A staged photo's mark-up and delete, as a finger meets them on a 360 px
 * phone: each at least 24 px each way with room between them, a touch on
 * each (at its centre, and near the side facing the other) does what that
 * control does and never what the other does.
 */
layoutTest('a staged photo on the debit-note form takes a finger on mark-up and on delete at 360 × 640', async ({ page }) => {
  await page.setViewportSize(SIZES[0]);
  await signIn(page, 'Supervisor');
  const top = (selector: string) => activePage(page).locator(selector).first();
  // A finger's tap (touch events, once the control is there and still), `dx` from its centre.
  const touch = async (target: Locator, dx = 0) => {
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    await fingerTap(target, { position: { x: box.width / 2 + dx, y: box.height / 2 } });
  };
  await touch(top('footer [data-test="tab-debitnote"]'));
  await touch(activePage(page).locator('[data-test="region-card"]').filter({ hasText: 'Demo Tower Block A' }).first());
  await touch(top('[data-test="add-note"]'));
  await touch(top('[data-test="add-photo"]'));
  await touch(page.locator('ion-action-sheet button', { hasText: 'Take picture' }));
  await expect(top('[data-test="camera-take"]')).toBeVisible();
  await previewShown(page);
  await touch(top('[data-test="camera-take"]'));
  await expect(top('[data-test="stamped-photo"]')).toBeVisible();
  await touch(top('[data-test="camera-continue"]'));
  await expect(top('ion-title')).toHaveText('Create Debit Note');
  // Measured once the camera has gone and the form stands as it will.
  await navAtRest(page);

  const markup = top('[data-test="photo-edit"]');
  const remove = top('[data-test="photo-delete"]');
  await expect(markup).toBeVisible();
  const [m, r] = [(await markup.boundingBox())!, (await remove.boundingBox())!];
  for (const box of [m, r]) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  expect(r.x - (m.x + m.width), 'room between mark-up and delete').toBeGreaterThanOrEqual(8);

  // Mark-up, touched at its centre and near its side facing delete, opens the mark-up editor only.
  for (const dx of [0, m.width / 2 - 3]) {
    await touch(markup, dx);
    const editor = page.locator('ion-modal page-photo-add');
    await expect(editor).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('ion-modal .photo-add-cancel').first().click();
    await expect(editor).toHaveCount(0);
    await expect(top('[data-test="photo"]')).toHaveCount(1);
  }
  // Delete, touched near its side facing mark-up, asks first; "No" keeps the photo.
  await touch(remove, -(r.width / 2 - 3));
  const ask = page.locator('ion-alert').filter({ hasText: 'Delete this photo?' });
  await expect(ask).toBeVisible();
  await expect(page.locator('ion-modal page-photo-add')).toHaveCount(0);
  await ask.locator('button', { hasText: 'No' }).click();
  await expect(top('[data-test="photo"]')).toHaveCount(1);
});
