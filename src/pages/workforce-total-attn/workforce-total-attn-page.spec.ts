/*
 * Checks a project's worker hub: the count requests sent for a kind of user, the rows and spinners
 * shown while replies are open or fail, and the page a row opens. Tests set the login and the
 * server's answers before the page opens, then read the recorded requests, the drawn counts and
 * the navigation calls.
 */
import { FAIL } from '../../testing/fake-server';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { WorkforceTotalAttnPage } from './workforce-total-attn-page';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * The worker type 'subcon' switches the hub to its one-row form; company '77' must then turn up as
 * sub_id in the opened page's parameters.
 */
const SUBCON = { ...SUMMARY_MANAGER, worker_type: 'subcon', subcon_company_id: '77', subcon_company_title: 'Alpha Sdn' };

describe('WorkforceTotalAttnPage', () => {
  it.each([['QOR'], [''], ['SL']])('for worker type %j asks both counts side by side and shows three rows', async (worker_type) => {
    const k = await openSummaryPage(WorkforceTotalAttnPage, PROJECT, {
      user: { ...SUMMARY_MANAGER, worker_type },
      // The loaned count is 0 here on purpose of the row check below: zero is a real count and
      // must be drawn as "0", not taken for a missing one that keeps spinning.
      before: (s) => (s.on('getWorkerTypeListAll', { feedData: { regis: 40, attn: 31 } }), s.on('getWorkerTypeListAllLoaned', { feedData: { loaned: 0 } })),
    });
    const body = { subcon_company_id: '0', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' };
    expect(k.sent()).toEqual([
      ['getWorkerTypeListAll', 'subData', body],
      ['getWorkerTypeListAllLoaned', 'subData', body],
    ]);
    expect(k.texts('ion-title')).toEqual(['Tower A - Worker']);
    // Counts and spinners also have names starting with "hub-", so they are excluded to leave the
    // rows themselves.
    expect(k.texts('[data-test^="hub-"]:not([data-test$="count"]):not([data-test$="spinner"])')).toEqual([
      'Total Registered 40',
      'Registered Attendance 31',
      'Loaned Attendance (Slow Loading Section) 0',
    ]);
  });

  it('shows the loaned count while the other two still spin, when its reply comes first', async () => {
    const k = await openSummaryPage(WorkforceTotalAttnPage, PROJECT, {
      before: (s) => (s.on('getWorkerTypeListAll', FAIL.hold), s.on('getWorkerTypeListAllLoaned', { feedData: { loaned: 5 } })),
    });
    expect(k.texts('[data-test="hub-count"]')).toEqual(['5']);
    // Two spinners for one held request: registered and attending both come from
    // getWorkerTypeListAll.
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(2);
  });

  // The error reply carries a usable regis of 1 as well; three spinners afterwards show that the
  // error outweighs it.
  it.each([
    ['a failure', FAIL.network],
    ['an error reply', { error: { text: 'x' }, feedData: { regis: 1 } }],
    ['a reply without feedData', { regis: 1 }],
  ])('keeps the spinners after %s; the rows still open their pages', async (_l, answer) => {
    const k = await openSummaryPage(WorkforceTotalAttnPage, PROJECT, {
      before: (s) => (s.on('getWorkerTypeListAll', answer), s.on('getWorkerTypeListAllLoaned', answer)),
    });
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(3);
    await k.tap('[data-test="hub-regis"]');
    await k.tap('[data-test="hub-attn"]');
    await k.tap('[data-test="hub-loaned"]');
    expect(k.nav.calls).toEqual([
      { op: 'push', name: 'WorkerTypesPage', params: PROJECT },
      { op: 'push', name: 'WorkforceAttnSummaryPage', params: PROJECT },
      { op: 'push', name: 'LoanedAttnSummaryPage', params: PROJECT },
    ]);
  });

  it('a subcontractor user sees one row, counted for the own company, that opens the own company page', async () => {
    // The reply also has attn 2, yet the expected counts are just ['9'], as this user gets no
    // attendance row.
    const k = await openSummaryPage(WorkforceTotalAttnPage, PROJECT, { user: SUBCON, before: (s) => s.on('getWorkerTypeListAllSubcon', { feedData: { regis: 9, attn: 2 } }) });
    expect(k.sent().map(([op]) => op)).toEqual(['getWorkerTypeListAllSubcon']);
    expect(k.texts('[data-test="hub-count"]')).toEqual(['9']);
    await k.tap('[data-test="hub-regis"]');
    expect(k.nav.calls).toEqual([
      { op: 'push', name: 'WorkforceCompDetailPage', params: { sub_company_title: 'Alpha Sdn', resident_id: '12', res_title: 'Tower A', sub_id: '77' } },
    ]);
  });

  it('opened without a title reads " - Worker" and leaves the project out of requests and parameters', async () => {
    const k = await openSummaryPage(WorkforceTotalAttnPage, { res_title: '' }, { before: (s) => s.on('getWorkerTypeListAll', { feedData: { regis: 1, attn: 1 } }) });
    // The title's leading space does not show in the text read here, hence "- Worker".
    expect(k.texts('ion-title')).toEqual(['- Worker']);
    expect(k.server.bodies('getWorkerTypeListAll')[0]).not.toHaveProperty('resident_id');
    await k.tap('[data-test="hub-regis"]');
    // The empty res_title must be dropped, not passed on: toEqual overlooks an undefined value but
    // would fail on ''.
    expect(k.nav.last()?.params).toEqual({});
  });

  // With no user there is nothing to build a request from, so the spinners stay.
  it('without a login record sends nothing and shows the three rows spinning', async () => {
    const k = await openSummaryPage(WorkforceTotalAttnPage, PROJECT, { user: null });
    expect(k.server.requests).toEqual([]);
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(3);
  });
});
