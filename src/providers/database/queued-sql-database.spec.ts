/*
 * Exercises the queued database layer against a SQLite engine held in memory, so order, grouping,
 * binding, batches, restarts and SQL export are checked on real SQL behaviour. A test puts a queue
 * over an engine, opens `DB_NAME`, issues statements through the handle and reads the state back
 * with SELECTs. Many statements are deliberately not awaited: jobs pushed in one synchronous run
 * are what the queue groups, so an extra `await` between them changes which engine call they take.
 * Tests share no data, because a new engine starts empty; where rows must survive, the same engine
 * or its `store` is handed on.
 */
import { MemorySqlEngine } from './memory-sql-engine';
import { QueuedSqlDatabase } from './queued-sql-database';
import { DB_NAME, SqlError, SqlHandle, SqlResultSet } from './sql-database';

/**
 * `rows` offers only `length` and `item(i)`, not an array, so the records are copied into one that
 * `toEqual` can compare whole.
 */
const rowsOf = (r: SqlResultSet) => Array.from({ length: r.rows.length }, (_, i) => r.rows.item(i));

/**
 * The default argument is evaluated on each call, so a call without one gets an empty database.
 * Passing an engine puts a new queue over the data that engine already holds.
 */
async function freshHandle(engine = new MemorySqlEngine()): Promise<SqlHandle> {
  return new QueuedSqlDatabase(engine).open(DB_NAME);
}

/**
 * Takes its turn in the queue like any other statement, so it sees the effect of everything issued
 * before it, awaited or not.
 */
async function select(h: SqlHandle, sql: string, params: unknown[] = []): Promise<any[]> {
  return rowsOf(await h.executeSql(sql, params));
}

describe('QueuedSqlDatabase over the real engine in memory', () => {
  describe('order of statements', () => {
    // The order comes from the one `jobs` array both handles push into, not from the handles.
    it('runs statements in issue order across handles and callers that do not wait', async () => {
      const db = new QueuedSqlDatabase(new MemorySqlEngine());
      // The second `open` finds the first one's promise in `opened`, so the engine opens the file
      // once and both handles carry the same name. That equal name also lets statements from `a`
      // and `b` share a group.
      const [a, b] = await Promise.all([db.open(DB_NAME), db.open(DB_NAME, 'default')]);
      // Nothing is awaited until the end: each statement relies on the one issued before it.
      const issued = [
        a.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)'),
        b.executeSql('INSERT INTO t (v) VALUES (?)', ['a']),
        a.executeSql('UPDATE t SET v = v || ?', ['b']),
        b.executeSql('INSERT INTO t (v) VALUES (?)', ['c']),
        a.executeSql('DELETE FROM t WHERE v = ?', ['c']),
        b.executeSql('INSERT INTO t (v) VALUES (?)', ['d']),
      ];
      // Queued seventh, before any of the six has run. It must see 'a' turned into 'ab', 'c'
      // inserted and deleted, and 'd' stored.
      const last = a.executeSql('SELECT id, v FROM t ORDER BY id');
      await Promise.all(issued);
      expect(rowsOf(await last)).toEqual([
        { id: 1, v: 'ab' },
        { id: 2, v: 'd' }, // a plain row key takes the next free id
      ]);
    });

    // With the CREATE and the final SELECT this makes 302 statements, below the group limit of
    // 500, so the failure at 150 happens in the middle of one shared transaction.
    it('keeps the order of a long burst that nobody waits for, a failure in it included', async () => {
      const h = await freshHandle();
      void h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, n INTEGER)');
      const inserts = Array.from({ length: 300 }, (_, n) =>
        n === 150 ? h.executeSql('INSERT INTO missing VALUES (1)') : h.executeSql('INSERT INTO t (n) VALUES (?)', [n]),
      );
      // Issued while the inserts are still waiting; its numbers are right only if it runs after
      // all of them.
      const count = h.executeSql('SELECT count(*) AS c, min(n) AS lo, max(n) AS hi FROM t');
      const settled = await Promise.allSettled(inserts);
      expect(settled.filter((s) => s.status === 'rejected')).toHaveLength(1);
      expect(settled[150].status).toBe('rejected');
      // `allSettled` keeps input order, so leaving out the rejected entry gives the row ids in
      // issue order. The failed insert went to another table and used up no id of `t`: 299
      // successes get 1 to 299 without a gap.
      const ids = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value.insertId] : []));
      expect(ids).toEqual(Array.from({ length: 299 }, (_, i) => i + 1));
      // 300 values from 0 to 299 less the one at 150 leave 299 rows, with both ends still present.
      expect(rowsOf(await count)).toEqual([{ c: 299, lo: 0, hi: 299 }]);
    });

    // A batch enters the queue as a `work` job, which ends the group being collected. The CREATE
    // and first INSERT therefore run as one group, then the batch, then the SELECT on its own.
    it('orders a batch with the single statements issued around it', async () => {
      const h = await freshHandle();
      void h.executeSql('CREATE TABLE t (v TEXT)');
      void h.executeSql('INSERT INTO t VALUES (?)', ['before']);
      const batch = h.batch([['INSERT INTO t VALUES (?)', ['in batch']]]);
      const after = h.executeSql('SELECT v FROM t');
      expect((await batch)[0].ok).toBe(true);
      expect(rowsOf(await after)).toEqual([{ v: 'before' }, { v: 'in batch' }]);
    });
  });

  describe('statements that pile up', () => {
    /** The real engine, recording how the layer calls it. */
    function recordingEngine() {
      // The originals are bound before the properties are replaced; otherwise the wrappers would
      // call themselves without end.
      const engine = new MemorySqlEngine();
      const calls: string[] = [];
      const exec = engine.exec.bind(engine);
      const batch = engine.batch.bind(engine);
      engine.exec = (name, sql, params) => (calls.push(`exec ${sql}`), exec(name, sql, params));
      // Forwards the name and the statements, which is all `runGroup` passes for grouped single
      // statements.
      engine.batch = (name, statements) => (calls.push(`batch of ${statements.length}`), batch(name, statements));
      // The unwrapped `batch` is returned too, so that a test which swaps in a failing one can put
      // a working one back.
      return { engine, calls, batch };
    }

    it('go to the engine as one unit, each with its own result, a reader in the middle seeing what came before it', async () => {
      const { engine, calls } = recordingEngine();
      const h = await new QueuedSqlDatabase(engine).open(DB_NAME);
      await h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
      // Empties the array in place, since the wrappers hold this same array. The awaited CREATE
      // ran alone and had left an `exec` entry.
      calls.length = 0;
      const first = [1, 2, 3].map((id) => h.executeSql('INSERT INTO t VALUES (?, ?)', [id, `v${id}`]));
      const middle = h.executeSql('SELECT count(*) AS n FROM t');
      const dup = h.executeSql('INSERT INTO t VALUES (?, ?)', [1, 'again']);
      const last = h.executeSql('INSERT INTO t VALUES (?, ?)', [4, 'v4']);
      expect((await Promise.all(first)).map((r) => r.insertId)).toEqual([1, 2, 3]);
      // Only the three inserts ahead of the reader count; the row with id 4 is issued after it,
      // though in the same group.
      expect(rowsOf(await middle)).toEqual([{ n: 3 }]);
      await expect(dup).rejects.toThrow(/UNIQUE constraint failed/);
      expect((await last).insertId).toBe(4);
      // Three inserts, the reader, the duplicate and the last insert make 6 statements in a single
      // engine call. An additional `exec` entry would mean that the burst had been split.
      expect(calls).toEqual(['batch of 6']);
    });

    it('keep statements that must stand alone out of the unit', async () => {
      const { engine, calls } = recordingEngine();
      const h = await new QueuedSqlDatabase(engine).open(DB_NAME);
      const all = [
        h.executeSql('CREATE TABLE t (v TEXT)'),
        h.executeSql('INSERT INTO t VALUES (?)', ['a']),
        h.executeSql('PRAGMA user_version = 3'),
        h.executeSql('BEGIN'),
        h.executeSql('INSERT INTO t VALUES (?)', ['b']),
        h.executeSql('COMMIT'),
      ];
      await Promise.all(all);
      expect(calls).toEqual(['batch of 2', 'exec PRAGMA user_version = 3', 'exec BEGIN', 'exec INSERT INTO t VALUES (?)', 'exec COMMIT']);
      expect(await select(h, 'SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'b' }]);
    });

    it('all fail when their unit cannot be committed, and nothing of them is kept', async () => {
      const { engine, batch } = recordingEngine();
      const h = await new QueuedSqlDatabase(engine).open(DB_NAME);
      await h.executeSql('CREATE TABLE t (v TEXT)');
      // Rejects the call as a whole instead of returning an error per statement. That leads
      // `runGroup` into its `catch`, which hands the same error to every statement of the group.
      engine.batch = async () => {
        throw new Error('database or disk is full');
      };
      const results = await Promise.allSettled([1, 2, 3].map((n) => h.executeSql('INSERT INTO t VALUES (?)', [n])));
      // A fulfilled entry would map to `false` and fail the match, so this checks both that all
      // three rejected and why.
      expect(results.map((r) => r.status === 'rejected' && String(r.reason))).toEqual(
        Array(3).fill(expect.stringMatching(/disk is full/)),
      );
      engine.batch = batch;
      expect(await select(h, 'SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    });
  });

  describe('bound values', () => {
    let h: SqlHandle;
    // A new engine for each test keeps row ids predictable and stops tables created in one test
    // from showing up in the next.
    beforeEach(async () => {
      h = await freshHandle();
      await h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, saved INTEGER)');
    });

    it.each([
      ['a quote', "it's"],
      ['SQL text', "x'); DROP TABLE t; --"],
      ['a placeholder sign', 'what ? now :name @p $q'],
      ['the word null', 'null'],
      ['an empty text', ''],
      ['line breaks and non-Latin text', 'line 1\nline 2\t✓ 工地 😀'],
      ['a photo-sized data URL', 'data:image/jpeg;base64,' + 'A'.repeat(200_000)],
    ])('stores %s literally', async (_, value) => {
      // The value travels as a bound parameter, apart from the SQL text, so quotes, `?` and
      // `:name` inside it have no meaning to the parser.
      const ins = await h.executeSql('INSERT INTO t (v) VALUES (?)', [value]);
      expect(await select(h, 'SELECT v, typeof(v) AS type FROM t WHERE id = ?', [ins.insertId])).toEqual([
        { v: value, type: 'text' },
      ]);
      // Binding the same value in a comparison must find the row again, which shows that it was
      // stored unchanged and not merely displayed alike.
      expect(await select(h, 'SELECT count(*) AS n FROM t WHERE v = ?', [value])).toEqual([{ n: 1 }]);
      // The table list shows that the DROP TABLE text was kept as data. Only `t` appears because
      // its key has no AUTOINCREMENT, which would add SQLite's own `sqlite_sequence` table.
      expect(await select(h, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 't' }]);
    });

    it('stores saved given as the text "1" and as the number 1 alike, as the integer', async () => {
      // The column is declared INTEGER, so SQLite's type affinity turns the text '1' into the
      // number 1 on storing. Without that, `saved = 1` and `saved <> 1` could sort the same
      // logical value into different groups.
      for (const saved of ['1', 1, '2', 2, '4', 0]) await h.executeSql('INSERT INTO t (saved) VALUES (?)', [saved]);
      expect(await select(h, 'SELECT count(*) AS n FROM t WHERE saved = 1')).toEqual([{ n: 2 }]);
      expect(await select(h, 'SELECT DISTINCT typeof(saved) AS type FROM t')).toEqual([{ type: 'integer' }]);
      // Of '1', 1, '2', 2, '4' and 0, the first two are excluded and the rest come back as numbers
      // in insertion order.
      expect(await select(h, 'SELECT saved FROM t WHERE saved <> 1 ORDER BY id')).toEqual([
        { saved: 2 },
        { saved: 2 },
        { saved: 4 },
        { saved: 0 },
      ]);
    });

    it.each([
      ['null', null],
      ['undefined', undefined],
    ])('binds %s as NULL, and the text "null" stays text', async (_, value) => {
      // The same value goes into a TEXT and an INTEGER column, so NULL is checked under both
      // affinities. Row 8 is the contrast: the four letters "null" must not match `IS NULL`.
      await h.executeSql('INSERT INTO t (id, v, saved) VALUES (?, ?, ?)', [7, value, value]);
      await h.executeSql('INSERT INTO t (id, v) VALUES (?, ?)', [8, 'null']);
      expect(await select(h, 'SELECT id, v, saved FROM t ORDER BY id')).toEqual([
        { id: 7, v: null, saved: null },
        { id: 8, v: 'null', saved: null },
      ]);
      expect(await select(h, 'SELECT id FROM t WHERE v IS NULL')).toEqual([{ id: 7 }]);
    });

    it('binds a null row key as no value, leaving the key to the database', async () => {
      await h.executeSql('INSERT INTO t (id, v) VALUES (?, ?)', [41, 'a']);
      // SQLite replaces NULL in an INTEGER PRIMARY KEY column with one more than the largest key,
      // here 41 + 1 = 42. Callers may thus pass null for a key they do not have yet.
      const r = await h.executeSql('INSERT INTO t (id, v) VALUES (?, ?)', [null, 'b']);
      expect(r.insertId).toBe(42);
    });

    it('binds booleans as 1 and 0 and bytes as a blob', async () => {
      await h.executeSql('CREATE TABLE b (flag INTEGER, data BLOB)');
      await h.executeSql('INSERT INTO b VALUES (?, ?)', [true, new Uint8Array([0, 1, 255])]);
      await h.executeSql('INSERT INTO b VALUES (?, ?)', [false, null]);
      // Descending order puts the `true` row (1) ahead of the `false` row (0), which the index
      // checks below rely on.
      const rows = await select(h, 'SELECT flag, data, typeof(data) AS type FROM b ORDER BY flag DESC');
      expect(rows[0]).toEqual({ flag: 1, data: new Uint8Array([0, 1, 255]), type: 'blob' });
      expect(rows[1]).toEqual({ flag: 0, data: null, type: 'null' });
    });
  });

  describe('results and failures', () => {
    it('reports the row id and the number of changed rows only for the statement that made them', async () => {
      const h = await freshHandle();
      await h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
      // One statement inserting three rows reports the id of the last, 7, and a count of 3.
      const insert = await h.executeSql('INSERT INTO t (id, v) VALUES (5, ?), (6, ?), (7, ?)', ['a', 'b', 'c']);
      expect([insert.insertId, insert.rowsAffected]).toEqual([7, 3]);
      // SQLite's connection remembers the last inserted row id, still 7 here. The result must not
      // pass that on for an UPDATE, or a caller would take it for a new row.
      const update = await h.executeSql('UPDATE t SET v = ? WHERE id >= ?', ['x', 6]);
      expect([update.insertId, update.rowsAffected]).toEqual([undefined, 2]);
      const none = await h.executeSql('UPDATE t SET v = ? WHERE id = ?', ['y', 99]);
      expect([none.insertId, none.rowsAffected]).toEqual([undefined, 0]);
      // The same holds for the change count: a SELECT reports 0 rather than the count of an
      // earlier write. The alias `value`, not the column name, becomes the record's key.
      const read = await h.executeSql('SELECT v AS value FROM t WHERE id = ?', [5]);
      expect([read.insertId, read.rowsAffected, read.rows.length, read.rows.item(0)]).toEqual([
        undefined,
        0,
        1,
        { value: 'a' },
      ]);
      // Id 5 exists, so IGNORE drops the row without an error. An undefined `insertId` is how the
      // caller can tell that nothing was stored.
      const refused = await h.executeSql('INSERT OR IGNORE INTO t (id, v) VALUES (5, ?)', ['dup']);
      expect([refused.insertId, refused.rowsAffected]).toEqual([undefined, 0]);
      const deleted = await h.executeSql('DELETE FROM t');
      expect([deleted.insertId, deleted.rowsAffected]).toEqual([undefined, 3]);
    });

    it('fails only the failing statement, and the statements after it still run', async () => {
      const h = await freshHandle();
      // Issued together, the seven statements form one group, so each rejection below is also kept
      // apart from its neighbours inside a shared transaction.
      const results = await Promise.allSettled([
        h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)'),
        h.executeSql('INSERT INTO t VALUES (1, ?)', ['one']),
        h.executeSql('INSERT INTO t VALUES (1, ?)', ['duplicate key']),
        h.executeSql('INSERT INTO t VALUES (2, ?)', [null]),
        h.executeSql('INSERT INTO nowhere VALUES (1)'),
        h.executeSql('SELEKT 1'),
        h.executeSql('INSERT INTO t VALUES (3, ?)', ['three']),
      ]);
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'rejected', 'rejected', 'rejected', 'fulfilled']);
      // Only the rejections are kept, still in issue order, so index 2 here is the fifth statement
      // of the list, the one on `nowhere`.
      const errors = results.flatMap((r) => (r.status === 'rejected' ? [r.reason as SqlError] : []));
      expect(errors.every((e) => e instanceof SqlError)).toBe(true);
      expect(errors.map((e) => e.message)).toEqual([
        expect.stringMatching(/UNIQUE constraint failed/),
        expect.stringMatching(/NOT NULL constraint failed/),
        expect.stringMatching(/no such table: nowhere/),
        expect.stringMatching(/syntax error/),
      ]);
      expect(errors[2].sql).toBe('INSERT INTO nowhere VALUES (1)');
      expect(await select(h, 'SELECT id, v FROM t ORDER BY id')).toEqual([
        { id: 1, v: 'one' },
        { id: 3, v: 'three' },
      ]);
    });
  });

  describe('batch', () => {
    let h: SqlHandle;
    beforeEach(async () => {
      h = await freshHandle();
      await h.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
    });

    // The outcomes stay aligned with the statements by index. Rows 1 and 3 are stored, and the
    // final UPDATE turns 'a' into 'a!', which shows that work after three failures still reaches
    // earlier rows.
    it('skips a failing row in the middle alone and applies the rest', async () => {
      const outcomes = await h.batch([
        ['INSERT INTO t VALUES (?, ?)', [1, 'a']],
        ['INSERT INTO t VALUES (?, ?)', [1, 'same id']],
        ['INSERT INTO t VALUES (?, ?)', [2, null]],
        ['INSERT INTO t (nope) VALUES (?)', ['x']],
        ['INSERT INTO t VALUES (?, ?)', [3, "c'"]],
        ['UPDATE t SET v = v || ? WHERE id = ?', ['!', 1]],
      ]);
      expect(outcomes.map((o) => o.ok)).toEqual([true, false, false, false, true, true]);
      const first = outcomes[0];
      // `first.ok &&` narrows the union for the type checker and also tests it: a failed outcome
      // would yield `false`, which does not equal the array.
      expect(first.ok && [first.result.insertId, first.result.rowsAffected]).toEqual([1, 1]);
      const second = outcomes[1];
      expect(!second.ok && second.error).toBeInstanceOf(SqlError);
      expect(!second.ok && second.error.message).toMatch(/UNIQUE constraint failed/);
      expect(await select(h, 'SELECT id, v FROM t ORDER BY id')).toEqual([
        { id: 1, v: 'a!' },
        { id: 3, v: "c'" },
      ]);
    });

    // In SQLite, a conflict under OR ROLLBACK ends the enclosing transaction and takes the rows
    // written in it along. The batch must nevertheless keep rows 1 and 2, fail only the third
    // statement and go on to store row 3.
    it('keeps the earlier rows when a failing row undoes the whole transaction', async () => {
      const outcomes = await h.batch([
        ['INSERT INTO t VALUES (?, ?)', [1, 'a']],
        ['INSERT INTO t VALUES (?, ?)', [2, 'b']],
        ['INSERT OR ROLLBACK INTO t VALUES (?, ?)', [1, 'rolls everything back']],
        ['INSERT INTO t VALUES (?, ?)', [3, 'c']],
      ]);
      expect(outcomes.map((o) => o.ok)).toEqual([true, true, false, true]);
      expect(await select(h, 'SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
      // The batch left no transaction open behind it.
      await expect(h.executeSql('BEGIN')).resolves.toBeDefined();
      await h.executeSql('ROLLBACK');
    });

    describe('with required statements', () => {
      // Row 9 exists before the batch under test, so an undone DELETE can be told from one that
      // was applied.
      const seed = () => h.batch([['INSERT INTO t VALUES (?, ?)', [9, 'earlier']]]);
      const ids = () => select(h, 'SELECT id FROM t ORDER BY id');

      it.each([
        ['a plain failure', ['INSERT INTO t (nope) VALUES (?)', ['x']] as const],
        ['a failure that undoes the whole transaction', ['INSERT OR ROLLBACK INTO t VALUES (?, ?)', [1, 'clash']] as const],
      ])('%s of a required statement undoes the whole batch, every statement reporting it', async (_l, failing) => {
        await seed();
        const outcomes = await h.batch(
          [['DELETE FROM t', []], ['INSERT INTO t VALUES (?, ?)', [1, 'a']], failing, ['INSERT INTO t VALUES (?, ?)', [2, 'b']]],
          { required: [0, 2] },
        );
        expect(outcomes.map((o) => o.ok)).toEqual([false, false, false, false]);
        // The statement that failed keeps its own database error; the other three, including the
        // one after it, carry a message starting with "Not applied". A caller can find the cause
        // that way.
        expect(outcomes.map((o) => !o.ok && o.error.message)).toEqual([
          expect.stringMatching(/^Not applied/),
          expect.stringMatching(/^Not applied/),
          expect.not.stringMatching(/^Not applied/),
          expect.stringMatching(/^Not applied/),
        ]);
        // Row 9 is back and rows 1 and 2 are absent: neither the DELETE nor the inserts took
        // effect.
        expect(await ids()).toEqual([{ id: 9 }]);
        // SQLite refuses BEGIN inside an open transaction, so its success shows that the undone
        // batch closed its own.
        await expect(h.executeSql('BEGIN')).resolves.toBeDefined();
        await h.executeSql('ROLLBACK');
      });

      it('a statement that is not required still fails alone', async () => {
        await seed();
        const outcomes = await h.batch(
          [['DELETE FROM t', []], ['INSERT INTO t VALUES (?, ?)', [1, null]], ['INSERT INTO t VALUES (?, ?)', [2, 'b']]],
          { required: [0, 2] },
        );
        // Index 1 breaks the NOT NULL rule but is not listed as required, so the DELETE of row 9
        // and the insert of row 2 stand.
        expect(outcomes.map((o) => o.ok)).toEqual([true, false, true]);
        expect(await ids()).toEqual([{ id: 2 }]);
      });

      // Row 5 belongs to the caller's transaction and row 6 to the batch. Undoing the batch by
      // rolling back everything would lose row 5 and leave the later COMMIT without a transaction
      // to commit.
      it('inside a transaction the caller opened, undo only the batch', async () => {
        await h.executeSql('BEGIN');
        await h.executeSql('INSERT INTO t VALUES (?, ?)', [5, 'caller']);
        const outcomes = await h.batch([['INSERT INTO t VALUES (?, ?)', [6, 'batch']], ['INSERT INTO t (nope) VALUES (?)', ['x']]], { required: [1] });
        expect(outcomes.map((o) => o.ok)).toEqual([false, false]);
        await h.executeSql('COMMIT');
        expect(await ids()).toEqual([{ id: 5 }]);
      });
    });

    it('gives the rows of reading statements, and nothing for an empty list', async () => {
      const outcomes = await h.batch([
        ['INSERT INTO t VALUES (?, ?)', [1, 'a']],
        ['SELECT v FROM t WHERE id = ?', [1]],
      ]);
      const read = outcomes[1];
      expect(read.ok && rowsOf(read.result)).toEqual([{ v: 'a' }]);
      // An empty batch resolves to an empty list rather than failing, so callers need not check
      // the length first.
      expect(await h.batch([])).toEqual([]);
    });
  });

  describe('tables', () => {
    it('leaves an existing table as it is when a create-if-absent names other columns', async () => {
      const h = await freshHandle();
      await h.executeSql('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, a TEXT, b TEXT)');
      await h.executeSql('INSERT INTO t VALUES (1, ?, ?)', ['x', 'y']);
      const before = await h.exportAsSql();
      await h.executeSql('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY AUTOINCREMENT, saved INTEGER, c VARCHAR(255))');
      // The table-valued form starts with SELECT, so the layer treats it as an ordinary statement
      // and the table name can be bound.
      expect(await select(h, 'SELECT name FROM pragma_table_info(?)', ['t'])).toEqual([{ name: 'id' }, { name: 'a' }, { name: 'b' }]);
      // IF NOT EXISTS looks at the name only and never compares columns. Equal export text shows
      // that definition and row are both untouched, so new columns need a statement of their own.
      expect(await h.exportAsSql()).toBe(before);
      await expect(h.executeSql('INSERT INTO t (saved) VALUES (1)')).rejects.toThrow(/no column named saved/);
    });

    it.each(['DELETE FROM absent', 'DELETE FROM absent WHERE saved <> 1', 'DROP TABLE absent'])(
      'fails "%s" on an absent table without effect',
      async (sql) => {
        const h = await freshHandle();
        await h.executeSql('CREATE TABLE kept (v TEXT)');
        await h.executeSql('INSERT INTO kept VALUES (?)', ['row']);
        // Comparing the full export before and after catches any side effect of the failed
        // statement, in the definitions as well as in the rows.
        const before = await h.exportAsSql();
        await expect(h.executeSql(sql)).rejects.toThrow(/no such table: absent/);
        expect(await h.exportAsSql()).toBe(before);
        expect(await select(h, 'SELECT v FROM kept')).toEqual([{ v: 'row' }]);
      },
    );
  });

  describe('durability across a restart', () => {
    it('finds the rows written before the restart, and never reuses a row id', async () => {
      const engine = new MemorySqlEngine();
      const before = await freshHandle(engine);
      // AUTOINCREMENT makes SQLite store the highest id ever used in the database file, which is
      // what the last check of this test depends on.
      await before.executeSql('CREATE TABLE attendance (id INTEGER PRIMARY KEY AUTOINCREMENT, saved INTEGER, image TEXT, raw BLOB)');
      const photo = 'data:image/jpeg;base64,' + '/9j/'.repeat(10_000);
      await before.executeSql('INSERT INTO attendance (saved, image, raw) VALUES (?, ?, ?)', [1, photo, new Uint8Array([9, 8, 7])]);
      await before.executeSql('INSERT INTO attendance (saved) VALUES (?)', ['4']);
      // Removes row 2, the highest id so far. The text '4' was stored as an integer, so the
      // numeric comparison finds it.
      await before.executeSql('DELETE FROM attendance WHERE saved = 4');

      await engine.restart();
      // Builds a new queue as well. The earlier one has the name in its `opened` map and would not
      // ask the engine to open the file again.
      const after = await freshHandle(engine);
      expect(await select(after, 'SELECT id, saved, image, raw FROM attendance')).toEqual([
        { id: 1, saved: 1, image: photo, raw: new Uint8Array([9, 8, 7]) },
      ]);
      // Ids 1 and 2 were handed out, so the next is 3 although row 2 is gone. With a plain INTEGER
      // PRIMARY KEY it would be 2.
      expect((await after.executeSql('INSERT INTO attendance (saved) VALUES (1)')).insertId).toBe(3);
    });

    it('gives a second engine over the same stored files the same data', async () => {
      const first = new MemorySqlEngine();
      const h = await freshHandle(first);
      await h.executeSql('CREATE TABLE t (v TEXT)');
      await h.executeSql('INSERT INTO t VALUES (?)', ['kept']);
      await first.close(DB_NAME);
      // Handing over `store` is what connects the two engines; the following check is the
      // counterpart, where an engine without it finds no tables at all.
      expect(await select(await freshHandle(new MemorySqlEngine(first.store)), 'SELECT v FROM t')).toEqual([{ v: 'kept' }]);
      expect(await select(await freshHandle(new MemorySqlEngine()), "SELECT count(*) AS n FROM sqlite_master")).toEqual([{ n: 0 }]);
    });
  });

  describe('export as SQL text', () => {
    async function fixture(): Promise<SqlHandle> {
      const h = await freshHandle();
      // Gathers the values that are hard to write as SQL text: quotes and a line break in a
      // string, a double quote in a table name, a space in a column name, a fraction without an
      // exact decimal form, and bytes including 0 and 39, the code of the single quote. The
      // deleted third row moves the id counter past the rows that remain.
      await h.batch([
        ['CREATE TABLE "DNR" (id INTEGER PRIMARY KEY AUTOINCREMENT, title VARCHAR(255), amount FLOAT, qty INTEGER, photo longblob)'],
        ['CREATE TABLE empty_one (id INTEGER PRIMARY KEY, title TEXT)'],
        ['CREATE TABLE "odd ""name""" ("col one" TEXT, saved INTEGER)'],
        ['INSERT INTO DNR (title, amount, qty, photo) VALUES (?, ?, ?, ?)', ["O'Brien's \"crane\"\nline two", 12.5, 3, new Uint8Array([0, 39, 255])]],
        ['INSERT INTO DNR (title, amount, qty, photo) VALUES (?, ?, ?, ?)', [null, 0.1 + 0.2, -7, null]],
        ['INSERT INTO DNR (title) VALUES (?)', ['to be deleted']],
        ['DELETE FROM DNR WHERE title = ?', ['to be deleted']],
        ['INSERT INTO "odd ""name""" VALUES (?, ?)', ["'); DROP TABLE DNR; --", '1']],
        ['CREATE INDEX dnr_title ON DNR (title)'],
      ]);
      return h;
    }

    // The `typeof` columns reveal changes of storage class, such as a blob coming back as text.
    // Names starting with `sqlite_` are left out because SQLite manages those tables itself.
    const snapshot = async (h: SqlHandle) => ({
      tables: await select(h, "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name"),
      dnr: await select(h, 'SELECT *, typeof(title) AS t1, typeof(amount) AS t2, typeof(photo) AS t3 FROM DNR ORDER BY id'),
      empty: await select(h, 'SELECT * FROM empty_one'),
      odd: await select(h, 'SELECT *, typeof(saved) AS t FROM "odd ""name"""'),
    });

    it('recreates every table and row in a fresh database', async () => {
      const source = await fixture();
      const text = await source.exportAsSql();
      const copy = await freshHandle();
      // The whole export runs as one call. Its text begins with BEGIN, so `ALONE` keeps it out of
      // a group, where its own transaction would clash with the layer's.
      await copy.executeSql(text);
      expect(await snapshot(copy)).toEqual(await snapshot(source));
      // The AUTOINCREMENT counter travels too: the deleted row's id stays used.
      expect((await copy.executeSql('INSERT INTO DNR (title) VALUES (?)', ['next'])).insertId).toBe(4);
    });

    it('writes blobs, NULL, numbers and quoted text as SQL literals', async () => {
      const text = await (await fixture()).exportAsSql();
      // Single quotes are doubled, double quotes and the line break stay as they are, and the
      // bytes 0, 39, 255 become the hex pairs 00, 27, FF.
      expect(text).toContain(`INSERT INTO "DNR" VALUES(1,'O''Brien''s "crane"\nline two',12.5,3,X'0027FF');`);
      // 0.1 + 0.2 is written with all 17 significant digits, so reading the text gives back the
      // identical floating-point number; rounding to 0.3 would store a different one.
      expect(text).toContain(`INSERT INTO "DNR" VALUES(2,NULL,0.30000000000000004,-7,NULL);`);
      // The final 1 has no quotes because the INTEGER column had already converted the bound text
      // '1'.
      expect(text).toContain(`INSERT INTO "odd ""name""" VALUES('''); DROP TABLE DNR; --',1);`);
      expect(text).toContain('CREATE TABLE empty_one (id INTEGER PRIMARY KEY, title TEXT);');
      // An empty table contributes its CREATE statement alone, which is enough to recreate it.
      expect(text).not.toContain('INSERT INTO "empty_one"');
    });

    it('gives just the frame for a database with no table', async () => {
      const h = await freshHandle();
      // The BEGIN and COMMIT lines are present even with nothing between them, so the result is
      // still SQL that can be run.
      expect(await h.exportAsSql()).toBe('BEGIN TRANSACTION;\nCOMMIT;');
    });
  });
});
