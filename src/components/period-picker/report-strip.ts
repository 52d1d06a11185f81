import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { stripMonthLook } from './period-picker';

/**
 * A report's two year buttons (the one pressed last highlighted) over its
 * month strip, four to a row: the label (`name`, or `month` on the detail
 * strips), the count only under a month that has begun, the chosen month
 * blue or, where the strip reads `dirc`, red; then "Month: " and the name.
 */
@Component({
  selector: 'report-strip',
  imports: [IonButton],
  styles: `
    .years { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; padding: 4px 8px; }
    .strip { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; padding: 4px 8px; }
    .month { border: 1px solid #ccc; border-radius: 4px; text-align: center; padding: 4px; cursor: pointer; }
    .month.selected { background: #3880ff; color: #fff; }
    .month.selected-red { background: red; color: #fff; }
    .month.red-text { color: red; font-weight: bold; }
    .label { text-align: center; font-weight: bold; border-top: 1px solid #ddd; padding-top: 6px; }
  `,
  template: `
    <div class="years">
      <ion-button expand="block" data-test="year-last" data-steps [color]="lastHighlighted() ? 'primary' : 'light'" (click)="lastYear.emit()">{{ lyear() }}</ion-button>
      <ion-button expand="block" data-test="year-this" data-steps [color]="lastHighlighted() ? 'light' : 'primary'" (click)="thisYear.emit()">{{ cyear() }}</ion-button>
    </div>
    <div class="strip">
      @for (m of months(); track $index) {
        <div data-test="strip-month" data-steps [class]="'month ' + look(m)" (click)="month.emit(m['id'])">
          <div>{{ text(m['name'] ?? m['month']) }}</div>
          @if (begun()(m['id'])) { <div data-test="strip-count">{{ text(m['count']) }}</div> }
        </div>
      }
    </div>
    @if (label() !== null) { <div class="label" data-test="month-label">Month: {{ label() }}</div> }
  `,
})
export class ReportStrip {
  readonly lyear = input.required<number>();
  readonly cyear = input.required<number>();
  /** Whether the last-year button is the highlighted one. */
  readonly lastHighlighted = input(false);
  readonly months = input<readonly Row[]>([]);
  readonly selectedId = input<unknown>(null);
  /** Whether a month (by id) has begun in the year shown. */
  readonly begun = input.required<(id: unknown) => boolean>();
  readonly readsDirc = input<boolean | 'text'>(false);
  /** The month's name for the "Month: " line; null: no line. */
  readonly label = input<string | null>(null);
  readonly lastYear = output<void>();
  readonly thisYear = output<void>();
  readonly month = output<unknown>();
  protected readonly text = textOf;

  protected look(m: Row): string {
    return stripMonthLook(m, this.selectedId(), this.readsDirc());
  }
}
