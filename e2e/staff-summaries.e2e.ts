import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, signIn, test } from './support';
import { DemoPerson, peerModules } from './peer-figures';

/*
 * The staff attendance summaries against the development peer: a manager
 * walks from a project's "Staff" hub through the month of staff counts to
 * the own staff by position (onsite, offsite, a punch), the manager-level
 * staff, the subcontractors' staff and their companies; then the loaned
 * branch; and the HQ staff menu's summary. (A subcontractor's hub of one
 * row is a page test: that user's project menu has no "Staff" entry.) The
 * figures are those of the demo workforce's staff (dev-peer/staff-days.mjs).
 */

const PROJECT = 'Demo Tower Block A';
const COMPANY = 'Demo Builders Sdn Bhd';

type Staff = DemoPerson;
type Module = Awaited<ReturnType<typeof peerModules>>;
// The demo workforce's modules, loaded once for the file.
let workforce: Module['workforce'];
let staffDays: Module['staffDays'];
test.beforeAll(async () => {
  ({ workforce, staffDays } = await peerModules());
});
const isOnsite = (p: Staff, date: string): boolean => staffDays.isOnsite(p, date);
/** Today's figures of a list of staff: registered, onsite, absent (not punched in). */
function todayOf(people: Staff[]): { registered: number; onsite: number; absent: number } {
  const today = workforce.today();
  return { registered: people.length, onsite: people.filter((p) => isOnsite(p, today)).length, absent: workforce.attendance(people, today).absent };
}
const here = (): Staff[] => workforce.STAFF.filter((p: Staff) => p.resident_id === '12');
/** The day-detail tabs of a position's people today. */
const tabs = (people: Staff[]) => {
  const f = todayOf(people);
  return [new RegExp(`Registered\\s*${f.registered}`), new RegExp(`Today Present\\s*${f.onsite}`), new RegExp(`Today Absent\\s*${f.absent}`)];
};
const ofPosition = (people: Staff[], position: string) => people.filter((p) => p.position === position);
const loanedOwn = (): Staff[] => staffDays.loanedStaffOf({ resident_id: '12' }, false);
const loanedSub = (): Staff[] => staffDays.loanedStaffOf({ resident_id: '12' }, true);
const onsiteToday = (people: Staff[]) => people.filter((p) => isOnsite(p, workforce.today())).length;

async function projectGrid(page: Page): Promise<void> {
  const card = { id: '12', title: PROJECT, company_id: '1', icon: 'assets/imgs/logo.png', terminal_status: 'connect', terminal_count: '0', present: '41', total: '64' };
  await answerOperation(page, 'getProjectByLeaderSegment', { feedData: { southern: [card], central: [card], northern: [card], all: [card] } });
  await answerOperation(page, 'getProjectActRet', { feedData: { active: '1', retired: '0' } });
}

function top(page: Page, selector: string): Locator {
  return activePage(page).locator(selector);
}

async function tap(page: Page, selector: string, index = 0): Promise<void> {
  await top(page, selector).nth(index).click();
}

async function back(page: Page, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await tap(page, 'ion-back-button');
}

/** Opens the group `group` and taps its position `position`. */
async function position(page: Page, group: string, position: string): Promise<void> {
  await top(page, '[data-test="trade-group"]').filter({ hasText: group }).first().click();
  await top(page, '[data-test="trade-row"]').filter({ hasText: position }).first().click();
}

/** From the home page to the project's staff hub. */
async function openHub(page: Page): Promise<void> {
  await projectGrid(page);
  await tap(page, '[data-test="tab-project"]');
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await tap(page, '[data-test="entry-goSupervisor"]');
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff`);
}

test.describe('staff attendance summaries', () => {
  test('the hub, a day of staff, own staff by position down to a punch, the managers, then the subcontractors', async ({ page }) => {
    await signIn(page, 'Manager');
    await openHub(page);
    await expect(top(page, '[data-test="hub-count"]')).toHaveText([String(todayOf(here()).registered), String(todayOf(here()).onsite), String(onsiteToday([...loanedOwn(), ...loanedSub()]))]);
    await tap(page, '[data-test="hub-attn"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff Attended`);
    await tap(page, '.calendar-day[data-day="5"]');
    await expect(top(page, '[data-test="figures"]')).toHaveText(/Onsite: \d+\s*Offsite : \d+\s*Absent : -?\d+/);

    // The own staff of today, a position onsite and offsite, a punch.
    await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Attend Summary`);
    await expect(top(page, '[data-test="figures"]')).toContainText('Onsite :');
    await position(page, 'Site Staff', 'Site Engineer');
    await expect(top(page, 'ion-title')).toHaveText('Site Engineer');
    await tap(page, '[data-test="onsite"]');
    await expect(top(page, 'person-row').first()).toBeVisible();
    await tap(page, '[data-test="offsite"]');
    await tap(page, '[data-test="project-row"]');
    await tap(page, 'person-row [data-test="terminal"]');
    await expect(top(page, '[data-test="project-row"]')).toHaveCount(0);
    await back(page, 2);
    await position(page, 'Management', 'Project Manager');
    await expect(top(page, '[data-test^="dtab-"]')).toHaveText(tabs(ofPosition(staffDays.ownStaff({ resident_id: '12' }), 'Project Manager')));
    await back(page, 2);

    // Another staff type: a company line by head, the managers' line, and "By Company".
    await top(page, '[data-test="type-card"]').filter({ hasText: 'SL' }).click();
    await top(page, '[data-test="trade-group"]').filter({ hasText: 'Site Staff' }).click();
    await top(page, '[data-test="company-line"]').first().click();
    await expect(top(page, '[data-test="detail-band"]')).toHaveText(COMPANY);
    await back(page);
    await top(page, '[data-test="trade-group"]').filter({ hasText: 'Management' }).click();
    await top(page, '[data-test="company-line"]').first().click();
    await expect(top(page, '[data-test^="dtab-"]')).toHaveText(tabs(ofPosition(staffDays.subconStaff({ resident_id: '12', subcon_company_id: '31' }), 'Project Manager')));
    await back(page);
    await tap(page, '[data-test="view-m"]');
    await top(page, '[data-test="company-row"]').first().click();
    await expect(top(page, '[data-test="heading"]')).toContainText(COMPANY);
    await expect(top(page, '[data-test="figures"]')).toContainText('Total Absent');
  });

  test('the loaned branch: the loaned calendar, own staff loaned in, and a company\'s loaned staff', async ({ page }) => {
    await signIn(page, 'Manager');
    await openHub(page);
    await tap(page, '[data-test="hub-loaned"]');
    await expect(top(page, '[data-test="figures"]')).toHaveText(new RegExp(`Loaned\\s+Present : ${onsiteToday([...loanedOwn(), ...loanedSub()])}`));
    await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).click();
    await expect(top(page, '[data-test="figures"]')).toHaveText(new RegExp(`Total\\s+Present : ${onsiteToday(loanedOwn())}`));
    // The loaned own staff's title bar has no buttons but the way back.
    await expect(top(page, 'page-header [data-test="more"]')).toHaveCount(0);
    await position(page, 'Site Staff', 'Site Engineer');
    await expect(top(page, 'ion-title')).toHaveText('Site Engineer');
    await back(page, 2);
    await top(page, '[data-test="type-card"]').filter({ hasText: 'SL' }).click();
    await top(page, '[data-test="trade-group"]').filter({ hasText: 'Site Staff' }).click();
    await top(page, '[data-test="company-line"]').first().click();
    await expect(top(page, '[data-test^="dtab-"]')).toHaveText([new RegExp(`Today Present\\s*${onsiteToday(loanedSub())}`)]);
    await back(page);
    await tap(page, '[data-test="view-m"]');
    await top(page, '[data-test="company-row"]').first().click();
    await expect(top(page, '[data-test="figures"]')).toHaveText(new RegExp(`Total\\s+Present : ${onsiteToday(loanedSub())}`));
    await position(page, 'Site Staff', 'Site Engineer');
    await expect(top(page, '[data-test^="dtab-"]')).toHaveText([new RegExp(`Today Present\\s*${onsiteToday(ofPosition(loanedSub(), 'Site Engineer'))}`)]);
  });

  test("the HQ staff menu's \"Attendance Summary\" opens the own staff of the day", async ({ page }) => {
    await signIn(page, 'Director');
    await projectGrid(page);
    await top(page, '[data-test="tile"]').filter({ hasText: 'HQ' }).first().click();
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff`);
    await top(page, '[data-entry]').filter({ hasText: 'Attendance Summary' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Attend Summary`);
    await expect(top(page, '[data-test="trade-group"]')).toHaveText([/Management/, /Site Staff/]);
  });
});
