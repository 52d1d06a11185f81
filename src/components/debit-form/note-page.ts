import { inject, signal } from '@angular/core';
import { Row } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { PickerVariant } from '../debitee-picker/debitee-picker';
import { FormKind } from './form-record';
import { injectItemForm, ItemForm } from './item-form';
import { NoteFormPage } from './note-form-page';
import { noteRecordOf } from './note-reload';

/**
 * What the pages that work on a note from the server share: parameters,
 * user, the item form over the debit basket, the camera, "Cancel", and the
 * note's request with its content hidden until the page says it is ready
 * ("Connection failed" when the note does not come).
 */
export abstract class NotePage extends NoteFormPage {
  readonly name: unknown = this.params.get('name');
  readonly dnr_id: unknown = this.params.get('dnr_id');
  /** The content may show (`isLoadInfo`). */
  readonly isLoadInfo = signal(false);
  /** The note did not come: the content stays hidden under this message. */
  readonly loadFailed = signal<string | null>(null);
  readonly form: ItemForm;

  constructor(kind: FormKind, picker: PickerVariant, extras: boolean) {
    super();
    this.form = injectItemForm({
      kind,
      picker,
      basket: inject(DebitBasket),
      user: this.user,
      project: () => this.resident_id,
      rowExtras: extras ? (f) => ({ pic: this.user?.ID ?? '', create_date: f.current_date }) : undefined,
      changed: () => this.changed(),
    });
  }

  /** After "Save", a stored item or a removal. */
  protected changed(): unknown {
    return undefined;
  }

  /** Asks for the note; null (and the content kept hidden) when it does not come. */
  protected async loadNote(operation: string): Promise<Row | null> {
    const body = { dnr_id: this.dnr_id, resident_id: this.resident_id, user_id: this.user?.ID };
    const out = await this.replies.request('note', () => this.auth.listData(body, operation));
    if (out.status === 'stale') return null;
    const note = out.status === 'reply' ? noteRecordOf(out.reply) : null;
    if (!note) this.loadFailed.set('Connection failed');
    return note;
  }

  /** "Cancel": every waiting photo goes, then the page closes. */
  async dismiss(): Promise<void> {
    try {
      await this.form.basket.photos.purgeWaiting();
    } catch (e) {
      console.error('The waiting photos were not removed', e);
      return;
    }
    await this.nav.pop();
  }
}
