/*
 * Maps a DocumentTree onto the generic tree accordion: each tier of the definition becomes one
 * accordion level, and all levels share a head template that picks its look by depth. A tap on a
 * node whose tier has a loader rebuilds the records above it and passes them to the tree's `load`,
 * which needs them for the request body. The loaded records, chosen tab and open nodes stay in the
 * DocumentTree; this component reads them and forwards taps.
 */
import { ChangeDetectionStrategy, Component, computed, input, TemplateRef, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { PersonActions } from '../person-row/person-row';
import { TreeAccordion, TreeLevel, TreeNodeContext } from '../tree-accordion/tree-accordion';
import { WorkerRow } from '../tree-view/worker-row';
import { DocPath, DOCUMENT_TABS, DocumentTree, statusColour } from './document-tree';

// The keys are written in kebab case because the head template asks for exactly these two names,
// switching between them as a node opens and closes.
addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });

/**
 * The screen of a document status tree: the optional Active/Inactive
 * switch, the totals row, the four kind tabs, the spinner while the first
 * level loads, and the tree with its worker rows.
 *
 *   <document-tree [tree]="tree" activity />
 */
@Component({
  selector: 'document-tree',
  imports: [TreeAccordion, WorkerRow, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ng-template #head let-node let-open="open" let-depth="depth">
      @let tier = tree().definition.levels[depth];
      @if (tier.look === 'status') {
        @let colour = statusColour(node['title2']);
        <div class="line" data-test="status-group" [style.color]="colour || null">
          <ion-icon [name]="open ? 'chevron-down' : 'chevron-forward'"></ion-icon>
          @if (colour !== null) {
            <span class="title">{{ text(node, 'title') }}</span><span class="figure">{{ text(node, tier.figure ?? 'total') }}</span>
          }
        </div>
      } @else if (tier.look === 'grey') {
        <div class="line grey" [attr.data-test]="'doc-' + tier.level">
          <ion-icon [name]="open ? 'chevron-down' : 'chevron-forward'"></ion-icon>
          <span class="title">{{ text(node, 'title') }} ({{ text(node, tier.figure ?? 'count') }})</span>
        </div>
      } @else {
        <div class="line" [attr.data-test]="'doc-' + tier.level">
          <span class="title">{{ text(node, 'title') }}</span><span class="badge">{{ text(node, tier.figure ?? 'total') }}</span>
        </div>
      }
    </ng-template>
    <ng-template #workers let-node>
      @for (w of workersOf(node); track $index) {
        <worker-row [worker]="w" [actions]="actions" placeholder="assets/imgs/user.jpg" />
      }
    </ng-template>
    @if (activity()) {
      <div class="buttons" data-test="activity">
        <button type="button" data-test="active" [class]="tree().butColor().color2" (click)="tree().workerType()">Active</button>
        <button type="button" data-test="inactive" [class]="tree().butColor().color" (click)="tree().workerType2()">Inactive</button>
      </div>
    }
    @if (totals()) {
      <div class="totals" data-test="doc-totals"><span>Total Worker: {{ text2(tree().totalWorker()) }}</span><span>Total Project: {{ text2(tree().totalProject()) }}</span></div>
    }
    <div class="buttons" data-test="tabs">
      @for (t of tabs; track t.kind) {
        <button type="button" [attr.data-tab]="t.kind" [class]="tree().postColor()[t.colour]" (click)="tree().tapTab(t.handler, t.kind)">{{ t.label }}</button>
      }
    </div>
    @if (!tree().isDataAvailable()) {
      <div class="centre"><ion-spinner></ion-spinner></div>
    } @else {
      <tree-accordion [nodes]="tree().noticeSet()" [levels]="levels()" [state]="tree().state" />
    }
  `,
  styles: `
    .buttons { display: flex; gap: 4px; padding: 6px; }
    .buttons button { flex: 1; padding: 8px 2px; border: 0; border-radius: 4px; background: #fff; color: #222; }
    .buttons button.primary { background: var(--ion-color-primary, #3880ff); color: #fff; }
    .buttons button.secondary { background: var(--ion-color-secondary, #3dc2ff); color: #fff; }
    .buttons button.light { background: #f4f5f8; }
    .totals { display: flex; justify-content: space-between; padding: 6px 12px; }
    .line { display: flex; align-items: center; gap: 6px; width: 100%; }
    .line .title { flex: 1; }
    .grey { color: #777; }
    .badge { min-width: 22px; padding: 2px 7px; border-radius: 10px; background: #5b7083; color: #fff; font-size: 0.85em; text-align: center; }
    .centre { display: flex; justify-content: center; padding: 30px 0; }
  `,
})
export class DocumentTreeView {
  readonly tree = input.required<DocumentTree>();
  /** The Active/Inactive switch. */
  readonly activity = input(false);
  /**
   * On unless the host binds false; DocumentTreeFrame leaves it unbound, so its pages show the
   * totals.
   */
  readonly totals = input(true);

  /**
   * Both templates exist only once the view has been created, so they are read inside `levels` and
   * not while the fields are initialised.
   */
  private readonly headTpl = viewChild.required<TemplateRef<TreeNodeContext>>('head');
  private readonly workersTpl = viewChild.required<TemplateRef<TreeNodeContext>>('workers');
  protected readonly tabs = DOCUMENT_TABS;
  /**
   * Null means an unknown status, for which the head template leaves out title and figure. An
   * empty colour still shows both but sets no style.
   */
  protected readonly statusColour = statusColour;
  protected readonly text = (row: Row, field: string) => textOf(row[field]);
  protected readonly text2 = (v: unknown) => textOf(v);
  /**
   * The arrows read `tree()` at the moment of the tap, so this one object stays right when the
   * host binds another tree.
   */
  protected readonly actions: PersonActions = {
    photo: (w) => this.tree().viewDetail(w),
    call: (m) => this.tree().call(m),
  };

  /**
   * Computed so that the accordion receives the same array until the tree or a template changes,
   * instead of new level objects on each check.
   */
  protected readonly levels = computed<TreeLevel[]>(() => {
    const tree = this.tree();
    const tiers = tree.definition.levels;
    // A node's children sit in its own record under the key of the next tier: with the drill
    // levels a group's projects are in `type`, a project's team types in `team_type`. The last
    // tier has no next key and so no children. A tier without `load` gets no `onToggle` and opens
    // without a request.
    return tiers.map((tier, depth) => ({
      head: this.headTpl(),
      children: tiers[depth + 1]?.key,
      body: tier.workers ? this.workersTpl() : undefined,
      onToggle: tier.load ? (node: Row) => void tree.load(depth, this.pathTo(node, depth)) : undefined,
      testId: `doc-node-${tier.level}`,
    }));
  });

  protected workersOf(node: Row): Row[] {
    return listOf(node['worker']);
  }

  /** The records from the top down to `node` (found by reference). */
  private pathTo(node: Row, depth: number): DocPath {
    const tiers = this.tree().definition.levels;
    // Walks depth first and copies the path at each step, so a failed branch leaves nothing
    // behind. For a team type at depth 2 the result holds `group`, `project` and `teamType`.
    const walk = (nodes: Row[], d: number, path: DocPath): DocPath | null => {
      for (const n of nodes) {
        const here = { ...path, [tiers[d].level]: n };
        // Records are compared by reference because the same id can occur under two groups, and
        // only the tapped one has the right parents. Nothing below the wanted depth is searched.
        if (d === depth) {
          if (n === node) return here;
          continue;
        }
        // Reached only while d is less than depth, so tier d + 1 exists.
        const found = walk(listOf(n[tiers[d + 1].key]), d + 1, here);
        if (found) return found;
      }
      return null;
    };
    // When the node is no longer in the set, the path holds the node alone, and a loader then
    // finds the upper levels undefined.
    return walk(this.tree().noticeSet(), 0, {}) ?? { [tiers[depth].level]: node };
  }
}
