import type { Locator, Page } from '@playwright/test';
import { activePage, expect, signIn, test } from './support';
import { peerModules } from './peer-figures';

/*
 * Documentation and work permits against the development peer (figures of
 * dev-peer/demo-workforce.mjs, counted by dev-peer/documentation.mjs): a manager
 * opens the workforce menu's "Worker" permit menu, a ZT card's active view
 * (first chip chosen, a search narrows it, a project opens its workers),
 * then "Inactive" and a DSC card's inactive view (second chip chosen) that
 * the filter page reloads; then "Documentation", the ZT holders and a
 * holder's document status tree, whose "Permit" tab and first group load
 * the group's projects.
 */

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await top(page, 'ion-back-button').click();
}

/** Counts the requests of `operation` the page sends from now on. */
function counter(page: Page, operation: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/${operation}`)) n++;
  });
  return () => n;
}

test.describe('documentation and work permits', () => {
  test('permit menu, active and inactive views by permit group, a project\'s workers, and a holder\'s document tree', async ({ page }) => {
    const { workforce, documentation } = await peerModules();
    const { WORKERS, FORMER_WORKERS } = workforce;
    const { chipsOf, permitCompanies } = documentation;
    await signIn(page, 'Manager');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Workforce' }).first().click();
    await top(page, '[data-test="entry-goWorkforce"]').click();

    // The permit menu: totals, "All Workers" and the coloured group cards.
    await expect(top(page, 'ion-title')).toHaveText('Active Worker List');
    await expect(top(page, '[data-test="all-workers"]')).toHaveText(new RegExp(`All Workers\\s*${WORKERS.length}`));
    await expect(top(page, '[data-test="permit-card"]')).toHaveCount(4);
    await expect(top(page, '[data-test="permit-card"]').first()).toHaveClass(/zt-color/);

    // A ZT card: the first chip chosen, its projects; a search narrows them; a project opens its workers.
    await top(page, '[data-test="permit-card"]').filter({ hasText: 'ZT Permit' }).click();
    await expect(top(page, 'ion-title')).toHaveText('Active Worker List - ZT Permit');
    await expect(top(page, '.chip.selected')).toHaveText(new RegExp(`ZT\\s*${chipsOf('zt_permit', false).item[0].total}`));
    await expect(top(page, '[data-test="project"]')).toHaveCount(2);
    await top(page, '[data-test="search"]').pressSequentially('harbour');
    await expect(top(page, '[data-test="project"]')).toHaveCount(1);
    await top(page, '[data-test="project"]').click();
    await expect(top(page, 'ion-title')).toHaveText('Harbour View Residences - ZT - Worker List');
    await expect(top(page, '[data-kind="section"]')).toHaveText(/QOR/);
    await expect(top(page, '[data-test="search"]')).toHaveValue('harbour');
    await back(page, 2);

    // "Inactive" and a DSC card: the second chip chosen; a choice on the filter page reloads the view.
    await top(page, '[data-test="inactive"]').click();
    await top(page, '[data-test="permit-card"]').filter({ hasText: 'DSC Permit' }).click();
    await expect(top(page, 'ion-title')).toHaveText('Inactive Worker List - DSC Permit');
    await expect(top(page, '.chip.selected')).toHaveText(new RegExp(`NSC\\s*${chipsOf('dsc_permit', true).item[1].total}`));
    const companiesOf = (chip: string) => permitCompanies('dsc_permit', true, { selectedType: chip }).map((c: { title: string }) => new RegExp(c.title));
    await expect(top(page, '[data-test="company"]')).toHaveText(companiesOf('NSC'));
    // A tap on the DSC chip lists the companies of its permits.
    await top(page, '.chip').filter({ hasText: 'DSC' }).click();
    await expect(top(page, '.chip.selected')).toHaveText(new RegExp(`DSC\\s*${chipsOf('dsc_permit', true).item[0].total}`));
    await expect(top(page, '[data-test="company"]')).toHaveText(companiesOf('DSC'));
    expect(companiesOf('DSC').length).toBeGreaterThan(0);
    const chipRequests = counter(page, 'getDeacPermitZtTypeByCompany');
    await top(page, '[data-test="filter"]').click();
    const modal = page.locator('ion-modal');
    await modal.locator('[data-picker="trade"] .picker-arrow').click();
    await modal.locator('[data-picker="trade"] .picker-option').first().click();
    await expect.poll(chipRequests).toBeGreaterThan(0);
    await modal.locator('.filter-close').click();
    await expect(modal).toHaveCount(0);
    await expect(top(page, '[data-chip="tradeName"]')).not.toHaveText('All Trades');
    await back(page, 2);

    // Documentation: the menu, the ZT holders, a holder's tree; "Permit" and a group load its projects.
    await top(page, '[data-test="entry-goWorkforceDocumentation"]').click();
    await expect(top(page, '[data-test="totals"]')).toHaveText(new RegExp(`Total Worker: ${WORKERS.length + FORMER_WORKERS.length}\\s*Total Project: 2`));
    await top(page, '[data-test="permit-card"]').filter({ hasText: 'ZT Permit' }).click();
    await top(page, '[data-test="permit-card"]').filter({ hasText: 'OMV Permit' }).click();
    await expect(top(page, 'ion-title')).toHaveText('DOCs - OMV Permit Permit Workers');
    await expect(top(page, '[data-test="status-group"]')).toHaveCount(3);
    await top(page, '[data-tab="p"]').click();
    await expect(top(page, '[data-tab="p"]')).toHaveClass(/primary/);
    await top(page, '[data-test="doc-node-group"]').first().click();
    await expect(top(page, '[data-test="doc-node-project"]')).toHaveCount(2);
  });
});
