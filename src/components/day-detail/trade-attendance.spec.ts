/*
 * Drives the subcontractor trade pages end to end against a fake server: the drill-down, a
 * leader's view and the loaned-in workers. The `PAGES` table feeds most cases, and `open`
 * registers a server answer, opens the page and hands back the element, the navigation log and a
 * tab switcher. From there the cases follow the data outward: the request sent, the counts and
 * cards built from the one flat reply, then the page pushed when a terminal entry or photo is
 * tapped. The last cases cover replies that hold no list, an empty list and a list with nobody
 * present.
 */
import { Type } from '@angular/core';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { LeaderWorkerAttnPage } from '../../pages/leader-worker-attn/leader-worker-attn-page';
import { SubMenuLoanedPage } from '../../pages/sub-menu-loaned/sub-menu-loaned-page';
import { WorkforceSubMenuPage } from '../../pages/workforce-sub-menu/workforce-sub-menu-page';

const LEADER = { ID: '41', user_role: 'Worker', company_id: '3', worker_type: 'SL', d_roles: 'yes' };
/**
 * Serves all three pages, so it holds more than any one request uses: `users` reaches only the
 * drill-down's body, and `page` reaches none. The lower-case `type` lets the title case prove the
 * capitals in "Tower A - SL - Carpentry".
 */
const PARAMS = {
  resident_id: '12', res_title: 'Tower A', type: 'sl', trade: 'Carpentry', trade_id: '5', date: '2026-12-01',
  company_id: '3', sub_id: '9', sub_company_title: 'Alpha Sdn', award_title: 'NonAward', users: '1,2', droles: 'QOR', role: 'Worker', page: 'workerpg',
};
/**
 * Holds one trigger per drawing rule: `loaned_item` gives the "From B" badge, the non-zero `subSL`
 * the "S", the empty `head` a dash and the empty `photo` the placeholder picture. The first
 * terminal entry has only a check-out and the second has neither time, which is what separates the
 * tap rules of the pages.
 */
const AMY = {
  user_id: '100', resident_id: '12', team_id: '4', status: 'present', name: 'Amy', photo: '', loaned: 1, loaned_item: 'From B', subQ: 0, subSL: 2, subD: 0, subN: 0,
  passport: 'P1', staff_id: 'S1', permit: 'Alpha', trade: 'Carpentry', head: '', mobile: '0123', sex: 'F', nationality: 'MY', gang: 'G1',
  terminal: [{ in: '-', out: '17:00', sites: 'Gate 1' }, { in: '-', out: '-', sites: 'Gate 2' }],
};
const BEN = { user_id: '101', resident_id: '12', team_id: '4', status: 'absent', name: 'Ben', loaned: 0, subQ: 0, subSL: 0, subD: 0, subN: 0, head: 'Hassan' };
/**
 * A status outside "present" and "absent", so it shows where counting and listing part ways.
 */
const CAL = { user_id: '102', status: 'leave', name: 'Cal' };
const ROWS = { feedData: [AMY, BEN, CAL] };

type PageCase = [string, Type<unknown>, string, string];
/**
 * Columns are the case label, the page, its operation and its channel. The cases spread a row
 * before their own columns, so a callback that doesn't need the channel still takes a `_c`
 * parameter to keep the later ones aligned.
 */
const PAGES: PageCase[] = [
  ['drill-down', WorkforceSubMenuPage, 'getTradeAttSubcon2', 'repData'],
  ['leader', LeaderWorkerAttnPage, 'getTradeAttByLeader', 'subData'],
  ['loaned', SubMenuLoanedPage, 'getTradeAttSubcon2Loan', 'repData'],
];

/**
 * The answer has to be registered before `openPage`, because the page sends its request while
 * opening.
 */
async function open(page: Type<unknown>, op: string, answer: unknown = ROWS, params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = LEADER) {
  const t = setUpPage(params, user);
  t.server.on(op, answer);
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  const tab = async (id: string) => {
    (el.querySelector(`[data-test=dtab-${id}]`) as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, tab };
}

const COMMON = { trade_id: '5', droles: 'QOR', sub_id: '9', resident_id: '12', trade: 'Carpentry', company_id: '3', selectedDate: '2026-12-01' };

describe('trade attendance of a day', () => {
  it.each([
    [...PAGES[0], { users: '1,2', ...COMMON, user_id: '41' }],
    [...PAGES[1], { user_role: 'Worker', ...COMMON, user_id: '41' }],
    [...PAGES[2], { ...COMMON, user_id: '41' }],
  ])('%s sends its operation on its base path once, with the given fields', async (_n, page, op, channel, body) => {
    const t = await open(page, op);
    // Comparing the whole list also proves the request went out once: a second one would add an
    // entry.
    expect(t.server.sent(op).map((r) => [r.channel, r.body])).toEqual([[channel, body]]);
  });

  it.each(PAGES)('%s: without a login record it still opens and sends an empty user id; unset parameters are absent', async (_n, page, op) => {
    const t = await open(page, op, ROWS, { trade: 'Carpentry', date: '2026-12-01', trade_id: '', droles: '' }, null);
    // `trade_id` and `droles` given as empty strings are not sent, yet `user_id` is: `tradeBody`
    // passes it through `textOf`, which turns a missing id into "".
    expect(t.server.bodies(op)).toEqual([{ trade: 'Carpentry', selectedDate: '2026-12-01', user_id: '' }]);
    expect(t.nav.names('setRoot')).not.toContain('LoginUserPage');
  });

  // Of three rows one is present, so absent is 2: Ben and the "leave" row. The bands differ by
  // definition: an underscore before the award, no award for the leader, and for the loaned page a
  // line break that reads here as a blank.
  it.each([
    [...PAGES[0], ['Registered 3', 'Today Present 1', 'Today Absent 2'], 'Alpha Sdn_NonAward'],
    [...PAGES[1], ['Registered 3', 'Today Present 1', 'Today Absent 2'], 'Alpha Sdn'],
    [...PAGES[2], ['Today Present 1'], 'Alpha Sdn NonAward'],
  ])('%s counts by status into its tabs, with its line under the title', async (_n, page, op, _c, tabs, band) => {
    const t = await open(page, op);
    expect(screenTexts(t.el, '[data-test^=dtab-]')).toEqual(tabs);
    expect(screenText(t.el.querySelector('[data-test=detail-band]') as HTMLElement)).toBe(band);
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Tower A - SL - Carpentry');
    // No tab has been tapped yet, so this also fixes Today Present as the opening tab.
    expect(screenTexts(t.el, '[data-test=person-name]')).toEqual(['Amy']);
  });

  // The count and the list under Today Absent can differ: these rows give a count of 2, but only
  // Ben is listed.
  it('a status neither "present" nor "absent" counts as absent but is listed only under Registered', async () => {
    const t = await open(WorkforceSubMenuPage, 'getTradeAttSubcon2');
    await t.tab('absent');
    expect(screenTexts(t.el, '[data-test=person-name]')).toEqual(['Ben']);
    await t.tab('register');
    expect(screenTexts(t.el, '[data-test=person-name]')).toEqual(['Amy', 'Ben', 'Cal']);
    // Registered cards carry neither badges nor terminal entries.
    expect(t.el.querySelectorAll('[data-test=categories], [data-test=terminal]').length).toBe(0);
  });

  // The loaned look sets neither `categories` nor `loanBadge`, so its badge list is empty and the
  // loan appears as the "L : " line instead.
  it.each([
    [...PAGES[0], ['From B', 'S'], ['ID#: P1', 'SID#: S1', 'Permit by: Alpha', 'Trade: Carpentry', 'Head: -']],
    [...PAGES[1], ['From B', 'S'], ['ID#: P1', 'SID#: S1', 'Permit by: Alpha', 'Trade: Carpentry', 'Head: -']],
    [...PAGES[2], [], ['ID#: P1', 'SID#: S1', 'PE#: Alpha']],
  ])('%s draws a present card with its badges and lines', async (_n, page, op, _c, badges, lines) => {
    const t = await open(page, op);
    const badgeEls = t.el.querySelectorAll('[data-test=categories] span');
    expect(Array.from(badgeEls).map((b) => b.textContent?.trim())).toEqual(badges);
    expect(screenTexts(t.el, '[data-test=line]')).toEqual(lines);
    expect(screenTexts(t.el, '[data-test=origin]')).toEqual(page === SubMenuLoanedPage ? ['L : From B'] : []);
    expect(screenTexts(t.el, '[data-test=terminal]')).toEqual(['In: - Out: 17:00 Gate 1', 'In: - Out: - Gate 2']);
    expect((t.el.querySelector('[data-test=person-photo] img') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
  });

  it('an absent worker with neither loan nor category shows no badge line and " -" for an empty head only when empty', async () => {
    const t = await open(WorkforceSubMenuPage, 'getTradeAttSubcon2');
    await t.tab('absent');
    expect(t.el.querySelector('[data-test=categories]')).toBeNull();
    expect(screenTexts(t.el, '[data-test=line]').at(-1)).toBe('Head: Hassan');
    expect(t.el.querySelectorAll('[data-test=terminal]').length).toBe(0);
  });

  it.each([
    // A check-out alone opens the punch detail on the drill-down, with the role "Subcon" and the trade title as trade_id.
    [...PAGES[0], PARAMS, 'WorkerDetailPage', { role: 'Subcon' }],
    // Only a check-in counts for the leader and the loaned pages.
    [...PAGES[1], PARAMS, null, {}],
    [...PAGES[2], PARAMS, null, {}],
  ])('%s: a check-out without a check-in (case %#)', async (_n, page, op, _c, params, name, extra) => {
    const t = await open(page, op, ROWS, params);
    // Only navigation after this point is compared, so calls made while opening don't count.
    const before = t.nav.calls.length;
    // Both entries are tapped, but at most one push is expected. On the drill-down the first opens
    // through its 17:00 check-out, while the second has "-" for both times and opens nothing.
    (t.el.querySelectorAll('[data-test=terminal]')[0] as HTMLElement).click();
    (t.el.querySelectorAll('[data-test=terminal]')[1] as HTMLElement).click();
    await settlePage(t.f);
    const calls = t.nav.calls.slice(before);
    if (!name) return expect(calls).toEqual([]);
    expect(calls).toEqual([
      {
        op: 'push',
        name,
        params: { ...extra, trade: 'Carpentry', slot: 'terminal', resident_id: '12', page: 'summary', date: '2026-12-01', user_id: '100', trade_id: 'Carpentry', terminal: 'true' },
      },
    ]);
  });

  // The leader's definition fixes its punch page. The loaned one names none, so `role` decides:
  // "Worker" gives the worker page, and no role gives the supervisor page.
  it.each([
    [...PAGES[1], { ...PARAMS, role: 'Worker' }, 'WorkerDetailPage'],
    [...PAGES[2], { ...PARAMS, role: 'Worker' }, 'WorkerDetailPage'],
    [...PAGES[2], { ...PARAMS, role: undefined }, 'SupervisorDetailPage'],
  ])('%s: a check-in opens the punch detail its role picks (case %#)', async (_n, page, op, _c, params, name) => {
    const amy = { ...AMY, terminal: [{ in: '08:00', out: '-', sites: 'Gate 1' }] };
    const t = await open(page, op, { feedData: [amy] }, params);
    (t.el.querySelector('[data-test=terminal]') as HTMLElement).click();
    await settlePage(t.f);
    expect(t.nav.calls.at(-1)).toEqual({ op: 'push', name: name, params: expect.objectContaining({ user_id: '100', slot: 'terminal' }) });
    // `objectContaining` would let an extra `role` pass, hence the separate check. Only the
    // drill-down sets `attndRole`.
    expect(t.nav.calls.at(-1)?.params).not.toHaveProperty('role');
  });

  // `team_id` exists only in the row, not in the navigation parameters, so its value here must
  // come from the tapped person.
  it.each(PAGES)('%s: a photo opens the subcontract worker profile with the row\'s own project and team', async (_n, page, op) => {
    const t = await open(page, op);
    (t.el.querySelector('[data-test=person-photo]') as HTMLElement).click();
    await settlePage(t.f);
    expect(t.nav.calls.at(-1)).toEqual({ op: 'push', name: 'ModalSubconPage', params: { user_id: '100', resident_id: '12', team_id: '4' } });
  });

  // Only a real list under `feedData` ends the wait; a record there is treated like no data.
  it.each([
    ['a failure', FAIL.network],
    ['an HTTP error', FAIL.http500],
    ['a reply without feedData', { error: { text: 'x' } }],
    ['a record instead of a list', { feedData: { a: 1 } }],
  ])('%s keeps the spinner and draws no tabs', async (_n, answer) => {
    const t = await open(WorkforceSubMenuPage, 'getTradeAttSubcon2', answer);
    expect(t.el.querySelector('[data-test=spinner]')).not.toBeNull();
    expect(t.el.querySelectorAll('[data-test^=dtab-]').length).toBe(0);
  });

  // An empty list is still data, so the spinner gives way to tabs with zeros. An empty type or
  // award takes its separator with it, leaving "Tower A - Carpentry" and a band without an
  // underscore.
  it('an empty list shows the tabs with 0 and no cards; the title and band work without type and award', async () => {
    const t = await open(WorkforceSubMenuPage, 'getTradeAttSubcon2', { feedData: [] }, { ...PARAMS, type: '', award_title: '' });
    expect(screenTexts(t.el, '[data-test^=dtab-]')).toEqual(['Registered 0', 'Today Present 0', 'Today Absent 0']);
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Tower A - Carpentry');
    expect(screenText(t.el.querySelector('[data-test=detail-band]') as HTMLElement)).toBe('Alpha Sdn');
  });

  // This page has the present tab alone, so absent rows are neither counted nor drawn anywhere.
  it('a loaned list of only absent rows shows "Today Present 0" and no card', async () => {
    const t = await open(SubMenuLoanedPage, 'getTradeAttSubcon2Loan', { feedData: [BEN, CAL] });
    expect(screenTexts(t.el, '[data-test^=dtab-]')).toEqual(['Today Present 0']);
    expect(t.el.querySelectorAll('person-row').length).toBe(0);
  });
});
