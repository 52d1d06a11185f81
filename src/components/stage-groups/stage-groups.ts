import { inject, signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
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

const CLOSED: GroupState = { open: false, items: [] };
const TOTAL_KEY: Readonly<Record<Stage, string>> = { draft: 'Totaldraft', pending: 'Totalpending', approved: 'Totalapproved' };

/**
 * The Draft / Pending / Approved sections of a debit-note report: the three
 * lists with their totals and the period counters from one reply, the
 * sections (Draft open at first, its arrow green, the others blue), and
 * the debitee groups, which fetch their notes on every tap, opening or
 * closing. A notes reply goes only to the group it was asked for, and only
 * while that group is still listed. Make it in a field initialiser.
 */
export class StageGroups {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  readonly lists = signal<Readonly<Record<Stage, Row[]>>>({ draft: [], pending: [], approved: [] });
  readonly totals = signal<Readonly<Partial<Record<Stage, unknown>>>>({});
  readonly counters = signal<Readonly<{ previous?: unknown; mtd?: unknown; utd?: unknown }>>({});
  readonly open = signal<Readonly<Record<Stage, boolean>>>({ draft: true, pending: false, approved: false });
  readonly arrows = signal<Readonly<Record<Stage, ArrowColour>>>({ draft: 'green', pending: 'blue', approved: 'blue' });
  private readonly groups = signal<ReadonlyMap<Row, GroupState>>(new Map());

  constructor(private readonly definition: StageGroupsDefinition) {}

  /** Replaces the lists, totals and counters from a stage reply's `feedData`; every group arrives closed. */
  apply(feed: unknown): void {
    const f = recordOf(feed) ?? {};
    this.lists.set({ draft: listOf(f['draft']), pending: listOf(f['pending']), approved: listOf(f['approved']) });
    this.totals.set(Object.fromEntries(STAGES.map((s) => [s, f[TOTAL_KEY[s]]])));
    this.counters.set({ previous: f['previous'], mtd: f['mtd'], utd: f['utd'] });
    this.groups.set(new Map());
  }

  /** Empties the three lists (totals and counters stay until a reply replaces them). */
  clearLists(): void {
    this.lists.set({ draft: [], pending: [], approved: [] });
    this.groups.set(new Map());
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
    return this.groups().get(group) ?? CLOSED;
  }

  /** A debitee group at `index` of `stage`: flips it, then fetches its notes (also when it closes). */
  async toggleDropdown2(index: number, stage: string): Promise<void> {
    if (!(STAGES as readonly string[]).includes(stage)) return;
    const s = stage as Stage;
    const group = this.list(s)[index];
    if (!group) return;
    const was = this.group(group);
    this.groups.update((m) => new Map(m).set(group, { ...was, open: !was.open, iconColor: was.open ? 'blue' : 'green' }));
    const ask = this.definition.items?.(group, s);
    if (!ask) return;
    const r = await this.replies.request(`items:${s}:${String(group['debit_to_id'] ?? index)}`, () => this.auth.listData(requestBody(ask.body), ask.operation));
    if (r.status !== 'reply') return;
    const feed = feedOf(r.reply);
    if (!isGiven(feed) || !this.list(s).includes(group)) return;
    const items = listOf(ask.pick(feed));
    this.groups.update((m) => new Map(m).set(group, { ...this.group(group), items }));
  }
}
