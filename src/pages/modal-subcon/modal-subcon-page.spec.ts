import { FakeServer } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { subconTerminalPair } from './subcon-day';
import { ModalSubconPage } from './modal-subcon-page';
import { expectHeadAboveViews } from '../../testing/profile-head';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const ROW = { name: 'Siva', nric: 'N1', staff_id: 'S9', title: 'Foreman', mobile: '019 222', company: 'Sub Co', head: 'H1', d_roles: 'no', worker_company_id: '44' };
const REC = (n: number, extra: Record<string, unknown> = {}) => ({ date: '2024-01-15', project_name: `P${n}`, punch_in: `0${n}:00`, punch_out: '17:00', punch_in_image: 'in.jpg', punch_out_image: 'out.jpg', ...extra });

async function open(params: Record<string, unknown>, setup?: (s: FakeServer) => void) {
  const t = setUpPage({ user_id: '41', ...params }, MANAGER);
  t.server.fallback = { feedData: [] };
  t.server.on('getSubconProfile', { feedData: [ROW] });
  t.server.on('checkCalendarTradeFullMonthSubByperson', { feedData: [{ day: 7, future: 'no', status: 'approved', count: 1, ot: 0 }] });
  setup?.(t.server);
  const f = await openPage(ModalSubconPage);
  const { el, tap } = screenActions(f, t.clock);
  return { ...t, f, el, page: f.componentInstance, tap };
}

describe('ModalSubconPage', () => {
  it('the header card and tabs scroll with the views, above them, never in the layer laid over the content', async () => {
    const { el } = await open({ resident_id: '12', role: 'manager' });
    expectHeadAboveViews(el);
  });

  it('opens with the month, history, profile and today\'s terminal; three tabs for everyone; "title | mobile"', async () => {
    const { server, el } = await open({ resident_id: '12', role: 'manager' });
    expect(server.requests.map((r) => `${r.channel}:${r.operation}`)).toEqual([
      'subData:checkCalendarTradeFullMonthSubByperson', 'postData:getAttnTerminalManager', 'postData:getSupervisorHistory', 'subData:getSubconProfile',
    ]);
    expect(server.bodies('getSubconProfile')).toEqual([{ user_id: '41', role: 'manager' }]);
    expect(server.bodies('getAttnTerminalManager')).toEqual([{ resident_id: '12', user_id: '41', date: '2024-01-15', company_id: '3' }]);
    expect(screenTexts(el, '[data-tab]')).toEqual(['Profile', 'Attendance', 'DN']);
    expect(screenText(el.querySelector('[data-test="header-card"]')!)).toContain('Foreman | 019 222');
    expect(screenText(el.querySelector('[data-test="works"]')!)).toBe('Works Info Project: Trade: Company: Sub Co Head: H1');
  });

  it.each([
    ['no role', {}, false],
    ['role manager', { role: 'manager' }, true],
  ])('with %s the history table shows: %s', async (_l, params, shown) => {
    const { el, server } = await open(params, (s) => s.on('getSupervisorHistory', { feedData: [{ from: '2023-02-01', title: 'Tower' }] }));
    expect(!!el.querySelector('[data-test="history-table"]')).toBe(shown);
    if (!shown) expect(server.bodies('getSubconProfile')).toEqual([{ user_id: '41' }]);
  });

  it('opened on "DN" without a project: the DN requests follow the profile, none carries resident_id', async () => {
    const { server } = await open({ segment: 'DN', types: 'SL' });
    expect(server.bodies('getDNRDbtToByWorker')).toEqual([{ worker_id: '41', user_role: 'Manager', segment: 'p', month: 1, year: 2024, worker_company_id: '44', d_roles: 'no' }]);
    expect(server.requests.every((r) => !('resident_id' in (r.body ?? {})))).toBe(true);
  });

  it.each([
    [0, null],
    [1, 'P1'],
    [2, 'P2'],
    [3, 'P2'],
  ])('a terminal reply of %i records applies %s', async (n, project) => {
    const { page } = await open({}, (s) => s.on('getAttnTerminalManager', { feedData: Array.from({ length: n }, (_, i) => REC(i + 1)) }));
    expect(page.day.pair()!.in.project).toBe(project ?? '-');
  });

  it.each([
    ['a "Nil" check-out', REC(1, { punch_out: 'Nil' }), ['01:00', '-']],
    ['no check-in', REC(1, { punch_in: '' }), ['-', '-']],
  ])('%s', (_l, record, times) => {
    const pair = subconTerminalPair(record);
    expect([pair.in.time, pair.out.time]).toEqual(times);
  });

  it('selfie punches only for r "supervisor"; after a month arrow day 7 is of the new month', async () => {
    const plain = await open({});
    await plain.tap('[data-tab="attn"]');
    expect(plain.server.sent('getPunchTimeSupervisor')).toHaveLength(0);
    const sup = await reopen({ r: 'supervisor', resident_id: '12' });
    await sup.tap('[data-tab="attn"]');
    await sup.tap('.calendar-back');
    await sup.tap('[data-day="7"]');
    expect(sup.page.day.date()).toBe('2023-12-07');
    expect(sup.server.bodies('getPunchTimeSupervisor').at(-1)).toEqual({ date: '2023-12-07', resident_id: '12', user_id: '41' });
    expect(sup.server.bodies('getAttnTerminalStaff').at(-1)).toEqual({ date: '2023-12-07', resident_id: '12', user_id: '41' });
  });
});

async function reopen(params: Record<string, unknown>) {
  const { TestBed } = await import('@angular/core/testing');
  TestBed.resetTestingModule();
  return open(params);
}
