import { inject, Injectable } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import { errorText, feedList, isGiven } from '../auth-service/reply-readers';
import { ServerReply } from '../auth-service/server-reply';
import { LocalDb, rowsOf } from '../database/local-db';
import { SqlHandle } from '../database/sql-database';
import { bindServerValue, SavedState } from '../offline-store/schema';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { InFlightPunches, PunchTable } from './in-flight-punches';

/** One item of the list a punch upload returns in `feedData`. */
export interface PunchUploadResult {
  /** Local `id` of a row that was sent. */
  id: unknown;
  /** The server's id of that punch. */
  attn_id?: unknown;
  /** Date of the acknowledged upload; may be empty or absent. */
  date_sync?: unknown;
  /** "fail" when the server refuses the punch. */
  status?: unknown;
  [field: string]: unknown;
}

/** A punch row as stored: every column keyed by name. */
export type PunchRow = Record<string, unknown> & { id: number | string };

export type PunchUploadOutcome =
  /** The reply's list was applied. */
  | { kind: 'applied'; accepted: string[]; refused: string[] }
  /** Nothing changed: the request failed, or the reply carried no list. */
  | { kind: 'failed'; message: string }
  /** Every row given is already on its way; nothing was sent. */
  | { kind: 'skipped' };

/** How each punch table travels to the server. */
export const PUNCH_ROUTES: Readonly<Record<PunchTable, { operation: string; channel: 'syncData' | 'postData' }>> = {
  attendance: { operation: 'uploadAttendanceServerLocation', channel: 'syncData' },
  attendance_supervisor: { operation: 'uploadAttendanceSuper2', channel: 'postData' },
};

/**
 * How the punch confirmation sends one captured punch: its capture record
 * itself as the body, not a list of stored rows.
 */
export const CAPTURE_ROUTES: Readonly<Record<PunchTable, { operation: string; channel: 'syncData' | 'postData' }>> = {
  attendance: { operation: 'uploadAttendanceServerLocationFast', channel: 'syncData' },
  attendance_supervisor: { operation: 'uploadAttendanceSuper', channel: 'postData' },
};

export const SYNC_SUCCESS_TEXT = 'Successfully sync online';
export const PUNCH_REFUSED_TEXT = 'Punch refused by server';
export const UPLOAD_FAILED_TEXT = 'Upload failed, the punch is still waiting';

/**
 * Sends punch rows and applies the server's reply to the local tables. The
 * pending page, the upload loop and the punch confirmation all go through
 * here, so a punch is never on its way twice (see InFlightPunches) and every
 * reply is applied by the same rules.
 */
@Injectable({ providedIn: 'root' })
export class PunchUpload {
  private readonly auth = inject(AuthService);
  private readonly db = inject(LocalDb);
  private readonly ui = inject(UiFeedback);
  private readonly inFlight = inject(InFlightPunches);

  /**
   * Sends `rows` of `table` as one request and applies the reply. Rows
   * already in flight, or no longer waiting (`saved` 1), are left out; when
   * all of them are, nothing is sent. Each row goes out as stored now.
   * A row that has gone (an empty list) is still sent, and its reply
   * changes nothing. `userId` goes into the `sync_date` row.
   */
  async send(table: PunchTable, rows: readonly PunchRow[], userId: unknown): Promise<PunchUploadOutcome> {
    const claimed = rows.filter((r) => this.inFlight.claim(table, r.id));
    if (rows.length > 0 && claimed.length === 0) return { kind: 'skipped' };
    try {
      // What goes out is what is stored now, and only while it still waits:
      // a list read a while ago may name a row the server has accepted since.
      let waiting: PunchRow[];
      try {
        waiting = await this.stillWaiting(table, claimed);
      } catch (e) {
        console.error(`Reading the ${table} rows to send failed`, e);
        return { kind: 'failed', message: UPLOAD_FAILED_TEXT };
      }
      if (rows.length > 0 && waiting.length === 0) return { kind: 'skipped' };
      const route = PUNCH_ROUTES[table];
      let reply: ServerReply;
      try {
        reply = await this.auth[route.channel](waiting, route.operation);
      } catch (e) {
        console.error(`${route.operation} failed`, e);
        return { kind: 'failed', message: UPLOAD_FAILED_TEXT };
      }
      return await this.apply(table, waiting, reply, userId);
    } finally {
      claimed.forEach((r) => this.inFlight.release(table, r.id));
    }
  }

  /**
   * Sends one captured punch as its capture record (`CAPTURE_ROUTES`) and
   * applies the first element of the reply only. The row is claimed by its
   * local id for the whole request, so no other sender takes it meanwhile;
   * a row already on its way, or no longer waiting, is not sent.
   */
  async sendRecord(table: PunchTable, record: Readonly<Record<string, unknown>>, localId: unknown, userId: unknown): Promise<PunchUploadOutcome> {
    if (localId === undefined || localId === null || localId === '') return { kind: 'skipped' };
    if (!this.inFlight.claim(table, localId)) return { kind: 'skipped' };
    try {
      let waiting: PunchRow[];
      try {
        waiting = await this.stillWaiting(table, [{ id: localId as string | number }]);
      } catch (e) {
        console.error(`Reading the ${table} row to send failed`, e);
        return { kind: 'failed', message: UPLOAD_FAILED_TEXT };
      }
      if (waiting.length === 0) return { kind: 'skipped' };
      const route = CAPTURE_ROUTES[table];
      let reply: ServerReply;
      try {
        reply = await this.auth[route.channel](record, route.operation);
      } catch (e) {
        console.error(`${route.operation} failed`, e);
        return { kind: 'failed', message: UPLOAD_FAILED_TEXT };
      }
      const list = feedList(reply);
      const firstOnly = list ? { ...reply, feedData: list.slice(0, 1) } : reply;
      return await this.apply(table, waiting, firstOnly, userId);
    } finally {
      this.inFlight.release(table, localId);
    }
  }

  /** The stored rows among `rows` that still wait for upload (`saved` 1), in the order given. */
  private async stillWaiting(table: PunchTable, rows: readonly PunchRow[]): Promise<PunchRow[]> {
    if (rows.length === 0) return [];
    const db = await this.db.open(table);
    const ids = rows.map((r) => bindServerValue(r.id, 'id'));
    const result = await db.executeSql(`SELECT * FROM ${table} WHERE saved = ? AND id IN (${ids.map(() => '?').join(', ')})`, [
      SavedState.Waiting,
      ...ids,
    ]);
    const byId = new Map((rowsOf(result) as PunchRow[]).map((row) => [String(row.id), row]));
    return rows.map((r) => byId.get(String(r.id))).filter((r): r is PunchRow => r !== undefined);
  }

  /**
   * Applies a punch upload reply, item by item in order:
   * - an item with `status` "fail" is a refused punch: the user is told, and
   *   its row is deleted; it is never marked accepted;
   * - any other item is an accepted punch: its row gets `saved` 2 and the
   *   server's `attn_id`; a non-empty `date_sync` is recorded in `sync_date`
   *   (trimmed to the newest row) and reported as "Successfully sync online".
   * Only rows that were sent are changed. A reply without a `feedData` list
   * changes nothing and is a failure.
   */
  async apply(table: PunchTable, sent: readonly PunchRow[], reply: unknown, userId: unknown): Promise<PunchUploadOutcome> {
    const list = feedList(reply);
    if (!list) return { kind: 'failed', message: errorText(reply) ?? UPLOAD_FAILED_TEXT };
    let db: SqlHandle;
    try {
      db = await this.db.open(table, 'sync_date');
    } catch (e) {
      console.error('Open of the database failed', e);
      return { kind: 'failed', message: UPLOAD_FAILED_TEXT };
    }
    const sentIds = new Set(sent.map((r) => String(r.id)));
    const accepted: string[] = [];
    const refused: string[] = [];
    const later: Promise<unknown>[] = [];
    const logged = (what: string) => (e: unknown) => console.error(`${what} failed`, e);

    for (const raw of list) {
      const item = raw as PunchUploadResult;
      const id = String(item.id);
      const wasSent = sentIds.has(id);

      if (item.status === 'fail') {
        void this.ui.toast(refusalText(item), 'bottom').catch(() => undefined);
        if (wasSent) {
          refused.push(id);
          later.push(
            db
              .executeSql(`DELETE FROM ${table} WHERE id = ? AND saved = ?`, [bindServerValue(item.id, 'id'), SavedState.Waiting])
              .catch(logged(`Delete of refused ${table} row ${id}`)),
          );
        }
        continue;
      }

      if (wasSent) {
        try {
          // Only a row that still waits is marked: one that another path has settled meanwhile keeps its state.
          await db.executeSql(`UPDATE ${table} SET saved = ?, attn_id = ? WHERE id = ? AND saved = ?`, [
            String(SavedState.Accepted),
            bindServerValue(item.attn_id, 'id'),
            bindServerValue(item.id, 'id'),
            SavedState.Waiting,
          ]);
          accepted.push(id);
        } catch (e) {
          logged(`Update of ${table} row ${id}`)(e);
        }
      }

      const dateSync = item.date_sync;
      if (isGiven(dateSync)) {
        void this.ui.toast(SYNC_SUCCESS_TEXT, 'bottom').catch(() => undefined);
        later.push(
          db
            .executeSql('INSERT INTO sync_date (date, user_id) VALUES (?, ?)', [bindServerValue(dateSync), bindServerValue(userId)])
            .then(() => db.executeSql('DELETE FROM sync_date WHERE id <> (SELECT MAX(id) FROM sync_date)', []))
            .catch(logged('Record of the sync date')),
        );
      }
    }
    await Promise.all(later);
    return { kind: 'applied', accepted, refused };
  }
}

/** What the user is told about a refused punch: the server's own words when it gave any. */
function refusalText(item: PunchUploadResult): string {
  const candidates = [errorText(item), item['error'], item['message'], item['text']];
  for (const c of candidates) if (typeof c === 'string' && c.trim()) return `${PUNCH_REFUSED_TEXT}: ${c.trim()}`;
  return PUNCH_REFUSED_TEXT;
}
