import { ChangeDetectionStrategy, Component, computed, contentChild, Directive, effect, input, untracked, viewChild, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { PersonActions, PersonLook, PersonRow } from '../person-row/person-row';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../tree-accordion/tree-accordion';
import { childNodes, NodeKind, nodesOf, rowDepths, ruleKind, TreeNode, TreeViewer, workerGroups, WorkerTreeDefinition } from './worker-tree';
import { dayRateLine, workerLook } from './worker-row';
import { iconPath } from '../ui-elements/icon-path';

/**
 * Marks a page's own drawing of a person row (a tick box instead of the
 * worker row): `<ng-template treeRow let-worker let-tag="tag">`.
 */
@Directive({ selector: 'ng-template[treeRow]' })
export class TreeRowTemplate {}

/** A list of a node's worker rows as drawn. */
interface DrawnGroup {
  readonly tag?: string;
  readonly actions: PersonActions;
  /** Each row with its extra lines: the day rate where shown, then the page's lines. */
  readonly rows: ReadonlyArray<{ readonly worker: Row; readonly more: readonly string[] }>;
}

/** Deepest level a worker tree draws. */
const MAX_DEPTH = 8;

/**
 * A worker tree drawn from a reply on the tree accordion: every level's
 * nodes by the definition's kinds (heads, figures, the non-attendance
 * style), the viewer's families, and worker rows in the open nodes. A new
 * reply starts with the definition's start-open nodes.
 *
 *   <worker-tree [reply]="frame.tradeWlist()" [definition]="tree" [viewer]="viewer" [showRate]="…" [actions]="…" />
 */
@Component({
  selector: 'worker-tree',
  imports: [TreeAccordion, PersonRow, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #head let-node let-open="open">
      <!-- The usual heads (a title and one or two badges) are drawn by one block each: a tree of many projects draws dozens at once. -->
      @switch (shapeOf(node)) {
        @case ('rule') {
          <hr class="separator" data-test="separator" />
        }
        @case ('badge') {
          @let kind = definition().kinds[node.kind];
          <div [className]="classOf(kind, node)" [attr.data-kind]="node.kind">
            <svg class="chevron" viewBox="0 0 512 512" aria-hidden="true" data-test="chevron" [attr.data-icon]="open ? 'chevron-down' : 'chevron-forward'">
              <path [attr.d]="open ? chevrons.down : chevrons.forward" />
            </svg>
            <span class="title">
              {{ text(node.row, kind.title ?? 'title') }}
            </span>
            <span class="badge" data-test="figure">
              {{ text(node.row, kind.figure ?? '') }}
            </span>
          </div>
        }
        @case ('badges') {
          @let kind = definition().kinds[node.kind];
          <div [className]="classOf(kind, node)" [attr.data-kind]="node.kind">
            <svg class="chevron" viewBox="0 0 512 512" aria-hidden="true" data-test="chevron" [attr.data-icon]="open ? 'chevron-down' : 'chevron-forward'">
              <path [attr.d]="open ? chevrons.down : chevrons.forward" />
            </svg>
            <span class="title">
              {{ text(node.row, kind.title ?? 'title') }}
            </span>
            <span class="badge" data-test="figure">
              {{ text(node.row, kind.figure ?? '') }}
            </span>
            <span class="badge second">{{ text(node.row, kind.second ?? '') }}</span>
          </div>
        }
        @default {
          @let kind = definition().kinds[node.kind];
          <div [className]="classOf(kind, node)" [attr.data-kind]="node.kind">
            <svg class="chevron" viewBox="0 0 512 512" aria-hidden="true" data-test="chevron" [attr.data-icon]="open ? 'chevron-down' : 'chevron-forward'">
              <path [attr.d]="open ? chevrons.down : chevrons.forward" />
            </svg>
            @if (kind.before) {
              <span class="badge before">{{ text(node.row, kind.before) }}</span>
            }
            <span class="title">
              {{ text(node.row, kind.title ?? 'title') }}
              @if (kind.look === 'head' || kind.look === 'head-sub') {
                ({{ text(node.row, kind.figure ?? 'count') }})
              }
              @if (kind.look === 'head-sub' && text(node.row, 'subID')) {
                <div class="sub-id">{{ text(node.row, 'subID') }}</div>
              }
            </span>
            @if (kind.look !== 'head' && kind.look !== 'head-sub' && kind.figure) {
              @let part = kind.part ? kind.part(node.row) : 0;
              <span class="badge" data-test="figure">
                @if (part > 0) {
                  <span class="part" data-test="part">{{ part }} /</span>
                }
                {{ text(node.row, kind.figure) }}
              </span>
            }
            @if (kind.second) {
              <span class="badge second">{{ text(node.row, kind.second) }}</span>
            }
          </div>
        }
      }
    </ng-template>
    <ng-template #body let-node>
      @for (g of groupsOf(node); track $index) {
        @if (rowTemplate(); as tpl) {
          @for (r of g.rows; track $index) {
            <ng-container [ngTemplateOutlet]="tpl" [ngTemplateOutletContext]="{ $implicit: r.worker, tag: g.tag }" />
          }
        } @else {
          @for (r of g.rows; track $index) {
            <person-row [person]="r.worker" [look]="rowLook()" [actions]="g.actions" [extraLines]="r.more" />
          }
        }
      }
    </ng-template>
    <tree-accordion [nodes]="top()" [levels]="levels()" [state]="state" />
  `,
  styles: `
    .node {
      display: flex;
      align-items: center;
      gap: 6px;
      width: 100%;
    }
    .chevron {
      flex: none;
      width: 1em;
      height: 1em;
    }
    .chevron path {
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48px;
    }
    .node .title {
      flex: 1;
    }
    .look-group {
      font-weight: 700;
    }
    .look-section.alert {
      color: #c62828;
      font-weight: 700;
    }
    .badge {
      min-width: 22px;
      padding: 2px 7px;
      border-radius: 10px;
      background: #5b7083;
      color: #fff;
      font-size: 0.85em;
      text-align: center;
    }
    .part {
      color: #b9f6ca;
      font-weight: 700;
    }
    .separator {
      border: 0;
      border-top: 1px solid #ccc;
      margin: 2px 0;
    }
    .sub-id {
      font-size: 0.8em;
      color: #666;
    }
  `,
})
export class WorkerTreeView {
  readonly reply = input<unknown>([]);
  readonly definition = input.required<WorkerTreeDefinition>();
  readonly viewer = input.required<TreeViewer>();
  readonly page = input<string | undefined>(undefined);
  readonly showRate = input(false);
  readonly actions = input<PersonActions>({});
  /** Actions by the tag of a row's list (the staff trees: 'supervisor' or 'manager'); default `actions`. */
  readonly tagActions = input<((tag: string | undefined) => PersonActions) | undefined>(undefined);
  readonly placeholder = input('assets/imgs/person.png');
  /** The person look of the rows (default the worker look). */
  readonly look = input<PersonLook | undefined>(undefined);
  /** Lines a page adds to each worker row (with the tag of the row's list and the kind of its node). */
  readonly moreLines = input<(worker: Row, tag?: string, kind?: string) => readonly string[]>(() => []);
  protected readonly rule = ruleKind();
  protected readonly chevrons = { down: iconPath(chevronDown), forward: iconPath(chevronForward) };
  /** The page's own person rows, when it gives them. */
  protected readonly rowTemplate = contentChild(TreeRowTemplate, { read: TemplateRef });

  private readonly headTpl = viewChild.required<TemplateRef<TreeNodeContext>>('head');
  private readonly bodyTpl = viewChild.required<TemplateRef<TreeNodeContext>>('body');
  protected readonly state = new TreeOpenState();
  private readonly drawn = new WeakMap<TreeNode, { inputs: readonly unknown[]; groups: readonly DrawnGroup[] }>();
  protected readonly text = (row: Row, field: string) => textOf(row[field]);

  /** The rows' person look: the page's, or the worker look with `placeholder`. */
  protected readonly rowLook = computed(() => this.look() ?? workerLook(this.placeholder()));
  protected readonly top = computed(() => nodesOf(this.reply(), this.definition().top));
  protected readonly levels = computed<TreeLevel[]>(() => {
    const def = this.definition();
    const viewer = this.viewer();
    const children = (node: Row) => childNodes(def, node as TreeNode, viewer);
    const head = this.headTpl();
    const body = this.bodyTpl();
    // A level whose kinds have no worker rows draws no body: its nodes would draw nothing there.
    return rowDepths(def, MAX_DEPTH).map((rows) => (rows ? { head, body, children, testId: 'tree-node' } : { head, children, testId: 'tree-node' }));
  });

  constructor() {
    effect(() => {
      const nodes = this.top();
      const rule = this.definition().startOpen;
      const page = this.page();
      untracked(() => {
        this.state.reset();
        if (rule) for (const n of nodes) if (rule(n.kind, page)) this.state.toggle(n);
      });
    });
  }

  /**
   * A node's worker rows by list, with their extra lines and actions, made
   * once per node of a reply (a new reply brings new nodes): checking the
   * tree again (a toggle elsewhere) hands every drawn row the same inputs,
   * so the rows are not drawn again.
   */
  protected groupsOf(node: TreeNode): readonly DrawnGroup[] {
    const inputs = [this.definition(), this.viewer(), this.moreLines(), this.tagActions(), this.actions(), this.showRate()] as const;
    const hit = this.drawn.get(node);
    if (hit && hit.inputs.every((v, i) => v === inputs[i])) return hit.groups;
    const more = this.moreLines();
    const rate = this.showRate();
    const groups = workerGroups(this.definition(), node, this.viewer()).map((g) => ({
      tag: g.tag,
      actions: this.actionsFor(g.tag),
      rows: g.rows.map((worker) => ({ worker, more: [...dayRateLine(worker, rate), ...more(worker, g.tag, node.kind)] })),
    }));
    this.drawn.set(node, { inputs, groups });
    return groups;
  }

  /**
   * Which head block draws a node: the rule, a title with its figure badge
   * (and a second badge), or the general head (a figure before the title,
   * a figure in brackets, a ticked part).
   */
  protected shapeOf(node: TreeNode): 'rule' | 'badge' | 'badges' | 'general' {
    if (node.kind === this.rule) return 'rule';
    const kind = this.definition().kinds[node.kind];
    if (!kind || kind.before || kind.part || !kind.figure || kind.look === 'head' || kind.look === 'head-sub') return 'general';
    return kind.second ? 'badges' : 'badge';
  }

  /** The head's classes: its look, and the non-attendance style where the kind says so. */
  protected classOf(kind: NodeKind, node: TreeNode): string {
    return kind.alert?.(node.row) ? `node look-${kind.look} alert` : `node look-${kind.look}`;
  }

  protected actionsFor(tag: string | undefined): PersonActions {
    return this.tagActions()?.(tag) ?? this.actions();
  }
}
