import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttendanceTodayPage } from './attendance-today-page';

const PARAMS = { role: 'Worker', resident_id: '12', res_title: 'Tower A', short: 'QOR', short_title: 'Direct labour' };
const WORKER = {
  user_id: 'w1',
  resident_id: '12',
  team_id: '4',
  name: 'Bala',
  photo: '',
  terminal: [
    { punch_in: 'Nil', punch_out: 'Nil', punch_in_image: '' },
    { punch_in: '08:00', punch_out: '17:00', punch_in_image: 'in1.jpg' },
    { punch_in: 'Nil', punch_out: '18:00', punch_in_image: 0 },
  ],
};
const BLOCKS = { b1: { post_title: 'Block A', count: 3, trade: [{ id: 't', title: 'Rebar', count: 2, totalTr: 5, tradeList: [{ id: 'e', title: 'Crew 1', count: 2, location: [{ id: 'l', floor: '', units: 'U1', area_title: 'Lobby', count: 2, worker: [WORKER] }] }] }] } };
const BLOCKS_AT = [{ title: 'Common', count: 1, trade: [{ id: 't', title: 'Rebar', count: 1, tradeList: [{ id: 'e', title: 'Crew 2', count: 1, worker: [WORKER] }] }] }];

function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonth', { feedData: monthCells(2024, 1, () => ({ present: 5, status: 'approved' })) });
  s.on('checkCalendarTradeByDateTrack', { feedData: { total: 40, absent: 3, status: 'approved' } });
  s.on('getTodayAttdTrade2', { feedData: { by_trade: [], by_tradeEmpty: [], counttradeEmpty: 0 } });
  s.on('getTodayNonQORAttdTradeSubType', { feedData: { by_trade: [] } });
  s.on('getWorkerByGang2x', { feedData: { 7: { id: 7, title: 'G1', award_title: 'A1', total: 5, users: '1,2' }, 8: { id: 8, title: 'G2', award_title: '', total: 3, users: '3' } } });
  s.on('getTodayAttdTeam', {
    feedData: {
      by_trade: [{ key: 'Structure', total: 4, trade: [{ id: '3', title: 'Rebar', status: 'pending', ratio: 50, loaned: 1, out: 1, sub: 2, attendance: 4, team: [{ id: 5, title: 'Team Five', total: 4 }] }] }],
      by_tradeEmpty: [{ key: 'Idle', total: 0, trade: [] }],
      counttradeEmpty: 2,
    },
  });
  s.on('getTeamlistBlocks', { feedData: BLOCKS });
  s.on('getTeamlistBlocksAt', { feedData: BLOCKS_AT });
}

const open = (more?: (s: FakeServer) => void) => openSummaryPage(AttendanceTodayPage, PARAMS, { before: (s) => (script(s), more?.(s)) });

describe('AttendanceTodayPage gang, team and block views', () => {
  it('Gang lists the gangs with their award, and a gang opens its summary', async () => {
    const k = await open();
    await k.tap('[data-test="view-gang"]');
    expect(k.server.sent('getWorkerByGang2x').map((r) => [r.channel, r.body])).toEqual([['subData', { date: '2024-01-15', resident_id: '12', company_id: '1', user_id: '103' }]]);
    expect(k.texts('[data-test="gang-row"]')).toEqual(['G1 - A1 5', 'G2 3']);
    await k.tap('[data-test="gang-row"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'AttendanceTodayGangPage',
      params: { award_title: 'A1', users: '1,2', gang_title: 'G1', gang_id: 7, total: 5, short: 'QOR', short_title: 'Direct labour', getDate: '2024-01-15', resident_id: '12', res_title: 'Tower A' },
    });
  });

  it('Team opens a trade to its teams, and a team line opens the team day detail', async () => {
    const k = await open();
    await k.tap('[data-test="view-team"]');
    expect(k.server.sent('getTodayAttdTeam').map((r) => [r.channel, r.body])).toEqual([['listData', { resident_id: '12', company_id: '1', dateGet: '2024-01-15' }]]);
    expect(k.root.querySelectorAll('[data-test="separator"]')).toHaveLength(1);
    await k.tap('[data-test="trade-group"]');
    expect(k.texts('[data-test="team-trade"]')).toEqual(['Rebar 50 % L L S 4']);
    await k.tap('[data-test="team-trade"]');
    await k.tap('[data-test="team-line"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'TodayAttdTeamPage',
      params: { team_id: 5, team_title: 'Team Five', role: 'Worker', trade_id: '3', trade: 'Rebar', page: 'workerpg', resident_id: '12', company_id: '1', date: '2024-01-15' },
    });
  });

  it('Block asks the blocks, then the second list with the same body, and draws both lists', async () => {
    const k = await open();
    await k.tap('[data-test="view-block"]');
    const body = { date: '2024-01-15', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' };
    expect(k.sent().filter(([op]) => op.startsWith('getTeamlist'))).toEqual([
      ['getTeamlistBlocks', 'postData', body],
      ['getTeamlistBlocksAt', 'postData', body],
    ]);
    expect(k.texts('[data-test="tree-0"]')).toEqual(['Block A 3', 'Common 1']);
    await k.tap('[data-test="tree-0"]');
    await k.tap('[data-test="tree-1"]');
    expect(k.texts('[data-test="tree-1"]')).toEqual(['Rebar 2 / 5']);
    await k.tap('[data-test="tree-2"]');
    expect(k.texts('[data-test="tree-caption"], [data-test="tree-3"]')).toEqual(['Level Units Area Worker', '- U1 Lobby 2']);
    await k.tap('[data-test="tree-3"]');
    expect(k.root.querySelector('person-row img')?.getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
    expect(k.root.querySelector('[data-test="call"]')).toBeNull();
    const badges = () => Array.from(k.root.querySelectorAll('person-row [data-test="terminal"]')) as HTMLElement[];
    expect(badges().map((b) => b.classList.contains('idle'))).toEqual([true, false, false]);
    badges()[0].click();
    badges()[2].click();
    badges()[1].click();
    await k.settle();
    expect(k.nav.calls).toEqual([
      {
        op: 'push',
        name: 'WorkerDetailPage',
        params: { slot: 'terminal', resident_id: '12', img: 'in1.jpg', checked: 'in', page: 'summary', date: '2024-01-15', user_id: 'w1', terminal: 'true' },
      },
    ]);
  });

  it.each([
    ['fails', FAIL.network],
    ['has no feedData', { error: { text: 'x' } }],
  ])('when the block request %s no second request is sent and the view stays empty', async (_l, answer) => {
    const k = await open((s) => s.on('getTeamlistBlocks', answer));
    await k.tap('[data-test="view-block"]');
    expect(k.server.sent('getTeamlistBlocksAt')).toEqual([]);
    expect(k.root.querySelector('[data-test="tree-0"]')).toBeNull();
  });

  it('a new block load empties the second list before its reply', async () => {
    const k = await open();
    await k.tap('[data-test="view-block"]');
    k.server.once('getTeamlistBlocks', FAIL.hold);
    await k.tap('[data-test="view-block"]');
    expect(k.root.querySelector('[data-test="tree-0"]')).toBeNull();
  });

  it('draws no shut body: 2,000 people under closed blocks put no person row on the page', async () => {
    const big = Object.fromEntries(
      Array.from({ length: 40 }, (_, b) => [
        `b${b}`,
        { post_title: `Block ${b}`, count: 50, trade: [{ title: 'T', count: 50, totalTr: 50, tradeList: [{ title: 'E', count: 50, location: [{ floor: '1', units: 'U', area_title: 'A', count: 50, worker: Array.from({ length: 50 }, (_, i) => ({ ...WORKER, user_id: `${b}-${i}` })) }] }] }] },
      ]),
    );
    const k = await open((s) => s.on('getTeamlistBlocks', { feedData: big }));
    await k.tap('[data-test="view-block"]');
    expect(k.root.querySelectorAll('[data-test="tree-0"]')).toHaveLength(41);
    expect(k.root.querySelectorAll('person-row, [data-test="tree-1"]')).toHaveLength(0);
  });
});
