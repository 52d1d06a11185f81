import { inject, Injectable, Injector } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import { DB_NAME, SqlDatabase, SqlStatement } from '../database/sql-database';
import { compileMapping, requestRecord } from '../offline-store/download-step';
import { OT_SLOT_STEP, ROOT_SCHEMA_TABLES } from '../offline-store/download-steps';
import { CONNECTION_FAILED } from '../offline-store/offline-download';
import { registerOfflineStoreHook } from '../offline-store/offline-store-hook';
import { ensureTables, quoteIdent } from '../offline-store/schema';
import { UiFeedback } from '../ui-feedback/ui-feedback';

export const SLOTS_DOWNLOADED = 'Record downloaded successfully';

/** The root component's database routines: the table set-up and the overtime-slot refresh. */
@Injectable({ providedIn: 'root' })
export class RootDownload {
  private readonly db = inject(SqlDatabase);
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);

  constructor() {
    // Test hook for browser tests and benches; registered on localhost only.
    registerOfflineStoreHook(inject(Injector));
  }

  /**
   * Creates the 29 tables of the set-up (those absent), without waiting for
   * them, and resolves "success"; a failed create is logged. Resolves
   * undefined when the database does not open.
   */
  async downloadOfflineData(): Promise<'success' | undefined> {
    try {
      const handle = await this.db.open(DB_NAME, 'default');
      void ensureTables(handle, ROOT_SCHEMA_TABLES);
      return 'success';
    } catch (e) {
      console.error('The database did not open', e);
      return undefined;
    }
  }

  /**
   * Replaces the overtime slots in `time_worker_ot` with those the server
   * returns for one project, user and company. The server is asked first:
   * only a good reply replaces the old rows (delete and inserts as one unit
   * of work), and the toast comes once they are written. On a failed request
   * or a reply without a slot list the old slots stay and the user is told.
   */
  async downloadSlot(resident_id: unknown, user_id: unknown, company_id: unknown): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.auth.postData(
        requestRecord(OT_SLOT_STEP.keys, { user_page: resident_id, user_id, company_id, user_role: undefined }),
        OT_SLOT_STEP.operation,
      );
    } catch (e) {
      console.error('Overtime slots not downloaded', e);
      await this.tell(CONNECTION_FAILED);
      return;
    }
    const feed = reply !== null && typeof reply === 'object' ? (reply as { feedData?: unknown }).feedData : undefined;
    if (!Array.isArray(feed)) {
      const text = (reply as { error?: { text?: unknown } } | null)?.error?.text;
      await this.tell(typeof text === 'string' && text ? text : CONNECTION_FAILED);
      return;
    }
    try {
      const handle = await this.db.open(DB_NAME, 'default');
      await ensureTables(handle, ['time_worker_ot']);
      const statements: SqlStatement[] = [[`DELETE FROM ${quoteIdent('time_worker_ot')}`, []], ...compileMapping(OT_SLOT_STEP.mapping).statements(feed)];
      const outcomes = await handle.batch(statements);
      if (!outcomes[0].ok) throw outcomes[0].error;
      const failed = outcomes.filter((o) => !o.ok).length;
      if (failed > 0) console.warn(`${failed} overtime slots not stored`);
    } catch (e) {
      console.error('Overtime slots not stored', e);
      await this.tell(CONNECTION_FAILED);
      return;
    }
    await this.tell(SLOTS_DOWNLOADED);
  }

  private tell(message: string): Promise<void> {
    return this.ui.toast(message, 'bottom', 3000).catch(() => undefined);
  }
}
