import { inject, Injectable, Injector } from '@angular/core';
import { Clock } from '../clock/clock';
import { LocalDb } from '../database/local-db';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import type { IndicatorHandle } from './download-indicator';
import { shownDate } from '../formatters/formatters';
import { OfflineDownload } from './offline-download';
import { registerOfflineStoreHook } from './offline-store-hook';
import { quoteIdent } from './schema';
import { DASHBOARD_WIPE, issueAll, TableWipe, wipeStatements } from './wipe';

/** The dashboard's copy of the login record, as the download reads it. */
export interface DashboardLogin {
  /** The login record's `ID`. */
  readonly user_id: unknown;
  readonly user_page: unknown;
  readonly company_id: unknown;
  readonly user_role: unknown;
}

/**
 * What the dashboard hands to its download: its login copy and project, and
 * the members the download writes back (`loading`, `isDBAvailable`).
 * HomePage can pass itself.
 */
export interface DashboardDownloadHost {
  readonly userData: DashboardLogin;
  /** The dashboard's project; the home project when the dashboard was opened without one. */
  readonly resident_id?: unknown;
  /** The day the dashboard was opened, day/month/year (default: today). */
  readonly current_date?: string;
  /** The download's loading indicator, held while it runs. */
  loading?: IndicatorHandle;
  isDBAvailable?: boolean;
}

/** The tables the punch pages of a worker login need. */
const PUNCH_TABLES = ['attendance', 'worker_time_special', 'time_supervisor_friday', 'time', 'time_worker'] as const;

/** The dashboard's offline members: its download, its clean-ups, and the punch tables. */
@Injectable({ providedIn: 'root' })
export class DashboardOffline {
  private readonly localDb = inject(LocalDb);
  private readonly download = inject(OfflineDownload);
  private readonly ui = inject(UiFeedback);
  private readonly clock = inject(Clock);

  constructor() {
    // Test hook for browser tests and benches; registered on localhost only.
    registerOfflineStoreHook(inject(Injector));
  }

  /**
   * The dashboard download: the same reference data as the offline page,
   * in the dashboard's order. Resolves "success" once every step has
   * succeeded (a step whose reply carries no rows list stores nothing and
   * the next one follows), and leaves `host.loading` open for the caller to
   * close. A download that stops (a failed request, an `error` reply or one
   * whose `feedData` is no list, rows that must not be skipped, no database)
   * closes its indicator, says "Connection failed" and resolves undefined.
   *
   * `wipe`: the downloaded data to clear, each table together with its new
   * rows (the entry points pass the dashboard's clean-up or nothing).
   */
  async downloadOfflineData(host: DashboardDownloadHost, wipe: readonly TableWipe[] = []): Promise<'success' | undefined> {
    const u = host.userData;
    const result = await this.download.run(
      'dashboard',
      {
        user_id: u.user_id,
        user_page: u.user_page,
        company_id: u.company_id,
        user_role: u.user_role,
        resident_id: host.resident_id ?? u.user_page,
      },
      {
        date: host.current_date ?? shownDate(this.clock.now()),
        onIndicator: (i) => (host.loading = i),
        wipe,
      },
    );
    if (result.status !== 'complete') {
      await this.download.endFailed(result.indicator);
      return undefined;
    }
    result.indicator.setText('Downloading...100%');
    return 'success';
  }

  /**
   * Downloads afresh over the downloaded data: the clean-up (`deleteData`,
   * `dropTable`) of each table is written together with its new rows, so a
   * download that stops leaves the tables it has not reached as they were.
   */
  async downloadOffline(host: DashboardDownloadHost): Promise<void> {
    const result = await this.downloadOfflineData(host, DASHBOARD_WIPE);
    if (result === 'success') {
      host.isDBAvailable = false;
      await this.closeAll(host);
    }
  }

  /**
   * Downloads only when no download has been recorded yet; `download` absent:
   * nothing happens. The record is written only by a download that finished.
   */
  async getDataOffline(host: DashboardDownloadHost): Promise<void> {
    let handle;
    try {
      handle = await this.localDb.open();
    } catch (e) {
      console.error('The database did not open', e);
      return;
    }
    const d = quoteIdent('download');
    let newest;
    try {
      newest = await handle.executeSql(`SELECT * FROM ${d} ORDER BY id DESC LIMIT ?`, [1]);
    } catch (e) {
      console.error('No download record table', e);
      return;
    }
    if (newest.rows.length > 0) return;
    const result = await this.downloadOfflineData(host);
    if (result === 'success') {
      await handle
        .executeSql(`DELETE FROM ${d} WHERE id <> (SELECT MAX(id) FROM ${d})`, [])
        .catch((e: unknown) => console.error('Download records not trimmed', e));
      await this.closeAll(host);
    }
  }

  /**
   * Deletes the downloaded copies. Punches and worker locations waiting for
   * upload (`saved` 1) stay; `holiday`, `time_sup_ot` and the location lists
   * are left alone. Each statement stands alone; a failed one is ignored.
   */
  async deleteData(): Promise<void> {
    await this.issue(wipeStatements(DASHBOARD_WIPE, 'deletes'));
  }

  /** Drops `time` and `holiday`; a failed drop is ignored. */
  async dropTable(): Promise<void> {
    await this.issue(wipeStatements(DASHBOARD_WIPE, 'drops'));
  }

  /** Issues, without waiting, the create-if-absent statements the punch pages need for a worker login. */
  createPunchTables(): void {
    this.localDb.open(...PUNCH_TABLES).catch((e: unknown) => console.error('The database did not open', e));
  }

  private async issue(statements: Parameters<typeof issueAll>[1]): Promise<void> {
    try {
      await issueAll(await this.localDb.open(), statements);
    } catch (e) {
      console.error('The database did not open', e);
    }
  }

  private async closeAll(host: DashboardDownloadHost): Promise<void> {
    await host.loading?.close();
    await this.ui.dismissAllLoading().catch(() => undefined);
  }
}
