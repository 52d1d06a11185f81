/*
 * Checks a project's staff hub: which counts are asked, how rows fill while replies are
 * outstanding, and which page a row opens. Replies are held back or made to fail so that the
 * spinners can be counted at known moments. A subcontractor's user is tested apart, because that
 * user gets a different request and a single row.
 */
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { WorkforceSubTotalAttnPage } from './workforce-sub-total-attn-page';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
const SUBCON = { ...SUMMARY_MANAGER, worker_type: 'subcon', subcon_company_id: '77', subcon_company_title: 'Alpha Sdn' };
/**
 * Counts and spinners also carry names beginning with "hub-", so they are excluded to leave one
 * match per row.
 */
const ROWS = '[data-test^="hub-"]:not([data-test$="count"]):not([data-test$="spinner"])';

describe('WorkforceSubTotalAttnPage', () => {
  it.each([
    ['the counts first', 'getStaffTypeListAll'],
    ['the loaned count first', 'getStaffTypeListAllLoan'],
  ])('asks both staff counts side by side and shows each as it comes, with %s', async (_l, first) => {
    // The hook assigns this while the page is being opened, before the first release below; hence
    // the definite assignment.
    let held!: HeldReplies;
    const k = await openSummaryPage(WorkforceSubTotalAttnPage, PROJECT, {
      before: (s) => (held = new HeldReplies(s, ['getStaffTypeListAll', 'getStaffTypeListAllLoan'])),
    });
    // A manager's request carries company '0', and user_page takes the project's id, 12, not a
    // page of the user's own.
    const body = { subcon_company_id: '0', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' };
    expect(k.sent()).toEqual([
      ['getStaffTypeListAll', 'subData', body],
      ['getStaffTypeListAllLoan', 'subData', body],
    ]);
    // The attendance of 0 is deliberate: a zero must show as "0" and not be taken for a count
    // still to come.
    const answers: Record<string, unknown> = { getStaffTypeListAll: { feedData: { regis: 40, attn: 0 } }, getStaffTypeListAllLoan: { feedData: { loaned: 6 } } };
    held.release(first, answers[first]);
    await k.settle();
    // The staff reply fills two of the three rows and the loaned reply one, so one spinner is left
    // after the former and two after the latter.
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(first === 'getStaffTypeListAll' ? 1 : 2);
    const second = first === 'getStaffTypeListAll' ? 'getStaffTypeListAllLoan' : 'getStaffTypeListAll';
    held.release(second, answers[second]);
    await k.settle();
    expect(k.texts('ion-title')).toEqual(['Tower A - Staff']);
    expect(k.texts(ROWS)).toEqual(['Total Registered 40', 'Onsite Attendance 0', 'Loaned Attendance (Slow Loading Section) 6']);
  });

  it('rows open the staff types, the staff month summary and the loaned staff calendar, also while counts spin', async () => {
    const k = await openSummaryPage(WorkforceSubTotalAttnPage, PROJECT, {
      before: (s) => (s.on('getStaffTypeListAll', FAIL.network), s.on('getStaffTypeListAllLoan', { regis: 1 })),
    });
    // The failed request leaves two rows spinning, and a loaned reply without feedData leaves the
    // third.
    expect(k.root.querySelectorAll('[data-test="hub-spinner"]')).toHaveLength(3);
    for (const row of ['regis', 'attn', 'loaned']) await k.tap(`[data-test="hub-${row}"]`);
    expect(k.nav.calls).toEqual([
      { op: 'push', name: 'StaffTypesPage', params: PROJECT },
      { op: 'push', name: 'WorkforceStaffAttnSummPage', params: PROJECT },
      { op: 'push', name: 'StaffAttnSummLoanPage', params: PROJECT },
    ]);
  });

  it("a subcontractor's user sees one row, counted for the own company, that opens the company's staff menu", async () => {
    const k = await openSummaryPage(WorkforceSubTotalAttnPage, PROJECT, { user: SUBCON, before: (s) => s.on('getStaffTypeListAllSubcon', { feedData: { regis: 9, attn: 2 } }) });
    expect(k.sent()).toEqual([
      ['getStaffTypeListAllSubcon', 'subData', { subcon_company_id: '77', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' }],
    ]);
    // The reply also holds an attendance of 2, yet no row may show it to this user.
    expect(k.texts(ROWS)).toEqual(['Total Registered 9']);
    await k.tap('[data-test="hub-regis"]');
    expect(k.nav.calls).toEqual([
      { op: 'push', name: 'WorkforceCompSubDetailPage', params: { sub_company_title: 'Alpha Sdn', resident_id: '12', page: 'project', res_title: 'Tower A', sub_id: '77' } },
    ]);
  });
});
