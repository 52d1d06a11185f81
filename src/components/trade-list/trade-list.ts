/*
 * Draws nested trade groups as an accordion and reports taps on rows, company lines and teams
 * together with the groups around them. The look decides the tree's levels, and the templates ask
 * for each level's content while drawing. In layouts with a middle level, the parent of each child
 * handed to the tree is noted in a weak map, and the tap handlers read it back to name the top
 * group. Group and row lists, levels and row views are cached by object identity, so new data must
 * arrive as new objects; a change made inside an existing row can go unnoticed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, TemplateRef } from '@angular/core';
import { countOf, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { OFFSITE_COLOR } from '../status-color/status-color';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../tree-accordion/tree-accordion';
import { TradeRowLook, TradeRowView, tradeRowView } from './trade-row-look';

/** How a page's trade groups are laid out. */
export interface TradeListLook {
  /**
   * Compared by identity in the view cache, so a shared constant keeps the cached views, while a
   * fresh object with equal fields has each row worked out again.
   */
  readonly row: TradeRowLook;
  /** The rows stand one level deeper, under each group's sub-groups (`trade` of a sub-group). */
  readonly subGroups?: boolean;
  /** A group head shows "Offsite" and the group's `offsite` when above 0. */
  readonly groupOffsite?: boolean;
  /** A row opens to its teams ("- title total"), each tapped on its own. */
  readonly teams?: boolean;
}

/** A tapped row with the groups it stands in. */
export interface TradeTap {
  readonly row: Row;
  /** The top-level group. */
  readonly group: Row;
  /** The sub-group, in a layout that has them. */
  readonly subGroup?: Row;
}

export interface CompanyLineTap extends TradeTap {
  readonly line: Row;
}

/**
 * The row is the trade row the team belongs to, and `subGroup` is left out, as the teams layout
 * has none.
 */
export interface TeamTap extends TradeTap {
  readonly team: Row;
}

/**
 * A day's trade groups: one accordion per group (`key`, `total`), opened to
 * its trade rows, or to sub-groups and then rows, or rows that open to their
 * teams. Groups and rows come as lists or records keyed by id, drawn in
 * order.
 */
@Component({
  selector: 'trade-list',
  imports: [NgTemplateOutlet, TreeAccordion],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./badges.css'],
  styles: `
    :host {
      display: block;
    }
    .title {
      flex: 1;
      font-weight: 600;
    }
    .offsite {
      margin-right: 8px;
    }
    .team {
      display: flex;
      padding: 6px 16px;
      border-bottom: 1px solid #f0f0f0;
      font-size: 0.9em;
      cursor: pointer;
    }
    .team span:first-child {
      flex: 1;
    }
    .trade-row {
      display: flex;
      align-items: center;
      padding: 8px 12px;
      border-bottom: 1px solid #e0e0e0;
      cursor: pointer;
    }
    .in-head {
      flex: 1;
      display: flex;
      align-items: center;
    }
    .main {
      flex: 1;
      min-width: 0;
    }
    .bold {
      font-weight: 700;
    }
    .second {
      font-size: 0.85em;
    }
    .ratio {
      margin-right: 6px;
      font-weight: 600;
    }
    .badge {
      display: inline-block;
      padding: 0 5px;
      margin-right: 3px;
      border-radius: 3px;
      color: #fff;
      font-size: 0.8em;
    }
    .line {
      font-size: 0.85em;
      padding: 2px 0;
      color: #000;
    }
    .line.grey {
      color: #8a8a8a;
    }
    .attendance {
      flex: none;
      margin-left: 8px;
      font-weight: 600;
    }
  `,
  template: `
    <ng-template #groupHead let-g>
      <span class="title">{{ text(g, 'key') }}</span>
      @if (look().groupOffsite && offsite(g)) {
        <span class="offsite" data-test="group-offsite" [style.color]="offsiteColour">Offsite {{ text(g, 'offsite') }}</span>
      }
      <span class="figure">{{ text(g, 'total') }}</span>
    </ng-template>
    <ng-template #rowBody let-v let-row="row" let-g="group">
      <div class="main">
        <div data-test="trade-title" [class.bold]="v.bold">
          {{ v.title }}
          @if (v.ratioInline && v.ratio) {
            <span class="ratio" data-test="ratio" [style.color]="v.colour">{{ v.ratio }}</span>
          }
        </div>
        @if (v.second) {
          <div class="second">
            @if (!v.ratioInline && v.ratio) {
              <span class="ratio" data-test="ratio" [style.color]="v.colour">{{ v.ratio }}</span>
            }
            @for (b of v.badges; track $index) {
              <span [class]="b.tone" class="badge" data-test="badge">{{ b.text }}</span>
            }
            @if (v.offsite) {
              <span data-test="offsite" [style.color]="offsiteColour">{{ v.offsite }}</span>
            }
          </div>
        }
        @for (c of v.companies; track $index) {
          <div class="line" [class.grey]="c.grey" data-test="company-line" (click)="$event.stopPropagation(); tapLine(c.line, row, g)">{{ c.text }}</div>
        }
      </div>
      <div class="attendance" data-test="attendance">{{ v.attendance }}</div>
    </ng-template>
    <ng-template #rows let-g>
      @for (row of rowsOf(g); track $index) {
        <div class="trade-row" data-test="trade-row" (click)="tap(row, g)">
          <ng-container *ngTemplateOutlet="rowBody; context: { $implicit: view(row), row: row, group: g }" />
        </div>
      }
    </ng-template>
    <ng-template #teamHead let-row>
      <div class="in-head"><ng-container *ngTemplateOutlet="rowBody; context: { $implicit: view(row), row: row, group: null }" /></div>
    </ng-template>
    <ng-template #teamBody let-row>
      @for (team of teamsOf(row); track $index) {
        <div class="team" data-test="team-line" (click)="tapTeam(team, row)">
          <span>- {{ text(team, 'title') }}</span><span>{{ text(team, 'total') }}</span>
        </div>
      }
    </ng-template>
    <tree-accordion [nodes]="groupList()" [levels]="levelsOf(groupHead, rows, teamHead, teamBody)" [state]="state" />
  `,
})
export class TradeList {
  /** The groups: a list or a record keyed by id. */
  readonly groups = input<unknown>(null);
  readonly look = input.required<TradeListLook>();
  /** The worker type in view ("SL" writes awards into company lines). */
  readonly short = input<unknown>(undefined);

  /**
   * Emitted in the layouts that draw plain rows; with `teams`, a tap on a row's head emits nothing
   * here.
   */
  readonly rowTap = output<TradeTap>();
  readonly lineTap = output<CompanyLineTap>();
  readonly teamTap = output<TeamTap>();

  protected readonly state = new TreeOpenState();
  protected readonly offsiteColour = OFFSITE_COLOR;
  /** Group of each sub-group, and of each team row, as the tree hands them out. */
  private readonly parents = new WeakMap<Row, Row>();
  private cached?: { key: unknown[]; levels: TreeLevel[] };
  private groupCache?: { src: unknown; list: Row[] };

  /**
   * The template calls this on each check. While the input holds the same object the same list
   * goes back, so the tree's `nodes` binding does not change.
   */
  protected groupList(): Row[] {
    const src = this.groups();
    const hit = this.groupCache;
    if (hit && hit.src === src) return hit.list;
    const list = listOf(src);
    this.groupCache = { src, list };
    return list;
  }

  /**
   * Builds the tree's levels for the look: head over rows, head over sub-groups over rows, or head
   * over trade rows over teams. If a look sets both `teams` and `subGroups`, `teams` wins. The
   * result is kept because a new array on each check would count as a changed input of the tree.
   */
  protected levelsOf(
    groupHead: TemplateRef<TreeNodeContext>,
    rows: TemplateRef<TreeNodeContext>,
    teamHead: TemplateRef<TreeNodeContext>,
    teamBody: TemplateRef<TreeNodeContext>,
  ): TreeLevel[] {
    const look = this.look();
    const key = [look, groupHead, rows, teamHead, teamBody];
    // The key array itself is new on each call, so its entries are compared one by one.
    if (this.cached && this.cached.key.every((k, i) => k === key[i])) return this.cached.levels;
    const under = (g: Row): Row[] => {
      const kids = listOf(g['trade']);
      // Under `subGroups` the children are sub-groups, looked up again by `where`; under `teams`
      // they are trade rows, looked up again by `tapTeam`.
      for (const k of kids) this.parents.set(k, g);
      return kids;
    };
    let levels: TreeLevel[];
    if (look.teams) levels = [{ head: groupHead, children: under, testId: 'trade-group' }, { head: teamHead, body: teamBody, testId: 'team-trade' }];
    else if (look.subGroups) levels = [{ head: groupHead, children: under, testId: 'trade-group' }, { head: groupHead, body: rows, testId: 'trade-subgroup' }];
    else levels = [{ head: groupHead, body: rows, testId: 'trade-group' }];
    this.cached = { key, levels };
    return levels;
  }

  /**
   * Holds the last view per row; when a refresh replaces the row objects, their entries can be
   * collected with them.
   */
  private readonly views = new WeakMap<Row, { look: TradeRowLook; short: unknown; view: TradeRowView }>();

  /** What a row draws, worked out once per row and look. */
  protected view(row: Row): TradeRowView {
    const look = this.look().row;
    const short = this.short();
    const hit = this.views.get(row);
    // Both parts must match, since the worker type changes the company lines: going from "DSC" to
    // "SL" turns "- Alpha 3/5" into "- Alpha_A1 3/5".
    if (hit && hit.look === look && hit.short === short) return hit.view;
    const view = tradeRowView(row, look, short);
    this.views.set(row, { look, short, view });
    return view;
  }

  private readonly rowLists = new WeakMap<Row, { src: unknown; list: Row[] }>();

  protected rowsOf(group: Row): Row[] {
    const src = group['trade'];
    const hit = this.rowLists.get(group);
    if (hit && hit.src === src) return hit.list;
    const list = listOf(src);
    this.rowLists.set(group, { src, list });
    return list;
  }

  protected teamsOf(row: Row): Row[] {
    return listOf(row['team']);
  }

  protected text(row: Row, field: string): string {
    return textOf(row[field]);
  }

  /**
   * `countOf` gives undefined when there is no count above 0, so an `offsite` of 2 shows the mark
   * and 0 hides it.
   */
  protected offsite(g: Row): boolean {
    return countOf(g['offsite']) !== undefined;
  }

  /**
   * Tells a top group from a sub-group by the noted parent. For a row in `Civil` under `A1` it
   * finds one and gives group `A1` with subGroup `Civil`. Without one, as in the plain layout,
   * `group` is already the top and `subGroup` is absent.
   */
  private where(row: Row, group: Row): TradeTap {
    const top = this.parents.get(group);
    return top ? { row, group: top, subGroup: group } : { row, group };
  }

  protected tap(row: Row, group: Row): void {
    this.rowTap.emit(this.where(row, group));
  }

  /**
   * The template stops the click before calling this, otherwise the row's own handler would run
   * too.
   */
  protected tapLine(line: Row, row: Row, group: Row): void {
    this.lineTap.emit({ ...this.where(row, group), line });
  }

  protected tapTeam(team: Row, row: Row): void {
    // The parent was noted when the tree asked for the group's trade rows. If none was noted, the
    // empty object keeps `group` readable for listeners: a field read gives undefined instead of
    // throwing.
    const group = this.parents.get(row) ?? {};
    this.teamTap.emit({ row, group, team });
  }
}
