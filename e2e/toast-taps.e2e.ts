import { activePage, expectPage, expectToast, fingerTap, signIn, test } from './support';
import { expectToastsLetTapsThrough, tapUnderToast } from './toast-over';

/*
 * A toast is a message: on a 360 px phone the bottom one lies over the
 * footer's tabs for its 3 seconds, and a tab tapped under it is taken. The
 * toast's text stays readable above the page. (A toast over a dialog's
 * buttons: debit-approval.e2e.ts.)
 */

test.use({ viewport: { width: 360, height: 640 } });

test('a footer tab tapped under the bottom toast opens its page; toasts of every kind let taps through to a page', async ({ page }, testInfo) => {
  await signIn(page, 'QS');
  const footer = activePage(page).locator('footer');
  await fingerTap(footer.locator('[data-test="tab-ot"]'));
  await expectToast(page, 'This feature is off-limits.');
  const project = footer.locator('[data-test="tab-project"]');
  await tapUnderToast(page, 'This feature is off-limits.', project, testInfo.outputPath('toast-over-footer.png'));
  await expectPage(page, 'DirectorMenuPage');

  // Every toast the app shows, over a page with a header and a footer.
  await expectToastsLetTapsThrough(page);
});
