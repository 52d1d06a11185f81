import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { isGiven, Row } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { ItemFormView } from './item-form-view';
import { NotePage } from './note-page';
import { applyDebitee, reloadBasket } from './note-reload';
import { openForm } from './open-form';

/**
 * A page on a whole note reloaded from the server into the basket (the
 * edit of a note waiting for signatures, the resubmission of a rejected
 * one): the form with its lists and basket, the note asked for once with
 * `dnr_id` (without one the empty form shows at once), its debitee and
 * items rebuilt in the basket, "Connection failed" when either fails. The
 * page says which request reloads it and how it sends.
 */
export abstract class BasketNotePage extends NotePage {
  constructor() {
    super('resubmit', 'resubmit', true);
  }

  /** The opening steps; call at the end of the page's constructor. */
  protected open(): void {
    if (!this.user) return;
    openForm(this.form, this.params, { basket: true, lists: true });
    if (isGiven(this.dnr_id)) {
      this.form.resultData['dnr_id'] = this.dnr_id;
      void this.getInfo();
    } else this.isLoadInfo.set(true);
  }

  /** Asks for the note and shows the form once it is in the basket. */
  abstract getInfo(): Promise<void>;

  /**
   * Reloads the note of `operation` into the basket: its debitee, then its
   * items (`createBy`: each row also keeps its creator). The rows, or null
   * (with "Connection failed" shown) when the note or the basket failed.
   */
  protected async reloadNote(operation: string, createBy: boolean): Promise<Row[] | null> {
    const note = await this.loadNote(operation);
    if (!note) return null;
    applyDebitee(this.form, note);
    const rows = await reloadBasket(this.form, note, { createBy });
    if (rows === null) this.loadFailed.set('Connection failed');
    return rows;
  }
}

/**
 * The screen of a `BasketNotePage`: header with a back button, the item
 * form once the note is in the basket (the page's buttons projected into
 * it), "Connection failed" when it did not come, a spinner meanwhile, and
 * the footer.
 */
@Component({
  selector: 'basket-note-frame',
  imports: [IonContent, IonFooter, IonSpinner, PageHeader, FooterComponent, ItemFormView],
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  template: `
    @let p = page();
    <page-header [title]="title()" />
    <ion-content>
      @if (p.isLoadInfo()) {
        <debit-item-form [form]="p.form" pickerFirst (addPhoto)="p.presentActionSheet()" (cancel)="p.dismiss()"><ng-content /></debit-item-form>
      } @else if (p.loadFailed(); as message) {
        <p class="failed" data-test="load-failed">{{ message }}</p>
      } @else {
        <div class="centre"><ion-spinner></ion-spinner></div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .centre, .failed { text-align: center; padding: 24px; }
  `,
})
export class BasketNoteFrame {
  readonly page = input.required<BasketNotePage>();
  readonly title = input.required<string>();
}
