import { openSummaryPage } from '../../testing/summary-page-kit';
import { TodayAttdTeamPage } from './today-attd-team-page';

const FROM_TEAM_ROW = { team_id: '5', team_title: 'Team Five', role: 'Worker', trade_id: '3', page: 'workerpg', resident_id: '12', trade: 'Rebar', company_id: '1', date: '2024-01-05' };
const HEADS = { register: [], present: [{ id: 'g1', user_id: 'u1', title: 'Ali', count: 1 }], absent: [], registerT: 1, presentT: 1, absentT: 0 };
const WORKER = { user_id: 'w9', name: 'Chandra', terminal: [{ in: '08:00', out: '-', sites: 'A', punch_in_image: 'in9.jpg' }, { in: '09:00', out: '-', sites: 'B', punch_in_image: 0 }] };

describe('TodayAttdTeamPage', () => {
  async function open() {
    return openSummaryPage(TodayAttdTeamPage, FROM_TEAM_ROW, {
      before: (s) => (s.on('getTradeTeamAttKepala', { feedData: HEADS }), s.on('getTradeAttTrack', { feedData: [WORKER] })),
    });
  }

  it('asks one team of the trade through listData and titles itself with the trade and the team', async () => {
    const k = await open();
    expect(k.sent()).toEqual([
      ['getTradeTeamAttKepala', 'listData', { team_id: '5', trade_id: '3', resident_id: '12', trade: 'Rebar', company_id: '1', selectedDate: '2024-01-05' }],
    ]);
    expect(k.texts('ion-title')).toEqual(['Rebar - Team Five']);
    expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 1', 'Today Present 1', 'Today Absent 0']);
  });

  it('opens a head through postData; a terminal box opens the in-punch photo, or nothing without one', async () => {
    const k = await open();
    await k.tap('[data-test="head-row"]');
    expect(k.server.sent('getTradeAttTrack').map((r) => r.channel)).toEqual(['postData']);
    await k.tap('[data-test="terminal"]', 1);
    await k.tap('[data-test="terminal"]', 0);
    expect(k.nav.calls).toEqual([
      {
        op: 'push',
        name: 'WorkerDetailPage',
        params: { slot: 'terminal', resident_id: '12', img: 'in9.jpg', checked: 'in', page: 'summary', date: '2024-01-05', user_id: 'w9', trade_id: 'Rebar', terminal: 'true' },
      },
    ]);
  });

  it('a reply without feedData on the loaded page changes nothing', async () => {
    const k = await open();
    k.server.on('getTradeTeamAttKepala', { error: { text: 'x' } });
    await (k.page as unknown as { core: { load(): Promise<void> } }).core.load();
    await k.settle();
    expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 1', 'Today Present 1', 'Today Absent 0']);
    expect(k.texts('[data-test="head-row"]')).toEqual(['Ali (1)']);
  });
});
