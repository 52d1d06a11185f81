/*
 * Turns a day's reply into an accordion of up to four levels that ends in worker cards. Each
 * `children` callback reads the next list from a reply record and returns nodes marked with a
 * kind. The `head` template and `cardsOf` choose their output by that mark, so all three must
 * agree on the kinds; top nodes get no mark here and fall to the switch's default case.
 */
import { Component, input, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { people, person, time } from 'ionicons/icons';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { PersonActions, PersonLook, PersonRow } from '../person-row/person-row';
import { ShortWorkerCard } from './short-worker-card';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../tree-accordion/tree-accordion';

// `ion-icon` looks its `name` up among the registered icons, which the people and person icons of
// the template rely on.
addIcons({ people, person, time });

/**
 * Which tree of a report day:
 * - `trade`: trade groups → trades (and absent trades) → location groups → rows, with non-punch rows;
 * - `team`: the same with teams, rows showing `resi_level` and `units`; `notPunch` read when `teamNotPunch`;
 * - `block`: blocks → trades → location groups → rows.
 */
export type ReportTreeShape = 'trade' | 'team' | 'block';

/** A node the tree adds between the reply's records (a kind mark on a copy, or a non-punch row). */
type Kind = 'top' | 'trade' | 'abs' | 'group' | 'row' | 'nonpunch' | 'nonpunch-plain';
/**
 * The template's switch spells this key out as `n['_k']`, so both must change together.
 */
const K = '_k';
/**
 * A shallow copy keeps the mark off the reply's own record; written after the spread, the mark
 * wins over a field of the same name.
 */
const tag = (r: Row, kind: Kind): Row => ({ ...r, [K]: kind });

/** The full worker card of the reports: placeholder picture, the five identity lines, terminal badges. */
export function cardLook(): PersonLook {
  return { placeholder: 'assets/imgs/user.jpg', lines: 'worker', terminal: 'badges' };
}

/** The tree of a report day and its worker cards (full with terminal badges, or short with a clock icon). */
@Component({
  selector: 'ot-report-tree',
  imports: [TreeAccordion, PersonRow, IonIcon, ShortWorkerCard],
  template: `
    <tree-accordion [nodes]="nodes()" [levels]="levels(head, cards)" [state]="open" />
    @if (nonPunch(); as np) {
      <tree-accordion [nodes]="nonPunchTop(np)" [levels]="nonPunchLevels(cards)" [state]="open" />
    }
    <ng-template #head let-n>
      @switch (n['_k']) {
        @case ('trade') {
          <span class="title">{{ text(n['title']) }}</span><span class="badge">{{ tradeFigure(n) }}</span>
        }
        @case ('abs') {
          <span class="title">{{ text(n['title']) }}</span><span class="badge">0 / {{ text(n['count']) }}</span>
        }
        @case ('group') {
          <span class="title">{{ text(n['title']) }}</span><span class="badge">{{ text(n['count']) }}</span>
        }
        @case ('row') {
          @for (c of rowCells(n); track $index) {
            <span class="cell">{{ c }}</span>
          }
        }
        @case ('nonpunch') {
          <span class="title">Non-punch Worker</span><span class="badge">{{ n['n'] }}</span>
        }
        @case ('nonpunch-plain') {
          <span class="title">Non-punch Worker</span>
        }
        @default {
          @if (shape() === 'block') {
            <span class="title">{{ text(n['post_title']) }}</span><ion-icon name="people"></ion-icon><span class="figure">{{ text(n['count']) }}</span>
          } @else {
            <span class="title">{{ text(n['title']) }}</span><ion-icon name="person"></ion-icon
            ><span class="figure">{{ text(n['worker']) }} / {{ text(n['allWorker']) }}</span>
          }
        }
      }
    </ng-template>
    <ng-template #cards let-n>
      @for (w of cardsOf(n); track $index) {
        @if (short()) {
          <short-worker-card [worker]="w" (photo)="actions().photo?.($event)" (clock)="clock()?.($event)" />
        } @else {
          <person-row [person]="w" [look]="look" [actions]="actions()" />
        }
      }
    </ng-template>
  `,
  styles: `
    .badge { background: #1e6fd9; color: #fff; border-radius: 10px; padding: 1px 8px; font-size: 0.85em; }
    .cell { flex: 1; text-align: center; }
  `,
})
export class OtReportTree {
  readonly nodes = input.required<readonly Row[]>();
  readonly shape = input.required<ReportTreeShape>();
  /** Short cards with a clock icon instead of the full cards. */
  readonly short = input(false);
  /** Trades of the team tree carry their non-punch workers. */
  readonly teamNotPunch = input(false);
  /** The block trades' badge adds `totalTr`. */
  readonly blockTotals = input(false);
  readonly actions = input<PersonActions>({});
  readonly clock = input<((w: Row) => void) | undefined>(undefined);
  /** The block tree's own "Non-punch Worker" row: its groups and total. */
  readonly nonPunch = input<{ groups: readonly Row[]; count: unknown } | null>(null);
  /**
   * One open state serves both accordions and lives as long as the component, so new nodes do not
   * replace it.
   */
  protected readonly open = new TreeOpenState();
  private npTop?: { src: unknown; nodes: Row[] };
  private npLevels?: TreeLevel[];
  protected readonly look = cardLook();
  private cached?: { key: unknown[]; levels: TreeLevel[] };

  /**
   * The template calls this on change detection, so the same array comes back while the key holds.
   * The callbacks close over `block` and `withNotPunch`, which is why shape and `teamNotPunch`
   * belong to the key; `tradeFigure` reads `blockTotals` while drawing, so that input does not.
   */
  protected levels(head: TemplateRef<TreeNodeContext>, cards: TemplateRef<TreeNodeContext>): TreeLevel[] {
    const key = [head, cards, this.shape(), this.teamNotPunch()];
    if (this.cached && this.cached.key.every((k, i) => k === key[i])) return this.cached.levels;
    const block = this.shape() === 'block';
    const withNotPunch = this.shape() === 'trade' || (this.shape() === 'team' && this.teamNotPunch());
    const levels: TreeLevel[] = [
      {
        head,
        testId: 'report-top',
        children: (top) =>
          block ? listOf(top['trade']).map((t) => tag(t, 'trade')) : [...listOf(top['trade']).map((t) => tag(t, 'trade')), ...listOf(top['tradeAbs']).map((t) => tag(t, 'abs'))],
      },
      {
        head,
        testId: 'report-trade',
        children: (t) => {
          // An absent trade gets a single child, with its workers under `workers`, where `cardsOf`
          // looks for them.
          if (t[K] === 'abs') return [{ [K]: 'nonpunch-plain', workers: listOf(t['workerList']) }];
          const groups = listOf(block ? t['tradeList'] : t['location']).map((g) => tag(g, 'group'));
          const np = listOf(t['notPunch']);
          // The extra row needs a real array with at least one entry: 2 location groups and 3
          // non-punch workers give 3 nodes, the last with badge 3, while an empty array leaves the
          // 2 groups.
          return withNotPunch && Array.isArray(t['notPunch']) && np.length ? [...groups, { [K]: 'nonpunch', n: np.length, workers: np }] : groups;
        },
      },
      {
        head,
        body: cards,
        testId: 'report-group',
        // Non-punch nodes share this level with the groups and have no rows below them. Outside
        // the block tree a group needs a count above 0: "4" passes, while 0 or a missing count
        // (NaN) gives no rows.
        children: (g) => (g[K] !== 'group' || (!block && !(Number(g['count']) > 0)) ? [] : listOf(block ? g['location'] : g['building']).map((r) => tag(r, 'row'))),
      },
      { head, body: cards, testId: 'report-row', caption: ['Level', 'Units', 'Area', 'Worker'] },
    ];
    this.cached = { key, levels };
    return levels;
  }

  protected nonPunchTop(np: { groups: readonly Row[]; count: unknown }): Row[] {
    // Compares the object itself, so a new count needs a new object from the parent; a count
    // changed in place stays unseen.
    if (this.npTop?.src !== np) this.npTop = { src: np, nodes: [{ title: 'Non-punch Worker', count: np.count, groups: np.groups }] };
    return this.npTop.nodes;
  }

  protected nonPunchLevels(cards: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.npLevels ??= [
      { head: { look: 'block', total: 'count' }, children: (n) => listOf(n['groups']).map((g) => ({ [K]: 'nonpunch', ...g, workers: listOf(g['workerList']) })), testId: 'nonpunch-top' },
      { head: { look: 'badge', total: 'count' }, body: cards, testId: 'nonpunch-group' },
    ]);
  }

  /**
   * A count of 5 with a total of 8 reads "5 / 8". The block tree takes the total from `totalTr`
   * and shows plain "5" unless `blockTotals` is set; the other trees use `totalWkrTr`.
   */
  protected tradeFigure(t: Row): string {
    if (this.shape() === 'block') return this.blockTotals() ? `${textOf(t['count'])} / ${textOf(t['totalTr'])}` : textOf(t['count']);
    return `${textOf(t['count'])} / ${textOf(t['totalWkrTr'])}`;
  }

  protected rowCells(r: Row): string[] {
    const dash = (v: unknown) => textOf(v).trim() || '-';
    if (this.shape() === 'team') {
      // Floor "12" and level "A" give "12 A"; blank parts drop out before the join, so one part
      // alone brings no stray space and none at all gives "-".
      const level = [textOf(r['floor']), textOf(r['resi_level'])].filter((v) => v.trim()).join(' ');
      return [level || '-', dash(r['units']), textOf(r['area_title']), textOf(r['count'])];
    }
    return [dash(r['floor']), textOf(r['unit']), textOf(r['area_title']), textOf(r['count'])];
  }

  /**
   * Group nodes come here too, since their level has a card body, and get an empty list because
   * their workers sit in the rows below.
   */
  protected cardsOf(n: Row): Row[] {
    if (n[K] === 'row') return listOf(n['worker']);
    if (n[K] === 'nonpunch' || n[K] === 'nonpunch-plain') return listOf(n['workers']);
    return [];
  }

  protected text(v: unknown): string {
    return textOf(v);
  }
}
