import { inject, Injectable } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import type { SqlHandle } from '../database/sql-database';
import { compileMapping, DownloadContext, DownloadStep, requestRecord } from './download-step';
import type { DownloadPlan } from './download-steps';
import { ensureTables } from './schema';

/** How a download ended. */
export type DownloadOutcome =
  | {
      readonly status: 'complete';
      /** Steps counted as downloaded (a reply with `feedData`, or a step that counts without). */
      readonly counted: number;
      /** Whether the last step's reply carried `feedData`. */
      readonly lastHadFeed: boolean;
    }
  | {
      readonly status: 'failed';
      readonly operation: string;
      /** 'request': transport failure, HTTP error or a reply that is not JSON; 'rows': the rows could not be stored. */
      readonly reason: 'request' | 'rows';
      readonly error: unknown;
      readonly counted: number;
    };

export interface DownloadRunOptions {
  readonly handle: SqlHandle;
  readonly ctx: DownloadContext;
  /** Sets the loading indicator's text. */
  readonly setText?: (text: string) => void;
  /** Called each time a step counts as downloaded. */
  readonly onCounted?: (step: DownloadStep) => void;
  /** Called once the run has set its start text, before the first request. */
  readonly onStarted?: () => void;
}

/** The rows of a reply, or null when the reply carries no `feedData`. */
export function feedRows(reply: unknown): unknown[] | null {
  const feed = reply !== null && typeof reply === 'object' ? (reply as { feedData?: unknown }).feedData : undefined;
  if (!feed) return null;
  return Array.isArray(feed) ? feed : [];
}

/**
 * Runs download steps one after another: each request waits for the reply
 * of the one before, and each reply's rows are stored as one unit of work
 * (a row that fails, such as a repeated server id, is skipped alone).
 */
@Injectable({ providedIn: 'root' })
export class DownloadRunner {
  private readonly auth = inject(AuthService);

  /** Runs a whole plan: its start tables, its steps, and its end. */
  async run(plan: DownloadPlan, opts: DownloadRunOptions): Promise<DownloadOutcome> {
    void ensureTables(opts.handle, plan.startCreates);
    opts.setText?.(plan.startText);
    opts.onStarted?.();
    const outcome = await this.runSteps(plan.steps, opts);
    if (outcome.status === 'complete') {
      for (const end of plan.finish) {
        void ensureTables(opts.handle, end.create);
        if (end.text) opts.setText?.(end.text);
      }
    }
    return outcome;
  }

  /** Runs the steps in order; stops at the first failed step. */
  async runSteps(steps: readonly DownloadStep[], opts: DownloadRunOptions): Promise<DownloadOutcome> {
    let counted = 0;
    let lastHadFeed = false;
    for (const step of steps) {
      const result = await this.runStep(step, opts);
      if (result.failed) {
        return { status: 'failed', operation: step.operation, reason: result.failed, error: result.error, counted };
      }
      lastHadFeed = result.rows !== null;
      if (result.rows !== null || step.countWithoutFeed) {
        counted++;
        opts.onCounted?.(step);
      }
      if (step.textAfter) opts.setText?.(step.textAfter);
    }
    return { status: 'complete', counted, lastHadFeed };
  }

  /** One step: create its tables, ask the server, store the rows. */
  async runStep(
    step: DownloadStep,
    opts: DownloadRunOptions,
  ): Promise<{ failed?: undefined; rows: unknown[] | null } | { failed: 'request' | 'rows'; error: unknown }> {
    if (step.create?.length) void ensureTables(opts.handle, step.create);
    if (step.textBefore) opts.setText?.(step.textBefore);
    let reply: unknown;
    try {
      reply = await this.auth.postData(requestRecord(step.keys, opts.ctx), step.operation);
    } catch (error) {
      console.error(`Download of ${step.operation} failed`, error);
      return { failed: 'request', error };
    }
    const rows = feedRows(reply);
    if (rows === null || rows.length === 0) return { rows };
    const mapping = compileMapping(step.mapping);
    try {
      const outcomes = await opts.handle.batch(mapping.statements(rows));
      const failures = outcomes.filter((o) => !o.ok);
      if (failures.length > 0) {
        console.warn(`${step.operation}: ${failures.length} of ${rows.length} rows not stored`, failures[0].ok ? '' : failures[0].error.message);
        if (step.onRowFailure === 'abort') return { failed: 'rows', error: failures[0].ok ? undefined : failures[0].error };
      }
    } catch (error) {
      console.error(`Rows of ${step.operation} could not be stored`, error);
      return { failed: 'rows', error };
    }
    return { rows };
  }
}
