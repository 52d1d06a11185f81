import { TestBed } from '@angular/core/testing';
import { CreditBasket } from '../../providers/basket/credit-basket';
import { creditPhotos, creditRows, openCreditPage, treeWorker } from '../../testing/credit-form-testing';
import { FakeClock } from '../../testing/fake-clock';
import { FAIL } from '../../testing/fake-server';
import { settle } from '../../testing/settle';
import { CnrEditPage } from './cnr-edit-page';

const item = (n: number, amount: unknown) => ({ amount, debit_id: 3, remark: `r${n}`, photo_id: 77, DN_type: `Title ${n}`, location: 'L', pic: 9, occured_date: '2024-03-05' });
const NOTE = { feedData: [{ debit_to_type: 'Worker', debit_to: 41, name: 'Ali', photoWorker: 'a.jpg', DNRdetail: [item(1, '10.50'), item(2, 20)] }] };
const COMPANY_NOTE = { feedData: [{ debit_to_type: 'Subcon', debit_to: 5, name: 'Acme', award: 'Tiling', awardID: 77, DNRdetail: [item(1, 'x')] }] };
const TITLES = { feedData: [{ id: 3, title: 'Damage' }, { id: 4, title: 'Refund' }] };
const PARAMS = { resident_id: '12', res_title: 'B2', dnr_id: 300, user_id: 52, user_role: 'Manager' };
const FILL_ALL = 'Please fill all the fields.';

/** Opens the editor over a basket still holding another note's row. */
async function open(params: Record<string, unknown> = {}, note: unknown = NOTE, user?: Record<string, unknown> | null) {
  const seed = () => TestBed.inject(CreditBasket).addItem({ remark: 'other note', imgcode: 'other' });
  const t = await openCreditPage(CnrEditPage, { ...PARAMS, ...params }, { getCNEditMultiple: note, getDebitList: TITLES }, user, seed);
  t.f.detectChanges();
  const r = () => t.page.form.resultData;
  const has = (test: string) => t.el.querySelector(`[data-test="${test}"]`) !== null;
  return { ...t, r, has };
}

describe('CnrEditPage', () => {
  it('opens with the titles, the types and the note asked for', async () => {
    const { server, r } = await open();
    expect(server.sent('getDebitList').map((q) => [q.channel, q.body])).toEqual([['postData', { resident_id: '12' }]]);
    expect(server.bodies('getTypeWorker')).toEqual([{ resident_id: '12' }]);
    expect(server.sent('getCNEditMultiple').map((q) => [q.channel, q.body])).toEqual([['syncData', { dnr_id: 300, resident_id: '12', user_id: '52' }]]);
    expect(server.sent('getDNWorkerList')).toEqual([]);
    expect(r()).toMatchObject({ dnr_id: 300, resident_id: '12', type: 'Worker', worker: 41, unit_name: 'Ali', floorplan_mark: 'a.jpg' });
  });

  it('the load replaces the basket with the note\'s items in order, with their columns; the total sums them', async () => {
    const { page, el } = await open();
    const rows = await creditRows();
    expect(rows.map((x) => x['remark'])).toEqual(['r1', 'r2']);
    expect(rows[0]).toMatchObject({ amount: 10.5, debit_id: 3, debit_title: 'Title 1', location: 'L', pic: 9, create_date: '2024-03-05', user_id: 77, create_by: 77, resident_id: 12, worker: 41, subcon: '', type: 'Worker', unit_name: 'Ali' });
    expect(rows[0]['imgcode']).not.toBe(rows[1]['imgcode']);
    expect(el.querySelector('[data-test="total"]')?.textContent).toBe('30.50');
    expect(page.form.totalDNR()).toBe(2);
    expect(await creditPhotos()).toEqual([]);
  });

  it('a company note: the company, its award name and id, the chosen-company row; a bad amount counts 0', async () => {
    const { r, el } = await open({}, COMPANY_NOTE);
    expect(r()).toMatchObject({ type: 'Subcon', subcon: 5, worker: '', unit_name: 'Acme_Tiling', award: 77 });
    expect(el.querySelector('[data-test="chosen-company"]')?.textContent).toContain('Acme');
    expect(el.querySelector('[data-test="total"]')?.textContent).toBe('0.00');
  });

  it.each([
    ['0', 'r1', 'saved', 'Save'],
    ['1', 'r2', 'saved', 'Save'],
    ['2', '', '', 'Add More Item'],
    [undefined, '', '', 'Add More Item'],
  ])('item_id %j puts %j into the form (%j, "%s")', async (itemId, remark, button, label) => {
    const { page, r, el } = await open(itemId === undefined ? {} : { item_id: itemId });
    expect([r()['remark'], page.form.button()]).toEqual([remark, button]);
    expect(el.querySelector(label === 'Save' ? '[data-test="save-item"]' : '[data-test="add-more"]')?.textContent).toBe(label);
  });

  it('until the note is loaded no item control shows and nothing can be sent; another note\'s rows never go out', async () => {
    const seed = () => TestBed.inject(CreditBasket).addItem({ remark: 'other note', imgcode: 'other', worker: 41 });
    const t = await openCreditPage(CnrEditPage, PARAMS, { getCNEditMultiple: FAIL.hold, getDebitList: TITLES }, undefined, seed);
    t.f.detectChanges();
    const has = (test: string) => t.el.querySelector(`[data-test="${test}"]`) !== null;
    expect(['add-more', 'save-item', 'remark', 'amount', 'basket'].map(has)).toEqual([false, false, false, false, false]);
    t.page.form.resultData['worker'] = 41;
    await t.page.addDebit();
    expect(t.server.sent('editCreditMultiple')).toEqual([]);
    t.server.release(NOTE);
    await settle();
    t.f.detectChanges();
    expect(['add-more', 'remark', 'amount', 'basket'].map(has)).toEqual([true, true, true, true]);
  });

  it.each([
    ['no feedData', { userData: 1 }],
    ['an empty feedData', { feedData: [] }],
    ['a network failure', FAIL.network],
  ])('a load with %s loads nothing: the earlier rows stay, "Connection failed", no item controls', async (_name, reply) => {
    const { page, has, el } = await open({}, reply);
    expect(page.isLoadInfo()).toBe(false);
    expect((await creditRows()).map((x) => x['remark'])).toEqual(['other note']);
    expect(el.querySelector('[data-test="load-failed"]')?.textContent).toBe('Connection failed');
    expect(has('add-more')).toBe(false);
  });

  it('"Save" updates the row (its title text kept) and re-sends the whole note as "editCreditMultiple"; the page stays', async () => {
    const { page, r, server, ui, nav } = await open({ item_id: '0' });
    server.on('editCreditMultiple', { userData: 1 });
    Object.assign(r(), { debit_id: '4', amount: '99', remark: 'changed', location: 'L2' });
    await page.form.savedItem();
    await settle();
    const [body] = server.bodies('editCreditMultiple');
    expect(server.sent('editCreditMultiple')[0].channel).toBe('syncData');
    expect(body.dataItem[0]).toEqual({
      id: 1, location: 'L2', debit_title: 'Title 1', subcon: '', resident_id: 12, worker: 41, unit_name: 'Ali', type: 'Worker', remark: 'changed', user_id: 77, debit_id: 4, amount: 99,
      debit_to: null, image: null, imagebase64: null, imgcode: expect.any(String), create_date: '2024-03-05', create_by: 77, saved: null, pic: 9,
    });
    expect(body.dataItem).toHaveLength(2);
    expect(Object.keys(body.resultData)).toEqual(['award', 'pic', 'location', 'dnr_id', 'itemId', 'worker_list', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id']);
    expect(body.resultData).toMatchObject({ dnr_id: 300, itemId: '', debit_id: '', amount: '', remark: '', location: '', worker: 41, resident_id: '12', user_id: '52' });
    expect(ui.toasts).toContainEqual({ message: 'Record update successfully', position: 'bottom', duration: 3000 });
    expect(nav.callsOf('pop')).toEqual([]);
    expect(page.form.button()).toBe('');
  });

  it.each([
    ['a title, a description and a party, no amount', { debit_id: '4', remark: 'new', amount: '' }, true],
    ['no title', { debit_id: '', remark: 'new', amount: '5' }, false],
    ['a title the list does not hold', { debit_id: '9', remark: 'new', amount: '5' }, false],
    ['no description', { debit_id: '4', remark: '', amount: '5' }, false],
  ])('"Add More Item" with %s: stored and re-sent %s', async (_name, fields, stored) => {
    const { page, r, server, ui } = await open();
    server.on('editCreditMultiple', { userData: 1 });
    Object.assign(r(), fields);
    await page.form.addMore();
    await settle();
    const rows = await creditRows();
    expect(rows.length).toBe(stored ? 3 : 2);
    expect(server.sent('editCreditMultiple').length).toBe(stored ? 1 : 0);
    if (stored) expect(rows[2]).toMatchObject({ debit_title: 'Refund', pic: 52, user_id: 52, amount: '', create_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) });
    else expect(ui.prompts).toEqual([FILL_ALL]);
  });

  it('"Add More Item" without a party prompts and stores nothing', async () => {
    const { page, r, ui } = await open();
    page.form.picker.getTeam('Worker');
    await settle();
    const w = treeWorker(page.form.picker.tree.tree(), 0);
    page.form.picker.tickWorker(w, true);
    expect(r()).toMatchObject({ worker: 41, unit_name: 'W41' });
    page.form.picker.tickWorker(w, false);
    Object.assign(r(), { debit_id: '4', remark: 'new' });
    await page.form.addMore();
    expect(ui.prompts).toEqual([FILL_ALL]);
    expect(await creditRows()).toHaveLength(2);
  });

  it.each([
    ['an item under edit, rows left', { item_id: '1' }, 0, {}, "Please click 'Saved' to save before create CN.", null],
    ['only a description typed, rows left', {}, 0, { remark: 'half' }, "Please click 'Add More Item' to save.", null],
    ['the last item, an empty form', {}, 'both', {}, FILL_ALL, null],
    ['the last item, itself in the form', { item_id: '0' }, 'both', {}, null, 'editCredit'],
  ])('removing with %s', async (_name, params, which, typed, prompt, sent) => {
    const { page, r, server, ui } = await open(params);
    server.on('editCredit', { userData: 1 }).on('editCreditMultiple', { userData: 1 });
    Object.assign(r(), typed);
    const rows = page.form.noticeSetDNR();
    const targets = which === 'both' ? [rows[1], rows[0]] : [rows[0]];
    if (which === 'both') server.on('editCreditMultiple', { userData: 1 });
    for (const row of targets) await page.form.removeDNR(row);
    await settle();
    expect(ui.messages()).toContain('Item removed');
    if (prompt) expect(ui.prompts.at(-1)).toBe(prompt);
    if (sent === 'editCredit') expect(server.bodies('editCredit')).toEqual([expect.objectContaining({ dnr_id: 300, remark: 'r1', amount: 10.5, worker: 41 })]);
    else expect(server.sent('editCredit')).toEqual([]);
  });

  it('re-sends go one at a time; a change made meanwhile goes next with the table as it then is', async () => {
    const { page, r, server, ui } = await open();
    server.on('editCreditMultiple', FAIL.hold);
    Object.assign(r(), { debit_id: '4', remark: 'a' });
    await page.form.addMore();
    await settle();
    Object.assign(r(), { debit_id: '4', remark: 'b' });
    await page.form.addMore();
    await page.form.removeDNR(page.form.noticeSetDNR()[0]);
    await settle();
    expect(server.sent('editCreditMultiple')).toHaveLength(1);
    expect(server.bodies('editCreditMultiple')[0].dataItem.map((d: Record<string, unknown>) => d['remark'])).toEqual(['r1', 'r2', 'a']);
    server.release({ userData: 1 });
    await settle();
    expect(server.sent('editCreditMultiple')).toHaveLength(2);
    expect(server.bodies('editCreditMultiple')[1].dataItem.map((d: Record<string, unknown>) => d['remark'])).toEqual(['r2', 'a', 'b']);
    // The second reply comes once the messages before it ("Item removed", the first success) have gone.
    TestBed.inject(FakeClock).advance(6000);
    server.release({ userData: 1 });
    await settle();
    expect(server.sent('editCreditMultiple')).toHaveLength(2);
    expect(ui.messages().filter((m) => m === 'Record update successfully')).toHaveLength(2);
  });

  it.each([
    ['fails', FAIL.network],
    ['brings no userData', { feedData: [1] }],
    ['is an error reply', { error: { text: 'x' }, userData: 1 }],
  ])('a re-send that %s says "Connection failed"; the change stays stored', async (_name, answer) => {
    const { page, r, server, ui } = await open({ item_id: '0' });
    server.on('editCreditMultiple', answer);
    r()['amount'] = '1';
    await page.form.savedItem();
    await settle();
    expect(ui.messages()).toEqual(['Connection failed']);
    expect((await creditRows())[0]['amount']).toBe(1);
  });

  it('a company search names the project resident_id', async () => {
    const { page, server } = await open({}, COMPANY_NOTE);
    page.form.picker.search1();
    page.form.picker.onSearch('ac');
    await settle();
    expect(server.bodies('getCompanyListDN').at(-1)).toEqual({ user_id: '52', resident_id: '12', company_id: '3', keyword: 'ac' });
  });

  it('"Cancel" deletes the staged credit-note photos, keeps the basket and closes', async () => {
    const { page, nav } = await open();
    await TestBed.inject(CreditBasket).photos.stage('x', 'data:1');
    nav.stack.push('CnrViewPage', 'CnrEditPage');
    await page.dismiss();
    expect(await creditPhotos()).toEqual([]);
    expect(await creditRows()).toHaveLength(2);
    expect(nav.stack).toEqual(['CnrViewPage']);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open({}, NOTE, null);
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});
