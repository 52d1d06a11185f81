import { inject, Injectable, Injector } from '@angular/core';
import { LocalDb } from '../database/local-db';
import { DownloadRunner } from '../offline-store/download-runner';
import { OT_SLOT_STEP, ROOT_SCHEMA_TABLES } from '../offline-store/download-steps';
import { CONNECTION_FAILED } from '../offline-store/offline-download';
import { registerOfflineStoreHook } from '../offline-store/offline-store-hook';
import { quoteIdent } from '../offline-store/schema';
import type { TableWipe } from '../offline-store/wipe';
import { UiFeedback } from '../ui-feedback/ui-feedback';

export const SLOTS_DOWNLOADED = 'Record downloaded successfully';

/** The refresh clears every overtime slot, of every user and project, with its new rows. */
const CLEAR_SLOTS: readonly TableWipe[] = [{ table: 'time_worker_ot', statements: [[`DELETE FROM ${quoteIdent('time_worker_ot')}`, []]] }];

/** The root component's database routines: the table set-up and the overtime-slot refresh. */
@Injectable({ providedIn: 'root' })
export class RootDownload {
  private readonly localDb = inject(LocalDb);
  private readonly runner = inject(DownloadRunner);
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
      await this.localDb.open(...ROOT_SCHEMA_TABLES);
      return 'success';
    } catch (e) {
      console.error('The database did not open', e);
      return undefined;
    }
  }

  /**
   * Replaces the overtime slots in `time_worker_ot` with those the server
   * returns for one project, user and company. The server is asked first:
   * a reply with a slot list, or one whose `feedData` carries no data (no
   * slots), replaces the old rows (delete and inserts as one unit of work),
   * and the toast comes once they are written. On a failed request, an
   * `error` reply or slots that are no list the old slots stay and the user
   * is told (the server's own text when it gives one).
   */
  async downloadSlot(resident_id: unknown, user_id: unknown, company_id: unknown): Promise<void> {
    const result = await this.runner.runStep(
      OT_SLOT_STEP,
      { ctx: { user_page: resident_id, user_id, company_id, user_role: undefined } },
      CLEAR_SLOTS,
    );
    if (result.failed) {
      const text = result.failed === 'reply' && typeof result.error === 'string' ? result.error : CONNECTION_FAILED;
      await this.tell(text);
      return;
    }
    await this.tell(SLOTS_DOWNLOADED);
  }

  private tell(message: string): Promise<void> {
    return this.ui.toast(message, 'bottom', 3000).catch(() => undefined);
  }
}
