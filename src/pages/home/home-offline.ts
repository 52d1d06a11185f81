import { inject, Injectable } from '@angular/core';
import { APP_CONFIG } from '../../providers/config/app-config';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { SqlHandle } from '../../providers/database/sql-database';
import { quoteIdent, SavedState, TableName } from '../../providers/offline-store/schema';

/** The dashboard members these operations read and write. */
export interface CleanupHost {
  readonly userData: { readonly user_id: unknown };
  /** The day the dashboard was built, "YYYY-MM-DD". */
  readonly date: string;
  /** True once the worker's slot tables were found empty (a download is needed). */
  isDBAvailable: boolean;
  /** The user's last synchronisation date. */
  sync_date?: string;
}

const PUNCH_TABLES: readonly TableName[] = ['attendance', 'attendance_supervisor'];
const q = quoteIdent;

/**
 * The dashboard's own operations on `attendance.db` around the offline
 * download: whether the slot tables are empty, the last synchronisation
 * date, and two wipes of punches. A statement on an absent table fails alone
 * and changes nothing; every value is bound.
 */
@Injectable({ providedIn: 'root' })
export class DashboardCleanup {
  private readonly db = inject(LocalDb);
  private readonly config = inject(APP_CONFIG);

  /** Sets `isDBAvailable` when `time_worker` has no rows and `time` can be read (whatever it holds). */
  async checkDataOffline(host: CleanupHost): Promise<void> {
    const handle = await this.open();
    if (!handle) return;
    try {
      const workerSlots = await handle.executeSql(`SELECT * FROM ${q('time_worker')}`, []);
      if (workerSlots.rows.length > 0) return;
      await handle.executeSql(`SELECT * FROM ${q('time')}`, []);
      host.isDBAvailable = true;
    } catch (e) {
      console.warn('The slot tables could not be read:', (e as Error)?.message ?? e);
    }
  }

  /** Reads the user's newest synchronisation date into `sync_date` (the table is created when absent). */
  async checkSync(host: CleanupHost): Promise<void> {
    try {
      const rows = await this.db.query(
        ['sync_date'],
        `SELECT date FROM ${q('sync_date')} WHERE user_id = ? ORDER BY id DESC LIMIT ?`,
        [host.userData.user_id, 1],
      );
      if (rows.length > 0) host.sync_date = rows[0]['date'] as string;
    } catch (e) {
      console.warn('The synchronisation date could not be read:', (e as Error)?.message ?? e);
    }
  }

  /** Deletes the earlier punches that are not waiting for upload; the day's punches and those waiting stay. */
  async deleteDataSaved(host: Pick<CleanupHost, 'date'>): Promise<void> {
    const handle = await this.open();
    if (!handle) return;
    await handle
      .batch(PUNCH_TABLES.map((t) => [`DELETE FROM ${q(t)} WHERE saved IS NOT ? AND date IS NOT ?`, [SavedState.Waiting, host.date]] as const))
      .catch((e: unknown) => console.warn('Earlier punches not deleted:', (e as Error)?.message ?? e));
  }

  /** True when `phrase` is the app's wipe pass phrase (never when none is configured). */
  isWipePhrase(phrase: unknown): boolean {
    const own = this.config.wipePassPhrase;
    return own !== '' && typeof phrase === 'string' && phrase === own;
  }

  /** Deletes the punches whose photo was never confirmed (`saved` 4), table by table, only where there are some. */
  async clear(): Promise<void> {
    const handle = await this.open();
    if (!handle) return;
    for (const table of PUNCH_TABLES) {
      try {
        const found = rowsOf(await handle.executeSql(`SELECT id FROM ${q(table)} WHERE saved = ? LIMIT ?`, [SavedState.PhotoPending, 1]));
        if (found.length > 0) await handle.executeSql(`DELETE FROM ${q(table)} WHERE saved = ?`, [SavedState.PhotoPending]);
      } catch (e) {
        console.warn(`Unconfirmed punches of ${table} not cleared:`, (e as Error)?.message ?? e);
      }
    }
  }

  private async open(): Promise<SqlHandle | null> {
    try {
      return await this.db.open();
    } catch (e) {
      console.warn('The database did not open:', (e as Error)?.message ?? e);
      return null;
    }
  }
}
