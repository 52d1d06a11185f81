/*
 * Checks the page that reloads a two-item note into the basket and sends it back whole. Every test
 * opens the page over the shared NOTE through openNotePage, then drives the form or the page
 * directly and reads the fake server's requests, the UI messages or the test database. settle lets
 * running work finish first, so the order act, settle, expect matters. The last test holds the
 * server's answers back to show how overlapping changes queue up.
 */
import { DnrEditMultiplePage } from './dnr-edit-multiple-page';
import { FAIL } from '../../testing/fake-server';
import { allConfirmed, NOTE, openNotePage as open } from '../../testing/note-page-testing';
import { settle } from '../../testing/settle';
import { queryTestDatabase } from '../../testing/test-database';

describe('DnrEditMultiplePage', () => {
  it.each([
    ['0', 'Item 1', 3],
    ['1', 'Item 2', 0],
  ])('item_id %j opens that item with its photos and "Save"', async (itemId, title, photos) => {
    const { page } = await open(DnrEditMultiplePage, NOTE, { item_id: itemId });
    // item_id is a position counted from 0, while itemId in the form counts from 1: '0' opens row
    // 0 and gives itemId 1.
    expect(page.form.resultData['itemId']).toBe(Number(itemId) + 1);
    expect(page.form.noticeSetDNR()[Number(itemId)]['debit_title']).toBe(title);
    expect(page.form.photos.photos()).toHaveLength(photos);
    expect(page.form.button()).toBe('saved');
  });

  // Position 7 lies past the note's two rows, so no item is opened, just as without an item_id;
  // isLoadInfo must turn true all the same.
  it.each([[undefined], ['7']])('item_id %j: the loaded basket with an empty form, not a spinner', async (itemId) => {
    const { page } = await open(DnrEditMultiplePage, NOTE, itemId ? { item_id: itemId } : {});
    expect(page.isLoadInfo()).toBe(true);
    expect([page.form.button(), page.form.totalDNR()]).toEqual(['', 2]);
  });

  it('"Save" sends the whole note; the basket stays; photos of the item in progress survive the purge', async () => {
    const { page, server, ui } = await open(DnrEditMultiplePage, NOTE, { item_id: '0' });
    server.on('editDebitMultiple', (b: { dataItem: Array<{ imgcode: string }> }) => ({ userData: b.dataItem.map((d, i) => ({ imgcode: d.imgcode, id: 600 + i })) }));
    server.on('uploadDebitPhotoEdit', allConfirmed);
    page.form.resultData['amount'] = '99';
    await page.form.savedItem();
    await settle();
    const [body] = server.bodies('editDebitMultiple');
    expect(body.dataItem.map((d: Record<string, unknown>) => d['amount'])).toEqual([99, 20]);
    expect([body.resultData.debit_id, body.resultData.remark, body.resultData.amount]).toEqual(['', '', '']);
    expect(ui.messages()).toContain('Record update successfully');
    expect(await queryTestDatabase('SELECT id FROM DNR')).toHaveLength(2);
    // a new item's photo, then a removal that sends: the photo stays
    await page.form.photos.insertPhoto('data:new');
    await page.form.removeDNR(page.form.noticeSetDNR()[1]);
    await settle();
    expect(server.sent('editDebitMultiple')).toHaveLength(2);
    expect((await queryTestDatabase('SELECT imgcode FROM debit_photo')).map((r) => r['imgcode'])).toEqual([page.form.resultData['imgcode']]);
  });

  it('a change made while a send runs goes next, one at a time', async () => {
    const { page, server } = await open(DnrEditMultiplePage, NOTE);
    server.on('editDebitMultiple', FAIL.hold).on('uploadDebitPhotoEdit', allConfirmed);
    void page.addDebit();
    await settle();
    void page.addDebit();
    void page.addDebit();
    await settle();
    // The first send is still held, so the two later calls wait and share one follow-up run: three
    // calls end in two requests, and the second release starts no third.
    expect(server.sent('editDebitMultiple')).toHaveLength(1);
    server.release({ userData: [] });
    await settle();
    expect(server.sent('editDebitMultiple')).toHaveLength(2);
    server.release({ userData: [] });
    await settle();
    expect(server.sent('editDebitMultiple')).toHaveLength(2);
  });
});
