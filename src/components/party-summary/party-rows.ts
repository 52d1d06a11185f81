import { booleanAttribute, Component, computed, input, TemplateRef, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { WeekEntry } from '../period-picker/week-builder';
import { TreeAccordion, TreeLevel, TreeNodeContext } from '../tree-accordion/tree-accordion';
import { PartySummary } from './party-summary';

addIcons({ 'chevron-forward': chevronForward, 'chevron-down': chevronDown });

/**
 * Expandable person rows of a party summary on the tree accordion: the
 * label (`fields` joined by blanks, else the `user_id`, then the blue
 * `countField` in brackets), and in an open row the "P" / weeks / "T" grid
 * over `totP`, each week's total, `totA` (or the weeks alone, `noTotals`),
 * and "View". Every tap asks the row's weeks again.
 *
 *   <party-rows [summary]="s" [rows]="s.DNRListAc()" [fields]="['name', 'staff_id']" spaced gridOpens />
 */
@Component({
  selector: 'party-rows',
  imports: [TreeAccordion, IonIcon, IonButton],
  styles: `
    .label { flex: 1; }
    .count { color: #3880ff; }
    .grid { width: 100%; border-collapse: collapse; text-align: center; }
    .grid td { border: 1px solid #ddd; padding: 3px; }
    .grid tr.head td { font-weight: bold; background: #f4f4f4; }
    .grid td.first { background: #fff3c4; }
  `,
  template: `
    <ng-template #head let-row let-open="open">
      <ion-icon [name]="open ? 'chevron-down' : 'chevron-forward'" [style.color]="summary().rowState(row).iconColor"></ion-icon>
      <span class="label" data-test="party-label">{{ label(row) }} <span class="count">{{ count(row) }}</span></span>
    </ng-template>
    <ng-template #body let-row>
      @let weeks = summary().rowState(row).weekList;
      <table class="grid" data-test="party-grid">
        <tr class="head" data-test="grid-head" (click)="gridTap(row)">
          @if (!noTotals()) { <td>P</td> }
          @for (w of weeks; track $index) { <td [class.first]="marked(w, $first)">{{ w.weekNumber }}</td> }
          @if (!noTotals()) { <td>T</td> }
        </tr>
        <tr data-test="grid-values" (click)="gridTap(row)">
          @if (!noTotals()) { <td>{{ text(row['totP']) }}</td> }
          @for (w of weeks; track $index) { <td [class.first]="marked(w, $first)">{{ text(w.total) }}</td> }
          @if (!noTotals()) { <td>{{ text(row['totA']) }}</td> }
        </tr>
      </table>
      <ion-button size="small" data-test="party-view" (click)="summary().picDetail(row)">View</ion-button>
    </ng-template>
    <tree-accordion [nodes]="rows()" [levels]="levels()" [state]="summary().openRows" />
  `,
})
export class PartyRows {
  readonly summary = input.required<PartySummary>();
  readonly rows = input<readonly Row[]>([]);
  /** The fields of the label, joined by blanks. */
  readonly fields = input<readonly string[]>(['name']);
  /** "( 3 )" rather than "(3)". */
  readonly spaced = input(false, { transform: booleanAttribute });
  /** Whether the grid lines open the detail like "View". */
  readonly gridOpens = input(false, { transform: booleanAttribute });
  /** Whether the first week's column is highlighted. */
  readonly highlightFirst = input(false, { transform: booleanAttribute });
  /** Whether the columns of the weeks marked selected are highlighted. */
  readonly highlightSelected = input(false, { transform: booleanAttribute });
  /** The field of the count in brackets. */
  readonly countField = input('count');
  /** Weeks only, without the "P" and "T" columns. */
  readonly noTotals = input(false, { transform: booleanAttribute });
  private readonly head = viewChild.required<TemplateRef<TreeNodeContext>>('head');
  private readonly body = viewChild.required<TemplateRef<TreeNodeContext>>('body');
  protected readonly levels = computed<TreeLevel[]>(() => [
    { head: this.head(), body: this.body(), testId: 'party', onToggle: (row, open) => void this.summary().rowToggled(row, open) },
  ]);
  protected readonly text = textOf;

  /** The label; a row with none of its fields shows its `user_id`. */
  protected label(row: Row): string {
    const shown = this.fields()
      .map((f) => textOf(row[f]))
      .filter((t) => t !== '')
      .join(' ');
    return shown || textOf(row['user_id']);
  }

  protected marked(week: WeekEntry, first: boolean): boolean {
    return (this.highlightFirst() && first) || (this.highlightSelected() && week.isSelected === true);
  }

  protected count(row: Row): string {
    const c = textOf(row[this.countField()]);
    return this.spaced() ? `( ${c} )` : `(${c})`;
  }

  protected gridTap(row: Row): void {
    if (this.gridOpens()) void this.summary().picDetail(row);
  }
}
