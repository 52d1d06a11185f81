/*
 * Runs one set of cases against both attendance hub pages, so a difference between them has to
 * show up as data in `HUBS`. Each case opens a page through `openSummaryPage` with a project, a
 * user and the server replies set in `before`, then compares the requests sent, the row texts, the
 * spinners and the navigation calls. Together they cover the normal three-row view, failing
 * replies, a subcontractor's user, missing parameters and a missing login record.
 */
import { Type } from '@angular/core';
import { WorkforceSubTotalAttnPage } from '../../pages/workforce-sub-total-attn/workforce-sub-total-attn-page';
import { WorkforceTotalAttnPage } from '../../pages/workforce-total-attn/workforce-total-attn-page';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
const SUBCON = { ...SUMMARY_MANAGER, worker_type: 'subcon', subcon_company_id: '77', subcon_company_title: 'Alpha Sdn' };
/**
 * The count and spinner elements share the `hub-` prefix with the rows, so they are excluded by
 * suffix; what is left is `hub-regis`, `hub-attn` and `hub-loaned`.
 */
const ROWS = '[data-test^="hub-"]:not([data-test$="count"]):not([data-test$="spinner"])';
/**
 * The body expected for a user who is not a subcontractor's; the subcontractor case replaces only
 * `subcon_company_id`, from "0" to "77".
 */
const BODY = { subcon_company_id: '0', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' };

/** The two hubs, each a definition on the one hub component. */
const HUBS = [
  {
    name: 'worker hub',
    page: WorkforceTotalAttnPage as Type<unknown>,
    title: 'Tower A - Worker',
    bare: '- Worker',
    all: 'getWorkerTypeListAll',
    loaned: 'getWorkerTypeListAllLoaned',
    subcon: 'getWorkerTypeListAllSubcon',
    attendLabel: 'Registered Attendance',
    targets: ['WorkerTypesPage', 'WorkforceAttnSummaryPage', 'LoanedAttnSummaryPage'],
    ownCompany: { name: 'WorkforceCompDetailPage', params: { sub_company_title: 'Alpha Sdn', resident_id: '12', res_title: 'Tower A', sub_id: '77' } },
  },
  {
    name: 'staff hub',
    page: WorkforceSubTotalAttnPage as Type<unknown>,
    title: 'Tower A - Staff',
    bare: '- Staff',
    all: 'getStaffTypeListAll',
    loaned: 'getStaffTypeListAllLoan',
    subcon: 'getStaffTypeListAllSubcon',
    attendLabel: 'Onsite Attendance',
    targets: ['StaffTypesPage', 'WorkforceStaffAttnSummPage', 'StaffAttnSummLoanPage'],
    ownCompany: { name: 'WorkforceCompSubDetailPage', params: { sub_company_title: 'Alpha Sdn', resident_id: '12', page: 'project', res_title: 'Tower A', sub_id: '77' } },
  },
];

describe.each(HUBS)('attendance hub: $name', (hub) => {
  // Three worker types times two reply orders gives six cases per hub. None of the types is
  // "subcon", so each must get the three-row view.
  const ORDERS = ['QOR', '', 'SL'].flatMap((type) => [
    [type, 'counts'],
    [type, 'loaned count'],
  ]);

  it.each(ORDERS)('for worker type %j asks both counts side by side and draws each as its reply comes, the %s first', async (worker_type, firstOne) => {
    // Assigned inside `before`, hence the `!`; the test needs the holder afterwards to release the
    // replies one at a time.
    let held!: HeldReplies;
    const k = await openSummaryPage(hub.page, PROJECT, { user: { ...SUMMARY_MANAGER, worker_type }, before: (s) => (held = new HeldReplies(s, [hub.all, hub.loaned])) });
    expect(k.sent()).toEqual([
      [hub.all, 'subData', BODY],
      [hub.loaned, 'subData', BODY],
    ]);
    const [first, second] = firstOne === 'counts' ? [hub.all, hub.loaned] : [hub.loaned, hub.all];
    // Keyed by operation, so each release hands over the matching reply in either order. The
    // `attn: 0` checks that a count of zero is drawn as "0" and not taken for a missing one.
    const answers: Record<string, unknown> = { [hub.all]: { feedData: { regis: 40, attn: 0 } }, [hub.loaned]: { feedData: { loaned: 6 } } };
    held.release(first, answers[first]);
    await k.settle();
    // The counts reply fills two rows, the loaned reply one.
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(first === hub.all ? 1 : 2);
    held.release(second, answers[second]);
    await k.settle();
    expect(k.texts('ion-title')).toEqual([hub.title]);
    expect(k.texts(ROWS)).toEqual(['Total Registered 40', `${hub.attendLabel} 0`, 'Loaned Attendance (Slow Loading Section) 6']);
  });

  // The error reply also carries `feedData`, which must not be shown: an error outweighs any data
  // that comes with it.
  it.each([
    ['a failure', FAIL.network],
    ['an error reply', { error: { text: 'x' }, feedData: { regis: 1 } }],
    ['a reply without feedData', { regis: 1 }],
  ])('keeps the spinners after %s; the rows still open their pages', async (_l, answer) => {
    const k = await openSummaryPage(hub.page, PROJECT, { before: (s) => (s.on(hub.all, answer), s.on(hub.loaned, answer)) });
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(3);
    for (const row of ['regis', 'attn', 'loaned']) await k.tap(`[data-test="hub-${row}"]`);
    // `targets` is listed in the order the rows are tapped: regis, attn, loaned.
    expect(k.nav.calls).toEqual(hub.targets.map((name) => ({ op: 'push', name, params: PROJECT })));
  });

  it("a subcontractor's user sees one row, counted for the own company, that opens the own company's page", async () => {
    const k = await openSummaryPage(hub.page, PROJECT, { user: SUBCON, before: (s) => s.on(hub.subcon, { feedData: { regis: 9, attn: 2 } }) });
    expect(k.sent()).toEqual([[hub.subcon, 'subData', { ...BODY, subcon_company_id: '77' }]]);
    // The reply's `attn: 2` has no row to appear in, so a single text is expected.
    expect(k.texts(ROWS)).toEqual(['Total Registered 9']);
    await k.tap('[data-test="hub-regis"]');
    expect(k.nav.calls).toEqual([{ op: 'push', ...hub.ownCompany }]);
  });

  it('opened without a project or title leaves both out of requests and parameters', async () => {
    const k = await openSummaryPage(hub.page, { res_title: '' }, { before: (s) => s.on(hub.all, { feedData: { regis: 1, attn: 1 } }) });
    expect(k.texts('ion-title')).toEqual([hub.bare]);
    expect(k.server.bodies(hub.all)[0]).not.toHaveProperty('resident_id');
    await k.tap('[data-test="hub-regis"]');
    expect(k.nav.last()?.params).toEqual({});
  });

  // With no user the subcontractor check is false, so the full three rows are laid out even though
  // no request will fill them.
  it('without a login record sends nothing and shows the three rows spinning', async () => {
    const k = await openSummaryPage(hub.page, PROJECT, { user: null });
    expect(k.server.requests).toEqual([]);
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(3);
  });
});
