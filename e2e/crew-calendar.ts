import type { Page, Route } from '@playwright/test';
import { activePage, expect, fingerTap, operationPath, signIn } from './support';

/*
 * The supervisor's own crew on the demo project: the road to its calendar
 * and the punch fast approval's lists as the page gets them.
 */

/** The demo project and the supervisor's own crew, whose punches wait for his decisions. */
export const CREW_PROJECT = 'Demo Tower Block A';
export const OWN_CREW = "Siti's Carpenters";

/** Today, or Saturday on a Sunday (the crew does not punch on Sundays). */
export function workday(): Date {
  const day = new Date();
  if (day.getDay() === 0) day.setDate(day.getDate() - 1);
  return day;
}

/** The supervisor's road, by finger, to his crew's calendar, with the working day picked. */
export async function openCrewCalendar(page: Page): Promise<void> {
  const top = (selector: string) => activePage(page).locator(selector);
  await signIn(page, 'Supervisor');
  await fingerTap(top('[data-test="tile"]').filter({ hasText: 'Projects' }));
  await fingerTap(top('[data-test="region-card"]').filter({ hasText: CREW_PROJECT }).first());
  await expect(top('ion-title')).toHaveText(`${CREW_PROJECT} - Main Menu`);
  await fingerTap(top('[data-entry]').filter({ hasText: 'Approval' }));
  await fingerTap(top('.team-row').filter({ hasText: OWN_CREW }));
  await expect(top('ion-title')).toHaveText(OWN_CREW);
  const day = workday();
  if (day.getMonth() !== new Date().getMonth()) await fingerTap(top('.calendar-back'));
  await fingerTap(top(`.calendar-day[data-day="${day.getDate()}"]`));
}

/** A punch of the fast approval's list, as the peer sends it. */
export type Punch = Record<string, unknown>;

/** The punch fast approval's lists as the page gets them (each reply held back `delayMs`), newest last. */
export async function watchFastLists(page: Page, delayMs = 0): Promise<Punch[][]> {
  const lists: Punch[][] = [];
  await page.route(operationPath('getfastApprovalSup'), async (route: Route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { feedData: Punch[] };
    await new Promise((r) => setTimeout(r, delayMs));
    lists.push(json.feedData);
    await route.fulfill({ response, json });
  });
  return lists;
}
