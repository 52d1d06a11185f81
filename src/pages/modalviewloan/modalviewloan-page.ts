/*
 * Shows one loan with its photos and a switch that marks it as closed or open. Opening the modal
 * requests detail and photos side by side through one shared reader that turns failures into null.
 * The first detail row supplies the id and the starting position of the switch, which is unlocked
 * only then. From there on each flip updates the screen first and then posts the new position,
 * with that stored id.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { PhotoGrid } from '../../components/worker-card/photo-grid';
import { WorkerCard } from '../../components/worker-card/worker-card';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';

/** "Worker Loan": one loan record with its photos and the "Close" switch. */
@Component({
  selector: 'page-modalviewloan',
  imports: [IonContent, IonFooter, FooterComponent, WorkerCard, PhotoGrid, ModalCloseButton],
  template: `
    <ion-content class="ion-padding">
      <modal-close data-test="close" />
      <h3 class="heading">Worker Loan</h3>
      <worker-card [rows]="noticeSet()" [lines]="['mobile', 'typeLine', 'remarkLine', 'dateLine']" [bold]="true" />
      <label class="switch-line">
        Close
        <input type="checkbox" data-test="close-switch" [disabled]="!detailed()" [checked]="status()" (change)="flip($any($event.target).checked)" />
      </label>
      @if (photos().length) {
        <photo-grid [urls]="photos()" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .heading {
      text-align: center;
    }
    .switch-line {
      display: flex;
      justify-content: space-between;
      padding: 8px;
    }
  `,
})
export class ModalviewloanPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  readonly loan_id = readParam(this.params, 'loan_id');
  readonly user_id = readParam(this.params, 'user_id');
  readonly name = readParam(this.params, 'name');
  readonly noticeSet = signal<Row[]>([]);
  /**
   * Picture addresses only, one for each photo record. The grid is drawn only when there is at
   * least one.
   */
  readonly photos = signal<string[]>([]);
  /** The loan's id from the detail reply (`resultData.id`). */
  id: unknown = '';
  /** The switch: on for a closed loan. */
  readonly status = signal(false);
  /** The switch waits for the detail, so a flip always carries the loan's id. */
  readonly detailed = signal(false);

  constructor() {
    // Both requests are made with the loan id, so without it the page stays empty and the switch
    // stays disabled.
    if (this.loan_id === undefined) return;
    void this.getWorkerLoanDetail();
    void this.getWorkerLoanPhoto();
  }

  async getWorkerLoanDetail(): Promise<void> {
    const rows = await this.read('getWorkerLoanDetail');
    // null means the request failed and changes nothing. An empty list is truthy and goes on to
    // clear the card.
    if (!rows) return;
    // The card is told by key name which lines to show, so the labelled texts are added to each
    // row as extra fields. A title 'Advance' becomes typeLine 'Type: Advance'.
    this.noticeSet.set(rows.map((r) => ({ ...r, typeLine: `Type: ${textOf(r['title'])}`, remarkLine: `Remark: ${textOf(r['remark'])}`, dateLine: `Date: ${textOf(r['create_date'])}` })));
    const first = rows[0];
    // With an empty list there is no id to send, so the method ends before the switch is unlocked.
    if (!first) return;
    this.id = first['id'];
    // The starting position comes from the status without sending anything.
    this.status.set(first['status'] === 'close');
    // Set last, after id and status, so that the switch cannot be used with an empty id or a
    // position not yet loaded.
    this.detailed.set(true);
  }

  async getWorkerLoanPhoto(): Promise<void> {
    const rows = await this.read('getWorkerLoanPhoto');
    // Records without an image are kept, so the position in the grid equals the position in the
    // reply.
    if (rows) this.photos.set(rows.map((r) => textOf(r['image'])));
  }

  /** A user's flip sends the new position as a JSON boolean. */
  async flip(on: boolean): Promise<void> {
    // Guards the method itself and not just the checkbox, since a call from code would pass by the
    // disabled attribute.
    if (!this.detailed()) return;
    // Shown before the request is sent, and kept if it fails: the catch below only logs and does
    // not turn the switch back.
    this.status.set(on);
    try {
      // The id comes from the detail reply, not from the loan_id parameter.
      await this.auth.postData({ id: this.id, status: on }, 'updateLoanStatus');
    } catch (e) {
      console.warn('updateLoanStatus failed', e);
    }
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the loan failed', e));
  }

  /**
   * Both operations take the same body, the loan id under the key id. Failures are logged and
   * returned as null, so callers can tell a failed request from an empty list and need no try
   * block.
   */
  private async read(operation: string): Promise<Row[] | null> {
    try {
      // The await has to stay inside the try; otherwise a rejected request would skip this catch
      // and reach the caller.
      return feedList(await this.auth.postData(requestBody({ id: this.loan_id }), operation));
    } catch (e) {
      console.warn(`${operation} failed`, e);
      return null;
    }
  }
}
