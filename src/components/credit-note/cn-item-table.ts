/*
 * Draws a credit note's items as a read-only table and reports taps on its edit and remove icons.
 * Rows, total and icon switches come in as signal inputs, and every value shown passes through
 * `textOf`, since row fields are untyped. The total is displayed as given and is not summed from
 * the rows. A tap emits the row with its position; the table changes nothing itself, so the parent
 * acts on the event and passes new items in.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

// Runs once when the module loads and registers both icons under the names the template uses;
// without it `ion-icon` would not find "create" or "trash" in the registry.
addIcons({ create, trash });

/** An item tapped in the table, with its row position. */
export interface CnItemTap {
  /**
   * The same object the parent passed in, not a copy, so changing it changes the parent's row.
   */
  readonly item: Row;
  /**
   * Zero-based position in `items`, so the first row gives 0 and a truthiness test would miss it.
   * It is separate from the "#" column, which prints the row's own `list` value.
   */
  readonly index: number;
}

/**
 * A credit note's items as the server lists them: "#", "Description" and
 * "CN Amt (RM)"; per item the running number, the description with its
 * location, amount-change note, person in charge and rejection lines, the
 * page's icons, and the amount; a bold "Total: " row.
 *
 *   <cn-item-table [items]="history()" [total]="amount()" [edit]="true" [remove]="true" (edited)="..." (removed)="..." />
 */
@Component({
  selector: 'cn-item-table',
  imports: [IonIcon],
  styles: `
    table { width: 100%; border-collapse: collapse; font-size: 0.85em; }
    th, td { border: 1px solid #ddd; padding: 4px; vertical-align: top; }
    td.rm { text-align: right; white-space: nowrap; }
    .location { color: #0077ff; }
    .edited, .rejected { color: red; }
    .edited { font-weight: bold; }
    /* Finger-sized, with a finger's width between them, so that aiming at one never meets the other. */
    .icons { display: flex; gap: 24px; margin-top: 4px; }
    .icons button { display: inline-flex; align-items: center; justify-content: center; width: 40px; height: 40px; padding: 0; border: 0; border-radius: 50%; background: #f1f1f1; color: inherit; }
    .icons ion-icon { font-size: 22px; }
    .total td { font-weight: bold; }
  `,
  template: `
    <table data-test="cn-items">
      <tr><th>#</th><th>Description</th><th>CN Amt<br />(RM)</th></tr>
      @for (item of items(); track $index; let i = $index) {
        <tr data-test="cn-item">
          <td>{{ t(item['list']) }}</td>
          <td>
            <br />{{ t(item['description']) }}
            @if (item['location']) { <br /><span class="location">Location : {{ t(item['location']) }}</span> }
            @if (item['amount_edit']) { <br /><span class="edited">{{ t(item['amount_edit']) }}</span> } @else { <br /> }
            <br />{{ t(item['pic_name']) }}<br />{{ t(item['pic_id']) }}
            @if (item['reject_reason']) {
              <br /><span class="rejected">Rejected : {{ t(item['reject_reason']) }}</span><br />By : {{ t(item['reject_by']) }}
            }
            @if (edit() || remove()) {
              <div class="icons">
                @if (edit()) {
                  <button type="button" data-test="cn-item-edit" aria-label="Edit" (click)="edited.emit({ item, index: i })"><ion-icon name="create" aria-hidden="true"></ion-icon></button>
                }
                @if (remove()) {
                  <button type="button" data-test="cn-item-remove" aria-label="Remove" (click)="removed.emit({ item, index: i })"><ion-icon name="trash" aria-hidden="true"></ion-icon></button>
                }
              </div>
            }
          </td>
          <td class="rm" data-test="cn-item-amount">{{ t(item['amount']) }}</td>
        </tr>
      }
      <tr class="total"><td colspan="2">Total: </td><td class="rm" data-test="cn-total">{{ t(total()) }}</td></tr>
    </table>
  `,
})
export class CnItemTable {
  readonly items = input<Row[]>([]);
  readonly total = input<unknown>('');
  /**
   * Both switches are plain booleans without an attribute transform, so bind them as
   * `[edit]="true"`. With both false the icon block is not rendered at all.
   */
  readonly edit = input(false);
  readonly remove = input(false);
  readonly edited = output<CnItemTap>();
  readonly removed = output<CnItemTap>();
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly t = textOf;
}
