import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { FooterComponent } from '../../components/footer/footer-component';
import { injectItemForm } from '../../components/debit-form/item-form';
import { ItemFormView } from '../../components/debit-form/item-form-view';
import { openForm } from '../../components/debit-form/open-form';
import { NoteChain } from '../../components/debit-form/note-chain';
import { CREATE_RULES, decideSend } from '../../components/debit-form/send-decision';
import { PageHeader } from '../../components/page-header/page-header';
import { isGiven } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { requireLogin } from '../../providers/login-record/require-login';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** "Create Debit Note": items with stamped photos in the basket, then "Create". */
@Component({
  selector: 'page-modal-debit',
  imports: [IonContent, IonFooter, IonButton, PageHeader, FooterComponent, ItemFormView],
  template: `
    <page-header title="Create Debit Note" back />
    <ion-content>
      <debit-item-form [form]="form" (addPhoto)="presentActionSheet()" (cancel)="dismiss()">
        <ion-button expand="block" color="success" data-test="create" [disabled]="chain.lock.busy()" (click)="addDebit()">Create</ion-button>
      </debit-item-form>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class ModalDebitPage {
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly memory = inject(ProjectMemory);
  private readonly replies = injectLatestReply();
  /** Current while the page is on screen (a send that ends later shows nothing). */
  private readonly shown = this.replies.take('shown');
  readonly name: unknown = this.params.get('name');
  readonly res_title: unknown = this.params.get('res_title');
  readonly resident_id: unknown = this.params.get('resident_id');
  readonly form = injectItemForm({ kind: 'create', picker: 'form', basket: inject(DebitBasket), user: this.user, project: () => this.project() });
  readonly chain = new NoteChain(this.form, { operation: 'uploadDNRPhoto', keepRows: false });

  constructor() {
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

  /** The page's project, else the one last chosen. */
  project(): unknown {
    return isGiven(this.resident_id) ? this.resident_id : (this.memory.read().id ?? '');
  }

  /** "Take picture": the camera replaces this form with a new one carrying the record. */
  takePhoto(): Promise<boolean> {
    return this.nav.push('AddPhotoDebitPage', { page: 'ModalDebitPage', resident_id: this.resident_id, res_title: this.res_title, resultData: this.form.resultData });
  }

  presentActionSheet(): Promise<void> {
    return this.form.photos.presentActionSheet(() => this.takePhoto());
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
