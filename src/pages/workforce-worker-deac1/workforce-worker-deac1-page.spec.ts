/*
 * Runs the inactive worker tree page of one project against a fake server and checks both what it
 * sends and what it draws. The open helper registers the tree reply, opens the page with fixed
 * navigation parameters and returns the server, the element and a way to unfold the tree. The
 * tests then act through the search field, the frame or the shared filter channel, and settle the
 * page before they look at requests or text.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../../providers/config/app-config';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceWorkerDeac1Page } from './workforce-worker-deac1-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const RESIGNED = { user_id: 'w1', resident_id: '12', team_id: 't', name: 'Ali', photo: '', mobile: '', salary: 70, sex: 'M', nationality: 'MY', resign_date: '2024-01-02', resign_reason: 'Left' };
/**
 * Sits directly under the trade in TREE rather than under a head, which makes it the row that a
 * QOR viewer must not get to see.
 */
const OWN = { user_id: 'w2', name: 'Own', resign_date: 'x', resign_reason: 'y' };
const TREE = { feedData: [{ title: 'Direct', total: 2, type: [{ title: 'S', total: 2, totalTrade: 1, trade: [{ title: 'Mason', totalTrade: 2, head: [{ title: 'H', count: 1, worker: [RESIGNED] }], worker: [OWN] }] }] }] };
/**
 * Holds no reason, category or selectedIdS, so the values expected for those in the tests are the
 * frame's defaults. The type, company and head are set on purpose, to prove that they stay out of
 * the request body.
 */
const PARAMS = { resident_id: '12', res_title: 'Tower A', page: 'project', trade: '4', type: 'SL', company: '9', head: '5', gang: 'g' };

/**
 * The privileged id defaults to '7', the same as USER.ID, so day rates can show as soon as the
 * filter allows them.
 */
async function open(user: Record<string, unknown> = USER, privileged = '7') {
  const t = setUpPage(PARAMS, user, [{ provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, privilegedUserId: privileged } }]);
  // Answers the option requests and whatever else has no reply of its own with an empty list.
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceWorkerDeacList', TREE).on('getWorkforceWorkerDeacListSubcon', TREE);
  const f = await openPage(WorkforceWorkerDeac1Page);
  const el = f.nativeElement as HTMLElement;
  const openAll = async () => {
    // Children are drawn only after their parent is open, so each round reaches one level further.
    // TREE nests four titled levels (Direct, S, Mason, H), and five rounds are enough to reach the
    // workers under H.
    for (let i = 0; i < 5; i++) {
      // A node without a tree body right after it is shut. Open nodes are left out so that a later
      // round does not click them again.
      (Array.from(el.querySelectorAll('[data-test="tree-node"]')) as HTMLElement[]).filter((h) => !h.nextElementSibling?.matches('[data-test="tree-body"]')).forEach((h) => h.click());
      await settlePage(f);
    }
  };
  return { ...t, f, el, page: f.componentInstance, openAll };
}

describe('WorkforceWorkerDeac1Page', () => {
  it.each([
    ['QOR', 'getWorkforceWorkerDeacList', 'getOverallTransferTotalDeac'],
    ['subcon', 'getWorkforceWorkerDeacListSubcon', 'getOverallTransferTotalDeacSubcon'],
  ])('a %s user asks %s then %s; type, company and head never travel', async (type, list, totals) => {
    const { server } = await open({ ...USER, worker_type: type });
    const ops = server.requests.filter((r) => r.operation.includes('Deac')).map((r) => r.operation);
    // Compares the whole sequence, so a totals request sent before the list, or a second list
    // request, would fail here.
    expect(ops).toEqual([list, totals]);
    const body = server.bodies(list)[0];
    expect(body).toMatchObject({ user_page: '12', trade_id: '4', gang: 'g', reason: 'all', category: 'all' });
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['type']));
    expect(body).not.toHaveProperty('company');
    expect(body).not.toHaveProperty('head');
  });

  it('worker rows end with the resign lines; a QOR viewer does not see the trade\'s own workers; the default picture', async () => {
    const { el, openAll } = await open();
    await openAll();
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['Ali']);
    expect(screenTexts(el, '[data-test="extra-line"]')).toEqual(['Resign Date: 2024-01-02', 'Reason: Left']);
    // RESIGNED has an empty photo and an empty mobile, which is why the default picture is
    // expected here and no call badge below.
    expect(el.querySelector('[data-test="person-photo"] img')!.getAttribute('src')).toBe('assets/imgs/user.jpg');
    expect(el.querySelector('[data-test="call"]')).toBeNull();
  });

  it('typing sends nothing; the next channel record sends the text; the project stays against the channel', async () => {
    const { page, server, f } = await open();
    // Entering connects the frame to the filter channel; without it the record published further
    // down would not be heard.
    page.ionViewWillEnter();
    await settlePage(f);
    const before = server.sent('getWorkforceWorkerDeacList').length;
    page.frame.onSearch('al');
    await settlePage(f);
    expect(server.sent('getWorkforceWorkerDeacList').length).toBe(before);
    // The record names project '99', yet the next body must still say user_page '12', because the
    // definition pins the project the page was opened with. Its 'hide_no' is also what lets the
    // day rate show at the end of the test.
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '99', selectedIdS: 'hide_no' });
    await settlePage(f);
    expect(server.bodies('getWorkforceWorkerDeacList').at(-1)).toMatchObject({ keyword: 'al', user_page: '12' });
    expect(page.frame.showsDayRate()).toBe(true);
  });

  describe('the search key', () => {
    const keyUp = (field: HTMLInputElement, key: string) => field.dispatchEvent(new KeyboardEvent('keyup', { key }));
    // The tree holds the workers whose name holds the text asked with.
    const narrowed = (b: { keyword?: string }) => {
      // Matches case-sensitively: 'Jamal' leaves one worker, while an empty or missing keyword
      // leaves both Ali and Jamal.
      const named = [RESIGNED, { ...RESIGNED, user_id: 'w3', name: 'Jamal' }].filter((w) => !b.keyword || w.name.includes(b.keyword));
      return { feedData: [{ title: 'Direct', total: named.length, type: [{ title: 'S', total: named.length, totalTrade: 1, trade: [{ title: 'Mason', totalTrade: named.length, head: [{ title: 'H', count: named.length, worker: named }] }] }] }] };
    };

    it('typing sends nothing; Enter asks the tree once with the text and the page\'s body; the field keeps it; Cancel asks without it', async () => {
      const { page, server, f, el, openAll } = await open();
      server.on('getWorkforceWorkerDeacList', narrowed);
      TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: '4', tradeName: 'Mason' });
      page.ionViewWillEnter();
      await settlePage(f);
      await openAll();
      expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['Ali', 'Jamal']);
      // Keeps the list and totals operations and drops the option requests, whose number does not
      // matter here.
      const deac = () => server.requests.filter((r) => r.operation.includes('Deac')).map((r) => r.operation);
      const before = deac().length;
      const field = el.querySelector('[data-test=search]') as HTMLInputElement;
      // Each step sends the last character as the key, so none of these events is an Enter.
      for (const text of ['J', 'Ja', 'Jam', 'Jamal']) {
        field.value = text;
        keyUp(field, text.at(-1)!);
      }
      await settlePage(f);
      expect(deac().length).toBe(before);
      keyUp(field, 'Enter');
      await settlePage(f);
      // Enter asks for the tree alone; a totals request would make this list longer.
      expect(deac().slice(before)).toEqual(['getWorkforceWorkerDeacList']);
      const body = server.bodies('getWorkforceWorkerDeacList').at(-1)!;
      // The gang 'g' comes from the navigation parameters and outlives the published record, since
      // gang is not among the keys the definition takes from the channel.
      expect(body).toMatchObject({ keyword: 'Jamal', user_page: '12', trade_id: '4', gang: 'g', reason: 'all' });
      expect(['type', 'company', 'head'].filter((k) => k in body)).toEqual([]);
      await openAll();
      expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['Jamal']);
      expect(field.value).toBe('Jamal');

      (el.querySelector('[data-test=search-cancel]') as HTMLElement).click();
      await settlePage(f);
      // Skips the one request that Enter sent. Cancel asks for the tree and the totals again, with
      // an empty keyword rather than a missing one.
      expect(deac().slice(before + 1)).toEqual(['getWorkforceWorkerDeacList', 'getOverallTransferTotalDeac']);
      expect(server.bodies('getWorkforceWorkerDeacList').at(-1)!['keyword']).toBe('');
    });
  });

  it('"Filter" names this page with the category and selectedIdS', async () => {
    const { page, nav, f } = await open();
    page.frame.goWorkforce();
    await settlePage(f);
    // The project name is not in PARAMS; 'Tower A' arrives there as res_title.
    expect(nav.last('modal')!.params).toMatchObject({ page: 'WorkforceWorkerDeac1Page', selectedIdS: 'hide_yes', category: 'all', categoryName: 'All Trade Categories', resident_id: '12', projectName: 'Tower A' });
  });
});
