/*
 * Runs the leader's worker list page against a fake server and checks the request bodies it sends
 * as well as what it draws. open() logs a leader in, registers the answers and opens the page, so
 * the constructor's requests are already recorded when a test begins. The tests then act through
 * the page's elements or methods, wait for it to settle, and mostly compare the newest
 * getCompListById2 body with FIRST, the body of the untouched page. Counting those bodies shows
 * which actions ask the server and which merely change the card.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { TREE } from '../../testing/worker-tree-fixture';
import { LeaderWorkerListPage } from './leader-worker-list-page';

/**
 * The record's d_roles and the parameter droles are separate values: the body expected in FIRST
 * carries 'SL' from the parameters, not 'yes' from here.
 */
const LEADER = { ID: '41', user_role: 'Worker', company_id: '3', worker_type: 'SL', d_roles: 'yes' };
const PARAMS = { resident_id: '12', res_title: 'Tower A', droles: 'SL', sub_id: '9', sub_company_title: 'Alpha Sdn' };
const ALL = { gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all' };
const FIRST = { resident_id: '12', sub_id: '9', company_id: '3', user_id: '41', ...ALL, user_page: '12', keyword: '', droles: 'SL' };

async function open(params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, LEADER);
  t.server.fallback = { feedData: [] };
  // The pickers need these rows: setting a select's value to something no option offers leaves it
  // empty, so '4' and 'MY' must be among the loaded options before a test can pick them.
  t.server.on('getCompListById2', TREE).on('getTradesListAll', { feedData: [{ id: '4', title: 'Carpentry' }] }).on('getNationality', { feedData: [{ title: 'MY' }] });
  const f = await openPage(LeaderWorkerListPage);
  const el = f.nativeElement as HTMLElement;
  const click = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  const pick = async (sel: string, value: string) => {
    const s = el.querySelector(sel) as HTMLSelectElement;
    s.value = value;
    s.dispatchEvent(new Event('change'));
    await settlePage(f);
  };
  const type = async (text: string) => {
    const input = el.querySelector('[data-test=search]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, click, pick, type, lists: () => t.server.bodies('getCompListById2') };
}

describe('LeaderWorkerListPage', () => {
  it('asks for the leader\'s list on subData, then the trades, projects and nationalities, in this order', async () => {
    const t = await open();
    // The option names handed to sendOptions differ from the operations that arrive: getTradesList
    // goes out as getTradesListAll and getProjectAll as getProject. The list comes first because
    // the constructor calls getCompList before sendOptions.
    expect(t.server.requests.map((r) => [r.operation, r.channel])).toEqual([
      ['getCompListById2', 'subData'],
      ['getTradesListAll', 'postData'],
      ['getProject', 'postData'],
      ['getNationality', 'postData'],
    ]);
    expect(t.lists()).toEqual([FIRST]);
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Tower A - Worker List');
  });

  it('the type travels only when given; without a project the filter is "all"', async () => {
    const t = await open({ type: 'SL', sub_id: '9' });
    // toEqual treats an undefined property like a missing one, so droles: undefined cancels the
    // 'SL' spread in from FIRST. In the expected bodies user_page follows resident_id: both are
    // '12' with a project and 'all' without.
    expect(t.lists()[0]).toEqual({ ...FIRST, type: 'SL', resident_id: 'all', user_page: 'all', droles: undefined });
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Worker List');
  });

  it('a key release opens the card; choices send nothing until Search, which sends them with the text and closes the card', async () => {
    const t = await open();
    await t.type('ali');
    expect(t.el.querySelector('[data-test=filter-card]')).not.toBeNull();
    await t.click('choice-row [data-choice=female]');
    await t.pick('[data-test=pick-trade]', '4');
    await t.pick('[data-test=pick-nationality]', 'MY');
    await t.pick('[data-test=pick-permit-status]', 'expiring');
    // The one body is the constructor's own request; four choices and a typed text have added
    // none.
    expect(t.lists().length).toBe(1);
    await t.click('[data-test=card-search]');
    expect(t.lists().at(-1)).toEqual({ ...FIRST, gender: 'female', trade_id: '4', nationality: 'MY', permit_status: 'expiring', keyword: 'ali' });
    expect(t.el.querySelector('[data-test=filter-card]')).toBeNull();
  });

  it('a tap on the search bar or the funnel opens the card and the next closes it; a key release opens it again; the chosen gender is marked', async () => {
    const t = await open();
    const card = () => t.el.querySelector('[data-test=filter-card]');
    const chosen = () => Array.from(t.el.querySelectorAll('choice-row .on')).map((b) => b.textContent?.trim());
    await t.click('[data-test=search]');
    expect(card()).not.toBeNull();
    expect(chosen()).toEqual(['All']);
    await t.click('[data-test=search]');
    expect(card()).toBeNull();
    await t.type('al');
    expect(card()).not.toBeNull();
    // Typing sets the card open while the funnel flips it, so this tap after a key release closes
    // the card.
    await t.click('[data-test=funnel]');
    expect(card()).toBeNull();
    await t.click('[data-test=funnel]');
    await t.click('choice-row [data-choice=male]');
    expect(chosen()).toEqual(['M']);
    expect(t.lists().length).toBe(1);
  });

  it('Clear returns to the page\'s project and "all" without the text, keeps the card open; cancel asks with an empty text and forgets it', async () => {
    const t = await open();
    await t.type('ali');
    await t.pick('[data-test=pick-project]', 'all');
    await t.click('choice-row [data-choice=male]');
    await t.click('[data-test=card-clear]');
    // The typed 'ali' is missing from this body because clearFilter asks with an empty keyword;
    // the project is back to '12' from the parameters, though 'all' had just been picked.
    expect(t.lists().at(-1)).toEqual(FIRST);
    expect(t.el.querySelector('[data-test=filter-card]')).not.toBeNull();
    await t.click('[data-test=search-cancel]');
    expect(t.lists().at(-1)).toEqual(FIRST);
    // Search sends the text the frame has stored, so an empty keyword here shows that Cancel
    // dropped 'ali' and did not merely ask once without it.
    await t.click('[data-test=card-search]');
    expect(t.lists().at(-1)).toMatchObject({ keyword: '' });
  });

  describe('a search for nobody, then cleared', () => {
    type T = Awaited<ReturnType<typeof open>>;
    const field = (t: T) => t.el.querySelector('[data-test=search]') as HTMLInputElement;
    it.each<[string, (t: T) => Promise<void>]>([
      [
        'by the field\'s clear ×',
        async (t) => {
          // The × empties the field without a key release, so this way fires search and no keyup.
          field(t).dispatchEvent(new FocusEvent('focus'));
          field(t).value = '';
          field(t).dispatchEvent(new Event('search'));
          await settlePage(t.f);
        },
      ],
      ['by Cancel', (t) => t.click('[data-test=search-cancel]')],
      ['by deleting the text', (t) => t.type('')],
    ])('%s shows the workers again, a late search reply changes nothing, and the next Search goes without the text', async (_way, clear) => {
      const t = await open();
      await t.type('zz');
      // Holds back the reply to this one search; the clearing request after it is answered from
      // TREE as usual and so overtakes it.
      t.server.once('getCompListById2', FAIL.hold);
      await t.click('[data-test=card-search]');
      expect(t.lists().at(-1)).toMatchObject({ keyword: 'zz' });
      await clear(t);
      expect(t.lists().at(-1)).toEqual(FIRST);
      // The empty reply to 'zz' arrives after the newer list; if it were taken, the chevrons would
      // vanish and the no-record line would show.
      t.server.release({ feedData: [] });
      await settlePage(t.f);
      expect(field(t).value).toBe('');
      expect(t.el.querySelectorAll('[data-test=chevron]').length).toBeGreaterThan(0);
      expect(t.el.querySelector('[data-test=no-record]')).toBeNull();
      // The funnel toggles the card, so it is tapped only when the card is closed; deleting the
      // text by key has already opened it.
      if (!t.el.querySelector('[data-test=card-search]')) await t.click('[data-test=funnel]');
      await t.click('[data-test=card-search]');
      expect(t.lists().at(-1)).toMatchObject({ keyword: '' });
    });

    it('deleting a text never sent sends nothing', async () => {
      const t = await open();
      await t.type('zz');
      await t.type('');
      expect(t.lists()).toEqual([FIRST]);
    });
  });

  it('does not follow the filter channel', async () => {
    const t = await open();
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '4' });
    await settlePage(t.f);
    expect(t.lists().length).toBe(1);
  });

  it.each([['a failure', FAIL.network], ['an error reply', { error: { text: 'x' } }]])('%s on Search keeps the old list, the flag down', async (_n, answer) => {
    const t = await open();
    t.server.on('getCompListById2', answer);
    await t.click('[data-test=funnel]');
    await t.click('[data-test=card-search]');
    expect(t.page.frame.isDataAvailable()).toBe(false);
    // Search calls the frame's searchFilterBtn and not getCompList, which empties tradeWlist
    // before asking, so the rows loaded at opening are still there after the failed request.
    expect(t.page.frame.tradeWlist()).toEqual(TREE.feedData);
  });

  it('a worker opens the subcontract profile with its own project and team; a company entry its menu', async () => {
    const t = await open();
    t.page.viewDetail({ user_id: '100', resident_id: '12', team_id: '4' }, 'subcon', 'supervisor');
    t.page.goView({ id: '9' });
    await settlePage(t.f);
    expect(t.nav.calls.slice(-2)).toEqual([
      { op: 'push', name: 'ModalSubconPage', params: { r: 'supervisor', role: 'subcon', user_id: '100', resident_id: '12', team_id: '4' } },
      { op: 'push', name: 'WorkforceCompDetailPage', params: { resident_id: '12', res_title: 'Tower A', sub_id: '9' } },
    ]);
  });
});
