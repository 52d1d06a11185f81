import type { Locator, Page } from '@playwright/test';
import { peerModules } from './peer-figures';
import { activePage, expect, signIn, test } from './support';

/*
 * The all-projects summary against the development peer: a manager with a
 * central and a southern project opens "All Project Summary" from the
 * dashboard, sees CENTRAL chosen with the three counts, switches to
 * SOUTHERN, where the project's terminals are not connected, and opens the
 * project's main menu from its card. (No control reaches the other report
 * pages; page tests cover them.)
 */

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

test('a manager reads every project of a region and opens one', async ({ page }) => {
  const { workforce } = await peerModules();
  const present = workforce.attendance(workforce.workersAt('12'), workforce.today()).present;
  await signIn(page, 'Manager');
  await top(page, '[data-test="tile"]').filter({ hasText: 'All Project Summary' }).first().click();
  await expect(top(page, 'ion-title')).toHaveText('All Projects Summary');
  await expect(top(page, '[data-test="region-tab-central"]')).toHaveClass(/region-chosen/);
  await expect(top(page, '[data-test="region-count"]')).toHaveText(['1', '1', '0']);
  await expect(top(page, '[data-test="project-card"]')).toHaveCount(1);
  await expect(top(page, '[data-test="workers-line"]')).toContainText(`P${present}`);
  await expect(top(page, '[data-test="cloud-mark"]')).toHaveCount(0);

  await top(page, '[data-test="region-tab-southern"]').click();
  await expect(top(page, '[data-test="region-tab-southern"]')).toHaveClass(/region-chosen/);
  const card = top(page, '[data-test="project-card"]');
  await expect(card).toHaveCount(1);
  await expect(card.locator('[data-test="cloud-mark"]')).toHaveText('2');
  await expect(card.locator('[data-test="offsite-staff"]')).toHaveCount(0);

  await card.click();
  await expect(top(page, 'ion-title')).toHaveText(/ - Main Menu$/);
});
