/*
 * Opens one debit-note request with chosen parameters, user and day, then checks what the page
 * sends, which buttons and links it draws, and how it reacts to refused, late or malformed
 * replies. `open` makes the page without entering it; `enter` calls the Ionic hook that starts the
 * loading, so a test can change replies between the two. Approving, rejecting and item decisions
 * are called on the page itself, with the answers to its dialogs set beforehand on the fake `ui`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrViewPage } from './dnr-view-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
/**
 * Has an ID of its own, so the bodies show that the user fields come from the login record.
 */
const QS = { ...MANAGER, ID: '8', user_role: 'QS' };
/**
 * Created one minute before midnight on the 19th, the day before the fixed clock. That is the
 * latest kind of request that may still be signed on the 20th.
 */
const DRAFT = { id: '90', ref_no: 'SDNR-1', dnr: 'Ali', status: 'd', signature_1: 0, create_date: '2026-05-19 23:59:00', appr_date: '2026-05-19', resident_id: '12', res_title: 'Tower A', month: 5, year: 2026, file: 'https://peer/sdnr.pdf' };
/**
 * `id` and `item_id` differ on purpose: decisions and removals send '501', the editor gets '0'.
 * `managerSign` travels beside the list and must reach the signature page.
 */
const ITEMS = { feedData: { data: [{ id: '501', item_id: 0, list: 1, DN_type: 'Damage', amount: '50', charge_percentage: 0, checked: true, PIC: '7', photo: ['https://peer/p1.jpg'] }], managerSign: 'M1' } };
/**
 * The flag comes as the text '0' here and as the number 0 in the opening parameters; the page has
 * to cope with both.
 */
const INFO = { feedData: { data: [{ img1: 'https://peer/s1.png', sign1_name: 'Mgr' }], status: 'd', sign1: '0', amount: '50.00' } };

async function open(params: Record<string, unknown> = DRAFT, user: Record<string, unknown> | null = MANAGER, today = new Date(2026, 4, 20, 9, 0)) {
  const t = setUpPage(params, user);
  t.clock.setNow(today);
  t.server.on('getDNByTeamTotalById3', ITEMS).on('getDNInformation', INFO).on('getqsSignApproval', { feedData: 1 });
  const f = await openPage(DnrViewPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  // Nothing in the tests fires the hook by itself, so each call stands for one arrival on the
  // page.
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  return { ...t, f, page, el, enter, has: (test: string) => !!el.querySelector(`[data-test="${test}"]`) };
}

describe('DnrViewPage', () => {
  it('each entry sends the items, the information and, for a QS, the permission, with their bodies', async () => {
    // The status 'm' has to appear as `segment` in two of the bodies and as `status` in the third.
    const { server, enter } = await open({ ...DRAFT, status: 'm' }, QS);
    await enter();
    expect(server.sent('getDNByTeamTotalById3').map((r) => [r.channel, r.body])).toEqual([
      ['repData', { resident_id: '12', user_id: '8', month: 5, year: 2026, dnr_id: '90', user_role: 'QS', segment: 'm' }],
    ]);
    expect(server.sent('getDNInformation').map((r) => [r.channel, r.body])).toEqual([['listData', { resident_id: '12', user_id: '8', month: 5, year: 2026, dnr_id: '90', status: 'm' }]]);
    expect(server.sent('getqsSignApproval').map((r) => [r.channel, r.body])).toEqual([
      ['lstData', { resident_id: '12', user_id: '8', month: 5, year: 2026, user_role: 'QS', segment: 'm', dnr_id: '90' }],
    ]);
    // A second entry asks again instead of keeping the first answer.
    await enter();
    expect(server.sent('getDNInformation')).toHaveLength(2);
  });

  it('a Manager opened with signature_1 as the number 0 gets "Approve" before the information answers', async () => {
    const { server, f, has, page } = await open();
    // With the information held back, the buttons can rest only on the opening parameters.
    server.on('getDNInformation', FAIL.hold);
    page.ionViewDidEnter();
    await settlePage(f);
    expect(has('approve')).toBe(true);
    expect(has('item-toggle')).toBe(true);
    expect(server.sent('getqsSignApproval')).toEqual([]);
  });

  it('a request created today shows the note, no links, no toggles and no buttons, but keeps the edit icons', async () => {
    // One minute past midnight on the clock's own day. The rule goes by calendar day and not by
    // hours: 23:59 the evening before is signable at 9:00.
    const { enter, has, el } = await open({ ...DRAFT, create_date: '2026-05-20 00:01:00' });
    await enter();
    expect(screenTexts(el, '[data-test="today-note"]')).toEqual(['*Note: Today DNR not allowed to sign*']);
    expect([has('link-sdnr'), has('item-toggle'), has('approve'), has('item-edit')]).toEqual([false, false, false, true]);
  });

  it('the information reply sets status, flags and amount; a later signed flag hides the buttons', async () => {
    const { server, enter, has, el, page } = await open();
    await enter();
    expect(screenTexts(el, '[data-test="view-amount"]')).toEqual(['RM50.00']);
    // This reply has no `amount` and an empty list, while `sign1` is now set, which is enough to
    // take the Approve button away.
    server.on('getDNInformation', { feedData: { data: [], status: 'm', sign1: 1, sign3: 0, sign2: 0 } });
    await enter();
    expect([page.status(), page.signature_1(), page.signature_3()]).toEqual(['m', 1, 0]);
    expect(has('approve')).toBe(false);
  });

  it('Approve opens the pad once for a double tap and reloads when it closes, whatever it did', async () => {
    const { nav, server, enter, page, f } = await open();
    await enter();
    // Deliberately not awaited, so the second call arrives while the first is still opening the
    // pad.
    const first = page.approve();
    void page.approve();
    await first;
    await settlePage(f);
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { res_title: 'Tower A', resident_id: '12', directorSign: '', managerSign: 'M1', dnr_id: '90' } }]);
    // One request from the entry and one from the reload; a second reload would make three.
    expect(server.sent('getDNInformation')).toHaveLength(2);
  });

  it('a rejection is sent first; on data it tells and returns, on failure it stays and says so', async () => {
    const { server, ui, nav, enter, page } = await open();
    await enter();
    // Applies to one request, so the next attempt needs its own reply and its own answer to the
    // prompt.
    server.once('updateDNRstatus', FAIL.network);
    ui.askAnswers = ['wrong'];
    await page.reject();
    // A failed rejection must leave the user on the page, with the reason still to be sent.
    expect(nav.callsOf('pop')).toEqual([]);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Connection failed']);
    server.once('updateDNRstatus', { feedData: 1 });
    ui.askAnswers = ['wrong'];
    await page.reject();
    expect(server.bodies('updateDNRstatus')[1]).toEqual({ resident_id: '12', user_id: '7', dnr_id: '90', reason: 'wrong' });
    expect(ui.toasts.map((t) => t.message)).toEqual(['Connection failed', 'Record update successfully']);
    expect(nav.callsOf('pop')).toHaveLength(1);
  });

  it('an item turned off and cancelled goes back on; confirmed with a reason it is sent', async () => {
    const { server, ui, enter, page } = await open();
    await enter();
    const item = page.history()[0];
    ui.confirmAnswer = false;
    // `checked` is the state the user wants. After the cancelled dialog the row must read true
    // again, as the server was told nothing.
    await page.decideItem({ item, index: 0, checked: false });
    expect(page.history()[0]['checked']).toBe(true);
    ui.confirmAnswer = true;
    ui.askAnswers = ['scratched'];
    server.on('updateDNRItem', { feedData: 1 });
    // The row is read afresh because every change replaces it with a copy.
    await page.decideItem({ item: page.history()[0], index: 0, checked: false });
    // `dnr_id` carries the item's '501' here, not the request's '90'.
    expect(server.bodies('updateDNRItem')).toEqual([{ resident_id: '12', dnr_id: '501', checked: false, reject_reason: 'scratched' }]);
    expect(page.history()[0]['checked']).toBe(false);
  });

  it('edit and remove ask first; removal reloads the items only', async () => {
    const { server, nav, enter, page } = await open();
    await enter();
    server.on('removeDNRItem', { feedData: 1 });
    await page.editItem({ item: page.history()[0], index: 0, checked: true });
    expect(nav.last()).toEqual({ op: 'push', name: 'DnrEditMultiplePage', params: { resident_id: '12', user_id: '7', user_role: 'Manager', dnr_id: '90', item_id: '0', res_title: 'Tower A' } });
    await page.removeItem(page.history()[0]);
    // Two item requests against one information request show that removal does not run the full
    // reload.
    expect(server.sent('getDNByTeamTotalById3')).toHaveLength(2);
    expect(server.sent('getDNInformation')).toHaveLength(1);
  });

  // Four ways for the item request to go wrong. The error reply also carries a usable list, which
  // must be ignored because the error decides.
  it.each([
    ['a failure', FAIL.http500],
    ['an error reply', { error: { text: 'x' }, feedData: { data: [{ id: 1 }] } }],
    ['data without a list', { feedData: { managerSign: 1 } }],
    ['a reply that is not JSON', FAIL.network],
  ])('%s leaves the item table empty and throws nothing', async (_n, reply) => {
    const { server, enter, page } = await open();
    server.on('getDNByTeamTotalById3', reply);
    await enter();
    expect(page.history()).toEqual([]);
  });

  // With 'not signed' the document opens as a PDF even though its address ends in .jpg. In the
  // other two rows the address decides, in either letter case, and a .png is saved as .jpg.
  it.each([
    ['m', 'signed', 'https://peer/s.JPEG', '.jpg', 'image/jpeg'],
    ['m', 'not signed', 'https://peer/s.jpg', '.pdf', 'application/pdf'],
    ['v', undefined, 'https://peer/s.png', '.jpg', 'image/jpeg'],
  ])('status %s, file %s: %s opens as %s', async (status, fileStatus, file, ext, mime) => {
    const { page } = await open({ ...DRAFT, status, file_status: fileStatus, file });
    // Called without entering, so the status is the one passed as a parameter.
    await page.openDocument(page.filePdf);
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith(ext)).toBe(true);
    expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe(mime);
  });

  it('photos open in the gallery with "Back"', async () => {
    const { enter, page } = await open();
    await enter();
    await page.openPhotos(page.history()[0]['photo']);
    expect(TestBed.inject(FakePhotoGallery).opened).toEqual([{ photos: [{ url: 'https://peer/p1.jpg' }], options: { index: 0, closeLabel: 'Back' } }]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    // The sign-out comes from making the page; entering afterwards must neither repeat it nor send
    // a request.
    const { server, nav, enter } = await open(DRAFT, null);
    await enter();
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
