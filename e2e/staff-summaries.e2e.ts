import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, fingerTap, signIn, test } from './support';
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

/*
 * A subcontractor position's people on a phone: the people display (a
 * loaned person names where she came from when present and where she went
 * when absent) and the head display (a head's people with the loan line and
 * the head's company, no category letters). The day's lists are answered
 * here: the demo workforce has no loaned subcontractor staff to show them.
 */
test.describe('a subcontractor position by person and by head on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  const rina = { user_id: '9001', role: 'worker', name: 'Rina Loaned', staff_id: 'S9001', passport: 'P9001', loaned: 1, from: 'Harbour View Residences', to: 'Lakeside Tower', sub: 1, sub_company: 'Own Co', subQ: 1, mobile: '012-3456789', sex: 'F', nationality: 'Malaysia', terminal: [{ in: '08:01', out: '17:02', sites: 'Gate A' }] };
  const head = { id: 'g1', user_id: '9100', title: 'Hassan Head', count: 1, sub: 1, sub_company: 'Head Co' };
  const day = (row: unknown) => ({ feedData: { register: [row], present: [row], absent: [row], registerT: 1, presentT: 1, absentT: 1 } });

  /** From the hub to the company view's "Site Supervisor" of Site Staff, whose group the day's reply gives `role`. */
  async function openPosition(page: Page, role?: string): Promise<void> {
    if (role) {
      // The company's day of staff from the peer, its groups but the managers' given `role`.
      await page.route(/\/app_api\/api\/[a-z]+\.php\/+getTodayAttdTradeSuperSubcon$/, async (route) => {
        const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
        const groups = ((reply['feedData'] ?? reply) as { by_trade?: Array<Record<string, unknown>> | Record<string, Record<string, unknown>> }).by_trade ?? [];
        for (const g of Object.values(groups)) if (!String(g['role']).includes('Manager')) g['role'] = role;
        await route.fulfill({ json: reply });
      });
    }
    await signIn(page, 'Manager');
    await openHub(page);
    await tap(page, '[data-test="hub-attn"]');
    await fingerTap(top(page, '[data-test="type-card"]').filter({ hasText: 'SL' }));
    await tap(page, '[data-test="view-m"]');
    await fingerTap(top(page, '[data-test="company-row"]').first());
    await position(page, 'Site Staff', 'Site Supervisor');
    await expect(top(page, 'ion-title')).toHaveText('Site Supervisor');
  }

  test('the people display: "L : " names where a loaned person came from on Today Present and where she went on Today Absent', async ({ page }) => {
    await answerOperation(page, 'getTradeAttKepalaSubcon', day(rina));
    await openPosition(page);
    const origin = top(page, 'person-row [data-test="origin"]');
    await expect(origin).toHaveText(['L : Harbour View Residences', 'S : Own Co']);
    await fingerTap(top(page, '[data-test="dtab-absent"]'));
    await expect(origin).toHaveText(['L : Lakeside Tower', 'S : Own Co']);
    await expect(top(page, 'person-row [data-test="categories"]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('people-absent.png') });
  });

  test("the head display: a head's people show the loan line and the head's company, no category letters; the registered tab neither", async ({ page }) => {
    await answerOperation(page, 'getTradeAttKepalaSubcon', day(head));
    await answerOperation(page, 'getTradeAttTrack', { feedData: [rina] });
    await openPosition(page, 'Worker');
    const origin = top(page, 'person-row [data-test="origin"]');
    for (const [tab, lines] of [
      ['present', ['L : Harbour View Residences', 'S : Head Co']],
      ['absent', ['L : Lakeside Tower', 'S : Head Co']],
      ['register', []],
    ] as const) {
      await fingerTap(top(page, `[data-test="dtab-${tab}"]`));
      await fingerTap(top(page, '[data-test="head-row"]').first());
      await expect(top(page, 'person-row [data-test="person-name"]')).toHaveText(['Rina Loaned']);
      await expect(origin).toHaveText([...lines]);
      await expect(top(page, 'person-row [data-test="categories"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`heads-${tab}.png`) });
      // The fold closes again for the next tab.
      await fingerTap(top(page, '[data-test="head-row"]').first());
    }
  });
});
