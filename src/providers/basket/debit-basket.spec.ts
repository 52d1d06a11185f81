/*
 * Runs the debit and credit baskets against a test database and checks both what the basket
 * returns and what the tables hold. Items and photos are written through the basket, then read
 * back through it or by direct SQL, which shows effects the basket's own methods do not expose.
 * Most cases rest on two rules: each basket operation creates missing tables first, and operations
 * run one at a time in the order issued. The last groups cover the batch codes that tie photos to
 * an item and the credit basket's separate tables.
 */
import { TestBed } from '@angular/core/testing';
import { providePageTest } from '../../testing/page-test-providers';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { createStatement } from '../offline-store/schema';
import { DebitBasket, newImgcode } from './debit-basket';
import { CreditBasket } from './credit-basket';

const tablesPresent = async () => (await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('DNR', 'debit_photo') ORDER BY name")).map((r) => r['name']);
const columnsOf = async (table: string) => (await queryTestDatabase(`PRAGMA table_info(${table})`)).map((c) => `${c['name']} ${c['type']}`);

describe('DebitBasket', () => {
  let basket: DebitBasket;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    basket = TestBed.inject(DebitBasket);
  });

  it('creates both tables with their columns and declared types, in order', async () => {
    // Reading is enough to create both tables, because `run` ensures them before any job.
    await basket.readBasket();
    expect(await columnsOf('DNR')).toEqual([
      'id INTEGER', 'location VARCHAR(455)', 'debit_title VARCHAR(455)', 'subcon INTEGER', 'resident_id INTEGER', 'worker INTEGER',
      'unit_name VARCHAR(455)', 'type VARCHAR(455)', 'remark VARCHAR(455)', 'user_id INTEGER', 'debit_id INTEGER', 'amount INTEGER',
      'debit_to INTEGER', 'image VARCHAR(455)', 'imagebase64 longblob', 'imgcode VARCHAR(455)', 'create_date DATE', 'create_by INTEGER',
      'saved INTEGER', 'pic INTEGER',
    ]);
    expect(await columnsOf('debit_photo')).toEqual([
      'id INTEGER', 'debit_photo_id INTEGER', 'image VARCHAR(455)', 'imagebase64 longblob', 'imgcode VARCHAR(455)', 'create_date DATE', 'create_by INTEGER', 'saved INTEGER',
    ]);
  });

  it.each([
    ['12.50', 12.5],
    ['', ''],
    ['40', 40],
    ['abc', 'abc'],
  ])('an amount typed as %j reads back as %j', async (typed, read) => {
    await basket.addItem({ amount: typed, imgcode: 'c1' });
    // The column is declared INTEGER, and SQLite converts a text only when it is a number: '12.50'
    // is stored as 12.5 and '40' as 40, while '' and 'abc' stay text.
    expect((await basket.readBasket())[0]['amount']).toBe(read);
  });

  it('adds, saves, removes and reads items by ascending id; a sent row carries every column, unset ones null', async () => {
    // The remark holds a quote and a DROP statement; it must be stored as plain text, which works
    // because values are bound and never joined into the SQL.
    const a = await basket.addItem({ debit_id: '3', debit_title: 'Damage', remark: "it's; DROP TABLE DNR", imgcode: 'a', worker: '41', type: 'Worker' });
    const b = await basket.addItem({ debit_id: '4', debit_title: 'Loss', remark: 'b', imgcode: 'b' });
    // Only the fields in `SAVED_FIELDS` are written, so `worker` keeps the 41 it was added with.
    await basket.saveItem(a, { debit_id: '5', debit_title: 'Fine', amount: '', remark: 'x', location: 'L2' });
    let rows = await basket.readBasket();
    expect(rows.map((r) => [r['id'], r['debit_title'], r['remark'], r['location'], r['worker']])).toEqual([
      [a, 'Fine', 'x', 'L2', 41],
      [b, 'Loss', 'b', null, null],
    ]);
    const sent = basket.sendRecord(rows[1]);
    // The row has all 20 columns even though few were set; `sendRecord` walks the table's column
    // list, not the row's keys.
    expect(Object.keys(sent)).toHaveLength(20);
    expect(sent['saved']).toBeNull();
    await basket.removeItem(a);
    rows = await basket.readBasket();
    expect(rows.map((r) => r['id'])).toEqual([b]);
  });

  it('stages, shows newest first, re-keys, picks and purges photos sparing the current code', async () => {
    const p = basket.photos;
    await p.stage('one', 'data:1');
    await p.stage('one', 'data:2');
    await p.stage('two', 'data:3');
    await p.stage('now', 'data:4');
    expect((await p.newestFirst('one')).map((r) => r['imagebase64'])).toEqual(['data:2', 'data:1']);
    // Both photos staged under 'one' now carry owner 900, and they come back oldest first, the
    // reverse of `newestFirst`.
    expect((await p.rekeyAndCollect('one', 900)).map((r) => [r['imagebase64'], r['debit_photo_id']])).toEqual([
      ['data:1', 900],
      ['data:2', 900],
    ]);
    // Of the photos left, 'two' goes, 'now' is spared by the list, and the pair already given
    // owner 900 is not touched.
    await p.purgeWaiting(['now']);
    expect((await queryTestDatabase('SELECT imgcode FROM debit_photo ORDER BY id')).map((r) => r['imgcode'])).toEqual(['one', 'one', 'now']);
    await p.purgeWaiting();
    expect((await queryTestDatabase('SELECT imgcode FROM debit_photo ORDER BY id')).map((r) => r['imgcode'])).toEqual(['one', 'one']);
  });

  it('a reset issued before a form\'s first insert runs first, so the form meets an empty basket', async () => {
    await basket.addItem({ imgcode: 'old' });
    await basket.photos.stage('old', 'data:old');
    // Nothing is awaited between these three calls on purpose: the order of issue alone must put
    // the reset ahead of both inserts. If an insert ran first, the reset would drop the new row.
    const reset = basket.emptyBasket();
    const added = basket.addItem({ imgcode: 'new' });
    const staged = basket.photos.stage('new', 'data:new');
    expect(await reset).toBe(true);
    // The direct query below does not wait on the basket's queue, so the staged photo has to be
    // finished first.
    await Promise.all([added, staged]);
    expect((await basket.readBasket()).map((r) => r['imgcode'])).toEqual(['new']);
    expect((await queryTestDatabase('SELECT imgcode FROM debit_photo')).map((r) => r['imgcode'])).toEqual(['new']);
  });

  it('empties an earlier basket, also on a fresh install; a form re-creates the tables empty', async () => {
    const db = await testDatabaseHandle();
    // Only the item table exists at this point. The reset still succeeds, since `run` creates the
    // missing photo table before both are dropped.
    await db.executeSql(createStatement('DNR'));
    await db.executeSql('INSERT INTO DNR (location, imgcode) VALUES (?, ?)', ['Level 2', 'abc']);
    expect(await basket.emptyBasket()).toBe(true);
    expect(await tablesPresent()).toEqual([]);
    // A second reset meets no tables at all and must still report true.
    expect(await basket.emptyBasket()).toBe(true);
    expect(await basket.readBasket()).toEqual([]);
  });

  it('reloads a note: two items with three and no photos get ids 1 and 2, each its own fresh code', async () => {
    await basket.addItem({ imgcode: 'earlier' });
    await basket.photos.stage('earlier', 'data:earlier');
    // `reload` asks for one code per item, in item order, so the first goes to 'Damage' and the
    // second to 'Loss'.
    const codes = ['c-first', 'c-second'];
    const rows = await basket.reload(
      [
        { row: { debit_title: 'Damage', create_date: '2024-03-05', user_id: '77' }, photos: ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg'] },
        { row: { debit_title: 'Loss' }, photos: [] },
      ],
      () => codes.shift()!,
    );
    // Ids start again at 1 because the table holding 'earlier' was dropped. The '77' reads back as
    // a number, and fields missing from the second item are null.
    expect(rows.map((r) => [r['id'], r['debit_title'], r['imgcode'], r['create_date'], r['user_id']])).toEqual([
      [1, 'Damage', 'c-first', '2024-03-05', 77],
      [2, 'Loss', 'c-second', null, null],
    ]);
    // Owner 0 marks photos not yet tied to a sent item; until then `imgcode` is the only link to
    // their row. The second item has no photos and adds none.
    expect(await queryTestDatabase('SELECT id, debit_photo_id, imagebase64, imgcode FROM debit_photo ORDER BY id')).toEqual([
      { id: 1, debit_photo_id: 0, imagebase64: 'http://x/1.jpg', imgcode: 'c-first' },
      { id: 2, debit_photo_id: 0, imagebase64: 'http://x/2.jpg', imgcode: 'c-first' },
      { id: 3, debit_photo_id: 0, imagebase64: 'http://x/3.jpg', imgcode: 'c-first' },
    ]);
  });
});

describe('newImgcode', () => {
  it.each([
    [[0.5, 0.25], 'i9'],
    [[0, 0], ''],
  ])('joins the base-36 digits of two fractions %j', (fractions, code) => {
    // Works on a copy, because `shift` would otherwise empty the array held in the table.
    const f = [...fractions];
    // In base 36, 0.5 is 0.i (18/36) and 0.25 is 0.9 (9/36), which gives 'i9'. A zero has no
    // digits after the point, so two zeros give an empty code.
    expect(newImgcode(() => f.shift()!)).toBe(code);
  });

  it('is at most 28 lower-case letters and digits', () => {
    for (let i = 0; i < 50; i++) expect(newImgcode()).toMatch(/^[0-9a-z]{0,28}$/);
    expect(newImgcode(() => 0.123456789012345678).length).toBeLessThanOrEqual(28);
  });
});

describe('CreditBasket', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

  it('keeps its rows in DNRC: 12.50 reads back as 12.5, an empty worker as empty text; DNR is never touched', async () => {
    const basket = TestBed.inject(CreditBasket);
    await basket.addItem({ amount: '12.50', worker: '', subcon: '5', remark: 'say "hi"', imgcode: 'c1' });
    const rows = await basket.readBasket();
    // The empty worker stays '' and does not become null: an insert leaves out only undefined
    // values.
    expect(rows.map((r) => [r['amount'], r['worker'], r['subcon'], r['remark']])).toEqual([[12.5, '', 5, 'say "hi"']]);
    const tables = (await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r['name']);
    expect(tables).toContain('DNRC');
    expect(tables).not.toContain('DNR');
  });

  it('a new note drops DNRC only; staged photos stay until a cancel', async () => {
    const basket = TestBed.inject(CreditBasket);
    await basket.addItem({ remark: 'old', imgcode: 'c1' });
    await basket.photos.stage('c1', 'data:image/jpeg;base64,AA');
    // `CREDIT_TABLES` sets `resetsPhotos` to false, so the reset returns after dropping the items
    // and still counts as a success.
    expect(await basket.emptyBasket()).toBe(true);
    expect(await basket.readBasket()).toEqual([]);
    // The photo staged under 'c1' outlives the item it was taken for.
    expect(await queryTestDatabase('SELECT imgcode FROM credit_photo')).toEqual([{ imgcode: 'c1' }]);
  });
});
