import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectPage, expectToast, fingerTap, ownPeerTest, settled, signIn, test } from './support';
import { workday } from './crew-calendar';
import { expectUncovered, PHONE_SIZES } from './tap-check';
import { DemoPerson, peerModules } from './peer-figures';

/*
 * Attendance verification against the development peer (its decisions are
 * kept while it runs; the teams and punches are those of the demo
 * workforce): a supervisor goes from a project's menu through "Approval" to
 * his crew of carpenters, today and its check-in time, searches the workers,
 * approves one and sees the list reloaded with his name as verifier; looks
 * at the midnight punches; decides the rest in the fast approval until it
 * closes, and the team list, pulled, has nothing left to verify. A manager
 * revokes a punch a supervisor approved on an earlier day, approves it again
 * and sees both names on the row. On a phone, a day tapped on the crew's
 * calendar keeps its mark to its own month (gone after "‹", back after
 * "›"), and a search for nobody on the check-time lists of workers and
 * of staff, cleared with the bar's ×, shows the people again. Each test decides punches of its own team and day (the
 * searches decide none), so they run side by side.
 */

const PROJECT = 'Demo Tower Block A';
const OWN_CREW = "Siti's Carpenters";
const OTHER_CREW = "Ravi's Carpenters";

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const modal = (page: Page): Locator => page.locator('ion-modal').last();

let peer: Awaited<ReturnType<typeof peerModules>>;
test.beforeAll(async () => {
  peer = await peerModules();
});

const pad = (n: number): string => String(n).padStart(2, '0');
const dateOf = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The members of a crew of the demo project who punched on a date, in the list's order. */
const punchedOn = (team: string, date: string): DemoPerson[] => peer.workforce.WORKERS.filter((w: DemoPerson & { team_id: string }) => w.team_id === team && peer.workforce.isPresent(w, date));

/**
 * The latest day before yesterday whose punches the crew's supervisor
 * approved (a day the summaries show as approved with somebody present).
 */
function approvedDay(team: string): Date {
  for (let back = 2; back < 60; back++) {
    const d = new Date();
    d.setDate(d.getDate() - back);
    if (peer.workforce.dayStatus(dateOf(d)) === 'approved' && punchedOn(team, dateOf(d)).length > 0) return d;
  }
  throw new Error('no approved day in the last two months');
}

async function openApproval(page: Page): Promise<void> {
  await signIn(page, 'Supervisor');
  await top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).click();
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Main Menu`);
  await top(page, '[data-entry]').filter({ hasText: 'Approval' }).click();
  await expect(top(page, 'ion-title')).toHaveText('Team List');
}

test('a supervisor verifies his crew\'s day from the calendar, the check-time list and the fast approval', async ({ page }) => {
  const day = workday();
  const present = punchedOn('1', dateOf(day));
  // The demo worker's check-in is approved already, as his own record shows it.
  const waiting = present.length * 2 - (present.some((w) => w.user_id === '101') ? 1 : 0);
  const chosen = present.find((w) => w.user_id !== '101')!;
  await openApproval(page);
  // His teams by type, the carpenters among the direct labour, with today's punches to verify.
  const groups = Object.keys(peer.verification.teamGroups({}, '12', '102'));
  await expect(top(page, '.team-divider')).toHaveText(groups);
  const crew = top(page, '.team-row').filter({ hasText: OWN_CREW });
  if (day.getDate() === new Date().getDate()) await expect(crew.locator('.team-count')).toHaveText(String(waiting));
  await crew.click();

  await expect(top(page, 'ion-title')).toHaveText(OWN_CREW);
  if (day.getMonth() !== new Date().getMonth()) await top(page, '.calendar-back').click();
  await top(page, `.calendar-day[data-day="${day.getDate()}"]`).click();
  await expect(top(page, '.cal-date')).toContainText(`Date: ${pad(day.getDate())}/`);
  // The fast-approval button leaves the first slot's check times free.
  await expectUncovered(top(page, '.slot-cell[data-side="end"]').first());
  await expectUncovered(top(page, '.slot-cell[data-side="start"]').first());
  await top(page, '.slot-cell[data-side="start"]').first().click();
  await expect(top(page, 'ion-title')).toContainText('| 08:00');
  await expect(top(page, '.ct-name')).toHaveText(present.map((w) => w.name));
  const verifiedBefore = present.length - present.filter((w) => w.user_id !== '101').length;

  // Every key release searches on the server.
  await top(page, 'ion-searchbar input').pressSequentially(chosen.name);
  await expect(top(page, '.ct-name')).toHaveText([chosen.name]);
  await top(page, '.ct-card').first().click();
  await expect(modal(page).locator('.detail-approve')).toBeVisible();
  await modal(page).locator('.detail-approve').click();
  await expectToast(page, 'Record verified successfully');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The list is asked again without the search text: everyone, the new status and its verifier shown.
  await expect(top(page, '.ct-name')).toHaveText(present.map((w) => w.name));
  await expect(top(page, '.ct-card').filter({ hasText: chosen.name }).locator('.ct-badge')).toHaveText('approved');
  const verified = top(page, '.ct-verified');
  await expect(verified).toHaveCount(verifiedBefore + 1);
  for (const box of await verified.all()) {
    await expect(box).toContainText('Verify By : Siti Demo Supervisor');
    await expect(box).not.toContainText('Revoke By');
  }

  // The midnight punches open their detail without decisions.
  await top(page, 'ion-back-button').click();
  const midnight = peer.verification.dayRecords({}, dateOf(day), { team: '1', side: 'special' });
  if (midnight.length > 0) {
    await top(page, '.cal-midnight').click();
    await expect(top(page, 'ion-title')).toHaveText('Midnight Punch');
    await top(page, '.ct-punch').first().click();
    await modal(page).locator('.detail-selfie-heading').click();
    await expect(modal(page).locator('punch-record')).toContainText(midnight[0].time);
    await expect(modal(page).locator('.detail-approve, .detail-reject, .detail-revoke')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await top(page, 'ion-back-button').click();
  }

  // The fast approval (today's punches) takes the crew's others one after another and closes when none is left.
  if (day.getDate() === new Date().getDate()) {
    await top(page, '.cal-timer').click();
    const left = waiting - 1;
    await expect(top(page, '.slide-dot')).toHaveCount(Math.min(left, 9));
    for (let n = left; n > 0; n--) {
      await top(page, '.fast-slide-shown .fast-approve').click();
      await expectToast(page, 'Record verified successfully');
      if (n > 1) await expect(top(page, '.slide-dot')).toHaveCount(Math.min(n - 1, 9));
    }
    await expect(top(page, 'ion-title')).toHaveText(OWN_CREW);

    // Back on the team list, a pull shows the crew with nothing left to verify today.
    await top(page, 'ion-back-button').click();
    await expect(top(page, 'ion-title')).toHaveText('Team List');
    await top(page, 'ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await expect(top(page, '.team-row').filter({ hasText: OWN_CREW }).locator('.team-count')).toHaveCount(0);
  }
});

test('a manager revokes a punch approved on an earlier day, approves it again, and the row names both', async ({ page }) => {
  const day = approvedDay('2');
  const [first] = punchedOn('2', dateOf(day));
  await signIn(page, 'Manager');
  await top(page, '[data-test="tab-project"]').click();
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await top(page, '[data-test="entry-goWorker"]').click();
  await top(page, '[data-test="hub-regis"]').click();
  await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).first().click();
  await top(page, '[data-test="entry-goVerifyAttendance"]').click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Verify Attend`);
  await top(page, '.team-row').filter({ hasText: OTHER_CREW }).click();
  await expect(top(page, 'ion-title')).toHaveText(OTHER_CREW);
  if (day.getMonth() !== new Date().getMonth()) await top(page, '.calendar-back').click();
  await top(page, `.calendar-day[data-day="${day.getDate()}"]`).click();
  await top(page, '.slot-cell[data-side="start"]').first().click();
  const row = top(page, '.ct-card').filter({ hasText: first.name });
  const box = (): Locator => top(page, '.ct-card, .ct-verified').filter({ hasText: 'Verify By' }).first();
  await expect(row.locator('.ct-badge')).toHaveText('approved');
  await expect(box()).toContainText('Verify By : Siti Demo Supervisor');

  await row.click();
  await modal(page).locator('.detail-revoke').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Revoke Current Status');
  await alert.locator('input').fill('Punched for a workmate');
  await alert.locator('button').filter({ hasText: 'OK' }).click();
  await expectToast(page, 'Record update successfully');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Revoked, the punch waits again: no verifier box until somebody decides.
  await expect(row.locator('.ct-badge')).toHaveText('pending');

  await row.click();
  await modal(page).locator('.detail-approve').click();
  await expectToast(page, 'Record verified successfully');
  await expect(row.locator('.ct-badge')).toHaveText('approved');
  await expect(box()).toContainText('Verify By : Lim Demo Manager');
  await expect(box()).toContainText('Revoke By : Lim Demo Manager');
});

test('the footer of a punch detail shown as a modal opens its page above the modal, and back returns to the detail', async ({ page }) => {
  const day = workday();
  const [someone] = punchedOn('1', dateOf(day));
  await openApproval(page);
  await top(page, '.team-row').filter({ hasText: OWN_CREW }).click();
  if (day.getMonth() !== new Date().getMonth()) await top(page, '.calendar-back').click();
  await top(page, `.calendar-day[data-day="${day.getDate()}"]`).click();
  await top(page, '.slot-cell[data-side="start"]').first().click();
  await top(page, '.ct-card').filter({ hasText: someone.name }).click();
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

/** Searches the check-time list on top for nobody, then clears the bar with its ×: the people it listed come back. */
async function searchNobodyThenClear(page: Page, listed: string[]): Promise<void> {
  const names = top(page, '.ct-name');
  await expect(names).toHaveText(listed);
  const field = top(page, 'ion-searchbar input');
  await field.pressSequentially('zzzz');
  await expect(names).toHaveCount(0);
  await top(page, 'ion-searchbar .searchbar-clear-button').click();
  await expect(field).toHaveValue('');
  await expect(names).toHaveText(listed);
}

for (const viewport of PHONE_SIZES) {
  test.describe(`the crew's calendar and the check-time lists on a ${viewport.width} × ${viewport.height} phone`, () => {
    test.use({ viewport });

    test("a day tapped on the crew's calendar carries its mark in its own month only: ‹ takes it away, › brings it back", async ({ page }) => {
      const now = new Date();
      const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
      const days = peer.verification.verifyMonth({}, month, '1') as Array<{ day: number; future: string; present: number }>;
      // The latest day up to today on which somebody of the crew came, with its count as the calendar shows it.
      const chosen = days.filter((d) => d.future === 'no' && d.present > 0).at(-1);
      expect(chosen, 'the crew came on no day of this month').toBeDefined();
      await openApproval(page);
      await top(page, '.team-row').filter({ hasText: OWN_CREW }).click();
      await expect(top(page, 'ion-title')).toHaveText(OWN_CREW);
      const title = top(page, '.calendar-title');
      const shownTitle = await title.innerText();
      const cell = top(page, `.calendar-day[data-day="${chosen!.day}"]`);
      await cell.click();
      await expect(top(page, '.cal-date')).toContainText(`Date: ${pad(chosen!.day)}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`);
      await expect(top(page, '.cal-mark')).toHaveText([String(chosen!.present)]);
      await expect(cell.locator('.cal-mark')).toHaveCount(1);

      await top(page, '.calendar-back').click();
      await expect(title).not.toHaveText(shownTitle);
      await expect(top(page, '.calendar-day').first()).toBeVisible();
      await expect(top(page, '.cal-mark')).toHaveCount(0);
      // The chosen day's slots stay as they were.
      await expect(top(page, '.cal-date')).toContainText(`Date: ${pad(chosen!.day)}/${pad(now.getMonth() + 1)}/`);
      await page.screenshot({ path: test.info().outputPath('previous-month.png') });

      await top(page, '.calendar-forward').click();
      await expect(title).toHaveText(shownTitle);
      await expect(cell.locator('.cal-mark')).toHaveText(String(chosen!.present));
      await expect(top(page, '.cal-mark')).toHaveCount(1);
    });

    test("a search for nobody on the crew's check-in list, cleared with the ×, shows the workers again", async ({ page }) => {
      const day = workday();
      const present = punchedOn('1', dateOf(day));
      expect(present.filter((w) => w.name.toLowerCase().includes('zzzz')), 'a demo worker answers to "zzzz"').toEqual([]);
      await openApproval(page);
      await top(page, '.team-row').filter({ hasText: OWN_CREW }).click();
      if (day.getMonth() !== new Date().getMonth()) await top(page, '.calendar-back').click();
      await top(page, `.calendar-day[data-day="${day.getDate()}"]`).click();
      await top(page, '.slot-cell[data-side="start"]').first().click();
      await expect(top(page, 'ion-title')).toContainText('| 08:00');
      await searchNobodyThenClear(page, present.map((w) => w.name));
    });

    test("the crew's check-out time opens the check-out list: its title names 17:00, a worker's punch there is his check-out, and only the check-out is marked", async ({ page }) => {
      const day = workday();
      const date = dateOf(day);
      const present = punchedOn('1', date);
      const chosen = present.find((w) => w.user_id !== '101')!;
      const punchedOut = peer.workforce.punchTime(chosen.user_id, date, 'out') as string;
      const punchedIn = peer.workforce.punchTime(chosen.user_id, date, 'in') as string;
      await openApproval(page);
      await fingerTap(top(page, '.team-row').filter({ hasText: OWN_CREW }));
      if (day.getMonth() !== new Date().getMonth()) await fingerTap(top(page, '.calendar-back'));
      await fingerTap(top(page, `.calendar-day[data-day="${day.getDate()}"]`));
      const checkIn = top(page, '.slot-cell[data-side="start"]').first();
      const checkOut = top(page, '.slot-cell[data-side="end"]').first();
      await expect(checkIn).toHaveText('08:00');
      await expect(checkOut).toHaveText('17:00');
      await fingerTap(checkOut);
      await expect(top(page, 'ion-title')).toHaveText(`${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()} | 17:00`);
      await expect(top(page, '.ct-name')).toHaveText(present.map((w) => w.name));
      await fingerTap(top(page, '.ct-card').filter({ hasText: chosen.name }));
      const record = modal(page).locator('punch-record');
      await expect(record).toContainText(punchedOut);
      await expect(record).not.toContainText(punchedIn);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('check-out-detail.png') });
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // Back on the calendar the check-out time carries the orange mark, the check-in time none.
      await fingerTap(top(page, 'ion-back-button'));
      await expect(checkOut).toHaveCSS('background-color', 'rgb(255, 158, 128)');
      await expect(checkIn).not.toHaveCSS('background-color', 'rgb(255, 158, 128)');
      await page.screenshot({ path: test.info().outputPath('check-out-marked.png') });
    });

    test("a punch detail closed after a search on the crew's check-in list: the list is everyone's again and the field is empty", async ({ page }) => {
      const day = workday();
      const present = punchedOn('1', dateOf(day));
      const chosen = present.at(-1)!;
      await openApproval(page);
      await top(page, '.team-row').filter({ hasText: OWN_CREW }).tap();
      if (day.getMonth() !== new Date().getMonth()) await top(page, '.calendar-back').tap();
      await top(page, `.calendar-day[data-day="${day.getDate()}"]`).tap();
      await top(page, '.slot-cell[data-side="start"]').first().tap();
      const field = top(page, 'ion-searchbar input');
      await field.pressSequentially(chosen.name);
      await expect(top(page, '.ct-name')).toHaveText([chosen.name]);
      await top(page, '.ct-card').first().tap();
      await expect(modal(page).locator('punch-record')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(top(page, '.ct-name')).toHaveText(present.map((w) => w.name));
      await expect(field).toHaveValue('');
      await page.screenshot({ path: test.info().outputPath('detail-closed.png') });
    });

    test("a search for nobody on the staff's check-in list, cleared with the ×, shows the staff again", async ({ page }) => {
      const date = dateOf(new Date());
      const staff = (peer.verification.dayRecords({}, date, { kind: 'staff', project: '12', side: 'in' }) as Array<{ full_name: string }>).map((r) => r.full_name);
      await signIn(page, 'Manager');
      await top(page, '[data-test="tab-project"]').first().click();
      await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
      await top(page, '[data-test="entry-goSupervisor"]').click();
      await top(page, '[data-test="hub-regis"]').click();
      await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).first().click();
      await top(page, '[data-test="entry-goVerifySupervisorAttendance"]').click();
      await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Verify Attend`);
      await top(page, '.slot-cell[data-side="start"]').first().click();
      await expect(top(page, 'ion-title')).toContainText(date);
      await searchNobodyThenClear(page, staff);
    });
  });
}

/*
 * A member of staff's punch, verified by a manager on a peer of the road's
 * own (its decision changes nothing another road reads): from the project's
 * staff menu to the staff verification calendar, the day's check-in time,
 * the staff who punched at it and one of them, whose punch record, selfie
 * chips and decision controls show; approved, the list names the manager as
 * verifier, and the punch opened again shows its decision and offers none.
 * At a phone's size, tapped with a finger.
 */
ownPeerTest.describe('staff verification', () => {
  ownPeerTest.use({ viewport: { width: 360, height: 640 } });

  ownPeerTest("a manager approves a member of staff's check-in from the staff calendar, and the list and the punch show who verified it", async ({ page }) => {
    const day = workday();
    const date = dateOf(day);
    type StaffPunch = { user_id: string; full_name: string; time: string; project_name: string; side: string };
    const punches = peer.verification.dayRecords({}, date, { kind: 'staff', project: '12' }) as StaffPunch[];
    const checkIns = punches.filter((r) => r.side === 'in');
    // Not the manager's own punch: nobody decides on his own.
    const chosen = checkIns.find((r) => r.user_id !== '103')!;
    const own = punches.filter((r) => r.user_id === chosen.user_id);
    await signIn(page, 'Manager');
    await fingerTap(top(page, '[data-test="tab-project"]').first());
    await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first());
    await fingerTap(top(page, '[data-test="entry-goSupervisor"]'));
    await fingerTap(top(page, '[data-test="hub-regis"]'));
    await fingerTap(top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).first());
    await fingerTap(top(page, '[data-test="entry-goVerifySupervisorAttendance"]'));
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Verify Attend`);
    if (day.getMonth() !== new Date().getMonth()) await fingerTap(top(page, '.calendar-back'));
    await fingerTap(top(page, `.calendar-day[data-day="${day.getDate()}"]`));
    await fingerTap(top(page, '.slot-cell[data-side="start"]').first());
    await expect(top(page, 'ion-title')).toHaveText(`${date} | 08:00`);
    await expect(top(page, '.ct-name')).toHaveText(checkIns.map((r) => r.full_name));
    const row = top(page, '.ct-card').filter({ hasText: chosen.full_name });
    await expect(row.locator('.ct-badge')).toHaveText('pending');

    await fingerTap(row);
    const detail = modal(page);
    // The punch record of the check-in, the day's selfie chips of the person, and the decisions.
    await expect(detail.locator('.punch-record')).toHaveCount(1);
    await expect(detail.locator('.punch-record')).toContainText(chosen.time);
    await expect(detail.locator('.punch-record')).toContainText(chosen.project_name);
    await expect(detail.locator('.punch-badge')).toHaveText('pending');
    await expect(detail.locator('.detail-selfie-heading')).toContainText(`Selfie Punch ${own.length}`);
    await expect(detail.locator('.punch-chip')).toHaveText(own.map((r) => r.time.slice(0, 5)));
    await expect(detail.locator('.person-card')).toContainText(chosen.full_name);
    await page.screenshot({ path: test.info().outputPath('staff-punch.png') });
    await fingerTap(detail.locator('.detail-approve'));
    await expectToast(page, 'Record verified successfully');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The list, asked again: the punch approved, the manager its verifier.
    await expect(row.locator('.ct-badge')).toHaveText('approved');
    await expect(top(page, '.ct-verified').filter({ hasText: 'Verify By : Lim Demo Manager' })).toHaveCount(1);
    await fingerTap(row);
    await expect(detail.locator('.punch-badge')).toHaveText('approved');
    await expect(detail.locator('.punch-record')).toContainText('Verified By: Lim Demo Manager');
    await expect(detail.locator('.detail-approve, .detail-reject')).toHaveCount(0);
    await expect(detail.locator('.detail-revoke')).toHaveText('Revoke Status');
  });
});
