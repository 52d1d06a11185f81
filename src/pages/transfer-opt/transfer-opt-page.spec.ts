/*
 * Checks that both entries of the chooser lead to their page with the same parameters.
 */
import { openSummaryPage } from '../../testing/summary-page-kit';
import { TransferOptPage } from './transfer-opt-page';

describe('TransferOptPage', () => {
  it.each([
    ['goDetail', 0, 'TransferSummaryPage'],
    ['goCompact', 1, 'TransferOptDetailPage'],
  ])('%s opens %s with resident_id and view, without a login record or a request', async (_op, index, name) => {
    // No login record is given on purpose: the chooser must work without one.
    const k = await openSummaryPage(TransferOptPage, { resident_id: 12 }, { user: null });
    expect(k.texts('[data-entry]')).toEqual(['Detail Info', 'Compact Info']);
    expect(k.root.querySelector('[data-test="more"]')).toBeNull();
    await k.tap('[data-entry]', index);
    // `view` is added by the menu; the page was opened with `resident_id` alone.
    expect(k.nav.calls).toEqual([{ op: 'push', name, params: { resident_id: 12, view: 'all' } }]);
    expect(k.server.requests).toEqual([]);
  });
});
