import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, contentChild, Directive, input, output, TemplateRef } from '@angular/core';

export type SlotSide = 'start' | 'end';
export type SlotRow = Record<string, unknown>;

/** How a check-time cell of one status is drawn. */
export interface SlotCellStyle {
  readonly color: string;
  /** The word under the time ("Approved", "Missed"...); none for a bare time. */
  readonly word?: string;
  readonly italic?: boolean;
  /** A tap on the cell is handed to the page. */
  readonly tap?: boolean;
  /** A coloured dot beside the time. */
  readonly dot?: string;
  /** A red "*" after the time when this says so (a punch not yet uploaded). */
  readonly star?: (row: SlotRow, side: SlotSide) => boolean;
}

/** One page's slot table. */
export interface SlotTableDefinition {
  /** First column of a row of the main list or of the OT list. */
  readonly label: (row: SlotRow, list: 'main' | 'ot') => unknown;
  /** Order of the main rows (default: as given). */
  readonly order?: (a: SlotRow, b: SlotRow) => number;
  /** Order of the OT rows, drawn after the main rows (default: as given). */
  readonly otOrder?: (a: SlotRow, b: SlotRow) => number;
  /** The status of a check time (default `start_status` / `end_status`). */
  readonly statusOf?: (row: SlotRow, side: SlotSide) => unknown;
  /** The time shown (default `start` / `end`). */
  readonly timeOf?: (row: SlotRow, side: SlotSide) => unknown;
  /** Style per status; a status without a style leaves its cell empty. */
  readonly cells: Readonly<Record<string, SlotCellStyle>>;
}

/** A tap on a check time the page's palette makes tappable. */
export interface SlotTap {
  readonly row: SlotRow;
  readonly side: SlotSide;
  readonly list: 'main' | 'ot';
}

/** Ascending order by one field: numbers (and numeric texts) by value, other values as text. */
export function ascendingBy(field: string): (a: SlotRow, b: SlotRow) => number {
  return (a, b) => {
    const x = a[field];
    const y = b[field];
    const nx = typeof x === 'number' || (typeof x === 'string' && x.trim() !== '' && !isNaN(Number(x))) ? Number(x) : NaN;
    const ny = typeof y === 'number' || (typeof y === 'string' && y.trim() !== '' && !isNaN(Number(y))) ? Number(y) : NaN;
    if (!isNaN(nx) && !isNaN(ny)) return nx - ny;
    return String(x ?? '').localeCompare(String(y ?? ''));
  };
}

/** Marks the page's template for an extra cell at the end of each row (`let-row`, `let-list="list"`). */
@Directive({ selector: 'ng-template[slotExtra]' })
export class SlotExtraCell {}

interface DrawnRow {
  readonly row: SlotRow;
  readonly list: 'main' | 'ot';
  readonly label: string;
}

/**
 * The "Session | Check In | Check Out" table of a day's time slots: one row
 * per slot, the OT rows last, each check time coloured and worded by its
 * status as the page's definition says.
 */
@Component({
  selector: 'slot-table',
  imports: [NgTemplateOutlet],
  template: `
    <div class="slot-table">
      <div class="slot-row slot-heading" [class.slot-with-extra]="!!extra()">
        <div>Session</div>
        <div>Check In</div>
        <div>Check Out</div>
        @if (extra()) {
          <div>{{ extraHeading() }}</div>
        }
      </div>
      @for (d of drawn(); track $index) {
        <div class="slot-row" [class.slot-with-extra]="!!extra()" [attr.data-list]="d.list">
          <div class="slot-label">{{ d.label }}</div>
          @for (side of sides; track side) {
            @let style = styleOf(d.row, side);
            <div
              class="slot-cell"
              [attr.data-side]="side"
              [attr.data-status]="style ? statusOf(d.row, side) : null"
              [class.slot-tappable]="!!style?.tap"
              [style.color]="style?.color"
              (click)="onTap(d, side)"
            >
              @if (style) {
                <span class="slot-time">{{ timeOf(d.row, side) }}</span>
                @if (style.dot) {
                  <span class="slot-dot" [style.background]="style.dot"></span>
                }
                @if (style.star?.(d.row, side)) {
                  <span class="slot-star">*</span>
                }
                @if (style.word) {
                  <div class="slot-word" [class.slot-italic]="style.italic">{{ style.word }}</div>
                }
              }
            </div>
          }
          @if (extra(); as tpl) {
            <div class="slot-extra">
              <ng-container *ngTemplateOutlet="tpl; context: { $implicit: d.row, list: d.list }"></ng-container>
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .slot-row {
      display: grid;
      grid-template-columns: 1fr 1fr 1fr;
      text-align: center;
      padding: 2px 0;
      border-bottom: 1px solid #eee;
    }
    /* A cell a finger taps keeps 26 px of height (the row as tall as before). */
    .slot-cell {
      padding: 4px 0;
    }
    .slot-row.slot-with-extra {
      grid-template-columns: 1fr 1fr 1fr 1fr;
    }
    .slot-heading {
      font-weight: bold;
    }
    .slot-tappable {
      cursor: pointer;
    }
    .slot-star {
      color: red;
      font-weight: bold;
    }
    .slot-word {
      font-size: 0.85em;
    }
    .slot-italic {
      font-style: italic;
    }
    .slot-dot {
      display: inline-block;
      width: 8px;
      height: 8px;
      margin-left: 4px;
      border-radius: 50%;
    }
  `,
})
export class SlotTableComponent {
  readonly definition = input.required<SlotTableDefinition>();
  readonly rows = input<readonly SlotRow[]>([]);
  readonly otRows = input<readonly SlotRow[]>([]);
  /** Heading of the extra cell, when the page gives one. */
  readonly extraHeading = input('');
  readonly tapped = output<SlotTap>();

  protected readonly extra = contentChild(SlotExtraCell, { read: TemplateRef });
  protected readonly sides: readonly SlotSide[] = ['start', 'end'];

  protected readonly drawn = computed<DrawnRow[]>(() => {
    const def = this.definition();
    const main = [...this.rows()];
    const ot = [...this.otRows()];
    if (def.order) main.sort(def.order);
    if (def.otOrder) ot.sort(def.otOrder);
    const label = (row: SlotRow, list: 'main' | 'ot') => {
      const v = def.label(row, list);
      return v === undefined || v === null ? '' : String(v);
    };
    return [...main.map((row) => ({ row, list: 'main' as const, label: label(row, 'main') })), ...ot.map((row) => ({ row, list: 'ot' as const, label: label(row, 'ot') }))];
  });

  protected statusOf(row: SlotRow, side: SlotSide): unknown {
    const def = this.definition();
    return def.statusOf ? def.statusOf(row, side) : row[`${side}_status`];
  }

  protected timeOf(row: SlotRow, side: SlotSide): unknown {
    const def = this.definition();
    return def.timeOf ? def.timeOf(row, side) : row[side];
  }

  protected styleOf(row: SlotRow, side: SlotSide): SlotCellStyle | null {
    const status = this.statusOf(row, side);
    const cells = this.definition().cells;
    return typeof status === 'string' && Object.prototype.hasOwnProperty.call(cells, status) ? cells[status] : null;
  }

  protected onTap(d: DrawnRow, side: SlotSide): void {
    if (this.styleOf(d.row, side)?.tap) this.tapped.emit({ row: d.row, side, list: d.list });
  }
}
