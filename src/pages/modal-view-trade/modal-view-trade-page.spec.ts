/*
 * Checks two pages that draw the same kind of worker lines but open a worker differently: the
 * trade list uses a second modal, the attendance report pushes a page over itself. Each case sets
 * up parameters without a login record, registers a reply where one is needed, opens the page and
 * taps through the DOM. Request bodies and recorded navigation calls are the evidence.
 */
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalAttReportPage } from '../modal-att-report/modal-att-report-page';
import { ModalViewTradePage } from './modal-view-trade-page';

/**
 * Shared by both pages. The empty photo makes the avatar fall back to the placeholder picture, and
 * user_id is what must travel on to the profile.
 */
const ROWS = { feedData: [{ user_id: 'w1', photo: '', name: 'Ali', staff_id: 'S1', mobile: '012' }] };

describe('trade worker lists', () => {
  it('ModalViewTradePage asks only with a trade and opens the profile as a modal', async () => {
    // The user_id '7' given here must appear neither in the request nor in the profile's
    // parameters, where the tapped row's 'w1' is used.
    const t = setUpPage({ resident_id: '12', company_id: '3', trade: 'Mason', user_id: '7' }, null);
    t.server.on('getTradeAtt', ROWS);
    const f = await openPage(ModalViewTradePage);
    const el = f.nativeElement as HTMLElement;
    expect(t.server.bodies('getTradeAtt')).toEqual([{ resident_id: '12', trade: 'Mason', company_id: '3' }]);
    expect(screenText(el.querySelector('[data-test="heading"]')!)).toBe('Worker List');
    expect(screenTexts(el, '[data-test="worker-line"]')).toEqual(['Ali S1 012']);
    expect(el.querySelector('.avatar')!.getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
    (el.querySelector('[data-test="worker-line"]') as HTMLElement).click();
    await settlePage(f);
    expect(t.nav.last('modal')).toEqual(expect.objectContaining({ name: 'ModalWorkerPage', params: { resident_id: '12', user_id: 'w1' } }));
  });

  it('ModalViewTradePage without a trade sends nothing', async () => {
    const t = setUpPage({ resident_id: '12' }, null);
    await openPage(ModalViewTradePage);
    expect(t.server.requests).toEqual([]);
  });

  // In the first row the empty building_id is left out of the body and trade_name is not sent. The
  // second row shows that this report asks even with no parameters, unlike the trade list.
  it.each([
    [{ resident_id: '12', building_id: '', type: 'T', trade_id: '4', date: '2024-01-15', trade_name: 'Mason' }, { resident_id: '12', type: 'T', trade_id: '4', date: '2024-01-15' }],
    [{}, {}],
  ])('ModalAttReportPage with %j sends %j and opens the profile above itself, not on the stack under the modal', async (params, body) => {
    const t = setUpPage(params, null);
    t.server.on('getTradeAttReport', ROWS);
    const f = await openPage(ModalAttReportPage);
    expect(t.server.bodies('getTradeAttReport')).toEqual([body]);
    (f.nativeElement.querySelector('[data-test="worker-line"]') as HTMLElement).click();
    await settlePage(f);
    expect(t.nav.calls.map((c) => [c.op, c.name])).toEqual([['pushOver', 'ModalWorkerPage']]);
    // The project is expected only when it was passed in, so the empty case must yield just {
    // user_id: 'w1' }.
    expect(t.nav.last('pushOver')!.params).toEqual({ ...('resident_id' in params ? { resident_id: '12' } : {}), user_id: 'w1' });
  });

  it('the close cross dismisses the list handing nothing back', async () => {
    const t = setUpPage({}, null);
    const f = await openPage(ModalViewTradePage);
    (f.nativeElement.querySelector('[data-test="close"] button') as HTMLElement).click();
    await settlePage(f);
    // One entry holding undefined proves both that the modal was dismissed exactly once and that
    // no data was handed back.
    expect(t.nav.callsOf('dismissModal').map((c) => c.data)).toEqual([undefined]);
  });

  it('a failed report request leaves the list empty', async () => {
    const t = setUpPage({}, null);
    // Registered before the page opens, because the report is requested during entry.
    t.server.on('getTradeAttReport', FAIL.http500);
    const f = await openPage(ModalAttReportPage);
    expect(f.nativeElement.querySelectorAll('[data-test="worker-line"]')).toHaveLength(0);
  });
});
