/*
 * Draws one table row per item and reports taps through outputs, without writing to the items. The
 * page's inputs decide which columns, lines and icons appear. For the money column the template
 * calls `rm` once per row and picks the layout from the `kind` of the cell it gets back. Toggle
 * and edit events carry the row with its position, photo and remove events just the row.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { create, images, trash } from 'ionicons/icons';
import { Row } from '../../providers/auth-service/reply-readers';
import { RmForm, rmCell } from './rm-cell';

// The template names its icons by string, so they are registered here as the module loads; an icon
// added to the template needs its entry too.
addIcons({ create, images, trash });

/** An item's toggle moved by the user. */
export interface ItemToggle {
  /**
   * The very object from `items`, not a copy, so a change the page makes to it is a change to its
   * own list.
   */
  readonly item: Row;
  /**
   * Zero-based position in `items`, not the number shown under "#", which comes from the row's
   * `list`.
   */
  readonly index: number;
  /**
   * After a toggle this is the new position; from the edit icon it is the row's present `checked`
   * as a boolean.
   */
  readonly checked: boolean;
}

/**
 * A note's item table: "#", "Workdone", "Date", "RM" and, where the page
 * says, "App Itm." with a toggle on `checked`. The page decides the RM
 * form, whether rejection lines show and which rows get edit and remove
 * icons; the table hands every tap back.
 *
 *   <item-table [items]="items()" rm="view" [toggles]="true" [icons]="iconsOf" (toggled)="decide($event)" />
 */
@Component({
  selector: 'item-table',
  imports: [IonIcon, IonToggle],
  styles: `
    table { width: 100%; border-collapse: collapse; font-size: 0.85em; }
    th, td { border: 1px solid #ddd; padding: 4px; vertical-align: top; }
    td.rm { text-align: right; white-space: nowrap; }
    .location { color: #0077ff; }
    .edited, .rejected { color: red; }
    .edited { font-weight: bold; }
    .rule { border-top: 1px solid #333; margin-left: auto; }
    /* Each icon takes a finger's tap: 32 px with its padding, 8 px apart. */
    .icons ion-icon { font-size: 24px; padding: 4px; margin-right: 8px; cursor: pointer; }
  `,
  template: `
    <table data-test="item-table">
      <tr>
        <th>#</th><th>Workdone</th><th>Date</th><th>RM</th>
        @if (toggles()) { <th>App Itm.</th> }
      </tr>
      @for (item of items(); track $index; let i = $index) {
        <tr data-test="item-row">
          <td>{{ item['list'] }}</td>
          <td>
            <b>{{ item['DN_type'] }}</b><br />{{ item['description'] }}
            @if (item['location']) { <br /><br /><span class="location">Location : {{ item['location'] }}</span> }
            @if (item['amount_edit']) { <br /><span class="edited">{{ item['amount_edit'] }}</span> } @else { <br /> }
            <br />{{ item['pic_name'] }}<br />{{ item['pic_id'] }}
            @if (rejections() && item['reject_reason']) {
              <br /><br /><span class="rejected">Rejected : {{ item['reject_reason'] }}</span><br />By : {{ item['reject_by'] }}
            }
            <div class="icons">
              <ion-icon name="images" data-test="item-photos" (click)="photos.emit(item)"></ion-icon>
              @if (icons()(item)) {
                <ion-icon name="create" data-test="item-edit" (click)="edit.emit({ item, index: i, checked: !!item['checked'] })"></ion-icon>
                @if (removable()) { <ion-icon name="trash" data-test="item-remove" (click)="remove.emit(item)"></ion-icon> }
              }
            </div>
          </td>
          <td>{{ item['occured_date'] }}</td>
          <td class="rm" data-test="item-rm">
            @let cell = rm(item);
            @if (cell.kind === 'amount') { {{ cell.amount }} } @else {
              {{ cell.before }}<br />{{ cell.charge }}<br />
              @if (cell.rule) { {{ cell.rule }} } @else { <div class="rule" [style.width.ch]="cell.ruleWidth"></div> }
              {{ cell.amount }}
            }
          </td>
          @if (toggles()) {
            <td>
              <ion-toggle data-test="item-toggle" [color]="item['checked'] ? 'secondary' : 'dark'" [checked]="!!item['checked']"
                (ionChange)="toggled.emit({ item, index: i, checked: $event.detail.checked })"></ion-toggle>
            </td>
          }
        </tr>
      }
    </table>
  `,
})
export class ItemTable {
  /**
   * Rows are tracked by position, so a reordered list reuses the existing row elements with new
   * contents. An empty list draws the heads alone.
   */
  readonly items = input<Row[]>([]);
  /**
   * Bound as `rm` from outside; the field has another name because the class already has a method
   * `rm`.
   */
  readonly rmForm = input<RmForm>('view', { alias: 'rm' });
  /**
   * Governs both the head and the cell of the last column; the two conditions must stay the same
   * or the columns no longer line up.
   */
  readonly toggles = input(false);
  /**
   * Even when on, a row shows rejection lines just when it has a `reject_reason`.
   */
  readonly rejections = input(true);
  /** Whether a row shows its edit icon (and the remove icon when `removable`). */
  readonly icons = input<(item: Row) => boolean>(() => false);
  /**
   * Has an effect just in rows where `icons` returns true, since the remove icon sits inside that
   * block; the photo icon is outside it.
   */
  readonly removable = input(true);
  /**
   * Takes its value from the event, because the row's `checked` is not updated here.
   */
  readonly toggled = output<ItemToggle>();
  readonly photos = output<Row>();
  readonly edit = output<ItemToggle>();
  readonly remove = output<Row>();

  /**
   * Reads `rmForm` while the template is drawn, so a changed form redraws the cells. An amount of
   * "110.00" with a charge gives a rule 7 characters wide, 6 + 1.
   */
  protected rm(item: Row) {
    return rmCell(item, this.rmForm());
  }
}
