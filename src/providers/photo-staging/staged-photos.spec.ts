/*
 * Tests the photo strip, the upload that follows the creation of items, and the readers of the
 * server's replies. Photos are staged through the debit basket's own store into a test database,
 * while camera, dialogs, navigation and server are fakes. The strip tests compare what is shown
 * with what is stored; the upload tests compare the outcome with the rows left in the table. Row
 * ids are written out in the expectations, so the order of the staging calls in the setup matters.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeNav } from '../../testing/fake-nav';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { queryTestDatabase } from '../../testing/test-database';
import { AuthService } from '../auth-service/auth-service';
import { DebitBasket } from '../basket/debit-basket';
import { confirmedIds, createdPairs, injectStagedPhotos, uploadStaged } from './staged-photos';

/**
 * One text per remaining row as id:owner:code, by ascending id; "5:0:now" is row 5, still without
 * owner, under the code "now".
 */
const remaining = async () => (await queryTestDatabase('SELECT id, debit_photo_id, imgcode FROM debit_photo ORDER BY id')).map((r) => `${r['id']}:${r['debit_photo_id']}:${r['imgcode']}`);

describe('staged photos', () => {
  let basket: DebitBasket;
  let code = 'cur';
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    basket = TestBed.inject(DebitBasket);
    code = 'cur';
  });
  // StagedPhotos calls `inject` in its field initialisers, so it must be built inside an injection
  // context. The code is passed as a function, so the strip reads the variable's current value at
  // each call.
  const strip = () => TestBed.runInInjectionContext(() => injectStagedPhotos({ store: basket.photos, code: () => code }));

  it('adds a gallery picture under the current code and shows the code newest first', async () => {
    const photos = strip();
    TestBed.inject(FakeCamera).willTake('AAA');
    TestBed.inject(FakeUiFeedback).actionSheetChoice = 'Select from gallery';
    await basket.photos.stage('cur', 'data:first');
    await basket.photos.stage('other', 'data:other');
    await photos.presentActionSheet(() => undefined);
    // The picked picture was staged after "data:first", so it has the higher id and comes first.
    // The row under "other" must not appear.
    expect(photos.photos().map((p) => p['image'])).toEqual(['data:image/png;base64,AAA', 'data:first']);
    await photos.openGallery(1);
    expect(TestBed.inject(FakePhotoGallery).opened[0]).toEqual({ photos: [{ url: 'data:image/png;base64,AAA' }, { url: 'data:first' }], options: { index: 1, closeLabel: 'Back' } });
  });

  it.each([
    ['No', 2],
    ['Yes', 1],
  ])('"Delete this photo?" answered %s leaves %i photos', async (answer, left) => {
    const photos = strip();
    await photos.insertPhoto('data:a');
    await photos.insertPhoto('data:b');
    TestBed.inject(FakeUiFeedback).alertChoice = answer;
    // Position 0 is the newest photo, "data:b". The strip and the table are both counted, because
    // the strip drops the entry itself before it reads the table again.
    await photos.deletePhoto(photos.photos()[0]['id'], 0);
    expect(photos.photos()).toHaveLength(left);
    expect(await remaining()).toHaveLength(left);
  });

  it('marks up on the debit photo table and shows the photo\'s own code again when the page closes', async () => {
    const photos = strip();
    await basket.photos.stage('edited', 'data:old');
    const nav = TestBed.inject(FakeNav);
    await photos.editPhoto(1);
    // The page gets the form's current code "cur", though the row was staged under "edited"; the
    // strip afterwards follows the row's own code.
    expect(nav.last('modal')).toMatchObject({ name: 'PhotoAddPage', params: { photo: 'data:old', imgcode: 'cur', photo_id: 1 } });
    expect(nav.last('modal')!.params).not.toHaveProperty('work');
    expect(photos.photos().map((p) => p['imgcode'])).toEqual(['edited']);
    // No row has id 99, so `editPhoto` returns before it navigates and the count of modals stays
    // at one.
    await photos.editPhoto(99);
    expect(nav.callsOf('modal')).toHaveLength(1);
  });
});

describe('uploadStaged', () => {
  let basket: DebitBasket;
  let server: FakeServer;
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    basket = TestBed.inject(DebitBasket);
    server = TestBed.inject(FakeServer);
    // a: two photos, b: none, c: one; "now" is the item being composed
    for (const [c, d] of [['a', 'data:a1'], ['a', 'data:a2'], ['c', 'data:c1'], ['gone', 'data:g'], ['now', 'data:n']]) await basket.photos.stage(c, d);
  });
  const run = () => {
    const auth = TestBed.inject(AuthService);
    // Code "b" has no rows and adds nothing to the request, so three photos go out. "now" is
    // spared from the clean-up.
    return uploadStaged(basket.photos, [{ imgcode: 'a', id: 70 }, { imgcode: 'b', id: 71 }, { imgcode: 'c', id: 72 }], (rows) => auth.listData(rows, 'uploadDNRPhoto'), ['now']);
  };

  it('sends the photos in the pairs\' order with every column, keyed', async () => {
    server.on('uploadDNRPhoto', (rows: Array<{ id: number }>) => ({ feedData: rows.map((r) => r.id) }));
    expect(await run()).toEqual({ status: 'stored', sent: 3 });
    const [body] = server.bodies('uploadDNRPhoto');
    expect(body.map((r: Record<string, unknown>) => [r['imagebase64'], r['debit_photo_id']])).toEqual([
      ['data:a1', 70],
      ['data:a2', 70],
      ['data:c1', 72],
    ]);
    expect(Object.keys(body[0])).toEqual(['id', 'debit_photo_id', 'image', 'imagebase64', 'imgcode', 'create_date', 'create_by', 'saved']);
    // The first confirmed id also purges the rows still without owner: "gone" (row 4) goes, and
    // only the spared "now" stays.
    expect(await remaining()).toEqual(['5:0:now']);
  });

  // The last column lists the rows left besides "now". Rows are keyed before the request, so even
  // a failed upload leaves them with owners 70 and 72. Confirming only id 2 deletes row 2 and the
  // ownerless row 4, leaving 1 and 3. Ids 4, 5 and 99 were not sent, so they confirm nothing and
  // no purge runs.
  it.each([
    ['a plain list of every id', { feedData: [1, 2, 3] }, 'stored', []],
    ['ids under aOff_ref_no, as text', { feedData: { aOff_ref_no: ['1', '2', '3'] } }, 'stored', []],
    ['some ids', { feedData: [2] }, 'partial', ['1:70:a', '3:72:c']],
    ['an empty list', { feedData: [] }, 'partial', ['1:70:a', '2:70:a', '3:72:c', '4:0:gone']],
    ['ids it was not sent', { feedData: [4, 5, 99] }, 'partial', ['1:70:a', '2:70:a', '3:72:c', '4:0:gone']],
    ['no feedData', { userData: 1 }, 'failed', ['1:70:a', '2:70:a', '3:72:c', '4:0:gone']],
    ['an error', { error: { text: 'Busy' } }, 'failed', ['1:70:a', '2:70:a', '3:72:c', '4:0:gone']],
    ['not JSON', FAIL.notJson, 'failed', ['1:70:a', '2:70:a', '3:72:c', '4:0:gone']],
  ])('a reply with %s: %s', async (_what, reply, status, left) => {
    server.on('uploadDNRPhoto', reply);
    const outcome = await run();
    expect(outcome.status).toBe(status);
    expect(await remaining()).toEqual([...left, '5:0:now']);
  });

  it('says how many were not stored, and a retry sends only those', async () => {
    server.once('uploadDNRPhoto', { feedData: [2] });
    // Three photos were sent and one confirmed, so 3 - 1 = 2 are missing. The second run ties the
    // same codes again and collects just rows 1 and 3.
    expect(await run()).toMatchObject({ status: 'partial', missing: 2, message: '2 photos were not stored. Please try again.' });
    server.on('uploadDNRPhoto', (rows: Array<{ id: number }>) => ({ feedData: rows.map((r) => r.id) }));
    expect(await run()).toEqual({ status: 'stored', sent: 2 });
    expect(server.bodies('uploadDNRPhoto')[1].map((r: { id: number }) => r.id)).toEqual([1, 3]);
  });
});

describe('reply readers of the photo chain', () => {
  // Ids come back in the type the reply used, so 1 and "2" stay as they are. Null means no usable
  // list, which the upload reports as failed, unlike an empty list, which is partial.
  it.each([
    [{ feedData: [1, '2'] }, [1, '2']],
    [{ feedData: { aOff_ref_no: [3] } }, [3]],
    [{ feedData: { other: 1 } }, null],
    [{ error: { text: 'x' }, feedData: [1] }, null],
    ['<html>', null],
  ])('confirmedIds(%j) = %j', (reply, ids) => expect(confirmedIds(reply)).toEqual(ids));

  it('keeps only pairs of codes that were sent, once each', () => {
    // "x" was not sent, the second "a" is a repeat and "junk" is no record. The first "b" lacks an
    // id and is skipped without being marked as seen, so the later one with id 4 still counts.
    expect(createdPairs([{ imgcode: 'a', id: 1 }, { imgcode: 'x', id: 2 }, { imgcode: 'a', id: 3 }, { imgcode: 'b' }, 'junk', { imgcode: 'b', id: 4 }], ['a', 'b'])).toEqual([
      { imgcode: 'a', id: 1 },
      { imgcode: 'b', id: 4 },
    ]);
    expect(createdPairs({ imgcode: 'a', id: 1 }, ['a'])).toEqual([]);
  });
});
