import type { Page } from '@playwright/test';
import { activePage, expect, fingerTap, signIn } from './support';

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
