import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, expectToast, fingerTap, signIn, test, watchOperation } from './support';
import { DemoPerson, peerModules } from './peer-figures';
import { PHONE_SIZES } from './tap-check';

/*
 * Overtime against the development peer (dev-peer/overtime.mjs, the workers
 * of the demo workforce): a QOR manager with two projects opens "All OT"
 * from the footer, then a project's overtime calendar. "+", "OT" assigns a
 * weekday and a Sunday slot of next month to a carpenter of his first crew
 * (a refusal first keeps the form open); back on the calendar both days
 * count one more, the day list shows the worker under his crew with the
 * slot, and removing him takes the count back. "Special" assigns a special
 * slot, which the day list shows. The report by trade, reached from the
 * project's worker menu, counts today's overtime as the calendar does.
 * On a phone, a day tapped on the calendar carries its disc only in its
 * own month (gone after "‹", back after "›"), and a worker search that
 * finds nobody keeps its bar: the next check says nothing of all being
 * assigned, the cancel brings the workers back, and a ticked worker's box
 * stays ticked through a reload.
 */

const PROJECT = 'Demo Tower Block A';
const CREW = "Siti's Carpenters";
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();

let peer: Awaited<ReturnType<typeof peerModules>>;
test.beforeAll(async () => {
  peer = await peerModules();
});

const pad = (n: number): string => String(n).padStart(2, '0');

/** Next month's first Monday, Tuesday and Sunday, and second Wednesday and Thursday, as day numbers and dates (each test uses days of its own). */
function nextMonthDays(): { monday: number; tuesday: number; wednesday: number; thursday: number; sunday: number; mondayDate: string; tuesdayDate: string; wednesdayDate: string; sundayDate: string } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const weekday = (n: number) => 1 + ((7 + n - first.getDay()) % 7);
  const [monday, tuesday, sunday] = [1, 2, 0].map(weekday);
  // The second week's: days 8 to 14 hold no public holiday of the peer.
  const [wednesday, thursday] = [3, 4].map((n) => weekday(n) + 7);
  const ym = `${first.getFullYear()}-${pad(first.getMonth() + 1)}`;
  const date = (day: number) => `${ym}-${pad(day)}`;
  return { monday, tuesday, wednesday, thursday, sunday, mondayDate: date(monday), tuesdayDate: date(tuesday), wednesdayDate: date(wednesday), sundayDate: date(sunday) };
}

/** The first worker the form's picker offers under the crew's head: the first carpenter without that day's overtime. */
function firstFree(date: string): DemoPerson {
  const taken = new Set(peer.overtime.assignedOn({}, '12', date).map((x: { w: DemoPerson }) => x.w.user_id));
  return peer.workforce.WORKERS.find((w: DemoPerson & { team_id: string }) => w.team_id === '1' && !taken.has(w.user_id));
}

async function openCalendar(page: Page): Promise<void> {
  await signIn(page, 'Manager');
  await tap(page, '[data-test="tab-ot"]');
  await expect(top(page, 'ion-title')).toHaveText('All OT');
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
}

/** The form's choice: next month's first Monday and Sunday, the crew, the weekday slot, the first worker offered. */
async function fillOtForm(page: Page): Promise<void> {
  const { monday, sunday } = nextMonthDays();
  await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker OT');
  await tap(page, '.calendar-forward');
  await tap(page, `.calendar-day[data-day="${monday}"] .calendar-number`);
  await tap(page, `.calendar-day[data-day="${sunday}"] .calendar-number`);
  await top(page, '[data-test="own-team"]').selectOption('1');
  await tap(page, '[data-test="weekday-box"]');
  for (const level of ['picker-type', 'picker-trade', 'picker-head']) await tap(page, `[data-test="${level}"]`);
  await tap(page, '[data-test="picker-tick"]');
}

/** Opens the day list's crew down to its workers. */
async function openCrew(page: Page): Promise<void> {
  await top(page, '[data-test="ot-team"]').filter({ hasText: CREW }).click();
  for (const level of ['ot-type', 'ot-trade', 'ot-head']) await tap(page, `[data-test="${level}"]`);
}

test.describe('overtime', () => {
  test('an assignment shows on the calendar and the day list, and its removal takes it back', async ({ page }) => {
    const added = watchOperation(page, 'addSlotOT1');
    const { monday, sunday, mondayDate, sundayDate } = nextMonthDays();
    const worker = firstFree(mondayDate);
    await openCalendar(page);
    await tap(page, '.calendar-forward');
    const count = (day: number): Locator => top(page, `.calendar-day[data-day="${day}"] [data-test="ot-count"]`);
    await expect(count(monday)).toHaveText(/^\d+$/);
    const before = { monday: Number(await count(monday).innerText()), sunday: Number(await count(sunday).innerText()) };
    await tap(page, `.calendar-day[data-day="${monday}"]`);

    await tap(page, 'drag-fab');
    await tap(page, '[data-test="add-ot"]');
    await fillOtForm(page);
    await answerOperation(page, 'addSlotOT1', { error: { text: 'Slot already taken' } });
    await tap(page, '[data-test="submit"]');
    await expectToast(page, 'Slot already taken');
    await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker OT');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await tap(page, '[data-test="submit"]');
    await expectToast(page, 'Record update successfully');
    await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
    expect(added).toHaveLength(2);
    expect(added[1]).toMatchObject({ selectDate: [mondayDate, sundayDate], slot_id: ['O_1'], slot_idSunday: ['F_0'], team_id: '1', worker_list: [`1_${worker.user_id}`] });

    // Both days count him, and the chosen Monday lists him under the crew with his slot.
    await expect(count(monday)).toHaveText(String(before.monday + 1));
    await expect(count(sunday)).toHaveText(String(before.sunday + 1));
    await openCrew(page);
    const row = top(page, '[data-test="ot-worker"]').filter({ hasText: worker.name });
    await expect(row.locator('[data-test="ot-slot"]')).toHaveText(['17:00 - 19:00']);

    // Removing him: the Monday counts as before.
    await row.locator('[data-test="remove-worker"]').click();
    await page.locator('ion-alert button').filter({ hasText: 'Delete' }).click();
    await expect(count(monday)).toHaveText(String(before.monday));
    await expect(count(sunday)).toHaveText(String(before.sunday + 1));

    // The Sunday lists him with the full day.
    await tap(page, `.calendar-day[data-day="${sunday}"]`);
    await openCrew(page);
    await expect(top(page, '[data-test="ot-worker"]').filter({ hasText: worker.name }).locator('[data-test="ot-slot"]')).toHaveText(['08:00 - 19:00']);
  });

  test('a special slot shows on the chosen day, and the report by trade counts today as the calendar does', async ({ page }) => {
    const special = watchOperation(page, 'addSlotOT1Special');
    const { tuesday, tuesdayDate } = nextMonthDays();
    // The special form's picker leaves out only those with a special slot that day: the crew's first carpenter stays.
    const worker = peer.workforce.WORKERS.find((w: DemoPerson & { team_id: string }) => w.team_id === '1');
    await openCalendar(page);
    const today = new Date().getDate();
    const todayCount = top(page, `.calendar-day[data-day="${today}"] [data-test="ot-count"]`);
    await expect(todayCount).toHaveText(/^\d+$/);
    const assignedToday = await todayCount.innerText();

    await tap(page, 'drag-fab');
    await tap(page, '[data-test="add-special"]');
    await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker Special');
    await tap(page, '.calendar-forward');
    await tap(page, `.calendar-day[data-day="${tuesday}"] .calendar-number`);
    await top(page, '[data-test="own-team"]').selectOption('1');
    await tap(page, '[data-test="special-radio"]', 1);
    for (const level of ['picker-type', 'picker-trade', 'picker-head']) await tap(page, `[data-test="${level}"]`);
    await tap(page, '[data-test="picker-tick"]');
    await tap(page, '[data-test="submit"]');
    await expectToast(page, 'Record update successfully');
    await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
    expect(special).toEqual([expect.objectContaining({ selectDate: [tuesdayDate], slot_id: ['S_8'], worker_list: [`1_${worker.user_id}`] })]);

    await tap(page, '.calendar-forward');
    await tap(page, `.calendar-day[data-day="${tuesday}"]`);
    await openCrew(page);
    await expect(top(page, '[data-test="ot-worker"]').filter({ hasText: worker.name }).locator('[data-test="ot-slot"]')).toContainText(['Night Shift']);

    // The project's worker menu leads to the report by trade: today's total is the calendar's.
    await tap(page, 'footer [data-test="tab-project"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await tap(page, '[data-test="entry-goWorker"]');
    await tap(page, '[data-test="hub-regis"]');
    await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).first().click();
    await tap(page, '[data-test="entry-goOTSummary"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker`);
    await tap(page, '[data-test="entry-goOTSummary"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - OT Report`);
    await expect(top(page, '[data-test="total"]')).toHaveText(`Total ${assignedToday} Workers assigned OT`);
  });
});

for (const viewport of PHONE_SIZES) {
  test.describe(`the overtime calendar and the picker's search on a ${viewport.width} × ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('a day tapped on the calendar carries its disc in its own month only: ‹ takes it away, › brings it back', async ({ page }) => {
      const now = new Date();
      // A day of this month: the other roads assign days of next month only.
      const day = now.getDate() === 10 ? 11 : 10;
      const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
      const count = String(peer.overtime.assignedOn({}, '12', date).length);
      await openCalendar(page);
      const title = top(page, '.calendar-title');
      const disc = top(page, '[data-test="ot-count"].disc');
      // Today carries it before any tap; the month's title is read once the month is drawn.
      await expect(top(page, `.calendar-day[data-day="${now.getDate()}"] [data-test="ot-count"]`)).toHaveClass(/\bdisc\b/);
      await expect(title).toHaveText(new Date(now.getFullYear(), now.getMonth(), 1).toLocaleString('en-US', { month: 'long', year: 'numeric' }), { ignoreCase: true });
      const shownTitle = await title.innerText();
      await tap(page, `.calendar-day[data-day="${day}"]`);
      await expect(disc).toHaveCount(1);
      await expect(top(page, `.calendar-day[data-day="${day}"] [data-test="ot-count"]`)).toHaveClass(/\bdisc\b/);
      await expect(disc).toHaveText(count);

      await tap(page, '.calendar-back');
      await expect(title).not.toHaveText(shownTitle);
      await expect(top(page, '[data-test="ot-count"]').first()).toBeVisible();
      await expect(disc).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('previous-month.png') });

      await tap(page, '.calendar-forward');
      await expect(title).toHaveText(shownTitle);
      await expect(disc).toHaveCount(1);
      await expect(top(page, `.calendar-day[data-day="${day}"] [data-test="ot-count"]`)).toHaveText(count);
      await expect(top(page, `.calendar-day[data-day="${day}"] [data-test="ot-count"]`)).toHaveClass(/\bdisc\b/);
    });

    test('"Submit" of a special slot shows "Worker OT Added", then "Record update successfully", one after the other', async ({ page }) => {
      const { thursday, wednesdayDate } = nextMonthDays();
      // Answered here, so the peer's overtime stays as the other roads count it.
      const sent = await answerOperation(page, 'addSlotOT1Special', { userData: 'ok' });
      const worker = firstFree(wednesdayDate);
      await openCalendar(page);
      await tap(page, 'drag-fab');
      await fingerTap(top(page, '[data-test="add-special"]'));
      await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker Special');
      await fingerTap(top(page, '.calendar-forward'));
      await fingerTap(top(page, `.calendar-day[data-day="${thursday}"] .calendar-number`));
      await top(page, '[data-test="own-team"]').selectOption('1');
      await fingerTap(top(page, '[data-test="special-radio"]').first());
      for (const level of ['picker-type', 'picker-trade', 'picker-head']) await fingerTap(top(page, `[data-test="${level}"]`).first());
      await fingerTap(top(page, '[data-test="picker-worker"]').filter({ hasText: worker.name }).locator('[data-test="picker-tick"]'));
      await fingerTap(top(page, '[data-test="submit"]'));

      const toasts = page.locator('ion-toast');
      await expect(toasts.locator('.toast-message')).toHaveText(['Worker OT Added']);
      await page.screenshot({ path: test.info().outputPath('toast-first.png') });
      await expect(toasts.locator('.toast-message')).toHaveText(['Record update successfully']);
      await page.screenshot({ path: test.info().outputPath('toast-second.png') });
      await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
      expect(sent).toHaveLength(1);
    });

    test('a search for nobody keeps its bar, the cancel brings the workers back, and a ticked box survives the reload', async ({ page }) => {
      // Days no other test assigns, so the crew's first free carpenter stays free while this runs.
      const { wednesday, thursday, wednesdayDate } = nextMonthDays();
      const here = peer.workforce.workersAt('12') as DemoPerson[];
      expect(here.filter((w) => w.name.toLowerCase().includes('zz')), 'a demo worker answers to "zz"').toEqual([]);
      const worker = firstFree(wednesdayDate);
      const lists = watchOperation(page, 'getDNWorkerList');
      await openCalendar(page);
      await tap(page, 'drag-fab');
      await tap(page, '[data-test="add-ot"]');
      await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker OT');
      await tap(page, '.calendar-forward');
      await tap(page, `.calendar-day[data-day="${wednesday}"] .calendar-number`);
      await top(page, '[data-test="own-team"]').selectOption('1');
      await tap(page, '[data-test="weekday-box"]');
      for (const level of ['picker-type', 'picker-trade', 'picker-head']) await tap(page, `[data-test="${level}"]`);
      const row = top(page, '[data-test="picker-worker"]').filter({ hasText: worker.name });
      await row.locator('[data-test="picker-tick"]').click();

      const bar = top(page, '[data-test="picker-search"]');
      await bar.pressSequentially('zz');
      await expect(top(page, '[data-test="picker-type"]')).toHaveCount(0);
      await expect(bar).toBeVisible();
      await expect(bar).toHaveValue('zz');

      // The next tick checks again under the text: nobody matches, and nobody is said to be all assigned.
      const before = lists.length;
      await tap(page, `.calendar-day[data-day="${thursday}"] .calendar-number`);
      await expect.poll(() => lists.length).toBeGreaterThan(before);
      expect(lists.at(-1)).toMatchObject({ keyword: 'zz' });
      await expect(top(page, '[data-test="picker-spinner"]')).toHaveCount(0);
      await expect(top(page, '[data-test="all-assigned"]')).toHaveCount(0);
      await expect(bar).toHaveValue('zz');

      // The bar's Cancel takes a finger with room to spare: the lists' own search bar (36 px high).
      const cancel = (await top(page, '[data-test="picker-search-cancel"]').boundingBox())!;
      expect(Math.min(cancel.width, cancel.height), 'the search Cancel, each way').toBeGreaterThanOrEqual(32);
      // The cancel brings the project's workers back, one group per worker type.
      await tap(page, '[data-test="picker-search-cancel"]');
      await expect(bar).toHaveValue('');
      await expect(top(page, '[data-test="picker-type"]')).toHaveCount(new Set(here.map((w) => w.type)).size);
      expect(lists.at(-1)).toMatchObject({ keyword: '' });

      // Another check (Thursday off again) reloads the tree: the ticked worker still shows ticked, as he will be sent.
      await tap(page, `.calendar-day[data-day="${thursday}"] .calendar-number`);
      await expect(top(page, '[data-test="picker-spinner"]')).toHaveCount(0);
      for (const level of ['picker-type', 'picker-trade', 'picker-head']) await tap(page, `[data-test="${level}"]`);
      await expect(row.locator('[data-test="picker-tick"]')).toBeChecked();
      await expect(top(page, '[data-test="picker-worker"] [data-test="picker-tick"]:checked')).toHaveCount(1);
    });
  });
}
