import { Injectable } from '@angular/core';

/** The dashboard's offline members (download variants, clean-ups, punch tables). (Being built.) */
@Injectable({ providedIn: 'root' })
export class DashboardOffline {
  /** Issues, without waiting, the create-if-absent statements the punch pages need for a worker login. */
  createPunchTables(): void {}
}
