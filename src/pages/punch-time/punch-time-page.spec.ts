import { TestBed } from '@angular/core/testing';
import { Events } from '../../providers/events/events';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, PageTest, SELF_SUPERVISOR, SELF_WORKER, setUpPage, settlePage } from '../../testing/self-service-testing';
import { PunchTimePage } from './punch-time-page';
import { MapLauncherService } from '../../providers/map-launcher/map-launcher';
import { PhotoViewerService } from '../../providers/photo-viewer/photo-viewer';
import { FakeMapLauncher } from '../../testing/fake-map-launcher';
import { FakePhotoViewer } from '../../testing/fake-photo-viewer';

const march = (extra: (d: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: 31 }, (_, i) => ({ day: i + 1, dayName: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(2026, 2, i + 1).getDay()], future: i + 1 > 10 ? 'yes' : 'no', ...extra(i + 1) }));

function answerAll(t: PageTest, monthOp = 'getCalTodayOTTotal') {
  t.server.on(monthOp, { feedData: march() });
  t.server.on('getprofle', { feedData: { photo: '' } });
}

describe('PunchTimePage', () => {
  async function enter(user: Record<string, unknown>, params: Record<string, unknown> = { resident_id: '12', days: 'tuesday' }, prep?: (t: PageTest) => void) {
    const t = setUpPage(params, user);
    t.clock.setNow(new Date(2026, 2, 10, 9, 30));
    answerAll(t, user['user_role'] === 'Worker' ? 'getCalTodayOTTotal' : 'checkCalendarTradeFullMonthStaffByperson2');
    prep?.(t);
    const f = await openPage(PunchTimePage);
    f.componentInstance.ionViewWillEnter();
    await settlePage(f);
    return { t, f, page: f.componentInstance };
  }

  describe('operations by role', () => {
    it.each([
      ['Worker', SELF_WORKER, 'getCalTodayOTTotal', ['getAttnTerminal', 'getWorkerDetail']],
      ['Supervisor', SELF_SUPERVISOR, 'checkCalendarTradeFullMonthStaffByperson2', ['getAttnTerminalSuper', 'getSuperDetail']],
      ['Manager', { ...SELF_SUPERVISOR, user_role: 'Manager' }, 'checkCalendarTradeFullMonthStaffByperson2', []],
    ])('a %s gets the month from its operation and the day from its own', async (_role, user, monthOp, dayOps) => {
      const { t } = await enter(user);
      expect(t.server.sent(monthOp).map((r) => [r.channel, r.body])).toEqual([['syncData', { year_month: '2026-03', resident_id: '12', company_id: '3', user_id: user.ID }]]);
      const sent = t.server.requests.map((r) => r.operation);
      for (const op of dayOps) expect(sent).toContain(op);
      for (const op of ['getAttnTerminal', 'getAttnTerminalSuper', 'getWorkerDetail', 'getSuperDetail'].filter((o) => !dayOps.includes(o))) expect(sent).not.toContain(op);
      expect(t.server.sent('checkCalendarWorkerByDay').map((r) => r.channel)).toEqual(['repData']);
      expect(t.server.bodies('getOneDayPunchOT')).toEqual([{ resident_id: '12', user_id: user.ID, date: '2026-03-10' }]);
    });
  });

  describe('month view', () => {
    it('shows hyphens for a login without passport and staff id, Sundays red and the mark on today', async () => {
      const { f } = await enter({ ...SELF_WORKER, passport: '', staff_id: undefined });
      const el: HTMLElement = f.nativeElement;
      expect(screenText(el.querySelector('.punch-ids'))).toBe('- / -');
      expect(screenText(el.querySelector('.punch-today'))).toBe('Tuesday | 10/03/2026');
      expect(Array.from(el.querySelectorAll('.calendar-sunday')).map((c) => c.getAttribute('data-day'))).toEqual(['1', '8', '15', '22', '29']);
      expect(el.querySelector('.calendar-day[data-day="10"] .calendar-selected-dot')).not.toBeNull();
    });

    it('a later day asks for nothing and drops the mark; a past day asks for its parts in order', async () => {
      const { t, f } = await enter(SELF_WORKER);
      const tap = async (d: number) => {
        (f.nativeElement.querySelector(`.calendar-day[data-day="${d}"]`) as HTMLElement).click();
        await settlePage(f);
      };
      t.server.requests.length = 0;
      await tap(20);
      expect(t.server.requests).toEqual([]);
      expect(f.nativeElement.querySelector('.calendar-selected-dot')).toBeNull();
      await tap(4);
      expect(t.server.requests.map((r) => [r.operation, r.body.date])).toEqual([
        ['getAttnTerminal', '2026-03-04'],
        ['getOneDayPunchOT', '2026-03-04'],
        ['checkCalendarWorkerByDay', '2026-03-04'],
      ]);
      expect(screenText(f.nativeElement.querySelector('.punch-date'))).toBe('Date: 04/03/2026');
    });

    it.each([
      ['yesterday', 9, ['2026-03-09'], 'Date: 09/03/2026', ['9']],
      ['today', 10, ['2026-03-10'], 'Date: 10/03/2026', ['10']],
      ['tomorrow', 11, [], 'Date: 04/03/2026', []],
    ])('after an earlier day, a tap on %s (the 10th is today)', async (_when, day, asked, dateLine, marked) => {
      const { t, f } = await enter(SELF_WORKER);
      const el: HTMLElement = f.nativeElement;
      const tap = async (d: number) => {
        (el.querySelector(`.calendar-day[data-day="${d}"]`) as HTMLElement).click();
        await settlePage(f);
      };
      await tap(4);
      t.server.requests.length = 0;
      await tap(day);
      const parts = ['getAttnTerminal', 'getOneDayPunchOT', 'checkCalendarWorkerByDay'];
      expect(t.server.requests.map((r) => [r.operation, r.body.date])).toEqual(asked.flatMap((date) => parts.map((op) => [op, date])));
      expect(screenText(el.querySelector('.punch-date'))).toBe(dateLine);
      expect(Array.from(el.querySelectorAll('.calendar-selected-dot')).map((dot) => dot.closest('.calendar-day')!.getAttribute('data-day'))).toEqual(marked);
    });

    it.each([
      ['approved', 'OT : Yes'],
      ['rejected', 'OT : No'],
      ['pending', 'OT :'],
    ])('overtime status %s reads "%s"', async (status, line) => {
      const { f } = await enter(SELF_WORKER, undefined, (t) => t.server.on('getOneDayPunchOT', { feedData: { total: 1, status } }));
      expect(screenText(f.nativeElement.querySelector('.punch-ot'))).toBe(line);
    });

    it('a supervisor past day carries the terminal status dot; a future one none', async () => {
      const { f } = await enter(SELF_SUPERVISOR, undefined, (t) =>
        t.server.on('checkCalendarTradeFullMonthStaffByperson2', { feedData: march((d) => ({ status_terminal: d % 2 ? 'rejected' : 'approved' })) }),
      );
      const dot = (d: number) => f.nativeElement.querySelector(`.calendar-day[data-day="${d}"] [data-dot]`)?.getAttribute('data-dot') ?? null;
      expect([dot(3), dot(4), dot(11), dot(12)]).toEqual(['rejected', 'approved', null, null]);
    });
  });

  describe('a day', () => {
    const TERMINAL = (n: number, extra: Record<string, unknown> = {}) =>
      Array.from({ length: n }, (_, i) => ({ date: '2026-03-10', punch_in: `0${7 + i}:00`, punch_out: `1${7 + i}:00`, project_name: `P${i}`, punch_in_image: '', punch_out_image: 0, ...extra }));

    it('shows the second of three terminal records, then the chips by time; a chip opens its details', async () => {
      const { t, f } = await enter(SELF_WORKER, undefined, (t) => {
        t.server.on('getAttnTerminal', { feedData: TERMINAL(3) });
        t.server.on('getPunchTimeWorker', { feedData: [{ id1: 'b', attn_id: 9, time: '17:00', status: 'approved' }, { id1: 'a', attn_id: 8, time: '08:00', status: 'upcoming' }] });
        t.server.on('getWorkerDetails3', { feedData: [{ image: '', date: '2026-03-10', time: '17:00', project_name: 'P1', area_type: 'Common Area', area_title: 'Lobby', latitude: 0, longitude: 3, verify_status: 'approved' }] });
      });
      const el: HTMLElement = f.nativeElement;
      expect(screenText(el.querySelector('.terminal-badge'))).toBe('In - 08:00 | Out - 18:00');
      expect(screenTexts(el, '.terminal-card')[0]).toBe('Punched In 2026-03-10 08:00 P1 Location Area: Check-In/Out Spot');
      expect(screenTexts(el, '.punch-chip')).toEqual(['08:00', '17:00']);
      (el.querySelector('.punch-chip[data-status="approved"]') as HTMLElement).click();
      await settlePage(f);
      expect(t.server.bodies('getWorkerDetails3')).toEqual([{ worker_id: 9, id: 9 }]);
      expect(el.querySelector('terminal-cards')).toBeNull();
      expect(screenText(el.querySelector('.punch-record'))).toContain('Area: Lobby');
      expect(el.querySelector('.punch-locate')).toBeNull();
    });

    it('a punch photo opens the viewer and "Locate Worker" the maps at the punch position', async () => {
      const { f } = await enter(SELF_WORKER, undefined, (t) => {
        t.server.on('getAttnTerminal', { feedData: TERMINAL(1) });
        t.server.on('getPunchTimeWorker', { feedData: [{ id1: 'b', attn_id: 9, time: '17:00', status: 'approved' }] });
        t.server.on('getWorkerDetails3', { feedData: [{ image: 'https://x/p9.jpg', latitude: '3.1', longitude: '101.6', verify_status: 'approved' }] });
      });
      const el: HTMLElement = f.nativeElement;
      (el.querySelector('.punch-chip') as HTMLElement).click();
      await settlePage(f);
      (el.querySelector('.punch-photo') as HTMLElement).click();
      (el.querySelector('.punch-locate') as HTMLElement).click();
      await settlePage(f);
      expect((TestBed.inject(PhotoViewerService) as FakePhotoViewer).shown).toEqual([{ url: 'https://x/p9.jpg' }]);
      expect((TestBed.inject(MapLauncherService) as FakeMapLauncher).opened).toEqual([{ latitude: 3.1, longitude: 101.6 }]);
    });

    describe('a reply that comes after the user moved on is dropped', () => {
      /** Day `d`'s terminal record and punch time, each naming its day. */
      const terminalOf = (d: number) => ({ feedData: [{ date: `2026-03-0${d}`, punch_in: `07:0${d}`, punch_out: `17:0${d}`, project_name: 'P', punch_in_image: '' }] });
      const timesOf = (d: number) => ({ feedData: [{ id1: `t${d}`, attn_id: d, time: `08:0${d}`, status: 'approved' }] });
      const dayOf = (body: { date?: string }) => Number(body.date?.slice(8));
      const tapDay = async (f: Awaited<ReturnType<typeof enter>>['f'], d: number) => {
        (f.nativeElement.querySelector(`.calendar-day[data-day="${d}"]`) as HTMLElement).click();
        await settlePage(f);
      };

      it.each([
        ['the terminal record', 'getAttnTerminal'],
        ['the punch times', 'getPunchTimeWorker'],
      ])('%s of day 5, answered once day 6 is shown, leave day 6 on the screen', async (_what, late) => {
        let answerLate!: (reply: unknown) => void;
        const held = new Promise((resolve) => (answerLate = resolve));
        const { t, f } = await enter(SELF_WORKER, undefined, (x) => {
          x.server.on('getAttnTerminal', (b: { date?: string }) => (late === 'getAttnTerminal' && dayOf(b) === 5 ? held : terminalOf(dayOf(b) || 1)));
          x.server.on('getPunchTimeWorker', (b: { date?: string }) => (late === 'getPunchTimeWorker' && dayOf(b) === 5 ? held : timesOf(dayOf(b) || 1)));
        });
        await tapDay(f, 5);
        await tapDay(f, 6);
        const shown = () => [screenText(f.nativeElement.querySelector('.terminal-badge')), screenTexts(f.nativeElement, '.punch-chip')];
        expect(shown()).toEqual(['In - 07:06 | Out - 17:06', ['08:06']]);
        answerLate(late === 'getAttnTerminal' ? terminalOf(5) : timesOf(5));
        await settlePage(f);
        expect(shown()).toEqual(['In - 07:06 | Out - 17:06', ['08:06']]);
        expect(t.server.bodies('getPunchTimeWorker').map(dayOf).slice(-1)).toEqual([6]);
      });

      it('the details of the punch tapped first, answered after the second, leave the second on the screen', async () => {
        let answerLate!: (reply: unknown) => void;
        const held = new Promise((resolve) => (answerLate = resolve));
        const detailOf = (id: number) => ({ feedData: [{ image: '', date: '2026-03-10', time: `0${id}:00`, project_name: 'P', area_type: 'Common Area', area_title: `Lobby ${id}`, latitude: 0, longitude: 0, verify_status: 'approved' }] });
        const { f } = await enter(SELF_WORKER, undefined, (x) => {
          x.server.on('getAttnTerminal', terminalOf(1));
          x.server.on('getPunchTimeWorker', { feedData: [{ id1: 'a', attn_id: 8, time: '08:00', status: 'approved' }, { id1: 'b', attn_id: 9, time: '09:00', status: 'pending' }] });
          x.server.on('getWorkerDetails3', (b: { worker_id: number }) => (b.worker_id === 8 ? held : detailOf(9)));
        });
        const chips = f.nativeElement.querySelectorAll('.punch-chip') as NodeListOf<HTMLElement>;
        chips[0].click();
        await settlePage(f);
        chips[1].click();
        await settlePage(f);
        expect(screenText(f.nativeElement.querySelector('.punch-record'))).toContain('Area: Lobby 9');
        answerLate(detailOf(8));
        await settlePage(f);
        expect(screenText(f.nativeElement.querySelector('.punch-record'))).toContain('Area: Lobby 9');
        expect(screenText(f.nativeElement.querySelector('.punch-record'))).not.toContain('Lobby 8');
      });
    });

    it('a terminal reply without a list turns the badge grey and keeps the earlier chips', async () => {
      const { t, f } = await enter(SELF_WORKER, undefined, (t) => {
        t.server.on('getAttnTerminal', { feedData: TERMINAL(1, { punch_out: 'Nil' }) });
        t.server.on('getPunchTimeWorker', { feedData: [{ id1: 'a', attn_id: 8, time: '08:00', status: 'pending' }] });
      });
      expect(screenTexts(f.nativeElement, '.terminal-card')[1]).toBe('Punched Out - - - Location Area: -');
      t.server.on('getAttnTerminal', { error: { text: 'none' } });
      (f.nativeElement.querySelector('.calendar-day[data-day="3"]') as HTMLElement).click();
      await settlePage(f);
      expect(screenText(f.nativeElement.querySelector('.terminal-badge'))).toBe('In - Nil | Out - Nil');
      expect(screenTexts(f.nativeElement, '.punch-chip')).toEqual(['08:00']);
    });

    it('a subcontractor user sees the badge but no punch times', async () => {
      const { f } = await enter({ ...SELF_WORKER, worker_type: 'subcon' }, undefined, (t) => {
        t.server.on('getAttnTerminal', { feedData: TERMINAL(1) });
        t.server.on('getPunchTimeWorker', { feedData: [{ id1: 'a', attn_id: 8, time: '08:00', status: 'pending' }] });
      });
      expect(f.nativeElement.querySelector('.terminal-badge')).not.toBeNull();
      expect(f.nativeElement.querySelector('punch-chips')).toBeNull();
      expect(f.nativeElement.querySelector('.punch-upload')).toBeNull();
    });

    it('Salary lists the month last shown, "No record" for an empty one, and keeps the spinner after a failure', async () => {
      const { t, f } = await enter(SELF_WORKER, undefined, (t) => t.server.on('getDayworkSalary', { feedData: [] }));
      (f.nativeElement.querySelector('.calendar-back') as HTMLElement).click();
      await settlePage(f);
      (f.nativeElement.querySelector('[data-segment="s"]') as HTMLElement).click();
      await settlePage(f);
      expect(t.server.sent('getDayworkSalary').map((r) => [r.channel, r.body.year_month])).toEqual([['lstData', '2026-02']]);
      expect(screenText(f.nativeElement.querySelector('.salary-empty'))).toBe('No record');
      t.server.on('getDayworkSalary', FAIL.network);
      (f.nativeElement.querySelector('[data-segment="s"]') as HTMLElement).click();
      await settlePage(f);
      expect(f.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    });
  });

  describe('network, events and closing', () => {
    it('shows the off-line strip from a "none" connection until the next connection event', async () => {
      const { f } = await enter(SELF_WORKER, undefined, () => TestBed.inject(FakeNetworkState).setType('none'));
      expect(screenText(f.nativeElement.querySelector('.punch-offline'))).toBe('No internet Connection');
      TestBed.inject(FakeNetworkState).goOnline();
      f.detectChanges();
      expect(f.nativeElement.querySelector('.punch-offline')).toBeNull();
    });

    it('the upload button publishes "clearInterval"; "refreshTable" empties the slots until the page is gone', async () => {
      const { f, page } = await enter(SELF_SUPERVISOR);
      const events = TestBed.inject(Events);
      const heard: unknown[] = [];
      events.subscribe('clearInterval', (v: unknown) => heard.push(v));
      (f.nativeElement.querySelector('.punch-upload') as HTMLElement).click();
      expect(heard).toEqual([{ reason: 'clear' }]);
      page.today.slots.set([{ id: 1 }]);
      events.publish('refreshTable');
      expect(page.today.slots()).toEqual([]);
      f.destroy();
      page.today.slots.set([{ id: 1 }]);
      events.publish('refreshTable');
      expect(page.today.slots()).toEqual([{ id: 1 }]);
      TestBed.inject(FakeNetworkState).goOffline();
      expect(page.network.internetStatus).toBe(true);
    });
  });
});
