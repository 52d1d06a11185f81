/*
 * Checks the bound-values guard at two levels. The table-driven cases call the scanner directly on
 * SQL text, with no database involved. The database cases insert rows through the test helpers,
 * issue statements through handles as app code would, then read back both the table and the
 * recorded violations. Reading the violations also empties their shared global list.
 */
import { TestBed } from '@angular/core/testing';
import { LocalDb } from '../providers/database/local-db';
import { SqlDatabase } from '../providers/database/sql-database';
import { providePageTest } from './page-test-providers';
import { literalsIn, takeSqlViolations } from './sql-guard';
import { insertRows, punch, tableRows } from './table-rows';
import { queryTestDatabase } from './test-database';

describe('bound-values guard', () => {
  // Literals are expected exactly as written, quotes and prefix included, in text order. In
  // 'it''s' the scanner jumps over the doubled quote, so one literal comes back, not two.
  it.each([
    ['an id written into an update', 'UPDATE attendance SET saved = ? WHERE id = 17', ['17']],
    ['a text written into a filter', "SELECT * FROM attendance WHERE verify_status = 'pending'", ["'pending'"]],
    ['a quote doubled inside the text', "DELETE FROM t WHERE v = 'it''s'", ["'it''s'"]],
    ['a constant limit', 'SELECT * FROM log_time ORDER BY id DESC LIMIT 1', ['1']],
    ['a decimal and an exponent', 'SELECT * FROM t WHERE a > 1.5 OR b < .5e3', ['1.5', '.5e3']],
    ['a hexadecimal number', 'SELECT * FROM t WHERE a = 0x1F', ['0x1F']],
    ['a blob', "INSERT INTO t (b) VALUES (X'00FF')", ["X'00FF'"]],
  ])('finds %s', (_label, sql, literals) => {
    expect(literalsIn(sql)).toEqual(literals);
  });

  // Digits here belong to a larger token or to skipped text: wp4500_posts is consumed whole as a
  // name, ?1 as a parameter, and comments are passed over. VARCHAR(255) passes only because a
  // leading CREATE ends the scan at once.
  it.each([
    ['bound values', 'UPDATE attendance SET saved = ?, attn_id = ? WHERE id = ? AND saved = ?'],
    ['names with digits', 'SELECT p.post_title FROM wp4500_posts p JOIN "wp4500_amgt_area" a ON a.id = p.ID'],
    ['quoted names', 'SELECT "end", `time`, [date] FROM "time" WHERE "end" > ?'],
    ['numbered and named parameters', 'SELECT * FROM t WHERE a = ?1 OR b = :name OR c = @c OR d = $d'],
    ['a table definition with sized types', 'CREATE TABLE IF NOT EXISTS "t" ("id" INTEGER PRIMARY KEY, "v" VARCHAR(255))'],
    ['comments', 'SELECT * FROM t -- limit 1\nWHERE a = ? /* 2 */'],
    ['aggregates and sub-queries', 'DELETE FROM sync_date WHERE id <> (SELECT MAX(id) FROM sync_date)'],
  ])('lets %s through', (_label, sql) => {
    expect(literalsIn(sql)).toEqual([]);
  });

  describe('on the test database', () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

    it('refuses a statement of the code with a spliced id before it runs, and records it', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      const db = await TestBed.inject(LocalDb).open('attendance');
      await expect(db.executeSql(`DELETE FROM attendance WHERE id = ${id}`)).rejects.toThrow(/bind it with \?\): 1/);
      // The id is bound here, but the constant 2 is still refused. A batch checks all its
      // statements before handing any to the database.
      await expect(db.batch([[`UPDATE attendance SET saved = 2 WHERE id = ?`, [id]]])).rejects.toThrow(/bind it with \?\): 2/);
      // The row survives with saved still 1, so neither the delete nor the update ran.
      expect(await tableRows('attendance')).toEqual([expect.objectContaining({ id, saved: 1 })]);
      // The global set-up would fail this test on these; take them so it passes.
      expect(takeSqlViolations().map((v) => v.literals)).toEqual([[String(id)], ['2']]);
    });

    it('runs the same statement with the id bound', async () => {
      const [id] = await insertRows('attendance', [punch()]);
      const db = await TestBed.inject(SqlDatabase).open('attendance.db');
      await db.executeSql('DELETE FROM attendance WHERE id = ?', [id]);
      expect(await tableRows('attendance')).toEqual([]);
      expect(takeSqlViolations()).toEqual([]);
    });

    it("leaves the test's own set-up and checks free to write literals", async () => {
      await insertRows('attendance', [punch({ verify_status: 'pending' })]);
      // Both 'pending' and 1 would count as literals in a guarded statement; the empty list below
      // shows that this helper's query is not recorded.
      expect(await queryTestDatabase("SELECT count(*) AS n FROM attendance WHERE verify_status = 'pending' LIMIT 1")).toEqual([{ n: 1 }]);
      expect(takeSqlViolations()).toEqual([]);
    });
  });
});
