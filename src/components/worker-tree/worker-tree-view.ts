import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, Directive, input, TemplateRef } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Row } from '../../providers/auth-service/reply-readers';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KeptText } from '../kept-text/kept-text';
import { PersonLook, PersonRow } from '../person-row/person-row';
import { HeadSpec, TreeAccordion, TreeLevel, TreeNodeContext } from '../tree-accordion/tree-accordion';
import { WorkerTree } from './worker-tree';
import { SearchCleared } from '../search-cleared/search-cleared';

/** Marks a form's own worker row: `<ng-template workerRow let-worker>`. */
@Directive({ selector: 'ng-template[workerRow]' })
export class WorkerRowTemplate {}

/** What on a worker's row acts by itself: the tick box, buttons, links, fields, icons and the person's photo (his profile). */
const ROW_CONTROLS = 'input, button, a, select, textarea, label, ion-icon, [role="button"], [data-test="person-photo"]';

/** Whether a tap on a row landed on one of the row's own controls (between the tapped element and the row). */
function onRowControl(event: Event): boolean {
  const row = event.currentTarget;
  for (let n = event.target instanceof Element ? event.target : null; n && n !== row; n = n.parentElement) {
    if (n.matches(ROW_CONTROLS)) return true;
  }
  return false;
}

const HEADS: readonly HeadSpec[] = [
  { look: 'plain', total: 'total' },
  { look: 'badge', total: 'totalTrade' },
  { look: 'grey', total: 'count' },
];

/**
 * Draws a form's worker tree: heading, "All worker assigned", the search
 * bar, the waiting spinner and the tree of team types, trades and heads down
 * to one row per worker (tick box, then the form's row or the person row).
 * A tap anywhere on a worker's row ticks or unticks him, as his box does,
 * except on the row's own controls (its photo, call button, icons).
 */
@Component({
  selector: 'worker-tree',
  imports: [SearchCleared, TreeAccordion, PersonRow, IonSpinner, IonIcon, NgTemplateOutlet, KeptText],
  // The search bar is the lists' own (field, then Cancel a finger can hit).
  styleUrl: '../filter-card/filter-card.css',
  template: `
    @let t = picker();
    @if (t.tree().length && heading()) {
      <h4 data-test="picker-heading">{{ heading() }}</h4>
    }
    @if (t.show()) {
      <p class="notice" data-test="all-assigned">All worker assigned</p>
    }
    @if (showSearch() || t.searchable()) {
      <div class="search-bar">
        <input
          type="search"
          placeholder="Search Worker"
          data-test="picker-search"
          [keptText]="t.searchTerm()"
          (keyup)="t.onSearch(field.value)"
          (searchCleared)="t.onSearchCancel()"
          #field
        />
        <button type="button" class="bar-button" data-test="picker-search-cancel" (click)="field.value = ''; t.onSearchCancel()">Cancel</button>
      </div>
    }
    @if (t.waiting()) {
      <div class="centre" data-test="picker-spinner"><ion-spinner></ion-spinner></div>
    } @else {
      <tree-accordion [nodes]="t.tree()" [levels]="levels(rows, headTpl)" [state]="t.open" />
    }
    <ng-template #headTpl let-head let-open="open">
      <ion-icon [name]="open ? 'chevron-down' : 'chevron-forward'"></ion-icon>
      <span class="head-label" data-test="picker-head-label">{{ labelOf(head) }}</span>
    </ng-template>
    <ng-template #rows let-head>
      @for (w of workers(head); track $index) {
        <div class="worker" data-test="picker-worker" (click)="rowTapped($event, w)">
          <input
            type="checkbox"
            data-test="picker-tick"
            [checked]="w['checked'] === true"
            [disabled]="w['status'] === 'disable'"
            (change)="t.updateCheck(w, box.checked)"
            #box
          />
          @if (rowTemplate(); as tpl) {
            <ng-container *ngTemplateOutlet="tpl; context: { $implicit: w }" />
          } @else {
            <person-row [person]="w" [look]="look" [actions]="actions" />
          }
        </div>
      }
    </ng-template>
  `,
  styles: `
    .notice {
      text-align: center;
      color: #c62828;
    }
    .centre {
      text-align: center;
      padding: 20px;
    }
    .worker {
      display: flex;
      align-items: center;
      cursor: pointer;
    }
    .worker input[type='checkbox'] {
      flex: none;
      width: 24px;
      height: 24px;
      margin: 0 4px 0 8px;
    }
    .worker person-row {
      flex: 1;
    }
  `,
})
export class WorkerTreeView {
  readonly picker = input.required<WorkerTree>();
  /** The heading over the tree; none when empty. */
  readonly heading = input('Select OT workers from trades :');
  /** A head's label by the form's own rule (the arrow stays); none draws the grey head with its count. */
  readonly headLabel = input<((head: Row) => string) | null>(null);
  /** True: the search bar always shows; unset: by the tree's rule (`WorkerTree.searchable`). */
  readonly showSearch = input<boolean | undefined>(undefined);
  protected readonly rowTemplate = contentChild(WorkerRowTemplate, { read: TemplateRef });
  protected readonly look: PersonLook = { placeholder: 'assets/imgs/user.jpg', lines: 'worker', call: true };
  protected readonly actions = {
    photo: (w: Row) => this.picker().viewDetail(w),
    call: (m: string) => this.picker().call(m),
  };
  private cached?: { rows: TemplateRef<TreeNodeContext>; label: unknown; levels: TreeLevel[] };

  protected levels(rows: TemplateRef<TreeNodeContext>, headTpl: TemplateRef<TreeNodeContext>): TreeLevel[] {
    const label = this.headLabel();
    if (this.cached?.rows === rows && this.cached.label === label) return this.cached.levels;
    const picker = this.picker();
    const levels: TreeLevel[] = [
      { head: HEADS[0], children: 'trades', testId: 'picker-type' },
      { head: HEADS[1], children: 'head', testId: 'picker-trade' },
      { head: label ? headTpl : HEADS[2], body: rows, testId: 'picker-head', onToggle: (node) => void picker.loadHead(node) },
    ];
    this.cached = { rows, label, levels };
    return levels;
  }

  protected labelOf(head: Row): string {
    return this.headLabel()?.(head) ?? '';
  }

  /** A tap on a worker's row outside its own controls: the box's tick, turned. */
  protected rowTapped(event: Event, worker: Row): void {
    if (worker['status'] === 'disable' || onRowControl(event)) return;
    this.picker().updateCheck(worker, worker['checked'] !== true);
  }

  protected workers(head: Row): Row[] {
    return this.picker().open.childrenOf(head, 'worker') as Row[];
  }
}
