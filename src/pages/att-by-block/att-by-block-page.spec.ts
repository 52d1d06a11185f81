/*
 * Runs the block attendance page against scripted replies and checks the order of its requests,
 * the two trees it draws and what remains when a reply fails or comes late. A shared script
 * answers the month, the totals, the blocks and the second list; a case replaces single answers
 * before opening the page or between taps. Held replies let a case look at the page while a
 * request is still pending.
 */
import { FAIL, FakeServer } from '../../testing/fake-server';
import { monthCells } from '../../testing/month-cells';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttByBlockPage } from './att-by-block-page';

const WORKER = { user_id: 'w1', resident_id: '77', team_id: '5', trade_id: '3', photo: 'budi.jpg', name: 'Budi', staff_id: 'S1', mobile: '0123', sex: 'M', nationality: 'ID', gang: 'G2', p: '1', c: '0' };
/**
 * Nested the way the tree opens: block, trade, trade list, location, worker. The trade's count 12
 * and totalTr 20 become "Rebar 12 / 20", and the empty floor is drawn as "-".
 */
const BLOCKS = { b1: { post_title: 'Block A', count: 4, trade: { 3: { id: 3, title: 'Rebar', count: 12, totalTr: 20, tradeList: { 1: { id: 1, title: 'Tower', count: 1,
  location: { 1: { id: 1, floor: '', units: 'U1', area_title: 'Core', count: 1, worker: { 1: WORKER } } } } } } } } };
/**
 * Has no location level, so its workers hang directly under the third level.
 */
const AT = { g1: { title: 'No place', count: 2, trade: { 3: { id: 3, title: 'Paint', count: 2, tradeList: { 1: { id: 1, title: 'Crew', count: 2, worker: { 1: { ...WORKER, user_id: 'w2', name: 'Chan' } } } } } } } };
const PROJECT = { resident_id: '12', res_title: 'Tower A' };

function script(s: FakeServer): void {
  s.on('checkCalendarTradeFullMonth', { feedData: monthCells(2024, 1, (d) => ({ present: d, status: 'pending' })) });
  s.on('getAttByTeamType', { feedData: { worker: 12, workers: 30, works: 4 } });
  s.on('getTeamlistBlocks', { feedData: BLOCKS });
  s.on('getTeamlistBlocksAt', { feedData: AT });
}
/**
 * The shared script goes in first so that a case's own answer for the same operation replaces it.
 */
const open = (more?: (s: FakeServer) => void) => openSummaryPage(AttByBlockPage, PROJECT, { before: (s) => (script(s), more?.(s)) });
const day = { date: '2024-01-15', resident_id: '12', company_id: '1' };
/**
 * Same values as the totals body but with user_page before user_id. The bodies are compared as
 * JSON text, so the key order counts.
 */
const list = { ...day, user_page: '12', user_id: '103' };

describe('AttByBlockPage', () => {
  it('sends the month, the totals, the blocks and then the second list', async () => {
    const k = await open();
    expect(k.server.requests.map((r) => [r.operation, r.text])).toEqual([
      ['checkCalendarTradeFullMonth', JSON.stringify({ year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' })],
      ['getAttByTeamType', JSON.stringify({ ...day, user_id: '103', user_page: '12' })],
      ['getTeamlistBlocks', JSON.stringify(list)],
      ['getTeamlistBlocksAt', JSON.stringify(list)],
    ]);
    expect(k.texts('[data-test="total"]')).toEqual(['Total 12 / 30 Workers Attended']);
    // 7 January 2024 is a Sunday.
    expect(k.root.querySelector('.calendar-sunday[data-day="7"]')).not.toBeNull();
  });

  it('opens a block down to its workers and the second list to its workers', async () => {
    const k = await open();
    await k.tap('[data-test="block-0"]');
    expect(k.texts('[data-test="block-1"]')).toEqual(['Rebar 12 / 20']);
    await k.tap('[data-test="block-1"]');
    await k.tap('[data-test="block-2"]');
    expect(k.texts('[data-test="tree-caption"]')).toEqual(['Level Units Area Worker']);
    expect(k.texts('[data-test="block-3"]')).toEqual(['- U1 Core 1']);
    await k.tap('[data-test="block-3"]');
    expect(k.texts('[data-test="short-card"]')).toEqual(['Budi S1 0123 M | ID (G2) P : 1 C : 0']);
    await k.tap('[data-test="clock"]');
    expect(k.nav.last()?.params).toMatchObject({ slot: 'terminal', report: 'unidentified', user_id: 'w1', date: '2024-01-15' });
    await k.tap('[data-test="group-0"]');
    await k.tap('[data-test="group-1"]');
    await k.tap('[data-test="group-2"]');
    // Budi's card is still there, so opening the second tree does not close the first.
    expect(k.texts('[data-test="person-name"]')).toEqual(['Budi', 'Chan']);
  });

  // The second list is asked for only after blocks came with data, hence 0 requests in the first
  // two rows and 1 in the third. The third row has a report head but no blocks, since both trees
  // wait for the first successful second list.
  it.each([
    ['the blocks fail', (s: FakeServer) => s.on('getTeamlistBlocks', FAIL.http500), false, 0],
    ['the blocks come without data', (s: FakeServer) => s.on('getTeamlistBlocks', {}), false, 0],
    ['the second list fails', (s: FakeServer) => s.on('getTeamlistBlocksAt', FAIL.network), true, 1],
  ])('when %s: report head %s, second request sent %i times', async (_case, more, head, at) => {
    const k = await open(more);
    expect(!!k.root.querySelector('[data-test="report"]')).toBe(head);
    expect(k.root.querySelector('[data-test="block-0"]')).toBeNull();
    expect(k.server.sent('getTeamlistBlocksAt').length).toBe(at);
  });

  it('after a tap the head hides until the new blocks come; failed totals stay blank, not the old date', async () => {
    const k = await open();
    // Set after the first load, so the page already holds totals and blocks of 15 January that
    // could wrongly stay on screen.
    k.server.on('getTeamlistBlocks', FAIL.hold).on('getAttByTeamType', FAIL.notJson);
    await k.tap('.calendar-day[data-day="9"]');
    expect(k.root.querySelector('[data-test="report"]')).toBeNull();
    k.server.release({ feedData: BLOCKS });
    await k.settle();
    expect(k.text()).toContain('Report Date: 09/01/2024');
    expect(k.texts('[data-test="total"]')).toEqual(['Total / Workers Attended']);
    // Blocks can show again at once because the flag set by the first second list is never
    // cleared.
    expect(k.texts('[data-test="block-0"]')).toEqual(['Block A 4']);
  });

  it('a second list that comes for a date a later tap replaced is dropped', async () => {
    const k = await open();
    // Holds the second list of the 9th only; the tap on the 10th gets its own empty answer, and
    // then the older reply is released.
    k.server.once('getTeamlistBlocksAt', FAIL.hold);
    await k.tap('.calendar-day[data-day="9"]');
    k.server.on('getTeamlistBlocksAt', { feedData: [] });
    await k.tap('.calendar-day[data-day="10"]');
    k.server.release({ feedData: AT });
    await k.settle();
    expect(k.root.querySelector('[data-test="group-0"]')).toBeNull();
    // The blocks of the 10th must survive, which shows that just the late reply was dropped.
    expect(k.root.querySelector('[data-test="block-0"]')).not.toBeNull();
  });
});
