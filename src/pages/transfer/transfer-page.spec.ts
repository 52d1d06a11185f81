import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { MANAGER, movement } from '../../testing/transfer-fixtures';
import { TransferPage } from './transfer-page';

const PENDING = { feedData: [movement(1, { status: 'pending', total: 6 })] };
const CONFIRMED = { feedData: [movement(2, { totApp: 4, totRej: 0 })] };

async function open(params: Record<string, unknown> = { resident_id: 12, res_title: 'Tower A', view: 'all' }, user: Record<string, unknown> | null = MANAGER) {
  const k = await openSummaryPage(TransferPage, params, { user, before: (s) => s.on('getTransferList', (b: { status: string }) => (b.status === 'pending' ? PENDING : CONFIRMED)) });
  k.page.ionViewWillEnter();
  await k.settle();
  return k;
}

describe('TransferPage', () => {
  it('enters on "Confirmed", asking for accepted transfers; a card shows approved | rejected, also 0', async () => {
    const k = await open();
    expect(k.sent()).toEqual([['getTransferList', 'postData', { view: 'all', status: 'accepted', company_id: '1', role: 'Manager', resident_id: 12, user_id: '103' }]]);
    expect(k.text()).toContain('Tower A - Transfer');
    expect(k.root.querySelector('.chosen')?.textContent).toBe('Confirmed');
    expect(k.texts('[data-test="transfer"]')).toEqual(['TR-2 From: From 2 To: To 2 Date: 2024-01-15 4|0']);
  });

  it('a tab empties the list and asks for it; a card opens the transfer with the tab as its status; a return asks the same tab again', async () => {
    const k = await open();
    await k.tap('[data-test="tab-pending"]');
    expect(k.texts('[data-test="figure"]')).toEqual(['6']);
    await k.tap('[data-test="transfer"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'TransferListPage', params: { item: PENDING.feedData[0], status: 'pending' } });
    k.page.ionViewWillEnter();
    await k.settle();
    expect(k.server.bodies('getTransferList').map((b) => b.status)).toEqual(['accepted', 'pending', 'pending']);
  });

  it('drops a late reply of a tab left', async () => {
    const k = await open();
    k.server.on('getTransferList', FAIL.hold);
    await k.tap('[data-test="tab-pending"]');
    k.server.on('getTransferList', CONFIRMED);
    await k.tap('[data-test="tab-accepted"]');
    k.server.release(PENDING);
    await k.settle();
    expect(k.texts('[data-test="figure"]')).toEqual(['4|0']);
  });

  it.each([
    ['a failure', FAIL.network],
    ['a reply without feedData', { error: { text: 'x' } }],
    ['feedData false', { feedData: false }],
    ['feedData 0', { feedData: 0 }],
  ])('%s after a tab change keeps the spinner; after a return the previous list stays', async (_l, answer) => {
    const k = await open();
    k.server.on('getTransferList', answer);
    k.page.ionViewWillEnter();
    await k.settle();
    expect(k.texts('[data-test="figure"]')).toEqual(['4|0']);
    await k.tap('[data-test="tab-pending"]');
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="none"]')).toBeNull();
  });

  it('an empty list shows No record', async () => {
    const k = await openSummaryPage(TransferPage, {}, { user: MANAGER, before: (s) => s.on('getTransferList', { feedData: [] }) });
    k.page.ionViewWillEnter();
    await k.settle();
    expect(k.texts('[data-test="none"]')).toEqual(['No record']);
    expect(k.text()).toContain('Transfer');
    expect(k.server.bodies('getTransferList')[0]).toEqual({ status: 'accepted', company_id: '1', role: 'Manager', user_id: '103' });
  });

  it('"+" opens a new transfer from the project', async () => {
    const k = await open();
    await k.tap('[data-test="add"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'TransferAddPage', params: { resident_id: 12 } });
  });

  it('without a login record signs out and sends nothing', async () => {
    const k = await open(undefined, null);
    expect(k.server.requests).toEqual([]);
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});
