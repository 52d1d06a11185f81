/*
 * Drives the six debit note register pages, three by team and three by month, against a fake
 * server and a fixed clock. Each test opens one page with the parameters the page before it would
 * pass, then checks the request bodies, the screen text and the parameters pushed to the next
 * page. Those parameters grow from project to team to worker, so a field lost on one page would be
 * missing further down. The last table checks `registerDate` on its own.
 */
import { Type } from '@angular/core';
import { DebitnoteBymonthPage } from '../../pages/debitnote-bymonth/debitnote-bymonth-page';
import { DebitnoteBymonth1Page } from '../../pages/debitnote-bymonth1/debitnote-bymonth1-page';
import { DebitnoteBymonth2Page } from '../../pages/debitnote-bymonth2/debitnote-bymonth2-page';
import { DebitnoteByteamPage } from '../../pages/debitnote-byteam/debitnote-byteam-page';
import { DebitnoteByteam1Page } from '../../pages/debitnote-byteam1/debitnote-byteam1-page';
import { DebitnoteByteam2Page } from '../../pages/debitnote-byteam2/debitnote-byteam2-page';
import { MANAGER } from '../../testing/demo-users';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnRegister, registerDate } from './dn-register';

const USER = { ...MANAGER, ID: '7', user_role: 'Manager' };
/**
 * Team B is all zeros to show that 0 is printed and handed on as a number, not treated as missing.
 */
const TEAMS = [
  { id: 't1', title: 'Team A', total: 4, count: 2 },
  { id: 't2', title: 'Team B', total: 0, count: 0 },
];
/**
 * `p` is 0 and `photo` is empty on purpose: the row must still print "P : 0", and the picture must
 * fall back to the placeholder image.
 */
const WORKER = { user_id: 'w9', name: 'Ali', staff_id: 'S-9', mobile: '', sex: 'M', nationality: 'MY', gang: '', p: 0, c: 3, photo: '' };
const NOTES = [
  { date: '2024-03-05', ref_no: 'DN-1', title: 'Damage', amount: '120.00', debit_id: 'd1' },
  { date: '2024-03-09', ref_no: 'DN-2', title: 'Loss', amount: '8.50', debit_id: 'd2' },
];
/**
 * The project's two fields plus the first team's row, with the row's `id` renamed to `team_id`, as
 * the team pages push it.
 */
const TEAM_PARAMS = { resident_id: '12', res_title: 'Tower', team_id: 't1', title: 'Team A', total: 4, count: 2 };

type RegisterPage = { reg: DnRegister };

/**
 * Leaving out `user` signs in USER, because a default applies only to undefined; passing null
 * reaches setUpPage as no login record.
 */
async function open(page: Type<RegisterPage>, params: Record<string, unknown>, routes: Record<string, unknown> = {}, user: Record<string, unknown> | null = USER) {
  const t = setUpPage(params, user);
  // Months count from 0 here, so 2 is March. At 23:59 on the last day, a date read in UTC would
  // already be 1 April in zones behind UTC, so the report date and the opening month depend on
  // local time.
  t.clock.setNow(new Date(2024, 2, 31, 23, 59));
  // The answers must be in place before openPage, since the pages send their first requests while
  // opening.
  for (const [op, answer] of Object.entries(routes)) t.server.on(op, answer);
  const f = await openPage(page);
  const { el, tap } = screenActions(f, t.clock);
  return { ...t, f, el, reg: f.componentInstance.reg, tap, settle: () => settlePage(f) };
}

describe('register by team', () => {
  it('the first page asks for teams and totals at once, builds the report date and hands it and the team down', async () => {
    const { server, el, tap, nav } = await open(DebitnoteByteamPage, { resident_id: '12', res_title: 'Tower' }, {
      getTeamListDebitBySp: { feedData: TEAMS },
      getDNByTeamTotal: { feedData: { debitnote: 0, workers: 5 } },
    });
    // The list order matters: teams first, then totals, both sent for the signed-in user's ID and
    // role.
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getTeamListDebitBySp', { resident_id: '12', user_id: '7', user_role: 'Manager' }],
      ['getDNByTeamTotal', { resident_id: '12', user_id: '7', user_role: 'Manager' }],
    ]);
    expect(screenText(el.querySelector('[data-test="report-date"]')!)).toBe('Report Date: 31/03/2024');
    expect(screenText(el.querySelector('[data-test="counts"]')!)).toBe('Total 0 DNs Total 5 Workers');
    expect(screenTexts(el, '[data-test="team-bar"]')).toEqual(['Team A 4 2', 'Team B 0 0']);
    await tap('[data-test="team-bar"]', 1);
    // The same day travels as 2024/03/31 but is shown as 31/03/2024. The second bar was tapped, so
    // Team B's zeros must arrive unchanged.
    expect(nav.last('push')).toEqual(
      expect.objectContaining({
        name: 'DebitnoteByteam1Page',
        params: { current_date: '2024/03/31', user_id: '7', resident_id: '12', res_title: 'Tower', team_id: 't2', title: 'Team B', total: 0, count: 0 },
      }),
    );
  });

  it('the workers page shows the team bar, P and C of 0, the placeholder, and opens a worker with the whole chain', async () => {
    const { server, el, tap, nav } = await open(DebitnoteByteam1Page, { ...TEAM_PARAMS, user_id: '7', current_date: '2024/03/31' }, {
      getWorkerListDebitBySp: { feedData: [WORKER] },
    });
    expect(server.bodies('getWorkerListDebitBySp')).toEqual([{ resident_id: '12', user_id: '7', team_id: 't1' }]);
    expect(el.querySelector('[data-test="counts"]')).toBeNull();
    // The bar is built from the parameters passed in, as the only answer set up for this page is
    // the worker list.
    expect(screenTexts(el, '[data-test="team-bar"]')).toEqual(['Team A 4 2']);
    expect(screenText(el.querySelector('[data-test="worker"]')!)).toBe('Ali S-9 M | MY P : 0 C : 3');
    expect(el.querySelector<HTMLImageElement>('[data-test="worker"] img')!.getAttribute('src')).toBe('assets/imgs/user.jpg');
    await tap('[data-test="worker"] img');
    // From here on `user_id` is the worker's 'w9', which replaces the signed-in user's '7' that
    // this page was opened with.
    expect(nav.last('push')).toEqual(
      expect.objectContaining({ name: 'DebitnoteByteam2Page', params: { ...WORKER, mobile: '', gang: '', photo: '', current_date: '2024/03/31', ...TEAM_PARAMS } }),
    );
  });

  it('the worker page asks for the notes, then the total, and a row opens that note', async () => {
    const { server, el, tap, nav } = await open(DebitnoteByteam2Page, { ...TEAM_PARAMS, ...WORKER, current_date: '2024/03/31' }, {
      getWorkerDetailOneListDebit: { feedData: NOTES },
      getWorkerDetailOneListDebitOne: { feedData: { debitnote: '128.50' } },
    });
    // The total is asked for after the notes; the failure cases below show that it depends on the
    // notes reply being good.
    expect(server.requests.map((r) => r.operation)).toEqual(['getWorkerDetailOneListDebit', 'getWorkerDetailOneListDebitOne']);
    expect(server.bodies('getWorkerDetailOneListDebit')).toEqual([{ resident_id: '12', user_id: 'w9', team_id: 't1' }]);
    expect(screenTexts(el, '[data-test="note"]')).toEqual(['05/03/2024 DN-1 Damage 120.00', '09/03/2024 DN-2 Loss 8.50']);
    // The prepared total agrees with the two notes: 120.00 + 8.50 = 128.50. Being text, it keeps
    // its last zero.
    expect(screenText(el.querySelector('[data-test="total-dn"]')!)).toBe('Total DN amount: RM 128.50');
    expect(screenText(el.querySelector('[data-test="report-date"]')!)).toBe('Report Date: 31/03/2024');
    await tap('[data-test="note"]', 1);
    expect(nav.last('push')).toEqual(
      expect.objectContaining({ name: 'DebitnoteByteamDetailPage', params: { user_id: 'w9', ref_no: 'DN-2', debit_id: 'd2', resident_id: '12' } }),
    );
  });

  it.each([
    ['an error reply', { error: { text: 'x' } }],
    ['a failed request', FAIL.network],
    ['a reply that is not JSON', FAIL.notJson],
  ])('after %s the notes stay empty and no total is asked', async (_label, answer) => {
    const { server, el } = await open(DebitnoteByteam2Page, { ...TEAM_PARAMS, ...WORKER }, { getWorkerDetailOneListDebit: answer });
    expect(server.sent('getWorkerDetailOneListDebitOne')).toEqual([]);
    expect(el.querySelectorAll('[data-test="note"]')).toHaveLength(0);
    // With no total the label ends at "RM"; a 0 here would read as a real amount.
    expect(screenText(el.querySelector('[data-test="total-dn"]')!)).toBe('Total DN amount: RM');
  });

  // The pages get different parameters, but the form receives just the project's id and
  // `res_title`. Where a team `title` such as 'Team A' is also present, it must not take the place
  // of 'Tower'.
  it.each([
    [DebitnoteByteamPage, { resident_id: '12', res_title: 'Tower' }],
    [DebitnoteByteam1Page, { ...TEAM_PARAMS }],
    [DebitnoteBymonth2Page, { ...TEAM_PARAMS, ...WORKER, month: 3, year: 2024 }],
  ])('"+" opens the form with the project and its title (%o)', async (page, params) => {
    const { tap, nav } = await open(page as Type<RegisterPage>, params);
    await tap('[data-test="add"]');
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ModalDebitPage', params: { resident_id: '12', res_title: 'Tower' } }));
  });

  it('without a login record the page signs out and sends nothing', async () => {
    const { server, nav } = await open(DebitnoteByteamPage, { resident_id: '12' }, {}, null);
    expect(server.requests).toEqual([]);
    // The exact one-item list also proves that the root is set once.
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

describe('register by month', () => {
  // The answers echo the request, so the screen tells which month was asked for: month 1 of 2024
  // gives the bar "Team 1/2024" and a debit note count of 1.
  const MONTH_ROUTES = {
    getTeamListDebitBySpByMonth: (b: { month: number; year: number }) => ({ feedData: [{ id: 't1', title: `Team ${b.month}/${b.year}`, total: 1, count: 1 }] }),
    getDNByTeamTotalByMonth: (b: { month: number }) => ({ feedData: { debitnote: b.month, workers: 0 } }),
  };

  it('opens on the device month with its chip lit; "MAC" selects month 3 with one list and one totals request', async () => {
    const { server, el, tap, reg } = await open(DebitnoteBymonthPage, { resident_id: '12', res_title: 'Tower' }, MONTH_ROUTES);
    expect(screenText(el.querySelector('[data-test="year"]')!)).toBe('2024');
    expect(screenTexts(el, '.chip.on')).toEqual(['MAC']);
    expect(server.bodies('getTeamListDebitBySpByMonth')).toEqual([{ resident_id: '12', user_id: '7', month: 3, user_role: 'Manager', year: 2024 }]);
    expect(screenTexts(el, '[data-test="chip"]')).toEqual(['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
    await tap('[data-month="1"]');
    expect(reg.selectedId()).toBe(1);
    expect(screenTexts(el, '.chip.on')).toEqual(['JAN']);
    // The first two requests belong to opening the page, so slice(2) leaves those caused by the
    // tap.
    expect(server.requests.slice(2).map((r) => [r.operation, r.body.month])).toEqual([
      ['getTeamListDebitBySpByMonth', 1],
      ['getDNByTeamTotalByMonth', 1],
    ]);
    expect(screenText(el.querySelector('[data-test="counts"]')!)).toBe('Total 1 DNs Total 0 Workers');
  });

  it('">" changes only the year; the next month tap loads it, and a team opens with the new year and the list month', async () => {
    const { server, el, tap, nav } = await open(DebitnoteBymonthPage, { resident_id: '12', res_title: 'Tower' }, MONTH_ROUTES);
    await tap('[data-test="year-next"]');
    // Still the two requests from opening: the arrow moves the year without loading, so the bar
    // below keeps saying 3/2024 under the heading 2025.
    expect(server.requests).toHaveLength(2);
    expect(screenText(el.querySelector('[data-test="year"]')!)).toBe('2025');
    expect(screenTexts(el, '[data-test="team-bar"]')).toEqual(['Team 3/2024 1 1']);
    await tap('[data-test="team-bar"]');
    // `year` is the new heading's 2025, while `month` and the title come from the list still on
    // screen. `debitnote` is 3 because the totals answer echoes the month.
    expect(nav.last('push')!.params).toEqual({
      user_role: 'Manager', workers: 0, debitnote: 3, month: 3, year: 2025, user_id: '7', resident_id: '12', res_title: 'Tower', team_id: 't1', title: 'Team 3/2024', total: 1, count: 1,
    });
    // Two steps back lead from 2025 to 2023, and the tap on month 12 then sends that year.
    await tap('[data-test="year-previous"]');
    await tap('[data-test="year-previous"]');
    await tap('[data-month="12"]');
    expect(server.bodies('getTeamListDebitBySpByMonth').at(-1)).toEqual(expect.objectContaining({ month: 12, year: 2023 }));
  });

  it('a late reply for a month no longer chosen is dropped', async () => {
    const { server, el, tap } = await open(DebitnoteBymonthPage, { resident_id: '12' }, {});
    // Holding starts after the page has opened, so April's requests are the ones left waiting.
    server.on('getTeamListDebitBySpByMonth', FAIL.hold).on('getDNByTeamTotalByMonth', FAIL.hold);
    await tap('[data-month="4"]');
    // Normal answers return before May is tapped, which lets May finish while April is still held.
    server.on('getTeamListDebitBySpByMonth', MONTH_ROUTES.getTeamListDebitBySpByMonth).on('getDNByTeamTotalByMonth', MONTH_ROUTES.getDNByTeamTotalByMonth);
    await tap('[data-month="5"]');
    // April's answer now arrives after May's. If the page accepted it, the bar would read "April
    // team" instead of "Team 5/2024".
    server.release({ feedData: [{ id: 'old', title: 'April team' }], });
    await settlePage();
    expect(screenTexts(el, '[data-test="team-bar"]')).toEqual(['Team 5/2024 1 1']);
    expect(screenText(el.querySelector('[data-test="counts"]')!)).toBe('Total 5 DNs Total 0 Workers');
  });

  it('the workers page starts on the month and year passed, shows the counts passed until its own come, and hands on its month', async () => {
    // February 2023 differs from the clock's March 2024, so the lit chip and the request must come
    // from the parameters. The month is passed as the text '2' and must be sent as the number 2.
    const { server, el, f, tap, nav } = await open(DebitnoteBymonth1Page, { ...TEAM_PARAMS, user_id: '7', user_role: 'Manager', month: '2', year: 2023, workers: 0 }, {
      getWorkerListDebitBySpByMonth: { feedData: [WORKER] },
      getDNByTeamTotalByMonth: FAIL.hold,
    });
    // No `debitnote` was passed, so its place stays blank, while the `workers` value of 0 is
    // printed.
    expect(screenText(el.querySelector('[data-test="counts"]')!)).toBe('Total DNs Total 0 Workers');
    server.release({ feedData: { debitnote: 6, workers: 2 } });
    await settlePage(f);
    expect(screenText(el.querySelector('[data-test="counts"]')!)).toBe('Total 6 DNs Total 2 Workers');
    expect(screenTexts(el, '.chip.on')).toEqual(['FEB']);
    expect(server.bodies('getWorkerListDebitBySpByMonth')).toEqual([{ resident_id: '12', user_id: '7', team_id: 't1', month: 2, year: 2023, user_role: 'Manager' }]);
    await tap('[data-test="worker"]');
    // The counts handed on are 6 and 2 from the reply, not the 0 workers this page was opened
    // with.
    expect(nav.last('push')).toEqual(
      expect.objectContaining({
        name: 'DebitnoteBymonth2Page',
        params: { ...WORKER, user_role: 'Manager', month: 2, year: 2023, debitnote: 6, workers: 2, ...TEAM_PARAMS },
      }),
    );
  });

  it('the worker page asks notes for the worker, totals for the signed-in user, and takes the whole feedData as the total', async () => {
    const { server, el } = await open(DebitnoteBymonth2Page, { ...TEAM_PARAMS, ...WORKER, user_role: 'Manager', month: 3, year: 2024 }, {
      getWorkerDetailOneListDebitByMonth: { feedData: NOTES },
      getWorkerDetailOneListDebitOneByMonth: { feedData: 128.5 },
      getDNByTeamTotalByMonth: { feedData: { debitnote: 2, workers: 1 } },
    });
    // Notes and their total share this body with the worker's 'w9'; the team totals further down
    // go out under the signed-in user's '7'.
    const worker = { resident_id: '12', user_id: 'w9', team_id: 't1', month: 3, year: 2024, user_role: 'Manager' };
    expect(server.bodies('getWorkerDetailOneListDebitByMonth')).toEqual([worker]);
    expect(server.bodies('getWorkerDetailOneListDebitOneByMonth')).toEqual([worker]);
    expect(server.bodies('getDNByTeamTotalByMonth')).toEqual([{ resident_id: '12', user_id: '7', user_role: 'Manager', month: 3, year: 2024 }]);
    // Here `feedData` is the bare number 128.5, not an object with a `debitnote` member as on the
    // by-team page. It is printed as it is, without padding to two decimals.
    expect(screenText(el.querySelector('[data-test="total-dn"]')!)).toBe('Total DN amount: RM 128.5');
    expect(screenText(el.querySelector('[data-test="chosen-worker"]')!)).toBe('Ali S-9 M | MY P : 0 C : 3');
  });
});

// Year-first dates with slashes or dashes are turned round and any time is dropped. Text that
// doesn't fit that form stays as it is, and a missing value becomes empty text.
it.each([
  ['2024/03/05', '05/03/2024'],
  ['2024-03-05 10:00:00', '05/03/2024'],
  ['5 March', '5 March'],
  [undefined, ''],
])('register dates: %j shows as %j', (value, shown) => expect(registerDate(value)).toBe(shown));
