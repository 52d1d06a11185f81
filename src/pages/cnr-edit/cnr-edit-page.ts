import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { closeCreditForm, CREDIT_EDIT_ITEMS, submitCreditNote } from '../../components/credit-note/credit-item-form';
import { CreditItemFormView } from '../../components/credit-note/credit-item-form-view';
import { injectItemForm } from '../../components/debit-form/item-form';
import { NoteFormPage } from '../../components/debit-form/note-form-page';
import { applyDebitee, noteRecordOf, reloadBasket } from '../../components/debit-form/note-reload';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { CoalescedRun } from '../../providers/action-lock/coalesced-run';
import { isGiven } from '../../providers/auth-service/reply-readers';
import { CreditBasket } from '../../providers/basket/credit-basket';

/**
 * "Edit Credit Note": the note reloaded into the credit-note basket (its
 * tapped item in the form); every stored change sends the whole note again
 * as "editCreditMultiple" ("editCredit" once the table is empty). One
 * re-send is in flight at a time; a change made meanwhile goes next, with
 * the table as it then stands. The item controls show once the note is
 * loaded, so no other note's rows go out under this note's id.
 */
@Component({
  selector: 'page-cnr-edit',
  imports: [IonContent, IonFooter, IonSpinner, PageHeader, FooterComponent, CreditItemFormView],
  template: `
    <page-header title="Edit Credit Note" />
    <ion-content>
      @if (!isLoadInfo()) {
        @if (loadFailed()) {
          <p class="centre" data-test="load-failed">Connection failed</p>
        } @else {
          <div class="centre"><ion-spinner></ion-spinner></div>
        }
      }
      <credit-item-form [form]="form" [date]="false" [photos]="false" [ready]="isLoadInfo()" titleKey="id" totalLabel="Total:" amountPlaceholder="Fill in credit amount : RM " (cancel)="dismiss()" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .centre { text-align: center; padding: 24px; }
  `,
})
export class CnrEditPage extends NoteFormPage {
  readonly pageName = 'CnrEditPage';
  readonly item_id: unknown = this.params.get('item_id');
  readonly dnr_id: unknown = this.params.get('dnr_id');
  /** The note has been loaded into the basket (`isLoadInfo`). */
  readonly isLoadInfo = signal(false);
  readonly loadFailed = signal(false);
  private readonly resends = new CoalescedRun();
  readonly form = injectItemForm({
    kind: 'resubmit',
    picker: 'resubmit',
    basket: inject(CreditBasket),
    user: this.user,
    project: () => this.project(),
    tag: 'CnrEditPage',
    companySearchKey: 'resident_id',
    titles: (auth) => auth.postData({ resident_id: this.resident_id }, 'getDebitList'),
    rules: CREDIT_EDIT_ITEMS,
    rowExtras: (f) => ({ pic: this.user?.ID ?? '', create_date: f.current_date }),
    changed: () => void this.addDebit(),
  });

  constructor() {
    super();
    if (!this.user) return;
    void this.form.getDebitList();
    void this.form.picker.getType();
    this.form.resultData['dnr_id'] = this.dnr_id;
    void this.getInfo();
  }

  /** Loads the note into the basket, then puts the item at position `item_id` into the form. */
  async getInfo(): Promise<void> {
    const body = { dnr_id: this.dnr_id, resident_id: this.resident_id, user_id: this.user?.ID };
    const out = await this.replies.request('note', () => this.auth.syncData(body, 'getCNEditMultiple'));
    if (out.status === 'stale') return;
    const note = out.status === 'reply' ? noteRecordOf(out.reply) : null;
    if (!note) {
      this.loadFailed.set(true);
      return;
    }
    applyDebitee(this.form, note);
    const rows = await reloadBasket(this.form, note, { createBy: true });
    if (rows === null) {
      this.loadFailed.set(true);
      return;
    }
    const position = isGiven(this.item_id) ? Number(this.item_id) : NaN;
    const row = Number.isInteger(position) ? rows[position] : undefined;
    if (row) await this.form.editDNRitem(row);
    this.isLoadInfo.set(true);
  }

  /** Sends the note as it now stands; a change made while a send runs is sent after it. */
  addDebit(): Promise<void> {
    if (!this.isLoadInfo()) return Promise.resolve();
    return this.resends.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    const stored = await submitCreditNote(this.auth, this.ui, this.form, { basket: 'editCreditMultiple', single: 'editCredit' });
    if (stored === 'prompted' || !this.shown.isCurrent()) return;
    void this.ui.toast(stored ? 'Record update successfully' : 'Connection failed', 'bottom', 3000);
  }

  /** "Cancel": the staged credit-note photos go (the basket stays), then the page closes. */
  dismiss(): Promise<void> {
    return closeCreditForm(this.form, this.nav);
  }
}
