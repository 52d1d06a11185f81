import type { Locator, Page } from '@playwright/test';
import { activePage, expect, signIn, test } from './support';

/*
 * A search can always be cleared: on a phone a person searches a list for
 * nobody, sees nobody, and clears the search with the field's own clear ×
 * (Chromium's emulation may draw none, so the field is emptied and told as
 * the browser tells it), with Cancel, or by deleting the text; the people
 * show again, never an empty field over an empty list. A leader's worker
 * list and a manager's company worker list (both send their text with
 * "Search"), the active staff by project and the subcontractor list, against the
 * development peer, which narrows each list by the text.
 */

const PROJECT = 'Demo Tower Block A';
const COMPANY = 'Demo Builders Sdn Bhd';

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, text?: string): Promise<void> =>
  (text === undefined ? top(page, selector) : top(page, selector).filter({ hasText: text })).first().click();
const field = (page: Page): Locator => top(page, 'input[type="search"]').first();

/** The field's own clear control: the tap focuses the field, the browser empties it and fires `search`. */
async function clearByCross(page: Page): Promise<void> {
  await field(page).focus();
  await field(page).evaluate((el: HTMLInputElement) => {
    el.value = '';
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('search', { bubbles: true }));
  });
}
const clearByCancel = (page: Page): Promise<void> => tap(page, '[data-test="search-cancel"]');
/** Escape in a search field: the browser itself empties it and fires `search`. */
const clearByEscape = (page: Page): Promise<void> => field(page).press('Escape');
async function clearByDeleting(page: Page): Promise<void> {
  await field(page).click();
  await field(page).press('End');
  for (let i = 0; i < 2; i++) await field(page).press('Backspace');
}

test.use({ viewport: { width: 360, height: 640 } });

test.describe('a search for nobody, cleared, shows the people again', () => {
  test('the leader\'s worker list, cleared by its ×', async ({ page }) => {
    await signIn(page, 'Worker', { email: 'leader@demo.test' });
    await tap(page, '[data-test="tile"]', 'Projects');
    await tap(page, '[data-test="type-card"]', 'SL');
    await tap(page, '[data-test="entry-goWorker"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await tap(page, '[data-test="tab-detail"] button');
    await tap(page, '[data-test="entry-goWorker"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker List`);
    const people = top(page, '[data-test="tree-node"]');
    await expect(people.first()).toBeVisible();
    await field(page).pressSequentially('zz');
    await tap(page, '[data-test="card-search"]');
    await expect(top(page, '[data-test="no-record"]')).toBeVisible();
    await expect(people).toHaveCount(0);
    await clearByCross(page);
    await expect(people.first()).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await expect(top(page, '[data-test="no-record"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('leader-cleared.png') });
  });

  test('a manager\'s company worker list, cleared by Cancel', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-project"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await tap(page, '[data-test="entry-goWorker"]');
    await tap(page, '[data-test="hub-regis"]');
    await tap(page, '[data-test="type-card"]', 'SL');
    await tap(page, '[data-test="company"]', COMPANY);
    await tap(page, '[data-test="entry-goWorker"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - ${COMPANY}`);
    // The company's workers are in the title's project: no chip for it.
    await expect(top(page, '[data-chip="tradeName"]')).toBeVisible();
    await expect(top(page, '[data-chip="projectName"]')).toHaveCount(0);
    const people = top(page, '[data-test="tree-node"]');
    await expect(people.first()).toBeVisible();
    await field(page).pressSequentially('zz');
    await tap(page, '[data-test="panel-search"]');
    await expect(people).toHaveCount(0);
    await clearByCancel(page);
    await expect(people.first()).toBeVisible();
    await expect(field(page)).toHaveValue('');
  });

  test('the active staff by project, cleared by deleting the text, by its × and by Escape', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tile"]', 'Workforce');
    await tap(page, '[data-test="entry-goWorkforceSuper"]');
    await tap(page, '[data-test="all-staffs"]');
    // Each project with staff whose name holds the text.
    const people = top(page, '[data-test="project"]');
    await expect(people).toHaveCount(2);
    for (const clear of [clearByDeleting, clearByCross, clearByEscape]) {
      await field(page).pressSequentially('zz');
      await expect(people).toHaveCount(0);
      await clear(page);
      await expect(people).toHaveCount(2);
      await expect(field(page)).toHaveValue('');
    }
  });

  test('the subcontractor list, cleared by its ×', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tile"]', 'Workforce');
    await tap(page, '[data-test="entry-goSubconList"]');
    await expect(top(page, 'ion-title')).toHaveText('Subcon List');
    const rows = top(page, '[data-test="subcon-row"]');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();
    await field(page).pressSequentially('zz');
    await expect(rows).toHaveCount(0);
    await clearByCross(page);
    await expect(rows).toHaveCount(shown);
    await expect(field(page)).toHaveValue('');
    await page.screenshot({ path: test.info().outputPath('subcon-cleared.png') });
  });
});
