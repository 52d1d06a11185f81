/*
 * Checks three documentation pages against a fake server: the company-wide menu, the ZT holders
 * and the workforce document menu. Each test registers its replies before opening the page,
 * because the requests go out as the page opens. It then compares the drawn text, the recorded
 * requests or the recorded navigation calls with what is expected. The two number helpers of the
 * menu page are also called directly, without a page.
 */
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DocumentationByZtPage } from '../documentation-by-zt/documentation-by-zt-page';
import { WorkforceDocuMenuPage } from '../workforce-docu-menu/workforce-docu-menu-page';
import { DocumentationMenuPage, headlineTotal, integerTotal } from './documentation-menu-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * The titles differ only in letter case or a trailing space, so a loose comparison would take all
 * three for the ZT group. Only the first equals "ZT Permit" exactly.
 */
const GROUPS = [
  { title: 'ZT Permit', short: 'zt_permit', total: 4, total_inc: 1 },
  { title: 'zt permit', short: 'sl_permit', total: 2, total_inc: 0 },
  { title: 'ZT Permit ', short: 'odd', total: 3, total_inc: 2 },
];

describe('DocumentationMenuPage', () => {
  async function open(totals: unknown = { feedData: { totalWorker: '10', totalProject: '3' } }, deac: unknown = { feedData: { totalWorker: '5' } }) {
    // Both the `resident_id` parameter and the user's `user_page` are "12", so a request that took
    // its scope from either would not show "all".
    const t = setUpPage({ resident_id: '12' }, USER);
    t.server.on('getOverallTransferTotal', totals).on('getOverallDeac', deac).on('getPermitList', { feedData: GROUPS });
    const f = await openPage(DocumentationMenuPage);
    return { ...t, f, el: f.nativeElement as HTMLElement };
  }

  it('sends the three company-wide requests with user_page "all" whatever project it was opened with', async () => {
    const { server } = await open();
    // The order is that of the calls in the page's constructor, which starts all three without
    // waiting for a reply. The first goes through `listData`, the other two through `repData`.
    expect(server.requests.map((r) => [r.channel, r.operation])).toEqual([['listData', 'getOverallTransferTotal'], ['repData', 'getOverallDeac'], ['repData', 'getPermitList']]);
    // Array comparison respects order, so this pins the sequence of the body's fields as well as
    // their names; moving one in the page's object literal fails here.
    expect(Object.keys(server.requests[0].body)).toEqual(['user_id', 'gender', 'team_id', 'trade_id', 'nationality', 'salary_min', 'salary_max', 'user_page', 'type', 'company', 'head', 'company_id', 'permit', 'permit_status', 'cidb_status', 'gang', 'keyword']);
    expect(server.requests[2].body).toMatchObject({ user_page: 'all', keyword: '' });
  });

  // Text totals must be added as numbers: "10" and "5" give 15, not "105". A missing or failed
  // count drops out of the sum, leaving 10 or 5. In all four rows the active request itself
  // succeeds, which the page needs before it draws the totals.
  it.each([
    ['both totals as text', { feedData: { totalWorker: '10', totalProject: '3' } }, { feedData: { totalWorker: '5' } }, 'Total Worker: 15 Total Project: 3'],
    ['the inactive total missing', { feedData: { totalWorker: '10', totalProject: '3' } }, { feedData: {} }, 'Total Worker: 10 Total Project: 3'],
    ['the inactive request failed', { feedData: { totalWorker: 10, totalProject: 3 } }, FAIL.network, 'Total Worker: 10 Total Project: 3'],
    ['the active total missing', { feedData: { totalProject: 3 } }, { feedData: { totalWorker: '5' } }, 'Total Worker: 5 Total Project: 3'],
  ])('headline with %s', async (_l, totals, deac, text) => {
    const { el } = await open(totals, deac);
    expect(screenText(el.querySelector('[data-test="totals"]')!)).toBe(text);
    expect(screenText(el.querySelector('[data-test="totals"]')!)).not.toContain('NaN');
  });

  it('cards show active | inactive by group colour; only the exact title "ZT Permit" opens the holders', async () => {
    const { el, nav, f } = await open();
    const cards = Array.from(el.querySelectorAll('[data-test="permit-card"]')) as HTMLElement[];
    // The second card gets `sl-color` although its title reads "zt permit", so the colour follows
    // the short code and not the title. The third, with the short code "odd", gets no colour
    // class.
    expect(cards.map((c) => [screenText(c), c.className.trim()])).toEqual([['ZT Permit 4 | 1', 'card zt-color'], ['zt permit 2 | 0', 'card sl-color'], ['ZT Permit 3 | 2', 'card']]);
    cards.forEach((c) => c.click());
    await settlePage(f);
    // The trailing space of the third title has to survive into the parameters, although the drawn
    // card text above shows it without one.
    expect(nav.calls.filter((c) => c.op === 'push').map((c) => [c.name, c.params])).toEqual([
      ['DocumentationByZtPage', { short: 'ZT Permit', permit_title: 'ZT Permit' }],
      ['DocumentationByOthersPage', { short: 'zt permit', permit_title: 'zt permit' }],
      ['DocumentationByOthersPage', { short: 'ZT Permit ', permit_title: 'ZT Permit ' }],
    ]);
  });

  it('cards that come before the totals wait for them; without the totals nothing shows', async () => {
    const t = setUpPage({}, USER);
    t.server.on('getOverallDeac', { feedData: { totalWorker: 1 } }).on('getPermitList', { feedData: GROUPS });
    // Holds back the active totals while the groups are answered, which produces the order in
    // which cards arrive first.
    const held = new HeldReplies(t.server, ['getOverallTransferTotal']);
    const f = await openPage(DocumentationMenuPage);
    const el = f.nativeElement as HTMLElement;
    // The flag that lets the template draw is raised only by the totals, so a group list that is
    // already there must not be visible yet.
    expect(el.querySelectorAll('[data-test="permit-card"]')).toHaveLength(0);
    held.release('getOverallTransferTotal', { feedData: { totalWorker: 2, totalProject: 1 } });
    await settlePage(f);
    expect(el.querySelectorAll('[data-test="permit-card"]')).toHaveLength(3);
  });

  // `parseInt` takes leading digits, so "12abc" gives 12, while "x" has none and ends as
  // undefined. Null is neither a number nor a string and must not turn into 0.
  it.each([
    [10, 10], ['12', 12], ['12abc', 12], ['x', undefined], [undefined, undefined], [null, undefined],
  ])('integerTotal(%j) → %j', (v, n) => expect(integerTotal(v)).toBe(n));

  // With neither count the result is undefined and not 0, so the page can leave the figure blank
  // instead of claiming there are no workers.
  it('headlineTotal sums what came', () => {
    expect([headlineTotal(10, 5), headlineTotal(10, undefined), headlineTotal(undefined, undefined)]).toEqual([15, 10, undefined]);
  });
});

describe('DocumentationByZtPage', () => {
  it('holders by their own colour table ("sl_permit" has none); a holder opens its tree with its title', async () => {
    const t = setUpPage({}, USER);
    t.server.on('getDocuPermitList', { feedData: [
      { title: 'OMV', short: 'omv_permit', total_ac: 3, total_inc: 1 },
      { title: 'SL', short: 'SL', total_ac: 2, total_inc: 0 },
      { title: 'Other', short: 'sl_permit', total_ac: 1, total_inc: 1 },
    ] });
    const f = await openPage(DocumentationByZtPage);
    const el = f.nativeElement as HTMLElement;
    // User and company come from the login record: ID "7" and company "3".
    expect(t.server.sent('getDocuPermitList')[0]).toMatchObject({ channel: 'repData', body: { user_id: '7', company_id: '3' } });
    const cards = Array.from(el.querySelectorAll('[data-test="permit-card"]')) as HTMLElement[];
    // "sl_permit" colours a card on the menu page but not here, so swapping one colour function
    // for the other would fail this line.
    expect(cards.map((c) => [screenText(c), c.className.trim()])).toEqual([['OMV 3 | 1', 'card zt-color'], ['SL 2 | 0', 'card sl-color'], ['Other 1 | 1', 'card']]);
    cards[0].click();
    // The tapped card's short code is "omv_permit", yet `short` must be the title "OMV".
    expect(t.nav.last('push')).toMatchObject({ name: 'PermitWorkerZtPage', params: { short: 'OMV', permit_title: 'OMV' } });
  });

  // A null feed must not count as an empty list: the flag stays down and no cards component is
  // drawn.
  it('stays empty on a reply without data', async () => {
    const t = setUpPage({}, USER);
    t.server.on('getDocuPermitList', { feedData: null });
    const f = await openPage(DocumentationByZtPage);
    expect(f.componentInstance.isDataAvailable()).toBe(false);
  });
});

describe('WorkforceDocuMenuPage', () => {
  const TYPES = { feedData: [{ short: 'QOR', title: 'Direct', total: 5 }, { short: 'SL', title: 'Sub labour', total: 2 }] };

  // With a project, its id goes into the request and into both pushes, but the title goes only to
  // the company list. `toEqual` treats a key holding undefined like an absent one, so the second
  // row accepts either form. `user_page` is "12" in both rows because it comes from the login
  // record.
  it.each([
    ['with a project', { resident_id: '12', res_title: 'Tower A' }, { resident_id: '12', company_id: '3', user_page: '12', user_id: '7' },
      [['WorkforceDocuPage', { type: 'QOR', resident_id: '12' }], ['WorkforceDocuSubPage', { type: 'SL', resident_id: '12', res_title: 'Tower A' }]]],
    ['without a project', {}, { company_id: '3', user_page: '12', user_id: '7' }, [['WorkforceDocuPage', { type: 'QOR' }], ['WorkforceDocuSubPage', { type: 'SL' }]]],
  ])('%s: asks the worker types and opens QOR or the company list', async (_l, params, body, pushes) => {
    const t = setUpPage(params, USER);
    t.server.on('getWorkforceTypeList', TYPES);
    const f = await openPage(WorkforceDocuMenuPage);
    const el = f.nativeElement as HTMLElement;
    expect(t.server.sent('getWorkforceTypeList')[0]).toMatchObject({ channel: 'subData' });
    expect(t.server.sent('getWorkforceTypeList')[0].body).toEqual(body);
    expect(screenTexts(el, '[data-test="type-card"]')).toEqual(['QOR Direct 5', 'SL Sub labour 2']);
    // The cards are tapped in list order, QOR and then SL, which fixes the order of the expected
    // pushes.
    (Array.from(el.querySelectorAll('[data-test="type-card"]')) as HTMLElement[]).forEach((c) => c.click());
    expect(t.nav.calls.filter((c) => c.op === 'push').map((c) => [c.name, c.params])).toEqual(pushes);
  });

  it('without a login record it signs out', async () => {
    const t = setUpPage({}, null);
    await openPage(WorkforceDocuMenuPage);
    // The redirect alone is not enough: no request may go out without a user to send it for.
    expect(t.server.requests).toHaveLength(0);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});
