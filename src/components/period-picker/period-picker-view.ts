/*
 * Draws a period picker that the parent passes in and keeps no choice of its own. The template
 * reads the picker's signals, so a year, month or strip set there shows here without further
 * wiring. Clicks go the other way: each calls a picker method, which changes the signals and asks
 * the board to load. Strip months hand over the server's id as it came, grid months a number from
 * 1 to 12.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { monthGrid, PeriodPicker } from './period-picker';

/**
 * A board's pickers: `main` the two year buttons and the server's month
 * strip (counts under the months that have begun), `subcon` the year row
 * and the fixed month grid; then "Month:" and the month's name.
 */
@Component({
  selector: 'period-picker-view',
  imports: [IonButton],
  styles: `
    .years, .strip, .grid { display: grid; gap: 4px; padding: 4px 8px; }
    .years { grid-template-columns: 1fr 1fr; }
    .strip, .grid { grid-template-columns: repeat(4, 1fr); }
    .month { border: 1px solid #ccc; border-radius: 4px; text-align: center; padding: 4px; cursor: pointer; }
    .month.selected { background: #3880ff; color: #fff; }
    .month.selected-red { background: red; color: #fff; }
    .month.red-text { color: red; font-weight: bold; }
    .year-row { display: flex; justify-content: center; align-items: center; gap: 24px; font-weight: bold; }
    .year-row span { cursor: pointer; padding: 4px 12px; }
    .label { text-align: center; font-weight: bold; border-top: 1px solid #ddd; padding-top: 6px; }
  `,
  template: `
    @let p = picker();
    @if (view() === 'main') {
      <div class="years">
        <ion-button expand="block" data-test="year-last" data-steps [color]="p.yearHighlight() === p.lyear ? 'primary' : 'light'" (click)="p.readYear()">{{ p.lyear }}</ion-button>
        <ion-button expand="block" data-test="year-this" data-steps [color]="p.yearHighlight() === p.cyear ? 'primary' : 'light'" (click)="p.readYear2()">{{ p.cyear }}</ion-button>
      </div>
      <div class="strip">
        @for (m of p.DNRCalendar(); track $index) {
          <div class="month" data-test="strip-month" data-steps [class]="'month ' + p.monthLook(m)" (click)="p.btnActivate(m['id'])">
            <div>{{ m['name'] ?? m['month'] }}</div>
            @if (p.isCurrentMonth(m['id'])) { <div data-test="strip-count">{{ m['count'] }}</div> }
          </div>
        }
      </div>
    } @else if (view() === 'subcon') {
      <div class="year-row">
        <span data-test="year-back" data-steps (click)="p.year(-1)">&lt;</span>
        <b data-test="year-shown">{{ p.curYear() }}</b>
        <span data-test="year-next" data-steps (click)="p.year(1)">&gt;</span>
      </div>
      <div class="grid">
        @for (m of grid; track m.id) {
          <div data-test="grid-month" data-steps [class]="'month' + (m.id === p.selectedId() ? ' selected' : '')" (click)="p.btnActivate(m.id)">{{ m.label }}</div>
        }
      </div>
    }
    <div class="label" data-test="month-label">Month: {{ p.Selectmonth() }}</div>
  `,
})
export class PeriodPickerView {
  /**
   * Built by the parent, because creating a picker injects the clock and so needs an injection
   * context.
   */
  readonly picker = input.required<PeriodPicker>();
  /**
   * With null neither set of buttons is drawn and only the month line remains, its name empty
   * until the picker names a month.
   */
  readonly view = input<'main' | 'subcon' | null>(null);
  /**
   * Built once per component. The template matches these numeric ids with ===, so a selected id
   * held as the text "5" highlights no grid month, while the strip compares ids as text.
   */
  protected readonly grid = monthGrid();
}
