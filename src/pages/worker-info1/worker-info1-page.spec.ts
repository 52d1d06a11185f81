/*
 * Checks the worker's debit note and loan page against scripted server replies and recorded
 * navigation. Each test calls open, which prepares the replies, creates the page and returns the
 * handles the test taps and inspects. The cases follow the first load, the reload after a form,
 * the parameters of the record views and a page without a worker.
 */
import { screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkerInfo1Page } from './worker-info1-page';

async function open(params: Record<string, unknown> = { user_id: '41', name: 'Ali', resident_id: '12' }) {
  const t = setUpPage(params, null);
  // Replies must be in place before openPage, because the page's constructor sends both requests.
  t.server.on('getWorkerDN', { feedData: [{ id: 'd1', user_id: '41', title: 'Damage', create_date: '2024-01-02' }] });
  // The second loan has neither a date nor a known status, so its row should shrink to the title
  // and button: 'B View'.
  t.server.on('getWorkerLoan', { feedData: [{ id: 'l1', user_id: '41', title: 'cash advance', create_date: 'x', status: 'open' }, { id: 'l2', title: 'b', status: 'odd' }] });
  const f = await openPage(WorkerInfo1Page);
  const { el, tap } = screenActions(f, t.clock);
  return { ...t, f, el, page: f.componentInstance, tap };
}

describe('WorkerInfo1Page', () => {
  it('loads both lists; the loan tab title-cases and badges only known statuses', async () => {
    const { el, tap, server } = await open();
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([['getWorkerDN', { user_id: '41' }], ['getWorkerLoan', { user_id: '41' }]]);
    expect(screenTexts(el, '[data-test="dn-row"]')).toEqual(['Damage 2024-01-02 View']);
    await tap('[data-tab="loan"]');
    expect(screenTexts(el, '[data-test="loan-row"]')).toEqual(['Cash Advance x open View', 'B View']);
  });

  it.each([
    ['debit', 'ModalDebitPage', 'getWorkerDN'],
    ['loan', 'ModalLoanPage', 'getWorkerLoan'],
  ])('"+" on %s opens %s and reloads %s however it closes', async (tab, modal, op) => {
    const { tap, nav, server } = await open();
    await tap(`[data-tab="${tab}"]`);
    await tap('[data-test="add"]');
    expect(nav.last('modal')).toEqual(expect.objectContaining({ name: modal, params: { user_id: '41', name: 'Ali' } }));
    // One request comes from the constructor and the second after the form closes.
    expect(server.sent(op)).toHaveLength(2);
  });

  it('"View" opens the records by the row\'s ids', async () => {
    const { tap, nav } = await open();
    await tap('[data-test="dn-row"] button');
    await tap('[data-tab="loan"]');
    await tap('[data-test="loan-row"] button');
    // The ids come from the tapped row, while the name comes from the page's own parameters.
    expect(nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([
      ['ModalviewDbPage', { user_id: '41', name: 'Ali', dn_id: 'd1' }],
      ['ModalviewloanPage', { user_id: '41', name: 'Ali', loan_id: 'l1' }],
    ]);
  });

  it('without user_id nothing is asked; the forms still open without a worker', async () => {
    const { server, page, nav } = await open({});
    expect(server.requests).toEqual([]);
    await page.addLoan();
    expect(nav.last('modal')!.params).toEqual({});
  });
});
