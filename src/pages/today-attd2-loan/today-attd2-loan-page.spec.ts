import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { TodayAttd2LoanPage } from './today-attd2-loan-page';

const FROM_LOAN_SUMMARY = { role: 'Worker', trade_id: '3', page: 'workerpg', resident_id: '12', trade: 'Rebar', company_id: '1', date: '2024-01-07' };
const PRESENT = { present: [{ id: 'g1', user_id: 'u1', title: 'Ali', award_title: 'A1', count: 2 }], presentT: 2 };
const WORKER = { user_id: 'w9', name: 'Chandra', terminal: [{ in: '-', out: '17:00', sites: 'Tower B' }] };

describe('TodayAttd2LoanPage', () => {
  it.each([
    ['the loaned direct-labour summary', FROM_LOAN_SUMMARY, {}, 'getTradeAttKepalaLoan', 'lstData'],
    ['the loaned staff summary', { ...FROM_LOAN_SUMMARY, role: 'Staff', page: 'superpg', page_type: 'QOR' }, {}, 'getTradeAttKepalaStffLoan', 'repData'],
    ['the loaned staff summary, by a subcontractor user', { ...FROM_LOAN_SUMMARY, role: 'Staff', page: 'superpg', page_type: 'subcon' }, { subcon_company_id: '77' }, 'getTradeAttKepalaSubcon', 'subData'],
  ])('opened from %s sends %s through %s', async (_l, params, user, operation, channel) => {
    const k = await openSummaryPage(TodayAttd2LoanPage, params, { user: { ...SUMMARY_MANAGER, ...user }, before: (s) => s.on(operation, { feedData: PRESENT }) });
    expect(k.sent().map(([op, ch]) => [op, ch])).toEqual([[operation, channel]]);
    expect(k.texts('[data-test^="dtab-"]')).toEqual(['Today Present 2']);
  });

  it('a worker head opens its workers, and a terminal entry with only a check-out opens the punch detail without the trade key', async () => {
    const k = await openSummaryPage(TodayAttd2LoanPage, FROM_LOAN_SUMMARY, {
      before: (s) => (s.on('getTradeAttKepalaLoan', { feedData: PRESENT }), s.on('getTradeAttTrack', { feedData: [WORKER] })),
    });
    expect(k.texts('[data-test="head-row"]')).toEqual(['Ali_A1 (2)']);
    await k.tap('[data-test="head-row"]');
    expect(k.server.sent('getTradeAttTrack').map((r) => r.channel)).toEqual(['repData']);
    await k.tap('[data-test="terminal"]');
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'WorkerDetailPage',
      params: { trade: 'Rebar', slot: 'terminal', resident_id: '12', page: 'summary', date: '2024-01-07', user_id: 'w9', trade_id: 'Rebar', terminal: 'true' },
    });
    expect(k.root.querySelector('[data-test="onsite"], [data-test="award"]')).toBeNull();
  });
});
