import type { Locator, Page, Route } from '@playwright/test';
import { TAP_SETTLE_MS } from '../src/providers/tap-settle/settle-rule';
import { openCrewCalendar, Punch, watchFastLists } from './crew-calendar';
import { daysAgo, showMonthOf } from './period-strip';
import { activePage, answerOperation, expect, fingerTap, liesUnder, operationPath, ownPeerTest, settled, signIn, twoTaps, twoTapsAt, type DemoRole } from './support';

/*
 * A double tap on a phone of 360 × 640, made with one finger at the centre
 * of a button: the second tap must not act on what the first one brought
 * under the finger. On the punch fast approval, two taps 150, 200 and 300 ms
 * apart on "Reject" or "Approve" decide the punch that was shown, once, and
 * the next punch still waits (the peer answering at once, and its replies
 * held back 120 ms). In every other fast approval a double tap on "Reject"
 * leaves its confirmation up to be answered. A double tap on a button that
 * closes its page or dialog (a fast approval's close control, the
 * transfer's "Updated") reaches nothing on the page below. Each road runs
 * against a peer of its own, so its decisions change nothing another test
 * reads.
 */

const PROJECT = 'Demo Tower Block A';
const CREW = "Siti's Carpenters";

const phoneTest = ownPeerTest;
phoneTest.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const modal = (page: Page): Locator => page.locator('ion-modal').last();

/** Two taps of one finger at the centre of `target`, `gapMs` apart: a double tap (see `twoTaps`). */
const doubleTap = twoTaps;
const doubleTapAt = twoTapsAt;

/** Whatever a double tap set off has happened by then: the second tap is long in, and any reply to it too. */
const quietAfter = (page: Page) => page.waitForTimeout(TAP_SETTLE_MS + 300);

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The decisions sent ("superVerify"), the peer answering at once and its reply held back `delayMs`. */
async function watchDecisions(page: Page, delayMs: number): Promise<Punch[]> {
  const sent: Punch[] = [];
  await page.route(operationPath('superVerify'), async (route: Route) => {
    sent.push(JSON.parse(route.request().postData() ?? 'null') as Punch);
    const response = await route.fetch();
    await later(delayMs);
    await route.fulfill({ response });
  });
  return sent;
}

const shownName = (page: Page) => top(page, '.fast-slide-shown .person-name');

phoneTest.describe('double taps', () => {
  for (const [how, delayMs] of [
    ['the peer answering at once', 0],
    ['its replies held back 120 ms', 120],
  ] as const) {
    phoneTest(`punch fast approval, ${how}: two taps at one spot 150, 200 and 300 ms apart decide the punch shown, once`, async ({ page, peer }) => {
      const lists = await watchFastLists(page, delayMs);
      const sent = await watchDecisions(page, delayMs);
      await openCrewCalendar(page);
      await fingerTap(top(page, '.cal-timer'));
      await expect.poll(() => lists.length).toBe(1);
      const decided = () => Object.keys((peer.state['verificationDecisions'] ?? {}) as object).length;
      const before = decided();

      for (const [gap, button, status] of [
        [150, '.fast-reject', 'rejected'],
        [200, '.fast-approve', 'approved'],
        [300, '.fast-reject', 'rejected'],
      ] as const) {
        // The index stays where it was: the slide shows the first punch of the latest list.
        const shown = lists.at(-1)![0];
        await expect(shownName(page)).toHaveText(String(shown['full_name']));
        const asked = lists.length;
        const out = sent.length;
        await doubleTap(page, top(page, `.fast-slide-shown ${button}`), gap);
        await expect.poll(() => lists.length).toBe(asked + 1);
        await quietAfter(page);
        expect(sent.slice(out), `${gap} ms`).toEqual([expect.objectContaining({ attendance_id: shown['id'], status })]);
        expect(lists.length).toBe(asked + 1);
        // The punch that came under the finger still waits, its buttons shown.
        const next = lists.at(-1)![0];
        expect(next['id']).not.toBe(shown['id']);
        expect(['', 0, '0', undefined]).toContain(next['verify_by']);
        await expect(shownName(page)).toHaveText(String(next['full_name']));
        await expect(top(page, '.fast-slide-shown .fast-approve')).toBeVisible();
      }
      expect(decided() - before).toBe(3);
    });
  }

  phoneTest('the fast approval\'s close button tapped twice closes it alone: the calendar beneath keeps its page', async ({ page }) => {
    await openCrewCalendar(page);
    await fingerTap(top(page, '.cal-timer'));
    await expect(top(page, '.fast-slide-shown')).toBeVisible();
    // The second tap meets the calendar's back arrow, uncovered as the dialog goes; it takes nothing.
    const back = top(page, 'ion-back-button');
    const spot = await doubleTap(page, top(page, '.fast-close'), 300, { onto: back });
    await quietAfter(page);
    await expect(top(page, 'ion-title')).toHaveText(CREW);
    expect(await liesUnder(back, spot)).toBe(true);
  });

  phoneTest('the transfer\'s "Updated" tapped twice over the footer\'s DN/CN tab sends once and returns to the calendar, whose tab takes nothing', async ({ page }) => {
    const bodies = await answerOperation(page, 'submitTransfer2', { feedData: { done: true } });
    await signIn(page, 'Director');
    await fingerTap(top(page, '[data-test="tile"]').filter({ hasText: 'Transfer / Loan' }).first());
    await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }));
    const calendarTitle = `${PROJECT} - Transfer / Loan`;
    await expect(top(page, 'ion-title')).toHaveText(calendarTitle);
    // Where the calendar's round DN/CN tab lies: the finger taps "Updated" over it.
    const dnTab = top(page, '[data-test="tab-debitnote"]');
    await dnTab.tap({ trial: true });
    await settled(page);
    const tab = (await dnTab.boundingBox())!;
    await fingerTap(top(page, `.calendar-day[data-day="${new Date().getDate()}"]`));
    await fingerTap(top(page, '[data-test="row-in"]').first());
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Transfer`);
    const bar = top(page, '[data-test="bar"]');
    await expect(bar).toHaveText(['Updated']);
    await bar.tap({ trial: true });
    const box = (await bar.boundingBox())!;
    const [overTop, overBottom] = [Math.max(box.y, tab.y), Math.min(box.y + box.height, tab.y + tab.height)];
    expect(overBottom - overTop, 'the bar lies over the tab').toBeGreaterThan(8);
    const dncn = { x: tab.x + tab.width / 2, y: (overTop + overBottom) / 2 };
    await settled(page);
    // The second tap meets the calendar's tab, back under the finger; it takes nothing.
    await doubleTapAt(page, dncn, 300, dnTab);
    await expect(top(page, 'ion-title')).toHaveText(calendarTitle);
    await quietAfter(page);
    expect(bodies).toHaveLength(1);
    await expect(top(page, 'ion-title')).toHaveText(calendarTitle);
    expect(await liesUnder(dnTab, dncn)).toBe(true);
  });

  /** How each other fast approval opens, for a user whose turn it is, and what it offers. */
  const DIALOGS: Array<{ page: string; role: DemoRole; open: (page: Page) => Promise<void>; reject: boolean }> = [
    { page: 'DnrFastApprovePage', role: 'Manager', open: (p) => openDebitBoard(p, 'fab-approve'), reject: true },
    { page: 'DnrAccFastAppPage', role: 'Account', open: (p) => openDebitBoard(p, 'fab-account'), reject: false },
    { page: 'CnrFastApprovePage', role: 'Manager', open: openCreditBoard, reject: true },
    { page: 'SalaryFastApprovePage', role: 'Manager', open: (p) => openRequests(p, 'gosalaryChanges', 'All Salary Changes Requests'), reject: true },
    { page: 'DeactiFastApprovePage', role: 'Manager', open: (p) => openRequests(p, 'godeactivation', 'All Deactivation Requests'), reject: true },
    { page: 'MemoFastApprovePage', role: 'Manager', open: (p) => openRequests(p, 'gomemo', 'All Memo Issued'), reject: true },
  ];

  for (const d of DIALOGS) {
    phoneTest(`${d.page}: ${d.reject ? 'a double tap on "Reject" leaves the confirmation up to be answered; ' : ''}a double tap on its close control closes it alone`, async ({ page }) => {
      await signIn(page, d.role);
      await d.open(page);
      const dialog = modal(page);
      await expect(dialog.locator('[data-test="approve"]')).toBeVisible();
      const board = await top(page, 'ion-title').innerText();
      const sent: string[] = [];
      page.on('request', (r) => void (r.method() === 'POST' && sent.push(r.url().split('/').pop()!)));

      if (d.reject) {
        // The second tap meets the confirmation, come over the dialog.
        const confirmation = page.locator('ion-alert');
        await doubleTap(page, dialog.locator('[data-test="reject"]').first(), 200, { onto: confirmation });
        await quietAfter(page);
        await expect(confirmation).toHaveCount(1);
        await expect(confirmation.locator('.alert-message')).toContainText('Are you sure');
        await fingerTap(confirmation.locator('button', { hasText: 'Cancel' }));
        await expect(confirmation).toHaveCount(0);
        expect(sent).toEqual([]);
      }

      // The close control lies over the board's back arrow: the second tap must not take the board away too.
      const back = top(page, 'ion-back-button');
      const spot = await doubleTap(page, dialog.locator('[data-test="close"], .modal-close').first(), 300, { onto: back });
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await quietAfter(page);
      await expect(top(page, 'ion-title')).toHaveText(board);
      expect(await liesUnder(back, spot), 'the board\'s back arrow lies under the close control').toBe(true);
    });
  }
});

/** A debit-note board's fast approval (`fab`: the reviewers' or the account's button) on the demo notes' month. */
async function openDebitBoard(page: Page, fab: string): Promise<void> {
  await fingerTap(top(page, '[data-test="tab-debitnote"]'));
  await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
  await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first());
  await fingerTap(top(page, '[data-test="entry-goDNStatus"]'));
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - DN Status`);
  await showMonthOf(page, daysAgo(1));
  await fingerTap(top(page, `[data-test="${fab}"]`));
}

async function openCreditBoard(page: Page): Promise<void> {
  await fingerTap(top(page, '[data-test="tab-debitnote"]'));
  await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
  await fingerTap(top(page, '[data-test="mode-cn"]'));
  await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first());
  await fingerTap(top(page, '[data-test="entry-goCNStatus"]'));
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
  await fingerTap(top(page, '[data-test="fab-approve"]'));
}

/** An approval family's requests waiting for the manager, then its fast approval. */
async function openRequests(page: Page, entry: string, title: string): Promise<void> {
  await fingerTap(top(page, '[data-test="tile"]').filter({ hasText: 'Approval' }).first());
  await fingerTap(top(page, `[data-test="entry-${entry}"]`));
  await expect(top(page, 'ion-title')).toHaveText(title);
  await fingerTap(top(page, '[data-test="memo-project"]').filter({ hasText: PROJECT }).locator('[data-test="stage-p_manager"]'));
  await fingerTap(top(page, '[data-test="fab-approve"]'));
}
