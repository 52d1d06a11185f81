import { inject, signal, TemplateRef } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { TreeLevel, TreeNodeContext, TreeOpenState } from '../tree-accordion/tree-accordion';
import { Stage, STAGES } from './note-view';

export type ArrowColour = 'green' | 'blue';

/** How a report's stage sections behave and how a debitee group fetches its notes. */
export interface StageGroupsDefinition {
  /**
   * `others-blue`: a section tap also turns the other two arrows blue (the
   * detail pages); `own`: only the tapped section's arrow changes.
   */
  readonly arrows: 'others-blue' | 'own';
  /** A group's notes (sent with `listData` on every tap); absent: the lists hold notes, not groups. */
  readonly items?: (group: Row, stage: Stage) => { readonly operation: string; readonly body: Row; readonly pick: (feed: unknown) => unknown };
}

/** One debitee group's state on the device. */
export interface GroupState {
  readonly open: boolean;
  readonly iconColor?: ArrowColour;
  readonly items: Row[];
}

type KeptState = Omit<GroupState, 'open'>;
type GroupTemplate = TemplateRef<TreeNodeContext>;
const TOTAL_KEY: Readonly<Record<Stage, string>> = { draft: 'Totaldraft', pending: 'Totalpending', approved: 'Totalapproved' };

/**
 * The Draft / Pending / Approved sections of a debit-note report: the three
 * lists with their totals and the period counters from one reply, the
 * sections (Draft open at first, its arrow green, the others blue), and
 * the debitee groups, which fetch their notes on every tap, opening or
 * closing. A notes reply goes only to the group it was asked for, and only
 * while that group is still listed. The groups of a section are drawn on
 * the tree accordion (`levels`), whose open state is `openGroups`. Make it
 * in a field initialiser.
 *
 *   <ng-template stageBody let-stage let-list="list">
 *     <ng-template #head let-g let-open="open">…</ng-template>
 *     <ng-template #body let-g let-i="index">…</ng-template>
 *     <tree-accordion [nodes]="list" [levels]="stages.levels(stage, head, body)" [state]="stages.openGroups" />
 *   </ng-template>
 */
export class StageGroups {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  readonly lists = signal<Readonly<Record<Stage, Row[]>>>({ draft: [], pending: [], approved: [] });
  readonly totals = signal<Readonly<Partial<Record<Stage, unknown>>>>({});
  readonly counters = signal<Readonly<{ previous?: unknown; mtd?: unknown; utd?: unknown }>>({});
  readonly open = signal<Readonly<Record<Stage, boolean>>>({ draft: true, pending: false, approved: false });
  readonly arrows = signal<Readonly<Record<Stage, ArrowColour>>>({ draft: 'green', pending: 'blue', approved: 'blue' });
  /** The open debitee groups; a list a new reply replaces starts closed. */
  readonly openGroups = new TreeOpenState();
  private readonly groups = signal<ReadonlyMap<Row, KeptState>>(new Map());
  private readonly levelCache = new Map<Stage, { head: GroupTemplate; body: GroupTemplate; levels: readonly TreeLevel[] }>();

  constructor(private readonly definition: StageGroupsDefinition) {}

  /** Replaces the lists, totals and counters from a stage reply's `feedData`; every group arrives closed. */
  apply(feed: unknown): void {
    const f = recordOf(feed) ?? {};
    this.lists.set({ draft: listOf(f['draft']), pending: listOf(f['pending']), approved: listOf(f['approved']) });
    this.totals.set(Object.fromEntries(STAGES.map((s) => [s, f[TOTAL_KEY[s]]])));
    this.counters.set({ previous: f['previous'], mtd: f['mtd'], utd: f['utd'] });
    this.groups.set(new Map());
    this.openGroups.reset();
  }

  /** Empties the three lists (totals and counters stay until a reply replaces them). */
  clearLists(): void {
    this.lists.set({ draft: [], pending: [], approved: [] });
    this.groups.set(new Map());
    this.openGroups.reset();
  }

  list(stage: Stage): Row[] {
    return this.lists()[stage];
  }

  /** A section header: flips it; its arrow green when it opens, blue when it closes. */
  toggleDropdown(stage: string): void {
    if (!(STAGES as readonly string[]).includes(stage)) return;
    const s = stage as Stage;
    const opening = !this.open()[s];
    this.open.update((o) => ({ ...o, [s]: opening }));
    const own: ArrowColour = opening ? 'green' : 'blue';
    this.arrows.update((a) => (this.definition.arrows === 'own' ? { ...a, [s]: own } : { draft: 'blue', pending: 'blue', approved: 'blue', [s]: own }));
  }

  group(group: Row): GroupState {
    const kept = this.groups().get(group);
    return { open: this.openGroups.isOpen(group), iconColor: kept?.iconColor, items: kept?.items ?? [] };
  }

  /** The tree-accordion level of a section's groups: the page's head and body, a tap running `groupToggled`. */
  levels(stage: Stage, head: GroupTemplate, body: GroupTemplate): readonly TreeLevel[] {
    const hit = this.levelCache.get(stage);
    if (hit && hit.head === head && hit.body === body) return hit.levels;
    const levels: TreeLevel[] = [{ head, body, testId: 'entry', onToggle: (g, open) => void this.groupToggled(g, stage, open) }];
    this.levelCache.set(stage, { head, body, levels });
    return levels;
  }

  /** A debitee group at `index` of `stage`: flips it, then fetches its notes (also when it closes). */
  toggleDropdown2(index: number, stage: string): Promise<void> {
    if (!(STAGES as readonly string[]).includes(stage)) return Promise.resolve();
    const s = stage as Stage;
    const group = this.list(s)[index];
    if (!group) return Promise.resolve();
    return this.groupToggled(group, s, this.openGroups.toggle(group));
  }

  /** After a group was opened or closed: its arrow, then its notes, asked again. */
  async groupToggled(group: Row, stage: Stage, open: boolean): Promise<void> {
    this.groups.update((m) => new Map(m).set(group, { items: m.get(group)?.items ?? [], iconColor: open ? 'green' : 'blue' }));
    const ask = this.definition.items?.(group, stage);
    if (!ask) return;
    const slot = this.list(stage).indexOf(group);
    const feed = await this.replies.read(`items:${stage}:${String(group['debit_to_id'] ?? slot)}`, () => this.auth.listData(requestBody(ask.body), ask.operation), feedOf);
    if (!isGiven(feed) || !this.list(stage).includes(group)) return;
    const items = listOf(ask.pick(feed));
    this.groups.update((m) => new Map(m).set(group, { iconColor: m.get(group)?.iconColor, items }));
  }
}
