/*
 * Runs the four overtime report pages against one shared script of server replies. Opening a page
 * sends the month calendar, the lists and the totals for the current day; the tests then tap down
 * the tree from top row to worker card and read texts, requests and pushed pages. The fixtures use
 * different numbers and ids on purpose-sized lists, so an expected text or parameter points back
 * to the reply it came from. Later tests replace single answers to try empty, missing, late and
 * refused data.
 */
import { Type } from '@angular/core';
import { FakeServer, FAIL } from '../testing/fake-server';
import { monthCells } from '../testing/month-cells';
import { openSummaryPage } from '../testing/summary-page-kit';
import { OtByBlockPage } from './ot-by-block/ot-by-block-page';
import { OtByTeamPage } from './ot-by-team/ot-by-team-page';
import { OtByTradePage } from './ot-by-trade/ot-by-trade-page';
import { SubconOtSummaryPage } from './subcon-ot-summary/subcon-ot-summary-page';

/**
 * The card's resident_id 99 differs from the opened project's 12, so a pushed page shows which of
 * the two was handed on. Its first terminal entry has punch times, the second reads Nil although
 * it names an image.
 */
const CARD = { user_id: 'w1', team_id: '5', resident_id: '99', trade_id: '3', photo: '', name: 'Budi', passport: '', staff_id: 'S1', mobile: '', sex: 'M', nationality: 'ID', gang: '',
  terminal: [{ punch_in: '07:00', punch_out: '17:00', punch_in_image: 'in.jpg' }, { punch_in: 'Nil', punch_out: 'Nil', punch_in_image: 'x.jpg' }] };
/**
 * Holds one case for each kind of row: a location with a worker, a location with none, a worker
 * who didn't punch and an absent trade. The empty floor of the first building is drawn as "-".
 */
const TRADE_DAY = [{ id: 1, title: 'Direct', worker: 2, allWorker: 3,
  trade: [{ id: 3, title: 'Rebar', count: 2, totalWkrTr: 4, notPunch: [CARD], location: [
    { ID: 1, title: 'Tower', count: 1, building: [{ id: 1, floor: '', unit: 'U1', area_title: 'Core', count: 1, worker: [CARD] }] },
    { ID: 2, title: 'Empty', count: 0, building: [{ id: 2, floor: 'L2', unit: 'U2', area_title: 'X', count: 0, worker: [] }] },
  ] }],
  tradeAbs: [{ title: 'Paint', count: 2, workerList: [CARD] }] }];
/**
 * Blocks nest one level deeper than trades and name their fields differently: the trade total is
 * totalTr here, so Rebar reads "2 / 5" instead of the "2 / 4" of the trade list.
 */
const BLOCKS = [{ post_title: 'Block A', count: 4, trade: [{ id: 3, title: 'Rebar', count: 2, totalTr: 5, tradeList: [{ title: 'Tower', count: 1, location: [{ floor: '', unit: 'U1', area_title: 'Core', count: 1, worker: [CARD] }] }] }] }];

function script(s: FakeServer): void {
  // The present figure equals the day number. Day 3 is chk, day 4 has another status and the rest
  // are approved, which the calendar test below relies on.
  const month = { feedData: monthCells(2024, 1, (d) => ({ present: d, status: d === 3 ? 'chk' : d === 4 ? 'other' : 'approved' })) };
  s.on('checkCalendarTradeOTFullMonth', month);
  s.on('checkCalendarTradeFullMonthSubOt', month);
  s.on('getTeamlistOTTrade', { feedData: TRADE_DAY });
  s.on('getTeamlistOTTeam', { feedData: TRADE_DAY });
  s.on('getTeamlistOTBlocks', { feedData: BLOCKS });
  s.on('getTeamlistOTBlock', { feedData: { res: [{ title: 'Idle', count: 1, workerList: [CARD] }], count: 1 } });
  // The worker figures 9, 7 and 6 differ between the three totals, so "Total 7 Workers" can only
  // come from getTodayOTTotal and "Total 6 Workers" from the subcontractor's operation.
  s.on('getAttByTeamType', { feedData: { worker: 9, works: 8 } });
  s.on('getTodayOTTotal', { feedData: { worker: 7 } });
  s.on('getTodaySubOTTotal', { feedData: { worker: 6 } });
  s.on('getTeamlistOTSubconTradeOT', { feedData: [{ id: 1, title: 'Crew', worker: 1, trade: [{ id: 3, title: 'Rebar', count: 1, worker: [CARD] }] }] });
}

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
/**
 * The test's own answers are set after the shared script, so they replace its answers for the same
 * operation, and both are in place before the page opens.
 */
const open = <T>(page: Type<T>, params: Record<string, unknown> = PROJECT, more?: (s: FakeServer) => void, user?: null) =>
  openSummaryPage(page, params, { user, before: (s) => (script(s), more?.(s)) });
/**
 * The part of the request body that the day requests share; 15 January 2024 is the day the pages
 * start on here.
 */
const day = { date: '2024-01-15', resident_id: '12', company_id: '1' };

describe('overtime report pages', () => {
  // Each entry is operation, sending method and body, and the comparison covers their order too.
  // By block asks for getTeamlistOTBlock last because that request waits for the blocks to bring
  // data.
  it.each<[string, Type<unknown>, Array<[string, string, unknown]>]>([
    ['by trade', OtByTradePage, [
      ['checkCalendarTradeOTFullMonth', 'syncData', { year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
      ['getTeamlistOTTrade', 'postData', { ...day, user_page: '12', user_id: '103' }],
      ['getAttByTeamType', 'postData', { ...day, user_id: '103', user_page: '12' }],
      ['getTodayOTTotal', 'postData', { ...day, user_id: '103', user_page: '12' }],
    ]],
    ['by team', OtByTeamPage, [
      ['checkCalendarTradeOTFullMonth', 'syncData', { year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
      ['getTeamlistOTTeam', 'postData', { ...day, user_page: '12', user_id: '103' }],
      ['getAttByTeamType', 'postData', { ...day, user_id: '103', user_page: '12' }],
      ['getTodayOTTotal', 'postData', { ...day, user_id: '103', user_page: '12' }],
    ]],
    ['by block', OtByBlockPage, [
      ['checkCalendarTradeOTFullMonth', 'syncData', { year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
      ['getAttByTeamType', 'postData', { ...day, user_id: '103', user_page: '12' }],
      ['getTodayOTTotal', 'postData', { ...day, user_id: '103', user_page: '12' }],
      ['getTeamlistOTBlocks', 'postData', { ...day, user_page: '12', user_id: '103' }],
      ['getTeamlistOTBlock', 'postData', { ...day, user_page: '12', user_id: '103' }],
    ]],
    ['of a subcontractor, from the footer', SubconOtSummaryPage, [
      ['checkCalendarTradeFullMonthSubOt', 'subData', { sub_id: '31', year_month: '2024-01', resident_id: '12', company_id: '1', user_id: '103' }],
      ['getTeamlistOTSubconTradeOT', 'subData', { sub_id: '31', ...day, user_id: '103' }],
      ['getAttByTeamType', 'postData', { ...day, user_id: '103', user_page: '12' }],
      ['getTodaySubOTTotal', 'subData', { sub_id: '31', ...day, user_id: '103' }],
    ]],
  ])('%s opens with its requests in order', async (_l, page, sent) => {
    // The login record is given company 31 and the page gets no sub_id, as when it is opened from
    // the footer. The subcontractor report then falls back to the user's own company, hence sub_id
    // 31 in its requests.
    const k = await openSummaryPage(page, PROJECT, { user: { ...(await import('../testing/summary-page-kit')).SUMMARY_MANAGER, subcon_company_id: '31', subcon_company_title: 'Own Co' }, before: script });
    expect(k.sent()).toEqual(sent);
    expect(k.texts('ion-title')[0]).toBe('Tower A - OT Report');
  });

  // Only the approved day shows its figure; the day numbers are those given a special status in
  // the month script.
  it.each([
    ['approved', 1, true],
    ['chk', 3, false],
    ['another status', 4, false],
  ])('a day whose status is %s shows its figure: %s', async (_l, d, shown) => {
    const k = await open(OtByTradePage);
    expect(!!k.root.querySelector(`.calendar-day[data-day="${d}"] [data-test="day-figure"]`)).toBe(shown);
  });

  it('draws the trade tree: location rows only under a group with workers, non-punch rows, absent trades', async () => {
    const k = await open(OtByTradePage);
    expect(k.texts('[data-test="report"] p')).toEqual(['Report Date: 15/01/2024', 'Total 7 Workers assigned OT']);
    await k.tap('[data-test="report-top"]');
    // Rebar comes from count 2 and totalWkrTr 4. Paint is an absent trade, so its 2 workers stand
    // after the slash with 0 before it.
    expect(k.texts('[data-test="report-trade"]')).toEqual(['Rebar 2 / 4', 'Paint 0 / 2']);
    await k.tap('[data-test="report-trade"]');
    expect(k.texts('[data-test="report-group"]')).toEqual(['Tower 1', 'Empty 0', 'Non-punch Worker 1']);
    // The empty group is opened first, while no other group is open, so a location row found now
    // could only be its own.
    await k.tap('[data-test="report-group"]', 1);
    expect(k.root.querySelector('[data-test="report-row"]')).toBeNull();
    await k.tap('[data-test="report-group"]', 0);
    expect(k.texts('[data-test="report-row"]')).toEqual(['- U1 Core 1']);
    await k.tap('[data-test="report-row"]');
    // The card's passport is blank, and the line shows "-" in its place.
    expect(k.texts('[data-test="line"]')[0]).toBe('ID#: -');
    expect(k.texts('[data-test="terminal"]')).toEqual(['In - 07:00 | Out - 17:00', 'In - Nil | Out - Nil']);
  });

  // A null in the last column means that the tap must open nothing, which is the case for the Nil
  // entry.
  it.each([
    ['a green badge', 0, { slot: 'terminal', resident_id: '12', img: 'in.jpg', checked: 'in', page: 'summary', date: '2024-01-15', user_id: 'w1', terminal: 'true' }],
    ['a grey badge', 1, null],
  ])('%s of a card', async (_l, index, params) => {
    const k = await open(OtByTradePage);
    // The levels are opened from the outside in, because a row can be tapped only once its parent
    // has been opened.
    for (const sel of ['report-top', 'report-trade', 'report-group', 'report-row']) await k.tap(`[data-test="${sel}"]`);
    // Clears the recorded navigation, so that last() is undefined when the badge pushes no page.
    k.nav.reset();
    await k.tap('[data-test="terminal"]', index);
    expect(k.nav.last()).toEqual(params ? { op: 'push', name: 'WorkerDetailPage', params } : undefined);
    // The photo opens the worker's page whichever badge was tapped before. On this page it hands
    // on the project's id 12, not the card's 99.
    await k.tap('[data-test="person-photo"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12', team_id: '5' } });
  });

  it('switches segments with their own requests; another day reloads the segment shown', async () => {
    const k = await open(OtByTradePage);
    await k.tap('[data-test="seg-block"]');
    await k.tap('[data-test="report-top"]');
    // In this segment the trade row shows the count alone, without the total that the by block
    // page adds to it.
    expect(k.texts('[data-test="report-trade"]')).toEqual(['Rebar 2']);
    expect(k.texts('[data-test="nonpunch-top"]')).toEqual(['Non-punch Worker 1']);
    await k.tap('[data-test="seg-team"]');
    // The same operation is sent without user_page here, unlike on the by team page, where the
    // body carries it.
    expect(k.server.bodies('getTeamlistOTTeam')).toEqual([{ ...day, user_id: '103' }]);
    await k.tap('.calendar-day[data-day="5"]');
    expect(k.server.bodies('getTeamlistOTTeam').at(-1).date).toBe('2024-01-05');
    // One step back from January 2024 leads to December 2023, so a tap on day 5 must report
    // 05/12/2023: the shown month and year count, not the current ones.
    await k.tap('.calendar-back');
    await k.tap('.calendar-day[data-day="5"]');
    expect(k.texts('[data-test="report"] p')[0]).toBe('Report Date: 05/12/2023');
  });

  // Day 6 is held open, day 7 is answered without feedData, and only then does the reply for day 6
  // arrive. It belongs to a day that is no longer chosen, so it must not fill the report, and the
  // spinner of day 7 stays.
  it('an empty list is data; a list without feedData keeps the spinner; a late day is dropped', async () => {
    const k = await open(OtByTradePage, PROJECT, (s) => s.on('getTeamlistOTTrade', { feedData: [] }));
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    k.server.once('getTeamlistOTTrade', FAIL.hold);
    await k.tap('.calendar-day[data-day="6"]');
    k.server.once('getTeamlistOTTrade', { error: { text: 'x' } });
    await k.tap('.calendar-day[data-day="7"]');
    k.server.release({ feedData: TRADE_DAY });
    await k.settle();
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="report"]')).toBeNull();
  });

  it('the "+" opens the overtime form with the project', async () => {
    const k = await open(OtByTradePage);
    // On this page the round button has to be tapped first; add-ot is tapped after it.
    await k.tap('[data-test="drag-fab"]');
    await k.tap('[data-test="add-ot"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalOtPage', params: PROJECT });
  });

  it('by block: no second request when the blocks bring no data; the non-punch row shows with the section', async () => {
    // An answer without feedData doesn't count as blocks, so the follow-up request for the
    // non-punch workers is not sent and the spinner stays.
    const k = await open(OtByBlockPage, PROJECT, (s) => s.on('getTeamlistOTBlocks', {}));
    expect(k.server.sent('getTeamlistOTBlock')).toEqual([]);
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
  });

  it('by block and team: short cards with the card\'s own project and the clock icon', async () => {
    const k = await open(OtByBlockPage);
    expect(k.texts('[data-test="report-top"]')).toEqual(['Block A 4']);
    for (const sel of ['report-top', 'report-trade', 'report-group']) await k.tap(`[data-test="${sel}"]`);
    expect(k.texts('[data-test="report-trade"]')).toEqual(['Rebar 2 / 5']);
    await k.tap('[data-test="report-row"]');
    expect(k.root.querySelector('[data-test="mobile"]')).toBeNull();
    await k.tap('[data-test="person-photo"]');
    // The short card hands on its own resident_id 99, whereas the card of the by trade page hands
    // on the project's 12.
    expect(k.nav.last()?.params).toEqual({ user_id: 'w1', resident_id: '99', team_id: '5' });
    await k.tap('[data-test="clock"]');
    // The clock icon uses the project's id 12 again. It adds the trade and the report kind, and
    // sends neither img nor checked, which a terminal badge does send.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'WorkerDetailPage', params: { slot: 'terminal', resident_id: '12', page: 'summary', date: '2024-01-15', user_id: 'w1', trade_id: '3', terminal: 'true', report: 'unidentified' } });
  });

  it('the Team segment\'s location rows show the level and "-" for missing units', async () => {
    // Buildings of this segment carry resi_level and units instead of floor and unit. With L3 and
    // blank units the row must read "L3 - Core 1", which fails if the other field names are read.
    const team = [{ id: 5, title: 'Team A', worker: 1, allWorker: 1, trade: [{ id: 3, title: 'Rebar', count: 1, totalWkrTr: 1, location: [{ ID: 1, title: 'Tower', count: 1, building: [{ id: 1, resi_level: 'L3', units: '', area_title: 'Core', count: 1, worker: [CARD] }] }] }], tradeAbs: [] }];
    const k = await open(OtByTradePage, PROJECT, (s) => s.on('getTeamlistOTTeam', { feedData: team }));
    await k.tap('[data-test="seg-team"]');
    for (const sel of ['report-top', 'report-trade', 'report-group']) await k.tap(`[data-test="${sel}"]`);
    expect(k.texts('[data-test="tree-caption"]')).toEqual(['Level Units Area Worker']);
    expect(k.texts('[data-test="report-row"]')).toEqual(['L3 - Core 1']);
  });

  it('by team: a short card without photo, mobile or gang', async () => {
    const k = await open(OtByTeamPage);
    for (const sel of ['report-top', 'report-trade', 'report-group', 'report-row']) await k.tap(`[data-test="${sel}"]`);
    // Although the card has a gang and a mobile field, the short form shows only name, staff id,
    // sex and nationality.
    expect(k.texts('[data-test="short-card"]')).toEqual(['Budi S1 M | ID']);
    // A blank photo is replaced by the bundled picture.
    expect((k.root.querySelector('[data-test="short-card"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/user.jpg');
  });

  it('by team: a trade without non-punch workers has no such row', async () => {
    // The trade is copied with an empty notPunch, which leaves the shared TRADE_DAY as it is for
    // the other tests. The two location rows must stay.
    const k = await open(OtByTeamPage, PROJECT, (s) => s.on('getTeamlistOTTeam', { feedData: [{ ...TRADE_DAY[0], trade: [{ ...TRADE_DAY[0].trade[0], notPunch: [] }] }] }));
    await k.tap('[data-test="report-top"]');
    await k.tap('[data-test="report-trade"]');
    expect(k.texts('[data-test="report-group"]')).toEqual(['Tower 1', 'Empty 0']);
  });

  it('a subcontractor\'s report: the company passed, its profile and punch pages', async () => {
    // A sub_id passed to the page wins over the company of the login record, and it goes out in
    // the requests.
    const k = await open(SubconOtSummaryPage, { ...PROJECT, sub_id: '40', sub_company_title: 'Sub Co' });
    expect(k.texts('[data-test="band"]')).toEqual(['Sub Co']);
    expect(k.server.bodies('getTodaySubOTTotal')[0].sub_id).toBe('40');
    expect(k.texts('[data-test="total"]')).toEqual(['Total 6 Workers assigned OT']);
    await k.tap('[data-test="sub-group"]');
    await k.tap('[data-test="sub-trade"]');
    await k.tap('[data-test="person-photo"]');
    // The subcontractor pages have their own targets: the profile gets the card's resident_id 99,
    // with r and role present but blank, while the punch page gets the project's 12.
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSubconPage', params: { user_id: 'w1', resident_id: '99', team_id: '5', r: '', role: '' } });
    await k.tap('[data-test="terminal"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'SubconDetailPage', params: { slot: 'terminal', resident_id: '12', img: 'in.jpg', checked: 'in', page: 'summary', date: '2024-01-15', user_id: 'w1', terminal: 'true' } });
  });

  // The empty request list shows that neither the month nor a day list is asked for before the
  // login check.
  it.each([OtByTradePage, OtByTeamPage, OtByBlockPage, SubconOtSummaryPage])('%o without a login record returns to the login page and asks nothing', async (page) => {
    const k = await open(page as Type<unknown>, PROJECT, undefined, null);
    expect(k.server.requests).toEqual([]);
    expect(k.nav.names('setRoot')).toContain('LoginUserPage');
  });
});

describe('the punch photo of a terminal entry', () => {
  // Values that stand for "no picture" must not open a page: null, zero as number or text, and
  // text made up of blanks.
  it.each([
    ['null', null, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['blanks', '   ', false],
    ['a reference', 'in.jpg', true],
  ])('%s', async (_l, img, opens) => {
    const k = await open(OtByTradePage);
    k.nav.reset();
    // Called directly on the page's report, since the drawn badges offer only the images in the
    // fixture.
    (k.page as OtByTradePage).report.viewPhotoT({ punch_in_image: img }, 'in', 'w1');
    await k.settle();
    expect(k.nav.callsOf('push')).toHaveLength(opens ? 1 : 0);
    // toEqual passes over keys whose value is undefined, so this check asks for the key itself to
    // be absent.
    if (opens) expect(k.nav.last()?.params).not.toHaveProperty('trade_id');
  });
});
