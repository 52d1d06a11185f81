/*
 * Checks the page of all credit notes per region, from the loading of a region to the opening of a
 * stage. The same canned reply answers whichever region is asked for, since it holds the lists of
 * all three; a test swaps it to try a reply without data or one held back. Nothing is loaded until
 * enter runs the lifecycle hook.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrSubconPage } from './cnr-subcon-page';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const project = (id: string) => ({ id, title: `P${id}`, icon: '', company_id: '3', p_manager: 0, p_director: 2, approved: 5, rejected: 1 });
/**
 * The plain key is a region's full list, and the keys ending in P and No are the two lists drawn
 * as cards. Central has 3 projects, while centralP and centralNo hold 1 each, so its count reads 3
 * although 2 cards appear.
 */
const REPLY = { feedData: { central: [project('1'), project('2'), project('3')], centralP: [project('1')], centralNo: [project('2')], southern: [project('4')], southernP: [project('4')], southernNo: [], northern: [] } };

async function open(user: Record<string, unknown> | null = DIRECTOR) {
  const t = setUpPage({}, user);
  t.server.on('getProjectMemoChList', REPLY);
  const f = await openPage(CnrSubconPage);
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, page: f.componentInstance, el, enter, tap, has: (s: string) => !!el.querySelector(`[data-test="${s}"]`) };
}

describe('CnrSubconPage', () => {
  it('each entry loads the selected region; counts are the full lists\' sizes; a rule stands between two filled lists', async () => {
    const { server, enter, el, has } = await open();
    await enter();
    expect(server.sent('getProjectMemoChList').map((r) => [r.channel, r.body])).toEqual([['syncData', { subcon_company_id: '0', segment: 'central', user_id: '9', user_role: 'Director', company_id: '3' }]]);
    // Drawn order is southern, central, northern: 1, 3 and 0 from REPLY.
    expect(screenTexts(el, '[data-test="region-count"]')).toEqual(['1', '3', '0']);
    expect(el.querySelectorAll('[data-test="memo-project"]')).toHaveLength(2);
    expect(has('region-rule')).toBe(true);
  });

  // southernNo is empty, so there is nothing to divide and no rule is drawn; the second tap still
  // sends a request.
  it('a tab tap loads that region, the selected tab again too; one empty list shows no rule', async () => {
    const { server, enter, tap, has } = await open();
    await enter();
    await tap('[data-test="region-tab-southern"]');
    await tap('[data-test="region-tab-southern"]');
    expect(server.bodies('getProjectMemoChList').map((b) => b.segment)).toEqual(['central', 'southern', 'southern']);
    expect(has('region-rule')).toBe(false);
  });

  // The first card is project 1, whose p_manager count is 0, so the tap proves that an empty stage
  // still opens.
  it('a stage cell opens the stage page, also at 0', async () => {
    const { enter, tap, nav } = await open();
    await enter();
    await tap('[data-test="stage-p_manager"]');
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'CnrReqViewPage', params: { segment: 'p_manager', res_title: 'P1', resident_id: '1', company_id: '3', user_id: '9', role: 'Director' } }]);
  });

  // The counts still come from the first reply; the lists are emptied, and the spinner stays
  // because no usable answer has arrived.
  it('a reply without data empties the lists, keeps the counts and the spinner', async () => {
    const { server, enter, el, has } = await open();
    await enter();
    server.on('getProjectMemoChList', { error: { text: 'x' } });
    await enter();
    expect(el.querySelectorAll('[data-test="memo-project"]')).toHaveLength(0);
    expect(screenTexts(el, '[data-test="region-count"]')).toEqual(['1', '3', '0']);
    expect(has('spinner')).toBe(true);
  });

  it('a late reply of a region left meanwhile is dropped', async () => {
    const { server, enter, page, f } = await open();
    server.on('getProjectMemoChList', FAIL.hold);
    await enter();
    // Starts the second load while the central reply is still held; it is not awaited because the
    // reply is released only on the next line.
    void page.regions.chkRole('northern');
    server.release(REPLY);
    await settlePage(f);
    expect(page.regions.region()).toBe('northern');
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, enter, nav } = await open(null);
    await enter();
    expect(server.requests.filter((r) => r.operation === 'getProjectMemoChList')).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});
