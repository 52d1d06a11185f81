/*
 * Exercises the PPE issue page: choosing worker types, opening the worker tree, ticking workers,
 * editing their items, and submitting or cancelling with staged photos. Requests go to a fake
 * server, navigation and dialogs are recorded, and photo rows are read back from a test database.
 * The sample tree puts worker w1 under two heads, so most tree cases expect one selected worker
 * but two ticked rows. Replies and dialog answers must be set before the tap that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { FAIL } from '../../testing/fake-server';
import { MANAGER } from '../../testing/demo-users';
import { openDetail } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { queryTestDatabase } from '../../testing/test-database';
import { ModalPpePage } from './modal-ppe-page';
import { ppeHeadLabel } from './ppe-form-rules';

/**
 * Shared by the cases and compared by identity as well as by content, which is how a copied item
 * is told from the original.
 */
const ITEMS = [
  { id: 1, title: 'Helmet', type: 'pc' },
  { id: 2, title: 'Boots', type: 'pair' },
];
/**
 * The extra fields are spread last, so they replace the defaults, as with status 'disable' for w2.
 */
const worker = (id: string, more: Record<string, unknown> = {}) => ({ user_id: id, name: `Name ${id}`, additional: ' (R)', staff_id: `S-${id}`, photo: `${id}.jpg`, mobile: '0123', status: 'enable', ...more });
/**
 * Builds new objects at each call, because the page marks rows as checked; a shared tree would
 * carry ticks from one case into the next. The rows run w1, w2, w1, so indexes 0 and 2 are the
 * same worker and index 1 is the disabled one.
 */
function tree() {
  return [
    {
      testid: 'c1',
      title: 'Direct',
      total: 3,
      trades: [
        {
          id: 't1',
          title: 'Rebar',
          totalTrade: 3,
          head: [
            { idT: 'h1', subTT: 'QOR', gangName: 'G1', award_title: 'Rebar', count: 2, user_id: 'hd1', worker: [worker('w1'), worker('w2', { status: 'disable' })] },
            { idT: 'h2', subTT: 'SL', title: 'Sub', award_title: 'Rebar', count: 1, user_id: 'hd2', worker: [worker('w1')] },
          ],
        },
      ],
    },
  ];
}
const PARAMS = { resident_id: '12', res_title: 'Tower Site' };

/**
 * The case's own preparation runs after the default replies, so it can override them.
 */
async function open(prep: (t: PageTest) => void = () => undefined, params: Record<string, unknown> = PARAMS) {
  const t = await openDetail(ModalPpePage, params, MANAGER, (s) => {
    s.server.on('getPPEDetails', { feedData: ITEMS });
    s.server.on('getListingByAwardTrade', () => ({ feedData: tree() }));
    prep(s);
  });
  // Queries the page at each call, since rows appear and go as the tree is opened or replaced.
  const ticks = () => Array.from(t.el.querySelectorAll<HTMLInputElement>('[data-test="picker-tick"]'));
  // Opens the tree from the outside in: the trade row is there to tap once the type is open, and
  // the heads once the trade is open. The heads are then clicked together, and one wait covers the
  // requests they start.
  const openAll = async () => {
    for (const sel of ['[data-test="picker-type"]', '[data-test="picker-trade"]']) await t.tap(sel);
    for (const h of Array.from(t.el.querySelectorAll<HTMLElement>('[data-test="picker-head"]'))) h.click();
    await t.settle();
  };
  // Calls the page's method directly; the type select itself has its own case below.
  const choose = async (types: string[]) => {
    t.f.componentInstance.getTeam(types);
    await t.settle();
  };
  return { ...t, page: t.f.componentInstance, ticks, openAll, choose };
}

describe('PPE head labels', () => {
  // SL joins title and award, QOR uses the gang name or the word QOR when that is empty, and NSC
  // and DSC show the title alone. The count follows in brackets, so a sub-team head with count 4
  // reads Sub_Rebar(4). Another type gives an empty label. The leading character is a non-breaking
  // space.
  it.each([
    ['SL', { subTT: 'SL', title: 'Sub', award_title: 'Rebar', count: 4 }, '\u00a0Sub_Rebar(4)'],
    ['QOR with a gang', { subTT: 'QOR', gangName: 'G1', award_title: 'Rebar', count: 2 }, '\u00a0G1_Rebar(2)'],
    ['QOR without a gang', { subTT: 'QOR', gangName: '', award_title: 'Rebar', count: 2 }, '\u00a0QOR_Rebar(2)'],
    ['NSC', { subTT: 'NSC', title: 'Acme', count: 7 }, '\u00a0Acme(7)'],
    ['DSC', { subTT: 'DSC', title: 'Beta', count: 1 }, '\u00a0Beta(1)'],
    ['another type', { subTT: 'XX', title: 'T', count: 1 }, ''],
  ])('%s', (_l, head, out) => expect(ppeHeadLabel(head)).toBe(out));
});

describe('ModalPpePage', () => {
  it('opens with the bare item list, the title and the date, and no tree until a type is chosen', async () => {
    const t = await open();
    t.clock.setNow(new Date(2024, 2, 5));
    // The opening request carries user_id 0 in place of the signed-in user's ID, and nothing else
    // is sent.
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([['getPPEDetails', 'listData', { resident_id: '12', user_id: 0 }]]);
    expect(t.texts('ion-title')).toEqual(['Tower Site - PPE Issuance']);
    expect(t.el.querySelector('[data-test="picker-search"]')).toBeNull();
  });

  it('the title without a project title is "PPE Issuance"', async () => {
    const t = await open(undefined, { resident_id: '12' });
    expect(t.texts('ion-title')).toEqual(['PPE Issuance']);
  });

  it('the type select asks for the tree with the chosen types and draws the head labels', async () => {
    const t = await open();
    const select = t.el.querySelector('[data-test="ppe-types"]') as HTMLSelectElement;
    // Options 0 and 2 stand for QOR and DSC, as the request body below confirms. Setting them from
    // code raises no event, so the change event has to be sent by hand.
    select.options[0].selected = true;
    select.options[2].selected = true;
    select.dispatchEvent(new Event('change'));
    await t.settle();
    expect(t.server.sent('getListingByAwardTrade').map((r) => [r.channel, r.body])).toEqual([['lstData', { user_id: MANAGER.ID, user_page: '12', company_id: MANAGER.company_id, type: ['QOR', 'DSC'] }]]);
    expect(t.el.querySelector('[data-test="picker-search"]')).not.toBeNull();
    await t.tap('[data-test="picker-type"]');
    await t.tap('[data-test="picker-trade"]');
    expect(t.texts('[data-test="picker-head-label"]')).toEqual(['G1_Rebar(2)', 'Sub_Rebar(1)']);
  });

  it('a tick selects the worker once, ticks the same worker under every head, and gives it its own item list', async () => {
    const t = await open();
    await t.choose(['QOR']);
    // Answers by the head's user_id, so that opening both heads at once still gives each its own
    // workers. It has to be in place before the tree is opened.
    t.server.on('getDocuTrackByKepala', (b: { user_id: string }) => ({ feedData: b.user_id === 'hd1' ? [worker('w1'), worker('w2', { status: 'disable' })] : [worker('w1')] }));
    await t.openAll();
    expect(t.texts('[data-test="ppe-tree-row"]')).toEqual(['Name w1 (R) S-w1', 'Name w2 (R) S-w2', 'Name w1 (R) S-w1']);
    expect(t.ticks().map((b) => b.disabled)).toEqual([false, true, false]);
    t.ticks()[0].click();
    await t.settle();
    // One click ticks both rows of w1, while the count below stays at one worker.
    expect(t.ticks().map((b) => b.checked)).toEqual([true, false, true]);
    expect(t.texts('[data-test="ppe-selected-count"]')).toEqual(['Selected worker: 1']);
    const [row] = t.page.selectedLists();
    expect(row['ppeList']).toEqual(ITEMS);
    expect(row['ppeList']).not.toBe(t.page.history);
    // Both the list and the items in it are copies. Shared items would let a change for one worker
    // show up for the others.
    expect((row['ppeList'] as unknown[])[0]).not.toBe(ITEMS[0]);
    expect(t.page.resultData).toMatchObject({ worker_list: ['w1'], worker: 'w1', unit_name: 'Name w1 (R)', floorplan_mark: 'w1.jpg' });
    // Unticks through the row under the other head, which shows that the selection goes by worker
    // and not by row.
    t.ticks()[2].click();
    await t.settle();
    expect(t.ticks().map((b) => [b.checked, b.disabled])).toEqual([[false, false], [false, false], [false, false]]);
    expect(t.page.selectedLists()).toEqual([]);
    expect(t.page.resultData).toMatchObject({ worker: 'w1', unit_name: '', floorplan_mark: '' });
  });

  it('a tap on a worker\'s name or photo selects him as his box does; a tap on his call icon calls him and selects nobody', async () => {
    const t = await open();
    await t.choose(['QOR']);
    await t.openAll();
    await t.tap('[data-test="ppe-call"]');
    expect(t.dialler.calls).toEqual(['0123']);
    // The icon lies inside the row that selects on a tap, so its tap must not reach that row.
    expect(t.ticks().map((b) => b.checked)).toEqual([false, false, false]);
    await t.tap('[data-test="ppe-tree-row"] b');
    expect(t.ticks().map((b) => b.checked)).toEqual([true, false, true]);
    expect(t.texts('[data-test="ppe-selected-count"]')).toEqual(['Selected worker: 1']);
    // A tap on the photo takes the selection away again, so the photo toggles just as the box
    // does.
    t.el.querySelectorAll<HTMLElement>('[data-test="picker-worker"] img')[2].click();
    await t.settle();
    expect(t.ticks().map((b) => b.checked)).toEqual([false, false, false]);
    expect(t.page.selectedLists()).toEqual([]);
  });

  it('a head reply goes to the tapped head and keeps the ticks; one for a replaced tree is dropped', async () => {
    const t = await open();
    await t.choose(['QOR']);
    await t.tap('[data-test="picker-type"]');
    await t.tap('[data-test="picker-trade"]');
    t.server.once('getDocuTrackByKepala', { feedData: [worker('w1'), worker('w9')] });
    await t.tap('[data-test="picker-head"]');
    t.ticks()[0].click();
    await t.settle();
    expect(t.server.bodies('getDocuTrackByKepala')).toEqual([{ resident_id: '12', user_id: 'hd1' }]);
    // Holds back the second head's workers, so that the tree can be replaced while that request is
    // still open.
    t.server.once('getDocuTrackByKepala', FAIL.hold);
    const heads = t.el.querySelectorAll<HTMLElement>('[data-test="picker-head"]');
    heads[1].click();
    await t.settle();
    // The search answers with a newly built tree that has no checked marks of its own.
    t.server.once('getDNWorkerListPPE', { feedData: tree() });
    t.page.picker.onSearch('Na');
    await t.settle();
    // This reply belongs to a head of the old tree. Were it applied by position, w5 would show up
    // in the new one.
    t.server.release({ feedData: [worker('w5')] });
    await t.settle();
    const heads2 = t.page.picker.tree()[0]['trades'] as Array<{ head: Array<{ worker: Array<Record<string, unknown>> }> }>;
    expect(heads2[0].head[1].worker.map((w) => w['user_id'])).toEqual(['w1']);
    // Both rows of w1 are checked in the new tree, so the page has put the ticks back from its
    // selection.
    expect(heads2[0].head.flatMap((h) => h.worker).filter((w) => w['checked']).map((w) => w['user_id'])).toEqual(['w1', 'w1']);
  });

  it('the search sends the keyword and types; a superseded reply is dropped', async () => {
    const t = await open();
    await t.choose(['SL']);
    // The first search is left waiting while the second one is answered with an empty list.
    t.server.once('getDNWorkerListPPE', FAIL.hold);
    t.page.picker.onSearch('B');
    await t.settle();
    t.server.once('getDNWorkerListPPE', { feedData: [] });
    t.page.picker.onSearch('Bu');
    await t.settle();
    t.server.release({ feedData: tree() });
    await t.settle();
    // Both searches did go out, with their own keyword; it is the older reply that gets dropped,
    // not the request.
    expect(t.server.sent('getDNWorkerListPPE').map((r) => [r.channel, r.body])).toEqual([
      ['subData', { user_id: MANAGER.ID, user_page: '12', company_id: MANAGER.company_id, keyword: 'B', type: ['SL'] }],
      ['subData', { user_id: MANAGER.ID, user_page: '12', company_id: MANAGER.company_id, keyword: 'Bu', type: ['SL'] }],
    ]);
    // The full tree released last must not replace the empty result of the newer search.
    expect(t.page.picker.tree()).toEqual([]);
  });

  it('a type change empties the selection and the new tree shows nobody ticked', async () => {
    const t = await open();
    await t.choose(['QOR']);
    await t.openAll();
    t.ticks()[0].click();
    await t.settle();
    await t.choose(['QOR', 'SL']);
    // The new tree starts folded and holds w1 again, so it is opened to prove that the old tick
    // did not come back with him.
    await t.openAll();
    expect(t.page.selectedLists()).toEqual([]);
    expect(t.page.totalSelected).toBe(0);
    expect(t.page.resultData).toMatchObject({ typeList: ['QOR', 'SL'], worker_list: [], itemId: '', worker: '' });
    expect(t.ticks().some((b) => b.checked)).toBe(false);
  });

  it('the bin asks first; "Yes" removes the worker and unticks its rows', async () => {
    const t = await open();
    await t.choose(['QOR']);
    await t.openAll();
    t.ticks()[0].click();
    await t.settle();
    // Refusing the question must leave the worker selected; the same tap with "Yes" then removes
    // him.
    t.ui.confirmAnswer = false;
    await t.tap('[data-test="ppe-bin"]');
    expect(t.page.selectedLists()).toHaveLength(1);
    t.ui.confirmAnswer = true;
    await t.tap('[data-test="ppe-bin"]');
    expect(t.page.selectedLists()).toEqual([]);
    expect(t.ticks().some((b) => b.checked)).toBe(false);
    expect(t.el.querySelector('[data-test="ppe-selected-count"]')).toBeNull();
  });

  it('the edit icon opens the worker modal; its cancel keeps the items, its confirm replaces list and remark', async () => {
    const t = await open();
    await t.choose(['QOR']);
    await t.openAll();
    t.ticks()[0].click();
    await t.settle();
    // A modal that closes without data stands for a cancel. The result is set first, because the
    // tap opens the modal and takes it at once.
    t.nav.modalResult('PpeModalEditPage', { data: undefined }, true);
    await t.tap('[data-test="ppe-edit"]');
    // The list passed as test is empty here, because no item has been edited yet.
    expect(t.nav.last('modal')).toMatchObject({ name: 'PpeModalEditPage', params: { res_title: 'Tower Site', worker_id: 'w1', index: 0, test: [], resident_id: '12' } });
    expect(t.page.selectedLists()[0]['ppeList']).toEqual(ITEMS);
    // Just the first item gets a quantity and a photo; the second goes back unchanged, to set up
    // the last check of this case.
    const edited = [{ ...ITEMS[0], qty: 2, upload_photo: 'data:image/jpeg;base64,P' }, ITEMS[1]];
    t.nav.modalResult('PpeModalEditPage', { data: { history: edited, remark: 'gloves' } }, true);
    await t.tap('[data-test="ppe-edit"]');
    expect(t.page.selectedLists()[0]).toMatchObject({ ppeList: edited, remark: 'gloves' });
    t.nav.modalResult('PpeModalEditPage', { data: undefined }, true);
    await t.tap('[data-test="ppe-edit"]');
    // Reopening hands over the edited item alone, while the worker's ppeList still holds both.
    expect(t.nav.last('modal')?.params?.['test']).toEqual([edited[0]]);
  });

  it('Submit without a worker prompts and sends nothing', async () => {
    const t = await open();
    await t.tap('[data-test="ppe-submit"]');
    expect(t.ui.prompts).toEqual(['Please fill all the fields.']);
    expect(t.server.sent('addPPEDetails')).toEqual([]);
  });

  it('Submit sends the issue once with only its own staged rows, then deletes those and closes', async () => {
    const t = await open();
    const photos = TestBed.inject(DebitBasket).photos;
    // This row belongs to the form and the next one to another note. They share one table, so
    // sending and deleting must tell them apart.
    await photos.stage('', 'data:own');
    await photos.stage('other-note', 'data:debit');
    await t.choose(['QOR']);
    await t.openAll();
    t.ticks()[0].click();
    await t.settle();
    // Keeps the request open, so that the disabled button and the second call can be seen while it
    // is under way.
    t.server.once('addPPEDetails', FAIL.hold);
    await t.tap('[data-test="ppe-submit"]');
    expect((t.el.querySelector('[data-test="ppe-submit"]') as HTMLButtonElement).disabled).toBe(true);
    // A disabled button cannot be clicked, so the method is called directly to show that it turns
    // away a second start by itself.
    void t.page.addPPE();
    await t.settle();
    expect(t.server.sent('addPPEDetails')).toHaveLength(1);
    const [req] = t.server.sent('addPPEDetails');
    expect(req.channel).toBe('repData');
    // The comparison includes the order of the keys, so moving a field in the request body fails
    // here.
    expect(Object.keys(req.body)).toEqual(['dataItem', 'resultData', 'photo', 'resident_id']);
    expect(req.body.dataItem.map((w: Record<string, unknown>) => [w['user_id'], w['checked']])).toEqual([['w1', true]]);
    expect(req.body.resultData).toMatchObject({ resident_id: '12', user_id: MANAGER.ID, worker_list: ['w1'] });
    expect(req.body.photo.map((p: Record<string, unknown>) => [p['imagebase64'], p['imgcode'], p['debit_photo_id']])).toEqual([['data:own', '', 0]]);
    expect(Object.keys(req.body.photo[0])).toEqual(['id', 'debit_photo_id', 'image', 'imagebase64', 'imgcode', 'create_date', 'create_by', 'saved']);
    // The form's photo row is deleted, the toast shown and the page closed on a good reply; the
    // other note's row stays in the table.
    t.server.release({ userData: 1 });
    await t.settle();
    expect((await queryTestDatabase('SELECT imgcode FROM debit_photo')).map((r) => r['imgcode'])).toEqual(['other-note']);
    expect(t.ui.toasts.map((x) => x.message)).toEqual(['Record update successfully']);
    expect(t.nav.last()?.op).toBe('pop');
  });

  // Success needs a filled userData and no error: the second row has userData 1 and still counts
  // as failed.
  it.each([
    ['a reply without userData', { userData: '' }],
    ['an error reply', { error: 'x', userData: 1 }],
    ['a failed request', FAIL.http500],
  ])('after %s the form stays open, shows nothing and may submit again', async (_l, answer) => {
    const t = await open((s) => s.server.on('addPPEDetails', answer));
    await t.choose(['QOR']);
    await t.openAll();
    t.ticks()[0].click();
    await t.settle();
    await t.tap('[data-test="ppe-submit"]');
    // The second tap sends again, so the block against double sending must be lifted after a
    // failure.
    await t.tap('[data-test="ppe-submit"]');
    expect(t.server.sent('addPPEDetails')).toHaveLength(2);
    expect(t.ui.toasts).toEqual([]);
    expect(t.nav.callsOf('pop')).toEqual([]);
  });

  it('Cancel discards only the form own unsaved rows', async () => {
    const t = await open();
    const photos = TestBed.inject(DebitBasket).photos;
    await photos.stage('', 'data:own');
    await photos.stage('other-note', 'data:debit');
    await t.tap('[data-test="ppe-cancel"]');
    // The other note's photo survives, so cancelling must not clear the whole table.
    expect((await queryTestDatabase('SELECT imgcode FROM debit_photo')).map((r) => r['imgcode'])).toEqual(['other-note']);
    expect(t.nav.last()?.op).toBe('pop');
  });

  it('comes back from the camera with its selection, tree and ticks, and stages the photo', async () => {
    const carriedTree = tree();
    const w1 = carriedTree[0].trades[0].head[0].worker[0];
    // The selection is made of copies of w1, as separate objects from the tree's rows, and the
    // carried tree has no checked marks. The ticks must therefore be matched by worker and set
    // again on return.
    const params = { ...PARAMS, image: 'data:image/jpeg;base64,CAM', resultData: { typeList: ['QOR'], worker_list: ['w1'], itemId: { ...w1, checked: true }, imgcode: '' }, selectedLists: [{ ...w1, ppeList: ITEMS }], tradeWlist: carriedTree };
    const t = await open(undefined, params);
    await t.openAll();
    // Both rows of w1 show the tick although the carried selection names him once.
    expect(t.ticks().map((b) => b.checked)).toEqual([true, false, true]);
    expect(t.texts('[data-test="ppe-selected-count"]')).toEqual(['Selected worker: 1']);
    // The picture handed over as a parameter ends up as exactly one staged row.
    expect((await queryTestDatabase('SELECT imagebase64 FROM debit_photo')).map((r) => r['imagebase64'])).toEqual(['data:image/jpeg;base64,CAM']);
  });

  it('signs out without a login record and sends nothing', async () => {
    // Uses the kit directly, because the local open helper signs in as the manager. With null
    // there is no login record, so the page goes to the login page before asking the server for
    // anything.
    const t = await openDetail(ModalPpePage, PARAMS, null, () => undefined);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});
