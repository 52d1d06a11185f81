import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ItemForm } from '../debit-form/item-form';
import { ItemFormSteps } from '../debit-form/item-form-steps';
import { ItemPhotoStrip } from '../debit-form/item-photo-strip';
import { DebiteePickerView } from '../debitee-picker/debitee-picker-view';
import { sumAmounts, tableAmount } from '../../providers/formatters/table-amount';

addIcons({ create, trash });

/**
 * Draws a credit note's item form: the date, the photo strip with "Add
 * Photo" (the create form), the party picker, the title and location, the
 * items with "CN Amt (RM)" and the total, "Description", the RM amount,
 * "Cancel" with "Add More Item" / "Save", then the page's own controls.
 * Until `ready` the item controls stay off the screen.
 */
@Component({
  selector: 'credit-item-form',
  imports: [DebiteePickerView, ItemPhotoStrip, ItemFormSteps, IonIcon],
  templateUrl: './credit-item-form-view.html',
  styles: `
    .date { text-align: center; font-weight: bold; }
    .field { display: flex; justify-content: space-between; align-items: center; gap: 8px; padding: 8px 12px; }
    .field select, .field input { flex: 1; }
    textarea { width: calc(100% - 24px); margin: 4px 12px; }
    table { width: calc(100% - 24px); margin: 8px 12px; border-collapse: collapse; font-size: 0.9em; }
    th, td { border: 1px solid #ddd; padding: 4px; }
    td.rm { text-align: right; white-space: nowrap; }
    .total td { font-weight: bold; }
    .edit { color: #3880ff; background: none; border: 0; }
    .bin { color: #eb445a; background: none; border: 0; }
    .edit, .bin { display: inline-flex; align-items: center; justify-content: center; min-width: 32px; min-height: 32px; padding: 0; font-size: 20px; }
  `,
})
export class CreditItemFormView {
  readonly form = input.required<ItemForm>();
  readonly date = input(true);
  readonly photos = input(true);
  /** The item controls show (the editor: once its note is loaded). */
  readonly ready = input(true);
  /** The title list's key the items store as `debit_id`. */
  readonly titleKey = input<'index' | 'id'>('index');
  readonly totalLabel = input('Total: ');
  readonly amountPlaceholder = input('Fill in credit amount : RM');
  readonly addPhoto = output<void>();
  readonly cancel = output<void>();
  protected readonly total = computed(() => sumAmounts(this.form().noticeSetDNR()));
  protected readonly text = textOf;
  protected readonly money = tableAmount;
}
