/*
 * Drives both debit-note pages through their rendered elements against a fake server and a
 * recording navigation service. Each describe has its own open helper that registers the replies
 * first and creates the page second, because the pages send their requests while being
 * constructed. The tests then compare request bodies, screen texts and pushed pages, and cover
 * failed replies, late replies and a missing login record.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { MANAGER } from '../../testing/demo-users';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { profilePage, ReportDnViewPage } from '../report-dn-view/report-dn-view-page';
import { ReportDnPage } from './report-dn-page';

/**
 * Fixed ids on top of the demo manager, so that the request bodies below can be compared
 * literally.
 */
const USER = { ...MANAGER, ID: '7', company_id: '3', user_page: '12' };

describe('ReportDnPage', () => {
  async function open(routes: Record<string, unknown>) {
    const t = setUpPage({ resident_id: undefined, res_title: undefined }, USER);
    // Has to come before openPage, whose constructor already sends both requests.
    for (const [op, a] of Object.entries(routes)) t.server.on(op, a);
    const f = await openPage(ReportDnPage);
    return { ...t, f, el: f.nativeElement as HTMLElement };
  }

  it('asks for the types and the staff count with no project; a card passes its code as it came', async () => {
    // Totals come once as text and once as the number 0, and both have to be drawn.
    const { server, el, f, nav } = await open({
      getWorkerTypeListDN: { feedData: [{ short: 'QOR', title: 'Own', total: '5' }, { short: 'dsc', title: 'Direct', total: 0 }] },
      getOverallTransferTotalS: { feedData: { totalWorker: 0 } },
    });
    // The order is fixed by getWorkerTypeList, which starts loadTypes before loadStaff; the two
    // also use different channels.
    expect(server.requests.map((r) => [r.channel, r.operation])).toEqual([['repData', 'getWorkerTypeListDN'], ['postData', 'getOverallTransferTotalS']]);
    expect(server.bodies('getWorkerTypeListDN')).toEqual([{ company_id: '3', user_page: '12', user_id: '7' }]);
    // The full body is listed, so a filter field added to or dropped from loadStaff fails here.
    expect(server.bodies('getOverallTransferTotalS')[0]).toEqual({
      trade_id: 'all', type: 'all', keyword: '', position: 'all', resident_id: 'all', gender: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', trade: 'all', team: 'all', head: 'all', company_id: '3', user_page: '12', user_id: '7',
    });
    expect(screenTexts(el, '[data-test="type-card"]')).toEqual(['QOR Own 5', 'dsc Direct 0']);
    // A total of 0 ends the spinner and is shown as a figure.
    expect(screenText(el.querySelector('[data-test="staff-count"]')!)).toBe('0');
    // The second card is the one with the small-letter code, which shows that no case conversion
    // happens on the way.
    el.querySelectorAll<HTMLElement>('[data-test="type-card"]')[1].click();
    await settlePage(f);
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ReportDnViewPage', params: { type: 'dsc' } }));
  });

  it.each([
    ['an error reply', { error: { text: 'x' } }],
    ['a failed request', FAIL.network],
    ['no totalWorker', { feedData: {} }],
  ])('the staff card keeps its spinner after %s', async (_label, answer) => {
    // The types request fails as well, so no card is drawn and the spinner check rests on the
    // staff reply alone.
    const { el } = await open({ getWorkerTypeListDN: FAIL.notJson, getOverallTransferTotalS: answer });
    expect(el.querySelector('[data-test="staff-spinner"]')).not.toBeNull();
    expect(el.querySelectorAll('[data-test="type-card"]')).toHaveLength(0);
  });

  it('"Staff Performance" publishes the unfiltered record over a narrower one, then opens the staff list in its report view', async () => {
    const { el, f, nav } = await open({});
    const helper = TestBed.inject(HelperProvider);
    // Sets a project filter first; without it the final check would pass even if the tap published
    // nothing.
    helper.changeFilter({ ...resetFilter(), resident_id: '12', projectName: 'Tower' });
    el.querySelector<HTMLElement>('[data-test="staff"]')!.click();
    await settlePage(f);
    let last: unknown;
    // Subscribing and leaving at once works because the current value is delivered during
    // subscribe; last holds it afterwards.
    helper.currentFilter.subscribe((v) => (last = v)).unsubscribe();
    expect(last).toEqual(resetFilter());
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'WorkforceSuperPage', params: { view: 'report' } }));
  });

  it('without a login record it signs out and asks nothing', async () => {
    const { server, nav } = setUpPage({}, null);
    await openPage(ReportDnPage);
    expect(server.requests).toEqual([]);
    // The missing record sends the user to the login page, and the constructor's check on user
    // keeps both requests from going.
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});


describe('ReportDnViewPage', () => {
  // The empty photo, passport and trade exercise the placeholder image and the dashes; single
  // tests override fields by spreading this row.
  const PERSON = { id: 'p1', registered: 'yes', photo: '', name: 'Ali', passport: '', staff_id: 'S-1', permit: 'ZT', trade: '', head: 'Ah Seng', mobile: '0123', sex: 'M', nationality: 'MY', gang: 'G2', count: 3 };

  async function open(type: string, routes: Record<string, unknown> = {}) {
    const t = setUpPage({ type }, USER);
    for (const [op, a] of Object.entries(routes)) t.server.on(op, a);
    const f = await openPage(ReportDnViewPage);
    const el = f.nativeElement as HTMLElement;
    // Sets the box and then fires keyup, as the page reads the element's value when the event
    // arrives. The trailing underscore keeps it apart from the type parameter; callers get it as
    // type.
    const type_ = async (text: string) => {
      const input = el.querySelector<HTMLInputElement>('[data-test="search"]')!;
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup'));
      await settlePage(f);
    };
    return { ...t, f, el, type: type_ };
  }

  it('a person row: placeholder photo, " -" for empty particulars, counts; only the particulars open the profile', async () => {
    const { el, f, nav, server } = await open('QOR', { getCompListDN: { feedData: { list: [PERSON], totalCompany: 1, totalWorker: 3 } } });
    // No keyword was typed, so the first request carries the type alone.
    expect(server.bodies('getCompListDN')).toEqual([{ type: 'QOR' }]);
    expect(screenText(el.querySelector('[data-test="totals"]')!)).toBe('Total DNs: 3 Total QORs: 1');
    // Passport and trade are empty in PERSON, hence the dashes after "ID#:" and "Trade:".
    expect(screenText(el.querySelector('[data-test="particulars"]')!)).toBe('Ali ID#: - SID#: S-1 Permit by: ZT Trade: - Head: Ah Seng 0123 M | MY (G2)');
    expect(el.querySelector<HTMLImageElement>('[data-test="person-photo"]')!.getAttribute('src')).toBe('assets/imgs/user.jpg');
    // Photo and count are tapped first, so the empty push list proves that neither opens anything
    // before the particulars are tried.
    el.querySelector<HTMLElement>('[data-test="person-photo"]')!.click();
    el.querySelector<HTMLElement>('[data-test="count"]')!.click();
    await settlePage(f);
    expect(nav.callsOf('push')).toEqual([]);
    el.querySelector<HTMLElement>('[data-test="particulars"]')!.click();
    await settlePage(f);
    // QOR with registered 'yes' takes the worker branch of profilePage.
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ModalWorkerPage', params: { user_id: 'p1', segment: 'DN', types: 'QOR' } }));
  });

  it('company rows come from a keyed record in key order and open the debitee profile', async () => {
    // JavaScript lists integer-like keys in ascending numeric order, so '3' comes before '20'
    // although it is written second; Alpha is therefore the first row.
    const { el, f, nav } = await open('NSC', { getCompListDN: { feedData: { list: { '20': { id: 'c20', title: 'Beta', reg_no: 'R2', count: 0 }, '3': { id: 'c3', title: 'Alpha', reg_no: 'R1', count: 4 } } } } });
    expect(screenTexts(el, '[data-test="company"]')).toEqual(['Alpha R1 4', 'Beta R2 0']);
    el.querySelectorAll<HTMLElement>('[data-test="company"]')[1].click();
    await settlePage(f);
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ModalCompanyPage', params: { user_id: 'c20', segment: 'DN', types: 'NSC' } }));
  });

  it('a type in small letters is titled in capitals and gives no rows', async () => {
    // The reply does hold one row, so the list is not empty: the "no record" note stays away even
    // though no row is drawn for the type 'dsc'.
    const { el } = await open('dsc', { getCompListDN: { feedData: { list: [{ id: 'c', title: 'A' }] } } });
    expect(el.querySelectorAll('[data-test="company"], [data-test="person"]')).toHaveLength(0);
    expect(el.querySelector('[data-test="no-record"]')).toBeNull();
  });

  it.each([
    ['SL', 'yes', 'ModalSubconPage'],
    ['SL', 'no', 'ModalCompanyPage'],
    ['QOR', 'yes', 'ModalWorkerPage'],
    ['QOR', undefined, 'ModalCompanyPage'],
    ['DSC', 'yes', 'ModalCompanyPage'],
  ])('%s registered %j opens %s', (type, registered, page) => expect(profilePage(type, registered)).toBe(page));

  it('search sends the whole text; a late reply for older text is dropped; cancel sends an empty keyword', async () => {
    const { el, server, type, f } = await open('SL', { getCompListDN: { feedData: { list: [], totalCompany: 0, totalWorker: 0 } } });
    expect(el.querySelector('[data-test="spinner"]')).toBeNull();
    expect(el.querySelector('[data-test="no-record"]')).not.toBeNull();
    // Holds back the reply to 'a' while 'ah' is typed and answered, so the older reply arrives
    // last.
    server.once('getCompListDN', FAIL.hold);
    await type('a');
    server.once('getCompListDN', { feedData: { list: [{ ...PERSON, name: 'Ahmad' }], totalCompany: 1, totalWorker: 1 } });
    await type('ah');
    // The late reply carries a different name, Ali, so applying it would replace Ahmad and fail
    // the next check.
    server.release({ feedData: { list: [PERSON], totalCompany: 9, totalWorker: 9 } });
    await settlePage(f);
    expect(screenTexts(el, '[data-test="particulars"] > b:first-child')).toEqual(['Ahmad']);
    el.querySelector<HTMLElement>('[data-test="search-cancel"]')!.click();
    await settlePage(f);
    // The first entry is the request on opening, made before any keyword exists; the cancel sends
    // "" instead of leaving the field out.
    expect(server.bodies('getCompListDN').map((b) => b.keyword)).toEqual([undefined, 'a', 'ah', '']);
  });

  it('keys typed before the view is checked again stay in the box; cancel empties it', async () => {
    const { el, f, server } = await open('QOR', { getCompListDN: { feedData: { list: [], totalCompany: 0, totalWorker: 0 } } });
    const input = el.querySelector<HTMLInputElement>('[data-test="search"]')!;
    input.value = 'b';
    input.dispatchEvent(new KeyboardEvent('keyup'));
    // Changes the box after keyup was handled with 'b' but before the view is updated; writing the
    // stored keyword back into the input would lose the 'a'.
    input.value = 'ba';
    await settlePage(f);
    expect(input.value).toBe('ba');
    // The second keyup makes the page catch up with 'ba', so the cancel that follows starts from a
    // keyword equal to the box.
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage(f);
    el.querySelector<HTMLElement>('[data-test="search-cancel"]')!.click();
    await settlePage(f);
    expect(input.value).toBe('');
    expect(server.bodies('getCompListDN').map((b) => b.keyword)).toEqual([undefined, 'b', 'ba', '']);
  });

  it('before the first reply with data the spinner stays', async () => {
    const { el } = await open('QOR', { getCompListDN: { error: { text: 'x' } } });
    // An error reply never reaches isDataAvailable, so the page keeps waiting instead of claiming
    // there are no records.
    expect(el.querySelector('[data-test="spinner"]')).not.toBeNull();
  });
});
