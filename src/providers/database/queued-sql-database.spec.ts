import { MemorySqlEngine } from './memory-sql-engine';
import { QueuedSqlDatabase } from './queued-sql-database';

describe('QueuedSqlDatabase (memory)', () => {
  it('runs statements in issue order across handles', async () => {
    const db = new QueuedSqlDatabase(new MemorySqlEngine());
    const [a, b] = await Promise.all([db.open('x.db'), db.open('x.db')]);
    const create = a.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const ins = b.executeSql('INSERT INTO t (v) VALUES (?)', ["it's"]);
    const sel = a.executeSql('SELECT * FROM t');
    await create;
    expect((await ins).insertId).toBe(1);
    const rows = await sel;
    expect(rows.rows.length).toBe(1);
    expect(rows.rows.item(0)).toEqual({ id: 1, v: "it's" });
  });
});
