import type { Locator, Page } from '@playwright/test';
import { openCrewCalendar } from './crew-calendar';
import { activePage, answerOperation, type DemoRole, expect, expectPage, fingerOn, fingerTap, navAtRest, operationPath, pushPage, ownPeerTest, settled, signIn, type Spot, stampedTap, takesTapAt, twoTapsAt } from './support';

/*
 * Taps a person means, made quickly on a phone of 360 × 640 with touch.
 *
 * Every control that steps what a page shows, in one table (`STEPPERS`):
 * the arrows of each kind of month calendar, the years' arrows and buttons
 * (the DN panels' pairs among them), the months and weeks of the boards, the
 * reports, the debit-note register, the DN panels and the salary view, the
 * approvals' dots, the loan worker list's pager and the photo viewer's
 * arrow. Two taps 300 ms apart step twice: what it shows (the month's title
 * or the month lit, the year, the record or the page shown) goes through two
 * new states, and the control carries the stepping mark (`data-steps`) the
 * tap guard reads. A month calendar's "‹" then steps twice back; the
 * overtime calendar's arrows are tapped 250, 300 and 450 ms apart.
 *
 * The mark is what takes the second tap where the page draws the control
 * anew or tells the guard another record came (a board's month, an
 * approval's dot). Three pages draw their calendar anew on each step, a
 * spinner standing in for it while the month loads (Worker Details'
 * "Attendance", a project's "Transfer / Loan", "Transfer / Loan - Detail
 * Info"): the arrow tapped again is a new one in the same place, and still
 * steps. Where the page keeps the control and tells the guard nothing (the
 * other calendars, the overtime one among them, the DN panels' years and
 * months, the register's and the salary view's months), the second tap is
 * taken with or without the mark, and the row's check of the mark is what
 * holds it there.
 *
 * And a row of a list that a line of text above it pushed a few pixels down
 * is still the row the finger aimed at: ticks tapped one below the other as
 * the names box above them grows are all ticked.
 *
 * The second tap of a double tap on what came under the finger stays
 * refused (e2e/double-tap.e2e.ts, e2e/moved-under-finger.e2e.ts).
 */

// Each road on a peer of its own: what other roads approve, reject or add leaves its slides and lists as the demo gives them.
const phoneTest = ownPeerTest;
phoneTest.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

const PROJECT = 'Demo Tower Block A';
const ON_PROJECT = { resident_id: '12', res_title: PROJECT } as const;
/** A worker of the demo project as the team pages hand him on. */
const AHMAD = { user_id: '101', name: 'Ahmad Demo Worker', resident_id: '12', team_id: '1', company_id: '1' } as const;
/** A supervisor of the demo project, as Staff Details is handed him. */
const STAFF = { user_id: '110', resident_id: '12', team_id: '1', role: 'supervisor' } as const;
/** A subcontractor of the demo project, as Subcon Details is handed him. */
const SUBCON = { user_id: '1018', resident_id: '12', team_id: '7' } as const;
/** The supervisor's own crew, as the verification pages are handed it. */
const CREW = { team_id: '1', title: "Siti's Carpenters", supervisor: 'Siti Demo Supervisor', resident_id: '12' } as const;
const YEAR = new Date().getFullYear();
/** Two months of the strips other than this one (counted from 0), side by side: October and September, else May and April. */
const [MONTH_A, MONTH_B] = [8, 9].includes(new Date().getMonth()) ? [4, 3] : [9, 8];

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

/** What lies on top: the page of the app's stack, a dialog's page over it, or the photo viewer over both. */
const ON_TOP = 'ion-app ion-nav > .ion-page:not(.ion-page-hidden), ion-modal.show-modal .ion-page:not(.ion-page-hidden), .photo-viewer';
const onTop = (page: Page): Locator => page.locator(ON_TOP).last();

/** "December 2026" and the like, as the calendar titles a month, `steps` months from `from`. */
function monthTitle(from: string, steps: number): string {
  const [name, year] = from.split(' ');
  const month = new Date(`${name} 1, ${year}`).getMonth();
  const d = new Date(Number(year), month + steps, 1);
  return `${d.toLocaleString('en-US', { month: 'long' })} ${d.getFullYear()}`;
}

/** The manager's overtime calendar of the demo project ("Worker OT Detail"). */
async function openOtCalendar(page: Page): Promise<void> {
  await signIn(page, 'Manager');
  await fingerTap(top(page, '[data-test="tab-ot"]'));
  await expect(top(page, 'ion-title')).toHaveText('All OT');
  await fingerTap(top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first());
  await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
}

/** Taps of one finger at `spots`, one after another, `gapMs` apart from touch to touch as the browser stamps them. */
async function tapsAt(page: Page, spots: readonly Spot[], gapMs: number): Promise<void> {
  const start = Date.now();
  for (const [i, spot] of spots.entries()) await stampedTap(page, spot, start + i * gapMs);
}

/** A control of the page on top: its selector, or its selector and a text it holds. */
type Tap = string | readonly [string, string];

function control(page: Page, tap: Tap): Locator {
  const found = onTop(page).locator(typeof tap === 'string' ? tap : tap[0]);
  return (typeof tap === 'string' ? found : found.filter({ hasText: tap[1] })).first();
}

/** A road that signs in as `role`, then taps by finger from the home page. */
const byTaps =
  (role: DemoRole, ...taps: Tap[]) =>
  async (page: Page): Promise<void> => {
    await signIn(page, role);
    for (const tap of taps) await fingerTap(control(page, tap));
  };

/** A road that signs in as `role`, opens the page `name` by name, as its opener would with `params`, and taps on by finger. */
const byName =
  (role: DemoRole, name: string, params: Readonly<Record<string, unknown>>, ...taps: Tap[]) =>
  async (page: Page): Promise<void> => {
    await signIn(page, role);
    await pushPage(page, name, params);
    await expectPage(page, name);
    for (const tap of taps) await fingerTap(control(page, tap));
  };

/** What a row reads on top: an element's text, or with `place` its place among its siblings (the dot that is on; "-" for none). */
interface Shown {
  readonly selector: string;
  readonly place?: boolean;
}

/** Two taps of one finger: on one control twice, or on one control and then on the one beside it. */
interface Walk {
  readonly taps: readonly [string] | readonly [string, string];
  /** What is shown after each tap, from what was shown before (any two new states, when not given). */
  readonly steps?: (from: string) => readonly [string, string];
}

interface Stepper {
  /** The page, and the control that steps what it shows. */
  readonly name: string;
  /** Reaches the page. */
  readonly open: (page: Page) => Promise<void>;
  readonly shown: Shown;
  /** What is shown before the taps, once the page has drawn it. */
  readonly from: string | RegExp;
  /** The walks, one after the other: each steps twice. */
  readonly walks: readonly Walk[];
  /** The gaps between the two touches (ms). */
  readonly gaps?: readonly number[];
  /**
   * The page draws the control anew on each step, once what it steps to
   * has come (a spinner stands in its place till then): the second touch is
   * heard once the first step shows, stamped the gap after the first, as a
   * busy phone hears it, however slowly this machine's peer answers.
   */
  readonly redrawn?: boolean;
  /** The page is scrolled this far down first (as far as it goes, when less). */
  readonly scrolled?: number;
}

/** A month calendar: "›" twice two months on, then "‹" twice two back. */
const calendar = (name: string, open: Stepper['open'], more: Pick<Stepper, 'gaps' | 'redrawn' | 'scrolled'> = {}): Stepper => ({
  name: `${name} → the month's arrows`,
  open,
  shown: { selector: '.calendar-title' },
  from: /^[A-Z][a-z]+ \d{4}$/,
  walks: [
    { taps: ['.calendar-forward'], steps: (from) => [monthTitle(from, 1), monthTitle(from, 2)] },
    { taps: ['.calendar-back'], steps: (from) => [monthTitle(from, -1), monthTitle(from, -2)] },
  ],
  ...more,
});

/** A year's arrow: tapped twice, the year shown two back. */
const yearsBack = (name: string, open: Stepper['open'], arrow: string, year: string): Stepper => ({
  name,
  open,
  shown: { selector: year },
  from: String(YEAR),
  walks: [{ taps: [arrow], steps: () => [String(YEAR - 1), String(YEAR - 2)] }],
});

/** Last year's button, then this year's beside it: the year chosen last year, then this year again. */
const yearButtons = (name: string, open: Stepper['open'], last: string, current: string, chosen: string): Stepper => ({
  name,
  open,
  shown: { selector: chosen },
  from: String(YEAR),
  walks: [{ taps: [last, current], steps: () => [String(YEAR - 1), String(YEAR)] }],
});

/** "Month: October" and the like, as a board names the month counted from 0. */
const monthLabel = (month: number): string => `Month: ${new Date(YEAR, month, 1).toLocaleString('en-US', { month: 'long' })}`;

/**
 * Two months of a strip or grid side by side, one after the other: the
 * month named below them is each in turn, or, where `shown` is a place,
 * the month lit.
 */
const months = (name: string, open: Stepper['open'], month: string, shown: Shown = { selector: '[data-test="month-label"]' }): Stepper => ({
  name,
  open,
  shown,
  from: shown.place ? /^\d+$/ : /^Month: \w+$/,
  walks: [
    {
      taps: [`${month} >> nth=${MONTH_A}`, `${month} >> nth=${MONTH_B}`],
      steps: () => (shown.place ? [String(MONTH_A), String(MONTH_B)] : [monthLabel(MONTH_A), monthLabel(MONTH_B)]),
    },
  ],
});

/** The month a DN panel names below its months. */
const DN_MONTH: Shown = { selector: '[data-test="month-name"]' };

/** Two weeks of a row, neither chosen, one after the other: the week chosen moves twice. */
const weeks = (name: string, open: Stepper['open'], week: string, chosen: string): Stepper => ({
  name,
  open,
  shown: { selector: `${week}${chosen}`, place: true },
  from: /./,
  walks: [{ taps: [`${week}:not(${chosen}) >> nth=0`, `${week}:not(${chosen}) >> nth=1`] }],
});

/** Dots of an approval's slides, from the first: `to` the two dots tapped, the slide shown moves onto each. */
const dots = (name: string, open: Stepper['open'], dot: string, on: string, to: readonly [number, number]): Stepper => ({
  name,
  open,
  shown: { selector: `${dot}${on}`, place: true },
  from: '0',
  walks: [{ taps: [`${dot} >> nth=${to[0]}`, `${dot} >> nth=${to[1]}`], steps: () => [String(to[0]), String(to[1])] }],
});

/** The supervisor's punch fast approval of his crew's working day. */
async function openFastApproval(page: Page): Promise<void> {
  await openCrewCalendar(page);
  await fingerTap(top(page, '.cal-timer'));
}

/**
 * The loan requests' fast approval, its first request on three slides of
 * one height. (The demo's requests differ in height, and the pager below
 * them moves as the next one shows.)
 */
async function openLoanFastApproval(page: Page): Promise<void> {
  await page.route(operationPath('getFastPendingSCR'), async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { feedData: Array<Record<string, unknown>> };
    const [first] = json.feedData;
    await route.fulfill({ response, json: { ...json, feedData: [1, 2, 3].map((n) => ({ ...first, ref_no: `${String(first['ref_no'])}-${n}` })) } });
  });
  await byName('Manager', 'LoanApprovalMenuPage', {}, '[data-test="memo-project"] [data-test="stage-p_manager"]', '[data-test="fab-approve"]')(page);
}

/** Three photos of a debit note, opened in the viewer at the first. */
async function openViewer(page: Page): Promise<void> {
  await answerOperation(page, 'getWorkerDNPhoto', { feedData: ['user.jpg', '28a.jpg', 'clock.jpg'].map((f) => ({ image: `assets/imgs/${f}` })) });
  await byName('Manager', 'ModalviewDbPage', { user_id: '101', name: 'Ahmad Demo Worker', dn_id: '1' })(page);
  await fingerTap(top(page, '[data-test="photo"] img').first());
}

/** The debit-note register by month. */
const register = byName('Manager', 'DebitnoteListPage', ON_PROJECT, ['[data-entry]', 'By Month']);
/** Worker Details → DN. */
const workerDn = byName('Manager', 'ModalWorkerPage', AHMAD, '[data-tab="DN"]');
/** Worker Details → Salary, on "Summarized". */
const salary = byName('Manager', 'ModalWorkerPage', { ...AHMAD, segment: 'salary' });
/** A subcontractor's DN pane (Workforce → the subcontractors → a subcontractor → DN). */
const subconDn = byTaps('Manager', ['[data-test="tile"]', 'Workforce'], '[data-test="entry-goSubconList"]', '[data-choice="dsc"]', '[data-test="subcon-row"] [data-test="row-photo"]', '[data-tab="DN"]');
/** Staff Details → DN, its details open. */
const staffDn = byName('Manager', 'ModalSupervisorPage', STAFF, '[data-tab="DN"]');

/** Every control that steps what is shown, with the road to it. */
const STEPPERS: readonly Stepper[] = [
  // The month calendars, one of each kind; the first three draw their calendar anew on each step.
  calendar('Worker Details → Attendance', byName('Manager', 'ModalWorkerPage', AHMAD, '[data-tab="attn"]'), { redrawn: true }),
  calendar(`${PROJECT} → Transfer / Loan`, byTaps('Manager', ['[data-test="tile"]', 'Projects'], ['[data-test="region-card"]', PROJECT], ['[data-entry]', 'Transfer / Loan']), { redrawn: true }),
  // Scrolled a little, the page shortened by the spinner scrolls back, and the new arrow stands a few pixels lower.
  calendar(`${PROJECT} → Transfer / Loan, scrolled a little`, byTaps('Manager', ['[data-test="tile"]', 'Projects'], ['[data-test="region-card"]', PROJECT], ['[data-entry]', 'Transfer / Loan']), { redrawn: true, scrolled: 20 }),
  calendar('Transfer / Loan - Detail Info', byName('Manager', 'TransferSummaryPage', { resident_id: '12', view: 'all' }), { redrawn: true }),
  calendar('Worker OT Detail', openOtCalendar, { gaps: [250, 300, 450] }),
  calendar('Worker Details → Salary → Daily Pay', byName('Manager', 'ModalWorkerPage', { ...AHMAD, segment: 'salary' }, '[data-test="by-calendar"]')),
  calendar('Staff Details → Attendance', byName('Manager', 'ModalSupervisorPage', STAFF, '[data-tab="attn"]')),
  calendar('Subcon Details → Attendance', byName('Manager', 'ModalSubconPage', SUBCON, '[data-tab="attn"]')),
  calendar("The supervisor's crew calendar", byName('Supervisor', 'CalendarSupervisorPage', CREW)),
  calendar("A team's attendance to verify", byName('Supervisor', 'CalendarPage', CREW)),
  calendar('Punch Time', byTaps('Worker', ['[data-test="tile"]', 'Attendance Record'])),
  calendar('My Pay', byName('Worker', 'MypayPage', ON_PROJECT)),
  calendar('PPE Issuance', byName('Manager', 'PpeSummaryPage', ON_PROJECT)),
  calendar('Attend Summary', byName('Manager', 'AttendanceTodayPage', { role: 'Worker', ...ON_PROJECT })),
  calendar('OT Report', byName('Manager', 'OtByBlockPage', ON_PROJECT)),
  calendar('Attend Report', byName('Manager', 'AttByBlockPage', ON_PROJECT)),
  calendar('Offwork Status by day', byName('Administrator', 'OffworkWorker1Page', ON_PROJECT)),
  calendar('Offwork Status by month', byName('Manager', 'OffworkWorkerPage', { ...ON_PROJECT, page: 'project' })),
  calendar('Add Worker OT', byName('Manager', 'ModalOtPage', ON_PROJECT)),
  // The years.
  yearsBack("The debit-note register by month → the year's <", register, '[data-test="year-previous"]', '[data-test="year"]'),
  yearsBack("DN Status, a worker's view → the year's <", byName('Worker', 'DnrPage', ON_PROJECT), '[data-test="year-back"]', '[data-test="year-shown"]'),
  yearsBack("Worker Details → Salary → Summarized → the year's <", salary, '[data-test="year-back"]', '[data-test="salary-year"]'),
  yearButtons('DN Status → the years', byName('Manager', 'DnrPage', ON_PROJECT), '[data-test="year-last"]', '[data-test="year-this"]', '[data-test^="year-"].ion-color-primary'),
  yearButtons('PIC Performance → the years', byName('Manager', 'DnrPerformancePage', ON_PROJECT), '[data-test="year-last"]', '[data-test="year-this"]', '[data-test^="year-"].ion-color-primary'),
  yearButtons('Worker Details → DN → the years', workerDn, '[data-test="last-year"]', '[data-test="this-year"]', '[data-test$="-year"].on'),
  yearButtons('Staff Details → DN → the years', staffDn, '[data-test="last-year"]', '[data-test="this-year"]', '[data-test$="-year"].on'),
  yearButtons("A subcontractor's DN → the years", subconDn, '[data-test="last-year"]', '[data-test="this-year"]', '[data-test$="-year"].on'),
  // The months and weeks.
  months("DN Status → the strip's months", byName('Manager', 'DnrPage', ON_PROJECT), '[data-test="strip-month"]'),
  months("DN Status, a worker's view → the months", byName('Worker', 'DnrPage', ON_PROJECT), '[data-test="grid-month"]'),
  months("PIC Performance → the strip's months", byName('Manager', 'DnrPerformancePage', ON_PROJECT), '[data-test="strip-month"]'),
  months('The debit-note register by month → the months', register, '[data-month]', { selector: '[data-month]:has(.on)', place: true }),
  months('Worker Details → DN → the months', workerDn, '[data-test="month"]', DN_MONTH),
  months('Subcon Details → DN → the months', byName('Manager', 'ModalSubconPage', SUBCON, '[data-tab="DN"]'), '[data-test="month"]', DN_MONTH),
  months('Staff Details → DN → the months', staffDn, '[data-test="month"]', DN_MONTH),
  months("A subcontractor's DN → the months", subconDn, '[data-test="month"]', DN_MONTH),
  months('Worker Details → Salary → Summarized → the months', salary, '[data-test="pay-month"]', { selector: '[data-test="pay-month"].on', place: true }),
  weeks('DN Summary → the weeks', byName('Manager', 'DnrSummaryPage', ON_PROJECT), '[data-test="week"]', '.selected'),
  weeks("A subcontractor's DN → the weeks", subconDn, '[data-test="week"]', '.on'),
  // The dots of the approvals' slides.
  dots('The punch fast approval → the dots', openFastApproval, '.slide-dot', '.slide-dot-on', [1, 2]),
  dots('The credit notes\' bulk approval → the dots', byName('Manager', 'CnrPage', ON_PROJECT, '[data-test="fab-approve"]'), '[data-test="pager-dot"]', '.on', [1, 2]),
  dots("The loan requests' fast approval → the dots", openLoanFastApproval, '[data-test="pager-dot"]', '.on', [1, 2]),
  // The pagers.
  {
    name: "The loan request's workers → the pager's >",
    open: byName('Manager', 'LoanApprovalMenuPage', {}, '[data-test="memo-project"] [data-test="stage-p_manager"]', '[data-test="fab-add"]'),
    shown: { selector: '[data-test="range"]' },
    from: /^Showing 1 to 10 of \d+$/,
    walks: [{ taps: ['[data-test="next-group"]'], steps: (from) => [from.replace('1 to 10', '101 to 110'), from.replace('1 to 10', '201 to 210')] }],
  },
  { name: "A debit note's photos → the viewer's ›", open: openViewer, shown: { selector: '.photo-viewer-page' }, from: '1 / 3', walks: [{ taps: ['.photo-viewer-next'], steps: () => ['2 / 3', '3 / 3'] }] },
];

/** Scrolls the page on top `px` down (as far as it goes, when less), and waits until it has. */
async function scrollDown(page: Page, px: number): Promise<void> {
  const scrolled = () =>
    onTop(page)
      .locator('ion-content')
      .first()
      .evaluate(async (c, by) => {
        const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        el.scrollTop = by;
        return el.scrollTop;
      }, px);
  await expect.poll(scrolled, { message: 'the page scrolls' }).toBeGreaterThan(0);
}

/** Waits until `target` stands still (the same box twice, 100 ms apart): on a page that has just come, what lies above it may still settle. */
async function standsStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last;
      last = now;
      return same;
    }, { message: 'the control stands still', intervals: [100] })
    .toBe(true);
}

/**
 * Notes what `shown` says on top, now and at every change of the page,
 * each state once in a row (none while it is not drawn); gives the states
 * noted so far. Noting again starts afresh.
 */
async function noteShown(page: Page, shown: Shown): Promise<() => Promise<string[]>> {
  await page.evaluate(
    ({ onTop, selector, place }) => {
      const w = window as unknown as { __shown?: { states: string[]; observer: MutationObserver } };
      w.__shown?.observer.disconnect();
      const read = (): string | null => {
        const tops = document.querySelectorAll(onTop);
        const el = tops[tops.length - 1]?.querySelector(selector);
        if (place) return el ? String([...(el.parentElement?.children ?? [])].indexOf(el)) : '-';
        return el?.textContent?.replace(/\s+/g, ' ').trim() || null;
      };
      const states: string[] = [];
      const note = () => {
        const s = read();
        if (s !== null && s !== states.at(-1)) states.push(s);
      };
      const observer = new MutationObserver(note);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      w.__shown = { states, observer };
      note();
    },
    { onTop: ON_TOP, ...shown },
  );
  return () => page.evaluate(() => [...(window as unknown as { __shown: { states: string[] } }).__shown.states]);
}

phoneTest.describe('every control that steps what is shown, tapped again quickly', () => {
  for (const row of STEPPERS) {
    const gaps = row.gaps ?? [300];
    phoneTest(`${row.name}: two taps ${gaps.join(', ')} ms apart step twice`, async ({ page }) => {
      await row.open(page);
      // Measured once the page has come: one still sliding in is scrolled to bring its control into sight.
      await navAtRest(page);
      if (row.scrolled) await scrollDown(page, row.scrolled);
      let noted = await noteShown(page, row.shown);
      await expect.poll(async () => (await noted()).at(-1), { message: 'what is shown before the taps' }).toEqual(typeof row.from === 'string' ? row.from : expect.stringMatching(row.from));
      for (const gap of gaps) {
        for (const walk of row.walks) {
          const controls = walk.taps.map((t) => control(page, t));
          for (const c of controls) await standsStill(c);
          const spots = await Promise.all(controls.map((c) => fingerOn(c)));
          noted = await noteShown(page, row.shown);
          const [from] = await noted();
          await settled(page);
          await takesTapAt(page, spots[0]);
          const message = `${walk.taps.join(' then ')} tapped ${gap} ms apart`;
          if (row.redrawn) await twoTapsAt(page, spots[0], gap, () => expect.poll(async () => (await noted()).length, { message: `${message}: the first step shows` }).toBe(2));
          else await tapsAt(page, spots.length === 1 ? [spots[0], spots[0]] : spots, gap);
          if (walk.steps) await expect.poll(noted, { message }).toEqual([from, ...walk.steps(from)]);
          else await expect.poll(noted, { message }).toHaveLength(3);
          for (const c of controls) await expect(c, 'the stepping mark the tap guard reads').toHaveAttribute('data-steps');
        }
      }
    });
  }
});

/** Manager's team page for Siti's Carpenters, its settings sheet open on `entry`; gives the dialog. */
async function openTeamForm(page: Page, entry: 'Supervisor Arrangement' | 'Add New Worker'): Promise<Locator> {
  await signIn(page, 'Manager');
  await pushPage(page, 'TeamListPage', ON_PROJECT);
  // The list drawn whole: its group heading comes with it and pushes the rows down.
  await expect(top(page, 'ion-content')).toContainText('Direct Labour');
  await fingerTap(top(page, 'ion-content').getByText("Siti's Carpenters"));
  await expect(top(page, 'ion-title')).toHaveText("Siti's Carpenters");
  await fingerTap(top(page, '.tw-settings'));
  await fingerTap(page.locator('ion-action-sheet button', { hasText: entry }));
  const dialog = page.locator('ion-modal').last();
  await expect(dialog.locator('ion-title')).toHaveText(entry);
  return dialog;
}

phoneTest.describe('ticks tapped one below the other as the names box above them grows', () => {
  const FORMS = [
    {
      form: 'Supervisor Arrangement' as const,
      // The team's supervisor is no assistant: his row is locked.
      ticks: async (dialog: Locator) => dialog.locator('[data-test="pick-assistants"] label:not(.locked)'),
      count: 5,
    },
    {
      form: 'Add New Worker' as const,
      ticks: async (dialog: Locator) => {
        await dialog.locator('[data-test="pick-project"]').selectOption({ label: 'Demo Tower Block A' });
        await dialog.locator('[data-test="pick-team"]').selectOption({ label: "Ravi's Carpenters" });
        return dialog.locator('tick-picker label');
      },
      count: 3,
    },
  ];

  for (const f of FORMS) {
    phoneTest(`${f.form}: ${f.count} names ticked 300 ms apart, each where it was seen before the first, are all ticked`, async ({ page }) => {
      phoneTest.slow();
      const dialog = await openTeamForm(page, f.form);
      const labels = await f.ticks(dialog);
      await expect(labels.nth(f.count - 1)).toBeVisible();
      // Ticked ones of the arrangement are taken away first, so every tap below ticks.
      for (const box of await labels.locator('input:checked').all()) await fingerTap(box);
      const rows = (await labels.all()).slice(0, f.count);
      const names = await Promise.all(rows.map(async (r) => (await r.textContent())!.trim()));
      await settled(page);
      const spots = await Promise.all(rows.map((r) => fingerOn(r)));
      await tapsAt(page, spots, 300);
      for (const [i, row] of rows.entries()) await expect(row.locator('input'), names[i]).toBeChecked();
      await expect(dialog.locator('[data-test="picker-shown"]').last()).toHaveText(names.join(', '));
    });
  }
});
