/*
 * Runs the same checks over the two pages built on the company totals list, one for workers and
 * one for staff, with a fake server and recorded navigation. Each test opens a page with chosen
 * parameters, login and reply, then compares the request sent, the text on screen or the page a
 * row opens. The pages ask while they are being created, so the answer has to be registered before
 * opening.
 */
import { Type } from '@angular/core';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceCompPage } from '../../pages/workforce-comp/workforce-comp-page';
import { WorkforceSubCompPage } from '../../pages/workforce-sub-comp/workforce-sub-comp-page';

/**
 * The record's own `user_page` is 55 while the project is 12, so the request test shows that the
 * project is sent under that key and not the login's value.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '55', worker_type: 'QOR' };
/**
 * The list is an object keyed by id, not an array. Integer-like keys are enumerated in ascending
 * order, so company 2 (Alpha) comes before 9 (Beta) although it is written second; the counts 11 +
 * 4 give the total of 15.
 */
const REPLY = { feedData: { list: { 9: { id: '9', title: 'Beta Sdn', total: 4 }, 2: { id: '2', title: 'Alpha Sdn', total: 11 } }, totalCompany: 2, totalWorker: 15 } };
/**
 * Written out instead of built from the list's own key constant, so adding, dropping or renaming a
 * filter there fails the request test.
 */
const ALL = { gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all' };
/**
 * What the staff side hands to its detail page: `team` and `trade` here, where the request says
 * `team_id` and `trade_id`, plus a `head` key the request does not have.
 */
const STAFF_FILTERS = { gender: 'all', team: 'all', trade: 'all', nationality: 'all', head: 'all', salary_min: 'all', salary_max: 'all', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all' };

const PAGES: Array<[string, Type<unknown>, string, string]> = [
  ['worker side', WorkforceCompPage, 'getCompList', 'Total Worker: 15'],
  ['staff side', WorkforceSubCompPage, 'getCompListSub', 'Total Staff: 15'],
];

async function open(page: Type<unknown>, op: string, params: Record<string, unknown>, answer: unknown = REPLY, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  t.server.on(op, answer);
  const f = await openPage(page);
  return { ...t, f, el: f.nativeElement as HTMLElement };
}

const PROJECT = { type: 'SL', resident_id: '12', res_title: 'Tower A' };

describe('company totals lists', () => {
  describe.each(PAGES)('%s', (_side, page, op, firstTotal) => {
    it('asks once on subData with every filter "all", the project as user_page and an empty keyword', async () => {
      const t = await open(page, op, PROJECT);
      // Comparing the whole list of sent requests also proves there was only one, and an
      // unexpected key in the body would fail it.
      expect(t.server.sent(op).map((r) => [r.channel, r.body])).toEqual([
        ['subData', { type: 'SL', resident_id: '12', company_id: '3', user_id: '7', ...ALL, user_page: '12', keyword: '' }],
      ]);
      expect(screenText(t.el.querySelector('page-header') as HTMLElement)).toContain('Tower A - SL List');
      expect(screenTexts(t.el, '[data-test=company]')).toEqual(['Alpha Sdn 11', 'Beta Sdn 4']);
      expect(screenText(t.el.querySelector('[data-test=totals]') as HTMLElement)).toBe(`${firstTotal} Total SLs: 2`);
    });

    it('without a project asks for "all" and without a title names the type alone, keeping its case in the totals', async () => {
      const t = await open(page, op, { type: 'dsc' });
      expect(t.server.bodies(op)[0]).toMatchObject({ resident_id: 'all', user_page: 'all' });
      expect(screenText(t.el.querySelector('page-header') as HTMLElement)).toContain('DSC List');
      // The header upper-cases the type, while the totals label keeps it as passed and adds an
      // "s": "dsc" gives "DSC List" but "Total dscs:".
      expect(screenText(t.el.querySelector('[data-test=totals]') as HTMLElement)).toContain('Total dscs: 2');
    });

    it('an empty list shows "No record" with the totals line', async () => {
      const t = await open(page, op, PROJECT, { feedData: { list: [], totalCompany: 0, totalWorker: 0 } });
      expect(t.el.querySelector('[data-test=no-record]')).not.toBeNull();
      expect(t.el.querySelector('[data-test=spinner]')).toBeNull();
      expect(screenText(t.el.querySelector('[data-test=totals]') as HTMLElement)).toContain('Total SLs: 0');
    });

    it.each([
      ['a failure', FAIL.network],
      ['an error reply', { error: { text: 'x' } }],
      ['a reply without list or totals', { feedData: {} }],
    ])('%s: the spinner or an empty list, never a crash', async (name, answer) => {
      const t = await open(page, op, PROJECT, answer);
      expect(t.el.querySelectorAll('[data-test=company]').length).toBe(0);
      // A failure or an error reply yields no feed, so the loaded flag stays down and the spinner
      // remains. An empty feed still counts as an answer: the flag is raised with no rows.
      const spinning = name !== 'a reply without list or totals';
      expect(!!t.el.querySelector('[data-test=spinner]')).toBe(spinning);
      // Both totals are blank in all three cases, so only the labels remain: "Total Worker: 15" is
      // cut at the colon and the line reads "Total Worker: Total SLs:".
      expect(screenText(t.el.querySelector('[data-test=totals]') as HTMLElement)).toBe(`${firstTotal.split(':')[0]}: Total SLs:`);
    });

    it('without a login record sends nothing', async () => {
      const t = await open(page, op, PROJECT, REPLY, null);
      // With no user the constructor skips the request altogether, even though a good reply is
      // waiting on the server.
      expect(t.server.sent(op)).toEqual([]);
    });
  });

  // Taps the top row, which is Alpha with id 2 for the shared reply, and returns the last
  // navigation call once the page has settled.
  async function tapFirst(t: Awaited<ReturnType<typeof open>>) {
    (t.el.querySelector('[data-test=company]') as HTMLElement).click();
    await settlePage(t.f);
    return t.nav.calls.at(-1);
  }

  // Without a project the normal targets pass `resident_id` as "all", while the offwork target
  // passes none. The last row gives the staff side a `link` and still expects its usual detail
  // page, since only the worker side changes target on it.
  it.each([
    ['worker side', WorkforceCompPage, 'getCompList', PROJECT, 'WorkforceCompDetailPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'SL', resident_id: '12', res_title: 'Tower A' }],
    ['worker side without project', WorkforceCompPage, 'getCompList', { type: 'SL' }, 'WorkforceCompDetailPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'SL', resident_id: 'all' }],
    ['offwork mode', WorkforceCompPage, 'getCompList', { ...PROJECT, link: 'viewOffwork' }, 'SubconOffworkPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'SL', resident_id: '12', res_title: 'Tower A' }],
    ['offwork mode without project', WorkforceCompPage, 'getCompList', { type: 'SL', link: 'viewOffwork' }, 'SubconOffworkPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'SL' }],
    ['staff side', WorkforceSubCompPage, 'getCompListSub', PROJECT, 'WorkforceCompSubDetailPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'SL', resident_id: '12', res_title: 'Tower A', ...STAFF_FILTERS }],
    ['staff side ignoring link', WorkforceSubCompPage, 'getCompListSub', { type: 'SL', link: 'viewOffwork' }, 'WorkforceCompSubDetailPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'SL', resident_id: 'all', ...STAFF_FILTERS }],
  ])('%s: a company opens %s', async (_n, page, op, params, name, expected) => {
    const t = await open(page, op, params);
    expect(await tapFirst(t)).toEqual({ op: 'push', name, params: expected });
  });

  it('in offwork mode the request is the same as in normal mode', async () => {
    const a = await open(WorkforceCompPage, 'getCompList', { ...PROJECT, link: 'viewOffwork' });
    // `link` is kept in the list's context for choosing the target; the request body is built from
    // named fields, so it must not leak into it.
    expect(a.server.bodies('getCompList')[0]).not.toHaveProperty('link');
  });
});
