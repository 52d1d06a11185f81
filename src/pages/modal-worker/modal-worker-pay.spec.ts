import { FakeServer, FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalWorkerPage } from './modal-worker-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const DAYS = [
  { day: 3, future: 'no', hours: 8 },
  { day: 15, future: 'no', hours: 9 },
];

async function open(params: Record<string, unknown>, setup?: (s: FakeServer) => void) {
  const t = setUpPage({ user_id: '41', resident_id: '12', ...params }, MANAGER);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkerProfile', { feedData: [{ name: 'Ali', d_roles: 'no' }] });
  t.server.on('checkCalendarTradeFullMonthWorkerByperson', { feedData: DAYS });
  setup?.(t.server);
  const f = await openPage(ModalWorkerPage);
  const el = f.nativeElement as HTMLElement;
  const tap = async (sel: string, index = 0) => {
    (el.querySelectorAll(sel)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, tap };
}

describe('ModalWorkerPage salary, terminal and slot actions', () => {
  it('"Summarized" opens on the current month; its year arrows keep the DN view\'s years', async () => {
    const { server, tap, el, page } = await open({ segment: 'salary' });
    expect(server.bodies('getAttnTerminalByMonth')).toEqual([{ resident_id: '12', user_id: '41', month: 1, year: 2024 }]);
    expect(el.querySelector('[data-test="pay-month"].on')!.textContent).toBe('JAN');
    expect(el.querySelector('[data-test="pay-dashes"]')).not.toBeNull();
    await tap('[data-test="year-back"]');
    expect(server.bodies('getAttnTerminalByMonth').at(-1)).toEqual({ resident_id: '12', user_id: '41', month: 1, year: 2023 });
    expect(screenText(el.querySelector('[data-test="salary-year"]')!)).toBe('2023');
    expect([page.dn.cyear, page.dn.lyear]).toEqual([2024, 2023]);
    await tap('[data-test="pay-month"]', 2);
    expect(server.bodies('getAttnTerminalByMonth').at(-1)).toMatchObject({ month: 3, year: 2023 });
  });

  it('"Daily Pay" asks the day and its terminal rows; a cell tap loads that day, not the attendance lists', async () => {
    const { server, tap, el } = await open({ segment: 'salary' }, (s) => {
      s.on('getAttnTerminalTrack', { feedData: [{ date_in: '2024-01-15', punch_in: '08:00', date_out: '', punch_out: 'Nil' }] });
      s.on('getSalaryByDay', { feedData: [{ hour_N: 8, punched_normal: '08:00', status_punchedN: 'approved', punched_ot: '18:00', status_punchedO: 'odd', grand_total: 80 }] });
    });
    await tap('[data-test="by-calendar"]');
    expect(server.sent('getSalaryByDay').map((r) => [r.channel, r.body])).toEqual([['listData', { resident_id: '12', user_id: '41', month: 1, year: 2024, date: '2024-01-15' }]]);
    expect(server.bodies('getAttnTerminalTrack')).toEqual([{ resident_id: '12', user_id: '41', date: '2024-01-15', company_id: '3' }]);
    expect(screenText(el.querySelector('[data-test="salary-date"]')!)).toBe('Salary Date : 15/01/2024');
    expect(screenTexts(el, '[data-test="day-pay"] tr')[2]).toBe('Punched 08:00');
    await tap('[data-day="3"]');
    expect(server.bodies('getSalaryByDay').at(-1)).toMatchObject({ month: '01', date: '2024-01-03' });
    expect(server.sent('getPunchTimeWorker')).toHaveLength(0);
  });

  it('terminal sections follow the punch slots: the first open and loaded, another loaded on each tap', async () => {
    const { server, tap, el } = await open({ segment: 'attn' }, (s) => {
      s.on('getPunchTimeWorker', { feedData: [] });
      s.on('getAttnTerminalStaff', { feedData: [{ title: 'Gate A', punch_in: '07:58', punch_out: '17:00', sn: 'S1' }, { title: 'Gate B', punch_in: 'Nil', punch_out: 'Nil', sn: 'S2' }] });
      s.on('getAttnTerminalByClck', (b: { sn_id: string }) => ({ feedData: [{ image: '-', segment: 'In', date: '2024-01-15', punch: b.sn_id, title: 'T' }] }));
    });
    expect(screenTexts(el, '[data-test="terminal-head"]')).toEqual(['Gate A : In - 07:58 | Out - 17:00', 'Gate B : In - Nil | Out - Nil']);
    expect(screenTexts(el, '[data-test="terminal-punch"]')).toEqual(['Punched In 2024-01-15 S1 T Location Area: Check-In/Out Spot']);
    expect((el.querySelector('[data-test="terminal-punch"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/icon/no.png');
    await tap('[data-test="terminal-head"]', 1);
    await tap('[data-test="terminal-head"]', 1);
    expect(server.bodies('getAttnTerminalByClck').map((b) => b.sn_id)).toEqual(['S1', 'S2', 'S2']);
  });

  it('a punch-slot reply without a list asks no terminal rows', async () => {
    const { server } = await open({ segment: 'attn' }, (s) => s.on('getPunchTimeWorker', { error: { text: 'x' } }));
    expect(server.sent('getAttnTerminalStaff')).toHaveLength(0);
  });

  describe('slot actions no control offers', () => {
    it.each([
      ['its own punch', { id: 't1', start_id: 'A1' }, 'start', 'A1'],
      ['the OT punch of an OT row', { id: 't2', ot: 'yes', end_ot_id: 'O2' }, 'end', 'O2'],
      ['a special slot\'s id', { id: 'sp', slot: 'special' }, 'start', 'sp'],
    ])('the punch detail opens %s and the day reloads', async (_l, row, side, id) => {
      const { page, nav, server, f } = await open({});
      page.attendance.setSelected(9);
      await page.slots.openModalMenu(row, side as 'start' | 'end');
      await settlePage(f);
      expect(nav.last('modal')).toEqual(expect.objectContaining({ name: 'WorkerDetailPage', params: { worker_id: id } }));
      expect(server.bodies('getPunchTimeWorker').at(-1).date).toBe('2024-01-09');
    });

    it('revoke asks a reason; empty says "Add Reason"; a reason sends the status change and reloads on feedData', async () => {
      const { page, ui, server, f } = await open({});
      page.attendance.setSelected(9);
      ui.askAnswers = ['  ', 'Wrong slot'];
      await page.slots.revoke({ id: 't1' }, 'start');
      expect(ui.prompts).toEqual(['Add Reason']);
      expect(ui.asks[0].options).toMatchObject({ header: 'Approve Current Status', placeholder: 'Reason' });
      server.on('uploadAttnByPM', { feedData: 1 });
      await page.slots.revoke({ id: 't1', type: 'OT1' }, 'end');
      await settlePage(f);
      expect(server.bodies('uploadAttnByPM')).toEqual([{ user_id: '41', date: '2024-01-09', time_id: 't1', slot: 'end', type: 'OT', reason: 'Wrong slot', verify_by: '7' }]);
      expect(server.sent('getPunchTimeWorker').length).toBeGreaterThan(0);
    });

    it('a failed status change shows nothing and does not reload', async () => {
      const { page, ui, server } = await open({});
      server.on('uploadAttnByPM', FAIL.http500);
      await page.slots.addAttendance('r', { id: 't1' }, 'start');
      expect(ui.seen()).toEqual([]);
      expect(server.sent('getPunchTimeWorker')).toHaveLength(0);
    });

    it.each([
      [{ punch_in_image: 'https://srv/i.jpg' }, 'in', 1],
      [{ punch_out_image: 0 }, 'out', 0],
      [{}, 'in', 0],
    ])('viewImg %j %s opens %i photo pages', async (row, side, pushes) => {
      const { page, nav, f } = await open({});
      page.slots.viewImg(row, side);
      await settlePage(f);
      expect(nav.callsOf('pushOver').filter((c) => c.name === 'PhotoViewPage')).toHaveLength(pushes);
    });
  });
});
