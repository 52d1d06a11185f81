import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { ItemFormView } from '../../components/debit-form/item-form-view';
import { NoteChain } from '../../components/debit-form/note-chain';
import { NotePage } from '../../components/debit-form/note-page';
import { applyDebitee, reloadBasket } from '../../components/debit-form/note-reload';
import { openForm } from '../../components/debit-form/open-form';
import { decideSend, RESUBMIT_RULES } from '../../components/debit-form/send-decision';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { isGiven } from '../../providers/auth-service/reply-readers';

/** "Resubmit Debit Note": a rejected note reloaded into the basket, corrected and sent again. */
@Component({
  selector: 'page-dnr-resubmit',
  imports: [IonContent, IonFooter, IonButton, IonSpinner, PageHeader, FooterComponent, ItemFormView],
  template: `
    <page-header title="Resubmit Debit Note" back />
    <ion-content>
      @if (isLoadInfo()) {
        <debit-item-form [form]="form" pickerFirst (addPhoto)="presentActionSheet()" (cancel)="dismiss()">
          <ion-button expand="block" data-test="confirm-resubmit" [disabled]="chain.lock.busy()" (click)="confirmResubmit()">Confirm Resubmit</ion-button>
        </debit-item-form>
      } @else if (loadFailed(); as message) {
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
export class DnrResubmitPage extends NotePage {
  readonly pageName = 'DnrResubmitPage';
  readonly chain = new NoteChain(this.form, { operation: 'uploadDebitPhotoEdit', keepRows: false });

  constructor() {
    super('resubmit', 'resubmit', true);
    if (!this.user) return;
    openForm(this.form, this.params, { basket: true, lists: true });
    if (isGiven(this.dnr_id)) {
      this.form.resultData['dnr_id'] = this.dnr_id;
      void this.getInfo();
    } else this.isLoadInfo.set(true);
  }

  /** Reloads the rejected note into the basket; the content shows once the chain has ended. */
  async getInfo(): Promise<void> {
    const note = await this.loadNote('getDNRresubmit');
    if (!note) return;
    applyDebitee(this.form, note);
    if ((await reloadBasket(this.form, note, { createBy: false })) === null) {
      this.loadFailed.set('Connection failed');
      return;
    }
    this.isLoadInfo.set(true);
  }

  /** "Confirm Resubmit": the basket as "addDNRResubmit", the photos, then a fresh board. */
  async confirmResubmit(): Promise<void> {
    const end = await this.chain.hold(async () => {
      if (this.chain.pending) return this.chain.sendPhotos();
      const action = decideSend(await this.form.sendState(), RESUBMIT_RULES);
      if (action.kind === 'prompt') {
        await this.ui.prompt(action.message);
        return null;
      }
      if (action.kind !== 'send-basket') return null;
      this.form.stampRecord();
      return this.chain.sendBasket('addDNRResubmit');
    });
    if (!end?.ok || !this.shown.isCurrent()) return;
    void this.ui.toast('Record update successfully', 'bottom', 3000);
    await pushThenRemove(this.nav, 'DnrPage', { resident_id: this.resident_id, res_title: this.res_title }, removeBelow(2)).catch((e: unknown) => console.error('The board did not open', e));
  }
}
