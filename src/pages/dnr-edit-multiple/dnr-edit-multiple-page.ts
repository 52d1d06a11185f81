import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ItemFormView } from '../../components/debit-form/item-form-view';
import { NoteChain } from '../../components/debit-form/note-chain';
import { NotePage } from '../../components/debit-form/note-page';
import { applyDebitee, reloadBasket } from '../../components/debit-form/note-reload';
import { openForm } from '../../components/debit-form/open-form';
import { CREATE_RULES, decideSend } from '../../components/debit-form/send-decision';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { CoalescedRun } from '../../providers/action-lock/coalesced-run';
import { isGiven } from '../../providers/auth-service/reply-readers';

/**
 * "Debit Note": a note waiting for signatures reloaded into the basket with
 * one item opened; every change sends the whole note again, one send at a
 * time (a change made meanwhile goes next).
 */
@Component({
  selector: 'page-dnr-edit-multiple',
  imports: [IonContent, IonFooter, IonSpinner, PageHeader, FooterComponent, ItemFormView],
  template: `
    <page-header title="Debit Note" back />
    <ion-content>
      @if (isLoadInfo()) {
        <debit-item-form [form]="form" pickerFirst (addPhoto)="presentActionSheet()" (cancel)="dismiss()" />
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
export class DnrEditMultiplePage extends NotePage {
  readonly pageName = 'DnrEditMultiplePage';
  readonly item_id: unknown = this.params.get('item_id');
  readonly chain = new NoteChain(this.form, { operation: 'uploadDebitPhotoEdit', keepRows: true });
  private readonly resends = new CoalescedRun();

  constructor() {
    super('resubmit', 'resubmit', true);
    if (!this.user) return;
    openForm(this.form, this.params, { basket: true, lists: true });
    if (isGiven(this.dnr_id)) {
      this.form.resultData['dnr_id'] = this.dnr_id;
      void this.getInfo();
    } else this.isLoadInfo.set(true);
  }

  /** Reloads the note, then opens the item at `item_id` (none or no such row: an empty form). */
  async getInfo(): Promise<void> {
    const note = await this.loadNote('getDNREditMultiple');
    if (!note) return;
    applyDebitee(this.form, note);
    const rows = await reloadBasket(this.form, note, { createBy: true });
    if (rows === null) {
      this.loadFailed.set('Connection failed');
      return;
    }
    const position = isGiven(this.item_id) ? Number(this.item_id) : NaN;
    const row = Number.isInteger(position) ? rows[position] : undefined;
    if (row) await this.form.editDNRitem(row);
    this.isLoadInfo.set(true);
  }

  protected override changed(): Promise<void> {
    return this.addDebit();
  }

  /** Sends the note as it now stands; a change made while a send runs is sent after it. */
  addDebit(): Promise<void> {
    return this.resends.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    const end = await this.chain.hold(async () => {
      const action = decideSend(await this.form.sendState(), CREATE_RULES);
      if (action.kind === 'prompt') {
        await this.ui.prompt(action.message);
        return null;
      }
      if (action.kind === 'none') return null;
      this.form.stampRecord();
      this.chain.pending = null;
      return action.kind === 'send-basket' ? this.chain.sendBasket('editDebitMultiple', 'repData') : this.chain.sendSingle('editDebit', 'repData');
    });
    if (end?.ok) void this.ui.toast('Record update successfully', 'bottom', 3000);
  }
}
