/*
 * Checks the page of a single credit note: what it loads, who may sign or change it, and how
 * signing, rejection, item edits and files behave. The note itself comes in as navigation
 * parameters, while two reads on each entry bring its items and its signing state. Tests swap the
 * server's answers between entries to see what the page keeps and what it replaces. Downloads, the
 * file opener and the gallery are fakes whose recorded calls are compared.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrViewPage } from './cnr-view-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
/**
 * The id goes out as dnr_id in both reads, and the status as segment in one and as status in the
 * other.
 */
const NOTE = { id: '90', ref_no: 'CN-1', dnr: 'Ali', status: 'm', resident_id: '12', res_title: 'Tower A', month: 5, year: 2026, file: 'https://peer/cn.pdf', signature_1: 0 };
/**
 * An item carries two keys: removal sends its id, such as '501', while the editor gets its
 * item_id, such as 1 turned into '1'.
 */
const ITEMS = { feedData: { data: [{ id: '501', item_id: 0, list: 1, description: 'Refund', amount: '50.00', pic_name: 'Pic' }, { id: '502', item_id: 1, list: 2, description: 'Extra', amount: '10.00' }], managerSign: 'M1' } };
/**
 * Only img1 and img3 are filled, so two signature cells are expected; the amount is the sum of the
 * two items, 50.00 + 10.00.
 */
const INFO = { feedData: { data: [{ img1: 'https://peer/s1.png', sign1_name: 'Mgr', img3: 'https://peer/s3.png' }], status: 'm', showSign: 1, amount: '60.00' } };

async function open(params: Record<string, unknown> = NOTE, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  t.server.on('getCNTotalById', ITEMS).on('getCNInformation', INFO);
  const f = await openPage(CnrViewPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  return { ...t, f, page, el, enter, has: (test: string) => !!el.querySelector(`[data-test="${test}"]`), count: (test: string) => el.querySelectorAll(`[data-test="${test}"]`).length };
}

describe('CnrViewPage', () => {
  it('each entry sends both reads on the sync channel with the note, and draws items, total and signature cells', async () => {
    const { server, enter, el, count } = await open();
    await enter();
    expect(server.sent('getCNTotalById').map((r) => [r.channel, r.body])).toEqual([['syncData', { resident_id: '12', user_id: '7', month: 5, year: 2026, dnr_id: '90', user_role: 'Manager', segment: 'm' }]]);
    expect(server.sent('getCNInformation').map((r) => [r.channel, r.body])).toEqual([['syncData', { resident_id: '12', user_id: '7', user_role: 'Manager', month: 5, year: 2026, dnr_id: '90', status: 'm' }]]);
    expect(screenTexts(el, '[data-test="cn-item-amount"]')).toEqual(['50.00', '10.00']);
    expect(screenTexts(el, '[data-test="cn-total"]')).toEqual(['60.00']);
    expect(count('signature-cell')).toBe(2);
  });

  // The last pair is [icons, buttons]. Both need showSign and a pending status, and the server's
  // status can make a note opened as 'v' pending again. The approve and reject buttons also depend
  // on the worker type: QOR has them, subcon does not.
  it.each([
    ['QOR user, pending, showSign', NOTE, MANAGER, INFO, [true, true]],
    ['subcon user sees icons only', NOTE, { ...MANAGER, worker_type: 'subcon' }, INFO, [true, false]],
    ['approved tab', { ...NOTE, status: 'v' }, MANAGER, { feedData: { ...INFO.feedData, status: '' } }, [false, false]],
    ['approved tab turned pending by the server', { ...NOTE, status: 'v' }, MANAGER, INFO, [true, true]],
    ['no showSign', NOTE, MANAGER, { feedData: { data: [], status: 'm' } }, [false, false]],
  ])('role gating: %s', async (_name, params, user, info, [icons, buttons]) => {
    const { server, enter, has } = await open(params, user);
    server.on('getCNInformation', info);
    await enter();
    expect([has('cn-item-edit') && has('cn-item-remove'), has('approve') && has('reject')]).toEqual([icons, buttons]);
  });

  // A number 0 is falsy and leaves the earlier value in place, whereas the text '0' is truthy and
  // replaces it, so 60.00 survives the second entry and gives way on the third.
  it('an absent flag or a zero amount keeps the earlier value; a text "0" amount is shown', async () => {
    const { server, enter, page } = await open();
    await enter();
    server.on('getCNInformation', { feedData: { data: [], showSign: 0, amount: 0 } });
    await enter();
    expect([page.showSign(), page.amount()]).toEqual([1, '60.00']);
    server.on('getCNInformation', { feedData: { data: [], amount: '0' } });
    await enter();
    expect(page.amount()).toBe('0');
  });

  it('Approve opens the pad with cn_id once, hides the actions when it closes and reloads', async () => {
    const { nav, server, enter, page, f, has } = await open();
    await enter();
    // This answer has no showSign, and an absent flag keeps the earlier one, so the buttons vanish
    // because closing the pad cleared it; INFO with its showSign of 1 would bring them back.
    server.on('getCNInformation', { feedData: { data: [], status: 'm' } });
    // The second call comes before the first has finished and must not open another pad, hence the
    // single modal below.
    const first = page.goSignature();
    void page.goSignature();
    await first;
    await settlePage(f);
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { ref_no: 'CN-1', res_title: 'Tower A', resident_id: '12', managerSign: 'M1', cn_id: '90' } }]);
    expect(server.sent('getCNInformation')).toHaveLength(2);
    expect(has('approve')).toBe(false);
  });

  it('Reject sends the reason first and closes only on data; a failure says "Connection failed" and stays', async () => {
    const { nav, server, ui, enter, page } = await open();
    await enter();
    // Taken in order: the first rejection sends an empty reason and fails on the network, the
    // second sends the text and succeeds.
    ui.askAnswers = ['', 'wrong amount'];
    server.on('updateCNstatus', FAIL.network);
    await page.rejectDNR();
    expect(nav.callsOf('pop')).toEqual([]);
    expect(ui.messages()).toEqual(['Connection failed']);
    server.on('updateCNstatus', { feedData: 1 });
    await page.rejectDNR();
    expect(server.bodies('updateCNstatus')).toEqual([
      { resident_id: '12', user_id: '7', dnr_id: '90', reason: '' },
      { resident_id: '12', user_id: '7', dnr_id: '90', reason: 'wrong amount' },
    ]);
    expect(ui.confirms).toContain('Are you sure you want to reject this credit note?');
    // The failed attempt left the page open, so the single pop belongs to the second.
    expect(nav.callsOf('pop')).toHaveLength(1);
    expect(ui.messages()).toEqual(['Connection failed', 'Record update successfully']);
  });

  it('edit pushes the editor with the item id as text; remove reloads only the items on data', async () => {
    const { nav, server, enter, page } = await open();
    await enter();
    await page.editItem({ item: ITEMS.feedData.data[1], index: 1 });
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'CnrEditPage', params: { resident_id: '12', user_id: '7', user_role: 'Manager', dnr_id: '90', item_id: '1', res_title: 'Tower A' } }]);
    server.on('removeDNRItem', { feedData: 1 });
    await page.removeItem({ item: ITEMS.feedData.data[0], index: 0 });
    await settlePage();
    expect(server.sent('removeDNRItem').map((r) => [r.channel, r.body])).toEqual([['listData', { resident_id: '12', dnr_id: '501' }]]);
    // The items were read by the entry and again after the removal, the signing state only by the
    // entry.
    expect([server.sent('getCNTotalById').length, server.sent('getCNInformation').length]).toEqual([2, 1]);
  });

  // The ending is matched without regard to case, .jpeg is saved as .jpg, and .doc falls back to
  // PDF.
  it.each([
    ['https://peer/a.pdf', '.pdf', 'application/pdf'],
    ['https://peer/a.JPG', '.jpg', 'image/jpeg'],
    ['https://peer/a.jpeg', '.jpg', 'image/jpeg'],
    ['https://peer/a.Xls', '.xls', 'application/vnd.ms-excel'],
    ['https://peer/a.doc', '.pdf', 'application/pdf'],
  ])('a file at %s is saved with %s and opened as %s', async (address, extension, mime) => {
    const { page } = await open();
    await page.downloadPermit(address);
    const files = TestBed.inject(FakeFileTransfer).downloads;
    expect(files[0].fileName.endsWith(extension)).toBe(true);
    expect(TestBed.inject(FakeFileOpener).opened.map((o) => o.mimeType)).toEqual([mime]);
  });

  it('a signature image opens alone in the gallery with "Back"', async () => {
    const { page } = await open();
    await page.openGallery('https://peer/s1.png');
    expect(TestBed.inject(FakePhotoGallery).opened).toEqual([{ photos: [{ url: 'https://peer/s1.png' }], options: { index: 0, closeLabel: 'Back' } }]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, enter, nav } = await open(NOTE, null);
    await enter();
    // Checks the whole request log, so neither of the two reads may go out.
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});
