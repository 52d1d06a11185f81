import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { insertRows, punch, tableRows } from '../../testing/table-rows';
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { Events } from '../events/events';
import { TIME_CHANGED_TEXT } from './local-time-check';
import { UPLOAD_INTERVAL_MS, UploadLoop } from './upload-loop';

const WORKER_OP = 'uploadAttendanceServerLocation';
const SUPER_OP = 'uploadAttendanceSuper2';

describe('UploadLoop', () => {
  let loop: UploadLoop;
  let clock: FakeClock;
  let server: FakeServer;
  let events: Events;
  let ui: FakeUiFeedback;

  /** Accepts every row sent, with a server id of 100 + the local id. */
  const acceptAll = (body: Array<{ id: number }>) => ({
    feedData: body.map((r) => ({ id: r.id, attn_id: 100 + r.id, date_sync: '2024-01-15', status: 'success' })),
  });

  function announce(role: string, id = '7'): void {
    events.publish('offlinedata:user_id', { user_id: id, user_page: '12', user_role: role, time: '08:00', seconds: '00', worker_type: 'QOR' });
  }

  /** Runs the timer forward and lets the step's statements and requests finish. */
  async function tick(ms = UPLOAD_INTERVAL_MS): Promise<void> {
    clock.advance(ms);
    await settle();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    loop = TestBed.inject(UploadLoop);
    clock = TestBed.inject(FakeClock);
    server = TestBed.inject(FakeServer);
    events = TestBed.inject(Events);
    ui = TestBed.inject(FakeUiFeedback);
    ui.holdAlerts = true;
    server.on(WORKER_OP, acceptAll).on(SUPER_OP, acceptAll);
    announce('Worker');
  });

  afterEach(() => loop.stop());

  describe('timing', () => {
    it('steps first 60 s after the start, then every 60 s, one row per table per step', async () => {
      await insertRows('attendance', [punch(), punch({ time: '12:00:00' }), punch({ time: '17:00:00' })]);
      await insertRows('attendance_supervisor', [punch({ user_id: 9 })]);
      loop.start();
      await tick(UPLOAD_INTERVAL_MS - 1);
      expect(server.requests).toEqual([]);
      await tick(1);
      expect(server.bodies(WORKER_OP).map((b) => b.map((r: { id: number }) => r.id))).toEqual([[1]]);
      expect(server.bodies(SUPER_OP).map((b) => b.map((r: { id: number }) => r.id))).toEqual([[1]]);
      await tick();
      await tick();
      expect(server.bodies(WORKER_OP).map((b) => b[0].id)).toEqual([1, 2, 3]);
      expect(server.sent(SUPER_OP).length).toBe(1);
      expect((await tableRows('attendance')).map((r) => [r['saved'], r['attn_id']])).toEqual([
        [2, 101],
        [2, 102],
        [2, 103],
      ]);
    });

    it('stops for good, and a second start keeps a single timer', async () => {
      await insertRows('attendance', [punch(), punch()]);
      loop.start();
      loop.start();
      expect(clock.pending).toBe(1);
      await tick();
      loop.stop();
      expect(loop.running).toBe(false);
      await tick(10 * UPLOAD_INTERVAL_MS);
      expect(server.sent(WORKER_OP).length).toBe(1);
    });

    it('does not send a punch again while its reply is late; sends the next one instead', async () => {
      await insertRows('attendance', [punch(), punch({ time: '12:00:00' })]);
      server.on(WORKER_OP, FAIL.hold);
      loop.start();
      await tick();
      await tick();
      expect(server.bodies(WORKER_OP).map((b) => b[0].id)).toEqual([1, 2]);
      server.release({ feedData: [] });
      await settle();
      server.on(WORKER_OP, acceptAll);
      await tick();
      expect(server.bodies(WORKER_OP).map((b) => b[0].id)).toEqual([1, 2, 1]);
    });

    it('keeps a row whose upload failed waiting and sends it at a later step', async () => {
      await insertRows('attendance', [punch()]);
      server.once(WORKER_OP, FAIL.network);
      loop.start();
      await tick();
      expect((await tableRows('attendance'))[0]['saved']).toBe(1);
      await tick();
      expect(server.sent(WORKER_OP).length).toBe(2);
      expect((await tableRows('attendance'))[0]['saved']).toBe(2);
    });

    it('uploads and records the sync even when no toast can be drawn', async () => {
      await insertRows('attendance', [punch()]);
      // Offline, the toast's code may fail to load: the upload must not depend on it.
      const lost = new Error('chunk not loaded');
      TestBed.inject(FakeUiFeedback).onToast = () => Promise.reject(lost);
      const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const report = await loop.uploadDataBg();
      await settle();
      // Nothing is left rejected with nobody to handle it.
      expect(err.mock.calls.flat()).not.toContain(lost);
      err.mockRestore();
      expect(report?.worker).toMatchObject({ kind: 'applied' });
      expect((await tableRows('attendance'))[0]).toMatchObject({ saved: 2, attn_id: 101 });
      expect((await tableRows('sync_date')).map((r) => r['date'])).toEqual(['2024-01-15']);
    });

    it('does nothing at all for a user who is neither worker nor supervisor', async () => {
      await insertRows('attendance', [punch()]);
      await insertRows('log_time', [{ local_date: '2024-01-15', local_time: '09:00:00', user_id: 7, user_role: 'Worker', saved: 1 }]);
      announce('Manager', '3');
      loop.start();
      await tick();
      expect(server.requests).toEqual([]);
      expect(ui.alerts).toEqual([]);
      expect(await tableRows('log_status')).toEqual([]);
    });
  });

  describe('local-time check', () => {
    type Case = {
      label: string;
      reading?: [date: string, time: string];
      now: string;
      passes: boolean | 'skipped';
    };
    const cases: Case[] = [
      { label: 'no reading yet: skipped', now: '2024-01-15T08:00:00', passes: 'skipped' },
      { label: 'clock ahead of the reading', reading: ['2024-01-15', '07:59:00'], now: '2024-01-15T08:00:00', passes: true },
      { label: '1 minute behind', reading: ['2024-01-15', '08:01:00'], now: '2024-01-15T08:00:00', passes: true },
      { label: '1 min 59 s behind', reading: ['2024-01-15', '08:01:59'], now: '2024-01-15T08:00:00', passes: true },
      { label: 'exactly 2 minutes behind', reading: ['2024-01-15', '08:02:00'], now: '2024-01-15T08:00:00', passes: false },
      { label: 'a day behind', reading: ['2024-01-16', '08:00:00'], now: '2024-01-15T08:00:00', passes: false },
      { label: 'margin across midnight', reading: ['2024-01-15', '00:01:00'], now: '2024-01-15T00:02:00', passes: true },
      { label: 'behind across midnight', reading: ['2024-01-16', '00:01:00'], now: '2024-01-15T23:59:00', passes: false },
      { label: 'reading without seconds', reading: ['2024-01-15', '08:01'], now: '2024-01-15T08:00:00', passes: true },
      { label: 'reading that is no date', reading: ['2024-13-45', '08:00:00'], now: '2024-01-15T08:00:00', passes: false },
      { label: 'reading that is no time', reading: ['2024-01-15', '25:00:00'], now: '2024-01-15T08:00:00', passes: false },
    ];

    it.each(cases)('$label', async (c) => {
      if (c.reading) {
        await insertRows('log_time', [
          { local_date: '2024-01-01', local_time: '06:00:00', user_id: 7, user_role: 'Worker', saved: 2 },
          { local_date: c.reading[0], local_time: c.reading[1], user_id: 7, user_role: 'Worker', saved: 1 },
        ]);
      }
      await insertRows('attendance', [punch()]);
      clock.setNow(new Date(c.now));
      const before = await tableRows('log_time');

      const report = await loop.uploadDataBg();

      const [date, time] = c.now.split('T');
      const readings = (await tableRows('log_time')).map((r) => [r['local_date'], r['local_time'], r['user_id'], r['user_role'], r['saved']]);
      const locks = (await tableRows('log_status')).map((r) => [r['user_id'], r['user_role'], r['status']]);
      if (c.passes === 'skipped') {
        expect(report?.check).toBe('skipped');
        expect(readings).toEqual([]);
      } else if (c.passes) {
        expect(report?.check).toBe('passed');
        expect(readings).toEqual([[date, time, 7, 'Worker', 1]]);
      } else {
        expect(report?.check).toBe('failed');
        expect(await tableRows('log_time')).toEqual(before);
        expect(locks).toEqual([[7, 'Worker', 'locked']]);
      }
      if (c.passes !== false) expect(locks).toEqual([]);
      // The alert's code is loaded on first use, so it may appear a moment after the step.
      await settle();
      expect(ui.alerts.map((a) => a.message)).toEqual(c.passes === false ? [TIME_CHANGED_TEXT] : []);
      // The upload goes whatever the check says.
      expect(server.sent(WORKER_OP).length).toBe(1);
    });

    it('raises the alert when the phone clock goes back while the loop runs, until it is dismissed', async () => {
      await insertRows('log_time', [{ local_date: '2024-01-15', local_time: '08:00:00', user_id: 7, user_role: 'Worker', saved: 1 }]);
      loop.start();
      await tick();
      expect((await tableRows('log_time')).map((r) => r['local_time'])).toEqual(['08:01:00']);

      clock.setNow(new Date('2024-01-15T07:30:00'));
      await tick();
      await tick();
      expect((await tableRows('log_time')).map((r) => r['local_time'])).toEqual(['08:01:00']);
      expect((await tableRows('log_status')).length).toBe(2);
      // One alert stays open; a further failing step does not stack another on it.
      expect(ui.alerts.length).toBe(1);
      expect(ui.openAlerts()).toEqual([expect.objectContaining({ header: 'ALERT', message: TIME_CHANGED_TEXT, backdropDismiss: false })]);
      expect(ui.openAlerts()[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Dismiss']);

      TestBed.inject(FakeWebStorage).setJson('userData', { userData: { ID: 7 } });
      await ui.tapAlert('Dismiss');
      expect(TestBed.inject(FakeWebStorage).data.size).toBe(0);
      expect(TestBed.inject(FakeNav).names('setRoot')).toEqual(['LoginUserPage']);

      // The clock is still behind: the next step warns again.
      await tick();
      expect(ui.alerts.length).toBe(2);

      // Put right, the clock passes again from the same reference reading.
      clock.setNow(new Date('2024-01-15T08:05:00'));
      await tick();
      expect((await tableRows('log_time')).map((r) => r['local_time'])).toEqual(['08:06:00']);
    });
  });

  describe('clock announcement and counts', () => {
    it.each([
      ['a Monday', '2024-01-15T08:05:09', { hhmm: '08:05', hhmmss: '08:05:09', date: '15/01/2024', weekday: 'monday', seconds: '09' }, true],
      ['a Sunday', '2024-01-14T23:59:59', { hhmm: '23:59', hhmmss: '23:59:59', date: '14/01/2024', weekday: 'sunday', seconds: '59' }, false],
    ] as const)('announces the time on %s', (_label, now, values, dateSync) => {
      const seen: unknown[] = [];
      events.subscribe('offlinedata:time', (clockRecord) => seen.push(clockRecord));
      events.subscribe('date_sync', (nothing) => seen.push(['date_sync', nothing]));
      clock.setNow(new Date(now));
      loop.intervalTimeBg();
      expect(seen).toEqual(dateSync ? [values, ['date_sync', undefined]] : [values]);
    });

    it('counts the punches and scanned locations waiting for upload', async () => {
      await insertRows('attendance', [punch(), punch({ saved: '1' }), punch({ saved: 2 }), punch({ saved: 4 })]);
      await insertRows('scan_location', [{ saved: 1 }, { saved: 0 }]);
      await loop.OfflinePhoto();
      expect([loop.totalAttn, loop.totalLoc]).toEqual([2, 1]);
    });
  });
});
