/*
 * Runs a real project grid inside a small host page, with fakes for the server, navigation,
 * storage, clock, camera and dialogs. A test calls `setUp`, registers the replies it needs and
 * then calls `open`, in that order, because creating the page already sends requests. Checks then
 * read the drawn text, the grid's signals, or what the fakes recorded. They cover the request
 * bodies, the layout kept between Active and Retired, late and bad replies, roles, card taps,
 * stored items and the photo search button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { settle } from '../../testing/settle';
import { screenTexts as textsOf } from '../../testing/screen-text';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { providePageTest } from '../../testing/page-test-providers';
import { GridChannel, injectProjectGrid, ProjectGridConfig } from './project-grid';
import { ProjectGridView } from './project-grid-view';

/**
 * A connected project with a count line of "3 / 10". `extra` is spread last, so a test can
 * override a field, even with undefined.
 */
const card = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Tower ${id}`,
  company_id: '1',
  icon: `https://x/${id}.png`,
  terminal_status: 'connect',
  present: '3',
  total: '10',
  ...extra,
});
/**
 * `all` joins the three lists from south to north, so the order of cards in a layout without tabs
 * is known.
 */
const regions = (southern: unknown[], central: unknown[], northern: unknown[]) => ({
  feedData: { southern, central, northern, all: [...southern, ...central, ...northern] },
});
/**
 * Two projects, but both in one region: it is the number of filled regions, not of projects, that
 * decides whether tabs are drawn.
 */
const ONE = regions([], [card('1'), card('2')], []);
const TWO = regions([card('3')], [card('4')], []);
const NONE = regions([], [], []);
/**
 * Its ids differ from those of the Active replies, so a drawn title tells which reply it came
 * from. Central is empty, which matters when that tab is the chosen one.
 */
const RETIRED = regions([card('7')], [], [card('8'), card('9')]);

/**
 * Shared with `GridPage`, whose field initialiser reads it on creation; `setUp` must therefore
 * assign it before `open` runs.
 */
let config: ProjectGridConfig;

@Component({
  imports: [ProjectGridView],
  template: `<project-grid title="Projects" [grid]="grid" />`,
})
class GridPage {
  readonly grid = injectProjectGrid(config);
}

const MANAGER = { ID: '103', user_role: 'Manager', worker_type: 'QOR', company_id: '1', user_page: '12' };

describe('project grid', () => {
  let server: FakeServer;
  let nav: FakeNav;
  let storage: FakeWebStorage;

  // Prepares everything the page reads while it is being created: its config, its parameters and
  // the login record. A null `user` leaves the record out of storage altogether.
  function setUp(user: Record<string, unknown> | null, params: Record<string, unknown> = {}, channel: GridChannel = 'listData') {
    config = {
      channel,
      photoSearchPage: 'DirectorMenuPage',
      target: (c, grid) => ({ name: 'ManagermenuPage', params: grid.projectParams(c) }),
    };
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    storage = TestBed.inject(FakeWebStorage);
    if (user) storage.setJson('userData', { userData: user });
    // One count is a string and the other a number; both must come out as numbers, 5 and 2.
    server.on('getProjectActRet', { feedData: { active: '5', retired: 2 } });
  }

  // Lets the opening replies arrive before the first draw, so the returned element already shows
  // them. After a later change a test has to call `detectChanges` itself.
  async function open() {
    const f = TestBed.createComponent(GridPage);
    await settle();
    f.detectChanges();
    return { f, grid: f.componentInstance.grid, el: f.nativeElement as HTMLElement };
  }

  const titles = (el: HTMLElement) => textsOf(el, '[data-test="project-title"]');
  const tabs = (el: HTMLElement) => textsOf(el, 'ion-segment-button');
  const legend = (el: HTMLElement) => textsOf(el, '[data-test="grid-legend"]');
  const buttons = (el: HTMLElement) => textsOf(el, '[data-test="grid-active"], [data-test="grid-retired"]');

  it('asks for the Active grid and the two counts with the user, droles and nothing else', async () => {
    setUp(MANAGER, { droles: 'SL', resident_id: '33' });
    server.on('getProjectByLeaderSegment', ONE);
    const { el, grid } = await open();
    // Compares the raw body text, so the order of the fields and the absence of others count too:
    // `resident_id` was passed to the page but must not be sent.
    expect(server.requests.map((r) => [r.channel, r.operation, r.text])).toEqual([
      ['listData', 'getProjectByLeaderSegment', '{"segment":"active","droles":"SL","user_id":"103","user_role":"Manager","company_id":"1"}'],
      ['listData', 'getProjectActRet', '{"droles":"SL","user_id":"103","user_role":"Manager","company_id":"1"}'],
    ]);
    expect(buttons(el)).toEqual(['Active (5)', 'Retired (2)']);
    expect(grid.resident_id).toBe('33');
  });

  it('without droles or resident_id leaves droles out and takes the home project', async () => {
    setUp(MANAGER, {}, 'lstData');
    const { grid } = await open();
    expect(server.requests.map((r) => [r.channel, r.text])).toEqual([
      ['lstData', '{"segment":"active","user_id":"103","user_role":"Manager","company_id":"1"}'],
      ['lstData', '{"user_id":"103","user_role":"Manager","company_id":"1"}'],
    ]);
    // No `resident_id` was passed, so the value comes from `user_page` in the login record.
    expect(grid.resident_id).toBe('12');
  });

  // Columns after the label: the Active reply, the tabs, the titles, whether the legend shows, and
  // the titles after Retired. With two regions Central stays chosen, and the Retired reply has
  // nothing there, so no title is left. With one region the joined list is drawn: 7, 8, 9. With no
  // project the empty layout stays, although three retired ones arrived.
  it.each([
    ['two regions: tabs, the chosen region and the legend', TWO, ['SOUTHERN 1', 'CENTRAL 1', 'NORTHERN 0'], ['Tower 4'], true, []],
    ['one region: the all list without tabs, and the legend', ONE, [], ['Tower 1', 'Tower 2'], true, ['Tower 7', 'Tower 8', 'Tower 9']],
    ['no project: nothing, no legend', NONE, [], [], false, []],
  ])('lays out %s; Retired keeps that layout', async (_label, active, shownTabs, shown, hasLegend, retiredShown) => {
    setUp(MANAGER);
    server.on('getProjectByLeaderSegment', (body: { segment: string }) => (body.segment === 'active' ? active : RETIRED));
    const { f, grid, el } = await open();
    expect([tabs(el), titles(el), legend(el).length > 0]).toEqual([shownTabs, shown, hasLegend]);
    await grid.readRetired('inactive');
    f.detectChanges();
    // The Retired reply fills the region lists and their counts, but the layout stays the Active one.
    expect(grid.state.counts()).toEqual({ southern: 1, central: 0, northern: 2 });
    expect(titles(el)).toEqual(retiredShown);
    expect([tabs(el).length > 0, legend(el).length > 0]).toEqual([shownTabs.length > 0, hasLegend]);
    expect(server.bodies('getProjectByLeaderSegment').map((b) => b.segment)).toEqual(['active', 'inactive']);
    expect(buttons(el)).toEqual(['Active (5)', 'Retired (2)']);
    // The Retired button is now the highlighted one, which shows that the choice moved even though
    // the layout did not.
    expect(['active', 'retired'].map((b) => (el.querySelector(`[data-test="grid-${b}"]`) as HTMLElement & { color?: string }).color)).toEqual(['light', 'primary']);
  });

  it('keeps the region tab and the counts across toggles and pulls, and closes the refresher after 500 ms', async () => {
    setUp(MANAGER);
    server.on('getProjectByLeaderSegment', TWO);
    const { f, grid, el } = await open();
    (el.querySelector('[data-test="region-tab-southern"]') as HTMLElement).click();
    f.detectChanges();
    expect(titles(el)).toEqual(['Tower 3']);
    // New numbers are on offer from here on, but the counts are asked for once, on opening. The
    // page must still show 5 and 2 after two toggles and a pull.
    server.on('getProjectActRet', { feedData: { active: 50, retired: 20 } });
    await grid.readRetired();
    await grid.readActive();
    const refresher = { complete: vi.fn() };
    await grid.doRefresh({ target: refresher } as unknown as Event);
    f.detectChanges();
    expect(grid.state.region()).toBe('southern');
    expect(titles(el)).toEqual(['Tower 3']);
    expect(server.sent('getProjectActRet').length).toBe(1);
    expect([grid.totalAc(), grid.totalRe()]).toEqual([5, 2]);
    const clock = TestBed.inject(FakeClock);
    // One millisecond short of the delay nothing may happen yet; the next one closes the
    // refresher, and only once.
    clock.advance(499);
    expect(refresher.complete).not.toHaveBeenCalled();
    clock.advance(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('closes the refresher at 500 ms even when the reply never comes', async () => {
    setUp(MANAGER);
    const { grid } = await open();
    server.on('getProjectByLeaderSegment', FAIL.hold);
    const refresher = { complete: vi.fn() };
    // Not awaited, because the reply is held back and the clock has to move on without it.
    void grid.doRefresh({ target: refresher } as unknown as Event);
    TestBed.inject(FakeClock).advance(500);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('drops a late Active reply that arrives after the Retired one', async () => {
    setUp(MANAGER);
    // Holds only the opening Active request; the Retired request that follows is answered at once.
    server.once('getProjectByLeaderSegment', FAIL.hold);
    server.on('getProjectByLeaderSegment', RETIRED);
    const { f, grid, el } = await open();
    await grid.readRetired();
    server.release(ONE);
    await settle();
    f.detectChanges();
    expect(grid.segmentHead()).toBe('inactive');
    expect(grid.state.lists().northern.map((c) => c['id'])).toEqual(['8', '9']);
    // The lists hold the retired projects, yet nothing is drawn: the layout comes from an Active
    // reply, and the only one was dropped.
    expect(titles(el)).toEqual([]);
  });

  it.each([
    ['no feedData', {}],
    ['an error', { error: { text: 'x' } }],
    ['a failure', FAIL.http500],
    ['a reply that is not JSON', FAIL.notJson],
  ])('a grid reply with %s after a good one keeps tabs and counts over an emptied grid, or changes nothing', async (label, bad) => {
    setUp(MANAGER);
    server.on('getProjectByLeaderSegment', TWO);
    const { f, grid, el } = await open();
    server.on('getProjectByLeaderSegment', bad);
    await grid.readActive();
    f.detectChanges();
    expect(tabs(el)).toEqual(['SOUTHERN 1', 'CENTRAL 1', 'NORTHERN 0']);
    // A reply that was read but carries no lists empties the grid, while a failed or unreadable
    // one leaves the earlier cards standing. The tabs keep their old counts in both cases.
    expect(titles(el)).toEqual(label === 'a failure' || label === 'a reply that is not JSON' ? ['Tower 4'] : []);
  });

  // The last two columns are separate rules: a Director of SL has the counts loaded but gets no
  // buttons to show them on.
  it.each([
    ['Manager', 'QOR', true, true],
    ['Director', 'SL', true, false],
    ['Supervisor', 'QOR', false, false],
    ['Administrator', 'QOR', false, false],
  ])('a %s of %s: counts loaded %s, buttons shown %s', async (role, type, counted, buttons) => {
    setUp({ ...MANAGER, user_role: role, worker_type: type });
    const { el } = await open();
    expect(server.sent('getProjectActRet').length).toBe(counted ? 1 : 0);
    expect(el.querySelectorAll('[data-test="grid-active"], [data-test="grid-retired"]').length).toBe(buttons ? 2 : 0);
  });

  it.each([
    ['a count reply without feedData', {}],
    ['a failed count request', FAIL.network],
  ])('%s leaves both numbers at 0', async (_label, answer) => {
    setUp(MANAGER);
    server.on('getProjectActRet', answer);
    const { el } = await open();
    expect(buttons(el)).toEqual(['Active (0)', 'Retired (0)']);
  });

  it('draws each card: the cloud mark unless connected, a placeholder picture, the count line only with a total', async () => {
    setUp(MANAGER);
    // The cards cover the forms of "no total": the number 0, an empty string and the string "0".
    // Card 3 also lacks title, icon and status, and card 4 is marked without a number because it
    // has no `terminal_count`.
    server.on(
      'getProjectByLeaderSegment',
      regions(
        [],
        [
          card('1'),
          card('2', { terminal_status: 'disconnect', terminal_count: 4, total: 0 }),
          { id: '3', terminal_count: '2', total: '' },
          card('4', { terminal_status: undefined, total: '0', present: '0' }),
        ],
        [],
      ),
    );
    const { el } = await open();
    const cards = Array.from(el.querySelectorAll('[data-test="region-card"]'));
    expect(cards.map((c) => textsOf(c, '[data-test="terminal-mark"]'))).toEqual([[], ['4'], ['2'], ['']]);
    expect(cards.map((c) => textsOf(c, '[data-test="project-counts"]'))).toEqual([['3 / 10'], [], [], []]);
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      'https://x/1.png',
      'https://x/2.png',
      'assets/imgs/logo.png',
      'https://x/4.png',
    ]);
    expect(titles(el)).toEqual(['Tower 1', 'Tower 2', '', 'Tower 4']);
  });

  it('a card tap opens its target with the five parameters', async () => {
    setUp(MANAGER);
    server.on('getProjectByLeaderSegment', ONE);
    const { el } = await open();
    (el.querySelectorAll('[data-test="region-card"]')[1] as HTMLElement).click();
    await settle();
    // `res_title`, `resident_id` and `company_id` come from the tapped card, here the second one;
    // `user_id` and `role` come from the login record.
    expect(nav.calls).toEqual([
      { op: 'push', name: 'ManagermenuPage', params: { res_title: 'Tower 2', resident_id: '2', company_id: '1', user_id: '103', role: 'Manager' } },
    ]);
  });

  it('forgets the last project on construction and every entry, and stores nothing', async () => {
    setUp(MANAGER);
    storage.setItem('userRes', '9');
    storage.setItem('userResTitle', 'Old');
    const { grid } = await open();
    expect(storage.getItem('userRes')).toBeNull();
    storage.setItem('userRes', '9');
    storage.setItem('userResTitle', 'Old');
    grid.entered();
    // Both project items were put back before `entered`, so a lone `userData` means that they were
    // removed again and that nothing else was written.
    expect([...storage.data.keys()]).toEqual(['userData']);
  });

  it('without a login record sends empty user fields (the footer signs out)', async () => {
    setUp(null);
    await open();
    // The user fields are sent as empty strings, not left out as a missing `droles` is. No counts
    // are asked for, since there is no role.
    expect(server.sent('getProjectByLeaderSegment').map((r) => r.text)).toEqual(['{"segment":"active","user_id":"","user_role":"","company_id":""}']);
    expect(server.sent('getProjectActRet')).toEqual([]);
  });

  describe('photo search button', () => {
    const SUPERVISOR = { ...MANAGER, ID: '102', user_role: 'Supervisor' };

    it.each([
      ['Supervisor', 'QOR', true],
      ['Supervisor', 'SL', false],
      ['Manager', 'QOR', false],
    ])('a %s of %s sees it: %s', async (role, type, shown) => {
      setUp({ ...SUPERVISOR, user_role: role, worker_type: type });
      const { el } = await open();
      // The button is in the page for every row of the table; only its class tells whether it is
      // hidden.
      expect(el.querySelector('drag-fab')!.classList.contains('fab-hidden')).toBe(!shown);
    });

    it('"Take picture" opens the stamping camera with the page name; a gallery picture the search result', async () => {
      setUp(SUPERVISOR, { resident_id: '33' });
      const { grid } = await open();
      const ui = TestBed.inject(FakeUiFeedback);
      ui.actionSheetChoice = 'Take picture';
      await grid.presentActionSheet();
      ui.actionSheetChoice = 'Select from gallery';
      TestBed.inject(FakeCamera).willTake('QUJD');
      await grid.presentActionSheet();
      // The camera page gets the config's `photoSearchPage` as `page`, and the project id. The
      // gallery picture skips that page and goes on as a data URL built from the camera's bare
      // text.
      expect(nav.calls).toEqual([
        { op: 'push', name: 'AddPhotoDebitPage', params: { page: 'DirectorMenuPage', resident_id: '33', button: 'Search' } },
        { op: 'push', name: 'WorkerSearchResPage', params: { image: 'data:image/png;base64,QUJD' } },
      ]);
    });

    it('records its home place on entry for a Supervisor only', async () => {
      setUp(SUPERVISOR);
      const { el, grid } = await open();
      const fab = el.querySelector('drag-fab') as HTMLElement;
      // The spy is placed after opening, so the single call counted below is the measurement made
      // by `entered`. That works because the first draw already handed the button to the grid.
      const box = vi.spyOn(fab, 'getBoundingClientRect').mockReturnValue({ left: 11, top: 22, width: 80, height: 80 } as DOMRect);
      grid.entered();
      expect(box).toHaveBeenCalledTimes(1);
    });
  });
});
