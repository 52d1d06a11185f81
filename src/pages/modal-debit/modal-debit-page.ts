import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { FooterComponent } from '../../components/footer/footer-component';
import { injectItemForm } from '../../components/debit-form/item-form';
import { ItemFormView } from '../../components/debit-form/item-form-view';
import { NoteFormPage } from '../../components/debit-form/note-form-page';
import { openForm } from '../../components/debit-form/open-form';
import { NoteChain } from '../../components/debit-form/note-chain';
import { CREATE_RULES, decideSend } from '../../components/debit-form/send-decision';
import { PageHeader } from '../../components/page-header/page-header';
import { isGiven } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';

/** "Create Debit Note": items with stamped photos in the basket, then "Create". */
@Component({
  selector: 'page-modal-debit',
  imports: [IonContent, IonFooter, IonButton, PageHeader, FooterComponent, ItemFormView],
  template: `
    <page-header title="Create Debit Note" />
    <ion-content>
      <debit-item-form [form]="form" amountPlaceholder="Fill in debit amount : RM" amountLabel="" (addPhoto)="presentActionSheet()" (cancel)="dismiss()">
        <ion-button expand="block" color="success" data-test="create" [disabled]="chain.lock.busy()" (click)="addDebit()">Create</ion-button>
      </debit-item-form>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class ModalDebitPage extends NoteFormPage {
  readonly pageName = 'ModalDebitPage';
  readonly name: unknown = this.params.get('name');
  readonly form = injectItemForm({ kind: 'create', picker: 'form', basket: inject(DebitBasket), user: this.user, project: () => this.project() });
  readonly chain = new NoteChain(this.form, { operation: 'uploadDNRPhoto', keepRows: false });

  constructor() {
    super();
    if (!this.user) return;
    const f = this.form;
    const subType = this.params.get('sub_type');
    if (isGiven(subType)) {
      f.resultData['type'] = subType;
      const company = this.params.get('company_id');
      const worker = this.params.get('worker_id');
      if (subType === 'Subcon' && isGiven(company)) {
        f.resultData['subcon'] = company;
        f.picker.shouldDisable1.set(true);
        void f.picker.searchCompany();
      } else if (subType === 'Worker' && isGiven(worker)) {
        f.resultData['worker'] = worker;
        f.picker.shouldDisable.set(true);
        void f.picker.searchCompany();
      }
    }
    openForm(f, this.params, { basket: true, lists: true });
  }

  /** "Cancel": the waiting photos go (the item in progress too), then the page closes. */
  async dismiss(): Promise<void> {
    try {
      await this.form.basket.photos.purgeWaiting();
    } catch (e) {
      console.error('The waiting photos were not removed', e);
      return;
    }
    const closed = await this.nav.dismissModal().catch(() => false);
    if (!closed) await this.nav.pop();
  }

  /** "Create": the basket as "addDNR", or one complete item as "addDebit"; then the photos; then the board. */
  async addDebit(): Promise<void> {
    const end = await this.chain.hold(async () => {
      if (this.chain.pending) return this.chain.sendPhotos();
      const action = decideSend(await this.form.sendState(), CREATE_RULES);
      if (action.kind === 'prompt') {
        await this.ui.prompt(action.message);
        return null;
      }
      if (action.kind === 'none') return null;
      this.form.stampRecord();
      return action.kind === 'send-basket' ? this.chain.sendBasket('addDNR') : this.chain.sendSingle('addDebit');
    });
    if (!end?.ok || !this.shown.isCurrent()) return;
    void this.ui.toast('Record update successfully', 'bottom', 3000);
    await pushThenRemove(this.nav, 'DnrPage', { resident_id: this.resident_id, res_title: this.res_title }, removeBelow(2)).catch((e: unknown) => console.error('The board did not open', e));
  }

}
