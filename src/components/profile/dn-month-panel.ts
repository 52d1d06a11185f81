/*
 * Draws a `DnMonthView` and turns taps into calls on it, keeping no state of its own. Choosing a
 * month makes the view fetch figures and groups, tapping a group toggles it and requests its
 * notes, and tapping a note opens the viewer. Replies land in the view's signals, which the
 * template reads, so the panel redraws under OnPush without being told. The panel does not call
 * `enter()`, so whoever owns the view must do that to load the first months and figures.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { DnMonthView } from './dn-month-view';

// Runs once when the module loads, before a panel can be drawn. The group rows choose between
// these two icons by name, so the names here and in the template must stay the same.
addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });

/** The screen of a DN month view: year pair, month buttons, figures, list buttons for leaders, groups and note cards. */
@Component({
  selector: 'dn-month-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let v = view();
    <div class="pair">
      <button type="button" data-test="last-year" data-steps [class.on]="v.curYear() === v.lyear" (click)="v.readNotification(v.lyear)">{{ v.lyear }}</button>
      <button type="button" data-test="this-year" data-steps [class.on]="v.curYear() === v.cyear" (click)="v.readNotification2(v.cyear)">{{ v.cyear }}</button>
    </div>
    <div class="months">
      @for (m of v.months(); track $index) {
        <button type="button" class="month" data-test="month" data-steps [class.on]="m['id'] === v.selectedIdX()" (click)="v.btnActivateDN(m['id'])">
          <div>{{ text(m['month']) }}</div>
          @if (v.isCurrentMonth(m['id'])) {
            <div class="month-figure">{{ text(m['count']) }}</div>
            <div class="month-figure">(RM{{ text(m['amount']) }})</div>
          }
        </button>
      }
    </div>
    <hr />
    <div class="month-name" data-test="month-name">Month: {{ v.Selectmonth() }}</div>
    <div class="figures" data-test="figures">
      @for (f of figureKeys; track f.key) {
        <div>
          <div>{{ f.label }} {{ text(v.figures()[f.key]) }}</div>
          <div>RM{{ text(v.figures()[f.key + '_amount']) }}</div>
        </div>
      }
    </div>
    @if (dRoles() === 'yes') {
      <div class="pair">
        <button type="button" data-test="by-personal" [class.on]="v.listButton() === 'p'" (click)="v.chooseList('p')">By Personal {{ text(v.figures()['Totalpersonal']) }}</button>
        <button type="button" data-test="by-sl" [class.on]="v.listButton() === 'sl'" (click)="v.chooseList('sl')">By SL {{ text(v.figures()['Totalsubcon']) }}</button>
      </div>
    }
    @for (g of v.groups(dRoles()); track $index) {
      <div class="group" data-test="dn-group" (click)="v.toggleDropdown2(g)">
        <ion-icon [name]="v.open().has(g) ? 'chevron-down' : 'chevron-forward'"></ion-icon>
        {{ text(g['name']) }} {{ text(g['staff_id']) }} <span class="count">( {{ text(g['count']) }} )</span>
      </div>
      @if (v.open().has(g)) {
        @for (n of v.notes().get(g) ?? []; track $index) {
          <div class="note" data-test="dn-note" (click)="v.godnr(n)">
            <div>
              <b>{{ text(n['name']) }}</b>
              <div class="ref">{{ text(n['ref_no']) }}</div>
              <div>Created: {{ date(n['create_date']) }}</div>
              <div>Approved: {{ date(n['appr_date']) }}</div>
            </div>
            <div class="amount">RM{{ text(n['amount']) }}</div>
          </div>
        }
      }
    }
  `,
  styleUrls: ['./dn-months.css'],
  styles: `
    .figures {
      display: flex;
      gap: 6px;
      justify-content: space-around;
      padding: 6px;
    }
    .group {
      background: #eeeeee;
      padding: 8px;
      cursor: pointer;
    }
    .count {
      color: #1565c0;
    }
    .note {
      display: flex;
      justify-content: space-between;
      padding: 8px;
      margin: 4px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
    }
    .ref,
    .amount {
      color: #2e7d32;
      font-weight: bold;
    }
  `,
})
export class DnMonthPanel {
  /**
   * Open groups and loaded notes are looked up by the group record itself, not by an id. A copied
   * record would therefore appear shut and without notes, so pass on the very objects that
   * `groups()` returned.
   */
  readonly view = input.required<DnMonthView>();
  /**
   * Only the exact text 'yes' shows the "By Personal" and "By SL" buttons. The same value goes to
   * `groups()`, so with anything else, undefined included, the personal list is shown whatever
   * segment is selected.
   */
  readonly dRoles = input<unknown>(undefined);
  /**
   * A template can reach only members of its class, so the imported functions are exposed as
   * fields.
   */
  protected readonly text = textOf;
  protected readonly date = shownDateOf;
  /**
   * Each key is read twice from the figures: 'mtd' gives the number and 'mtd_amount' the RM line
   * below it. The view copies a fixed set of keys from the reply, so a new entry here also needs
   * both of its keys added to `FIGURE_KEYS`, or its values will be undefined.
   */
  protected readonly figureKeys = [
    { key: 'previous', label: 'Previous' },
    { key: 'mtd', label: 'MTD' },
    { key: 'utd', label: 'UTD' },
  ];
}
