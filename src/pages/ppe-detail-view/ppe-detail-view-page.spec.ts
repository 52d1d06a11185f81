import { TestBed } from '@angular/core/testing';
import { FAIL } from '../../testing/fake-server';
import { MANAGER } from '../../testing/demo-users';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { openDetail } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { PpeDetailViewPage } from './ppe-detail-view-page';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}`, type: 'pc', qty: i === 0 ? 2 : 0, upload_photo: i === 0 ? 'data:image/jpeg;base64,P1' : '' }));
const worker = (i: number, issuer = MANAGER.ID) => ({ user_id: `w${i}`, ppe_id: `e${i}`, name: `Worker ${i}`, passport: i === 1 ? '' : `P${i}`, staff_id: `S${i}`, sex: 'M', nationality: 'MY', gang: i === 1 ? 'G1' : '', issued_by: issuer, ppeList: items(i === 1 ? 12 : 3), remark: i === 1 ? 'spare gloves' : '' });
const workers = (n: number) => Array.from({ length: n }, (_, i) => worker(i + 1, i === 2 ? '999' : MANAGER.ID));
const DATA_ITEM = { ppe_id: 'PPE-0091', issued_date: '2024-03-05', total: '23', pdf_file: 'https://peer.test/ppe/91.pdf', pic_name: 'old', pic_id: 'old' };
const PARAMS = { resident_id: '12', res_title: 'Tower Site', dataItem: DATA_ITEM };
const view = (n: number) => ({ feedData: { workers: workers(n), photo: [{ id: 'p1', image: 'https://peer.test/p1.jpg', image_name: 'p1.jpg' }], pic_name: 'Ali', pic_id: 'S-1', issued_by: MANAGER.ID } });

async function open(prep: (t: PageTest) => void = (t) => t.server.on('getPpeDetailsView', view(23)), params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = MANAGER) {
  const t = await openDetail(PpeDetailViewPage, params, user, prep);
  return { ...t, page: t.f.componentInstance, cards: () => t.el.querySelectorAll('[data-test="ppe-card"]').length };
}

describe('PpeDetailViewPage', () => {
  it('asks for the issue and shows its header, the first ten workers and no end text', async () => {
    const t = await open();
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([['getPpeDetailsView', 'subData', { user_id: MANAGER.ID, user_page: '12', ref_no: 'PPE-0091' }]]);
    expect(t.texts('.ref')).toEqual(['PPE-0091']);
    expect(t.texts('.head-lines > div:first-child > div')).toEqual(['PIC: Ali', 'ID: S-1', 'Issued Date: 05/03/2024']);
    expect(t.texts('[data-test="ppe-total"]')).toEqual(['Total Workers: 23']);
    expect(t.texts('ion-title')).toEqual(['Tower Site - PPE Issuance']);
    expect(t.cards()).toBe(10);
    expect(t.el.querySelector('[data-test="end-text"]')).toBeNull();
  });

  it('grows to 20 and then 23 a second after each scroll end', async () => {
    const t = await open();
    t.page.onScroll();
    await t.settle();
    expect(t.el.querySelector('[data-test="spinner"]')).not.toBeNull();
    t.clock.advance(1000);
    await t.settle();
    expect(t.cards()).toBe(20);
    t.page.onScroll();
    t.clock.advance(1000);
    await t.settle();
    expect(t.cards()).toBe(23);
    expect(t.texts('[data-test="end-text"]')).toEqual(['You have reached the end of the list.']);
  });

  it('two scroll ends inside the second add two steps', async () => {
    const t = await open();
    t.page.onScroll();
    t.clock.advance(400);
    t.page.onScroll();
    t.clock.advance(1000);
    await t.settle();
    expect(t.cards()).toBe(23);
  });

  it.each([
    [7, 7],
    [0, 0],
  ])('an issue of %i workers shows them all with the end text', async (n, cards) => {
    const t = await open((x) => x.server.on('getPpeDetailsView', view(n)));
    expect([t.cards(), !!t.el.querySelector('[data-test="end-text"]')]).toEqual([cards, true]);
    expect(t.texts('[data-test="ppe-total"]')).toEqual([`Total Workers: ${n}`]);
  });

  it('a card opens to its item grid; the issued quantity opens its photo with "Back"; the bin only on the issuer’s cards', async () => {
    const t = await open();
    expect(t.el.querySelectorAll('[data-test="ppe-card"]:nth-child(n) [data-test="ppe-bin"]').length).toBe(9);
    expect(t.texts('[data-test="ppe-card"] [data-field="passport"]')[0]).toBe('ID#: -');
    expect(t.texts('[data-test="ppe-card"] .gang')).toEqual(['(G1)']);
    await t.tap('[data-test="ppe-card"] .card-head');
    const rows = Array.from(t.el.querySelectorAll('[data-test="ppe-grid-row"]')).map((r) => r.querySelectorAll('td').length);
    expect(rows).toEqual([5, 5, 2]);
    expect(t.texts('[data-test="ppe-remark"]')).toEqual(['spare gloves']);
    await t.tap('[data-test="ppe-qty"]');
    expect(TestBed.inject(FakePhotoGallery).opened.at(-1)).toMatchObject({ photos: [{ url: 'data:image/jpeg;base64,P1' }], options: { index: 0, closeLabel: 'Back' } });
  });

  it('a confirmed removal sends the entry, toasts and starts over at ten with the new total; "No" and a reply without userData keep the card', async () => {
    const t = await open((x) => {
      x.server.once('getPpeDetailsView', view(23));
      x.server.on('getPpeDetailsView', view(22));
      x.server.on('removeWorkerPPE', { userData: 1 });
    });
    t.page.onScroll();
    t.clock.advance(1000);
    await t.settle();
    t.ui.confirmAnswer = false;
    await t.tap('[data-test="ppe-bin"]');
    expect(t.server.bodies('removeWorkerPPE')).toEqual([]);
    expect(t.ui.confirms.length).toBe(1);
    t.ui.confirmAnswer = true;
    await t.tap('[data-test="ppe-bin"]');
    expect(t.server.bodies('removeWorkerPPE')).toEqual([{ user_id: MANAGER.ID, user_page: '12', ref_no: 'PPE-0091', ppe_id: 'e1' }]);
    expect(t.ui.toasts.map((x) => x.message)).toEqual(['Record update successfully']);
    expect([t.cards(), t.texts('[data-test="ppe-total"]')[0]]).toEqual([10, 'Total Workers: 22']);
    t.server.on('removeWorkerPPE', { userData: '' });
    await t.tap('[data-test="ppe-bin"]');
    expect(t.ui.toasts.length).toBe(1);
  });

  it('the PDF link shows "Downloading Data..." for 1000 ms and opens the downloaded file as a PDF', async () => {
    const t = await open();
    await t.tap('[data-test="ppe-pdf"]');
    expect(t.ui.loadings[0]).toMatchObject({ message: 'Downloading Data...', duration: 1000 });
    expect(TestBed.inject(FakeFileTransfer).downloads.at(-1)?.url).toBe('https://peer.test/ppe/91.pdf');
    expect(TestBed.inject(FakeFileOpener).opened.at(-1)).toMatchObject({ mimeType: 'application/pdf' });
  });

  it.each([
    ['no feedData', { userData: 'x' }],
    ['an error', { error: { text: 'x' } }],
    ['not JSON', FAIL.notJson],
  ])('a reply with %s keeps the header from the calendar and shows no cards', async (_, reply) => {
    const t = await open((x) => x.server.on('getPpeDetailsView', reply));
    expect(t.texts('[data-test="ppe-total"]')).toEqual(['Total Workers: 23']);
    expect(t.cards()).toBe(0);
  });

  it('a step pending when the page is left never runs', async () => {
    const t = await open();
    t.page.onScroll();
    t.f.destroy();
    t.clock.advance(2000);
    expect(t.page.list.itemsToShow().length).toBe(10);
  });

  it('the unreached editor stores a confirmed worker with "addPPEByWorker"; a cancelled one sends nothing', async () => {
    const t = await open((x) => {
      x.server.on('getPpeDetailsView', view(2));
      x.server.on('addPPEByWorker', { userData: 5 });
    });
    const w = t.page.list.list[0];
    t.nav.modalResult('PpeModalEditPage', {});
    await t.page.editPPE(0, w);
    expect(t.server.bodies('addPPEByWorker')).toEqual([]);
    expect(t.nav.last('modal')).toMatchObject({ name: 'PpeModalEditPage', params: { worker_id: 'w1', page: 'PpeDetailViewPage', remark: 'spare gloves', index: 0, resident_id: '12' } });
    expect((t.nav.last('modal')?.params?.['test'] as unknown[]).length).toBe(1);
    t.nav.modalResult('PpeModalEditPage', { data: { history: [{ id: 1, qty: 4 }], remark: 'new' } });
    await t.page.editPPE(0, w);
    expect(t.server.bodies('addPPEByWorker')[0]).toMatchObject({ ref_no: 'PPE-0091', worker_id: 'w1', resident_id: '12', selectedLists: [{ user_id: 'w1', ppeList: [{ id: 1, qty: 4 }], remark: 'new' }] });
    expect(t.ui.toasts.map((x) => x.message)).toEqual(['Record update successfully']);
  });

  it('the unreached photo members: add and delete send their records and reload; a passed image is added on opening', async () => {
    const t = await open((x) => {
      x.server.on('getPpeDetailsView', view(1));
      x.server.on('addPPEPhoto', { userData: 1 });
      x.server.on('deletePPEPhoto', { userData: 1 });
    }, { ...PARAMS, image: 'data:image/jpeg;base64,CAM' });
    expect(t.server.bodies('addPPEPhoto')).toEqual([{ user_id: MANAGER.ID, user_page: '12', ref_no: 'PPE-0091', image: 'data:image/jpeg;base64,CAM' }]);
    t.ui.confirmAnswer = true;
    await t.page.deletePhoto(t.page.photos()[0]);
    expect(t.server.bodies('deletePPEPhoto')).toEqual([{ user_id: MANAGER.ID, user_page: '12', ref_no: 'PPE-0091', image_id: 'p1', image_name: 'p1.jpg' }]);
    expect(t.server.bodies('getPpeDetailsView').length).toBe(3);
    await t.page.takePhoto();
    expect(t.nav.last('push')).toMatchObject({ name: 'AddPhotoDebitPage', params: { page: 'PpeDetailViewPage', resident_id: '12', ref_no: 'PPE-0091', dataItem: DATA_ITEM } });
  });

  it('without a login record it signs out and sends nothing', async () => {
    const t = await open(undefined, PARAMS, null);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});
