import { inject, Injectable } from '@angular/core';
import { LocalDb } from '../database/local-db';
import type { SqlHandle } from '../database/sql-database';
import { showBoxToast, showToast1 } from '../page-helpers/toasts';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { applyWrittenRow, CaptureRecord } from './capture-record';
import { databaseSlotReads, deleteUnconfirmedSupervisorPunches, writeSupervisorCapture, writeWorkerCapture } from './capture-rows';
import { CaptureVariant, decideSlots, PUNCH_SUCCESSFUL, SlotReads } from './slot-rule';

/** A position at full precision as text, or empty text on both sides when there is none. */
export interface CapturePosition {
  readonly lat: string;
  readonly long: string;
}

export const NO_POSITION: CapturePosition = { lat: '', long: '' };

/** Everything a capture page knows about one punch when it runs the rule. */
export interface CaptureRun {
  readonly variant: CaptureVariant;
  /** The login's `user_role`. */
  readonly role: unknown;
  readonly userId: unknown;
  readonly companyId: unknown;
  /** Project whose slots are searched. */
  readonly slotProject: unknown;
  /** Project written into the row (a dashboard supervisor's cost centre included). */
  readonly rowProject: unknown;
  /** "HH:MM". */
  readonly slotTime: string;
  /** "HH:MM:SS". */
  readonly punchTime: string;
  /** "YYYY-MM-DD". */
  readonly punchDate: string;
  readonly weekday: string;
  readonly position: CapturePosition;
  /** Dashboard variant: the place code and the location id, written into a worker's row. */
  readonly place?: { readonly code: string; readonly locationId: string };
  /**
   * The photo for the next row: the camera stamps the picture anew for each
   * row; the dashboard's is already stamped. Null (or a rejection) means the
   * photo could not be made, and no further row is written.
   */
  photo(): Promise<string | null>;
  /** The page's record, updated in place from each row written. */
  readonly record: CaptureRecord;
  /** Opens the confirmation page with the record as it stands. */
  openConfirmation(record: CaptureRecord): Promise<unknown>;
}

export interface CaptureOutcome {
  /** Local ids of the rows written, in order. */
  readonly written: number[];
  /** How often the confirmation page was opened. */
  readonly opened: number;
}

/**
 * Runs the slot rule for a capture page and writes its capture rows: the
 * unconfirmed supervisor punches go first, then each chosen slot gets a row
 * (each row stored before the next), "Punch successful" and the
 * confirmation page as the rule says. Failures are logged; rows already
 * written stay. Never rejects. "Punch successful" is the half-width box
 * toast in the middle, the rule's message ("OT not assigned") the plain
 * toast at the bottom.
 */
@Injectable({ providedIn: 'root' })
export class PunchCapture {
  private readonly localDb = inject(LocalDb);
  private readonly ui = inject(UiFeedback);

  async run(run: CaptureRun, reads?: (db: SqlHandle) => SlotReads): Promise<CaptureOutcome> {
    const written: number[] = [];
    let opened = 0;
    try {
      const db = await this.localDb.open('attendance', 'attendance_supervisor', 'worker_time_special', 'time', 'time_worker_ot');
      await deleteUnconfirmedSupervisorPunches(db).catch((e: unknown) => console.error('Delete of unconfirmed supervisor punches failed', e));
      const decision = await decideSlots(
        {
          variant: run.variant,
          role: run.role,
          weekday: run.weekday,
          slotProject: run.slotProject,
          slotTime: run.slotTime,
          punchDate: run.punchDate,
          userId: run.userId,
        },
        (reads ?? databaseSlotReads)(db),
      );
      if (decision.message) void showToast1(this.ui, decision.message, 'bottom');
      for (const choice of decision.rows) {
        const image = await run.photo().catch((e: unknown) => {
          console.error('Stamping the punch photo failed', e);
          return null;
        });
        if (!image) break;
        const supervisor = run.role === 'Supervisor';
        const localId = supervisor
          ? await writeSupervisorCapture(db, {
              userId: run.userId,
              companyId: run.companyId,
              slot: choice.slot,
              date: run.punchDate,
              time: run.punchTime,
              image,
              residentId: run.rowProject,
            })
          : await writeWorkerCapture(db, {
              latitude: run.position.lat,
              longitude: run.position.long,
              userId: run.userId,
              companyId: run.companyId,
              slot: choice.slot,
              date: run.punchDate,
              time: run.punchTime,
              image,
              residentId: run.rowProject,
              salary: run.place?.code ?? '',
              tradeId: run.place?.locationId ?? '',
              overtime: choice.overtime,
            });
        written.push(Number(localId));
        applyWrittenRow(run.record, run.variant, {
          localId,
          timeId: choice.slot.time_id,
          slot: choice.slot.slot,
          image,
          role: run.role,
          overtime: choice.overtime,
          ...(supervisor
            ? run.variant === 'dashboard'
              ? { residentId: run.rowProject }
              : {}
            : { ...run.position, ...(run.place ? { salary: run.place.code, tradeId: run.place.locationId } : {}) }),
        });
        if (decision.open === 'each') {
          opened++;
          await this.open(run);
        }
        void showBoxToast(this.ui, PUNCH_SUCCESSFUL, 'middle');
      }
      if (decision.open === 'end') {
        opened++;
        await this.open(run);
      }
    } catch (e) {
      console.error('The punch could not be stored', e);
    }
    return { written, opened };
  }

  private async open(run: CaptureRun): Promise<void> {
    try {
      await run.openConfirmation({ ...run.record });
    } catch (e) {
      console.error('Opening the punch confirmation failed', e);
    }
  }
}
