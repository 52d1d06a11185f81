/*
 * Runs the credit note form against fake server, camera, file chooser and navigation, with a test
 * database behind the basket, so stored rows are checked as well as the screen. A typical test
 * opens the page, picks a party, writes into the form's record and adds items, which land in the
 * basket table and leave through addDebit. Typing, adding, editing and sending share that one
 * record, so the order of steps matters. Refusals are read from the recorded prompts.
 */
import { TestBed } from '@angular/core/testing';
import { AMOUNT_PROMPTS, FILL_ALL } from '../../components/debit-form/send-decision';
import { CreditBasket } from '../../providers/basket/credit-basket';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { creditPhotos, creditRows, openCreditPage, treeWorker } from '../../testing/credit-form-testing';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeFileChooser } from '../../testing/fake-file-chooser';
import { FAIL } from '../../testing/fake-server';
import { settle } from '../../testing/settle';
import { queryTestDatabase } from '../../testing/test-database';
import { ModalCnDebitPage } from './modal-cn-debit-page';

const TITLES = { feedData: [{ index: 1, title: 'Refund' }, { index: 2, title: 'Bonus' }] };
const PARAMS = { resident_id: '12', res_title: 'B2' };

/**
 * An undefined user leaves the choice to openCreditPage, whereas null stands for no login record
 * at all.
 */
async function open(params: Record<string, unknown> = PARAMS, user?: Record<string, unknown> | null) {
  const t = await openCreditPage(ModalCnDebitPage, params, { getCNNoteList: TITLES }, user);
  // A function, so that each call reads the record the form holds at that moment, not one captured
  // at opening.
  const r = () => t.page.form.resultData;
  /** Chooses worker 41 through the picker, as a tap would. */
  const chooseWorker = async () => {
    t.page.form.picker.getTeam('Worker');
    // The tree comes from a server reply, which must be in before its first worker can be ticked.
    await settle();
    t.page.form.picker.tickWorker(treeWorker(t.page.form.picker.tree.tree(), 0), true);
  };
  // Writes straight into the record and presses "Add More Item"; the amount stays text, as typed.
  // Without a party chosen beforehand the item is refused.
  const addItem = async (remark: string, amount: string) => {
    Object.assign(r(), { remark, amount });
    await t.page.form.addMore();
  };
  return { ...t, r, chooseWorker, addItem };
}

describe('ModalCnDebitPage', () => {
  it('opens with the date, the titles and types asked for, and no picker until a type is chosen', async () => {
    const { server, el, r, clock } = await open();
    expect(server.sent('getCNNoteList').map((q) => [q.channel, q.body])).toEqual([['syncData', { resident_id: '12' }]]);
    expect(server.bodies('getTypeWorker')).toEqual([{ resident_id: '12' }]);
    expect(server.sent('getDNWorkerList')).toEqual([]);
    expect(el.querySelector('[data-test="date"]')?.textContent).toContain(`Date: ${String(clock.now().getDate()).padStart(2, '0')}/`);
    expect(el.querySelector('[data-test="debitee-tree"]')).toBeNull();
    // Object.keys follows insertion order, so this pins both the fields and their order; a field
    // added to the record has to be added here too.
    expect(Object.keys(r())).toEqual(['award', 'location', 'itemId', 'worker_list', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id']);
  });

  it('the worker tree is asked with the page tag "CnrEditPage"; unticking the worker clears the party', async () => {
    const { page, server, r, chooseWorker, addItem, ui } = await open();
    await chooseWorker();
    // The tag comes from the form's settings and differs from the page's own name, which the
    // camera page receives.
    expect(server.bodies('getDNWorkerList')[0]).toMatchObject({ user_page: '12', page: 'CnrEditPage' });
    expect(r()).toMatchObject({ worker: 41, unit_name: 'W41 (QOR)', worker_list: ['9_41'] });
    page.form.picker.tickWorker(treeWorker(page.form.picker.tree.tree(), 0), false);
    expect(r()).toMatchObject({ worker: '', unit_name: '', worker_list: [] });
    // With the party cleared, a filled description and amount are not enough: one prompt, nothing
    // stored.
    await addItem('refund', '5');
    expect(ui.prompts).toEqual(['Please fill all the fields.']);
    expect(await creditRows()).toEqual([]);
  });

  it.each([
    ['Acme', 'Tiling', ['Acme', 'Tiling']],
    ['Solo', '', ['Solo', '']],
  ])('a ticked company %j (award %j) is the party; its row shows the name parts %j', async (name, award, lines) => {
    const { page, r, f, el } = await open();
    page.form.picker.getTeam('Subcon');
    await settle();
    const company = { id: 5, team_id: 3, name, award, awardID: 77, photo: 'c.jpg' };
    page.form.picker.tickCompany(company, true);
    f.detectChanges();
    // worker_list joins team_id and id, 3 and 5 giving "3_5". unit_name joins name and award with
    // "_", so an empty award gives "Solo_", which splits into "Solo" and an empty line. The
    // record's award takes awardID 77, not the award text.
    expect(r()).toMatchObject({ type: 'Subcon', subcon: 5, worker: '', unit_name: `${name}_${award}`, award: 77, worker_list: ['3_5'] });
    expect([...el.querySelectorAll('[data-test="chosen-company"] .two > span')].map((s) => s.textContent)).toEqual(lines);
  });

  it('a company name without "_" shows the same text on both lines', async () => {
    const { page, r, f, el } = await open();
    page.form.picker.getTeam('Subcon');
    await settle();
    // Set by hand, because ticking a company adds the "_" even when its award is empty.
    Object.assign(r(), { subcon: 5, unit_name: 'Solo' });
    page.form.picker.shouldDisable1.set(true);
    f.detectChanges();
    expect([...el.querySelectorAll('[data-test="chosen-company"] .two > span')].map((s) => s.textContent)).toEqual(['Solo', 'Solo']);
  });

  // Missing fields are reported before a bad number: without a party, "abc" still gets the
  // fill-all prompt. 1e309 overflows to Infinity in JavaScript, and the 22-digit figure is a valid
  // number that has a prompt of its own.
  it.each([
    ['a description, an amount and a party', { remark: 'r', amount: '12.50' }, true, null],
    ['no party', { remark: 'r', amount: '12.50' }, false, FILL_ALL],
    ['no party and no number', { remark: 'r', amount: 'abc' }, false, FILL_ALL],
    ['no amount', { remark: 'r', amount: '' }, true, FILL_ALL],
    ['an amount of spaces', { remark: 'r', amount: '   ' }, true, FILL_ALL],
    ['a blank description', { remark: '  ', amount: '5' }, true, FILL_ALL],
    ['thousands commas', { remark: 'r', amount: '1,250.00' }, true, null],
    ['a decimal comma', { remark: 'r', amount: '12,50' }, true, AMOUNT_PROMPTS.notANumber],
    ['an amount that is no number', { remark: 'r', amount: 'abc' }, true, AMOUNT_PROMPTS.notANumber],
    ['an amount beyond any number', { remark: 'r', amount: '1e309' }, true, AMOUNT_PROMPTS.notANumber],
    ['an amount of 22 digits', { remark: 'r', amount: '1000000000000000000000' }, true, AMOUNT_PROMPTS.digits],
  ])('"Add More Item" with %s: the prompt %j', async (_name, fields, party, prompt) => {
    const { page, r, chooseWorker, ui } = await open();
    if (party) await chooseWorker();
    Object.assign(r(), fields);
    await page.form.addMore();
    // A null prompt means the item was accepted, so exactly one row is expected; any prompt means
    // none was written.
    expect((await creditRows()).length).toBe(prompt ? 0 : 1);
    expect(ui.prompts).toEqual(prompt ? [prompt] : []);
  });

  it('a stored item reads back with numbers, no title, the party kept and a fresh code', async () => {
    const { page, r, chooseWorker, addItem, f, el } = await open();
    await chooseWorker();
    r()['location'] = 'Block "A"';
    // Taken before adding, since a successful add gives the record a new code.
    const code = r()['imgcode'];
    await addItem('Refund "cash"', '12.50');
    await addItem('Bonus', '1000');
    f.detectChanges();
    const [row] = await creditRows();
    // Numeric text comes back as numbers, "12.50" as 12.5 and resident "12" as 12, and double
    // quotes survive storage. debit_title is null on a newly added item; saving an edit fills it.
    expect(row).toMatchObject({ amount: 12.5, remark: 'Refund "cash"', location: 'Block "A"', worker: 41, subcon: '', resident_id: 12, user_id: 52, type: 'Worker', unit_name: 'W41 (QOR)', imgcode: code, debit_title: null });
    // Description and amount are cleared but the party stays, so the next item can go to the same
    // worker.
    expect([r()['remark'], r()['amount'], r()['worker']]).toEqual(['', '', 41]);
    expect(r()['imgcode']).not.toBe(code);
    expect(el.querySelector('[data-test="total"]')?.textContent).toBe('1,012.50');
    expect([...el.querySelectorAll('[data-test="basket-row"] .rm')].map((c) => c.textContent)).toEqual(['12.50', '1,000.00']);
    // Counts the items, not the money: two rows, although their sum is 1,012.50.
    expect(page.form.totalDNR()).toBe(2);
  });

  it('a basket row\'s edit and remove are the framework\'s named icons, not characters a phone may lack; remove asks, then takes the row out', async () => {
    const { chooseWorker, addItem, f, el, ui } = await open();
    await chooseWorker();
    await addItem('Refund', '12.50');
    await addItem('Bonus', '5');
    f.detectChanges();
    const controls = (test: string) => [...el.querySelectorAll<HTMLButtonElement>(`[data-test="basket-row"] [data-test="${test}"]`)];
    // Two items are in the basket, so each control is expected twice. The button has no text,
    // which leaves the aria-label as its only name.
    for (const [test, label, icon] of [['basket-edit', 'Edit', 'create'], ['basket-remove', 'Remove', 'trash']]) {
      expect(controls(test).map((b) => [b.getAttribute('aria-label'), b.querySelector('ion-icon')?.getAttribute('name'), b.textContent?.trim()])).toEqual([
        [label, icon, ''],
        [label, icon, ''],
      ]);
    }
    // Removes the first row, 12.50, which leaves 5.00.
    controls('basket-remove')[0].click();
    await settle();
    f.detectChanges();
    expect(ui.confirms).toEqual(['Remove this item?']);
    expect([...el.querySelectorAll('[data-test="basket-row"] .rm')].map((c) => c.textContent)).toEqual(['5.00']);
  });

  it('the lines and the total show the figures "Create" sends', async () => {
    const { page, server, chooseWorker, addItem, f, el, ui } = await open();
    server.on('addCreditN', { userData: { id: 1 } });
    await chooseWorker();
    // Exponent notation is refused. The refused text stays in the record, and the next addItem
    // overwrites it.
    await addItem('a', '1e21');
    expect(ui.prompts).toEqual([AMOUNT_PROMPTS.notANumber]);
    await addItem('a', '1,250.00');
    await addItem('b', '12.5');
    await addItem('c', '0.1');
    await addItem('d', '0.2');
    f.detectChanges();
    expect([...el.querySelectorAll('[data-test="basket-row"] .rm')].map((c) => c.textContent)).toEqual(['1,250.00', '12.50', '0.10', '0.20']);
    // 1250 + 12.5 + 0.1 + 0.2 is shown as 1,262.80, so the figure with a comma counts in full and
    // floating-point remainders do not show.
    expect(el.querySelector('[data-test="total"]')?.textContent).toBe('1,262.80');
    await page.addDebit();
    // The comma keeps "1,250.00" as text in its row, while the plain figures come back as numbers;
    // the total has to cope with both.
    expect(server.bodies('addCreditN')[0].dataItem.map((d: Record<string, unknown>) => d['amount'])).toEqual(['1,250.00', 12.5, 0.1, 0.2]);
  });

  it('"Save" refuses an amount the basket cannot keep as shown and stays on the item', async () => {
    const { page, r, chooseWorker, addItem, ui } = await open();
    await chooseWorker();
    await addItem('a', '1');
    // Puts the stored item into the record and switches the form to edit mode, which savedItem
    // then works on.
    await page.form.editDNRitem(page.form.noticeSetDNR()[0]);
    r()['amount'] = '12,50';
    await page.form.savedItem();
    expect(ui.prompts).toEqual([AMOUNT_PROMPTS.notANumber]);
    // The row keeps its old amount of 1, while the form stays in edit mode with the typed text, so
    // the user can correct it.
    expect(await creditRows()).toEqual([expect.objectContaining({ amount: 1 })]);
    expect([page.form.button(), r()['amount']]).toEqual(['saved', '12,50']);
  });

  it('a lone item with an amount that is no number is not sent', async () => {
    const { page, server, r, chooseWorker, ui } = await open();
    await chooseWorker();
    Object.assign(r(), { remark: 'one', amount: 'abc' });
    // The basket is empty, so the typed item would go out on its own; it passes the same amount
    // check first.
    await page.addDebit();
    expect(ui.prompts).toEqual([AMOUNT_PROMPTS.notANumber]);
    expect(server.sent('addCreditNote2')).toEqual([]);
  });

  it('"Save" writes the fields back with the title named by the list\'s index', async () => {
    const { page, r, chooseWorker, addItem } = await open();
    await chooseWorker();
    await addItem('a', '1');
    await page.form.editDNRitem(page.form.noticeSetDNR()[0]);
    expect(page.form.button()).toBe('saved');
    // The text "2" matches the title with index 2, so the row is stored with debit_id 2 and the
    // title "Bonus".
    Object.assign(r(), { debit_id: '2', amount: '3.5' });
    await page.form.savedItem();
    expect(await creditRows()).toEqual([expect.objectContaining({ debit_id: 2, debit_title: 'Bonus', amount: 3.5 })]);
    // A successful save ends edit mode: both the button state and itemId return to empty.
    expect([page.form.button(), r()['itemId']]).toEqual(['', '']);
  });

  it('"Create" sends the basket as "addCreditN": every row with all its columns and the form record', async () => {
    const { page, server, r, chooseWorker, addItem } = await open();
    server.on('addCreditN', { userData: { id: 1 } });
    await chooseWorker();
    await addItem('a', '12.50');
    await page.addDebit();
    const [body] = server.bodies('addCreditN');
    expect(server.sent('addCreditN')[0].channel).toBe('syncData');
    // Columns that were never filled are sent as null rather than left out, so this list follows
    // the table's columns.
    expect(body.dataItem).toEqual([
      { id: 1, location: '', debit_title: null, subcon: '', resident_id: 12, worker: 41, unit_name: 'W41 (QOR)', type: 'Worker', remark: 'a', user_id: 52, debit_id: '', amount: 12.5, debit_to: null, image: null, imagebase64: null, imgcode: expect.any(String), create_date: null, create_by: null, saved: null, pic: null },
    ]);
    // The same ids travel in two forms: numbers 12 and 52 in the stored row, text "12" and "52" in
    // the form record. Description and amount are empty here because adding the item cleared them.
    expect(body.resultData).toEqual({ ...r(), resident_id: '12', user_id: '52' });
    expect(body.resultData).toMatchObject({ worker: 41, remark: '', amount: '', worker_list: ['9_41'] });
  });

  it('with an empty basket one typed item goes as "addCreditNote2", the form record itself', async () => {
    const { page, server, r, chooseWorker } = await open();
    server.on('addCreditNote2', { userData: 1 });
    await chooseWorker();
    Object.assign(r(), { remark: 'one', amount: '7' });
    await page.addDebit();
    // The amount goes as the typed text "7", since this item never passes through the basket
    // table.
    expect(server.bodies('addCreditNote2')).toEqual([expect.objectContaining({ remark: 'one', amount: '7', worker: 41, resident_id: '12', user_id: '52' })]);
    expect(server.bodies('addCreditNote2')[0]).not.toHaveProperty('dataItem');
    expect(await creditRows()).toEqual([]);
  });

  it('a stored note toasts and replaces the form and its opener with a fresh board; basket and photos stay', async () => {
    const { page, server, nav, ui, chooseWorker, addItem } = await open();
    // The fake stack needs the real depth: the new board makes four pages, and removing the two
    // below it leaves CnrMenuPage and the fresh CnrPage.
    nav.stack.push('CnrMenuPage', 'CnrPage', 'ModalCnDebitPage');
    // An empty array still counts as stored; what matters is that userData is there and no error
    // is.
    server.on('addCreditN', { userData: [] });
    await chooseWorker();
    await page.form.photos.insertPhoto('data:image/jpeg;base64,AA');
    await addItem('a', '1');
    await page.addDebit();
    expect(ui.toasts).toContainEqual({ message: 'Record update successfully', position: 'bottom', duration: 3000 });
    expect(nav.last('push')).toMatchObject({ name: 'CnrPage', params: { resident_id: '12', res_title: 'B2' } });
    expect(nav.stack).toEqual(['CnrMenuPage', 'CnrPage']);
    expect(await creditRows()).toHaveLength(1);
    expect(await creditPhotos()).toHaveLength(1);
  });

  // The last case carries userData as well as an error, so the error has to win.
  it.each([
    ['a network failure', FAIL.network],
    ['a reply without userData', { feedData: [1] }],
    ['an error reply', { error: { text: 'no' }, userData: 1 }],
  ])('%s keeps page and basket, says nothing and lets the user send again', async (_name, answer) => {
    const { page, server, nav, ui, chooseWorker, addItem } = await open();
    server.on('addCreditN', answer);
    await chooseWorker();
    await addItem('a', '1');
    await page.addDebit();
    // The second call proves that the lock is released after a failure.
    await page.addDebit();
    expect(server.sent('addCreditN')).toHaveLength(2);
    expect(nav.callsOf('push').filter((c) => c.name === 'CnrPage')).toEqual([]);
    expect(ui.messages()).toEqual([]);
    expect(await creditRows()).toHaveLength(1);
  });

  it('a second "Create" while the first waits sends nothing more', async () => {
    const { page, server, chooseWorker, addItem, f, el } = await open();
    // Keeps the request pending until server.release is called.
    server.on('addCreditN', FAIL.hold);
    await chooseWorker();
    await addItem('a', '1');
    // Not awaited, because the call cannot finish before the release further down and the test
    // would hang.
    void page.addDebit();
    await settle();
    f.detectChanges();
    expect((el.querySelector('[data-test="create"]') as HTMLButtonElement).disabled).toBe(true);
    await page.addDebit();
    expect(server.sent('addCreditN')).toHaveLength(1);
    server.release({ userData: 1 });
    await settle();
    // The second "Create" was dropped, not queued: releasing the first one sends nothing further.
    expect(server.sent('addCreditN')).toHaveLength(1);
  });

  it('prompts instead of sending while an item is typed or under edit', async () => {
    const { page, server, ui, r, chooseWorker, addItem } = await open();
    await chooseWorker();
    await addItem('a', '1');
    // A half-typed item beside a filled basket brings the first prompt. Opening a stored item for
    // editing then brings the other one.
    r()['remark'] = 'half';
    await page.addDebit();
    await page.form.editDNRitem(page.form.noticeSetDNR()[0]);
    await page.addDebit();
    expect(ui.prompts).toEqual(["Please click 'Add More Item' to save.", "Please click 'Saved' to save before create CN."]);
    expect(server.sent('addCreditN')).toEqual([]);
  });

  it('a gallery picture is staged as JPEG data; a cancelled gallery falls back to the chooser; the strip empties after adding', async () => {
    const { page, ui, r, chooseWorker, addItem } = await open();
    const camera = TestBed.inject(FakeCamera);
    const chooser = TestBed.inject(FakeFileChooser);
    await chooseWorker();
    ui.actionSheetChoice = 'Select from gallery';
    // The camera gives bare base64, which gets the JPEG prefix when staged; the chooser's picture
    // is already a full data text and is kept as it is.
    camera.willTake('QQ');
    await page.presentActionSheet();
    // The failed gallery call makes the page turn to the file chooser within the same action.
    camera.queue.push(new Error('cancelled'));
    chooser.willChoose('data:image/png;base64,CH');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.presentActionSheet();
    expect(chooser.calls).toEqual(['image/*']);
    const code = r()['imgcode'];
    // The newest photo comes first.
    expect(page.form.photos.photos().map((p) => p['image'])).toEqual(['data:image/png;base64,CH', 'data:image/jpeg;base64,QQ']);
    await addItem('a', '1');
    expect(page.form.photos.photos()).toEqual([]);
    // Adding the item empties the strip but keeps both photos in the table under the code the item
    // was stored with.
    expect((await creditPhotos()).map((p) => [p['debit_photo_id'], p['imgcode']])).toEqual([[0, code], [0, code]]);
  });

  it('"Take picture" hands the form record to the camera page named "ModalCnDebitPage"', async () => {
    const { page, nav, ui, r } = await open();
    ui.actionSheetChoice = 'Take picture';
    r()['remark'] = 'typed';
    await page.presentActionSheet();
    // The whole record travels along, so typed but unsaved fields can come back with the photo.
    expect(nav.last('push')).toMatchObject({ name: 'AddPhotoDebitPage', params: { page: 'ModalCnDebitPage', resident_id: '12', res_title: 'B2', resultData: r() } });
  });

  it('reopened from the camera: the record, edit mode and the basket at once, the new photo under the record\'s code, titles asked once', async () => {
    // itemId 1 marks an item under edit, which is why the form reopens in the "saved" state.
    const record = { type: 'Worker', worker: 41, unit_name: 'W41', imgcode: 'code1', itemId: 1, remark: 'typed', amount: '4' };
    // Wrapped in a function so that the basket is injected only when openCreditPage calls it.
    const seed = () => TestBed.inject(CreditBasket).addItem({ remark: 'kept', amount: '2', imgcode: 'code1' });
    const { page, server } = await openCreditPage(ModalCnDebitPage, { ...PARAMS, resultData: record, image: 'data:image/jpeg;base64,NEW' }, { getCNNoteList: TITLES }, undefined, seed);
    expect(page.form.button()).toBe('saved');
    expect(page.form.resultData).toMatchObject({ remark: 'typed', amount: '4', imgcode: 'code1' });
    expect(page.form.noticeSetDNR().map((x) => x['remark'])).toEqual(['kept']);
    expect(page.form.photos.photos().map((p) => p['imgcode'])).toEqual(['code1']);
    expect(server.sent('getCNNoteList')).toHaveLength(1);
    expect(page.form.picker.shouldDisable()).toBe(true);
  });

  it('"Cancel" deletes every staged photo, leaves the basket and the debit-note tables, and closes', async () => {
    const { page, nav, r, chooseWorker, addItem } = await open();
    // A photo in the debit-note table, there to show that cancelling a credit note does not touch
    // it.
    await TestBed.inject(DebitBasket).photos.stage('debit', 'data:d');
    await chooseWorker();
    await page.form.photos.insertPhoto('data:1');
    await addItem('a', '1');
    // Adding the item changed the code, so the two photos lie under different codes; cancelling
    // has to remove both, not just those of the current item.
    await page.form.photos.insertPhoto('data:2');
    expect(r()['imgcode']).toBeTruthy();
    nav.stack.push('CnrPage', 'ModalCnDebitPage');
    await page.dismiss();
    expect(await creditPhotos()).toEqual([]);
    expect(await creditRows()).toHaveLength(1);
    expect(await queryTestDatabase('SELECT imgcode FROM debit_photo')).toEqual([{ imgcode: 'debit' }]);
    expect(nav.stack).toEqual(['CnrPage']);
  });

  it('without a login record it signs out and sends nothing', async () => {
    // Without a user the page's constructor returns before openForm, so neither titles nor types
    // are asked for.
    const { server, nav } = await open(PARAMS, null);
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});
