import { FakeServer, FAIL } from '../../testing/fake-server';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { TestBed } from '@angular/core/testing';
import { WorkerOt1Page } from './worker-ot1-page';

const WORKER = { user_id: 'w1', name: 'Budi', mobile: '0123', team_id: '5', time: [
  { time: '17:00', status: 'approved', attn_id: 'a1' },
  { time: '18:00', status: 'missed', attn_id: 'a2' },
  { time: '19:00', status: 'upcoming', attn_id: 'a3' },
  { time: '20:00', status: 'pending', attn_id: 'a4' },
] };

function script(s: FakeServer, view = 'show', worker: Record<string, unknown> = WORKER): void {
  s.on('getCalTodayOTTotal', { feedData: monthCells(2024, 1, (d) => ({ count: d, status: d === 3 ? 'chk' : 'approved' })) });
  s.on('getTeamlistOTByTrade', { feedData: [{ id: 5, title: 'Team A', total: 4, users: 'u', view }] });
  s.on('getTeamTypeOT', { feedData: [{ id: 1, title_: 'Direct', total: 4, trades: 't', users: 'u1' }] });
  s.on('getTradeOT', { feedData: [{ id: 2, title: 'Rebar', totalTrade: 4, head: [{ id: 3, title: 'Ali', count: 1, user_id: 'h1' }] }] });
  s.on('getHeadOT', { feedData: [worker] });
  s.on('removeOTSLOT', { feedData: 1 });
  s.on('removeOTSLOTByUser', { feedData: 1 });
}

async function open(more?: (s: FakeServer) => void, params: Record<string, unknown> = { resident_id: '12', res_title: 'Tower A' }) {
  const k = await openSummaryPage(WorkerOt1Page, params, { before: (s) => (script(s), more?.(s)) });
  (k.page as WorkerOt1Page).ionViewWillEnter();
  await k.settle();
  return Object.assign(k, {
    async down() {
      for (const level of ['ot-team', 'ot-type', 'ot-trade', 'ot-head']) await k.tap(`[data-test="${level}"]`);
    },
  });
}

describe('WorkerOt1Page', () => {
  it('enters with the month counts and today\'s list, and keeps only the project id', async () => {
    const k = await open(() => TestBed.inject(FakeWebStorage).setItem('userResTitle', 'Old'));
    expect(k.sent()).toEqual([
      ['getCalTodayOTTotal', 'syncData', { user_role: 'Manager', year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
      ['getTeamlistOTByTrade', 'syncData', { role: 'Manager', date: '2024-01-15', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' }],
    ]);
    const storage = TestBed.inject(FakeWebStorage);
    expect(storage.getItem('userRes')).toBe('12');
    expect(storage.getItem('userResTitle')).toBe('Old');
    expect(k.root.querySelector('.calendar-day[data-day="15"] [data-test="ot-count"]')?.className).toContain('disc');
    expect(k.root.querySelector('.calendar-day[data-day="15"] [data-test="ot-count"]')?.className).toContain('ring');
    expect(k.root.querySelector('.calendar-day[data-day="3"] [data-test="ot-count"]')?.className).toContain('chk');
    expect(k.root.querySelector('.calendar-day[data-day="4"] [data-test="ot-count"]')?.className).not.toContain('chk');
  });

  it('opens every level, each tap asking again, down to the worker\'s slot badges', async () => {
    const k = await open();
    await k.down();
    expect(k.server.bodies('getTeamTypeOT')).toEqual([{ team_id: 5, users: 'u', date: '2024-01-15' }]);
    expect(k.server.bodies('getTradeOT')).toEqual([{ teamtype: 1, trades: 't', users: 'u1', date: '2024-01-15' }]);
    expect(k.server.bodies('getHeadOT')).toEqual([{ resident_id: '12', team_id: 5, users: 'h1', date: '2024-01-15' }]);
    expect(k.texts('[data-test="ot-slot"]')).toEqual(['17:00', '18:00', '19:00', '20:00']);
    await k.tap('[data-test="ot-team"]');
    await k.tap('[data-test="ot-team"]');
    expect(k.server.bodies('getTeamTypeOT')).toHaveLength(3);
  });

  it.each([
    [0, { worker_id: 'a1' }],
    [1, null],
    [2, null],
    [3, { worker_id: 'a4' }],
  ])('slot badge %s opens %o', async (index, opened) => {
    const k = await open();
    await k.down();
    k.nav.reset();
    await k.tap('[data-test="ot-slot"]', index);
    if (!opened) expect(k.nav.last()).toBeUndefined();
    else expect(k.nav.last()).toEqual({ op: 'push', name: 'WorkerDetailPage', params: { ...opened, supervisor: '103', date: '2024-01-15', user_id: 'w1', page: 'summary', resident_id: '12', slot: 'normal' } });
  });

  it.each([
    ['a past day, shown team', 14, 'show', WORKER, false, true],
    ['today, shown team', 15, 'show', WORKER, true, true],
    ['a later day, shown team', 20, 'show', WORKER, true, true],
    ['a later day, hidden team', 20, 'hide', WORKER, false, true],
    ['a later day, no mobile', 20, 'show', { ...WORKER, mobile: '' }, true, false],
  ])('%s', async (_l, day, view, worker, trash, callBadge) => {
    const k = await open((s) => script(s, view, worker));
    await k.tap(`.calendar-day[data-day="${day}"]`);
    await k.down();
    expect(!!k.root.querySelector('[data-test="remove-team"]')).toBe(trash);
    expect(!!k.root.querySelector('[data-test="remove-worker"]')).toBe(trash && callBadge);
    expect(!!k.root.querySelector('[data-test="ot-call"]')).toBe(callBadge);
  });

  it('removes a worker\'s overtime of a later day and reloads the counts and the list', async () => {
    const k = await open();
    await k.tap('.calendar-day[data-day="20"]');
    await k.down();
    await k.tap('[data-test="remove-worker"]');
    expect(k.feedback.confirms).toEqual(['Confirm to remove Budi OT ?']);
    expect(k.server.bodies('removeOTSLOTByUser')).toEqual([{ date: '2024-01-20', resident_id: '12', user_id: 'w1', create_by: '103', company_id: '1' }]);
    expect(k.server.sent('getCalTodayOTTotal')).toHaveLength(2);
    expect(k.server.bodies('getTeamlistOTByTrade').at(-1).date).toBe('2024-01-20');
  });

  it('removes a team\'s overtime with the signer as user_id; a cancel or a refusal reloads nothing', async () => {
    const k = await open((s) => s.once('removeOTSLOT', { error: { text: 'no' } }));
    k.feedback.confirmAnswer = false;
    await k.tap('[data-test="remove-team"]');
    expect(k.server.sent('removeOTSLOT')).toEqual([]);
    k.feedback.confirmAnswer = true;
    await k.tap('[data-test="remove-team"]');
    expect(k.server.sent('getCalTodayOTTotal')).toHaveLength(1);
    await k.tap('[data-test="remove-team"]');
    expect(k.server.bodies('removeOTSLOT').at(-1)).toEqual({ team_id: 5, date: '2024-01-15', resident_id: '12', company_id: '1', user_id: '103', user_page: '12' });
    expect(k.server.sent('getCalTodayOTTotal')).toHaveLength(2);
  });

  it('calls a worker and opens the profile from the name', async () => {
    const k = await open();
    await k.down();
    await k.tap('[data-test="ot-call"]');
    expect(k.dialler.calls).toEqual(['0123']);
    await k.tap('[data-test="ot-worker-name"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12', team_id: '5' } });
  });

  it('the "+" offers "OT" and "Special", each with the project', async () => {
    const k = await open();
    await k.tap('[data-test="drag-fab"]');
    await k.tap('[data-test="add-ot"]');
    expect(k.root.querySelector('[data-test="add-special"]')).toBeNull();
    await k.tap('[data-test="drag-fab"]');
    await k.tap('[data-test="add-special"]');
    expect(k.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['ModalOtPage', { resident_id: '12' }], ['ModalOtSpecialPage', { resident_id: '12' }]]);
  });

  it('an empty list says "No records"; a failed list keeps the spinner; another month keeps the list', async () => {
    const k = await open((s) => s.on('getTeamlistOTByTrade', { feedData: [] }));
    expect(k.texts('[data-test="no-records"]')).toEqual(['No records']);
    k.server.on('getTeamlistOTByTrade', FAIL.network);
    await k.tap('.calendar-forward');
    expect(k.texts('[data-test="no-records"]')).toEqual(['No records']);
    await k.tap('.calendar-day[data-day="2"]');
    expect(k.server.bodies('getTeamlistOTByTrade').at(-1).date).toBe('2024-02-02');
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
  });

  it('drops the list of a day tapped before the last one', async () => {
    const k = await open();
    k.server.once('getTeamlistOTByTrade', FAIL.hold);
    await k.tap('.calendar-day[data-day="16"]');
    k.server.once('getTeamlistOTByTrade', { feedData: [{ id: 6, title: 'Team B', total: 1 }] });
    await k.tap('.calendar-day[data-day="17"]');
    k.server.release({ feedData: [{ id: 7, title: 'Stale', total: 1 }] });
    await k.settle();
    expect(k.texts('[data-test="ot-team"]')).toEqual(['1 Team B']);
  });
});
