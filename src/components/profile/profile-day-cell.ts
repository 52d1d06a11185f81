/*
 * Turns a calendar day's row into the small figures drawn inside its cell. A plain function picks
 * texts and colours and leaves undefined whatever has no usable value; the component recomputes
 * them when the row changes and draws them only where `future` is exactly 'no'.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';

/** A day cell's figures: `count` by status, `ot` when "-" or a number from 0, `special` when a number from 0, the terminal dot. */
export function dayFigures(cell: Row): { count?: string; countColour?: string; ot?: string; special?: string; dot?: string } {
  // A status outside these three finds no colour, which also withholds the count below.
  const colour = ({ approved: '#2e7d32', rejected: '#c62828', pending: '#ef6c00' } as Record<string, string>)[textOf(cell['status'])];
  // The dash is let through before the number test, which it would fail. A missing number becomes
  // -1, so 0 is kept while an absent value is dropped.
  const ot = cell['ot'] === '-' || (numberOf(cell['ot']) ?? -1) >= 0 ? textOf(cell['ot']) : undefined;
  const special = (numberOf(cell['special']) ?? -1) >= 0 ? textOf(cell['special']) : undefined;
  const dot = cell['status_terminal'] === 'rejected' ? 'red' : cell['status_terminal'] === 'approved' ? 'green' : undefined;
  // Status 'pending' with count 3 gives "3" in #ef6c00; an unlisted status leaves the place before
  // the comma blank.
  return { count: colour ? textOf(cell['count']) : undefined, countColour: colour, ot, special, dot };
}

/** The figures inside a profile calendar's day cell (past days only), grey when selected. */
@Component({
  selector: 'profile-day-cell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record()['future'] === 'no') {
      @let f = figures();
      <div class="cell-figures" [class.selected]="marked()">
        @if (f.dot) {
          <span class="dot" [style.background]="f.dot"></span>
        }
        <span [style.color]="f.countColour">{{ f.count ?? '' }}</span>,<span class="ot">{{ f.ot ?? '' }}</span>
        @if (f.special !== undefined) {
          <div class="special">{{ f.special }}</div>
        }
      </div>
    }
  `,
  styles: `
    .cell-figures {
      font-size: 10px;
    }
    .cell-figures.selected {
      background: #ddd;
    }
    .dot {
      display: inline-block;
      width: 6px;
      height: 6px;
      border-radius: 50%;
    }
    .ot {
      color: #1565c0;
    }
  `,
})
export class ProfileDayCell {
  readonly record = input.required<Row>();
  readonly marked = input(false);
  protected readonly figures = computed(() => dayFigures(this.record()));
}
