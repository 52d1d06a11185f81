import { inject, Injectable } from '@angular/core';
import { Clock } from '../clock/clock';
import { shownDate } from '../formatters/formatters';
import { LocalDb } from '../database/local-db';
import type { SqlStatement } from '../database/sql-database';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { DownloadIndicator, IndicatorHandle } from './download-indicator';
import { DownloadOutcome, DownloadRunner } from './download-runner';
import { DownloadContext, DownloadStep } from './download-step';
import { dashboardPlan, offlinePagePlan } from './download-steps';
import { insertStatement } from './schema';
import type { TableWipe } from './wipe';

export const DOWNLOAD_WARNING = 'DO NOT close the App while downloading data, Please stay with in Strong Wifi signal area.';
export const CONNECTION_FAILED = 'Connection failed';

/** The same calendar day `days` later. */
export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

export type DownloadVariant = 'page' | 'dashboard';

export interface OfflineDownloadOptions {
  /** The opener's date (the day its page was opened), day/month/year. */
  readonly date: string;
  readonly onCounted?: (step: DownloadStep) => void;
  /** Receives the indicator as soon as it is open (the dashboard keeps it in its `loading`). */
  readonly onIndicator?: (indicator: IndicatorHandle) => void;
  /**
   * The downloaded data to clear: each table's wipe is written together with
   * its new rows, and the wipes of tables the run does not refill at its end.
   */
  readonly wipe?: readonly TableWipe[];
}

export type OfflineDownloadResult =
  | (DownloadOutcome & { readonly indicator: IndicatorHandle })
  | { readonly status: 'no-database'; readonly error: unknown; readonly indicator: IndicatorHandle };

/**
 * The offline download shared by the offline page and the dashboard: opens
 * the indicator and the database, warns the user and runs the variant's
 * steps. The download record (`download`, status 1) is written only once
 * every step has succeeded, so an interrupted or failed download never
 * passes for a finished one. The warning toast lasts no longer than the
 * run. The indicator is left open for the caller; on a failure the caller
 * closes it (see `endFailed`).
 */
@Injectable({ providedIn: 'root' })
export class OfflineDownload {
  private readonly localDb = inject(LocalDb);
  private readonly runner = inject(DownloadRunner);
  private readonly ui = inject(UiFeedback);
  private readonly indicators = inject(DownloadIndicator);
  private readonly clock = inject(Clock);

  async run(variant: DownloadVariant, ctx: DownloadContext, opts: OfflineDownloadOptions): Promise<OfflineDownloadResult> {
    const indicator = this.indicators.open('Downloading Data...');
    opts.onIndicator?.(indicator);
    const plan = variant === 'page' ? offlinePagePlan(ctx.user_role) : dashboardPlan(ctx.user_role);
    try {
      // The offline page creates the download record's table; the dashboard relies on it existing.
      await this.localDb.open(...(variant === 'page' ? (['download'] as const) : []));
    } catch (error) {
      console.error('The database did not open', error);
      return { status: 'no-database', error, indicator };
    }
    const record: SqlStatement = [
      insertStatement('download', ['status', 'date', 'download_date']),
      [1, opts.date, shownDate(addDays(this.clock.now(), 7))],
    ];
    // The warning speaks of this run: once it has ended, a warning still waiting for its turn is not shown, and one on screen goes.
    const running = new AbortController();
    const outcome = await this.runner.run(plan, {
      ctx,
      wipe: opts.wipe,
      finalStatements: [record],
      setText: (t) => indicator.setText(t),
      onCounted: opts.onCounted,
      onStarted: () => void this.ui.toast(DOWNLOAD_WARNING, 'bottom', 4000, undefined, { signal: running.signal }).catch(() => undefined),
    });
    running.abort();
    return { ...outcome, indicator };
  }

  /** A download that did not finish: closes every indicator and tells the user. */
  async endFailed(indicator: IndicatorHandle): Promise<void> {
    await indicator.close();
    await this.ui.dismissAllLoading().catch(() => undefined);
    await this.ui.toast(CONNECTION_FAILED, 'bottom').catch(() => undefined);
  }

  /** A finished download: closes every open indicator. */
  async endDone(indicator: IndicatorHandle): Promise<void> {
    await indicator.close();
    await this.ui.dismissAllLoading().catch(() => undefined);
  }
}
