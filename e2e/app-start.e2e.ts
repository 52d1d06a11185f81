/*
 * Checks that the app boots in a browser, from its root and from a deep path, and that a page can
 * call the peer's API; each test opens the app itself, so none depends on another.
 */
import { activePage, expect, openApp, test } from './support';

test.describe('app start', () => {
  test('shows its root page on the navigation stack, with content', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Site Attendance');
    // The child combinator leaves out pages nested deeper than the stack's own.
    const pages = page.locator('ion-app ion-nav > .ion-page');
    await expect(pages).toHaveCount(1);
    const root = activePage(page);
    await expect(root.locator('ion-content')).toBeVisible();
    expect((await root.innerText()).trim()).not.toBe('');
  });

  test('boots from a deep link too (the peer answers unknown paths with the app)', async ({ page }) => {
    const root = await openApp(page, '/some/deep/link');
    await expect(root.locator('ion-content')).toBeVisible();
  });

  test('reaches the peer from the page on the same origin', async ({ page }) => {
    await openApp(page);
    const reply = await page.evaluate(async () => {
      // The relative path resolves against the open page's URL, so openApp must run first.
      const res = await fetch('app_api/api/index.php/loginTest', {
        method: 'POST',
        body: JSON.stringify({ email: 'nobody@demo.test', password: 'wrong', user_page: '', user_id: '', user_role: '' }),
      });
      return { status: res.status, body: await res.json() };
    });
    // A refused login still answers 200; only the body's error tells it apart.
    expect(reply).toEqual({ status: 200, body: { error: { text: 'Invalid email or password' } } });
  });
});
