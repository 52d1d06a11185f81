/*
 * Opens the detail page against a fake server and checks which requests it sends, what it shows
 * and what its buttons do. Most tests go through `open`, which registers default answers, lets a
 * test replace some of them, then builds the page and hands back the server, the navigation and UI
 * fakes and a `tap` helper. Request counts matter as much as screen text: one detail request means
 * the page did not reload, two mean that it did. Answers to the amount dialog are queued in
 * `ui.askAnswers` and must be set before the pencil is tapped.
 */
import { TestBed } from '@angular/core/testing';
import { DIRECTOR, MANAGER, SUPERVISOR } from '../../testing/demo-users';
import { FakeDialler } from '../../testing/fake-dialler';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DebitnoteByteamDetailPage } from './debitnote-byteam-detail-page';
import { statusBadge } from './register-note-rules';

/**
 * The note row behind the default detail answers. Its amount, date and phone number are chosen so
 * that their formatting shows: 2024-03-05 must appear as 05/03/2024, and 012-3456789 must be
 * dialled without the hyphen.
 */
const ROW = {
  name: 'Ali', staff_id: 'S-9', photo: '', title: 'Damage', team: 'Team A', mobile: '012-3456789', ref_no: 'DN-1', amount: '120.00',
  date: '2024-03-05', time: '10:15', residential: 'Tower', area_type: 'Common Area', building: 'B1', floor: 'L3', resi_level: 'R2',
  units: 'U5', area_title: 'Lobby', supername: 'Siti', status: 'pending',
};
/**
 * The navigation params shared by all tests. `ref_no` reaches the page but belongs in no request,
 * which is why the body checks below set it back to undefined.
 */
const BASE = { resident_id: '12', debit_id: 'd1', ref_no: 'DN-1' };

/**
 * Sets up the server and opens the page with `BASE` plus the given params. A null user stands for
 * nobody being logged in; `routes` maps an operation name to the answer it should give.
 */
async function open(params: Record<string, unknown>, user: Record<string, unknown> | null, routes: Record<string, unknown> = {}) {
  const t = setUpPage({ ...BASE, ...params }, user);
  t.server.on('getWorkerDNoteDetail', { feedData: [ROW] });
  t.server.on('getWorkerDNoteDetailType', { feedData: [{ ...ROW, status: 'unprocess' }] });
  t.server.on('getWorkerDNoteDetailTypePending', { feedData: [ROW] });
  // Two photo rows, the second with an empty image, so that slides and pictures can be counted
  // apart.
  t.server.on('getWorkerDetailPhoto', { feedData: [{ image: 'http://x/1.jpg' }, { image: '' }] });
  t.server.on('getWorkerDetailWorkers', { feedData: [{ name: 'Bala', staff_id: 'S-2', sex: 'M', nationality: 'IN', gang: 'G1', p: 0, c: 1, photo: '' }] });
  // Registered after the defaults and before the page opens, because the page sends its detail
  // request from its constructor.
  for (const [op, answer] of Object.entries(routes)) t.server.on(op, answer);
  const f = await openPage(DebitnoteByteamDetailPage);
  const { el, tap } = screenActions(f, t.clock);
  const has = (sel: string) => el.querySelector(sel) !== null;
  return { ...t, f, el, page: f.componentInstance, tap, has };
}

/**
 * The ID gives `verified_by` a known value, since that field comes from the login record and not
 * from the navigation params.
 */
const MGR = { ...MANAGER, ID: '7' };

describe('DebitnoteByteamDetailPage', () => {
  it.each([
    ['a one-worker page', {}, MGR, 'getWorkerDNoteDetail', { card: true, workers: false, confirm: false, verify: false }, ['getWorkerDetailPhoto']],
    ['the unprocess list', { type: 'unprocess', user_id: '7' }, SUPERVISOR, 'getWorkerDNoteDetailType', { card: false, workers: false, confirm: true, verify: false }, ['getWorkerDetailPhoto', 'getWorkerDetailWorkers']],
    ['the pending list, Director', { type: 'pending', user_id: '7' }, DIRECTOR, 'getWorkerDNoteDetailTypePending', { card: false, workers: true, confirm: false, verify: false }, ['getWorkerDetailPhoto', 'getWorkerDetailWorkers']],
    ['the pending list, Manager', { type: 'pending', user_id: '7' }, MGR, 'getWorkerDNoteDetailTypePending', { card: false, workers: true, confirm: false, verify: true }, ['getWorkerDetailPhoto', 'getWorkerDetailWorkers']],
  ])('opened from %s: detail request and controls', async (_label, params, user, op, shown, follow) => {
    const { server, has } = await open(params, user);
    // The order is part of the check: the detail goes first, and photos come before workers
    // because the page starts them in that order once rows have arrived.
    expect(server.requests.map((r) => r.operation)).toEqual([op, ...follow]);
    // `toEqual` treats an undefined property like a missing one, so `ref_no: undefined` removes
    // the key that `BASE` brought in and demands that no reference number was sent.
    expect(server.bodies(op)[0]).toEqual({ ...BASE, ...params, ref_no: undefined });
    expect({ card: has('[data-test="worker-card"]'), workers: has('[data-test="toggle-workers"]'), confirm: has('[data-test="confirm"]'), verify: has('[data-test="verify"]') }).toEqual(shown);
  });

  it('shows the content once the detail has rows, even with no photo reply; the photos count every slide', async () => {
    const { el, tap, has } = await open({}, MGR, { getWorkerDetailPhoto: FAIL.network });
    expect(has('[data-test="spinner"]')).toBe(false);
    expect(screenText(el.querySelector('[data-test="ref"]')!)).toBe('DN#: DN-1');
    expect(screenText(el.querySelector('[data-test="details"]')!)).toBe('Penalty: Damage DN-1 | RM 120.00 05/03/2024 10:15 Tower');
    // Only the details section starts open; location and status are not rendered until their
    // labels are tapped.
    expect(el.querySelector('[data-test="location"]')).toBeNull();
    await tap('[data-test="toggle-location"]');
    await tap('[data-test="toggle-status"]');
    expect(screenText(el.querySelector('[data-test="location"]')!)).toBe('Area Type: Common Area Block: B1 Level: L3 Area: Lobby');
    expect(screenText(el.querySelector('[data-test="status"]')!)).toBe('By: Siti Date: 05/03/2024 Status: Pending');
    await tap('[data-test="call"]');
    expect(TestBed.inject(FakeDialler).calls).toEqual(['0123456789']);
  });

  it('a photo without image still takes a slide and a dot', async () => {
    const { el } = await open({}, MGR);
    // Slides and dots follow the number of photo rows, here 2, while only the row with an image
    // yields an `img`.
    expect(el.querySelectorAll('[data-test="slide"]')).toHaveLength(2);
    expect(el.querySelectorAll('[data-test="slide"] img')).toHaveLength(1);
    expect(el.querySelectorAll('[data-test="dot"]')).toHaveLength(2);
  });

  it.each([
    ['an error reply', { error: { text: 'x' } }],
    ['a reply that is not JSON', FAIL.notJson],
    ['a failed request', FAIL.network],
  ])('a detail answered with %s asks nothing further and shows no content', async (_label, answer) => {
    const { server, has } = await open({}, MGR, { getWorkerDNoteDetail: answer });
    // The single request is the detail itself: without a feed the page returns before asking for
    // photos.
    expect(server.requests).toHaveLength(1);
    expect(has('[data-test="ref"]')).toBe(false);
    // The spinner must go even though nothing is shown, because loading ends with the answer,
    // whether good or bad.
    expect(has('[data-test="spinner"]')).toBe(false);
  });

  it.each([
    ['Resident Unit', 'Area Type: Resident Unit Block: B1 R2 Unit: U5 Area: Lobby'],
    ['Roof', 'Area Type: Roof Block: B1 Area: Lobby'],
  ])('location of a %s', async (area_type, text) => {
    const { el, tap } = await open({}, MGR, { getWorkerDNoteDetail: { feedData: [{ ...ROW, area_type }] } });
    await tap('[data-test="toggle-location"]');
    expect(screenText(el.querySelector('[data-test="location"]')!)).toBe(text);
  });

  it('several rows all show the first row\'s amount; a verified row has no pencil', async () => {
    // The second row differs in two ways: its amount of 5 must not appear, as the page shows the
    // first row's 120.00 on both, and its verified status must cost it the pencil, leaving one
    // pencil for two rows.
    const { el } = await open({}, MGR, { getWorkerDNoteDetail: { feedData: [ROW, { ...ROW, amount: '5', status: 'verified' }] } });
    expect(screenTexts(el, '[data-test="details"]').map((t) => t.includes('| RM 120.00 ') && !t.includes('RM 5'))).toEqual([true, true]);
    expect(el.querySelectorAll('[data-test="pencil"]')).toHaveLength(1);
  });

  it.each([
    ['verified', { word: 'Verified', colour: 'green' }],
    ['unprocess', { word: 'Unprocess', colour: 'red' }],
    ['pending', { word: 'Pending', colour: 'yellow' }],
    ['', null],
    ['rejected', null],
  ])('status %j badge', (status, badge) => expect(statusBadge(status)).toEqual(badge));

  describe('amount', () => {
    // Zero is a valid amount, outer blanks are trimmed, and a thousands comma is kept: "1,300.00"
    // goes out with its comma, not as 1300.00.
    it.each([
      ['15.5', '15.5'],
      [' 0 ', '0'],
      ['1200.25', '1200.25'],
      ['1,300.00', '1,300.00'],
    ])('"%s" is sent as %s and the note loads again', async (typed, sent) => {
      const { server, ui, tap } = await open({ type: 'pending', user_id: '7' }, MGR, { updateAmount: { userData: 'ok' } });
      ui.askAnswers = [typed];
      await tap('[data-test="pencil"]');
      expect(ui.asks[0]).toEqual({ message: 'Current amount is RM 120.00. Change amount to', options: expect.objectContaining({ header: 'Edit Amount', okText: 'Save' }) });
      // Both sevens have different sources: `user_id` is the param given to `open`, `verified_by`
      // is the ID of the logged-in manager.
      expect(server.bodies('updateAmount')).toEqual([{ ...BASE, ref_no: undefined, user_id: '7', amount: sent, verified_by: '7' }]);
      // One request from opening the page and one from the reload after the saved change.
      expect(server.sent('getWorkerDNoteDetailTypePending')).toHaveLength(2);
      expect(ui.prompts).toEqual([]);
    });

    // The approval dialogs' "Edit Amount" answers these very words.
    it.each([
      ['', 'Please fill all the fields.'],
      ['  ', 'Please fill all the fields.'],
      ['abc', 'An item amount is not a number'],
      ['12,50', 'An item amount is not a number'],
      ['RM 20', 'An item amount is not a number'],
      ['1.234', 'An item amount has more than two decimals'],
      ['1234567890123456', 'An item amount has more than 15 digits'],
    ])('"%s" is refused with "%s"; nothing is sent', async (typed, words) => {
      // A refusal is told in a prompt, not a toast, and the typed text is judged before any
      // request. "12,50" fails although "1,300.00" passes, so a comma is not accepted as a decimal
      // sign.
      const { server, ui, tap } = await open({}, MGR);
      ui.askAnswers = [typed];
      await tap('[data-test="pencil"]');
      expect(server.sent('updateAmount')).toEqual([]);
      expect(ui.prompts).toEqual([words]);
      expect(ui.toasts).toEqual([]);
    });

    it('"Cancel" sends nothing and says nothing', async () => {
      const { server, ui, tap } = await open({}, MGR);
      // Null is the dialog's answer for Cancel, unlike the empty string above, which counts as a
      // saved but unfilled amount and is refused with words.
      ui.askAnswers = [null];
      await tap('[data-test="pencil"]');
      expect(server.sent('updateAmount')).toEqual([]);
      expect(ui.toasts).toEqual([]);
      expect(ui.prompts).toEqual([]);
    });

    it('a failed change says nothing and leaves the amount shown', async () => {
      const { server, ui, tap, el } = await open({}, MGR, { updateAmount: FAIL.network });
      ui.askAnswers = ['90'];
      await tap('[data-test="pencil"]');
      expect(server.sent('updateAmount')).toHaveLength(1);
      // Still one detail request: the page reloads only after a reply, so the old amount stays on
      // screen.
      expect(server.sent('getWorkerDNoteDetail')).toHaveLength(1);
      expect(ui.seen()).toEqual([]);
      expect(screenText(el.querySelector('[data-test="details"]')!)).toContain('| RM 120.00 ');
    });
  });

  describe('Verify', () => {
    it('closes the page on a good reply', async () => {
      const { server, nav, tap } = await open({ type: 'pending', user_id: '7' }, MGR, { verifiedStatusDN: { userData: 'ok' } });
      // Places the page above the list it was opened from, so that closing it has somewhere to
      // return to.
      nav.stack.push('DebitnoteUnprocessPage', 'DebitnoteByteamDetailPage');
      await tap('[data-test="verify"]');
      // The verify body carries no `type`, although the page was opened with one.
      expect(server.bodies('verifiedStatusDN')).toEqual([{ resident_id: '12', debit_id: 'd1', user_id: '7' }]);
      expect(nav.names('pop')).toHaveLength(1);
    });

    it.each([
      ['an error reply', { error: { text: 'Already verified' } }, ['Already verified']],
      ['a failed request', FAIL.http500, []],
    ])('%s keeps the page open', async (_label, answer, said) => {
      // An error reply is toasted with the server's own text; a failed request adds no message
      // from the page. In both cases nothing is popped.
      const { nav, ui, tap } = await open({ type: 'pending', user_id: '7' }, MGR, { verifiedStatusDN: answer });
      await tap('[data-test="verify"]');
      expect(nav.callsOf('pop')).toEqual([]);
      expect(ui.toasts.map((t) => t.message)).toEqual(said);
    });

    it('a second tap while the first runs sends nothing more', async () => {
      // The held answer keeps the first run unfinished. Both calls are then made without waiting
      // in between, so only the lock can stop the second request.
      const { server, page, f } = await open({ type: 'pending', user_id: '7' }, MGR, { verifiedStatusDN: FAIL.hold });
      void page.verifiedDebit();
      void page.verifiedDebit();
      await settlePage(f);
      expect(server.sent('verifiedStatusDN')).toHaveLength(1);
    });
  });

  it('"Confirm" hands the rows with the note\'s keys; "+" the project alone', async () => {
    const { nav, tap } = await open({ type: 'unprocess', user_id: '7' }, MGR);
    await tap('[data-test="confirm"]');
    await tap('[data-test="add"]');
    // Spreading the page's row array into an object turns each index into a key, so the single row
    // arrives under `0` beside the note's ids.
    const row = { ...ROW, status: 'unprocess' };
    expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([
      ['DebitnoteAddWorkerPage', { 0: row, debit_id: 'd1', resident_id: '12', type: 'unprocess' }],
      ['ModalDebitPage', { resident_id: '12' }],
    ]);
  });

  it('without a login record it signs out and asks nothing', async () => {
    // With a null user the constructor skips the detail request, and the login page becomes the
    // root.
    const { server, nav } = await open({}, null);
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
