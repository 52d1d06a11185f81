/*
 * Runs PpePhotoSet against a test database and fake navigation, server and toast services. Each
 * case starts from two staged rows under the form's own code and one under another form's code,
 * performs one action, then compares the rows left in the table. The foreign row has to survive
 * every deletion, because both forms share one photo table.
 */
import { TestBed } from '@angular/core/testing';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { queryTestDatabase } from '../../testing/test-database';
import { PpePhotoSet } from './ppe-photo-set';

/**
 * Each row is flattened to id:debit_photo_id:imgcode, so '2:55:ppe' means row 2 bound to server id
 * 55, and a 0 in the middle marks a row not bound yet.
 */
const left = async () => (await queryTestDatabase('SELECT id, debit_photo_id, imgcode FROM debit_photo ORDER BY id')).map((r) => `${r['id']}:${r['debit_photo_id']}:${r['imgcode']}`);

describe('the PPE form photo set', () => {
  let set: PpePhotoSet;
  let basket: DebitBasket;
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    basket = TestBed.inject(DebitBasket);
    // The class calls inject() in its field initialisers, so it can be constructed only inside an
    // injection context.
    set = TestBed.runInInjectionContext(() => new PpePhotoSet({ code: () => 'ppe', resident_id: '12', res_title: 'Tower Site', carried: () => ({ resultData: { imgcode: 'ppe' }, selectedLists: [{ user_id: 'w1' }], tradeWlist: [] }) }));
    // The staging order gives these rows the ids 1, 2 and 3, which the cases below name literally.
    await basket.photos.stage('ppe', 'data:a');
    await basket.photos.stage('ppe', 'data:b');
    await basket.photos.stage('debit-item', 'data:debit');
  });

  it('closing discards only its own unsaved rows and leaves rows bound to a server id', async () => {
    await queryTestDatabase('UPDATE debit_photo SET debit_photo_id = ? WHERE id = ?', [55, 2]);
    await set.dismiss();
    expect(await left()).toEqual(['2:55:ppe', '3:0:debit-item']);
    expect(TestBed.inject(FakeNav).last()?.op).toBe('pop');
  });

  it('a confirmed upload leaves the waiting rows of another form', async () => {
    // This row gets id 4. Its code begins with 'ppe', so matching codes by prefix instead of
    // equality would delete it too.
    await basket.photos.stage('ppe-next', 'data:c');
    TestBed.inject(FakeServer).on('uploadDNRPhoto', { feedData: [1, 2] });
    await set.uploadPhotos([{ imgcode: 'ppe', id: 9 }]);
    expect(await left()).toEqual(['3:0:debit-item', '4:0:ppe-next']);
  });

  it('the camera carries the form state and names the form as the way back', async () => {
    await set.takePhoto();
    expect(TestBed.inject(FakeNav).last()).toEqual({
      op: 'push',
      name: 'AddPhotoDebitPage',
      params: { page: 'ModalPpePage', resident_id: '12', res_title: 'Tower Site', resultData: { imgcode: 'ppe' }, selectedLists: [{ user_id: 'w1' }], tradeWlist: [] },
    });
  });

  // Columns are the label, the server reply, the rows left, the toasts, and whether the board
  // opens. feedData lists the stored row ids: with [1, 3], row 1 is deleted, 3 is ignored because
  // it was not sent, and row 2 stays as the one photo short.
  it.each([
    ['every photo confirmed', { feedData: [1, 2] }, ['3:0:debit-item'], ['Record update successfully'], true],
    ['a confirmation of an id never sent', { feedData: [1, 3] }, ['2:9:ppe', '3:0:debit-item'], ['1 photo was not stored. Please try again.'], false],
    ['one of two confirmed', { feedData: [2] }, ['1:9:ppe', '3:0:debit-item'], ['1 photo was not stored. Please try again.'], false],
    ['an empty list confirms none', { feedData: [] }, ['1:9:ppe', '2:9:ppe', '3:0:debit-item'], ['2 photos were not stored. Please try again.'], false],
    ['a reply without feedData', { error: { text: 'Busy' } }, ['1:9:ppe', '2:9:ppe', '3:0:debit-item'], ['Busy'], false],
    ['a failed request', FAIL.network, ['1:9:ppe', '2:9:ppe', '3:0:debit-item'], ['Connection failed'], false],
  ])('an upload with %s', async (_l, reply, rows, toasts, board) => {
    TestBed.inject(FakeServer).on('uploadDNRPhoto', reply);
    await set.uploadPhotos([{ imgcode: 'ppe', id: 9 }]);
    const [sent] = TestBed.inject(FakeServer).bodies('uploadDNRPhoto');
    // Rows are bound to item 9 before the reply is known, which is why unconfirmed ones remain as
    // '1:9:ppe' and not '1:0:ppe'.
    expect(sent.map((r: Record<string, unknown>) => [r['id'], r['debit_photo_id']])).toEqual([[1, 9], [2, 9]]);
    expect(await left()).toEqual(rows);
    expect(TestBed.inject(FakeUiFeedback).toasts.map((t) => t.message)).toEqual(toasts);
    expect(TestBed.inject(FakeNav).names('push')).toEqual(board ? ['DnrPage'] : []);
  });

  it('removing a case deletes that row and its own unsaved rows, then opens the board', async () => {
    // Once bound, row 2 is skipped by the purge of unsaved rows, so its absence afterwards proves
    // the separate delete by id; row 1 goes with the purge.
    await queryTestDatabase('UPDATE debit_photo SET debit_photo_id = ? WHERE id = ?', [55, 2]);
    await set.removeCaseBd(2);
    expect(await left()).toEqual(['3:0:debit-item']);
    expect(TestBed.inject(FakeNav).last('push')).toMatchObject({ name: 'DnrPage', params: { resident_id: '12', res_title: 'Tower Site' } });
  });
});
