/*
 * Checks the entry rules as plain functions, then the modal page built on them, with fakes in
 * place of the server, camera, file chooser, canvas and photo viewer. Page tests start from
 * `open`, which renders the modal with parameters and a prepared reply; they then act on the page
 * or its buttons and look at requests, rows, alerts and the data passed to `dismissModal`. A
 * fake's answer has to be set before the action that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { FAIL } from '../../testing/fake-server';
import { MANAGER } from '../../testing/demo-users';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeCanvasKit } from '../../testing/fake-canvas-kit';
import { FakeFileChooser } from '../../testing/fake-file-chooser';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { openDetail } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { firstIncomplete, layOver, workerInfoOf } from './ppe-entries';
import { PpeModalEditPage } from './ppe-modal-edit-page';

/**
 * The three rows cover a single photo, a list of photos and none. None has a `qty`, so a quantity
 * found later must come from an earlier entry or from the test itself.
 */
const FRESH = [
  { id: 1, title: 'Helmet', name: 'Hard hat', photo: 'https://peer.test/h.jpg', l_issued: '01/02/2024', l_qty: 1, a_qty: 2 },
  { id: 2, title: 'Boots', name: 'Safety boots', photo: ['https://peer.test/b1.jpg', 'https://peer.test/b2.jpg'], l_issued: '', l_qty: 0, a_qty: 1 },
  { id: 3, title: 'Vest', name: 'Reflective vest' },
];
/**
 * Has both a passport and a staff id, so the worker line must read "Budi A123", with the passport
 * winning.
 */
const WORKER = { user_id: 'w7', name: 'Budi', passport: 'A123', staff_id: 'S77', permit: '', trade: 'Rebar', head: 'Ali', mobile: '0123', sex: 'M', nationality: 'ID' };
/**
 * The earlier entry has id 2, so it lands on the second row, `history()[1]`.
 */
const PARAMS = { res_title: 'Tower Site', resident_id: '12', worker_id: 'w7', remark: 'spare', index: 0, item: WORKER, test: [{ id: 2, qty: 3, comment: 'size 9', upload_photo: 'data:image/jpeg;base64,OLD' }] };

/**
 * The reply is set up through `prep` because the page asks for its items in its constructor.
 * Passing undefined for `prep` keeps the default reply.
 */
async function open(prep: (t: PageTest) => void = (t) => t.server.on('getPPEDetails', { feedData: FRESH }), params: Record<string, unknown> = PARAMS) {
  const t = await openDetail(PpeModalEditPage, params, MANAGER, prep);
  // `confirm` is a function so that each check looks up the button as it is at that moment.
  return { ...t, page: t.f.componentInstance, confirm: () => t.el.querySelector('[data-test="confirm"]') as HTMLButtonElement };
}

describe('worker PPE entry rules', () => {
  // With neither number the space after the name stays, hence "Budi " in the last case.
  it.each([
    ['passport', { name: 'Budi', passport: 'A1', staff_id: 'S1' }, 'Budi A1'],
    ['staff id only', { name: 'Budi', passport: '', staff_id: 'S1' }, 'Budi S1'],
    ['neither', { name: 'Budi' }, 'Budi '],
  ])('workerInfo with %s', (_l, w, out) => expect(workerInfoOf(w)).toBe(out));

  // The last column is the index of the first bad row, or -1 when all pass. A row is bad when
  // exactly one of quantity and photo is present. The number 0 counts as no quantity, but the text
  // "0" and -1 count as one. In the case with three rows, row 0 has both, row 1 has only a photo
  // and gives 1, and row 2 is never reached.
  it.each([
    ['quantity 2 without photo', [{ qty: 2 }], 0],
    ['photo with quantity 0', [{ qty: 0, upload_photo: 'p' }], 0],
    ['only a comment', [{ comment: 'x' }], -1],
    ['a negative quantity with a photo', [{ qty: -1, upload_photo: 'p' }], -1],
    ['an emptied quantity with no photo', [{ qty: '' }, { qty: null }], -1],
    ['"0" text without photo counts as a quantity', [{ qty: '0' }], 0],
    ['the first failing row wins', [{ qty: 1, upload_photo: 'p' }, { upload_photo: 'p' }, { qty: 4 }], 1],
    ['an empty list', [], -1],
  ])('Confirm test: %s', (_l, rows, at) => expect(firstIncomplete(rows)).toBe(at));

  // Id 1 has quantity 0, so its comment and photo are dropped along with it; id 9 has no fresh row
  // to land on; id 2 is taken over with its quantity still the text "2".
  it('lays only entries above 0 over the fresh list, by id, dropping unknown ids and leaving the earlier records untouched', () => {
    const earlier = [
      { id: 1, qty: 0, comment: 'lost comment', upload_photo: 'p0' },
      { id: 2, qty: '2', comment: 'c', upload_photo: 'p2' },
      { id: 9, qty: 5, upload_photo: 'p9' },
    ];
    const out = layOver(FRESH, earlier);
    expect(out.map((e) => [e['id'], e['qty'], e['comment'], e['upload_photo']])).toEqual([
      [1, undefined, undefined, undefined],
      [2, '2', 'c', 'p2'],
      [3, undefined, undefined, undefined],
    ]);
    // `layOver` must write to copies: `FRESH` is shared with the page tests, and a quantity left
    // in it would leak into them.
    expect(FRESH[1]).not.toHaveProperty('qty');
  });
});

describe('PpeModalEditPage', () => {
  it('asks for the worker items and shows the worker, the rows with the earlier entry laid over, and the remark', async () => {
    const t = await open();
    // Exactly one request, whose `user_id` is the worker's id and not that of the signed-in
    // manager.
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([['getPPEDetails', 'listData', { resident_id: '12', user_id: 'w7' }]]);
    expect(t.texts('[data-test="ppe-worker-name"]')).toEqual(['Budi']);
    expect(t.el.querySelectorAll('[data-test="ppe-row"]').length).toBe(3);
    expect(t.page.history()[1]).toMatchObject({ qty: 3, comment: 'size 9', upload_photo: 'data:image/jpeg;base64,OLD' });
    // Only the row that took over the earlier photo offers one to view.
    expect(t.el.querySelectorAll('[data-test="photo-eye"]').length).toBe(1);
    expect(t.page.remark).toBe('spare');
    expect(t.confirm().disabled).toBe(false);
  });

  // In each case `listed` stays false, which is what keeps Confirm off; an empty list alone would
  // pass the entry check.
  it.each([
    ['a failed request', FAIL.network],
    ['a reply without feedData', { error: 'no' }],
    ['a reply that is not JSON', FAIL.notJson],
  ])('after %s the table stays empty and Confirm stays disabled', async (_l, answer) => {
    const t = await open((s) => s.server.on('getPPEDetails', answer));
    expect(t.el.querySelectorAll('[data-test="ppe-row"]').length).toBe(0);
    expect(t.confirm().disabled).toBe(true);
    // Called directly because a disabled button passes on no click; the method has to refuse by
    // itself too.
    await t.page.uploadPPE();
    expect(t.nav.callsOf('dismissModal')).toEqual([]);
  });

  it('Confirm hands back the whole list and the remark; a failing row shows the alert and keeps the modal', async () => {
    const t = await open();
    // Gives the first row a quantity without a photo, so the entry check stops at index 0.
    t.page.history()[0]['qty'] = 2;
    await t.tap('[data-test="confirm"]');
    expect(t.ui.alerts.map((a) => [a.header, a.message])).toEqual([['Check Your Entries', 'Some items are missing. Ensure that each item has both a quantity and a photo uploaded.']]);
    expect(t.nav.callsOf('dismissModal')).toEqual([]);
    // An emptied field counts as no quantity, so the row has neither part and passes again.
    t.page.history()[0]['qty'] = '';
    t.page.remark = 'new remark';
    await t.tap('[data-test="confirm"]');
    const back = t.nav.last('dismissModal')?.data as { history: unknown[]; remark: string };
    expect(back.remark).toBe('new remark');
    // Rows without a quantity are handed back too, not just the filled one.
    expect(back.history).toHaveLength(3);
  });

  it('Cancel hands back nothing and leaves the opener list as it was', async () => {
    // A separate array, so the check at the end looks at the very object the opener passed in.
    const test = [{ id: 2, qty: 3, comment: 'size 9', upload_photo: 'x' }];
    const t = await open(undefined, { ...PARAMS, test });
    t.page.history()[1]['qty'] = 7;
    await t.tap('[data-test="cancel"]');
    // Undefined data is how the opener tells a cancel from a confirmed list.
    expect(t.nav.last('dismissModal')?.data).toBeUndefined();
    expect(test[0].qty).toBe(3);
  });

  it('a library photo is stamped with the five lines at a fixed time; Confirm waits for the stamp', async () => {
    const t = await open();
    // Months count from 0 in `Date`, so 2 is March, and 14:07:09 becomes "02:07:09 PM" in the
    // stamp. The clock is set first because the stamp lines are built before the picture loads.
    t.clock.setNow(new Date(2024, 2, 5, 14, 7, 9));
    t.ui.actionSheetChoice = 'Select from gallery';
    TestBed.inject(FakeCamera).willTake('QUJD');
    const kit = TestBed.inject(FakeCanvasKit);
    await t.page.presentActionSheet(t.page.history()[0], 0);
    await t.settle();
    expect(kit.loads).toEqual(['data:image/png;base64,QUJD']);
    const texts = kit.last().context.calls('fillText').map((c) => c.args[0]);
    // The lines run in drawing order: project, time, signed-in user, worker, item title.
    expect(texts).toEqual(['@Tower Site', '05 Mar 2024, 02:07:09 PM', `By:${MANAGER.full_name} ${MANAGER.staff_id}`, 'To:Budi A123', 'Helmet']);
    expect(t.page.history()[0]['upload_photo']).toMatch(/^data:image\/jpeg;/);
    // The row now has a photo but no quantity, yet the button is enabled: it depends only on the
    // list having arrived and no stamp running. The entries are checked on the tap.
    expect(t.confirm().disabled).toBe(false);
  });

  it('Confirm is disabled while a stamp runs and a tap then does nothing', async () => {
    const t = await open();
    const kit = TestBed.inject(FakeCanvasKit);
    // Bound before the spy replaces the method, so the held load can still finish with the fake's
    // normal result.
    const load = kit.loadImage.bind(kit);
    let go: () => void = () => undefined;
    // Holds back the first load only. `go` gets its real function when the page calls `loadImage`,
    // so it must not be called before that.
    vi.spyOn(kit, 'loadImage').mockImplementationOnce((src) => new Promise((done) => (go = () => done(load(src)))));
    // Leaves the row incomplete while the stamp runs: had `uploadPPE` got past its guard, the
    // alert would have appeared, so the empty alert list proves it stopped earlier.
    t.page.history()[0]['qty'] = 1;
    // Not awaited here, as it cannot finish until `go` is called.
    const stamp = t.page.overlayTextOnImage(t.page.history()[0], 'data:image/png;base64,QUJD', 0);
    await t.settle();
    expect(t.confirm().disabled).toBe(true);
    await t.page.uploadPPE();
    expect(t.ui.alerts).toEqual([]);
    expect(t.nav.callsOf('dismissModal')).toEqual([]);
    go();
    await stamp;
    await t.settle();
    expect(t.confirm().disabled).toBe(false);
    await t.tap('[data-test="confirm"]');
    expect((t.nav.last('dismissModal')?.data as { history: Array<Record<string, unknown>> }).history[0]['upload_photo']).toMatch(/^data:image\/jpeg;/);
  });

  it('a cancelled library falls back to the file chooser; an undecodable picture leaves the row', async () => {
    const t = await open();
    t.ui.actionSheetChoice = 'Select from gallery';
    TestBed.inject(FakeCamera).cancelNext();
    TestBed.inject(FakeFileChooser).willChoose('data:image/jpeg;base64,FILE');
    // Makes the canvas fail to load the chosen file, so the stamp throws before the row's photo is
    // replaced.
    TestBed.inject(FakeCanvasKit).unloadable.add('data:image/jpeg;base64,FILE');
    await t.page.presentActionSheet(t.page.history()[1], 1);
    await t.settle();
    expect(t.page.history()[1]['upload_photo']).toBe('data:image/jpeg;base64,OLD');
    // The count must drop back after a failure as well, otherwise Confirm would stay disabled for
    // good.
    expect(t.page.stamping()).toBe(0);
  });

  it('the camera page replaces the row photo; its cancel leaves it', async () => {
    const t = await open();
    t.ui.actionSheetChoice = 'Take picture';
    // Two results for two visits: the first brings a picture for the action sheet, the second
    // brings none, as a cancel does, for the direct `takePhoto` call.
    t.nav.modalResult('AddPhotoDebitPage', { data: { image: 'data:image/jpeg;base64,CAM' } }, true);
    t.nav.modalResult('AddPhotoDebitPage', { data: undefined }, true);
    await t.page.presentActionSheet(t.page.history()[1], 1);
    expect(t.nav.last('modal')).toMatchObject({ name: 'AddPhotoDebitPage', params: { page: 'PpeModalEditPage', workerInfo: 'Budi A123', res_title: 'Tower Site', resident_id: '12', index: 1 } });
    expect(t.page.history()[1]['upload_photo']).toBe('data:image/jpeg;base64,CAM');
    await t.page.takePhoto(t.page.history()[1], 1);
    expect(t.page.history()[1]['upload_photo']).toBe('data:image/jpeg;base64,CAM');
  });

  it('the images icon opens the item photos from the first, a single one as a list of one', async () => {
    const t = await open();
    const gallery = TestBed.inject(FakePhotoGallery);
    const icons = t.el.querySelectorAll<HTMLElement>('[data-test="item-photos"]');
    // The second row is tapped first, so the viewer's record starts with the two boot photos,
    // followed by the helmet's single one as a list of one.
    icons[1].click();
    icons[0].click();
    expect(gallery.opened.map((o) => [o.photos.map((p) => p.url), o.options])).toEqual([
      [['https://peer.test/b1.jpg', 'https://peer.test/b2.jpg'], { index: 0, closeLabel: 'Back' }],
      [['https://peer.test/h.jpg'], { index: 0, closeLabel: 'Back' }],
    ]);
  });

  it('signs out without a login record', async () => {
    // The null takes the place of the login record. No reply is prepared, because the page must
    // not send a request at all.
    const t = await openDetail(PpeModalEditPage, PARAMS, null, () => undefined);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});
