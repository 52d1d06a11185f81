import { inject, Injectable } from '@angular/core';
import { LocalDb, rowsOf } from '../database/local-db';
import { quoteIdent, TableDef, tableDef, TableName } from '../offline-store/schema';

/** A staged photo row: the table's columns as stored. */
export type StagedRow = Record<string, unknown>;

/**
 * Photos staged on the phone for a record that the server has not created
 * yet. One table of the schema registry (`loan_photo`, later the debit and
 * credit photo tables) with an owner column that is 0 while staged and the
 * server's id once the owner exists; every row of one form carries the
 * form's `imgcode`. SQL text comes only from the registry's names; every
 * value is bound.
 */
export class PhotoStaging {
  private readonly table: TableDef;
  private readonly t: string;
  private readonly owner: string;

  constructor(
    private readonly db: LocalDb,
    table: TableName,
    ownerColumn: string,
  ) {
    this.table = tableDef(table);
    if (!this.table.columns.some((c) => c.name === ownerColumn)) throw new Error(`${table} has no column ${ownerColumn}`);
    this.t = quoteIdent(this.table.name);
    this.owner = quoteIdent(ownerColumn);
  }

  /** Stages a photo's data text under `code` (owner 0). */
  async stage(code: string, dataText: string): Promise<void> {
    await this.db.query([this.table], `INSERT INTO ${this.t} (${this.owner}, "imagebase64", "imgcode") VALUES (?, ?, ?)`, [0, dataText, code]);
  }

  /** The rows of `code`, in insertion order. */
  list(code: string): Promise<StagedRow[]> {
    return this.db.query([this.table], `SELECT * FROM ${this.t} WHERE "imgcode" = ?`, [code]);
  }

  /** Removes one row by its local id. */
  async remove(id: unknown): Promise<void> {
    await this.db.query([this.table], `DELETE FROM ${this.t} WHERE "id" = ?`, [id]);
  }

  /** Ties every row of `code` to the owner's id, then gives the tied rows of `code`. */
  async rekeyAndCollect(code: string, ownerId: unknown): Promise<StagedRow[]> {
    const handle = await this.db.open(this.table);
    await handle.executeSql(`UPDATE ${this.t} SET ${this.owner} = ? WHERE "imgcode" = ?`, [ownerId, code]);
    return rowsOf(await handle.executeSql(`SELECT * FROM ${this.t} WHERE ${this.owner} <> ? AND "imgcode" = ?`, [0, code]));
  }

  /** After a confirmed upload: every staged row still without owner goes, and the confirmed row. */
  async cleanUp(confirmedId: unknown): Promise<void> {
    const handle = await this.db.open(this.table);
    await handle.executeSql(`DELETE FROM ${this.t} WHERE ${this.owner} = ?`, [0]);
    await handle.executeSql(`DELETE FROM ${this.t} WHERE "id" = ?`, [confirmedId]);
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

  /** Loan photos, owned by `loan_photo_id`. */
  loans(): PhotoStaging {
    return new PhotoStaging(this.db, 'loan_photo', 'loan_photo_id');
  }
}

/** A form's photo code: two random base-36 texts joined (at most 28 characters). */
export function photoCode(random: () => number = Math.random): string {
  const part = () => random().toString(36).slice(2, 16);
  return part() + part();
}
