import type { Locator, Page } from '@playwright/test';
import { activePage, expect, signIn, test } from './support';

/*
 * The worker lists against the development peer: a manager sees the
 * workforce menu's four entries.
 */

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

test.describe('worker lists and profiles', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Manager');
  });

  test('the workforce menu shows its four entries', async ({ page }) => {
    await top(page, '[data-test="tile"]').filter({ hasText: 'Workforce' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText('Main Menu');
    await expect(top(page, '[data-entry]')).toHaveText(['Worker', 'Staff', 'Subcon', 'Documentation']);
  });
});
