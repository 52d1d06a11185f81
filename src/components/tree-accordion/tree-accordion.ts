import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, people } from 'ionicons/icons';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';

addIcons({ 'chevron-forward': chevronForward, 'chevron-down': chevronDown, people });

/**
 * A built-in head look:
 * - `plain`: title at the left, figure at the right (trade and team groups);
 * - `red`: the same on a red ground (absent groups);
 * - `badge`: title with the figure in a badge at the right;
 * - `dash`: "- " and the title, figure in a badge;
 * - `grey`: on grey, an arrow, the title and the figure in brackets (heads);
 * - `block`: title, a people icon and the figure at the right;
 * - `columns`: one cell per column field, an empty value drawn as "-".
 */
export interface HeadSpec {
  readonly look: 'plain' | 'red' | 'badge' | 'dash' | 'grey' | 'block' | 'columns';
  /** Field of the title (default "title"). */
  readonly title?: string;
  /** Field of the figure (default "total"). */
  readonly total?: string;
  /** A second figure, after " / " in the badge. */
  readonly of?: string;
  /** Fields of a `columns` head, in order. */
  readonly columns?: readonly string[];
}

export interface TreeNodeContext {
  readonly $implicit: Row;
  readonly open: boolean;
  readonly index: number;
  /** The node's level (0 at the top). */
  readonly depth: number;
}

/** One level of a tree: where its nodes' children are, how a head is drawn, what an open node shows. */
export interface TreeLevel {
  /** Field (or function) giving an open node's children, the nodes of the next level. */
  readonly children?: string | ((node: Row) => readonly Row[]);
  /** How a node's head is drawn: a built-in look or the page's template. */
  readonly head: HeadSpec | TemplateRef<TreeNodeContext>;
  /** Drawn inside an open node, before its children (a leaf's rows). */
  readonly body?: TemplateRef<TreeNodeContext>;
  /** Runs on every tap of a head, opening or shutting (a level that loads on toggle). */
  readonly onToggle?: (node: Row, open: boolean) => void;
  /** Column titles drawn once before the level's first node. */
  readonly caption?: readonly string[];
  /** `data-test` of this level's heads (default "tree-head"). */
  readonly testId?: string;
}

/**
 * Which nodes are open. Nodes are the reply's own records, so a list that a
 * new reply replaces starts closed again; a node changed in place (workers
 * added to a head) keeps its state.
 */
export class TreeOpenState {
  private open = new WeakSet<object>();
  private readonly kids = new WeakMap<object, { src: unknown; list: readonly Row[] }>();
  /** Changes on every toggle, for change detection. */
  readonly version = signal(0);

  isOpen(node: object): boolean {
    this.version();
    return this.open.has(node);
  }

  /** Opens a shut node, shuts an open one; tells the new state. */
  toggle(node: object): boolean {
    const now = !this.open.has(node);
    if (now) this.open.add(node);
    else this.open.delete(node);
    this.version.update((v) => v + 1);
    return now;
  }

  /** Redraws every level (after the page changed nodes in place, e.g. loaded a node's people). */
  touch(): void {
    this.version.update((v) => v + 1);
  }

  /** Shuts every node. */
  reset(): void {
    this.open = new WeakSet<object>();
    this.version.update((v) => v + 1);
  }

  /** The children of `node` by `accessor`, the same list while the source is unchanged. */
  childrenOf(node: Row, accessor: TreeLevel['children']): readonly Row[] {
    if (!accessor) return [];
    const src = typeof accessor === 'string' ? node[accessor] : accessor;
    const hit = this.kids.get(node);
    if (hit && hit.src === src) return hit.list;
    const list = typeof accessor === 'string' ? listOf(src) : accessor(node);
    this.kids.set(node, { src, list });
    return list;
  }
}

/**
 * Nested accordions: each head opens and shuts its own body, any number may
 * be open, and a shut body is not drawn at all. A level may load on toggle
 * (its `onToggle` runs on every tap).
 *
 *   <tree-accordion [nodes]="groups" [levels]="ABSENT_LEVELS" />
 */
@Component({
  selector: 'tree-accordion',
  imports: [NgTemplateOutlet, IonIcon, TreeAccordion],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .tree-head {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 9px 12px;
      border-bottom: 1px solid #e4e4e4;
      cursor: pointer;
      user-select: none;
    }
    .tree-head .title {
      flex: 1;
    }
    .look-plain .title {
      font-weight: 600;
    }
    .look-red {
      background: #d93025;
      color: #fff;
      font-weight: 600;
    }
    .look-grey {
      background: #eeeeee;
      color: #555;
    }
    .look-columns .cell,
    .caption .cell {
      flex: 1;
      text-align: center;
    }
    .caption {
      display: flex;
      padding: 6px 12px;
      font-weight: 600;
      background: #f6f6f6;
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
    .tree-body {
      padding-left: 10px;
    }
  `,
  template: `
    @if (level(); as lv) {
      @if (lv.caption && nodes().length) {
        <div class="caption" data-test="tree-caption">
          @for (c of lv.caption; track $index) {
            <span class="cell">{{ c }}</span>
          }
        </div>
      }
      @for (node of nodes(); track $index; let i = $index) {
        <div class="tree-node">
          <div class="tree-head" [class]="'look-' + lookOf(lv)" [attr.data-test]="lv.testId ?? 'tree-head'" [attr.data-depth]="depth()" (click)="tap(lv, node)">
            @if (templateOf(lv); as tpl) {
              <ng-container *ngTemplateOutlet="tpl; context: { $implicit: node, open: state().isOpen(node), index: i, depth: depth() }" />
            } @else {
              @switch (lookOf(lv)) {
                @case ('grey') {
                  <ion-icon [name]="state().isOpen(node) ? 'chevron-down' : 'chevron-forward'"></ion-icon>
                  <span class="title">{{ text(node, spec(lv).title ?? 'title') }} ({{ text(node, spec(lv).total ?? 'count') }})</span>
                }
                @case ('columns') {
                  @for (f of spec(lv).columns ?? []; track $index) {
                    <span class="cell">{{ text(node, f) || '-' }}</span>
                  }
                }
                @case ('block') {
                  <span class="title">{{ text(node, spec(lv).title ?? 'title') }}</span>
                  <ion-icon name="people"></ion-icon>
                  <span class="figure">{{ text(node, spec(lv).total ?? 'count') }}</span>
                }
                @case ('badge') {
                  <span class="title">{{ text(node, spec(lv).title ?? 'title') }}</span>
                  <span class="badge">{{ figure(node, spec(lv)) }}</span>
                }
                @case ('dash') {
                  <span class="title">- {{ text(node, spec(lv).title ?? 'title') }}</span>
                  <span class="badge">{{ figure(node, spec(lv)) }}</span>
                }
                @default {
                  <span class="title">{{ text(node, spec(lv).title ?? 'title') }}</span>
                  <span class="figure">{{ text(node, spec(lv).total ?? 'total') }}</span>
                }
              }
            }
          </div>
          @if (state().isOpen(node)) {
            <div class="tree-body" data-test="tree-body">
              @if (lv.body) {
                <ng-container *ngTemplateOutlet="lv.body; context: { $implicit: node, open: true, index: i, depth: depth() }" />
              }
              @if (lv.children && depth() + 1 < levels().length) {
                <tree-accordion [nodes]="state().childrenOf(node, lv.children)" [levels]="levels()" [depth]="depth() + 1" [state]="state()" />
              }
            </div>
          }
        </div>
      }
    }
  `,
})
export class TreeAccordion {
  /** The nodes of this level. */
  readonly nodes = input<readonly Row[]>([]);
  /** The levels of the tree, top first. */
  readonly levels = input<readonly TreeLevel[]>([]);
  /** The level drawn here (0 at the top). */
  readonly depth = input(0);
  /** Open nodes of the whole tree; the top creates one unless the page hands its own. */
  readonly state = input<TreeOpenState>(new TreeOpenState());

  protected readonly level = computed(() => this.levels()[this.depth()] as TreeLevel | undefined);

  protected tap(level: TreeLevel, node: Row): void {
    const open = this.state().toggle(node);
    level.onToggle?.(node, open);
  }

  protected templateOf(level: TreeLevel): TemplateRef<TreeNodeContext> | null {
    return level.head instanceof TemplateRef ? level.head : null;
  }

  protected spec(level: TreeLevel): HeadSpec {
    return level.head instanceof TemplateRef ? { look: 'plain' } : level.head;
  }

  protected lookOf(level: TreeLevel): string {
    return level.head instanceof TemplateRef ? 'template' : level.head.look;
  }

  protected text(node: Row, field: string): string {
    return textOf(node[field]);
  }

  protected figure(node: Row, spec: HeadSpec): string {
    const total = textOf(node[spec.total ?? 'total']);
    return spec.of ? `${total} / ${textOf(node[spec.of])}` : total;
  }
}
