import { Injectable } from '@angular/core';

/** The two punch tables whose rows are uploaded. */
export type PunchTable = 'attendance' | 'attendance_supervisor';

/**
 * Punch rows whose upload is under way, shared by every sender (the upload
 * loop, the pending page, the punch confirmation). A row is claimed before
 * its request leaves and released when its reply has been applied or the
 * request failed, so the same punch is never on its way twice.
 *
 * Memory only on purpose: after a restart nothing is in flight, and a row
 * that was being sent still has `saved` 1 and goes out again.
 */
@Injectable({ providedIn: 'root' })
export class InFlightPunches {
  private readonly claimed = new Set<string>();

  private key(table: PunchTable, id: unknown): string {
    return `${table}:${String(id)}`;
  }

  has(table: PunchTable, id: unknown): boolean {
    return this.claimed.has(this.key(table, id));
  }

  /** Claims the row; false when it is already in flight. */
  claim(table: PunchTable, id: unknown): boolean {
    const key = this.key(table, id);
    if (this.claimed.has(key)) return false;
    this.claimed.add(key);
    return true;
  }

  release(table: PunchTable, id: unknown): void {
    this.claimed.delete(this.key(table, id));
  }

  /** Ids currently in flight for one table (for queries that skip them). */
  ids(table: PunchTable): string[] {
    const prefix = `${table}:`;
    return [...this.claimed].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  }
}
