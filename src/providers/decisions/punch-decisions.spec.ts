/*
 * Runs `PunchDecisions` against a fake server and a fake UI and checks what each reply comes to:
 * the outcome returned, the toast shown, the loading indicator and the body sent. `make` builds
 * the object under test and fills `server`, `ui` and `replies`, so a test has to call it before it
 * sets an answer or reads a recorded call. Answers are set by operation name, so the pair given to
 * `make` decides which name a test must use.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth-service/auth-service';
import { LatestReply } from '../latest-reply/latest-reply';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { PunchDecisions, staffDecisions, workerDecisions } from './punch-decisions';

describe('PunchDecisions', () => {
  let server: FakeServer;
  let ui: FakeUiFeedback;
  let replies: LatestReply;

  // The text 'none' stands for a missing supervisor: passing undefined would bring the default
  // '90' back.
  function make(loading = true, ops = workerDecisions(), supervisor: unknown = '90') {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    ui = TestBed.inject(FakeUiFeedback);
    replies = new LatestReply();
    return new PunchDecisions(
      TestBed.inject(AuthService),
      TestBed.inject(UiFeedback),
      replies,
      ops,
      () => ({ user_id: '7', role: 'Manager', supervisor: supervisor === 'none' ? undefined : supervisor, resident_id: '12' }),
      { loading },
    );
  }
  const record = { id: '301', verify_status: 'pending', verify_by: 0 };

  describe('verify', () => {
    // `error` decides before `feedData`: a reply with both is refused, yet its one record is still
    // handed back. A reply with neither counts as done, while a network failure, an HTTP error and
    // a text that is not JSON fail without a toast.
    it.each([
      ['feedData with error', { feedData: [{ id: '301', verify_status: 'x' }], error: { text: 'Not your team' } }, 'refused', ['Not your team'], 1],
      ['error alone', { error: { text: 'Not allowed' } }, 'refused', ['Not allowed'], undefined],
      ['feedData alone', { feedData: [{ id: '301' }] }, 'done', ['Record verified successfully'], 1],
      ['neither', { userData: 'ok' }, 'done', ['Record verified successfully'], undefined],
      ['a failure', FAIL.network, 'failed', [], undefined],
      ['an HTTP error', FAIL.http500, 'failed', [], undefined],
      ['not JSON', FAIL.notJson, 'failed', [], undefined],
    ])('a reply of %s comes to %s', async (_what, answer, status, toasts, records) => {
      const d = make();
      server.on('superVerify', answer);
      const out = await d.verify(record, 'approved');
      expect(out.status).toBe(status);
      expect(out.records?.length).toBe(records);
      expect(ui.messages()).toEqual(toasts);
      expect(ui.toasts.every((t) => t.position === 'bottom' && t.duration === 3000)).toBe(true);
      expect(ui.loadings).toEqual([{ message: 'Loading...', duration: 2000, backdropDismiss: true }]);
      // A success ends the indicator early; a failure or an ordinary refusal leaves it to its 2000
      // ms. The refusal texts in this table do not say "already", which would end it too.
      expect(ui.dismissAllCalls).toBe(status === 'done' ? 1 : 0);
    });

    // The match needs "already" followed by verified, approved, rejected or decided, in upper or
    // lower case. "Not verified already" has the words the other way round and does not count.
    it.each([
      ['Record already verified', true],
      ['Attendance already approved', true],
      ['record ALREADY REJECTED', true],
      ['Already decided', true],
      ['Record not found', false],
      ['Not verified already', false],
      ['', false],
    ])('a refusal saying "%s" says the punch is decided already (and ends the indicator as a decision does): %s', async (text, decided) => {
      const d = make();
      server.on('superVerify', { error: { text } });
      const out = await d.verify(record, 'approved');
      expect(out).toEqual({ status: 'refused', records: undefined, decidedAlready: decided });
      expect(ui.messages()).toEqual([text]);
      expect(ui.dismissAllCalls).toBe(decided ? 1 : 0);
    });

    it('sends the record, the decider and the supervisor over the pair chosen', async () => {
      const d = make(true, staffDecisions());
      server.on('verifySuperAtten', {});
      await d.verify(record, 'rejected');
      // The decider's `user_id` goes out as `verify_by`; the record's own `verify_by` of 0 is not
      // sent.
      expect(server.sent('verifySuperAtten').map((r) => [r.channel, r.body])).toEqual([
        ['postData', { attendance_id: '301', verify_by: '7', supervisor: '90', status: 'rejected', role: 'Manager' }],
      ]);
    });

    it('the fast variant shows no indicator and sends no supervisor', async () => {
      const d = make(false, workerDecisions(), 'none');
      server.on('superVerify', {});
      expect((await d.verify(record, 'approved')).status).toBe('done');
      expect(server.bodies('superVerify')).toEqual([{ attendance_id: '301', verify_by: '7', status: 'approved', role: 'Manager' }]);
      expect(ui.loadings).toEqual([]);
    });

    it('a reply after the page was left shows nothing', async () => {
      const d = make();
      server.on('superVerify', FAIL.hold);
      const pending = d.verify(record, 'approved');
      // Gives `verify` a turn of the event loop so that its request is out and held before the
      // page closes. The reply is released after `close`, the order that makes it stale.
      await new Promise((r) => setTimeout(r, 0));
      replies.close();
      server.release({});
      expect((await pending).status).toBe('stale');
      expect(ui.messages()).toEqual([]);
    });
  });

  describe('revoke', () => {
    // Only null means cancelled, so an empty reason is a valid answer and goes out as an empty
    // `text`.
    it.each([
      ['a reason', 'Wrong shift', { text: 'Wrong shift' }],
      ['an empty reason', '', { text: '' }],
    ])('with %s sends it with the held id and status', async (_what, answer, keys) => {
      const d = make();
      server.on('addRevoke', {});
      ui.askAnswers = [answer];
      const out = await d.revoke({ id: '301', verify_status: 'approved', verify_by: '15' });
      expect(out.status).toBe('done');
      expect(ui.asks[0].options).toMatchObject({ header: 'Revoke Current Status', placeholder: 'Reason', okText: 'OK', cancelText: 'Cancel' });
      // The punch's `verify_status` goes out as `status`, and the decider is named by `user_id`,
      // not by `verify_by` as in an approval.
      expect(server.bodies('addRevoke')).toEqual([{ ...keys, id: '301', status: 'approved', user_id: '7', resident_id: '12', role: 'Manager' }]);
      expect(ui.messages()).toEqual(['Record update successfully']);
      // A revoke shows no indicator even though `make` turned `loading` on.
      expect(ui.loadings).toEqual([]);
    });

    it('cancelled sends nothing', async () => {
      const d = make();
      ui.askAnswers = [null];
      expect((await d.revoke(record)).status).toBe('cancelled');
      expect(server.requests).toEqual([]);
    });

    it.each([
      [{ error: { text: 'Locked' } }, 'refused', ['Locked']],
      [FAIL.notJson, 'failed', []],
    ])('a reply of %j comes to %s', async (answer, status, toasts) => {
      const d = make(true, staffDecisions());
      server.on('addSuperRevoke', answer);
      ui.askAnswers = ['x'];
      expect((await d.revoke(record)).status).toBe(status);
      expect(ui.messages()).toEqual(toasts);
    });
  });
});
