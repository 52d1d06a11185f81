/*
 * Loads one debit record into the shared item form and sends it back with its photos. The
 * constructor prepares the form and starts getInfo, which fills in the fields and stages the
 * record's photos under a new imgcode. "Edit" runs inside the note chain's hold: the record goes
 * first, then its photos, and the chain's pending state remembers a record whose photos are still
 * owed. Only a send that ends ok, with the page still current, leads on to the board.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ItemFormView } from '../../components/debit-form/item-form-view';
import { NoteChain } from '../../components/debit-form/note-chain';
import { NotePage } from '../../components/debit-form/note-page';
import { applyDebitee } from '../../components/debit-form/note-reload';
import { openForm } from '../../components/debit-form/open-form';
import { decideSend, SINGLE_RULES } from '../../components/debit-form/send-decision';
import { newImgcode } from '../../providers/basket/debit-basket';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { isGiven, listOf } from '../../providers/auth-service/reply-readers';

/** "Debit Note": one record of one debitee, item and photo set, edited and sent back. */
@Component({
  selector: 'page-dnr-edit',
  imports: [IonContent, IonFooter, IonButton, PageHeader, FooterComponent, ItemFormView],
  template: `
    <page-header title="Debit Note" />
    <ion-content>
      <debit-item-form [form]="form" [items]="false" [location]="false" [markup]="false" (addPhoto)="presentActionSheet()" (cancel)="dismiss()">
        <ion-button sideButton color="success" data-test="edit" [disabled]="chain.lock.busy()" (click)="addDebit()">Edit</ion-button>
      </debit-item-form>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class DnrEditPage extends NotePage {
  readonly pageName = 'DnrEditPage';
  readonly chain = new NoteChain(this.form, { operation: 'uploadDebitPhotoEdit', keepRows: true });

  constructor() {
    super('single', 'single', false);
    // Without a user nothing is opened or loaded.
    if (!this.user) return;
    openForm(this.form, this.params, { basket: false, lists: false });
    if (isGiven(this.dnr_id)) {
      void this.getInfo();
      // getInfo has run only up to its first await here, so dnr_id is in the form before the
      // reply's fields are written.
      this.form.resultData['dnr_id'] = this.dnr_id;
    }
  }

  /** Loads the record into the form and its photos under a fresh code. */
  async getInfo(): Promise<void> {
    const note = await this.loadNote('getDNREdit');
    this.loadFailed.set(null);
    if (!note) return;
    const r = this.form.resultData;
    r['team'] = note['team_id'] ?? '';
    // Only null or undefined turns into an empty string; an amount of 0 stays 0.
    for (const k of ['debit_id', 'remark', 'amount'] as const) r[k] = note[k] ?? '';
    applyDebitee(this.form, note, { award: false });
    // The code must be set before the loop below, since each photo is staged under it.
    r['imgcode'] = newImgcode();
    // Photos are staged one after another to keep the record's order. One that can't be staged is
    // skipped, so the others still load.
    for (const p of listOf(note['photo'])) if (isGiven(p['photo'])) await this.form.basket.photos.stage(String(r['imgcode']), String(p['photo'])).catch(() => undefined);
    await this.form.photos.show();
  }

  /** "Edit": the record as "editDebit", its photos, then the board as the only page. */
  async addDebit(): Promise<void> {
    const end = await this.chain.hold(async () => {
      // The record was already accepted and only its photos are owed. Sending them alone keeps a
      // second "Edit" from storing the record again.
      if (this.chain.pending) return this.chain.sendPhotos();
      const state = await this.form.sendState();
      this.form.stampRecord();
      const action = decideSend(state, SINGLE_RULES);
      if (action.kind === 'prompt') {
        await this.ui.prompt(action.message);
        return null;
      }
      return this.chain.sendSingle('editDebit');
    });
    // A prompt gives null and a failed send is not ok; in both cases the user stays on the form. A
    // page that is no longer current must not replace the root under another one.
    if (!end?.ok || !this.shown.isCurrent()) return;
    void this.ui.toast('Record update successfully', 'bottom', 3000);
    const r = this.form.resultData;
    await this.nav.setRoot('DnrPage', { res_title: this.res_title, resident_id: r['resident_id'], user_id: r['user_id'] }).catch((e: unknown) => console.error('The board did not open', e));
  }
}
