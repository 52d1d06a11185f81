/*
 * Checks the active worker tree of one project against a fake server, from the requests it sends
 * to the rows, badges and day rates it draws. The open helper takes the user, the privileged id
 * and the navigation parameters, so that a test can vary who is looking. Most of the differences
 * come from the worker type, which decides the operation, the totals request and the heads shown.
 * Tests that publish a filter enter the page first, because the frame listens to the channel only
 * from then on.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { FakeDialler } from '../../testing/fake-dialler';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { TREE } from '../../testing/worker-tree-fixture';
import { WorkforceWorkerViewPage } from './workforce-worker-view-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PARAMS = { resident_id: '12', res_title: 'Tower A', page: 'project', keyword: 'al', trade: '4', gang: 'all', gender: 'all' };
const config = (id: string) => ({ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, privilegedUserId: id } });

/**
 * The default privileged id '1' differs from USER.ID '7', so day rates stay hidden unless a test
 * passes '7'.
 */
async function open(user: Record<string, unknown> = USER, privileged = '1', params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, user, [config(privileged)]);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceAllWorkerList', TREE).on('getWorkforceWorkerListSubcon', TREE);
  const f = await openPage(WorkforceWorkerViewPage);
  const el = f.nativeElement as HTMLElement;
  const openAll = async () => {
    // Opens one level per round and stops as soon as no node is shut; the limit of six keeps a
    // node that never opens from looping forever.
    for (let round = 0; round < 6; round++) {
      const shut = Array.from(el.querySelectorAll('[data-test="tree-node"]')).filter((h) => !h.nextElementSibling?.matches('[data-test="tree-body"]')) as HTMLElement[];
      if (!shut.length) break;
      shut.forEach((h) => h.click());
      await settlePage(f);
    }
  };
  return { ...t, f, el, page: f.componentInstance, openAll };
}

describe('WorkforceWorkerViewPage', () => {
  // Only a QOR user gets totals. An SL user shares the subcon list operation but, as the empty
  // arrays state, sends no getOverall request.
  it.each([
    ['QOR', 'getWorkforceAllWorkerList', ['getOverallTransferTotal']],
    ['SL', 'getWorkforceWorkerListSubcon', []],
    ['subcon', 'getWorkforceWorkerListSubcon', []],
  ])('a %s user asks %s (totals %j) with the summary filter, the search text and new "true"', async (type, list, totals) => {
    const { server } = await open({ ...USER, worker_type: type });
    // Looks at the first list request, the one the constructor sends, so the keyword 'al' must
    // have come from the navigation parameters.
    expect(server.sent(list)[0]).toMatchObject({ channel: 'listData', body: { user_page: '12', trade_id: '4', keyword: 'al', new: 'true', user_id: '7', company_id: '3' } });
    expect(server.requests.filter((r) => r.operation.startsWith('getOverall')).map((r) => r.operation)).toEqual(totals);
  });

  it.each([
    ['QOR', ['Head A (1) SUB-9', 'Head B (1)'], ['Ali']],
    ['SL', ['Head A (1) SUB-9', 'Head B (1)'], ['Bala', 'Ali']],
    ['subcon', [], ['Bala', 'Ali']],
  ])('a %s viewer sees heads %j and first-level worker names %j', async (type, heads, names) => {
    const { el, openAll } = await open({ ...USER, worker_type: type });
    await openAll();
    expect(screenTexts(el, '[data-kind="head"], [data-kind="bucketHead"]')).toEqual(heads);
    const shown = screenTexts(el, 'person-row [data-test="person-name"]');
    // Compares only as many names as the case lists, so further worker rows lower in the tree do
    // not matter.
    expect(shown.slice(0, names.length)).toEqual(names);
  });

  it('the groups start open; the non-attendance section has its own style; an empty subID shows only title and count', async () => {
    const { el } = await open();
    expect(screenTexts(el, '[data-kind="section"]')).toEqual(['1 Attending 2', '0 Absent 1']);
    const [normal, absent] = Array.from(el.querySelectorAll('[data-kind="section"]'));
    // The class is checked on both sections, so a style given to every section would fail as well.
    expect([normal.classList.contains('alert'), absent.classList.contains('alert')]).toEqual([false, true]);
  });

  it('a worker row: " -" for empty lines, mobile and call badge only with a number, photo opens the profile with the second spinner', async () => {
    const { el, openAll, nav, f, page } = await open({ ...USER, worker_type: 'subcon' });
    await openAll();
    const rows = Array.from(el.querySelectorAll('person-row')) as HTMLElement[];
    const bala = rows.find((r) => screenText(r.querySelector('[data-test="person-name"]')!) === 'Bala')!;
    // Finds the rows by name because their order is not the subject here. Ali has a number and an
    // empty ID, Bala has no number.
    const ali = rows.find((r) => screenText(r.querySelector('[data-test="person-name"]')!) === 'Ali')!;
    expect(screenTexts(ali, '[data-test="line"]')[0]).toBe('ID#: -');
    expect(bala.querySelector('[data-test="call"]')).toBeNull();
    (ali.querySelector('[data-test="call"]') as HTMLElement).click();
    (ali.querySelector('[data-test="person-photo"]') as HTMLElement).click();
    await settlePage(f);
    expect(TestBed.inject(FakeDialler).calls).toEqual(['0123']);
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12', team_id: 't1' } }));
    // The flag stays false from the tap until ionViewDidLeave, and the second spinner follows it.
    // Calling the hook by hand stands in for the real page change.
    expect(page.isDataAvailableW()).toBe(false);
    expect(el.querySelector('.centre ion-spinner')).not.toBeNull();
    page.ionViewDidLeave();
    await settlePage(f);
    expect(page.isDataAvailableW()).toBe(true);
    expect(el.querySelector('.centre ion-spinner')).toBeNull();
  });

  // The rate needs three things at once: the role Manager, the privileged id equal to the user's
  // ID, and 'hide_no' in the filter. Each of the last three cases breaks exactly one of them.
  it.each([
    ['the privileged manager', USER, '7', 'hide_no', true],
    ['the privileged id as supervisor', { ...USER, user_role: 'Supervisor' }, '7', 'hide_no', false],
    ['another user', USER, '1', 'hide_no', false],
    ['the privileged manager, rates hidden', USER, '7', 'hide_yes', false],
  ])('day rates: %s → %s', async (_l, user, id, hide, shown) => {
    const { el, openAll, f } = await open({ ...user, worker_type: 'subcon' }, id);
    f.componentInstance.ionViewWillEnter();
    // Published after entering, so it reaches the page as a live record and replaces the hiding
    // default.
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), selectedIdS: hide });
    await settlePage(f);
    await openAll();
    expect(screenTexts(el, '[data-test="extra-line"]').includes('RM90')).toBe(shown);
  });

  it('keeps its project against the channel; the project chip clears nothing but asks and publishes without keyword', async () => {
    const { page, server, f } = await open();
    page.ionViewWillEnter();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '99', projectName: 'Other' });
    await settlePage(f);
    // The first '12' is the request on opening, the second the answer to the record that names
    // project '99'.
    expect(server.bodies('getWorkforceAllWorkerList').map((b) => b.user_page)).toEqual(['12', '12']);
    expect(page.frame.names().projectName).toBe('Tower A');
    let published: unknown;
    TestBed.inject(HelperProvider).currentFilter.subscribe((r) => (published = r));
    page.frame.clearFilterSmall('resident');
    await settlePage(f);
    expect(published).toMatchObject({ resident_id: '12', projectName: 'Tower A' });
    expect(published).not.toHaveProperty('keyword', 'al');
    // Clearing sends two requests: a direct one with an empty keyword, then one when the frame's
    // own record comes back through the channel. The direct one is therefore second from the end.
    expect(server.bodies('getWorkforceAllWorkerList').at(-2).keyword).toBe('');
  });

  it('"Filter" names this page and passes selectedIdS, no category', async () => {
    const { page, nav, f } = await open();
    page.frame.goWorkforce();
    await settlePage(f);
    const params = nav.last('modal')!.params!;
    expect(params).toMatchObject({ page: 'WorkforceWorkerViewPage', selectedIdS: 'hide_yes', role: 'worker', resident_id: '12', projectName: 'Tower A' });
    // This definition does not switch the category on for its filter page, so the key must be
    // absent, not merely 'all'.
    expect(params).not.toHaveProperty('category');
  });
});
