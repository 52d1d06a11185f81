import { TestBed } from '@angular/core/testing';
import { SqlDatabase } from '../providers/database/sql-database';
import { provideTestDatabase, queryTestDatabase, testDatabaseHandle } from './test-database';

describe('provideTestDatabase', () => {
  const setUp = () => TestBed.configureTestingModule({ providers: [provideTestDatabase()] });

  it('gives one database per TestBed, shared by every open of the file', async () => {
    setUp();
    const h = await testDatabaseHandle();
    await h.executeSql('CREATE TABLE t (v TEXT)');
    await (await TestBed.inject(SqlDatabase).open('attendance.db', 'default')).executeSql('INSERT INTO t VALUES (?)', ['x']);
    expect(await queryTestDatabase('SELECT v FROM t')).toEqual([{ v: 'x' }]);
  });

  it('starts each test with an empty database', async () => {
    setUp();
    expect(await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });
});
