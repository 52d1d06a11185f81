/*
 * Opens the loan list page through the shared summary page kit and checks what it requests, draws
 * and pushes. open() registers both server answers before the page is created, because the
 * constructor already sends the first request. Its arguments default to a complete loan, so each
 * test names just what it changes.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeAnswer } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { DIRECTOR, movement, workerGroups } from '../../testing/transfer-fixtures';
import { LoanListPage } from './loan-list-page';

const ITEM = movement(8, { user_id: '501,502', totApp: 2, totRej: 0, status: 'pending' });

function open(params: Record<string, unknown> = { item: ITEM, date: '2024-01-15', res_title: 'Tower A', resident_id: 12 }, list: FakeAnswer = { feedData: workerGroups() }, user: Record<string, unknown> | null = DIRECTOR) {
  return openSummaryPage(LoanListPage, params, { user, before: (s) => (s.on('getLoanListDetailByTrade', list), s.on('getTransferListDetail2', { feedData: 'allowed' })) });
}

describe('LoanListPage', () => {
  it('shows the loan without a number or any action, and asks for its workers then the permission', async () => {
    const k = await open();
    expect(k.sent()).toEqual([
      ['getLoanListDetailByTrade', 'listData', { date: '2024-01-15', users: '501,502', company_id: '1', user_id: '104', transfer_id: 8, role: 'Director' }],
      ['getTransferListDetail2', 'postData', { user_page: '12', company_id: '1', user_id: '104', transfer_id: 8, role: 'Director' }],
    ]);
    expect(k.text()).toContain('Tower A - Loan');
    expect(k.root.querySelector('[data-test="record-number"]')).toBeNull();
    expect(k.texts('[data-test="record-head"]')).toEqual(['From : From 8 To : To 8 Date : 2024-01-15 2']);
    expect(k.texts('[data-test="tree-node"]')).toEqual(['Direct 2']);
    expect(k.root.querySelector('[data-test="approve-all"], [data-test="bar"]')).toBeNull();
    // The group and then the trade are opened before a photo is tapped; index 1 picks the second
    // person, user 502.
    await k.tap('[data-kind="group"]');
    await k.tap('[data-kind="trade"]');
    await k.tap('[data-test="person-photo"]', 1);
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 502, resident_id: 12, team_id: 9 } });
  });

  it('opened without date shows "Date :" alone and sends no date', async () => {
    const k = await open({ item: ITEM, res_title: 'Tower A' });
    expect(k.server.bodies('getLoanListDetailByTrade')[0]).not.toHaveProperty('date');
    // The 2 is the number that follows the date in the head, not part of a date.
    expect(k.texts('[data-test="record-head"]')[0]).toContain('Date : 2');
  });

  // A network failure never becomes a 'reply' outcome, so the permission request is not sent; an
  // error body is still a reply, so that request goes out and the list is set to empty.
  it.each([
    ['a failure', FAIL.network, 0],
    ['a reply without feedData', { error: { text: 'x' } }, 1],
  ])('%s leaves the list empty', async (_l, list, permission) => {
    const k = await open(undefined, list);
    expect(k.root.querySelector('[data-test="tree-node"]')).toBeNull();
    expect(k.server.sent('getTransferListDetail2').length).toBe(permission);
  });

  it('without a login record signs out and sends nothing', async () => {
    // The two undefined arguments take their defaults, while null is passed on as the missing
    // user.
    const k = await open(undefined, undefined, null);
    expect(k.server.requests).toEqual([]);
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});
