import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { closeCreditForm, CREDIT_FORM_ITEMS, submitCreditNote } from '../../components/credit-note/credit-item-form';
import { CreditItemFormView } from '../../components/credit-note/credit-item-form-view';
import { injectItemForm } from '../../components/debit-form/item-form';
import { NoteFormPage } from '../../components/debit-form/note-form-page';
import { openForm } from '../../components/debit-form/open-form';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { CreditBasket } from '../../providers/basket/credit-basket';

/** Gallery pictures of credit-note items are staged as JPEG data texts. */
export const CREDIT_LIBRARY_PREFIX = 'data:image/jpeg;base64,';

/**
 * "Create Credit Note": the party, then items (description and RM amount)
 * into the credit-note basket with staged photos that stay on the phone;
 * "Create" sends the basket as "addCreditN", or one typed item as
 * "addCreditNote2", held until the server answers; then a fresh board.
 */
@Component({
  selector: 'page-modal-cn-debit',
  imports: [IonContent, IonFooter, IonButton, PageHeader, FooterComponent, CreditItemFormView],
  template: `
    <page-header title="Create Credit Note" />
    <ion-content>
      <credit-item-form [form]="form" (addPhoto)="presentActionSheet()" (cancel)="dismiss()">
        <ion-button expand="block" color="success" data-test="create" [disabled]="lock.busy()" (click)="addDebit()">Create</ion-button>
      </credit-item-form>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class ModalCnDebitPage extends NoteFormPage {
  readonly pageName = 'ModalCnDebitPage';
  /** "Create" holds until the server has answered. */
  readonly lock = new ActionLock();
  readonly form = injectItemForm({
    kind: 'create',
    picker: 'form',
    basket: inject(CreditBasket),
    user: this.user,
    project: () => this.project(),
    tag: 'CnrEditPage',
    markupWork: 'ncr',
    libraryPrefix: CREDIT_LIBRARY_PREFIX,
    titles: (auth) => auth.syncData({ resident_id: this.resident_id }, 'getCNNoteList'),
    rules: CREDIT_FORM_ITEMS,
  });

  constructor() {
    super();
    if (!this.user) return;
    openForm(this.form, this.params, { basket: true, lists: true, titlesOnce: true });
  }

  /** "Cancel": every staged photo goes (the basket stays), then the page closes. */
  dismiss(): Promise<void> {
    return closeCreditForm(this.form, this.nav);
  }

  /** "Create": the decision, then one send at a time; a stored note opens a fresh board in place of this form and its opener. */
  async addDebit(): Promise<void> {
    const stored = await this.lock.run(() => submitCreditNote(this.auth, this.ui, this.form, { basket: 'addCreditN', single: 'addCreditNote2' }));
    if (stored !== true || !this.shown.isCurrent()) return;
    void this.ui.toast('Record update successfully', 'bottom', 3000);
    await pushThenRemove(this.nav, 'CnrPage', { resident_id: this.resident_id, res_title: this.res_title }, removeBelow(2)).catch((e: unknown) => console.error('The board did not open', e));
  }
}
