/*
 * Fetches the workers behind a report line and lists them for picking. The constructor starts the
 * request, whose body comes from the navigation parameters; the rows in the reply go into the
 * unitSet signal, which the template renders. A picked row leads to that worker's page, pushed
 * with the same resident_id the request used.
 */
import { Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { WorkerListModal } from '../../components/worker-card/worker-list-modal';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';

/** The workers behind one line of an attendance or overtime report; a worker's profile is pushed. */
@Component({
  selector: 'page-modal-att-report',
  imports: [WorkerListModal],
  template: `<worker-list-modal [heading]="heading" [rows]="unitSet()" [footer]="true" (picked)="goProfile($event)" />`,
})
export class ModalAttReportPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  readonly resident_id = readParam(this.params, 'resident_id');
  protected readonly heading = textOf(readParam(this.params, 'trade_name'));
  /**
   * Stays empty until a reply brings rows, and also when the request fails.
   */
  readonly unitSet = signal<Row[]>([]);

  constructor() {
    // Not awaited, as a constructor cannot wait; the method catches its own request failures, so
    // none escapes as an unhandled rejection.
    void this.getTradeAttReport();
  }

  async getTradeAttReport(): Promise<void> {
    const p = (k: string) => readParam(this.params, k);
    const body = requestBody({ resident_id: this.resident_id, building_id: p('building_id'), type: p('type'), trade_id: p('trade_id'), date: p('date') });
    try {
      const rows = feedList(await this.auth.postData(body, 'getTradeAttReport'));
      // An empty array is truthy and is set like any other list; only a reply from which feedList
      // yields nothing leaves the rows as they are.
      if (rows) this.unitSet.set(rows);
    } catch (e) {
      console.warn('getTradeAttReport failed', e);
    }
  }

  goProfile(row: Row): void {
    // The project comes from this page and only user_id from the row.
    void this.nav.pushOver('ModalWorkerPage', requestBody({ resident_id: this.resident_id, user_id: row['user_id'] })).catch((e: unknown) => console.error('Opening the worker failed', e));
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the list failed', e));
  }
}
