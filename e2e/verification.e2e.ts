import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectPage, expectToast, signIn, test } from './support';
import { expectUncovered } from './tap-check';

/*
 * Attendance verification against the development peer (its decisions are
 * kept while it runs): a supervisor goes from a project's menu through
 * "Approval" to a team's calendar, a day and its check-in time, searches the
 * workers, approves one and sees the list reloaded; looks at the midnight
 * punches; decides the rest in the fast approval until it closes; and opens
 * the menu's own fast approval.
 */

const PROJECT = 'Demo Tower Block A';

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const modal = (page: Page): Locator => page.locator('ion-modal').last();

test('a supervisor verifies a team day from the calendar, the check-time list and the fast approval', async ({ page }) => {
  await signIn(page, 'Supervisor');
  await top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).click();
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Main Menu`);
  await top(page, '[data-entry]').filter({ hasText: 'Approval' }).click();

  await expect(top(page, 'ion-title')).toHaveText('Team List');
  await expect(top(page, '.team-divider')).toHaveText(['Structure', 'Finishing']);
  await top(page, '.team-row').filter({ hasText: 'Team Alpha' }).click();

  // The team's month, the first day and its check-in time.
  await expect(top(page, 'ion-title')).toHaveText('Team Alpha');
  await top(page, '.calendar-day[data-day="1"]').click();
  await expect(top(page, '.cal-date')).toContainText('Date: 01/');
  // The fast-approval button leaves the first slot's check times free.
  await expectUncovered(top(page, '.slot-cell[data-side="end"]').first());
  await expectUncovered(top(page, '.slot-cell[data-side="start"]').first());
  await top(page, '.slot-cell[data-side="start"]').first().click();
  await expect(top(page, 'ion-title')).toContainText('| 08:00');
  await expect(top(page, '.ct-name')).toHaveText(['Ahmad Bin Ali', 'Bala Krishnan', 'Chong Wei']);

  // Every key release searches on the server.
  await top(page, 'ion-searchbar input').pressSequentially('bal');
  await expect(top(page, '.ct-name')).toHaveText(['Bala Krishnan']);
  await top(page, '.ct-card').first().click();
  const detail = modal(page);
  await expect(detail.locator('.detail-approve')).toBeVisible();
  await detail.locator('.detail-approve').click();
  await expectToast(page, 'Record verified successfully');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The list is asked again without the search text: everyone, the new status shown.
  await expect(top(page, '.ct-name')).toHaveText(['Ahmad Bin Ali', 'Bala Krishnan', 'Chong Wei']);
  await expect(top(page, '.ct-card').filter({ hasText: 'Bala Krishnan' }).locator('.ct-badge')).toHaveText('approved');

  // The midnight punch opens its detail without decisions.
  await top(page, 'ion-back-button').click();
  await top(page, '.cal-midnight').click();
  await expect(top(page, 'ion-title')).toHaveText('Midnight Punch');
  await top(page, '.ct-punch').first().click();
  await modal(page).locator('.detail-selfie-heading').click();
  await expect(modal(page).locator('punch-record')).toContainText('00:30:15');
  await expect(modal(page).locator('.detail-approve, .detail-reject, .detail-revoke')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await top(page, 'ion-back-button').click();

  // The fast approval takes the day's other punches one after another and closes when none is left.
  await top(page, '.cal-timer').click();
  await expect(top(page, '.slide-dot')).toHaveCount(2);
  for (const left of [1, 0]) {
    await top(page, '.fast-slide-shown .fast-approve').click();
    await expectToast(page, 'Record verified successfully');
    if (left) await expect(top(page, '.slide-dot')).toHaveCount(left);
  }
  await expect(top(page, 'ion-title')).toHaveText('Team Alpha');

  // The menu's own timer button: today's punches of every team.
  await top(page, 'ion-back-button').click();
  await top(page, 'ion-back-button').click();
  await top(page, '[data-test="fast-approve"]').click();
  await expect(top(page, '.fast-title')).toHaveText('Attendance Details');
  await expect(top(page, '.fast-slide-shown')).toContainText(/Dewi Lestari|Ahmad Bin Ali/);
});

test('the footer of a punch detail shown as a modal opens its page above the modal, and back returns to the detail', async ({ page }) => {
  await signIn(page, 'Supervisor');
  await top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).click();
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await top(page, '[data-entry]').filter({ hasText: 'Approval' }).click();
  await top(page, '.team-row').filter({ hasText: 'Team Alpha' }).click();
  await top(page, '.calendar-day[data-day="1"]').click();
  await top(page, '.slot-cell[data-side="start"]').first().click();
  await top(page, '.ct-card').filter({ hasText: 'Chong Wei' }).click();
  // The root stack's own top page, under every modal.
  const rootTop = page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
  await expect(rootTop).toHaveAttribute('data-page', 'CwaPage');
  const detail = modal(page);
  await expect(detail.locator('punch-record')).toBeVisible();

  // The project grid shows above the detail, in a stack of its own.
  await detail.locator('footer [data-test="tab-project"]').click();
  await expectPage(page, 'DirectorMenuPage');
  await expect(page.locator('ion-modal')).toHaveCount(2);
  await expect(top(page, 'ion-title')).toHaveText('Projects');
  await expect(top(page, '[data-test="region-card"]').first()).toBeVisible();
  await expect(rootTop).toHaveAttribute('data-page', 'CwaPage');

  await top(page, 'ion-back-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(detail.locator('punch-record')).toBeVisible();
  await expect(detail.locator('footer [data-test="tab-project"]')).toBeVisible();
  await expect(rootTop).toHaveAttribute('data-page', 'CwaPage');

  // Home starts afresh: the dashboard is the root and no modal stays over it.
  await detail.locator('footer [data-test="tab-home"]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(rootTop).toHaveAttribute('data-page', 'HomePage');
});
