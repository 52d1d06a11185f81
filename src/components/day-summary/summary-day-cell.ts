import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { OFFSITE_COLOR, statusColor, statusText } from '../status-color/status-color';
import { CellLayers } from './day-summary-definition';

/**
 * The figures inside a day cell of a summary calendar: the count (with the
 * offsite count on staff calendars) in the colour of the day's status, drawn
 * in the today disc or the selected disc when the page's layers say so. A
 * status a layer does not list draws nothing of that layer.
 */
@Component({
  selector: 'summary-day-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      font-weight: 700;
      font-size: 0.9em;
    }
    .chk {
      font-size: 0.75em;
    }
    .disc {
      display: inline-block;
      min-width: 24px;
      padding: 1px 4px;
      border-radius: 12px;
    }
    .today {
      background: #fff;
      border: 2px solid orange;
    }
    .selected {
      background: salmon;
      color: #fff !important;
    }
    .offsite {
      margin-left: 3px;
    }
  `,
  template: `
    @if (drawn()) {
      <span class="disc" [class.today]="mark() === 'today'" [class.selected]="mark() === 'selected'" [class.chk]="status() === 'chk'" data-test="cell-count">
        <span [style.color]="mark() === 'selected' ? null : colour()">{{ count() }}</span>
        @if (offsite(); as o) {
          <span class="offsite" [style.color]="mark() === 'selected' ? null : offsiteColour">{{ o }}</span>
        }
      </span>
    }
  `,
})
export class SummaryDayCell {
  readonly cell = input.required<Row>();
  readonly layers = input.required<CellLayers>();
  /** The day of the today mark in the month shown; null: the mark stands on no cell of it. */
  readonly todayDay = input.required<number | null>();
  /** The calendar's selected-day mark is on this cell. */
  readonly marked = input(false);

  protected readonly offsiteColour = OFFSITE_COLOR;
  protected readonly status = computed(() => statusText(this.cell()['status']));
  protected readonly drawn = computed(() => this.layers().count.includes(this.status()));
  protected readonly colour = computed(() => statusColor(this.status(), this.layers().colors));
  protected readonly count = computed(() => textOf(this.cell()['present']));
  protected readonly offsite = computed(() => (this.layers().offsite && isGiven(this.cell()['offsite']) ? textOf(this.cell()['offsite']) : ''));
  /** The selected-day mark covers the today mark. */
  protected readonly mark = computed<'selected' | 'today' | null>(() => {
    const s = this.status();
    if (this.marked() && this.layers().selected.includes(s)) return 'selected';
    const today = this.todayDay();
    if (today !== null && Number(this.cell()['day']) === today && this.layers().today.includes(s)) return 'today';
    return null;
  });
}
