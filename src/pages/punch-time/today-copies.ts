import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row } from '../../providers/auth-service/reply-readers';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { SqlHandle } from '../../providers/database/sql-database';
import { compileMapping } from '../../providers/offline-store/download-step';
import { DOWNLOAD_MAPPINGS } from '../../providers/offline-store/download-steps';
import { SavedState } from '../../providers/offline-store/schema';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** Whose local copies the today view keeps. */
export interface CopiesUser {
  readonly user_id: unknown;
  readonly user_role: unknown;
  readonly company_id: unknown;
  readonly user_page: unknown;
}

/**
 * The today view's local copies in `attendance.db`: rows of earlier days
 * and accepted punches removed, the waiting punches counted, and the
 * user's overtime slots and punches refreshed from the server. Every value
 * is bound; rows waiting for upload or confirmation are never removed.
 */
export class TodayCopies {
  constructor(
    private readonly user: CopiesUser,
    private readonly db: LocalDb,
    private readonly auth: AuthService,
    private readonly ui: UiFeedback,
  ) {}

  private get isWorker(): boolean {
    return this.user.user_role === 'Worker';
  }

  /** Removes rows of days before `date` ("YYYY-MM-DD"); rows waiting for upload stay. Failures are ignored. */
  async clearData(date: string): Promise<void> {
    const handle = await this.db.open().catch(() => null);
    if (!handle) return;
    const statements: Array<[string, unknown[]]> = [
      ['DELETE FROM scan_location WHERE saved != ? AND "date" < ?', [SavedState.Waiting, date]],
      ['DELETE FROM attendance WHERE saved != ? AND "date" < ?', [SavedState.Waiting, date]],
      ['DELETE FROM attendance_supervisor WHERE saved != ? AND "date" < ?', [SavedState.Waiting, date]],
      ['DELETE FROM time_worker_ot WHERE create_date < ?', [date]],
    ];
    for (const [sql, params] of statements) void handle.executeSql(sql, params).catch(() => undefined);
  }

  /** Removes punches the server has accepted; downloaded copies (0), waiting ones (1) and unconfirmed captures (4) stay. */
  async deleteData(): Promise<'delete'> {
    const handle = await this.db.open().catch(() => null);
    if (handle) {
      const kept = [SavedState.Downloaded, SavedState.Waiting, SavedState.PhotoPending];
      void handle.executeSql('DELETE FROM attendance WHERE saved NOT IN (?, ?, ?)', kept).catch(() => undefined);
      void handle.executeSql('DELETE FROM attendance_supervisor WHERE saved NOT IN (?, ?, ?)', kept).catch(() => undefined);
      void handle.executeSql('DELETE FROM time_worker_ot WHERE saved = ?', [SavedState.Accepted]).catch(() => undefined);
    }
    return 'delete';
  }

  /** The number of the user's role's punches waiting for upload (`saved` 1). */
  async countWaiting(): Promise<number> {
    const table = this.isWorker ? 'attendance' : 'attendance_supervisor';
    const rows = await this.db.query([table], `SELECT COUNT(*) AS n FROM ${table} WHERE saved = ?`, [SavedState.Waiting]);
    return Number(rows[0]?.['n']) || 0;
  }

  /**
   * Refreshes the local overtime slots and punches from the server. Each
   * reply is fetched first; a good one replaces the user's downloaded rows
   * (rows waiting for upload or confirmation stay, and a punch already held
   * locally is not stored twice). "success" only when every step succeeded.
   */
  async downloadOfflineData(): Promise<'success' | 'failed'> {
    let indicator = await this.ui.loading('Downloading Data...').catch(() => null);
    let ok = true;
    try {
      const handle = await this.db.open('time_worker_ot', 'attendance', 'attendance_supervisor');
      await indicator?.dismiss().catch(() => undefined);
      indicator = await this.ui.loading('Updating...').catch(() => null);
      if (this.isWorker) {
        const slots = await this.fetch({ user_page: this.user.user_page, user_id: this.user.user_id, company_id: this.user.company_id }, 'offlineTimeAddSlot1');
        if (slots) ok = (await this.replaceSlots(handle, slots)) && ok;
        else ok = false;
        const punches = await this.fetch({ user_id: this.user.user_id }, 'offlineAttendance1');
        if (punches) ok = (await this.replacePunches(handle, 'attendance', DOWNLOAD_MAPPINGS.offlineAttendance1, punches)) && ok;
        else ok = false;
      } else {
        const punches = await this.fetch({ user_id: this.user.user_id }, 'offlineAttendanceSupervisorNew1');
        if (punches) ok = await this.replacePunches(handle, 'attendance_supervisor', DOWNLOAD_MAPPINGS.offlineAttendanceSupervisorNew1, punches);
        else ok = false;
      }
    } catch (e) {
      console.error('The offline refresh failed', e);
      ok = false;
    } finally {
      await indicator?.dismiss().catch(() => undefined);
    }
    return ok ? 'success' : 'failed';
  }

  private async fetch(body: Row, operation: string): Promise<Row[] | null> {
    try {
      const list = feedList(await this.auth.postData(body, operation));
      if (!list) console.warn(`${operation} brought no list`);
      return list;
    } catch (e) {
      console.warn(`${operation} failed`, e);
      await this.ui.prompt('Connection failed').catch(() => undefined);
      return null;
    }
  }

  private async replaceSlots(handle: SqlHandle, records: readonly Row[]): Promise<boolean> {
    const mapping = compileMapping(DOWNLOAD_MAPPINGS.offlineTimeAddSlot1);
    const outcomes = await handle.batch([['DELETE FROM time_worker_ot WHERE user_id = ? AND saved = ?', [this.user.user_id, SavedState.Downloaded]], ...mapping.statements(records)]);
    return outcomes.every((o) => o.ok);
  }

  private async replacePunches(
    handle: SqlHandle,
    table: 'attendance' | 'attendance_supervisor',
    rowMapping: (typeof DOWNLOAD_MAPPINGS)['offlineAttendance1'] | (typeof DOWNLOAD_MAPPINGS)['offlineAttendanceSupervisorNew1'],
    records: readonly Row[],
  ): Promise<boolean> {
    await handle.executeSql(`DELETE FROM ${table} WHERE user_id = ? AND saved = ?`, [this.user.user_id, SavedState.Downloaded]);
    const held = new Set(rowsOf(await handle.executeSql(`SELECT attn_id FROM ${table} WHERE attn_id IS NOT NULL`, [])).map((r) => String(r['attn_id'])));
    const fresh = records.filter((r) => !held.has(String(r['id'])));
    const outcomes = await handle.batch(compileMapping(rowMapping).statements(fresh));
    return outcomes.every((o) => o.ok);
  }
}
