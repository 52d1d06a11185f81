import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { BasketNoteFrame, BasketNotePage } from '../../components/debit-form/basket-note-page';
import { NoteChain } from '../../components/debit-form/note-chain';
import { decideSend, RESUBMIT_RULES } from '../../components/debit-form/send-decision';

/** "Resubmit Debit Note": a rejected note reloaded into the basket, corrected and sent again. */
@Component({
  selector: 'page-dnr-resubmit',
  imports: [BasketNoteFrame, IonButton],
  template: `
    <basket-note-frame [page]="this" title="Resubmit Debit Note">
      <ion-button expand="block" data-test="confirm-resubmit" [disabled]="chain.lock.busy()" (click)="confirmResubmit()">Confirm Resubmit</ion-button>
    </basket-note-frame>
  `,
})
export class DnrResubmitPage extends BasketNotePage {
  readonly pageName = 'DnrResubmitPage';
  readonly chain = new NoteChain(this.form, { operation: 'uploadDebitPhotoEdit', keepRows: false });

  constructor() {
    super();
    this.open();
  }

  /** Reloads the rejected note into the basket; the content shows once the chain has ended. */
  async getInfo(): Promise<void> {
    if ((await this.reloadNote('getDNRresubmit', false)) !== null) this.isLoadInfo.set(true);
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
