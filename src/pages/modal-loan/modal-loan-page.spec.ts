import { TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../testing/fake-camera';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { queryTestDatabase } from '../../testing/test-database';
import { PhotoStagingStores } from '../../providers/photo-staging/photo-staging';
import { ModalLoanPage } from './modal-loan-page';

async function open(params: Record<string, unknown> = { user_id: '41', name: 'Ali' }) {
  const t = setUpPage(params, null);
  t.server.on('getLoanList', { feedData: [{ id: 3, title: 'Advance' }] });
  t.server.on('getWorkerProfile', { feedData: [{ photo: '', name: 'Other', mobile: '012' }] });
  const f = await openPage(ModalLoanPage);
  const page = f.componentInstance;
  const addPhotos = async (...pics: string[]) => {
    TestBed.inject(FakeCamera).willTake(...pics);
    for (let i = 0; i < pics.length; i++) await page.takePicture('gallery');
    f.detectChanges();
  };
  const staged = () => queryTestDatabase('SELECT id, loan_photo_id, imgcode, imagebase64 FROM loan_photo');
  return { ...t, f, page, el: f.nativeElement as HTMLElement, addPhotos, staged };
}

describe('ModalLoanPage', () => {
  it('opens with an empty loan-type body and the worker card under the passed name', async () => {
    const { server, el } = await open();
    expect(server.sent('getLoanList').map((r) => r.text)).toEqual(['{}']);
    expect(screenTexts(el, '[data-test="worker-line"]')).toEqual(['Ali 012']);
  });

  it('no type: "Requires Type" and nothing sent', async () => {
    const { page, server, ui } = await open();
    await page.addLoan();
    expect(ui.prompts).toEqual(['Requires Type']);
    expect(server.sent('addLoan')).toHaveLength(0);
  });

  it('no photo: "addLoan", then an empty upload; closes on aOff_ref_no', async () => {
    const { page, server, nav, ui } = await open();
    server.on('addLoan', { userData: 90 }).on('uploadLoanPhoto', { feedData: { aOff_ref_no: [] } });
    page.resultData.type_id = '3';
    await page.addLoan();
    expect(server.sent('addLoan').map((r) => r.text)).toEqual(['{"type_id":"3","remark":"","user_id":"41"}']);
    expect(server.bodies('uploadLoanPhoto')).toEqual([[]]);
    expect(ui.messages()).toEqual(['Record update successfully']);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('stages photos under its code, shows them in order, re-keys, uploads all columns and cleans up', async () => {
    const { page, server, addPhotos, staged, el, nav } = await open();
    await TestBed.inject(PhotoStagingStores).loans().stage('old-form', 'data:image/png;base64,OLD');
    await addPhotos('AAA', 'BBB');
    expect(el.querySelectorAll('[data-test="photo"]')).toHaveLength(2);
    server.on('addLoan', { userData: 90 });
    server.on('uploadLoanPhoto', (rows: Array<{ id: number }>) => ({ feedData: { aOff_ref_no: rows.map((r) => r.id) } }));
    page.resultData.type_id = '3';
    await page.addLoan();
    const [upload] = server.bodies('uploadLoanPhoto');
    expect(upload.map((r: Record<string, unknown>) => [r['loan_photo_id'], r['imagebase64'], r['imgcode'] === page.code])).toEqual([
      [90, 'data:image/png;base64,AAA', true],
      [90, 'data:image/png;base64,BBB', true],
    ]);
    expect(Object.keys(upload[0])).toEqual(['id', 'loan_photo_id', 'image', 'imagebase64', 'imgcode', 'create_date', 'create_by', 'saved']);
    expect(upload[0]['create_by']).toBeNull();
    expect(await staged()).toEqual([]);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('a row the server does not confirm keeps the form, says how many failed, and a retry resends it to the same loan', async () => {
    const { page, server, addPhotos, staged, ui, nav } = await open();
    await addPhotos('AAA', 'BBB');
    server.on('addLoan', { userData: 90 });
    server.once('uploadLoanPhoto', (rows: Array<{ id: number }>) => ({ feedData: { aOff_ref_no: [rows[0].id] } }));
    page.resultData.type_id = '3';
    await page.addLoan();
    expect(ui.messages()).toEqual(['1 photo(s) failed to upload']);
    expect(nav.callsOf('dismissModal')).toHaveLength(0);
    expect((await staged()).map((r) => [r['loan_photo_id'], r['imagebase64']])).toEqual([[90, 'data:image/png;base64,BBB']]);
    server.on('uploadLoanPhoto', (rows: Array<{ id: number }>) => ({ feedData: { aOff_ref_no: rows.map((r) => r.id) } }));
    await page.addLoan();
    expect(server.sent('addLoan')).toHaveLength(1);
    expect(server.bodies('uploadLoanPhoto')[1].map((r: Record<string, unknown>) => [r['loan_photo_id'], r['imagebase64']])).toEqual([[90, 'data:image/png;base64,BBB']]);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it.each([
    ['addLoan fails', (s: ReturnType<typeof setUpPage>['server']) => s.on('addLoan', FAIL.network), 2],
    ['the upload fails', (s: ReturnType<typeof setUpPage>['server']) => s.on('addLoan', { userData: 90 }).on('uploadLoanPhoto', FAIL.http500), 1],
  ])('when %s: "Connection failed", the form stays, a new Submit creates no second loan once the id is known', async (_l, script, addLoans) => {
    const { page, server, addPhotos, ui, nav } = await open();
    await addPhotos('AAA');
    script(server);
    page.resultData.type_id = '3';
    await page.addLoan();
    expect(ui.messages()).toEqual(['Connection failed']);
    expect(nav.callsOf('dismissModal')).toHaveLength(0);
    server.on('addLoan', { userData: 91 }).on('uploadLoanPhoto', (rows: Array<{ id: number }>) => ({ feedData: { aOff_ref_no: rows.map((r) => r.id) } }));
    await page.addLoan();
    expect(server.sent('addLoan')).toHaveLength(addLoans);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('a double tap on "Submit" sends one "addLoan"', async () => {
    const { page, server, f } = await open();
    server.on('addLoan', FAIL.hold);
    page.resultData.type_id = '3';
    const first = page.addLoan();
    void page.addLoan();
    await settlePage(f);
    server.release({ userData: 90 });
    server.on('uploadLoanPhoto', { feedData: { aOff_ref_no: [] } });
    await first;
    expect(server.sent('addLoan')).toHaveLength(1);
  });

  it('deleting a photo asks first; the n-th photo opens the gallery at n with "Back"', async () => {
    const { page, addPhotos, ui, f, el } = await open();
    await addPhotos('AAA', 'BBB', 'CCC');
    ui.confirmAnswer = false;
    await page.deletePhoto(0);
    expect(page.photos()).toHaveLength(3);
    ui.confirmAnswer = true;
    await page.deletePhoto(0);
    f.detectChanges();
    expect(ui.confirms).toEqual(['', '']);
    (el.querySelectorAll('[data-test="photo"] img')[1] as HTMLElement).click();
    await settlePage(f);
    const opened = TestBed.inject(FakePhotoGallery).opened[0];
    expect(opened.options).toEqual({ index: 1, closeLabel: 'Back' });
    expect(opened.photos[1].url).toBe('data:image/png;base64,CCC');
  });

  it('a cancelled camera stages nothing; a new form shows none of the photos left by others', async () => {
    const { page, staged } = await open();
    await TestBed.inject(PhotoStagingStores).loans().stage('another', 'data:image/png;base64,X');
    TestBed.inject(FakeCamera).cancelNext();
    await page.takePicture('camera');
    expect(page.photos()).toEqual([]);
    expect(await staged()).toHaveLength(1);
  });
});
