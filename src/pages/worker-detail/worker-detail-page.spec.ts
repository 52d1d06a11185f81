/*
 * Tests the punch detail page: its opening requests, who may decide on or revoke a punch, how
 * decisions end, and how the day's chips, card and photo react. `day` registers the usual answers,
 * and most tests open the page through `openDetail` with a parameter set, a login record and such
 * a preparation. Answers changed after opening affect just the later taps. Held or late replies
 * are used to check what happens when answers arrive out of order or after the page is gone.
 */
import { shownAsModal } from '../../providers/navigation/page-place';
import { FAIL } from '../../testing/fake-server';
import { openPage, PageTest, setUpPage, settlePage } from '../../testing/self-service-testing';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { WorkerDetailPage } from './worker-detail-page';

/**
 * `verify_by` 0 stands for a punch nobody has decided on yet, the state in which Approve and
 * Reject are offered.
 */
const RECORD = { id: '301', image: 'p.jpg', date: '04/03/2026', time: '08:01', project_name: 'Tower', verify_status: 'pending', verify_by: 0, latitude: '3.1', longitude: '101.6' };
/**
 * Not in time order, so the tests can tell the drawn order from the order sent.
 */
const SLOTS = [
  { id1: 's2', attn_id: '302', time: '17:00', status: 'approved', photo: 'b.jpg' },
  { id1: 's1', attn_id: '301', time: '08:00', status: 'pending', photo: 'a.jpg' },
  { id1: 's3', attn_id: '303', time: '20:00', status: 'upcoming', photo: null },
];
/**
 * `mobile` holds two numbers in one string, as a test for the dialler rule.
 */
const CARD = { user_id: '41', resident_id: '12', team_id: '5', full_name: 'Ali', trade_title: 'Mason', mobile: '012-345 / 019-876', sex: 'Male', nationality: 'MY' };

/**
 * Returns a preparation function instead of running at once, because the fake server exists only
 * after page setup. The record takes the id that was asked for, so each chip gets a matching
 * punch.
 */
function day(record: Record<string, unknown> = RECORD) {
  return (t: PageTest) => {
    t.server.on('getWorkerDetail', { feedData: [CARD] });
    t.server.on('getTradeAtt', { feedData: [] });
    t.server.on('getWorkerDetails3', (b: { worker_id: string }) => ({ feedData: [{ ...record, id: b.worker_id }] }));
    t.server.on('getAttnTerminalStaff', { feedData: [] });
    t.server.on('getPunchTimeWorker', { feedData: SLOTS });
  };
}
/**
 * Opens punch 301 of worker 41 for deciding. Tests blank or change single fields of it to switch
 * that off.
 */
const VERIFY = { sloted: 'apprvd', worker_id: '301', user_id: '41', supervisor: '90', date: '2026-03-04', trade: 'Mason', resident_id: '12' };

describe('WorkerDetailPage', () => {
  it('sends its opening requests in order, leaving out what was not passed', async () => {
    const t = await openDetail(WorkerDetailPage, { worker_id: '301', user_id: '41', trade_id: '9' }, verifier('Supervisor'), day());
    // `trade_id` is sent under the name `trade`. Date and project were not passed, so their keys
    // are missing from the bodies instead of being sent empty.
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
      ['getWorkerDetail', 'postData', { worker_id: '41' }],
      ['getTradeAtt', 'postData', { trade: '9', company_id: '3' }],
      ['getWorkerDetails3', 'postData', { worker_id: '301' }],
      ['getAttnTerminalStaff', 'repData', { user_id: '41' }],
      ['getPunchTimeWorker', 'postData', { user_id: '41' }],
    ]);
  });

  // The same parameters load a full day for a signed-in user, so the missing login alone stops the
  // requests.
  it('without a login record sends nothing and shows nothing', async () => {
    const t = await openDetail(WorkerDetailPage, VERIFY, null, day());
    expect(t.server.requests).toEqual([]);
    expect(t.el.querySelector('punch-record .punch-record')).toBeNull();
  });

  // Undecided punches (`verify_by` 0 or '0') offer Reject and Approve, unless their status is
  // 'error'. On decided ones a supervisor gets nothing, a manager may revoke a manager's decision
  // but not a director's, and the director may revoke even one with status 'error'. Without
  // `sloted`, or when the worker's id '7' equals that of the signed-in user, no button is shown.
  it.each([
    ['Supervisor', VERIFY, RECORD, ['Reject', 'Approve']],
    ['Supervisor', VERIFY, { ...RECORD, verify_by: '15' }, []],
    ['Supervisor', VERIFY, { ...RECORD, verify_by: '0' }, ['Reject', 'Approve']],
    ['Manager', VERIFY, { ...RECORD, verify_by: '15', verify_role: 'Manager' }, ['Revoke Status']],
    ['Manager', VERIFY, { ...RECORD, verify_by: '15', verify_role: 'Director' }, []],
    ['Director', VERIFY, { ...RECORD, verify_by: '15', verify_status: 'error' }, ['Revoke Current Status']],
    ['Director', VERIFY, { ...RECORD, verify_status: 'error' }, []],
    ['Director', { ...VERIFY, sloted: undefined }, RECORD, []],
    ['Director', { ...VERIFY, user_id: '7' }, RECORD, []],
  ])('a %s opened with %j on %j sees %j', async (role, params, record, buttons) => {
    const t = await openDetail(WorkerDetailPage, params, verifier(role), day(record));
    // The selector covers both kinds of button, so an empty list means that neither deciding nor
    // revoking is possible.
    expect(t.texts('.detail-decide button, .detail-revoke')).toEqual(buttons);
  });

  it('a terminal section lists its punches at the terminal area; a punch without a photo shows the placeholder', async () => {
    const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Manager'), (x) => {
      // Registers the usual answers first, so that the two below replace or extend them.
      day()(x);
      x.server.on('getAttnTerminalStaff', { feedData: [{ testid: 't1', title: 'Gate A', punch_in: '08:00', punch_out: 'Nil', sn: 'SN1' }] });
      // An image of '-' counts as no photo, which is why the placeholder is expected below.
      x.server.on('getAttnTerminalByClck', { feedData: [{ image: '-', segment: 'In', date: '2026-03-04', punch: '08:00', title: 'Gate A' }] });
    });
    expect(t.texts('[data-test="terminal-head"]')).toEqual(['Gate A : In - 08:00 | Out - Nil -']);
    expect(t.texts('[data-test="terminal-punch"]')).toEqual(['Punched In 2026-03-04 08:00 Gate A Location Area: Check-In/Out Spot']);
    expect((t.el.querySelector('[data-test="terminal-punch"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/icon/no.png');
  });

  describe('decisions', () => {
    // An empty object without `error` counts as success. A refusal shows the server's text; a
    // network failure or an unreadable reply shows no toast. In those three cases the page stays
    // open.
    it.each([
      ['success', {}, ['Record verified successfully'], true],
      ['another refusal', { error: { text: 'Not your team' } }, ['Not your team'], false],
      ['failure', FAIL.network, [], false],
      ['not JSON', FAIL.notJson, [], false],
    ])('approve with %s', async (_what, answer, toasts, closes) => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), day());
      t.server.on('superVerify', answer);
      // Drops the opening requests from the log, so the counts below cover just what the tap
      // caused.
      t.server.requests.length = 0;
      await t.tap('.detail-approve');
      // `verify_by` is the signed-in user '7', while `supervisor` is the '90' passed as a page
      // parameter.
      expect(t.server.bodies('superVerify')).toEqual([{ attendance_id: '301', verify_by: '7', supervisor: '90', status: 'approved', role: 'Supervisor' }]);
      expect(t.ui.messages()).toEqual(toasts);
      expect(t.nav.callsOf('pop').length).toBe(closes ? 1 : 0);
      // After a success the punch is read once more in addition to closing the page; a refusal or
      // failure triggers no new read.
      expect(t.server.sent('getWorkerDetails3').length).toBe(closes ? 1 : 0);
      // The buttons must be back after a failure, so the user can try again.
      if (!closes) expect(t.texts('.detail-decide button')).toEqual(['Reject', 'Approve']);
    });

    it('a reply with records and an error shows the records and keeps the page', async () => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), day());
      // Carries records and an error together: the records replace what is shown, while the error
      // keeps the page from closing.
      t.server.on('superVerify', { feedData: [{ ...RECORD, verify_status: 'approved', verify_by: '90' }], error: { text: 'Done by another' } });
      await t.tap('.detail-reject');
      expect(t.server.bodies('superVerify')[0].status).toBe('rejected');
      expect(t.texts('.punch-badge')).toEqual(['approved']);
      // The returned record has `verify_by` '90', so it is decided and a supervisor has nothing
      // left to tap.
      expect(t.texts('.detail-decide button')).toEqual([]);
      expect(t.nav.callsOf('pop')).toEqual([]);
    });

    // null is a cancelled prompt and sends nothing. An empty string is a confirmed prompt without
    // a reason and is sent with `text` ''.
    it.each([
      ['cancelled', null, 0, false],
      ['left empty', '', 1, true],
    ])('a revoke prompt %s', async (_what, answer, sent, closes) => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Director'), day({ ...RECORD, verify_by: '15', verify_status: 'approved' }));
      t.server.on('addRevoke', {});
      // Queued before the tap, because the prompt takes its answer from this list.
      t.ui.askAnswers = [answer];
      await t.tap('.detail-revoke', 'Revoke Current Status');
      // `id` is the punch and `user_id` the person revoking, not the worker; `status` is the one
      // being revoked.
      expect(t.server.bodies('addRevoke')).toEqual(sent ? [{ text: '', id: '301', status: 'approved', user_id: '7', resident_id: '12', role: 'Director' }] : []);
      expect(t.nav.callsOf('pop').length).toBe(closes ? 1 : 0);
    });

    it('while a decision is on its way the buttons are held: more taps send nothing, and its answer frees them', async () => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), day());
      // The reply is held, so the decision stays on its way during the next taps.
      t.server.on('superVerify', FAIL.hold);
      await t.tap('.detail-approve');
      await t.tap('.detail-approve');
      await t.tap('.detail-reject');
      // Three taps but one request: the second approval and the rejection are both swallowed.
      expect(t.server.bodies('superVerify').map((b) => b.status)).toEqual(['approved']);
      expect(Array.from(t.el.querySelectorAll<HTMLButtonElement>('.detail-decide button')).map((b) => b.disabled)).toEqual([true, true]);
      // Answered with a refusal on purpose: a success would close the page, and the freed buttons
      // could not be checked.
      t.server.release({ error: { text: 'Not your team' } });
      await t.settle();
      expect(Array.from(t.el.querySelectorAll<HTMLButtonElement>('.detail-decide button')).map((b) => b.disabled)).toEqual([false, false]);
    });

    it('a decision whose reply was lost: the next one told "Record already verified" reads the punch again and shows it as stored; no third decision', async () => {
      // Stands for the row on the server. The answer below reads it on each request, so a later
      // read sees what the first approval stored.
      let stored: Record<string, unknown> = RECORD;
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), (x) => {
        day()(x);
        x.server.on('getWorkerDetails3', (b: { worker_id: string }) => ({ feedData: [{ ...stored, id: b.worker_id }] }));
      });
      // The server takes the first approval, but its reply never comes.
      t.server.once('superVerify', () => {
        // The decision is stored although the caller gets a network failure, so the page and the
        // server now disagree.
        stored = { ...RECORD, verify_status: 'approved', verify_by: '7', verify_by_name: 'Supervisor One', verify_date: '2026-03-04' };
        return FAIL.network;
      });
      // `once` serves the first decision; this answer applies from the second one on.
      t.server.on('superVerify', { error: { text: 'Record already verified' } });
      await t.tap('.detail-approve');
      // The page cannot know that the approval was stored, so it still shows the punch as pending
      // and offers both buttons.
      expect(t.texts('.punch-badge')).toEqual(['pending']);
      expect(t.texts('.detail-decide button')).toEqual(['Reject', 'Approve']);
      // Counts the reads so far, so that the slice below holds just the one caused by the refusal.
      const before = t.server.sent('getWorkerDetails3').length;
      await t.tap('.detail-approve');
      expect(t.ui.messages()).toEqual(['Record already verified']);
      expect(t.server.bodies('getWorkerDetails3').slice(before)).toEqual([{ worker_id: '301' }]);
      expect(t.texts('.punch-badge')).toEqual(['approved']);
      // The punch read again has `verify_by` '7', so it counts as decided and the buttons go away.
      expect(t.texts('.detail-decide button, .detail-revoke')).toEqual([]);
      expect(t.ui.openLoadings()).toEqual([]);
      // The refusal corrects what is shown but does not count as success, so the page stays open.
      expect(t.nav.callsOf('pop')).toEqual([]);
      // Nothing is left to tap for a third decision.
      expect(t.el.querySelector('.detail-approve, .detail-reject')).toBeNull();
      expect(t.server.sent('superVerify')).toHaveLength(2);
    });

    it('a decision answered after the page was left closes nothing', async () => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), day());
      t.server.on('superVerify', FAIL.hold);
      await t.tap('.detail-approve');
      // Destroyed while the decision is still unanswered; the successful reply released next would
      // otherwise close a page.
      t.f.destroy();
      t.server.release({});
      // A real short wait lets the released reply run through its promise chain before the checks;
      // without it they could pass too early.
      await new Promise((r) => setTimeout(r, 10));
      expect(t.nav.callsOf('pop')).toEqual([]);
      expect(t.ui.messages()).toEqual([]);
    });
  });

  describe('the day', () => {
    it('draws chips by time, first photo kept; a tap reloads the record and only the last tap wins', async () => {
      // With no `worker_id` no record is loaded on opening, so the two queued answers below are
      // left for the taps.
      const t = await openDetail(WorkerDetailPage, { ...VERIFY, worker_id: undefined }, verifier('Supervisor'), day());
      expect(t.texts('.punch-chip')).toEqual(['08:00', '17:00', '20:00']);
      expect(t.el.querySelector('punch-record .punch-record')).toBeNull();
      // Receives the resolver of the first tap's reply, so the test can answer it after the second
      // tap's.
      let late!: (v: unknown) => void;
      t.server.once('getWorkerDetails3', new Promise((r) => (late = r)));
      t.server.once('getWorkerDetails3', { feedData: [{ ...RECORD, id: '301', time: 'second tap' }] });
      await t.tap('.punch-chip', '17:00');
      await t.tap('.punch-chip', '08:00');
      await t.tap('.punch-chip', '20:00');
      // Three taps but two requests: the 20:00 chip is upcoming and does not react.
      expect(t.server.bodies('getWorkerDetails3')).toEqual([{ worker_id: '302' }, { worker_id: '301' }]);
      // The older reply arrives last; the checks below make sure that it does not replace the
      // second tap's record.
      late({ feedData: [{ ...RECORD, id: '302', time: 'first tap' }] });
      await t.settle();
      expect(t.texts('.punch-record .punch-line')).toContain('second tap');
      expect(t.texts('.punch-record .punch-line')).not.toContain('first tap');
      // The ignored tap on the upcoming chip must not move the mark either.
      expect(t.el.querySelector('.punch-chip-picked')?.textContent?.trim()).toBe('08:00');
    });

    it('an empty punch-time list shows no chips', async () => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), (x) => {
        day()(x);
        x.server.on('getPunchTimeWorker', { feedData: [] });
      });
      expect(t.texts('.punch-chip')).toEqual([]);
      // An empty list still counts as loaded, which sets it apart from a reply that has not come
      // yet.
      expect(t.f.componentInstance.detail.slotsLoaded()).toBe(true);
      expect(t.f.componentInstance.detail.photo()).toBeUndefined();
    });

    it('calls the card number by the dialler rule and locates only finite positions', async () => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), day());
      const d = t.f.componentInstance.detail;
      // Of the three calls one reaches the dialler: '012-345 678' becomes '012345678'. The card's
      // double number and the empty string are dropped.
      d.call(CARD.mobile);
      d.call('');
      d.call('012-345 678');
      // Neither 'abc' nor undefined is a finite number, so the one map opened comes from the
      // button, with the record's 3.1 and 101.6.
      d.locate('abc', '101');
      d.locate(undefined, 2);
      await t.tap('.punch-locate');
      await t.settle();
      expect(t.dialler.calls).toEqual(['012345678']);
      expect(t.maps.opened.length).toBe(1);
    });

    it('the card opens the worker profile with its own project and team', async () => {
      const t = await openDetail(WorkerDetailPage, VERIFY, verifier('Supervisor'), day());
      await t.tap('.person-card');
      // `team_id` '5' is found only in the card row, which shows that the profile does not rely on
      // the page's parameters.
      expect(t.nav.callsOf('pushOver').map((c) => [c.name, c.params])).toEqual([['ModalWorkerPage', { user_id: '41', resident_id: '12', team_id: '5' }]]);
      await t.tap('.punch-photo');
      expect(t.viewer.shown).toEqual([{ url: 'p.jpg' }]);
    });
  });

  // The check-time list shows the detail as a modal; a terminal entry pushes it on the stack.
  it.each([
    ['shown as a modal', 'pushOver', [shownAsModal()]],
    ['pushed on the stack', 'push', []],
  ])('%s, the footer opens the project grid with %s; Home still sets the root', async (_label, op, place) => {
    // `place` holds extra providers; with `shownAsModal()` among them the page takes itself for a
    // modal, and with an empty list for a pushed page.
    const t = setUpPage(VERIFY, { ...verifier('Supervisor'), worker_type: 'QOR' }, place);
    // The answers are registered after setup but before the page opens, since the page sends its
    // requests on opening.
    day()(t);
    const f = await openPage(WorkerDetailPage);
    const el: HTMLElement = f.nativeElement;
    (el.querySelector('footer [data-test="tab-project"]') as HTMLElement).click();
    (el.querySelector('footer [data-test="tab-home"]') as HTMLElement).click();
    await settlePage(f);
    // Entries with op 'modal' are left out, so just the two footer navigations are compared. The
    // way the page was shown changes the first one but not the second.
    expect(t.nav.calls.filter((c) => c.op !== 'modal').map((c) => [c.op, c.name])).toEqual([
      [op, 'DirectorMenuPage'],
      ['setRoot', 'HomePage'],
    ]);
  });
});
