/*
 * Checks how a debit note is reloaded into the local basket tables and sent again. The first group
 * runs the reload on two pages that share it, the second covers the resubmission alone. Pages run
 * against a fake server and a test database, so the assertions read the stored rows as well as the
 * requests, messages and navigation. In the resubmission the basket goes first and its photos
 * after it, and the board opens once both have succeeded.
 */
import { CLICK_ADD_MORE } from '../../components/debit-form/send-decision';
import { DnrEditMultiplePage } from '../dnr-edit-multiple/dnr-edit-multiple-page';
import { FAIL } from '../../testing/fake-server';
import { settle } from '../../testing/settle';
import { queryTestDatabase } from '../../testing/test-database';
import { allConfirmed, COMPANY_NOTE, NOTE, openNotePage as open } from '../../testing/note-page-testing';
import { DnrResubmitPage } from './dnr-resubmit-page';

describe('the reload of a note (resubmission and item editor)', () => {
  // The last column is the create_by expected on the stored rows: the resubmission leaves it null,
  // the item editor fills in 77.
  it.each([
    ['DnrResubmitPage', 'getDNRresubmit', null],
    ['DnrEditMultiplePage', 'getDNREditMultiple', 77],
  ] as const)('%s: two items with three and no photos become ids 1 and 2, photos under the first code', async (cls, op, createBy) => {
    const { page, server } = await open<DnrResubmitPage | DnrEditMultiplePage>(cls === 'DnrResubmitPage' ? DnrResubmitPage : DnrEditMultiplePage, NOTE);
    expect(server.bodies(op)).toEqual([{ dnr_id: 300, resident_id: '12', user_id: '52' }]);
    const rows = await queryTestDatabase('SELECT id, debit_title, amount, create_date, user_id, create_by, worker, unit_name, type, imgcode, pic FROM DNR ORDER BY id');
    expect(rows.map((r) => [r['id'], r['debit_title'], r['create_date'], r['user_id'], r['create_by'], r['worker'], r['unit_name'], r['type'], r['pic']])).toEqual([
      [1, 'Item 1', '2024-03-05 10:00:00', 77, createBy, 41, 'Ali', 'Worker', 9],
      [2, 'Item 2', '2024-03-05 10:00:00', 77, createBy, 41, 'Ali', 'Worker', 9],
    ]);
    const photos = await queryTestDatabase('SELECT debit_photo_id, imgcode, imagebase64 FROM debit_photo ORDER BY id');
    // Builds three equal pairs carrying the first row's code, so a photo stored under the second
    // item, which has none, would fail.
    expect(photos.map((p) => [p['debit_photo_id'], p['imgcode']])).toEqual([0, 1, 2].map(() => [0, rows[0]['imgcode']]));
    // Photos belong to an item through its imgcode. The two stored rows and the item still being
    // typed need three different codes, or a new photo would attach to a stored item.
    expect(new Set([rows[0]['imgcode'], rows[1]['imgcode'], page.form.resultData['imgcode']]).size).toBe(3);
    expect(page.form.totalDNR()).toBe(2);
    expect(page.isLoadInfo()).toBe(true);
  });

  // Three different ways to end without a note: no reply, a reply with an empty list, and a reply
  // carrying an error.
  it.each([
    ['fails', FAIL.network],
    ['brings no record', { feedData: [] }],
    ['has an error', { error: { text: 'x' } }],
  ])('a note request that %s keeps the content hidden with "Connection failed" and the basket untouched', async (_w, reply) => {
    const { page, el } = await open(DnrResubmitPage, reply);
    expect(page.isLoadInfo()).toBe(false);
    expect(el.querySelector('[data-test="load-failed"]')!.textContent).toContain('Connection failed');
    expect(el.querySelector('debit-item-form')).toBeNull();
    // The row already in the basket survives, so the table may not be emptied before a usable
    // reply has arrived.
    expect((await queryTestDatabase('SELECT imgcode FROM DNR')).map((r) => r['imgcode'])).toEqual(['other-note']);
  });

  it('a company debitee is named with its award', async () => {
    const { page } = await open(DnrResubmitPage, COMPANY_NOTE);
    expect(page.form.resultData).toMatchObject({ type: 'Subcon', subcon: 5, unit_name: 'Acme_Tiling', award: 70 });
    expect(page.form.picker.shouldDisable1()).toBe(true);
  });
});

describe('DnrResubmitPage', () => {
  it('"Confirm Resubmit" sends every row and the note id, uploads as "uploadDebitPhotoEdit" and opens a fresh board', async () => {
    const { page, server, nav, ui } = await open(DnrResubmitPage, NOTE);
    // Echoes each item's imgcode with a new id, 500 for the first and 501 for the second.
    server.on('addDNRResubmit', (b: { dataItem: Array<{ imgcode: string }> }) => ({ userData: b.dataItem.map((d, i) => ({ imgcode: d.imgcode, id: 500 + i })) }));
    server.on('uploadDebitPhotoEdit', allConfirmed);
    await page.confirmResubmit();
    const [body] = server.bodies('addDNRResubmit');
    expect(body.dataItem).toHaveLength(2);
    expect(body.resultData).toMatchObject({ dnr_id: 300, worker: 41, resident_id: '12', user_id: '52' });
    // One upload request carries the three photos, although they belong to the first item alone.
    expect(server.bodies('uploadDebitPhotoEdit')[0]).toHaveLength(3);
    expect(ui.messages()).toContain('Record update successfully');
    expect(nav.last('push')!.name).toBe('DnrPage');
    // The basket is empty after success, as the page's chain is set up with keepRows false.
    expect(await queryTestDatabase('SELECT id FROM DNR')).toEqual([]);
  });

  it('an upload whose feedData is an empty list is no success; the retry uploads without resubmitting', async () => {
    const { page, server, nav, ui } = await open(DnrResubmitPage, NOTE);
    server.on('addDNRResubmit', (b: { dataItem: Array<{ imgcode: string }> }) => ({ userData: b.dataItem.map((d, i) => ({ imgcode: d.imgcode, id: 500 + i })) }));
    // Answers just the first upload this way. The list confirms none of the three photos, so the
    // message counts 3 and the board stays closed.
    server.once('uploadDebitPhotoEdit', { feedData: [] });
    await page.confirmResubmit();
    expect(ui.messages()).toEqual(['3 photos were not stored. Please try again.']);
    expect(nav.names('push')).not.toContain('DnrPage');
    server.on('uploadDebitPhotoEdit', allConfirmed);
    // The chain still has photos pending, so this second call goes straight to the upload. Sending
    // the basket again would submit the note twice.
    await page.confirmResubmit();
    expect(server.sent('addDNRResubmit')).toHaveLength(1);
    expect(nav.last('push')!.name).toBe('DnrPage');
  });

  it('an empty basket with a complete item answers "Click Add More Item"', async () => {
    // The note names a debitee but has no detail lines, so the reload leaves the basket without
    // rows.
    const { page, ui, server } = await open(DnrResubmitPage, { feedData: [{ debit_to_type: 'Worker', debit_to: 41, name: 'Ali', DNRdetail: [] }] });
    // Completes the typed item, so that the prompt is about adding it to the basket and not about
    // a missing field.
    Object.assign(page.form.resultData, { debit_id: '3', remark: 'x', amount: '1' });
    await page.confirmResubmit();
    expect(ui.prompts).toEqual([CLICK_ADD_MORE]);
    expect(server.sent('addDNRResubmit')).toHaveLength(0);
  });

  it('a stored item carries the user as person in charge and today\'s date', async () => {
    const { page, clock } = await open(DnrResubmitPage, NOTE);
    void clock;
    await page.form.photos.insertPhoto('data:x');
    Object.assign(page.form.resultData, { debit_id: '3', remark: 'new' });
    await page.form.addMore();
    // Index 2 follows the two reloaded items. Its pic is the user's own id 52, where the reloaded
    // rows keep the 9 from the note.
    const added = page.form.noticeSetDNR()[2];
    expect(added).toMatchObject({ pic: 52, create_date: page.form.current_date, create_by: null });
  });
});
