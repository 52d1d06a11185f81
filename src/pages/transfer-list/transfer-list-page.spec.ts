/*
 * Checks the transfer detail page through its requests, the drawn head and tree, and the action
 * bars with the operation each one names. `open` builds the page from a record, a status
 * parameter, a user and optional answers; `bars` reduces the drawn bars to label and operation
 * pairs. The cases vary role, status, date and permission to pin down who may edit, then cover
 * sending, held and failed replies, and the states in which nothing is requested.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeAnswer } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { DIRECTOR, MANAGER, movement, workerGroups } from '../../testing/transfer-fixtures';
import { TransferListPage } from './transfer-list-page';

/**
 * Two identifiers on purpose: requests carry the id 41 as `transfer_id`, while 'TR-0041' is what
 * the page displays.
 */
const ITEM = movement(41, { transfer_id: 'TR-0041', status: 'pending', date: '2024-01-15', date_transfer: '2024-01-15', totApp: 5, totRej: 2 });

function open(opts: { item?: unknown; status?: string; user?: Record<string, unknown> | null; answers?: Record<string, FakeAnswer>; at?: Date } = {}) {
  const params: Record<string, unknown> = { res_title: 'Tower A' };
  // A null `item` leaves the parameter out altogether; an undefined one falls back to ITEM.
  if (opts.item !== null) params['item'] = opts.item ?? ITEM;
  if (opts.status !== undefined) params['status'] = opts.status;
  const a = opts.answers ?? {};
  return openSummaryPage(TransferListPage, params, {
    user: opts.user === undefined ? DIRECTOR : opts.user,
    before: (s, c) => {
      // The clock is set before the page is built, since the edit rule takes its date at that
      // moment.
      if (opts.at) c.setNow(opts.at);
      s.on('getTransferListDetailByTrade', a['list'] ?? { feedData: workerGroups() });
      s.on('getTransferListDetail2', a['permission'] ?? { feedData: 'allowed' });
      for (const op of ['submitTransfer', 'submitTransfer2', 'submitTransfer3', 'accptTransfer']) s.on(op, a[op] ?? { feedData: 'ok' });
    },
  });
}
const bars = (k: { root: HTMLElement }) => [...k.root.querySelectorAll('[data-test="bar"]')].map((b) => [b.textContent!.trim(), b.getAttribute('data-operation')]);

describe('TransferListPage', () => {
  it('shows the head and loads the workers, then the permission, by the record\'s id', async () => {
    const k = await open({ status: 'pending' });
    // The order matters as well as the content: the worker list is asked for first, the permission
    // after it.
    expect(k.sent()).toEqual([
      ['getTransferListDetailByTrade', 'listData', { company_id: '1', user_id: '104', transfer_id: 41, role: 'Director' }],
      ['getTransferListDetail2', 'postData', { user_page: '12', company_id: '1', user_id: '104', transfer_id: 41, role: 'Director' }],
    ]);
    expect(k.text()).toContain('Tower A - Transfer');
    expect(k.texts('[data-test="record-number"]')).toEqual(['TR-0041']);
    // '5 | 2' is `totApp` and `totRej`, and the date 2024-01-15 is drawn day first.
    expect(k.texts('[data-test="record-head"]')[0]).toContain('From : From 41 To : To 41 Date : 15/01/2024 5 | 2');
    expect(k.texts('[data-test="tree-node"]')).toEqual(['Direct 2']);
  });

  it('opens groups to trades to workers; an empty passport shows " -", the photo opens the profile and the badge dials', async () => {
    const k = await open({ status: 'pending' });
    await k.tap('[data-kind="group"]');
    await k.tap('[data-kind="trade"]');
    expect(k.texts('[data-test="person-name"]')).toEqual(['Ali', 'Bala']);
    expect(k.texts('[data-test="line"]').slice(0, 2)).toEqual(['ID#: -', 'SID#: S1']);
    await k.tap('[data-test="person-photo"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 501, resident_id: 12, team_id: 9 } });
    await k.tap('[data-test="call"]');
    expect(k.dialler.calls).toEqual(['012345678']);
  });

  it('with totRej 0 shows the approved count alone', async () => {
    const k = await open({ item: { ...ITEM, totRej: 0 } });
    expect(k.texts('[data-test="record-counts"]')).toEqual(['5']);
  });

  // The columns are user, status parameter, record fields to override, whether the approve-all
  // switch shows, and the expected bars. One day's difference in `date_transfer` takes the bar
  // from a Director, while a Manager with the permission keeps one for the same date. From 'm' an
  // accepted record gives 'Updated' and a missed one gives nothing.
  it.each([
    ['Director, pending today from Pending', DIRECTOR, 'pending', {}, true, [['Processed', 'submitTransfer']]],
    ['Director, pending yesterday', DIRECTOR, 'pending', { date_transfer: '2024-01-14' }, false, []],
    ['Manager, pending yesterday, allowed', MANAGER, 'pending', { date_transfer: '2024-01-14' }, true, [['Updated', 'submitTransfer3']]],
    ['Director, from the calendar', DIRECTOR, 'm', { status: 'accepted' }, true, [['Updated', 'submitTransfer2']]],
    ['Director, missed', DIRECTOR, 'm', { status: 'missed' }, false, []],
  ])('%s', async (_l, user, status, fields, approveAll, expected) => {
    const k = await open({ user, status, item: { ...ITEM, ...fields } });
    expect(!!k.root.querySelector('[data-test="approve-all"]')).toBe(approveAll);
    expect(bars(k)).toEqual(expected);
  });

  it('a Manager without the permission gets neither the switch nor a bar', async () => {
    // The default answer is 'allowed', so this reply alone separates the case from a Manager who
    // may edit.
    const k = await open({ user: MANAGER, status: 'pending', answers: { permission: { feedData: 'denied' } } });
    expect(k.root.querySelector('[data-test="approve-all"]')).toBeNull();
    expect(bars(k)).toEqual([]);
  });

  it('the edit rule is applied once, with the date the page was built: before midnight, still editable after it', async () => {
    const k = await open({ status: 'pending', at: new Date(2024, 0, 15, 23, 59, 50) });
    // Twenty seconds later it is the 16th, a date on which a Director would get no bar for this
    // record if the page were built then. The bar stays because the rule is not applied again.
    k.clock.setNow(new Date(2024, 0, 16, 0, 0, 10));
    await k.settle();
    expect(bars(k)).toEqual([['Processed', 'submitTransfer']]);
  });

  it('the switch starts on but selects nothing until turned; turned on it sends the rejected entries', async () => {
    const k = await open({ status: 'pending' });
    expect(k.page.switchOn()).toBe(true);
    // The switch is drawn as on while the selection is still empty, so its starting state by
    // itself adds nobody to a request.
    expect(k.page.selection()).toEqual([]);
    k.page.selectAll(true);
    await k.tap('[data-test="bar"]');
    // `worker_id` holds just 'g1', the entry that `selectAll(true)` picked from the loaded groups.
    expect(k.server.bodies('submitTransfer')).toEqual([{ date_transfer: '2024-01-15', user_id: '104', worker_id: ['g1'], transfer_id: 41 }]);
    expect(k.nav.last()).toEqual({ op: 'pop' });
  });

  it('a double tap sends once while the reply is held; the bars are disabled meanwhile', async () => {
    const k = await open({ status: 'm', item: { ...ITEM, status: 'accepted' }, answers: { submitTransfer2: FAIL.hold } });
    await k.tap('[data-test="bar"]');
    expect((k.root.querySelector('[data-test="bar"]') as HTMLButtonElement).disabled).toBe(true);
    // Called directly, since the disabled bar takes no click; the page has to refuse the second
    // send by itself.
    await k.page.goEdit();
    // An empty `worker_id` is sent as it is: here a submit does not need a selection.
    expect(k.server.bodies('submitTransfer2')).toEqual([{ date_transfer: '2024-01-15', user_id: '104', worker_id: [], transfer_id: 41 }]);
    k.server.release({ feedData: 'ok' });
    await k.settle();
    expect(k.nav.callsOf('pop').length).toBe(1);
  });

  // A reply with an `error` counts as failed even though its `feedData` is 'ok', and a falsy
  // `feedData` counts as no data.
  it.each([
    ['a failure', FAIL.network],
    ['a reply without feedData', { userData: 'no' }],
    ['a reply with error', { error: { text: 'x' }, feedData: 'ok' }],
    ['feedData false', { feedData: false }],
    ['feedData 0', { feedData: 0 }],
    ['feedData ""', { feedData: '' }],
  ])('%s leaves the page open with its selection and the bar released', async (_l, answer) => {
    const k = await open({ status: 'pending', answers: { submitTransfer: answer } });
    k.page.selectAll(true);
    await k.tap('[data-test="bar"]');
    // A second request can go out only if the first answer released the bar.
    await k.tap('[data-test="bar"]');
    expect(k.server.sent('submitTransfer').length).toBe(2);
    expect(k.page.selection()).toEqual(['g1']);
    expect(k.nav.callsOf('pop')).toEqual([]);
  });

  // The last column is the number of permission requests. A failed list ends the loading, while a
  // reply that merely carries no workers lets it go on to the permission.
  it.each([
    ['a failed list: no permission request', FAIL.http500, 0],
    ['a list without feedData: empty, permission still asked', {}, 1],
    ['a list whose feedData is false: empty, permission still asked', { feedData: false }, 1],
    ['an empty list', { feedData: [] }, 1],
  ])('%s', async (_l, list, permissionAsked) => {
    const k = await open({ user: MANAGER, status: 'pending', answers: { list } });
    expect(k.server.sent('getTransferListDetail2').length).toBe(permissionAsked);
    expect(k.root.querySelector('[data-test="tree-node"]')).toBeNull();
    // The permission answer is 'allowed' by default, so where it was asked for, the switch is
    // missing because there are no workers to approve.
    expect(k.root.querySelector('[data-test="approve-all"]')).toBeNull();
  });

  it('without item nothing is asked and no bar shows', async () => {
    // The record supplies the transfer id for both requests, so without it there is nothing to ask
    // for.
    const k = await open({ item: null, status: 'pending' });
    expect(k.server.requests).toEqual([]);
    expect(bars(k)).toEqual([]);
  });

  it('without a login record signs out and sends nothing', async () => {
    const k = await open({ user: null, status: 'pending' });
    expect(k.server.requests).toEqual([]);
    expect(bars(k)).toEqual([]);
    // The sign-out is the one navigation expected, as the full list of calls is compared.
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});
