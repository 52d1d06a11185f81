import { Injector } from '@angular/core';
import { isLocalBrowser } from '../debug/local-debug';
import { LocalDb } from '../database/local-db';
import type { SqlStatement } from '../database/sql-database';
import { LoginRecord } from '../login-record/login-record';
import { compileMapping } from './download-step';
import { DOWNLOAD_MAPPINGS, DownloadOperation } from './download-steps';
import { shownDate } from '../formatters/formatters';
import { OfflineDownload } from './offline-download';
import { quoteIdent, TableName, TABLE_NAMES } from './schema';
import { OFFLINE_PAGE_WIPE } from './wipe';

/** The name of the test hook on `window`. */
export const OFFLINE_STORE_HOOK = '__offlineStore';

export interface OfflineStoreHook {
  /** Runs the offline page's download (wipe included) for the stored login. */
  download(resident_id?: unknown): Promise<{ status: string; counted: number; ms: number }>;
  /** Row counts of every local table (absent tables left out). */
  counts(): Promise<Record<string, number>>;
  /** Inserts the replies' rows into their tables as one batch (one transaction), after emptying them. */
  bulkInsert(replies: ReadonlyArray<{ operation: string; rows: readonly unknown[] }>): Promise<{ ms: number; failed: number }>;
}

/**
 * Registers a hook on `window` through which browser tests and benches read
 * the local tables and start a download without the screen. It is inert
 * outside localhost: nothing is registered when the app is served from any
 * other host.
 */
export function registerOfflineStoreHook(injector: Injector): void {
  if (!isLocalBrowser() || typeof window === 'undefined') return;
  const w = window as unknown as Record<string, unknown>;
  if (w[OFFLINE_STORE_HOOK]) return;
  const open = (...tables: TableName[]) => injector.get(LocalDb).open(...tables);
  const hook: OfflineStoreHook = {
    async download(resident_id) {
      const user = injector.get(LoginRecord).user();
      if (!user) return { status: 'no-login', counted: 0, ms: 0 };
      const offline = injector.get(OfflineDownload);
      const started = performance.now();
      const result = await offline.run(
        'page',
        { user_id: user.ID, user_role: user.user_role, user_page: user.user_page, company_id: user.company_id, resident_id: resident_id ?? user.user_page },
        { date: shownDate(new Date()), wipe: OFFLINE_PAGE_WIPE },
      );
      const ms = performance.now() - started;
      await offline.endDone(result.indicator);
      return { status: result.status, counted: 'counted' in result ? result.counted : 0, ms };
    },
    async counts() {
      const handle = await open();
      const out: Record<string, number> = {};
      for (const name of TABLE_NAMES) {
        try {
          const r = await handle.executeSql(`SELECT count(*) AS n FROM ${quoteIdent(name)}`, []);
          out[name] = Number(r.rows.item(0)['n']);
        } catch {
          /* absent table */
        }
      }
      return out;
    },
    async bulkInsert(replies) {
      const statements: SqlStatement[] = [];
      const tables = new Set<TableName>();
      for (const { operation, rows } of replies) {
        const mapping = (DOWNLOAD_MAPPINGS as Record<string, (typeof DOWNLOAD_MAPPINGS)[DownloadOperation] | undefined>)[operation];
        if (!mapping) continue;
        tables.add(mapping.table);
        statements.push(...compileMapping(mapping).statements(rows));
      }
      const handle = await open(...tables);
      await handle.batch([...tables].map((t): SqlStatement => [`DELETE FROM ${quoteIdent(t)}`, []]));
      const started = performance.now();
      const outcomes = await handle.batch(statements);
      const ms = performance.now() - started;
      return { ms, failed: outcomes.filter((o) => !o.ok).length };
    },
  };
  w[OFFLINE_STORE_HOOK] = hook;
}
