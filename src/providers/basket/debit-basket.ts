import { inject, Injectable } from '@angular/core';
import { LocalDb, rowsOf } from '../database/local-db';
import { SqlHandle } from '../database/sql-database';
import { createStatement, quoteIdent, tableDef, TableName } from '../offline-store/schema';
import { photoCode, PhotoStaging } from '../photo-staging/photo-staging';
import { SerialQueue } from './serial-queue';

/** The tables of one basket: its items, its photos and the photos' owner column. */
export interface BasketTables {
  readonly items: TableName;
  readonly photos: TableName;
  readonly owner: string;
  /** Whether a reset (new note, reload) drops the photos too (default); false keeps them, dropping the items alone. */
  readonly resetsPhotos?: boolean;
}

/** The debit-note basket. */
export const DEBIT_TABLES: BasketTables = { items: 'DNR', photos: 'debit_photo', owner: 'debit_photo_id' };

/** A basket row as read: one field per column. */
export type BasketRow = Record<string, unknown>;

/** The fields "Save" writes back into a stored item. */
export const SAVED_FIELDS = ['debit_id', 'debit_title', 'amount', 'remark', 'location'] as const;

/** One item of a note reloaded from the server: its row's values and its photos' data texts. */
export interface ReloadItem {
  readonly row: BasketRow;
  readonly photos: readonly unknown[];
}

/** A fresh batch code for one item. */
export function newImgcode(random: () => number = Math.random): string {
  return photoCode(random);
}

/**
 * One basket of items and their staged photos on `attendance.db` (the
 * debit-note basket `DNR` / `debit_photo`; the credit-note forms name their
 * own tables). Every statement of the basket, items and photos alike, runs
 * on one queue in the order issued: a reset issued before a form's first
 * statement runs before it. SQL text comes only from the registry's names;
 * every value is bound.
 */
export class BasketRepository {
  /** The photo half of the basket, on the same queue. */
  readonly photos: PhotoStaging;
  private readonly queue = new SerialQueue();
  private readonly items: string;
  private readonly itemColumns: readonly string[];

  constructor(
    private readonly db: LocalDb,
    readonly tables: BasketTables,
  ) {
    this.items = quoteIdent(tables.items);
    this.itemColumns = tableDef(tables.items).columns.map((c) => c.name);
    this.photos = new PhotoStaging(db, tables.photos, tables.owner, (job) => this.run(job));
  }

  /** Runs one job with both tables ensured, after every job issued before it. */
  run<T>(job: (handle: SqlHandle) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const handle = await this.db.open();
      await handle.executeSql(createStatement(this.tables.photos), []);
      await handle.executeSql(createStatement(this.tables.items), []);
      return job(handle);
    });
  }

  /**
   * Empties the basket: creates both tables if absent (so the drops find
   * them), then drops the items, then the photos. A failing statement ends
   * the sequence and is logged; never rejects. Resolves true when both went.
   */
  async emptyBasket(): Promise<boolean> {
    try {
      await this.run(async (h) => this.drop(h));
      return true;
    } catch (e) {
      console.error('The basket was not emptied', e);
      return false;
    }
  }

  /** Every item, by ascending id. */
  readBasket(): Promise<BasketRow[]> {
    return this.run(async (h) => rowsOf(await h.executeSql(`SELECT * FROM ${this.items} ORDER BY "id" ASC`, [])));
  }

  /** Adds one item with the given columns (others stay null); gives its local id. */
  addItem(values: BasketRow): Promise<number> {
    return this.run((h) => this.insert(h, values));
  }

  /** Writes the saved fields into the item `id`; without a `debit_title` the row keeps its own. */
  async saveItem(id: unknown, values: BasketRow): Promise<void> {
    const fields = SAVED_FIELDS.filter((c) => c !== 'debit_title' || 'debit_title' in values);
    const set = fields.map((c) => `${quoteIdent(c)} = ?`).join(', ');
    await this.run((h) => h.executeSql(`UPDATE ${this.items} SET ${set} WHERE "id" = ?`, [...fields.map((c) => values[c] ?? null), id]));
  }

  /** Deletes one item by id. */
  async removeItem(id: unknown): Promise<void> {
    await this.run((h) => h.executeSql(`DELETE FROM ${this.items} WHERE "id" = ?`, [id]));
  }

  /** Deletes the items just sent, by id (the note exists on the server now). */
  async removeItems(ids: readonly unknown[]): Promise<void> {
    if (!ids.length) return;
    await this.run(async (h) => {
      for (const id of ids) await h.executeSql(`DELETE FROM ${this.items} WHERE "id" = ?`, [id]);
    });
  }

  /**
   * Rebuilds the basket from a note's items as one ordered chain: both
   * tables emptied and created again, then per item a fresh code, its row
   * and its photos (owner 0), then the rows read back. Nothing else runs in
   * between. Rejects when a statement fails (rows written so far stay).
   */
  reload(items: readonly ReloadItem[], code: () => string = newImgcode): Promise<BasketRow[]> {
    return this.run(async (h) => {
      await this.drop(h);
      await h.executeSql(createStatement(this.tables.items), []);
      await h.executeSql(createStatement(this.tables.photos), []);
      const photos = quoteIdent(this.tables.photos);
      const owner = quoteIdent(this.tables.owner);
      for (const item of items) {
        const imgcode = code();
        await this.insert(h, { ...item.row, imgcode });
        for (const photo of item.photos) {
          await h.executeSql(`INSERT INTO ${photos} (${owner}, "imagebase64", "imgcode") VALUES (?, ?, ?)`, [0, photo ?? null, imgcode]);
        }
      }
      return rowsOf(await h.executeSql(`SELECT * FROM ${this.items} ORDER BY "id" ASC`, []));
    });
  }

  /** A row as it is sent: every column of the item table by name, unset ones as null. */
  sendRecord(row: BasketRow): BasketRow {
    return Object.fromEntries(this.itemColumns.map((c) => [c, row[c] ?? null]));
  }

  private async drop(h: SqlHandle): Promise<void> {
    await h.executeSql(`DROP TABLE ${this.items}`, []);
    if (this.tables.resetsPhotos === false) return;
    await h.executeSql(`DROP TABLE ${quoteIdent(this.tables.photos)}`, []);
  }

  private async insert(h: SqlHandle, values: BasketRow): Promise<number> {
    const cols = this.itemColumns.filter((c) => c !== 'id' && values[c] !== undefined);
    const sql = `INSERT INTO ${this.items} (${cols.map(quoteIdent).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    const result = await h.executeSql(sql, cols.map((c) => values[c]));
    return Number(result.insertId);
  }
}

/** The phone's one debit-note basket. */
@Injectable({ providedIn: 'root' })
export class DebitBasket extends BasketRepository {
  constructor() {
    super(inject(LocalDb), DEBIT_TABLES);
  }
}
