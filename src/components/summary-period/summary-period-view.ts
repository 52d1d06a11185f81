/*
 * Shows three selects over a `SummaryPeriod` and keeps no state of its own: options and selection
 * are read from its signals, and each change goes straight to one of its handlers. After a Month
 * choice `all_date` is null, which selects the hidden blank Day option until a day is picked. The
 * Month select stays empty until `getMonth` has filled `noticeSet`.
 */
import { Component, input } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';
import { SummaryPeriod } from './summary-period';

/**
 * "Summary Picker" with the Year, Month and Day pickers of a summary page.
 *
 *   <summary-period-view [period]="period" />
 */
@Component({
  selector: 'summary-period-view',
  template: `
    @let p = period();
    <div class="pickers">
      <div class="caption">Summary Picker</div>
      <label>Year
        <select data-test="pick-year" (change)="p.changeYear(value($event))">
          @for (y of p.years(); track $index) {
            <option [value]="text(y['year'])" [selected]="text(y['year']) === text(p.year())">{{ text(y['year']) }}</option>
          }
        </select>
      </label>
      <label>Month
        <select data-test="pick-month" (change)="p.changeMonth(value($event))">
          @for (m of p.noticeSet(); track m.id) {
            <option [value]="m.id" [selected]="m.id === p.month()">{{ m.title }}</option>
          }
        </select>
      </label>
      <label>Day
        <select data-test="pick-day" (change)="p.getDate(value($event))">
          <option value="" [selected]="p.all_date() === null" disabled hidden></option>
          <option value="all" [selected]="p.all_date() === 'all'">All Day</option>
          @for (w of p.weekList(); track $index) {
            <option [value]="text(w['id'])" [selected]="text(w['id']) === p.all_date()">{{ text(w['w']) }}</option>
          }
        </select>
      </label>
    </div>
  `,
  styles: `
    .pickers { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 10px; align-items: center; }
    .caption { width: 100%; font-weight: bold; }
    label { display: flex; flex-direction: column; font-size: 0.85em; }
    select { min-width: 90px; padding: 4px; }
  `,
})
export class SummaryPeriodView {
  readonly period = input.required<SummaryPeriod>();

  /**
   * A select's value is text even for a numeric option, so May arrives as "4"; `changeMonth` and
   * `changeYear` convert it with `Number`.
   */
  protected value(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }
  /**
   * Both sides of a comparison pass through here, so a year row holding "2024" still matches the
   * number in `year`.
   */
  protected text(v: unknown): string {
    return textOf(v);
  }
}
