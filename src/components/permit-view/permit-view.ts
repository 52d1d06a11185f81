import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedRecord, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { ListFrame } from '../list-frame/list-frame';

/** The four views of a permit group, by its `short`. */
export type PermitViewKind = 'zt' | 'company' | 'person' | 'misc' | 'none';

/** What one permit-group view page is: its operations (all `repData`, expansion `lstData`), body and target. */
export interface PermitViewDefinition {
  readonly chips: { readonly zt: string; readonly group: string; readonly misc: string };
  readonly lists: { readonly zt: string; readonly company: string; readonly person: string; readonly misc: string };
  readonly expansion: string;
  /** The view of a `short` outside the five codes: none (misc requests, nothing shown) or the misc view. */
  readonly unknown: 'none' | 'misc';
  /** The filter body every request carries. */
  readonly body: (frame: ListFrame, selectedType: string | undefined) => Record<string, unknown>;
  /** The workers page a project or award group opens, and what it gets beyond the shared keys. */
  readonly target: string;
  readonly targetExtras?: (frame: ListFrame) => Record<string, unknown>;
}

/** The view of a `short`. */
export function viewKindOf(short: string | undefined, unknown: PermitViewDefinition['unknown']): PermitViewKind {
  if (short === 'zt_permit') return 'zt';
  if (short === 'dsc_permit' || short === 'nsc_permit') return 'company';
  if (short === 'sl_permit') return 'person';
  if (short === 'misc_permit') return 'misc';
  return unknown === 'misc' ? 'misc' : 'none';
}

/**
 * A permit group's view of workers counted by chip, project, company or
 * person: the chip request (its reply preselects the first chip for ZT, the
 * second otherwise, and asks the list), the list, the expansions of a
 * company or a person (asked on every tap, toggling only when data comes)
 * and a project's opening of its workers. Chip and list replies apply only
 * when they answer the newest request, so the list always answers the
 * search text and filter on screen.
 */
export class PermitView {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly kind: PermitViewKind;
  readonly selectedType = signal<string | undefined>(undefined);
  readonly chips = signal<Row[]>([]);
  readonly groups = signal<Row[]>([]);
  /** False while a chip (or misc totals) request waits. */
  readonly chipFlag = signal(false);
  /** True from the first list reply with data. */
  readonly listFlag = signal(false);
  private readonly second = new WeakMap<Row, Row[]>();
  private readonly opened = new WeakSet<Row>();
  private readonly awards = new WeakSet<Row>();
  /** Changes whenever an entry opens, shuts or gets its second level. */
  readonly version = signal(0);

  constructor(
    readonly definition: PermitViewDefinition,
    readonly frame: ListFrame,
    readonly short: string | undefined,
    readonly permitTitle: string | undefined,
  ) {
    this.kind = viewKindOf(short, definition.unknown);
  }

  private body(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return requestBody({ ...this.definition.body(this.frame, this.selectedType()), ...extra });
  }

  /** Reloads the view: chips (or misc totals), then the list from their reply. */
  async reload(): Promise<void> {
    const kind = this.kind;
    this.chipFlag.set(false);
    if (kind === 'zt' || kind === 'company' || kind === 'person') {
      const op = kind === 'zt' ? this.definition.chips.zt : this.definition.chips.group;
      const extra = kind === 'zt' ? {} : { permit_title: this.permitTitle };
      const out = await this.replies.request('chips', () => this.auth.repData(this.body(extra), op));
      if (out.status !== 'reply') return;
      this.chips.set([]);
      const feed = recordOf(carriedFeed(out.reply));
      if (!feed) return;
      const chips = listOf(feed['item']);
      this.chips.set(chips);
      this.chipFlag.set(true);
      this.frame.totalWorker.set(feed['totalWorker']);
      this.frame.totalProject.set(feed['totalProject']);
      if (this.selectedType() === undefined) {
        const pick = chips[kind === 'zt' ? 0 : 1];
        if (!pick) return;
        this.selectedType.set(pick['title'] === undefined || pick['title'] === null ? undefined : String(pick['title']));
      }
      return this.list();
    }
    const feed = await this.replies.read('chips', () => this.auth.repData(this.body({ permit_title: this.permitTitle }), this.definition.chips.misc), feedRecord);
    if (!feed) return;
    this.chipFlag.set(true);
    this.frame.totalWorker.set(feed['totalWorker']);
    this.frame.totalProject.set(feed['totalProject']);
    return this.list();
  }

  /** The group list for the chosen chip. */
  async list(): Promise<void> {
    const kind = this.kind;
    const lists = this.definition.lists;
    const byCompany = kind === 'company' || kind === 'person';
    const op = kind === 'zt' ? lists.zt : kind === 'company' ? lists.company : kind === 'person' ? lists.person : lists.misc;
    if (byCompany) this.groups.set([]);
    const feed = await this.replies.read('list', () => this.auth.repData(this.body(byCompany ? { short: this.short } : {}), op), feedRecord);
    if (!feed) return;
    this.groups.set(listOf(feed['item']));
    this.listFlag.set(true);
  }

  toggleSelection(chip: Row): Promise<void> {
    this.selectedType.set(chip['title'] === undefined || chip['title'] === null ? undefined : String(chip['title']));
    return this.list();
  }

  /** A company or person: asks its projects on every tap; it opens or shuts only when data comes. */
  async toggleContent(entry: Row): Promise<void> {
    const out = await this.replies.whileOpen(() => this.auth.lstData(this.body({ permit_title: this.permitTitle, users: entry['users'] }), this.definition.expansion));
    if (out.status !== 'reply') return;
    const feed = carriedFeed(out.reply);
    if (feed === undefined) return;
    this.second.set(entry, listOf(feed));
    if (this.opened.has(entry)) this.opened.delete(entry);
    else this.opened.add(entry);
    this.version.update((v) => v + 1);
  }

  /** A person's project shows or hides its award groups. */
  toggleTest(project: Row): void {
    if (this.awards.has(project)) this.awards.delete(project);
    else this.awards.add(project);
    this.version.update((v) => v + 1);
  }

  isOpen(entry: Row): boolean {
    this.version();
    return this.opened.has(entry);
  }
  secondOf(entry: Row): Row[] {
    this.version();
    return this.second.get(entry) ?? [];
  }
  /** A person's project's award groups, in reply order. */
  secondOfAwards(project: Row): Row[] {
    return listOf(project['award']);
  }
  awardsShown(project: Row): boolean {
    this.version();
    return this.awards.has(project);
  }

  /** A project or award group opens its workers. */
  goView(entry: Row): void {
    const f = this.frame.filterData;
    const params = requestBody({
      resident_id: entry['id'],
      res_title: entry['title'],
      page: 'project',
      users: entry['users'],
      award_title: entry['award_title'],
      selectedType: this.selectedType(),
      short: this.short,
      keyword: this.frame.keyword,
      ...(this.definition.targetExtras?.(this.frame) ?? {}),
      gender: f.gender,
      team: f.team,
      trade: f.trade,
      type: f.type,
      nationality: f.nationality,
      head: f.head,
      company: f.company,
      salary_min: f.salary_min,
      salary_max: f.salary_max,
      permit: f.permit,
      permit_status: f.permit_status,
      cidb_status: f.cidb_status,
      gang: f.gang,
    });
    void this.nav.push(this.definition.target, params).catch((e: unknown) => console.error('Opening the workers failed', e));
  }
}

/** The filter body of the permit views, with or without the trade category. */
export function permitViewBody(withCategory: boolean): PermitViewDefinition['body'] {
  return (frame, selectedType) => {
    const f = frame.filterData;
    return {
      user_id: frame.user?.ID,
      company_id: frame.user?.company_id,
      user_page: f.resident_id,
      trade_id: f.trade,
      type: f.type,
      company: f.company,
      head: f.head,
      ...(withCategory ? { category: f.category } : {}),
      salary_min: f.salary_min,
      salary_max: f.salary_max,
      gender: f.gender,
      nationality: f.nationality,
      permit: f.permit,
      permit_status: f.permit_status,
      cidb_status: f.cidb_status,
      gang: f.gang,
      team_id: f.team,
      keyword: frame.keyword,
      selectedType,
    };
  };
}
