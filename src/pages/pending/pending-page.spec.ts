/*
 * Tests the pending punches page against local tables, a fake server and a fake clock. A test
 * inserts rows and signs a user in before opening the page, because the list is read on opening.
 * It then uploads, and checks the requests sent, the stored rows, the messages and the list on
 * screen. Replies can be held back to bring about overlaps between the page, the upload loop and
 * the page's own destruction.
 */
import { SUPERVISOR, WORKER, signIn } from '../../testing/demo-users';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { screenText, screenTexts } from '../../testing/screen-text';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { insertRows, punch, tableRows } from '../../testing/table-rows';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../providers/events/events';
import { PUNCH_REFUSED_TEXT, SYNC_SUCCESS_TEXT, UPLOAD_FAILED_TEXT } from '../../providers/sync/punch-upload';
import { UploadLoop } from '../../providers/sync/upload-loop';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { PendingPage, UPLOAD_LOCK_MS } from './pending-page';

const WORKER_OP = 'uploadAttendanceServerLocation';
const SUPER_OP = 'uploadAttendanceSuper2';

describe('PendingPage', () => {
  let server: FakeServer;
  let ui: FakeUiFeedback;
  let clock: FakeClock;

  // The fakes come from the same injector as the page, so the test steers and inspects the very
  // instances the page uses, fresh for each test.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    ui = TestBed.inject(FakeUiFeedback);
    clock = TestBed.inject(FakeClock);
  });

  // Waits for the page's asynchronous reads before rendering; without `settle` the screen would be
  // checked before the list has arrived.
  async function open(): Promise<ComponentFixture<PendingPage>> {
    const fixture = TestBed.createComponent(PendingPage);
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Both helpers read the rendered DOM, so a test has to call `detectChanges` after a state change
  // before using them.
  const lines = (f: ComponentFixture<PendingPage>) => screenTexts(f.nativeElement, '.pending-text');
  const text = (f: ComponentFixture<PendingPage>) => screenText(f.nativeElement);

  describe('list', () => {
    it.each([
      ['Worker', WORKER, 'attendance'],
      ['Supervisor', SUPERVISOR, 'attendance_supervisor'],
    ] as const)('lists the waiting punches of a %s by id', async (_role, user, table) => {
      // Only the first and last rows are waiting: `saved` 2 and 4 are left out, while a `saved`
      // given as the text "1" still counts.
      await insertRows(table, [
        punch({ date: '2024-01-15', time: '07:58:10' }),
        punch({ saved: 2 }),
        punch({ saved: 4 }),
        punch({ date: '2024-01-16', time: '17:02:00', saved: '1' }),
      ]);
      signIn(user);
      const f = await open();
      expect(lines(f)).toEqual(['15/01/2024 | 07:58:10', '16/01/2024 | 17:02:00']);
      expect(f.nativeElement.querySelectorAll('.pending-upload').length).toBe(2);
    });

    it('says "No pending record" when nothing waits', async () => {
      signIn(WORKER);
      const f = await open();
      expect(text(f)).toContain('No pending record');
      expect(f.nativeElement.querySelector('ion-spinner')).toBeNull();
    });

    it.each([
      ['another role', { ID: '3', user_role: 'Manager' }],
      ['no login record', null],
    ])('keeps only the spinner for %s', async (_label, user) => {
      // A waiting punch is present, so the missing list comes from the user and not from an empty
      // table.
      await insertRows('attendance', [punch()]);
      if (user) signIn(user);
      const f = await open();
      expect(f.componentInstance.isDataAvailable()).toBe(false);
      expect(f.nativeElement.querySelector('ion-spinner')).not.toBeNull();
      expect(text(f)).not.toContain('No pending record');
    });

    it('opens the view of a row with its local id', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      signIn(WORKER);
      const f = await open();
      (f.nativeElement.querySelector('.pending-text') as HTMLElement).click();
      // The parameter `attn_id` carries the local row id here, unlike the table column of that
      // name, which receives the id sent back by the server.
      expect(TestBed.inject(FakeNav).callsOf('modal')).toEqual([{ op: 'modal', name: 'ViewPendingPage', params: { attn_id: id } }]);
    });
  });

  describe('upload', () => {
    it.each([
      ['Worker', WORKER, 'attendance', WORKER_OP],
      ['Supervisor', SUPERVISOR, 'attendance_supervisor', SUPER_OP],
    ] as const)('sends the tapped punch of a %s and drops it from the list', async (_role, user, table, op) => {
      const [first, second] = await insertRows(table, [punch(), punch({ time: '12:00:00' })]);
      signIn(user);
      // Answers for exactly the ids it receives, so a punch sent by mistake would be marked as
      // uploaded too and the checks below would notice.
      server.on(op, (rows: Array<{ id: number }>) => ({
        feedData: rows.map((r) => ({ id: r.id, attn_id: 900, date_sync: '2024-01-15', status: 'success' })),
      }));
      const f = await open();
      // The list is ordered by id, so index 1 is the second inserted punch.
      (f.nativeElement.querySelectorAll('.pending-upload')[1] as HTMLElement).click();
      await settle();
      f.detectChanges();

      // One request holding one row: the other waiting punch must not travel along.
      expect(server.bodies(op).map((b) => b.map((r: { id: number }) => r.id))).toEqual([[second]]);
      expect(lines(f)).toEqual(['15/01/2024 | 07:58:10']);
      expect((await tableRows(table, 'id = ?', [second]))[0]).toMatchObject({ saved: 2, attn_id: 900 });
      // The signed-in user's ID is text, whereas the table stores a number, hence the conversion.
      expect((await tableRows('sync_date')).map((r) => r['user_id'])).toEqual([Number(user.ID)]);
      expect(ui.messages()).toEqual(['Preparing for sync online', SYNC_SUCCESS_TEXT]);
      expect(first).toBeLessThan(second);
    });

    it('locks every upload control for 30 seconds after a tap, whatever the request does', async () => {
      const [a, b] = await insertRows('attendance', [punch(), punch()]);
      signIn(WORKER);
      // The reply is withheld until `release`, so the lock is seen to end by the clock and not by
      // the reply.
      server.on(WORKER_OP, FAIL.hold);
      const f = await open();
      const page = f.componentInstance;
      // Not awaited, because this promise cannot finish while the reply is held.
      void page.upload(a);
      f.detectChanges();
      expect(f.nativeElement.querySelectorAll('.pending-upload').length).toBe(0);
      expect(f.nativeElement.querySelectorAll('.pending-upload-locked').length).toBe(2);

      // Can be awaited although the first request still hangs: an upload during the lock ends
      // without sending anything, as the count of one request below confirms.
      await page.upload(b);
      await settle();
      clock.advance(UPLOAD_LOCK_MS - 1);
      // `shouldDisable` moves with `uploadsEnabled`: both are false while locked and true once
      // uploading is possible again. The lock still holds one millisecond before its end.
      expect([page.uploadsEnabled(), page.shouldDisable()]).toEqual([false, false]);
      clock.advance(1);
      expect([page.uploadsEnabled(), page.shouldDisable()]).toEqual([true, true]);
      expect(server.sent(WORKER_OP).length).toBe(1);
      server.release({ feedData: [] });
    });

    // The third case is a request that succeeds but carries no list; it is treated like a failed
    // one, since nothing confirms the punch.
    it.each([
      ['a transport failure', FAIL.network, UPLOAD_FAILED_TEXT],
      ['an HTTP 500', FAIL.http500, UPLOAD_FAILED_TEXT],
      ['a reply without the list', { userData: 'ok' }, UPLOAD_FAILED_TEXT],
    ])('keeps the punch listed and waiting after %s, and says the upload failed', async (_label, answer, message) => {
      const [id] = await insertRows('attendance', [punch()]);
      signIn(WORKER);
      server.on(WORKER_OP, answer);
      const f = await open();
      await f.componentInstance.upload(id);
      f.detectChanges();
      expect(lines(f)).toEqual(['15/01/2024 | 07:58:10']);
      // `saved` stays 1, so the punch is still waiting and can be sent again once the lock ends.
      expect((await tableRows('attendance'))[0]['saved']).toBe(1);
      expect(ui.messages()).toEqual(['Preparing for sync online', message]);
      clock.advance(UPLOAD_LOCK_MS);
      expect(f.componentInstance.shouldDisable()).toBe(true);
    });

    // A refusal is final for the list: the punch leaves it just as an accepted one does, and only
    // the message tells the two apart.
    it('drops a refused punch without reporting success', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      signIn(WORKER);
      server.on(WORKER_OP, { feedData: [{ id, status: 'fail', date_sync: '2024-01-15' }] });
      const f = await open();
      await f.componentInstance.upload(id);
      f.detectChanges();
      expect(text(f)).toContain('No pending record');
      expect(ui.messages()).toEqual(['Preparing for sync online', PUNCH_REFUSED_TEXT]);
    });

    it('sends a punch once when the upload loop and the page send it at the same time', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      signIn(WORKER);
      const loop = TestBed.inject(UploadLoop);
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: 'Worker', time: '08:00', seconds: '00', worker_type: 'QOR' });
      server.on(WORKER_OP, FAIL.hold);
      const f = await open();

      // Started without awaiting, and settled so that its request is already out and held when the
      // page tries to send the same punch.
      const step = loop.uploadDataBg();
      await settle();
      const tap = f.componentInstance.upload(id);
      await settle();
      expect(server.sent(WORKER_OP).length).toBe(1);

      server.release({ feedData: [{ id, attn_id: 77, date_sync: '2024-01-15' }] });
      await Promise.all([step, tap]);
      // Counted again after the release, as the tap could otherwise have been waiting to send its
      // own request once the first one finished.
      expect(server.sent(WORKER_OP).length).toBe(1);
      expect((await tableRows('attendance'))[0]).toMatchObject({ saved: 2, attn_id: 77 });
      expect((await tap)?.kind).toBe('skipped');
    });

    it('does not send a listed punch again that the upload loop sent after the list was read', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      signIn(WORKER);
      server.on(WORKER_OP, { feedData: [{ id, attn_id: 77, date_sync: '2024-01-15' }] });
      const f = await open();
      // Confirms that the page still lists the punch before the loop sends it, so the later tap
      // works from an outdated list.
      expect(lines(f)).toEqual(['15/01/2024 | 07:58:10']);
      const loop = TestBed.inject(UploadLoop);
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: 'Worker', time: '08:00', seconds: '00', worker_type: 'QOR' });
      await loop.uploadDataBg();

      // The page must notice that the row was sent meanwhile: it reports "skipped", sends no
      // second request and drops the row from the list.
      expect((await f.componentInstance.upload(id))?.kind).toBe('skipped');
      f.detectChanges();
      expect(server.sent(WORKER_OP).length).toBe(1);
      expect(text(f)).toContain('No pending record');
    });

    it('survives a reply that arrives after the page was left', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      signIn(WORKER);
      server.on(WORKER_OP, FAIL.hold);
      const f = await open();
      const tap = f.componentInstance.upload(id);
      await settle();
      // The page goes away while its request is under way. The reply must still be written to the
      // table, or the punch would be sent again later.
      f.destroy();
      server.release({ feedData: [{ id, attn_id: 5, date_sync: '' }] });
      await expect(tap).resolves.toMatchObject({ kind: 'applied' });
      expect((await tableRows('attendance'))[0]['saved']).toBe(2);
      // No timer may outlive the page, including the one that would end the upload lock.
      expect(clock.pending).toBe(0);
    });
  });

  it('stops the upload loop through "clearInterval"', async () => {
    signIn(WORKER);
    const seen: unknown[] = [];
    // Subscribed before the call, so the event is caught when `UploadOnline` publishes it.
    TestBed.inject(Events).subscribe('clearInterval', (p) => seen.push(p));
    (await open()).componentInstance.UploadOnline();
    expect(seen).toEqual([{ reason: 'clear' }]);
  });
});
