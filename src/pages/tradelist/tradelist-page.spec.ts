/*
 * Opens the trades page against a fake server and checks the request it sends, the split into two
 * tabs and the modal a tapped row opens. TRADES is the reply of the first test; the second test
 * feeds two answers that carry no list and expects no rows.
 */
import { FAIL } from '../../testing/fake-server';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { TradelistPage } from './tradelist-page';

const TRADES = [
  { title: 'Mason', total: '3' },
  { title: 'Painter', total: '0' },
  { title: 'Welder', total: '' },
  { title: 'Fitter' },
  { title: 'Rigger', total: 2 },
];

describe('TradelistPage', () => {
  it('splits the trades by total and opens a trade by its name', async () => {
    const t = await openDetail(TradelistPage, { resident_id: '12', res_title: 'Tower' }, verifier('Manager'), (x) => x.server.on('getTradesList', { feedData: TRADES }));
    expect(t.server.bodies('getTradesList')).toEqual([{ resident_id: '12', company_id: '3' }]);
    expect(t.texts('.tl-row')).toEqual(['Mason 3', 'Rigger 2']);
    await t.tap('.tl-tab', 'Today Absent');
    // A `total` of '0', of '' and a missing one all count as absent; the last two draw the title
    // alone, so 'Welder' has no figure after it.
    expect(t.texts('.tl-row')).toEqual(['Painter 0', 'Welder', 'Fitter']);
    await t.tap('.tl-row', 'Painter 0');
    expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([['ModalViewTradePage', { resident_id: '12', company_id: '3', user_id: '7', trade: 'Painter' }]]);
  });

  it.each([
    ['no feedData', { userData: 1 }],
    ['a failure', FAIL.network],
  ])('%s leaves both tabs empty', async (_what, answer) => {
    const t = await openDetail(TradelistPage, {}, verifier('Manager'), (x) => x.server.on('getTradesList', answer));
    expect(t.server.bodies('getTradesList')).toEqual([{ company_id: '3' }]);
    expect(t.texts('.tl-row')).toEqual([]);
  });
});
