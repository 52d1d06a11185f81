import { inject, Injectable } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import { carriesData, errorText, hasError, isRecord, Row } from '../auth-service/reply-readers';
import { LocalDb } from '../database/local-db';
import type { SqlHandle, SqlStatement } from '../database/sql-database';
import { DownloadContext, DownloadStep, requestRecord } from './download-step';
import type { DownloadPlan } from './download-steps';
import type { TableName } from './schema';
import { stepWrite } from './table-refill';
import { TableWipe, wipeStatements } from './wipe';

/** Why a step failed: the request failed, the reply was not a rows reply, or the rows could not be stored. */
export type StepFailure = 'request' | 'reply' | 'rows';

/** How a download ended. */
export type DownloadOutcome =
  | {
      readonly status: 'complete';
      /** Steps of this run that counted (see `DownloadRunner`). */
      readonly counted: number;
    }
  | {
      readonly status: 'failed';
      /** The operation of the step that failed ('' when the end of the run could not be written). */
      readonly operation: string;
      readonly reason: StepFailure;
      readonly error: unknown;
      /** Steps of this run that counted before the failure. */
      readonly counted: number;
    };

export interface DownloadRunOptions {
  readonly ctx: DownloadContext;
  /**
   * Tables to clear before their new rows go in. A table's wipe commits in
   * one unit of work with the rows of the first step that fills it; the
   * wipes of tables that no step fills commit at the end, with
   * `finalStatements`. A failed run leaves every table it has not reached
   * as it was.
   */
  readonly wipe?: readonly TableWipe[];
  /** Written at the very end, only once every step has succeeded (the download record). */
  readonly finalStatements?: readonly SqlStatement[];
  /** Sets the loading indicator's text. */
  readonly setText?: (text: string) => void;
  /** Called each time a step counts: it stored its reply's list, or it counts without one (`countsWithoutRows`). */
  readonly onCounted?: (step: DownloadStep) => void;
  /** Called once the run has set its start text, before the first request. */
  readonly onStarted?: () => void;
}

export type StepResult =
  | {
      readonly failed?: undefined;
      readonly rows: readonly Row[];
      /** False when the reply carried no rows list (`feedData` missing, null, false, 0 or ""): nothing was stored. */
      readonly listed: boolean;
    }
  | { readonly failed: StepFailure; readonly error: unknown };

/**
 * The rows of a step's reply: its `feedData` list (entries that are not
 * records are skipped); none when `feedData` carries no data (missing, null,
 * false, 0 or ""); null for a reply that is no rows reply: not a record, one
 * with `error`, or `feedData` that is not a list.
 */
export function stepRows(reply: unknown): { readonly rows: readonly Row[]; readonly listed: boolean } | null {
  if (!isRecord(reply) || hasError(reply)) return null;
  if (!carriesData(reply)) return { rows: [], listed: false };
  const feed = reply['feedData'];
  return Array.isArray(feed) ? { rows: feed.filter(isRecord), listed: true } : null;
}

type Stored = { ok: true } | { ok: false; error: unknown };

/**
 * Runs download steps one after another: each request waits for the reply
 * of the one before. A step succeeds when its reply carries a `feedData`
 * list (an empty list is a good reply with no rows; entries that are not
 * records are skipped), and counts; a reply whose `feedData` carries no data
 * (missing, null, false, 0 or "": the server's way of saying a table has no
 * rows) succeeds too and stores no rows, and counts only where the step says
 * so. A failed request, an `error` reply, a reply that is not a record and a
 * `feedData` that is not a list fail the step and stop the run. Its table's
 * wipe and its rows are written as one unit of work, so a crash or a failed
 * step never leaves a table with less than its earlier rows or its new ones.
 */
@Injectable({ providedIn: 'root' })
export class DownloadRunner {
  private readonly auth = inject(AuthService);
  private readonly localDb = inject(LocalDb);

  /** Runs a plan's steps, then its end; stops at the first step that fails. */
  async run(plan: DownloadPlan, opts: DownloadRunOptions): Promise<DownloadOutcome> {
    try {
      await this.localDb.open(...plan.startCreates);
    } catch (error) {
      console.error('The database did not open', error);
      return { status: 'failed', operation: '', reason: 'rows', error, counted: 0 };
    }
    opts.setText?.(plan.startText);
    opts.onStarted?.();
    const pending = new Map<TableName, TableWipe[]>();
    for (const w of opts.wipe ?? []) pending.set(w.table, [...(pending.get(w.table) ?? []), w]);
    let counted = 0;
    for (const step of plan.steps) {
      const table = step.mapping.table;
      const result = await this.runStep(step, opts, pending.get(table) ?? []);
      if (result.failed) {
        return { status: 'failed', operation: step.operation, reason: result.failed, error: result.error, counted };
      }
      pending.delete(table);
      if (result.listed || step.countsWithoutRows) {
        counted++;
        opts.onCounted?.(step);
      }
      if (step.textAfter) opts.setText?.(step.textAfter);
    }
    try {
      for (const end of plan.finish) {
        await this.localDb.open(...end.create);
        if (end.text) opts.setText?.(end.text);
      }
      const rest = (opts.wipe ?? []).filter((w) => pending.has(w.table));
      await this.commitEnd(wipeStatements(rest), opts.finalStatements ?? []);
    } catch (error) {
      console.error('The end of the download could not be written', error);
      return { status: 'failed', operation: '', reason: 'rows', error, counted };
    }
    return { status: 'complete', counted };
  }

  /**
   * One step: create its tables, ask the server, then clear its table
   * (`clear`) and store the rows in one unit of work (a reply without rows
   * still clears it).
   */
  async runStep(step: DownloadStep, opts: Pick<DownloadRunOptions, 'ctx' | 'setText'>, clear: readonly TableWipe[] = []): Promise<StepResult> {
    let handle: SqlHandle;
    try {
      handle = await this.localDb.open(...(step.create ?? []));
    } catch (error) {
      console.error('The database did not open', error);
      return { failed: 'rows', error };
    }
    if (step.textBefore) opts.setText?.(step.textBefore);
    let reply: unknown;
    try {
      reply = await this.auth.postData(requestRecord(step.keys, opts.ctx), step.operation);
    } catch (error) {
      console.error(`Download of ${step.operation} failed`, error);
      return { failed: 'request', error };
    }
    const read = stepRows(reply);
    if (read === null) {
      const text = errorText(reply);
      console.warn(`Download of ${step.operation}: the reply is no rows reply`, text ?? '');
      return { failed: 'reply', error: text ?? reply };
    }
    try {
      const stored = await this.store(handle, step, read.rows, clear);
      if (!stored.ok) return { failed: 'rows', error: stored.error };
    } catch (error) {
      console.error(`Rows of ${step.operation} could not be stored`, error);
      return { failed: 'rows', error };
    }
    return read;
  }

  /**
   * The wipe and the rows as one transaction. A row that fails is skipped
   * alone, unless the step stores every row or none ('abort'): then the
   * table stays as it was. The step fails when its write was undone.
   */
  private async store(handle: SqlHandle, step: DownloadStep, rows: readonly Row[], clear: readonly TableWipe[]): Promise<Stored> {
    if (clear.length === 0 && rows.length === 0) return { ok: true };
    const abort = step.onRowFailure === 'abort';
    const write = await stepWrite(handle, step.mapping, rows, clear, abort);
    const outcomes = await handle.batch(write.statements, { required: write.required });
    const required = new Set(write.required);
    const undone = outcomes.find((o, i) => !o.ok && required.has(i));
    if (undone && !undone.ok) {
      console.warn(`${step.operation}: the rows cannot be stored; the table is left as it was`, undone.error.message);
      return { ok: false, error: undone.error };
    }
    const failures = outcomes.slice(write.firstRow, write.firstRow + rows.length).filter((o) => !o.ok);
    if (failures.length > 0) {
      const first = failures[0];
      console.warn(`${step.operation}: ${failures.length} of ${rows.length} rows not stored`, first.ok ? '' : first.error.message);
    }
    return { ok: true };
  }

  /** The last wipes and the closing statements, in one transaction; a failed closing statement is logged. */
  private async commitEnd(wipes: readonly SqlStatement[], closing: readonly SqlStatement[]): Promise<void> {
    if (wipes.length === 0 && closing.length === 0) return;
    const handle = await this.localDb.open();
    const outcomes = await handle.batch([...wipes, ...closing]);
    for (const o of outcomes.slice(wipes.length)) {
      if (!o.ok) console.error('Not written at the end of the download', o.error.message);
    }
  }
}
