import { Injectable } from '@angular/core';

/** The browser's side of reloading the app: whether the server answers for a file, and the reload itself. */
@Injectable({ providedIn: 'root' })
export class AppReload {
  /** True when `address` (a file of the app) is served now, fetched past every cache. Never rejects. */
  async serverAnswers(address: string): Promise<boolean> {
    try {
      return (await fetch(address, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  }

  /** Loads the app afresh, with every code file. */
  reload(): void {
    location.reload();
  }
}
