/*
 * Loads the workers of one trade and passes the rows to the shared list component, which draws
 * them and reports a tapped row back. The parameters are read once at creation, and the load
 * starts from the constructor only if a trade was given. A tapped row is reduced to its user_id
 * and opens the worker profile with the same project. Failures are logged here and do not reach
 * the caller.
 */
import { Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { WorkerListModal } from '../../components/worker-card/worker-list-modal';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';

/** The workers of one trade of a project; a worker opens the profile as a second modal. */
@Component({
  selector: 'page-modal-view-trade',
  imports: [WorkerListModal],
  template: `<worker-list-modal heading="Worker List" [rows]="unitSet()" (picked)="goProfile($event)" />`,
})
export class ModalViewTradePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  /**
   * Relies on params being initialised above it.
   */
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly company_id = readParam(this.params, 'company_id');
  readonly trade = readParam(this.params, 'trade');
  readonly unitSet = signal<Row[]>([]);

  constructor() {
    // Without a trade nothing is sent and the list stays empty.
    if (this.trade !== undefined) void this.getTradeAtt();
  }

  async getTradeAtt(): Promise<void> {
    try {
      const rows = feedList(await this.auth.postData(requestBody({ resident_id: this.resident_id, trade: this.trade, company_id: this.company_id }), 'getTradeAtt'));
      // A reply without a list leaves the current rows untouched, while an empty list does replace
      // them.
      if (rows) this.unitSet.set(rows);
    } catch (e) {
      console.warn('getTradeAtt failed', e);
    }
  }

  goProfile(row: Row): Promise<void> {
    return this.goModalWorker(row['user_id']);
  }

  async goModalWorker(userId: unknown): Promise<void> {
    // Awaiting inside the try is what lets a rejected modal call land in the catch; returning the
    // promise directly would pass the rejection to the caller.
    try {
      await this.nav.modal('ModalWorkerPage', requestBody({ resident_id: this.resident_id, user_id: userId }));
    } catch (e) {
      console.error('Opening the worker failed', e);
    }
  }

  dismiss(): void {
    // The promise is not awaited, so the catch is needed to keep a failed dismissal from becoming
    // an unhandled rejection.
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the list failed', e));
  }
}
