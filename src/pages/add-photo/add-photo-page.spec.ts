/*
 * Runs the photo confirmation page against a test database, with the server, navigation, network
 * and messages faked. A test configures the page's record, inserts punch rows, opens the page and
 * then calls its submit methods directly, reading the outcome from the tables, the navigation
 * stack and the recorded requests. The worker's submit confirms the punch in the database and
 * leaves the sending to the upload loop, while the supervisor's submit also sends the punch
 * itself. Order matters throughout: configure() comes first, the rows come before open(), and
 * settle() comes before reading what finishes in the background.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { Events } from '../../providers/events/events';
import { PUNCH_REFUSED_TEXT, SYNC_SUCCESS_TEXT } from '../../providers/sync/punch-upload';
import { UploadLoop } from '../../providers/sync/upload-loop';
import { FakeNav } from '../../testing/fake-nav';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeStatusBar } from '../../testing/fake-status-bar';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { signIn, SUPERVISOR, WORKER } from '../../testing/demo-users';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { insertRows, punch, tableRows } from '../../testing/table-rows';
import { queryTestDatabase } from '../../testing/test-database';
import { AddPhotoPage, PREPARING_SYNC } from './add-photo-page';

/**
 * The page finds its punch rows by this exact text, so the same constant goes into the navigation
 * record and into the rows.
 */
const PHOTO = 'data:image/jpeg;fake=600x640;n=punch,AAAA';

// The saved column drives these tests: 4 is a punch waiting for "Submit", 1 is confirmed but not
// yet accepted by the server, 2 is accepted, and 0 is a downloaded copy.
describe('AddPhotoPage', () => {
  let server: FakeServer;
  let nav: FakeNav;
  let ui: FakeUiFeedback;

  // Must run before anything is injected, because the providers can't be changed after that. The
  // user is signed in here so that the page finds a login when it is created.
  function configure(record: Record<string, unknown>, user: object = WORKER) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(record) }]) });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    ui = TestBed.inject(FakeUiFeedback);
    signIn(user as Record<string, unknown>);
  }

  async function open() {
    const f = TestBed.createComponent(AddPhotoPage);
    // Waits for the page's own loading, then for work started beside it, and only then draws; the
    // cards would otherwise be missing from the element.
    await f.componentInstance.entered;
    await settle();
    f.detectChanges();
    return { page: f.componentInstance, el: f.nativeElement as HTMLElement, f };
  }

  // The table id is passed as text, and extra comes last so that a test can override any field.
  const workerRecord = (id: number, extra: Record<string, unknown> = {}) => ({ lat: '3.1', long: '101.6', table_id: String(id), role: 'Worker', resident_id: '12', image: PHOTO, ...extra });
  // Also the body expected in the supervisor's upload, so a field changed here changes that check
  // too.
  const superRecord = (id: number) => ({ lat: '', long: '', table_id: String(id), sub_status: '', role: 'Supervisor', time: '07:58:10', resident_id: '12', image: PHOTO, user_id: '102' });
  const shown = (el: HTMLElement, cls: string) => Array.from(el.querySelectorAll(cls)).map((e) => e.textContent?.trim());

  describe('cards', () => {
    it('shows the punch with the profile and the project; sends "getUserMeta" with the id alone; announces "done"', async () => {
      configure(workerRecord(1));
      // The row is joined to the other tables by its own ids: user 101 to the profile and resident
      // 12 to the project.
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4, user_id: 101, resident_id: 12, date: '2024-03-05', time: '07:58:10' })]);
      // The row id 9 differs from the user id 101, so a lookup by the wrong column would leave the
      // name empty.
      await insertRows('detail_worker', [{ id: 9, user_id: 101, staff_id: 'W0101', name: 'Ahmad', mobile: '0123' }]);
      await insertRows('residential', [{ id: 12, title: 'Tower A' }]);
      const done = vi.fn();
      // Subscribed before the page opens, because "done" is announced while it opens.
      TestBed.inject(Events).subscribe('done', done);
      const { el } = await open();
      expect(shown(el, '.add-photo-name')).toEqual(['Ahmad']);
      expect(shown(el, '.add-photo-project')).toEqual(['Tower A']);
      expect(shown(el, '.add-photo-staff')).toEqual(['W0101']);
      expect(shown(el, '.add-photo-time')).toEqual(['07:58:10']);
      expect(shown(el, '.add-photo-submit')).toEqual(['Submit']);
      // The body is the JSON text of the id alone, so the quotes belong to the expected value.
      expect(server.sent('getUserMeta').map((r) => r.text)).toEqual(['"101"']);
      expect(done).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(FakeStatusBar).color).toBe('#000000');
    });

    it.each([
      ['a missing profile and project leave their fields empty', 'Worker', PHOTO, 1, ['Submit']],
      ['role "Manager" shows no "Submit"', 'Manager', PHOTO, 0, []],
      ['a photo that matches no row shows no card', 'Worker', 'data:other', 0, []],
    ])('%s', async (_l, role, image, cards, submit) => {
      // The role and the photo come after the spread so that they replace those of the standard
      // record.
      configure({ ...workerRecord(1), role, image });
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      const { el } = await open();
      expect(el.querySelectorAll('.add-photo-details')).toHaveLength(cards);
      // Neither a profile nor a project was inserted, so the card must still appear, with an empty
      // name.
      if (cards) expect(shown(el, '.add-photo-name')).toEqual(['']);
      expect(shown(el, '.add-photo-submit')).toEqual(submit);
    });
  });

  describe('worker "Submit"', () => {
    // With the camera at index 1 or 2 the stack is cut back to the root, so OptionPage goes too in
    // the second case. With the camera at index 3 just the camera and this page go, and the pages
    // before them stay. From the dashboard there is no camera, and this page alone is replaced.
    it.each([
      ['camera: root, camera, this', ['HomePage', 'CameraViewPage', 'AddPhotoPage'], {}, ['HomePage', 'PunchTimePage']],
      ['camera: root, other, camera, this', ['HomePage', 'OptionPage', 'CameraViewPage', 'AddPhotoPage'], {}, ['HomePage', 'PunchTimePage']],
      [
        'camera at index 3',
        ['HomePage', 'OptionPage', 'MainMenuPage', 'CameraViewPage', 'AddPhotoPage'],
        {},
        ['HomePage', 'OptionPage', 'MainMenuPage', 'PunchTimePage'],
      ],
      ['dashboard: root, this', ['HomePage', 'AddPhotoPage'], { page: 'home' }, ['HomePage', 'PunchTimePage']],
    ])('%s', async (_l, stack, extra, after) => {
      configure(workerRecord(1, extra));
      const [id] = await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      const { page } = await open();
      // The page was created directly and not pushed, so the stack is filled by hand before the
      // submit trims it.
      nav.stack.push(...stack);
      await page.goPunchTime('Worker');
      expect(nav.stack).toEqual(after);
      expect(nav.last('push')?.params).toEqual({ resident_id: '12', days: page.days });
      expect((await tableRows('attendance', 'id = ?', [id]))[0]['saved']).toBe(1);
      // The worker's submit sends no punch itself. The one request allowed is the profile lookup
      // made on opening.
      expect(server.requests.filter((r) => r.operation !== 'getUserMeta')).toEqual([]);
    });

    it.each([
      ['on line', 'wifi', [PREPARING_SYNC]],
      ['off line', 'none', []],
    ] as const)('%s: toasts %j, same navigation', async (_l, type, toasts) => {
      configure(workerRecord(1, { page: 'home' }));
      // The network type is set before the page opens, so the page sees it from the start.
      TestBed.inject(FakeNetworkState).setType(type);
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      const { page } = await open();
      await page.goPunchTime('Worker');
      // Off line there is nothing to prepare, so no message shows; the confirmation and the
      // navigation do not depend on the network.
      expect(ui.messages()).toEqual(toasts);
      expect(nav.names('push')).toEqual(['PunchTimePage']);
    });

    it('takes the newest scanned location still at 0 along', async () => {
      configure(workerRecord(1, { page: 'home' }));
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      // Row 3 is the newest but already at 2, so row 2 is the newest still at 0 and the one that
      // moves to 1. Row 1 stays at 0.
      await insertRows('scan_location', [{ id: 1, saved: 0 }, { id: 2, saved: 0 }, { id: 3, saved: 2 }]);
      const { page } = await open();
      await page.goPunchTime('Worker');
      await settle();
      expect((await tableRows('scan_location')).map((r) => r['saved'])).toEqual([0, 1, 2]);
      // Removing does not delete here: row 1 goes from 0 to 2 and the call answers "update", while
      // row 2 keeps its 1.
      expect(await page.removeWorkerLocation(1)).toBe('update');
      expect((await tableRows('scan_location')).map((r) => r['saved'])).toEqual([2, 1, 2]);
    });

    it('on a fresh database the scanned locations are made before they are looked at: nothing fails, nothing is logged', async () => {
      configure(workerRecord(1, { page: 'home' }));
      // Only the attendance table is filled, so nothing has made the scanned locations' table
      // before the page needs it.
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      // The spies are set before the page opens so that messages logged while opening count as
      // well.
      const warned = vi.spyOn(console, 'warn');
      const failed = vi.spyOn(console, 'error');
      const { page } = await open();
      await page.goPunchTime('Worker');
      await settle();
      expect([...warned.mock.calls, ...failed.mock.calls]).toEqual([]);
      // sqlite_master is SQLite's own list of tables; a row with this name shows that the table
      // now exists.
      expect(await queryTestDatabase('SELECT name FROM sqlite_master WHERE name = ?', ['scan_location'])).toEqual([{ name: 'scan_location' }]);
      expect(nav.names('push')).toEqual(['PunchTimePage']);
    });

    it('"Submit" stays held once the record opened; an opening that failed lets it be tapped again', async () => {
      configure(workerRecord(1, { page: 'home' }));
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      const { page, el, f } = await open();
      // Looked up anew at each use, so the check sees the button as last drawn.
      const submit = () => el.querySelector('.add-photo-submit') as HTMLElement & { disabled: boolean };
      // Only the first push fails. The later ones reach the fake again, which is why a single push
      // is recorded after two tries.
      vi.spyOn(nav, 'push').mockRejectedValueOnce(new Error('not opened'));
      await page.goPunchTime('Worker');
      f.detectChanges();
      expect(submit().disabled).toBe(false);
      await page.goPunchTime('Worker');
      f.detectChanges();
      expect(nav.names('push')).toEqual(['PunchTimePage']);
      expect(submit().disabled).toBe(true);
      // Calls the method directly, past the disabled button, to show that the method itself holds
      // back a further submit.
      await page.goPunchTime('Worker');
      expect(nav.names('push')).toEqual(['PunchTimePage']);
    });

    it('two taps confirm once and navigate once', async () => {
      configure(workerRecord(1, { page: 'home' }));
      await insertRows('attendance', [punch({ image: PHOTO, saved: 4 })]);
      const { page } = await open();
      // The second call starts while the first is still waiting, so the lock must be in place
      // before the first wait.
      await Promise.all([page.goPunchTime('Worker'), page.goPunchTime('Worker')]);
      expect(nav.names('push')).toEqual(['PunchTimePage']);
    });
  });

  describe('an earlier punch with the very same photo (a still picture within the same minute)', () => {
    // Answers both a batch and a single punch. The new id is 700 plus the row's own id, so punch 2
    // comes back as 702 and can be told from the earlier punch's 800.
    const accepted = (body: unknown) => {
      const rows = Array.isArray(body) ? body : [body];
      return { feedData: rows.map((r: Record<string, unknown>) => ({ id: Number(r['id'] ?? r['table_id']), attn_id: 700 + Number(r['id'] ?? r['table_id']) })) };
    };
    /** The ids each punch upload carried, by operation, after "Submit" and two steps of the upload loop. */
    async function uploadsAfter(submit: () => Promise<void>, user: { ID: unknown }, role: string) {
      await submit();
      await settle();
      const loop = TestBed.inject(UploadLoop);
      // Gives the loop the user, the project and the role that it works with; published after the
      // submit and before the first step.
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: user.ID, user_page: 12, user_role: role, time: '08:00', seconds: 0, worker_type: 'QOR' });
      await loop.step();
      await loop.step();
      // Other uploads of the loop are left out, so that the result lists punches alone.
      const punchOps = ['uploadAttendanceSuper', 'uploadAttendanceServerLocationFast', 'uploadAttendanceSuper2', 'uploadAttendanceServerLocation'];
      // A batch names its punches by id in a list, while a single upload carries table_id as text.
      // Both become numbers, so a single upload of punch 2 reads as its operation followed by 2.
      return server.requests
        .filter((r) => punchOps.includes(r.operation))
        .map((r) => [r.operation, ...(Array.isArray(r.body) ? r.body.map((b: Record<string, unknown>) => Number(b['id'])) : [Number(r.body.table_id)])]);
    }

    // The earlier punch is at 2 or 0, never at 4, which is what keeps it out of the submit
    // although its photo is the same. The worker's punch goes out through the loop, the
    // supervisor's through the submit.
    it.each([
      ['Worker', 'accepted', 'attendance', 2, 800, [['uploadAttendanceServerLocation', 2]]],
      ['Worker', 'a downloaded copy', 'attendance', 0, 800, [['uploadAttendanceServerLocation', 2]]],
      ['Supervisor', 'accepted', 'attendance_supervisor', 2, 800, [['uploadAttendanceSuper', 2]]],
      ['Supervisor', 'a downloaded copy', 'attendance_supervisor', 0, 800, [['uploadAttendanceSuper', 2]]],
    ] as const)('%s: the earlier one %s keeps its state and is not sent; the card and "Submit" are the new one\'s', async (role, _l, table, saved, attn, uploads) => {
      const supervisor = role === 'Supervisor';
      configure(supervisor ? superRecord(2) : workerRecord(2, { page: 'home' }), supervisor ? SUPERVISOR : WORKER);
      // The times differ by seconds within one minute, so the card's time tells which of the two
      // punches is shown.
      await insertRows(table, [punch({ id: 1, image: PHOTO, saved, attn_id: attn, time: '07:58:02' }), punch({ id: 2, image: PHOTO, saved: 4, time: '07:58:40' })]);
      server.on('uploadAttendanceSuper', accepted).on('uploadAttendanceSuper2', accepted).on('uploadAttendanceServerLocation', accepted);
      const { page, el } = await open();
      expect(shown(el, '.add-photo-time')).toEqual(['07:58:40']);
      const sent = await uploadsAfter(() => (supervisor ? page.goPunchTimeSuper(role) : page.goPunchTime(role)), supervisor ? SUPERVISOR : WORKER, role);
      expect(sent).toEqual(uploads);
      // The earlier row keeps its state and its 800. The new one ends at 2 with 700 + 2 = 702.
      expect((await tableRows(table)).map((r) => [r['id'], r['saved'], r['attn_id']])).toEqual([
        [1, saved, attn],
        [2, 2, 702],
      ]);
      expect(nav.names('push')).toEqual(['PunchTimePage']);
    });

    it('the second photo goes to the punch still waiting, not to the earlier one accepted', async () => {
      configure(workerRecord(2), WORKER);
      // Both rows match the photo, and the earlier one already has a second photo that would be
      // lost if the update went by photo alone.
      await insertRows('attendance', [punch({ id: 1, image: PHOTO, saved: 2, attn_id: 801, image2: 'data:earlier' }), punch({ id: 2, image: PHOTO, saved: 4 })]);
      const { page } = await open();
      await page.process('data:second');
      // The new row stays at 4: a second photo does not confirm the punch, "Submit" does.
      expect((await tableRows('attendance')).map((r) => [r['id'], r['saved'], r['image2']])).toEqual([
        [1, 2, 'data:earlier'],
        [2, 4, 'data:second'],
      ]);
    });

    it('two supervisor punches still waiting with one photo are both confirmed, as before', async () => {
      configure(superRecord(2), SUPERVISOR);
      // Rows 1 and 2 share the page's photo and are confirmed together. Row 3 waits with another
      // photo and is deleted.
      await insertRows('attendance_supervisor', [punch({ id: 1, image: PHOTO, saved: 4 }), punch({ id: 2, image: PHOTO, saved: 4 }), punch({ id: 3, image: 'data:other', saved: 4 })]);
      // With the upload failing, the confirmed rows stay at 1 and do not move on to 2, so the
      // confirmation itself can be read from the table.
      server.on('uploadAttendanceSuper', FAIL.network);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, el } = await open();
      expect(el.querySelectorAll('.add-photo-details')).toHaveLength(2);
      await page.goPunchTimeSuper('Supervisor');
      await settle();
      expect((await tableRows('attendance_supervisor')).map((r) => [r['id'], r['saved']])).toEqual([
        [1, 1],
        [2, 1],
      ]);
    });
  });

  describe('supervisor "Submit"', () => {
    // Shared start for the supervisor tests: row 1 is the page's own punch, row 2 an unconfirmed
    // one with another photo. The caller settles before reading the tables, because the reply is
    // handled after this returns.
    async function submitWith(reply: unknown) {
      const [id, other] = [1, 2];
      configure(superRecord(id), SUPERVISOR);
      await insertRows('attendance_supervisor', [punch({ id, image: PHOTO, saved: 4 }), punch({ id: other, image: 'data:earlier', saved: 4 })]);
      server.on('uploadAttendanceSuper', reply);
      const { page } = await open();
      nav.stack.push('HomePage', 'CameraViewPage', 'AddPhotoPage');
      await page.goPunchTimeSuper('Supervisor');
      return { page, id, other };
    }

    it('confirms its row, deletes the other unconfirmed one, sends the record once and keeps the camera below', async () => {
      // The reply takes its id from the request, so it always names the punch that was sent.
      const { id } = await submitWith((body: { table_id: string }) => ({ feedData: [{ id: Number(body.table_id), attn_id: 900 }] }));
      await settle();
      // Unlike the worker's submit, this one replaces the photo page alone, so going back leads to
      // the camera.
      expect(nav.stack).toEqual(['HomePage', 'CameraViewPage', 'PunchTimePage']);
      // The navigation record goes out unchanged as the body, and in one request.
      expect(server.bodies('uploadAttendanceSuper')).toEqual([superRecord(id)]);
      expect(server.sent('uploadAttendanceSuper')[0].channel).toBe('postData');
      // Row 2 is gone, and row 1 holds the server's number and state 2.
      expect((await tableRows('attendance_supervisor')).map((r) => [r['id'], r['saved'], r['attn_id']])).toEqual([[id, 2, 900]]);
    });

    // The columns are the row's saved and attn_id afterwards, the messages shown, and the number
    // of sync_date rows. A refusal deletes the punch and wins over a date_sync in the same reply:
    // no sync row is written and the success text does not show. A failed, unreadable or
    // incomplete reply leaves the punch confirmed at 1 without a number.
    it.each([
      ['accepted', (id: number) => ({ feedData: [{ id, attn_id: 901 }] }), [2, 901], [], 0],
      ['accepted with date_sync', (id: number) => ({ feedData: [{ id, attn_id: 902, date_sync: '2024-03-05' }] }), [2, 902], [SYNC_SUCCESS_TEXT], 1],
      ['refused', (id: number) => ({ feedData: [{ id, attn_id: 903, status: 'fail' }] }), 'gone', [PUNCH_REFUSED_TEXT], 0],
      ['refused with date_sync', (id: number) => ({ feedData: [{ id, date_sync: '2024-03-05', status: 'fail' }] }), 'gone', [PUNCH_REFUSED_TEXT], 0],
      ['a failure', () => FAIL.network, [1, null], [], 0],
      ['not JSON', () => FAIL.notJson, [1, null], [], 0],
      ['no feedData', () => ({ userData: 'x' }), [1, null], [], 0],
    ] as const)('a reply %s', async (_l, reply, state, toasts, syncRows) => {
      // The failure cases are expected to log, so the console is kept quiet.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { id } = await submitWith((body: { table_id: string }) => reply(Number(body.table_id)));
      await settle();
      const rows = (await tableRows('attendance_supervisor')).map((r) => [r['id'], r['saved'], r['attn_id']]);
      expect(rows).toEqual(state === 'gone' ? [] : [[id, ...state]]);
      expect(ui.messages()).toEqual(toasts);
      expect(await tableRows('sync_date')).toHaveLength(syncRows);
    });

    it('while its reply is held, the upload loop sends nothing alongside; two taps send one request', async () => {
      // The submit returns although the reply is held, so the navigation does not wait for the
      // server.
      const { page, id } = await submitWith(FAIL.hold);
      // The request leaves in the background; the test goes on once it has really reached the
      // server.
      await vi.waitFor(() => expect(server.pending).toBe(1));
      await page.goPunchTimeSuper('Supervisor');
      TestBed.inject(Events).publish('offlinedata:user_id', { user_id: SUPERVISOR.ID, user_page: 12, user_role: 'Supervisor', time: '08:00', seconds: 0, worker_type: 'QOR' });
      // A reply is ready for the loop's own upload, so if the loop did send, the request would
      // show in the list below.
      server.on('uploadAttendanceSuper2', { feedData: [] });
      await TestBed.inject(UploadLoop).step();
      // One request stands for two taps and one loop step: the punch on its way is not sent a
      // second time by either.
      expect(server.requests.map((r) => r.operation).filter((o) => o !== 'getUserMeta')).toEqual(['uploadAttendanceSuper']);
      // Releasing the held reply completes the first upload, and the row moves from 1 to 2.
      server.release({ feedData: [{ id, attn_id: 5 }] });
      await settle();
      expect((await tableRows('attendance_supervisor')).map((r) => r['saved'])).toEqual([2]);
    });
  });
});
