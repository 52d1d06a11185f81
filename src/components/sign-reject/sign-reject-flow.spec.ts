/*
 * Runs the signing and rejecting flow, and the loop behind bulk approval, against a fake server,
 * fake navigation and fake dialogs. Answers for the dialogs and replies for the server are set up
 * first, then a flow method is called and its outcome compared with what was sent, shown and
 * opened. Several tests hold a promise open on purpose, to look at the lock or the list while a
 * step is still waiting. The item tests also follow the toggle value that the flow writes through
 * `apply`.
 */
import { AuthService as AuthServiceToken } from '../../providers/auth-service/auth-service';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeNav } from '../../testing/fake-nav';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { BulkApprovalLoop } from '../bulk-approval/bulk-approval-loop';
import { SignRejectFlow } from './sign-reject-flow';

/**
 * `SignRejectFlow` calls `inject()` in its field initialisers, which throws outside an injection
 * context, and the tests build it with `new`.
 */
const inContext = <T>(make: () => T): T => runInInjectionContext(TestBed.inject(Injector), make);

describe('sign and reject flow', () => {
  let server: FakeServer;
  let ui: FakeUiFeedback;
  let nav: FakeNav;
  let flow: SignRejectFlow;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    ui = TestBed.inject(FakeUiFeedback);
    nav = TestBed.inject(FakeNav);
    // No `texts` are given, so the debit note's words apply, and without `quiet` a stored
    // rejection shows its toast.
    flow = inContext(
      () =>
        new SignRejectFlow({
          signKey: 'dnr_acc_id',
          reject: { channel: 'listData', operation: 'updateDNRstatus' },
          item: { channel: 'listData', operation: 'updateDNRItem' },
          rejectFailedText: 'Connection failed',
        }),
    );
  });

  it('approve opens the pad with the id key, then reloads; a second tap before the reload answers is refused', async () => {
    let answer!: () => void;
    // The reload stays pending until `answer` is called, which keeps `approve` inside its `try`
    // and the lock held.
    const reload = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const first = flow.approve(9, { resident_id: 3, ref_no: 'R1' }, reload);
    // Lets the first call get past the pad and into `reload`; `answer` has no value before that.
    await settle();
    expect(await flow.approve(9, {}, reload)).toBe(false);
    expect(flow.lock.busy()).toBe(true);
    answer();
    expect(await first).toBe(true);
    // The id is added under the definition's `signKey` after the page's own parameters, so id 9
    // arrives as `dnr_acc_id: 9`.
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { resident_id: 3, ref_no: 'R1', dnr_acc_id: 9 } }]);
    // The refused tap returned before reaching the pad or the reload.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(flow.lock.busy()).toBe(false);
  });

  it('a rejection sends the reason first, then tells and runs the next step', async () => {
    server.on('updateDNRstatus', { feedData: 1 });
    // An empty reason is still an answer: the flow stops on null alone, so `reason: ''` is sent.
    ui.askAnswers = [''];
    const next = vi.fn();
    expect(await flow.reject({ resident_id: 3, user_id: 5, dnr_id: 9 }, next)).toBe('stored');
    expect(ui.confirms).toEqual(['Are you sure you want to reject this debit note?']);
    expect(ui.asks[0]).toMatchObject({ message: 'Please provide a reason for rejecting this SDNR.', options: { header: 'Reject DNR', placeholder: 'Reason' } });
    expect(server.bodies('updateDNRstatus')).toEqual([{ resident_id: 3, user_id: 5, dnr_id: 9, reason: '' }]);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Record update successfully']);
    expect(next).toHaveBeenCalled();
  });

  it.each([
    ['a network failure', FAIL.network],
    ['a reply without data', { feedData: 0 }],
    ['an error reply', { error: { text: 'no' } }],
  ])('a rejection answered by %s stays and says so', async (_n, reply) => {
    server.on('updateDNRstatus', reply);
    ui.askAnswers = ['late'];
    const next = vi.fn();
    // A thrown request and a reply without data both become false in `send`, so the three cases
    // share one outcome, and the note's next step must not run.
    expect(await flow.reject({ dnr_id: 9 }, next)).toBe('failed');
    expect(next).not.toHaveBeenCalled();
    expect(ui.toasts.map((t) => t.message)).toEqual(['Connection failed']);
  });

  it.each([
    ['Cancel on the confirmation', false, []],
    ['Cancel on the reason', true, [null]],
  ])('%s sends nothing', async (_n, confirm, answers) => {
    ui.confirmAnswer = confirm;
    ui.askAnswers = answers as Array<string | null>;
    expect(await flow.reject({ dnr_id: 9 }, () => undefined)).toBe('cancelled');
    expect(server.sent('updateDNRstatus')).toEqual([]);
  });

  describe('two taps 40 ms apart on "Reject"', () => {
    /** The confirmation stays up until `answer` is called, as a person reads it. */
    function holdConfirmation(): (ok: boolean) => void {
      // Each confirmation replaces this resolver. The function returned below looks it up when
      // called, so it answers the latest confirmation and can be used again for a later one.
      let answer!: (ok: boolean) => void;
      vi.spyOn(ui, 'confirm').mockImplementation(async (message = '') => {
        // The mock takes the place of the fake's own `confirm`, so it records the message itself
        // for the counts below.
        ui.confirms.push(message);
        return new Promise<boolean>((r) => (answer = r));
      });
      return (ok) => answer(ok);
    }
    const tapTwice = async (next: () => unknown) => {
      const first = flow.reject({ dnr_id: 9 }, next);
      await new Promise((r) => setTimeout(r, 40));
      const second = flow.reject({ dnr_id: 9 }, next);
      // The promises are wrapped in an object because an async function that returned `first`
      // itself would wait for it, and `first` cannot end before the test answers the confirmation.
      return { first, second };
    };

    it('show one confirmation and send one rejection, the lock held until the next step has run', async () => {
      server.on('updateDNRstatus', { feedData: 1 });
      ui.askAnswers = ['wrong rate'];
      const answer = holdConfirmation();
      let busyInNext: boolean | undefined;
      const { first, second } = await tapTwice(() => (busyInNext = flow.lock.busy()));
      // The refused tap ends at once with the same outcome as a cancel, while the first still
      // waits on its dialog.
      expect(await second).toBe('cancelled');
      expect(flow.lock.busy()).toBe(true);
      answer(true);
      expect(await first).toBe('stored');
      expect(ui.confirms.length).toBe(1);
      expect(ui.asks.length).toBe(1);
      expect(server.bodies('updateDNRstatus')).toEqual([{ dnr_id: 9, reason: 'wrong rate' }]);
      // `next` is awaited before the `finally` releases the lock, so a page that reloads there is
      // still protected from another tap.
      expect(busyInNext).toBe(true);
      expect(flow.lock.busy()).toBe(false);
    });

    it.each([
      ['"Cancel" on the confirmation', false, []],
      ['"Cancel" on the reason', true, [null]],
    ])('%s releases the lock: the next tap asks again', async (_n, ok, answers) => {
      ui.askAnswers = answers as Array<string | null>;
      const answer = holdConfirmation();
      const { first, second } = await tapTwice(() => undefined);
      expect(await second).toBe('cancelled');
      // With false the flow ends here; with true it goes on to the reason, where the null answer
      // ends it.
      answer(ok);
      expect(await first).toBe('cancelled');
      expect(flow.lock.busy()).toBe(false);
      server.on('updateDNRstatus', { feedData: 1 });
      ui.askAnswers = ['late'];
      const again = flow.reject({ dnr_id: 9 }, () => undefined);
      await settle();
      answer(true);
      expect(await again).toBe('stored');
      // Three taps, two confirmations: the second tap was refused before its dialog, the third
      // found the lock free.
      expect(ui.confirms.length).toBe(2);
      expect(server.bodies('updateDNRstatus')).toEqual([{ dnr_id: 9, reason: 'late' }]);
    });
  });

  describe('item decision', () => {
    let checked: boolean;
    // Stands in for the item's toggle. The flow writes the new state before it asks anything, so a
    // cancelled or failed decision shows up as a second write.
    const apply = (v: boolean) => (checked = v);
    beforeEach(() => (checked = true));

    it('turning an item off asks a reason and sends it with the extra keys', async () => {
      server.on('updateDNRItem', { feedData: true });
      ui.askAnswers = ['broken'];
      expect(await flow.decideItem(false, apply, { resident_id: 3, dnr_id: 41 }, { user_id: 5, user_role: 'QS' })).toBe('stored');
      expect(ui.confirms).toEqual(['Are you sure you want to reject this item?']);
      expect(ui.asks[0].message).toBe('Please provide a reason for rejecting this SDNR item.');
      // `checked` carries the new state and the typed reason goes out as `reject_reason`, a
      // different key from the `reason` of a whole rejection.
      expect(server.bodies('updateDNRItem')).toEqual([{ resident_id: 3, dnr_id: 41, checked: false, reject_reason: 'broken', user_id: 5, user_role: 'QS' }]);
      expect(checked).toBe(false);
    });

    it('turning one on sends no reason key', async () => {
      checked = false;
      server.on('updateDNRItem', { feedData: 1 });
      await flow.decideItem(true, apply, { dnr_id: 41 });
      expect(ui.confirms).toEqual(['Are you sure you want to approve this item?']);
      // The keys are compared by name because `toEqual` treats a key holding undefined as absent,
      // and the flow passes `reject_reason: undefined` when an item is turned on.
      expect(Object.keys(server.bodies('updateDNRItem')[0])).toEqual(['dnr_id', 'checked']);
      expect(checked).toBe(true);
    });

    it.each([
      ['Cancel', { confirm: false, answers: [], reply: { feedData: 1 } }],
      ['Cancel on the reason', { confirm: true, answers: [null], reply: { feedData: 1 } }],
      ['a failure', { confirm: true, answers: ['x'], reply: FAIL.http500 }],
      ['a reply without data', { confirm: true, answers: ['x'], reply: {} }],
    ])('%s puts the toggle back', async (_n, c) => {
      ui.confirmAnswer = c.confirm;
      ui.askAnswers = c.answers as Array<string | null>;
      server.on('updateDNRItem', c.reply);
      // The two cancels give 'cancelled' and the other two 'failed'. In each, `checked` goes from
      // true to false and back to true.
      expect(await flow.decideItem(false, apply, { dnr_id: 41 })).not.toBe('stored');
      expect(checked).toBe(true);
    });
  });
});

describe('bulk-approval loop', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

  it('fills the list from the first slide, reloads empty, and closes itself on an empty list', async () => {
    const server = TestBed.inject(FakeServer);
    const nav = TestBed.inject(FakeNav);
    // The loop takes a function that makes the request, so each `load` can ask the server anew.
    const loop = inContext(() => new BulkApprovalLoop(() => TestBed.inject(AuthServiceToken).listData({ a: 1 }, 'getList')));
    server.once('getList', { feedData: [{ id: 1 }, { id: 2 }] });
    await loop.load();
    expect([loop.isDataAvailable(), loop.list().length]).toEqual([true, 2]);
    loop.show(5);
    // With two entries the last slide is 1, so asking for slide 5 ends there.
    expect(loop.slide()).toBe(1);
    server.once('getList', FAIL.hold);
    const again = loop.load();
    // Read while the second reply is held: the old entries and the slide are already gone, but the
    // data flag from the first load stays true.
    expect([loop.list(), loop.slide(), loop.isDataAvailable()]).toEqual([[], 0, true]);
    server.release({ feedData: [] });
    await again;
    // The empty list closes the dialog once; the first load, with two entries, did not.
    expect(nav.callsOf('dismissModal').length).toBe(1);
  });

  it('a role without a list request sends nothing and keeps the spinner', async () => {
    // A null in place of a request means there is nothing to ask for.
    const loop = inContext(() => new BulkApprovalLoop(() => null));
    await loop.load();
    expect(loop.isDataAvailable()).toBe(false);
    expect(TestBed.inject(FakeServer).requests).toEqual([]);
  });

  it.each([[FAIL.network], [{ feedData: null }]])('a failed first load keeps the spinner: %o', async (reply) => {
    TestBed.inject(FakeServer).on('getList', reply);
    const loop = inContext(() => new BulkApprovalLoop(() => TestBed.inject(AuthServiceToken).listData({}, 'getList')));
    await loop.load();
    expect(loop.isDataAvailable()).toBe(false);
    // A failed load must not be taken for an empty list, which would close the dialog.
    expect(TestBed.inject(FakeNav).callsOf('dismissModal')).toEqual([]);
  });
});
