import type { Locator, Page, Route } from '@playwright/test';
import { openCrewCalendar, watchFastLists } from './crew-calendar';
import { activePage, expect, expectToast, fingerTap, operationPath, ownPeerTest } from './support';

/*
 * The punch fast approval on a phone of 360 × 640 when the reply to a
 * decision is lost: the peer stored the decision and the app heard nothing,
 * so the same punch stays. Decided again, the peer answers "Record already
 * verified", and the fast approval reads its list again and shows the next
 * punch, as after a decision. The road runs against a peer of its own, so
 * its decisions change nothing another test reads.
 */

const test = ownPeerTest;
test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

test('a decision whose reply was lost, made again, says "Record already verified" and the next punch shows', async ({ page, peer, consoleGuard }) => {
  consoleGuard.allow(/superVerify|ERR_CONNECTION_FAILED|ERR_FAILED|status of 0/);
  const lists = await watchFastLists(page);
  await openCrewCalendar(page);
  await fingerTap(top(page, '.cal-timer'));
  await expect.poll(() => lists.length).toBe(1);
  expect(lists[0].length).toBeGreaterThan(1);
  const [first] = lists[0];
  const name = top(page, '.fast-slide-shown .person-name');
  const approve = top(page, '.fast-slide-shown .fast-approve');
  await expect(name).toHaveText(String(first['full_name']));

  // The decision reaches the peer, which stores it; its reply is lost on the way back.
  const decisions = () => Object.keys((peer.state['verificationDecisions'] ?? {}) as object).length;
  const before = decisions();
  let lost = 0;
  await page.route(operationPath('superVerify'), async (route: Route) => {
    if (lost > 0) return route.fallback();
    lost++;
    await route.fetch();
    await route.abort('connectionfailed');
  });
  const failed = page.waitForEvent('requestfailed', (r) => /superVerify/.test(r.url()));
  await fingerTap(approve);
  await failed;
  expect(decisions()).toBe(before + 1);
  // Nothing was heard: the same punch stays, under its buttons, and the list is not asked for.
  await expect(approve).toBeEnabled();
  await expect(name).toHaveText(String(first['full_name']));
  expect(lists.length).toBe(1);

  await fingerTap(approve);
  await expectToast(page, 'Record already verified');
  await expect.poll(() => lists.length).toBe(2);
  const next = lists[1][0];
  expect(lists[1].map((p) => p['id'])).not.toContain(first['id']);
  await expect(name).toHaveText(String(next['full_name']));
  await expect(approve).toBeVisible();
  await page.screenshot({ path: 'dist/e2e-results/fast-approval-decided-already.png' });
});
