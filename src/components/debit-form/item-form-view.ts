import { booleanAttribute, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { lineAmount } from '../../providers/formatters/table-amount';
import { DebiteePickerView } from '../debitee-picker/debitee-picker-view';
import { afterUnderscore, beforeUnderscore } from '../debitee-picker/debitee-picker';
import { ItemForm } from './item-form';
import { ItemFormSteps } from './item-form-steps';
import { ItemPhotoStrip } from './item-photo-strip';

addIcons({ create, trash });

/**
 * Draws a note page's item form: the date, the photo strip with "Add Photo",
 * the debitee picker, the title, location, comments and amount, "Cancel"
 * with "Add More Item" / "Save", the page's own buttons and the basket.
 */
@Component({
  selector: 'debit-item-form',
  imports: [DebiteePickerView, ItemPhotoStrip, ItemFormSteps, IonIcon],
  templateUrl: './item-form-view.html',
  styles: `
    .date { text-align: center; font-weight: bold; }
    .field { display: flex; justify-content: space-between; align-items: center; gap: 8px; padding: 8px 12px; }
    .field select, .field input { flex: 1; }
    textarea { width: calc(100% - 24px); margin: 4px 12px; }
    .summary { padding: 8px 12px; }
    .line { display: flex; gap: 8px; align-items: center; }
    .line span:first-child { flex: 1; }
    .edit { color: #3880ff; background: none; border: 0; }
    .bin { color: #eb445a; background: none; border: 0; }
    .edit, .bin { display: inline-flex; align-items: center; justify-content: center; min-width: 32px; min-height: 32px; padding: 0; font-size: 20px; }
  `,
})
export class ItemFormView {
  readonly form = input.required<ItemForm>();
  /** The debitee comes above the photos (resubmission and item editor). */
  readonly pickerFirst = input(false, { transform: booleanAttribute });
  /** Photos can be marked up. */
  readonly markup = input(true);
  readonly location = input(true);
  /** The form stores items in the basket (the single-record editor does not). */
  readonly items = input(true);
  readonly amountPlaceholder = input('Fill in debit amount');
  /** The amount field's label; empty: the placeholder alone (the debit-note form says "RM" in it). */
  readonly amountLabel = input('RM');
  readonly addPhoto = output<void>();
  readonly cancel = output<void>();
  protected readonly text = textOf;
  protected readonly before = beforeUnderscore;
  protected readonly after = afterUnderscore;
  protected readonly line = lineAmount;
}
