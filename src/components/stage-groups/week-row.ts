/*
 * Draws one tappable box per week and reports a tap as the week's position in `weeks`, not as an
 * id. The highlight follows each week's own `selected` flag, so a tap changes nothing on screen
 * until the parent hands in a list with the flag moved.
 */
import { Component, input, output } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ReportWeek } from '../period-picker/week-builder';

/** A report's row of selectable weeks: the label and the total in brackets, the chosen one highlighted. */
@Component({
  selector: 'week-row',
  styles: `
    :host { display: flex; flex-wrap: wrap; gap: 4px; padding: 4px 8px; }
    .week { flex: 1; min-width: 56px; text-align: center; border: 1px solid #ccc; border-radius: 4px; padding: 4px; cursor: pointer; }
    .week.selected { background: #3880ff; color: #fff; }
  `,
  template: `
    @for (w of weeks(); track $index) {
      <div class="week" data-test="week" data-steps [class.selected]="w.selected" (click)="picked.emit($index)">
        <div>{{ w.weekNumber }}</div>
        <div>({{ text(w.total) }})</div>
      </div>
    }
  `,
})
export class WeekRow {
  readonly weeks = input<readonly ReportWeek[]>([]);
  readonly picked = output<number>();
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly text = textOf;
}
