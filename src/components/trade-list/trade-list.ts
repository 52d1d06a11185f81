import { ChangeDetectionStrategy, Component, input, output, TemplateRef } from '@angular/core';
import { countOf, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { OFFSITE_COLOR } from '../status-color/status-color';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../tree-accordion/tree-accordion';
import { TradeRow } from './trade-row';
import { TradeRowLook } from './trade-row-look';

/** How a page's trade groups are laid out. */
export interface TradeListLook {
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
  imports: [TreeAccordion, TradeRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    trade-row.in-head {
      flex: 1;
      padding: 0;
      border: 0;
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
    <ng-template #rows let-g>
      @for (row of rowsOf(g); track $index) {
        <trade-row [row]="row" [look]="look().row" [short]="short()" (rowTap)="tap(row, g)" (lineTap)="tapLine($event, row, g)" />
      }
    </ng-template>
    <ng-template #teamHead let-row>
      <trade-row class="in-head" [row]="row" [look]="look().row" [short]="short()" />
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

  readonly rowTap = output<TradeTap>();
  readonly lineTap = output<CompanyLineTap>();
  readonly teamTap = output<TeamTap>();

  protected readonly state = new TreeOpenState();
  protected readonly offsiteColour = OFFSITE_COLOR;
  /** Group of each sub-group, and of each team row, as the tree hands them out. */
  private readonly parents = new WeakMap<Row, Row>();
  private cached?: { key: unknown[]; levels: TreeLevel[] };
  private groupCache?: { src: unknown; list: Row[] };

  protected groupList(): Row[] {
    const src = this.groups();
    const hit = this.groupCache;
    if (hit && hit.src === src) return hit.list;
    const list = listOf(src);
    this.groupCache = { src, list };
    return list;
  }

  protected levelsOf(
    groupHead: TemplateRef<TreeNodeContext>,
    rows: TemplateRef<TreeNodeContext>,
    teamHead: TemplateRef<TreeNodeContext>,
    teamBody: TemplateRef<TreeNodeContext>,
  ): TreeLevel[] {
    const look = this.look();
    const key = [look, groupHead, rows, teamHead, teamBody];
    if (this.cached && this.cached.key.every((k, i) => k === key[i])) return this.cached.levels;
    const under = (g: Row): Row[] => {
      const kids = listOf(g['trade']);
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

  protected rowsOf(group: Row): Row[] {
    return listOf(group['trade']);
  }

  protected teamsOf(row: Row): Row[] {
    return listOf(row['team']);
  }

  protected text(row: Row, field: string): string {
    return textOf(row[field]);
  }

  protected offsite(g: Row): boolean {
    return countOf(g['offsite']) !== undefined;
  }

  private where(row: Row, group: Row): TradeTap {
    const top = this.parents.get(group);
    return top ? { row, group: top, subGroup: group } : { row, group };
  }

  protected tap(row: Row, group: Row): void {
    this.rowTap.emit(this.where(row, group));
  }

  protected tapLine(line: Row, row: Row, group: Row): void {
    this.lineTap.emit({ ...this.where(row, group), line });
  }

  protected tapTeam(team: Row, row: Row): void {
    const group = this.parents.get(row) ?? {};
    this.teamTap.emit({ row, group, team });
  }
}
