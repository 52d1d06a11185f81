import { Injectable } from '@angular/core';

/** Sends a copy of the device database to the server as SQL text. (Being built.) */
@Injectable({ providedIn: 'root' })
export class DatabaseExport {
  /** Starts the whole export; returns at once. */
  exportToSQL(): void {}
}
