/*
 * Drives the debit form from an empty record to the sent note, against a fake server and a test
 * database. Stored items are rows in DNR, photos are rows in debit_photo, and the imgcode ties a
 * photo to its item. "Create" sends the basket as one addDNR, or a lone item as addDebit, and then
 * uploads the photos under the ids from the reply. The tests follow that order and check what is
 * left in the tables when a step is refused, fails or is tapped twice.
 */
import { TestBed } from '@angular/core/testing';
import { ADD_MORE_FIRST, AMOUNT_PROMPTS, FILL_ALL, SAVE_FIRST } from '../../components/debit-form/send-decision';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { tapSettle } from '../../providers/tap-settle/tap-settle';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { openPage, SELF_SUPERVISOR, setUpPage } from '../../testing/self-service-testing';
import { settle } from '../../testing/settle';
import { queryTestDatabase } from '../../testing/test-database';
import { ModalDebitPage } from './modal-debit-page';

const TITLES = { feedData: [{ id: 3, title: 'Damage' }, { id: 4, title: 'Loss' }] };
/**
 * Confirms every photo row it was sent, the full success the page waits for before it moves on.
 */
const allConfirmed = (rows: Array<{ id: number }>) => ({ feedData: rows.map((r) => r.id) });

/**
 * Registers the title and type lists before the page opens, as both are asked for on opening; a
 * test can add further replies afterwards.
 */
async function open(params: Record<string, unknown> = { resident_id: '12', res_title: 'B2' }) {
  const t = setUpPage(params, SELF_SUPERVISOR);
  t.server.on('getDebitList', TITLES).on('getTypeWorker', { feedData: [{ type: 'Worker' }, { type: 'Subcon' }] });
  const f = await openPage(ModalDebitPage);
  const page = f.componentInstance;
  const basket = TestBed.inject(DebitBasket);
  // Read afresh on each use, so a test still writes to the right record if the form has put a new
  // one in place.
  const r = () => page.form.resultData;
  /** Stores an item with `photos` photos through the form, as the user would. */
  const storeItem = async (title: number, photos: number) => {
    // Photos come first, because an item without one is refused.
    for (let i = 0; i < photos; i++) await page.form.photos.insertPhoto(`data:image/jpeg;base64,P${title}${i}`);
    // The title number is looked up in TITLES, so 3 is stored as "Damage" and 4 as "Loss".
    Object.assign(r(), { debit_id: String(title), remark: `item ${title}`, amount: '12.50', location: 'L1' });
    await page.form.addMore();
  };
  // Ordered by id so that a test can pick a photo by its position.
  const photoRows = () => queryTestDatabase('SELECT id, debit_photo_id, imgcode FROM debit_photo ORDER BY id');
  const dnrRows = () => queryTestDatabase('SELECT id FROM DNR');
  return { ...t, f, page, basket, r, storeItem, photoRows, dnrRows };
}

describe('ModalDebitPage', () => {
  it('opens with the titles and types asked for, the project copied into the record', async () => {
    const { server, r } = await open();
    expect(server.bodies('getDebitList')).toEqual([{}]);
    expect(server.bodies('getTypeWorker')).toEqual([{ resident_id: '12' }]);
    expect(r()['resident_id']).toBe('12');
    // The code is generated, so its form is checked and not its value: 1 to 28 digits or small
    // letters.
    expect(r()['imgcode']).toMatch(/^[0-9a-z]{1,28}$/);
  });

  it('the amount field carries "Fill in debit amount : RM" as its placeholder and no label', async () => {
    const { f } = await open();
    const amount = f.nativeElement.querySelector('[data-test="amount"]') as HTMLInputElement;
    expect(amount.placeholder).toBe('Fill in debit amount : RM');
    expect(screenText(amount.closest('label'))).toBe('');
  });

  it('"Create" at once prompts "Please fill all the fields." and sends nothing', async () => {
    const { page, ui, server } = await open();
    await page.addDebit();
    expect(ui.prompts).toEqual([FILL_ALL]);
    expect(server.sent('addDNR').length + server.sent('addDebit').length).toBe(0);
    // Once the prompt is answered the form is free again: no indicator left, the button usable.
    expect(ui.openLoadings()).toEqual([]);
    expect(page.chain.lock.busy()).toBe(false);
  });

  it('"Add More Item" needs a photo under the current code, a title, comments and a debitee', async () => {
    const { page, r, ui, dnrRows, storeItem } = await open();
    r()['worker'] = 41;
    // A missing field is named so even when the amount is not a number either.
    Object.assign(r(), { debit_id: '3', remark: 'x', amount: 'abc' });
    // What is missing here is the photo; title, comments and debitee are given.
    await page.form.addMore();
    expect(ui.prompts).toEqual([FILL_ALL]);
    r()['amount'] = '';
    await storeItem(3, 1);
    expect(await dnrRows()).toHaveLength(1);
    // The form's texts are stored converted: the amount "12.50" becomes 12.5, the project "12" the
    // number 12, and debit_id 3 is resolved to its title.
    expect(page.form.noticeSetDNR()[0]).toMatchObject({ debit_title: 'Damage', amount: 12.5, worker: 41, user_id: 52, resident_id: 12 });
    // The next item starts with title and comments empty but keeps the debitee, so several items
    // for the same one need a single choice.
    expect([r()['debit_id'], r()['remark'], r()['worker']]).toEqual(['', '', 41]);
    expect(page.form.photos.photos()).toEqual([]);
  });

  it.each([
    ['everything stored', (rows: Array<{ id: number }>) => allConfirmed(rows), 'stored'],
    ['two of three stored', (rows: Array<{ id: number }>) => ({ feedData: rows.slice(0, 2).map((x) => x.id) }), 'partial'],
    ['an empty list', { feedData: [] }, 'partial'],
    ['a failed upload', FAIL.http500, 'failed'],
  ])('three items with 0, 2 and 1 photos, "Create", %s', async (_what, upload, outcome) => {
    const { page, r, server, ui, nav, storeItem, photoRows, dnrRows } = await open();
    r()['worker'] = 41;
    // Refused for want of a photo and so stores nothing: the four attempts in this test end as
    // three rows.
    await storeItem(3, 0).catch(() => undefined);
    // an item needs a photo: store the first with one photo and then delete it, as a user would
    await storeItem(3, 1);
    const first = (await photoRows())[0];
    // Leaves the first item without photos while its row stays in the basket.
    await TestBed.inject(DebitBasket).photos.remove(first['id']);
    await storeItem(4, 2);
    await storeItem(3, 1);
    const rows = page.form.noticeSetDNR();
    expect(rows).toHaveLength(3);
    // Gives the items the ids 900, 901 and 902 in the order sent, each paired with its imgcode,
    // which is how the photos find their note.
    server.on('addDNR', (body: { dataItem: Array<{ imgcode: string }> }) => ({ userData: body.dataItem.map((d, i) => ({ imgcode: d.imgcode, id: 900 + i })) }));
    server.on('uploadDNRPhoto', upload);
    await page.addDebit();
    const [sent] = server.bodies('addDNR');
    expect(sent.dataItem.map((d: Record<string, unknown>) => d['debit_title'])).toEqual(['Damage', 'Loss', 'Damage']);
    expect(Object.keys(sent.dataItem[0])).toHaveLength(20);
    expect(sent.resultData.user_id).toBe('52');
    const [photos] = server.bodies('uploadDNRPhoto');
    // The first item has no photo, so 900 is absent; the second has two and gives 901 twice, the
    // third gives 902.
    expect(photos.map((p: Record<string, unknown>) => p['debit_photo_id'])).toEqual([901, 901, 902]);
    // The items leave the basket once addDNR has succeeded, whatever the upload does. That keeps a
    // retry from creating the note again.
    expect(await dnrRows()).toEqual([]);
    if (outcome === 'stored') {
      expect(ui.messages()).toContain('Record update successfully');
      expect(nav.last('push')).toMatchObject({ name: 'DnrPage', params: { resident_id: '12', res_title: 'B2' } });
      expect(await photoRows()).toEqual([]);
      return;
    }
    // From here on photos are still waiting: there is no success message and the page does not
    // move on.
    expect(ui.messages()).not.toContain('Record update successfully');
    expect(nav.names('push')).not.toContain('DnrPage');
    // the retry sends only the photos
    server.on('uploadDNRPhoto', allConfirmed);
    await page.addDebit();
    expect(server.sent('addDNR')).toHaveLength(1);
    // After two of three were confirmed, one photo is left to send; after an empty list or a
    // failed upload it is still all 3.
    expect(server.bodies('uploadDNRPhoto').at(-1).length).toBe(outcome === 'partial' && _what.startsWith('two') ? 1 : 3);
    expect(nav.last('push')!.name).toBe('DnrPage');
    expect(await photoRows()).toEqual([]);
  });

  it('the upload after "Create" spares the photo already taken for the next item', async () => {
    const { page, r, server, storeItem, photoRows } = await open();
    r()['worker'] = 41;
    await storeItem(3, 2);
    // A photo for the next item, whose fields are still empty.
    await page.form.photos.insertPhoto('data:image/jpeg;base64,NEXT');
    // The code of the item being filled in, noted before "Create" so that its photo can be found
    // again in the table.
    const next = r()['imgcode'];
    server.on('addDNR', (body: { dataItem: Array<{ imgcode: string }> }) => ({ userData: body.dataItem.map((d) => ({ imgcode: d.imgcode, id: 900 })) }));
    // One of the two photos sent is stored: the page stays for a retry.
    server.on('uploadDNRPhoto', (rows: Array<{ id: number }>) => ({ feedData: [rows[0].id] }));
    await page.addDebit();
    // Two, not three: the table holds three photos at this point, but the last belongs to an item
    // that was not sent.
    expect(server.bodies('uploadDNRPhoto')[0]).toHaveLength(2);
    expect((await photoRows()).filter((p) => p['imgcode'] === next)).toHaveLength(1);
    expect(page.form.photos.photos()).toHaveLength(1);
  });

  it('a double tap on "Create" sends one "addDNR"', async () => {
    const { page, r, server, storeItem, nav, ui } = await open();
    r()['worker'] = 41;
    await storeItem(3, 1);
    server.on('addDNR', { userData: [{ imgcode: page.form.noticeSetDNR()[0]['imgcode'], id: 5 }] }).on('uploadDNRPhoto', allConfirmed);
    // Both calls start before either has finished, as in a fast double tap. The second must add
    // neither a request nor an indicator.
    await Promise.all([page.addDebit(), page.addDebit()]);
    expect(server.sent('addDNR')).toHaveLength(1);
    expect(server.sent('uploadDNRPhoto')).toHaveLength(1);
    expect(nav.names('push').filter((n) => n === 'DnrPage')).toHaveLength(1);
    expect(ui.loadings).toHaveLength(1);
    expect(ui.openLoadings()).toEqual([]);
  });

  it.each([
    ['not JSON', FAIL.notJson, 'Connection failed'],
    ['an error', { error: { text: 'Note locked' } }, 'Note locked'],
    ['no userData', { feedData: [] }, 'Connection failed'],
    ['pairs it did not send', { userData: [{ imgcode: 'other', id: 1 }] }, 'Connection failed'],
  ])('an "addDNR" reply with %s keeps the basket and says so', async (_w, reply, message) => {
    const { page, r, server, ui, storeItem, dnrRows } = await open();
    r()['worker'] = 41;
    await storeItem(3, 1);
    server.on('addDNR', reply);
    await page.addDebit();
    expect(ui.messages()).toContain(message);
    // Without a usable pair of code and id the row must survive for another try, no photo may go
    // out, and the lock has to be free again.
    expect(await dnrRows()).toHaveLength(1);
    expect(server.sent('uploadDNRPhoto')).toHaveLength(0);
    expect(page.chain.lock.busy()).toBe(false);
  });

  it('an amount the basket cannot keep as shown is refused; a stored one is listed as it is sent', async () => {
    const { page, r, ui, server, f, dnrRows } = await open();
    r()['worker'] = 41;
    // Photo, title and comments are given each time, so the amount is the one thing left to
    // refuse.
    const item = async (amount: string) => {
      await page.form.photos.insertPhoto('data:image/jpeg;base64,A');
      Object.assign(r(), { debit_id: '3', remark: 'x', amount });
      await page.form.addMore();
    };
    // 1e309 overflows to Infinity and counts as not a number, while the long string of digits is a
    // number with too many of them. In "12,50" the comma is not where a thousands separator
    // belongs, and 12.345 has one decimal too many.
    for (const bad of ['1e309', '100000000000000000000000', '12,50', 'abc', '1.2.3', '12.345']) await item(bad);
    expect(ui.prompts).toEqual([
      AMOUNT_PROMPTS.notANumber,
      AMOUNT_PROMPTS.digits,
      AMOUNT_PROMPTS.notANumber,
      AMOUNT_PROMPTS.notANumber,
      AMOUNT_PROMPTS.notANumber,
      AMOUNT_PROMPTS.decimals,
    ]);
    expect(await dnrRows()).toEqual([]);
    // The spelling decides how an amount is kept: "1,250.00" stays text, "12.50" becomes the
    // number 12.5, and an empty amount is accepted and stays empty.
    await item('1,250.00');
    await item('12.50');
    await item('');
    f.detectChanges();
    const lines = [...f.nativeElement.querySelectorAll('[data-test="basket-amount"]')].map((e) => (e as HTMLElement).textContent);
    expect(lines).toEqual(['RM1,250.00', 'RM12.5', 'RM']);
    // An empty list of pairs is enough here, because only the request is looked at.
    server.on('addDNR', { userData: [] });
    await page.addDebit();
    expect(server.bodies('addDNR')[0].dataItem.map((d: Record<string, unknown>) => d['amount'])).toEqual(['1,250.00', 12.5, '']);
  });

  // An amount of spaces is nothing typed: the form does with it what it does with an empty amount.
  it.each([
    ['nothing', ''],
    ['spaces', '     '],
    ['blanks of every kind', ' \t\u00a0\n '],
  ])('an amount of %s: a lone item is asked to be filled, a stored or saved item has no amount, and no request carries the blanks', async (_name, typed) => {
    const { page, r, ui, server, f, storeItem } = await open();
    r()['worker'] = 41;
    await page.form.photos.insertPhoto('data:image/jpeg;base64,A');
    Object.assign(r(), { debit_id: '3', remark: 'x', amount: typed });
    // A lone item needs an amount before it can be sent, so blanks bring the prompt. The item
    // itself is left in the form, and the next step puts it into the basket, where an empty amount
    // is accepted.
    await page.addDebit();
    expect(ui.prompts).toEqual([FILL_ALL]);
    await page.form.addMore();
    await storeItem(4, 1);
    // This row was stored with 12.5; saving it with blanks must empty the amount, not keep the old
    // one.
    await page.form.editDNRitem(page.form.noticeSetDNR()[1]);
    r()['amount'] = typed;
    await page.form.savedItem();
    // Still the single prompt from the lone item: neither storing nor saving has added another.
    expect(ui.prompts).toEqual([FILL_ALL]);
    expect(page.form.noticeSetDNR().map((row) => [row['debit_title'], row['amount']])).toEqual([
      ['Damage', ''],
      ['Loss', ''],
    ]);
    f.detectChanges();
    expect([...f.nativeElement.querySelectorAll('[data-test="basket-amount"]')].map((e) => (e as HTMLElement).textContent)).toEqual(['RM', 'RM']);
    // Blanks left in the fresh item's field do not go out with the note either.
    r()['amount'] = typed;
    server.on('addDNR', { userData: [] });
    // Blanks alone do not count as a started item, so the basket goes out without a prompt to add
    // that item first.
    await page.addDebit();
    const [body] = server.bodies('addDNR');
    // The third value is the fresh record's own amount, which travels with the note beside the
    // items.
    expect([...body.dataItem.map((d: Record<string, unknown>) => d['amount']), body.resultData['amount']]).toEqual(['', '', '']);
    expect(server.sent('addDebit')).toEqual([]);
  });

  it('one complete item without "Add More Item" goes as "addDebit"; nothing is written to DNR', async () => {
    const { page, r, server, dnrRows } = await open();
    r()['worker'] = 41;
    await page.form.photos.insertPhoto('data:image/jpeg;base64,A');
    Object.assign(r(), { debit_id: '3', remark: 'x', amount: '5' });
    // The reply to addDebit is a bare id, not a list of pairs, and the photo goes up under that
    // id, 77.
    server.on('addDebit', { userData: 77 }).on('uploadDNRPhoto', allConfirmed);
    await page.addDebit();
    // The record is sent as it stands, so resident_id is still the text "12", where a basket row
    // holds the number.
    expect(server.bodies('addDebit')[0]).toMatchObject({ debit_id: '3', worker: 41, imgcode: r()['imgcode'], resident_id: '12' });
    expect(server.bodies('uploadDNRPhoto')[0][0]['debit_photo_id']).toBe(77);
    expect(await dnrRows()).toEqual([]);
  });

  it.each([
    ['a third item complete', false, ADD_MORE_FIRST],
    ['an item being edited', true, SAVE_FIRST],
  ])('two items stored and %s: "Create" prompts and sends nothing', async (_w, editing, message) => {
    const { page, r, server, ui, storeItem } = await open();
    r()['worker'] = 41;
    await storeItem(3, 1);
    await storeItem(4, 1);
    // Editing loads a stored row back into the form. In the other case fields are filled but no
    // photo is taken, and that is already enough for the prompt.
    if (editing) await page.form.editDNRitem(page.form.noticeSetDNR()[0]);
    else Object.assign(r(), { debit_id: '3', remark: 'x', amount: '5' });
    await page.addDebit();
    expect(ui.prompts).toEqual([message]);
    expect(server.sent('addDNR')).toHaveLength(0);
  });

  it('edits a stored item: its photos show, "Save" writes it back and a fresh item starts', async () => {
    const { page, r, ui, storeItem } = await open();
    r()['worker'] = 41;
    await storeItem(3, 2);
    const row = page.form.noticeSetDNR()[0];
    await page.form.editDNRitem(row);
    // Both photos come back with the item, as they are stored under the row's imgcode.
    expect(page.form.photos.photos()).toHaveLength(2);
    expect(page.form.button()).toBe('saved');
    // An amount that is not a number is refused, saying so, and the row keeps its values.
    Object.assign(r(), { debit_id: '4', amount: '1.2.3' });
    await page.form.savedItem();
    expect(ui.prompts).toEqual([AMOUNT_PROMPTS.notANumber]);
    expect(page.form.noticeSetDNR()[0]).toMatchObject({ debit_title: 'Damage', amount: 12.5 });
    // An empty amount, unlike a malformed one, is accepted on saving, and the new debit_id is
    // resolved to "Loss".
    Object.assign(r(), { debit_id: '4', amount: '' });
    await page.form.savedItem();
    expect(page.form.noticeSetDNR()[0]).toMatchObject({ debit_title: 'Loss', amount: '' });
    // The form has left edit mode and has no itemId. The new imgcode matters most: with the old
    // one the next photo would join the item just saved.
    expect([page.form.button(), r()['itemId'], r()['imgcode'] === row['imgcode']]).toEqual(['', '', false]);
  });

  it('the tap guard hears of the fresh item under the buttons after a stored or saved item, not after a refused one', async () => {
    const { page, r, ui, storeItem } = await open();
    r()['worker'] = 41;
    // The tapSettle object is shared, so the spy is taken off again in the finally block, even
    // when an expectation fails.
    const changed = vi.spyOn(tapSettle, 'changed');
    try {
      await page.form.addMore();
      expect([ui.prompts, changed.mock.calls.length]).toEqual([[FILL_ALL], 0]);
      await storeItem(3, 1);
      // The refused attempt before left the count at 0, so this one call comes from the stored
      // item.
      expect(changed).toHaveBeenCalledTimes(1);
      await page.form.editDNRitem(page.form.noticeSetDNR()[0]);
      // Drops the calls counted up to now, the edit included, so that what follows measures
      // savedItem alone.
      changed.mockClear();
      r()['amount'] = '1.2.3';
      await page.form.savedItem();
      expect(changed).not.toHaveBeenCalled();
      r()['amount'] = '4';
      await page.form.savedItem();
      expect(changed).toHaveBeenCalledTimes(1);
    } finally {
      changed.mockRestore();
    }
  });

  it('the bin icon asks "Remove this item?" and toasts "Item removed"; the photos wait for the purge', async () => {
    const { page, r, ui, storeItem, photoRows } = await open();
    r()['worker'] = 41;
    await storeItem(3, 1);
    await page.form.rmrDNRitem(page.form.noticeSetDNR()[0]);
    expect(ui.confirms).toEqual(['Remove this item?']);
    expect(ui.messages()).toContain('Item removed');
    expect(page.form.totalDNR()).toBe(0);
    // The item's row is gone, but its photo stays in the table until a purge such as the one on
    // "Cancel".
    expect(await photoRows()).toHaveLength(1);
  });

  it('back from the camera: the record is adopted, the basket read and the photo stored under its code', async () => {
    // The itemId 2 marks the record as an item under edit, so the button must read "saved" after
    // the return. The new photo has to land under code1, the record's own code, and not under a
    // fresh one.
    const record = { worker: 41, type: 'Worker', imgcode: 'code1', itemId: 2, unit_name: 'Ali' };
    const { page, server, photoRows } = await open({ resident_id: '12', res_title: 'B2', resultData: record, image: 'data:image/jpeg;base64,NEW' });
    server.on('getDNWorkerList', { feedData: [] });
    // Lets the work started by the opening finish before the form and the table are read.
    await settle();
    expect(page.form.button()).toBe('saved');
    expect(page.form.picker.shouldDisable()).toBe(true);
    expect((await photoRows()).map((p) => p['imgcode'])).toEqual(['code1']);
    // On this way in the titles are asked for twice, not once as on a plain opening.
    expect(server.sent('getDebitList')).toHaveLength(2);
  });

  it('opened from the search result with a worker preset: named and shown, tree hidden', async () => {
    // Does not use the open helper, because the reply naming the worker has to be registered
    // before the page is created.
    const t = setUpPage({ sub_type: 'Worker', worker_id: 41, resident_id: '12', company_id: 3 }, SELF_SUPERVISOR);
    t.server.on('getCompanyListDNByID', { feedData: [{ name: 'Ali', additional: '', photo: 'a.jpg' }] }).on('getDNWorkerList', { feedData: [] });
    const f = await openPage(ModalDebitPage);
    await settle();
    const page = f.componentInstance;
    // No sub_id was given, and it goes out as an empty text.
    expect(t.server.bodies('getCompanyListDNByID')).toEqual([{ sub_id: '', sub_type: 'Worker', worker_id: 41 }]);
    // The reply's name and photo end up in unit_name and floorplan_mark.
    expect(page.form.resultData).toMatchObject({ worker: 41, unit_name: 'Ali', floorplan_mark: 'a.jpg' });
    expect([page.form.picker.shouldDisable(), page.form.picker.view()]).toEqual([true, false]);
  });

  it('"Cancel" purges every waiting photo and closes; the basket rows stay', async () => {
    const { page, r, nav, storeItem, photoRows, dnrRows } = await open();
    r()['worker'] = 41;
    await storeItem(3, 1);
    // A photo of an item not yet stored, next to the one of the stored item; both have to go.
    await page.form.photos.insertPhoto('data:x');
    await page.dismiss();
    expect(await photoRows()).toEqual([]);
    // The purge covers photos alone, so the stored item is still in the basket, now without its
    // picture.
    expect(await dnrRows()).toHaveLength(1);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });
});
