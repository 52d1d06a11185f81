import { computed, signal } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import { feedList, Row } from '../auth-service/reply-readers';
import { LatestReply } from '../latest-reply/latest-reply';
import { requestBody } from '../request-body/request-body';

/** The person and day whose terminal entries are loaded, read at each request. */
export interface TerminalDay {
  readonly date: unknown;
  readonly resident_id: unknown;
  readonly user_id: unknown;
}

/** A terminal entry with its punch list (`view`, empty until loaded). */
export type TerminalEntry = Row & { readonly view: readonly Row[] };

/**
 * A person's clock-terminal entries of one day ("getAttnTerminalStaff") and
 * each entry's punches ("getAttnTerminalByClck"), loaded when the entry is
 * expanded; the first entry is loaded with the list. A punch list goes only
 * to the entry it was asked for: a reply for an entry of a list since
 * replaced, or older than a later tap on the same entry, is dropped.
 * `open` holds the expanded entries: each load of the list opens the first
 * alone, and `toggle` opens or shuts one and loads its punches again.
 */
export class TerminalEntries {
  private readonly list = signal<readonly Row[]>([]);
  private readonly views = signal<ReadonlyMap<Row, readonly Row[]>>(new Map());
  /** The entries with their `view` lists, in list order. */
  readonly entries = computed<TerminalEntry[]>(() => this.list().map((e) => ({ ...e, view: this.views().get(e) ?? [] })));
  /** The indexes of the expanded entries (the first at first). */
  readonly open = signal<ReadonlySet<number>>(new Set([0]));

  constructor(
    private readonly auth: AuthService,
    private readonly replies: LatestReply,
    private readonly day: () => TerminalDay,
  ) {}

  /** Loads the entries; with at least one, loads the first entry's punches. A failure keeps what was shown. */
  async getAttndList(): Promise<void> {
    this.open.set(new Set([0]));
    const d = this.day();
    const list = await this.replies.read('terminal-entries', () => this.auth.repData(requestBody({ date: d.date, resident_id: d.resident_id, user_id: d.user_id }), 'getAttnTerminalStaff'), feedList);
    if (!list) return;
    this.list.set(list);
    this.views.set(new Map());
    if (list.length > 0) await this.getAttd(list[0], 0);
  }

  /** A heading tap: opens or shuts the entry at `index` and loads its punches each time. */
  toggle(index: number): Promise<void> {
    const open = new Set(this.open());
    if (open.has(index)) open.delete(index);
    else open.add(index);
    this.open.set(open);
    const entry = this.list()[index];
    return entry ? this.getAttd(entry, index) : Promise.resolve();
  }

  /** Loads the punches of the entry at `index` (the entry as drawn or as listed). */
  async getAttd(entry: Row, index: number): Promise<void> {
    const target = this.list()[index];
    if (!target || !sameEntry(target, entry)) return;
    const d = this.day();
    const body = requestBody({
      date: d.date,
      resident_id: d.resident_id,
      user_id: d.user_id,
      in: target['punch_in'],
      out: target['punch_out'],
      sn_id: target['sn'],
    });
    const view = await this.replies.read(`terminal-view-${index}`, () => this.auth.repData(body, 'getAttnTerminalByClck'), feedList);
    if (!view || this.list()[index] !== target) return;
    this.views.update((m) => new Map(m).set(target, view));
  }
}

/** The listed entry or its drawn copy (the drawn one carries `view`). */
function sameEntry(listed: Row, given: Row): boolean {
  if (listed === given) return true;
  return ['testid', 'sn', 'punch_in', 'punch_out', 'title'].every((k) => listed[k] === given[k]);
}
