import { inject, Injectable } from '@angular/core';
import { LocalDb, rowsOf } from '../database/local-db';
import { SqlHandle } from '../database/sql-database';
import { SerialQueue } from '../basket/serial-queue';
import { quoteIdent, TableDef, tableDef, TableName } from '../offline-store/schema';

/** A staged photo row: the table's columns as stored. */
export type StagedRow = Record<string, unknown>;

/** Runs one job on `attendance.db` with the photo table ensured; jobs run in the order issued. */
export type StagingRunner = <T>(job: (handle: SqlHandle) => Promise<T>) => Promise<T>;

/**
 * Photos staged on the phone for a record that the server has not created
 * yet. One photo table of the schema registry (`loan_photo`, `debit_photo`,
 * `credit_photo`) with an owner column that is 0 while staged and the
 * server's id once the owner exists; every row of one item carries the
 * item's `imgcode`. SQL text comes only from the registry's names; every
 * value is bound. The statements run one after another in the order issued
 * (a basket shares its queue with its item table).
 */
export class PhotoStaging {
  readonly table: TableDef;
  private readonly t: string;
  private readonly owner: string;
  private readonly run: StagingRunner;

  constructor(
    db: LocalDb,
    table: TableName,
    readonly ownerColumn: string,
    runner?: StagingRunner,
  ) {
    this.table = tableDef(table);
    if (!this.table.columns.some((c) => c.name === ownerColumn)) throw new Error(`${table} has no column ${ownerColumn}`);
    this.t = quoteIdent(this.table.name);
    this.owner = quoteIdent(ownerColumn);
    const queue = new SerialQueue();
    this.run = runner ?? (<T>(job: (h: SqlHandle) => Promise<T>) => queue.run(async () => job(await db.open(this.table))));
  }

  private rows(sql: string, params: readonly unknown[]): Promise<StagedRow[]> {
    return this.run(async (h) => rowsOf(await h.executeSql(sql, params)));
  }

  /** Stages a photo's data text under `code` (owner 0). */
  async stage(code: string, dataText: string): Promise<void> {
    await this.rows(`INSERT INTO ${this.t} (${this.owner}, "imagebase64", "imgcode") VALUES (?, ?, ?)`, [0, dataText, code]);
  }

  /** The rows of `code`, in insertion order. */
  list(code: string): Promise<StagedRow[]> {
    return this.rows(`SELECT * FROM ${this.t} WHERE "imgcode" = ?`, [code]);
  }

  /** The rows of `code`, newest first (what a form shows). */
  newestFirst(code: string): Promise<StagedRow[]> {
    return this.rows(`SELECT * FROM ${this.t} WHERE "imgcode" = ? ORDER BY "id" DESC`, [code]);
  }

  /** One row by its local id, or null. */
  async read(id: unknown): Promise<StagedRow | null> {
    return (await this.rows(`SELECT * FROM ${this.t} WHERE "id" = ?`, [id]))[0] ?? null;
  }

  /** Removes one row by its local id. */
  async remove(id: unknown): Promise<void> {
    await this.rows(`DELETE FROM ${this.t} WHERE "id" = ?`, [id]);
  }

  /** Ties every row of `code` to the owner's id, then gives the tied rows of `code`. */
  rekeyAndCollect(code: string, ownerId: unknown): Promise<StagedRow[]> {
    return this.run(async (h) => {
      await h.executeSql(`UPDATE ${this.t} SET ${this.owner} = ? WHERE "imgcode" = ?`, [ownerId, code]);
      return rowsOf(await h.executeSql(`SELECT * FROM ${this.t} WHERE ${this.owner} <> ? AND "imgcode" = ?`, [0, code]));
    });
  }

  /**
   * Deletes every row still without owner, except those of the codes in
   * `spare` (the item a form is still composing keeps its photos).
   */
  async purgeWaiting(spare: readonly string[] = []): Promise<void> {
    const keep = spare.filter((c) => c !== '');
    const marks = keep.map(() => '?').join(', ');
    const sql = keep.length ? `DELETE FROM ${this.t} WHERE ${this.owner} = ? AND "imgcode" NOT IN (${marks})` : `DELETE FROM ${this.t} WHERE ${this.owner} = ?`;
    await this.rows(sql, [0, ...keep]);
  }

  /** Deletes the rows of `code` still without owner (a form that owns only the rows of its own code). */
  async purgeCode(code: string): Promise<void> {
    await this.rows(`DELETE FROM ${this.t} WHERE ${this.owner} = ? AND "imgcode" = ?`, [0, code]);
  }

  /** The rows of `code`, by ascending local id (what a form sends). */
  oldestFirst(code: string): Promise<StagedRow[]> {
    return this.rows(`SELECT * FROM ${this.t} WHERE "imgcode" = ? ORDER BY "id" ASC`, [code]);
  }

  /** After a confirmed upload: every staged row still without owner goes (but those of `spare`), and the confirmed row. */
  async cleanUp(confirmedId: unknown, spare: readonly string[] = []): Promise<void> {
    await this.purgeWaiting(spare);
    await this.remove(confirmedId);
  }

  /** Every column of a row by name, the never-written ones as null (the upload's record). */
  uploadRecord(row: StagedRow): Record<string, unknown> {
    return Object.fromEntries(this.table.columns.map((c) => [c.name, row[c.name] ?? null]));
  }
}

/** The staging stores by table. */
@Injectable({ providedIn: 'root' })
export class PhotoStagingStores {
  private readonly db = inject(LocalDb);
  private loanStore: PhotoStaging | null = null;

  /** Loan photos, owned by `loan_photo_id`. */
  loans(): PhotoStaging {
    return (this.loanStore ??= new PhotoStaging(this.db, 'loan_photo', 'loan_photo_id'));
  }
}

/**
 * A form's photo code: two random fractions in base 36, of each the digits
 * after "0." (at most 14), joined: at most 28 lower-case letters and digits.
 */
export function photoCode(random: () => number = Math.random): string {
  const part = () => random().toString(36).slice(2, 16);
  return part() + part();
}
