import { TestBed } from '@angular/core/testing';
import { providePageTest } from '../../testing/page-test-providers';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { createStatement } from '../offline-store/schema';
import { DebitBasket } from './debit-basket';

const tablesPresent = async () => (await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('DNR', 'debit_photo') ORDER BY name")).map((r) => r['name']);

describe('DebitBasket.emptyBasket', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

  it('drops an earlier basket with its items and photos', async () => {
    const db = await testDatabaseHandle();
    await db.executeSql(createStatement('DNR'));
    await db.executeSql(createStatement('debit_photo'));
    await db.executeSql('INSERT INTO DNR (location, imgcode) VALUES (?, ?)', ['Level 2', 'abc']);
    await db.executeSql('INSERT INTO debit_photo (debit_photo_id, imgcode) VALUES (?, ?)', [0, 'abc']);
    expect(await TestBed.inject(DebitBasket).emptyBasket()).toBe(true);
    expect(await tablesPresent()).toEqual([]);
  });

  it('finds tables to drop on a fresh install, and a form re-creates them empty', async () => {
    expect(await TestBed.inject(DebitBasket).emptyBasket()).toBe(true);
    expect(await tablesPresent()).toEqual([]);
    const db = await testDatabaseHandle();
    await db.executeSql(createStatement('DNR'));
    expect((await queryTestDatabase('SELECT COUNT(*) AS n FROM DNR'))[0]['n']).toBe(0);
  });
});
