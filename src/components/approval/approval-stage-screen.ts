/*
 * Draws the state of a `MemoStageList` in the layout of one family and holds no list state of its
 * own. Taps on stages, years, rows and the fast-approval button go straight to the list object,
 * and the redraw follows from what it then reports; only the add button is handed to the page,
 * through `picker`. The family record supplies the column heads, the cell layout and whether an
 * add button exists. Columns and cells must agree: the memo layout draws five cells, the other
 * four, the last being admin over staff id.
 */
import { Component, input, output, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, chevronForward, timer } from 'ionicons/icons';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DragFab } from '../drag-fab/drag-fab';
import { ApprovalStage, stageColours } from '../memo-chain/approval-stage';
import { MemoStageList } from '../memo-chain/memo-stage-list';
import { ApprovalFamilyRecord } from './approval-families';

// Runs once when the module loads; the keys must match the `name` attributes in the template, so
// 'chevron-forward' is spelled out while the other two use their own names.
addIcons({ add, 'chevron-forward': chevronForward, timer });

/**
 * What stands under a stage list's title: the family's stage buttons, "No
 * records", the year groups with their request tables in the family's
 * columns, the fast-approval button and, where the family has a picker, the
 * add button. A drag of either button is not a tap.
 *
 *   <approval-stage-screen [list]="list" [family]="family" (picker)="openPicker()" />
 *
 * The page calls `recordHomes()` on every entry.
 */
@Component({
  selector: 'approval-stage-screen',
  imports: [IonButton, IonIcon, DragFab],
  host: { class: 'fab-lane' },
  styleUrls: ['../drag-fab/fab-lane.css', './stage-bar.css'],
  styles: `
    .year { padding: 8px; font-weight: 600; cursor: pointer; border-bottom: 1px solid #ddd; color: grey; }
    .year ion-icon { transition: transform 0.2s; } .year ion-icon.open { transform: rotate(90deg); }
    .year .total { color: blue; }
    table { width: 100%; border-collapse: collapse; font-size: 0.85em; } th, td { border: 1px solid #ddd; padding: 4px; font-weight: normal; }
    tr.row { cursor: pointer; } .none { text-align: center; font-size: 1.4em; margin-top: 30%; }
    drag-fab { background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 28px; }
    drag-fab.approve { top: 40%; } drag-fab.add { top: 50%; }
  `,
  template: `
    @let l = list();
    @let f = family();
    <div class="stages">
      @for (b of l.buttons; track b.label) {
        <ion-button size="small" [attr.data-test]="'stage-' + b.stage" [color]="l.lit() === b.stage ? 'primary' : 'light'" (click)="l.choose(b.stage)">{{ b.label }}</ion-button>
      }
    </div>
    @if (l.loaded() && l.list().length === 0) {
      <p class="none" data-test="no-records">No records</p>
    }
    @for (g of l.list(); track $index) {
      @let st = l.group(g);
      <div class="year" data-test="year-group" (click)="l.toggleDropdown2(g)">
        <ion-icon name="chevron-forward" data-test="year-arrow" [class.open]="st.open" [style.color]="st.iconColor ?? 'grey'"></ion-icon>
        {{ text(g['year']) }} <span class="total">({{ text(g['total']) }})</span>
      </div>
      @if (st.open) {
        <table data-test="year-table">
          <tr [style.color]="head().color" [style.background]="head().background" data-test="table-head">
            @for (c of f.columns; track c) { <th>{{ c }}</th> }
          </tr>
          @for (r of items(g); track $index) {
            <tr class="row" data-test="request-row" (click)="l.viewModal(r)">
              @if (f.rowCells === 'memo') {
                <td>{{ text(r['date']) }}</td><td>{{ text(r['ref_prefix']) }}</td><td>{{ text(r['type']) }}</td><td>{{ text(r['title']) }}</td>
              } @else {
                <td>{{ text(r['create_date_prefix']) }}</td><td>{{ text(r['ref_prefix']) }}</td><td>{{ text(r['total']) }}</td>
              }
              <td>{{ text(r['admin']) }}<br />{{ text(r['staff_id']) }}</td>
            </tr>
          }
        </table>
      }
    }
    <drag-fab class="in-lane approve" data-test="fab-approve" dragCancelsTap (tapped)="l.fastApprove()"><ion-icon name="timer"></ion-icon></drag-fab>
    @if (f.pages.picker) {
      <drag-fab class="in-lane add" data-test="fab-add" dragCancelsTap (tapped)="picker.emit()"><ion-icon name="add"></ion-icon></drag-fab>
    }
  `,
})
export class ApprovalStageScreen {
  /**
   * Required inputs throw when read before they are bound, so code here may use them only from the
   * template or from calls made after binding.
   */
  readonly list = input.required<MemoStageList>();
  readonly family = input.required<ApprovalFamilyRecord>();
  /** A tap on the add button. */
  readonly picker = output<void>();
  /**
   * Holds one or two buttons, depending on whether the family has a picker; as a signal query it
   * follows the add button when that appears or goes.
   */
  private readonly fabs = viewChildren(DragFab);

  protected readonly text = textOf;
  /**
   * Reads the requests of one year out of its group row; it is evaluated only for open years,
   * since the table is not drawn otherwise.
   */
  protected readonly items = (g: Row) => listOf(g['item']);

  /** Notes where each floating button rests now (on every entry of the page). */
  recordHomes(): void {
    // The query is read at call time, so a call before the first render finds no buttons and does
    // nothing. The page therefore repeats the call on each entry.
    for (const fab of this.fabs()) fab.recordHome();
  }

  protected head(): { color?: string; background?: string } {
    // The stage can come unchecked from the navigation parameter, and the cast does not prove it
    // is a known one. A stage without colours gives an empty object, which leaves both style
    // bindings unset instead of failing on `color`.
    return stageColours()[this.list().stage() as ApprovalStage] ?? {};
  }
}
