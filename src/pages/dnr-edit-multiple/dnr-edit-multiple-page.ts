import { Component } from '@angular/core';
import { BasketNoteFrame, BasketNotePage } from '../../components/debit-form/basket-note-page';
import { NoteChain } from '../../components/debit-form/note-chain';
import { CREATE_RULES, decideSend } from '../../components/debit-form/send-decision';
import { CoalescedRun } from '../../providers/action-lock/coalesced-run';
import { isGiven } from '../../providers/auth-service/reply-readers';

/**
 * "Debit Note": a note waiting for signatures reloaded into the basket with
 * one item opened; every change sends the whole note again, one send at a
 * time (a change made meanwhile goes next).
 */
@Component({
  selector: 'page-dnr-edit-multiple',
  imports: [BasketNoteFrame],
  template: `<basket-note-frame [page]="this" title="Debit Note" />`,
})
export class DnrEditMultiplePage extends BasketNotePage {
  readonly pageName = 'DnrEditMultiplePage';
  readonly item_id: unknown = this.params.get('item_id');
  readonly chain = new NoteChain(this.form, { operation: 'uploadDebitPhotoEdit', keepRows: true });
  private readonly resends = new CoalescedRun();

  constructor() {
    super();
    this.open();
  }

  /** Reloads the note, then opens the item at `item_id` (none or no such row: an empty form). */
  async getInfo(): Promise<void> {
    const rows = await this.reloadNote('getDNREditMultiple', true);
    if (rows === null) return;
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
