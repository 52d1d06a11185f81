import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ServerChannel, AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { monthName } from '../../providers/formatters/month-name';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { isCurrentMonthOf } from '../period-picker/current-month';
import { TreeOpenState } from '../tree-accordion/tree-accordion';
import { buildWeeks, WeekEntry, weeksOfSummary } from '../period-picker/week-builder';

/** The category tabs of a party summary. */
export const CATEGORY_TABS = ['qor', 'sl', 'dsc', 'nsc', 'nscdsc'] as const;
export type CategoryTab = (typeof CATEGORY_TABS)[number];

/** The operations and project of a party summary (credited or debited parties by month and category). */
export interface PartySummaryDefinition {
  readonly channel: ServerChannel;
  /** The month strip ("getCNTotalByYear"), sent with `page` "dbtto". */
  readonly strip: string;
  /** The category QOR's parties ("getCNByDbtToByMonth"). */
  readonly qorList: string;
  /** Another category's `active` and `inactive` parties ("getCNBySpDbtDtlByMonth"). */
  readonly categoryList: string;
  /** A party's weeks ("getCNCtToByMonth"). */
  readonly weeks: string;
  /** The category totals ("getCNTotalByYearAndByTypes"); absent: a report without categories (no `types`, no totals). */
  readonly totals?: string;
  /** `page` of the strip request (default "dbtto"). */
  readonly stripPage?: string;
  /**
   * Which week of a party starts selected: `reply` (default) the reply's
   * first, before the empty weeks are dropped; `remaining` the first week
   * left once they are.
   */
  readonly weekRule?: 'reply' | 'remaining';
  /**
   * The group arrows: `exclusive` (default) a tap turns the other group's
   * arrow blue, both blue at first; `own` only the tapped one changes, both
   * green at first.
   */
  readonly groupArrows?: 'exclusive' | 'own';
  /** The page a party opens and its parameters (default the debitee detail). */
  readonly detail?: { readonly page: string; readonly params: (row: Row, month: number) => Row };
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly user: { ID?: unknown; user_role?: unknown; subcon_company_id?: unknown } | null;
}

/** A party row's state on the device: open, its arrow colour and its weeks. */
export interface PartyRowState {
  readonly open: boolean;
  readonly iconColor: 'blue' | 'green';
  readonly weekList: WeekEntry[];
}

/**
 * The parties of a month by category, with each party's weekly breakdown:
 * the two year selectors (the first requests only when it was not the last
 * used), the month choice, the category tabs (`toggleSelection`), the
 * active/inactive groups (`toggleDropdownAct`) and the party rows
 * (`toggleDropdown`, `toggleDropdownQOR`, loading their weeks on every
 * tap, the first week selected before empty weeks are dropped). A row's
 * weeks go to the row they were asked for. Make it in a field initialiser.
 */
export class PartySummary {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();
  readonly cyear = signal(this.today.getFullYear());
  readonly lyear = this.today.getFullYear() - 1;
  readonly curYear = signal(this.today.getFullYear());
  readonly selectedId = signal<number>(this.today.getMonth() + 1);
  readonly Selectmonth = signal(monthName(this.today.getMonth()) ?? '');
  readonly types = signal<string>('qor');
  readonly tabs = signal<Readonly<Record<CategoryTab, { selected: boolean }>>>(Object.fromEntries(CATEGORY_TABS.map((t) => [t, { selected: t === 'qor' }])) as Record<CategoryTab, { selected: boolean }>);
  readonly DNRCalendar = signal<Row[]>([]);
  readonly DbtToList = signal<Row[]>([]);
  readonly DNRListAc = signal<Row[]>([]);
  readonly DNRListIn = signal<Row[]>([]);
  readonly categoryTotals = signal<Row>({});
  readonly shouldDisable = signal(false);
  readonly showDropdownAc = signal({ active: false, inactive: false });
  readonly iconColorAct = signal<'blue' | 'green'>('blue');
  readonly iconColorIn = signal<'blue' | 'green'>('blue');
  /** Which year selector was used last (none at first); selector 2 shows active at first. */
  readonly lastSelector = signal<1 | 2 | null>(null);
  readonly activeSelector = signal<1 | 2>(2);
  /** The open party rows; a list a new reply replaces starts closed. */
  readonly openRows = new TreeOpenState();
  private readonly rows = signal<ReadonlyMap<Row, { iconColor: 'blue' | 'green'; weekList: WeekEntry[] }>>(new Map());

  constructor(private readonly d: PartySummaryDefinition) {
    if (d.groupArrows === 'own') {
      this.iconColorAct.set('green');
      this.iconColorIn.set('green');
    }
  }

  /** Opening: the month strip, then the current month chosen. */
  open(): void {
    void this.loadStrip();
    this.btnActivate(this.selectedId());
  }

  private base(extra: Row = {}): Row {
    return requestBody({ resident_id: this.d.resident_id, user_id: this.d.user?.ID, ...extra });
  }

  async loadStrip(): Promise<void> {
    this.DNRCalendar.set([]);
    const body = this.base({ user_role: this.d.user?.user_role, year: this.curYear(), page: this.d.stripPage ?? 'dbtto' });
    const feed = await this.replies.read('strip', () => this.auth.send(this.d.channel, body, this.d.strip), carriedFeed);
    if (feed !== null) this.DNRCalendar.set(listOf(feed));
  }

  btnActivate(month: unknown): void {
    const n = Number(month);
    this.selectedId.set(n);
    void this.viewMonth(n);
    void this.loadTotals();
    if (Number.isInteger(n) && n >= 1 && n <= 12) this.Selectmonth.set(monthName(n - 1) ?? this.Selectmonth());
  }

  /** The list of a month for the chosen category; only the lists of that kind change. */
  async viewMonth(month: unknown): Promise<void> {
    this.shouldDisable.set(false);
    const qor = this.d.totals !== undefined && this.types() === 'qor';
    const body = this.base({ month, user_role: this.d.user?.user_role, year: this.curYear(), subcon_company_id: this.d.user?.subcon_company_id, types: this.d.totals === undefined ? undefined : this.types() });
    const feed = await this.replies.read('list', () => this.auth.send(this.d.channel, body, qor ? this.d.qorList : this.d.categoryList), carriedFeed);
    if (feed === null) return;
    this.shouldDisable.set(true);
    if (qor) this.DbtToList.set(listOf(feed));
    else {
      const f = recordOf(feed) ?? {};
      this.DNRListAc.set(listOf(f['active']));
      this.DNRListIn.set(listOf(f['inactive']));
    }
  }

  async loadTotals(): Promise<void> {
    if (this.d.totals === undefined) return;
    const totals = this.d.totals;
    const body = this.base({ user_role: this.d.user?.user_role, year: this.curYear(), page: 'dbtto', month: this.selectedId() });
    const feed = await this.replies.read('totals', () => this.auth.send(this.d.channel, body, totals), carriedFeed);
    if (feed === null) return;
    const f = recordOf(feed) ?? {};
    this.categoryTotals.set({ qorTot: f['qor'], slTot: f['sl'], dscTot: f['dsc'], nscTot: f['nsc'] });
  }

  isCurrentMonth(id: unknown): boolean {
    return isCurrentMonthOf(this.curYear(), this.today, id);
  }

  toggleSelection(tab: CategoryTab, value: string): void {
    this.tabs.set(Object.fromEntries(CATEGORY_TABS.map((t) => [t, { selected: t === tab }])) as Record<CategoryTab, { selected: boolean }>);
    this.types.set(value);
    void this.viewMonth(this.selectedId());
  }

  /** Year selector 1: requests only when it was not the last one used. */
  readNotification(year: number): void {
    this.curYear.set(year);
    const fresh = this.lastSelector() !== 1;
    this.activeSelector.set(1);
    if (fresh) {
      this.lastSelector.set(1);
      this.reloadYear();
    }
  }

  /** Year selector 2: always requests. */
  readNotification2(year: number): void {
    this.curYear.set(year);
    this.activeSelector.set(2);
    this.lastSelector.set(2);
    this.reloadYear();
  }

  private reloadYear(): void {
    void this.loadStrip();
    void this.viewMonth(this.selectedId());
    void this.loadTotals();
  }

  year(direction: string): void {
    this.cyear.update((y) => (direction === 'next' ? y + 1 : y - 1));
  }

  toggleDropdownAct(group: 'active' | 'inactive'): void {
    const wasOpen = this.showDropdownAc()[group];
    this.showDropdownAc.update((s) => ({ ...s, [group]: !wasOpen }));
    const own = wasOpen ? 'blue' : 'green';
    const exclusive = this.d.groupArrows !== 'own';
    if (group === 'active') {
      this.iconColorAct.set(own);
      if (exclusive) this.iconColorIn.set('blue');
    } else {
      this.iconColorIn.set(own);
      if (exclusive) this.iconColorAct.set('blue');
    }
  }

  /** A row of `DNRListAc` ("active"), `DNRListIn` (other text) or, by `toggleDropdownQOR`, `DbtToList`. */
  toggleDropdown(group: string, index: number): Promise<void> {
    const list = group === 'active' ? this.DNRListAc() : group === 'qor' ? this.DbtToList() : this.DNRListIn();
    const row = list[index];
    if (!row) return Promise.resolve();
    return this.rowToggled(row, this.openRows.toggle(row));
  }

  toggleDropdownQOR(index: number): Promise<void> {
    return this.toggleDropdown('qor', index);
  }

  rowState(row: Row): PartyRowState {
    const kept = this.rows().get(row);
    return { open: this.openRows.isOpen(row), iconColor: kept?.iconColor ?? 'blue', weekList: kept?.weekList ?? [] };
  }

  /** After a row was opened or closed (by `toggleDropdown` or the accordion): its arrow, then its weeks. */
  async rowToggled(row: Row, open: boolean): Promise<void> {
    this.rows.update((m) => new Map(m).set(row, { iconColor: open ? 'green' : 'blue', weekList: m.get(row)?.weekList ?? [] }));
    const body = this.base({ month: this.selectedId(), user_role: this.d.user?.user_role, year: this.curYear(), create_by: row['user_id'] });
    const feed = await this.replies.read(`weeks:${String(row['user_id'])}`, () => this.auth.send(this.d.channel, body, this.d.weeks), carriedFeed);
    if (feed === null) return;
    const weekList = this.d.weekRule === 'remaining' ? buildWeeks(feed).map((w) => ({ weekNumber: w.weekNumber, total: w.total, dates: w.dates, isSelected: w.selected })) : weeksOfSummary(feed, 'first');
    if (![...this.DbtToList(), ...this.DNRListAc(), ...this.DNRListIn()].includes(row)) return;
    this.rows.update((m) => new Map(m).set(row, { iconColor: m.get(row)?.iconColor ?? 'blue', weekList }));
  }

  picDetail(row: Row): Promise<boolean> {
    if (this.d.detail) return this.nav.push(this.d.detail.page, requestBody(this.d.detail.params(row, this.selectedId()))).catch(() => false);
    const params = { selectedId: this.selectedId(), types: this.types(), resident_id: this.d.resident_id, res_title: this.d.res_title, dbt_to_id: row['user_id'], role: row['role'] };
    return this.nav.push('DnrDbtDetailPage', requestBody(params)).catch(() => false);
  }
}
