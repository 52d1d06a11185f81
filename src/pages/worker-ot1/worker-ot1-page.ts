/*
 * Shows one project's overtime for a selected day as a tree of teams, team types, trades, heads
 * and workers, next to a month calendar with day counts. Entering the page or picking a day loads
 * the teams; a tap on a row fetches its sub-list, which is written into that row object under the
 * field the tree reads. These reads go through one latest-reply guard with a channel name per kind
 * of request, so a late answer cannot replace a newer one. The guard, the open state and the
 * row-to-team map are shared by all levels. A removal that succeeds reloads both calendar and day
 * list.
 */
import { Component, inject, signal, TemplateRef, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, call, trash } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { FooterComponent } from '../../components/footer/footer-component';
import { injectMonthCalendar } from '../../components/month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { PageHeader } from '../../components/page-header/page-header';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, carriesData, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord, USER_RES_KEY } from '../../providers/login-record/login-record';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { WebStorage } from '../../providers/web-storage/web-storage';
import { SLOT_COLOURS, slotOpens } from './ot-day';

// Runs once when the module loads, before any page instance exists, so that icons can be referred
// to by name in the template.
addIcons({ add, call, trash });

/** "Worker OT Detail": a project's overtime by day, down to each worker's slots; overtime removed and added. */
@Component({
  selector: 'page-worker-ot1',
  imports: [PageHeader, IonContent, IonSpinner, IonIcon, MonthCalendarComponent, CalendarCellMarks, TreeAccordion, DragFab, FooterComponent],
  templateUrl: './worker-ot1-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', './worker-ot1-page.css'],
})
export class WorkerOt1Page {
  /** Read without a check: the footer returns to the login page when there is none. */
  readonly user = inject(LoginRecord).user();
  /**
   * May be undefined. The requests are sent either way, but only a defined value is written to
   * storage on entry.
   */
  readonly resident_id = readParam(injectNavParams(), 'resident_id');
  /**
   * The callbacks reach fields declared further down, such as guard and date. As arrow functions
   * they read them when called, not while this initialiser runs.
   */
  readonly calendar = injectMonthCalendar<Row>({
    fill: { by: 'month', load: (yearMonth) => this.checkCalendarTradeFullMonth(yearMonth) },
    trailing: 'six-rows',
    sundayRed: true,
    selection: { shownAtStart: true, look: 'none' },
    select: (pick) => void this.selectDate(pick.day),
  });
  /**
   * Read once when the page is created, and it needs the calendar above it to exist already. It is
   * both the first selected date and the limit that removable() compares with.
   */
  readonly today = serverDate(this.calendar.ctoday());
  /** The selected date, "YYYY-MM-DD". */
  readonly date = signal(this.today);
  /**
   * Top-level rows only. Deeper rows hang inside these objects, because subList() writes each
   * reply into its parent row.
   */
  readonly teamlist = signal<Row[]>([]);
  /**
   * False from the start of a day request until its reply is accepted. When the read gives null it
   * stays false and the list stays empty.
   */
  readonly loaded = signal(false);
  protected readonly fabOpen = signal(false);
  protected readonly open = new TreeOpenState();
  protected readonly colours = SLOT_COLOURS;
  /**
   * Undefined until the view has been drawn, hence the optional call on entry.
   */
  private readonly fab = viewChild(DragFab);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(UiFeedback);
  private readonly dialler = inject(DiallerService);
  private readonly storage = inject(WebStorage);
  /**
   * One guard for the whole page. Channels "month", "day" and "row-N" are separate, so a new day
   * request does not discard a month reply that is still on its way.
   */
  private readonly guard = injectLatestReply();
  /** The team each row below a team belongs to. */
  private readonly teamOf = new WeakMap<object, Row>();
  /**
   * A number per row object, used to name its reply channel. Being weak, the map does not keep
   * rows alive once a new day list has replaced them.
   */
  private readonly slotIds = new WeakMap<object, number>();
  private cachedLevels?: TreeLevel[];
  private lastSlot = 0;

  /** Every entry: the month's counts, the day list, and the project kept under `userRes`. */
  ionViewWillEnter(): void {
    // Entry also happens on return from a pushed page, so overtime added there shows up in the
    // counts and in the list.
    this.calendar.getDaysOfMonth();
    void this.getTeamlistByDate();
    // Skipped without a project, which leaves the stored value as it was.
    if (this.resident_id !== undefined) this.storage.setItem(USER_RES_KEY, textOf(this.resident_id));
    this.fab()?.recordHome();
  }

  /** The month's day counts ("getCalTodayOTTotal"); null keeps the month without day cells. */
  async checkCalendarTradeFullMonth(yearMonth: string): Promise<Row[] | null> {
    const u = this.user;
    const body = requestBody({ user_role: u?.user_role, year_month: yearMonth, resident_id: this.resident_id, company_id: u?.company_id, user_id: u?.ID });
    const feed = await this.guard.read('month', () => this.auth.syncData<unknown>(body, 'getCalTodayOTTotal'), carriedFeed);
    // A list or a single record counts as an answer and is turned into rows. Anything else,
    // including the null of a failed or outdated read, gives null.
    return Array.isArray(feed) || isRecord(feed) ? listOf(feed) : null;
  }

  /** The day list of the selected date. */
  async getTeamlistByDate(): Promise<void> {
    const u = this.user;
    // The old rows go before the request is sent, so they never stand under the newly selected
    // date.
    this.loaded.set(false);
    this.teamlist.set([]);
    const body = requestBody({ role: u?.user_role, date: this.date(), resident_id: this.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
    const feed = await this.guard.read('day', () => this.auth.syncData<unknown>(body, 'getTeamlistOTByTrade'), carriedFeed);
    if (feed === null) return;
    // The reply brings new row objects, so the open state kept for the old ones is dropped before
    // the list is set.
    this.open.reset();
    this.teamlist.set(listOf(feed));
    this.loaded.set(true);
  }

  /** A day cell: that day of the month shown becomes the selected date. */
  selectDate(day: number): void {
    // The day is padded because dates are compared as text: day 7 must end in "-07", which sorts
    // before "-10", while "-7" would sort after it.
    this.date.set(`${this.calendar.year_month}-${pad2(day)}`);
    void this.getTeamlistByDate();
  }

  /** Removals are offered for today and later days, on the teams that allow them. */
  removable(team: Row | undefined): boolean {
    // Comparing the strings gives calendar order because both sides are "YYYY-MM-DD". A row
    // without a known team gives false.
    return !!team && team['view'] === 'show' && this.date() >= this.today;
  }

  /**
   * The team is passed twice, as the row to fill and as the owner to record for its new children.
   * This is where the team chain of the deeper levels starts.
   */
  async getTeamType(team: Row): Promise<void> {
    const body = { team_id: team['id'], users: team['users'], date: this.date() };
    await this.subList(team, 'getTeamTypeOT', body, 'teamtype', team);
  }

  /**
   * Needs the team recorded when getTeamType() filled this row; it is handed on so that the trades
   * and their heads can be traced to it too.
   */
  async getTrade(type: Row): Promise<void> {
    const body = { teamtype: type['id'], trades: type['trades'], users: type['users'], date: this.date() };
    await this.subList(type, 'getTradeOT', body, 'trade', this.teamOf.get(type));
  }

  /**
   * A head row does not supply the team id itself, so it is looked up in the map that getTrade()
   * filled. The reply lands in "worker", the field workers() reads.
   */
  async getHead(head: Row): Promise<void> {
    const team = this.teamOf.get(head);
    const body = requestBody({ resident_id: this.resident_id, team_id: team?.['id'], users: head['user_id'], date: this.date() });
    await this.subList(head, 'getHeadOT', body, 'worker', team);
  }

  /** A team's trash icon. */
  async removeOT(team: Row): Promise<void> {
    if (!(await this.feedback.confirm('Confirm to remove it?', 'Delete', 'Cancel', 'Remove the OT slot'))) return;
    const u = this.user;
    const body = requestBody({ team_id: team['id'], date: this.date(), resident_id: this.resident_id, company_id: u?.company_id, user_id: u?.ID, user_page: u?.user_page });
    await this.removal('removeOTSLOT', body);
  }

  /** A worker's trash icon. */
  async removeOTByIdPop(worker: Row): Promise<void> {
    const message = `Confirm to remove ${textOf(worker['name'])} OT ?`;
    if (!(await this.feedback.confirm(message, 'Delete', 'Cancel', 'Remove the OT slot'))) return;
    const u = this.user;
    // Here user_id is the worker whose overtime goes and create_by the signed-in user. In
    // removeOT() user_id is the signed-in user, so the two bodies must not be merged.
    const body = requestBody({ date: this.date(), resident_id: this.resident_id, user_id: worker['user_id'], create_by: u?.ID, company_id: u?.company_id });
    await this.removal('removeOTSLOTByUser', body);
  }

  /**
   * A failed call is only logged, which also prevents an unhandled rejection.
   */
  call(mobile: unknown): void {
    this.dialler.call(mobile).catch((e: unknown) => console.warn('The call did not start', e));
  }

  /** A slot badge: the punch behind it (only approved, rejected and pending slots). */
  viewPhoto(slot: Row, worker: Row): void {
    if (!slotOpens(slot['status'])) return;
    // The parameter worker_id carries the slot's attn_id; the worker's own id travels as user_id.
    this.push('WorkerDetailPage', handedParams({ worker_id: slot['attn_id'], supervisor: this.user?.ID, date: this.date(), user_id: worker['user_id'], page: 'summary', resident_id: this.resident_id, slot: 'normal' }));
  }

  /** A worker's name: the worker profile. */
  viewDetail(worker: Row): void {
    this.push('ModalWorkerPage', handedParams({ user_id: worker['user_id'], resident_id: this.resident_id, team_id: worker['team_id'] }));
  }

  /**
   * The button menu is closed before leaving, so it is not still open when the user comes back.
   */
  addOT(): void {
    this.fabOpen.set(false);
    this.push('ModalOtPage', handedParams({ resident_id: this.resident_id }));
  }

  addOTSpecial(): void {
    this.fabOpen.set(false);
    this.push('ModalOtSpecialPage', handedParams({ resident_id: this.resident_id }));
  }

  protected toggleFab(): void {
    this.fabOpen.update((o) => !o);
  }

  /**
   * The map holds only rows below a team, so a team row is recognised by being in the current
   * list. A row found in neither place gives undefined, which removable() accepts.
   */
  protected team(node: Row): Row | undefined {
    return this.teamOf.get(node) ?? (this.teamlist().includes(node) ? node : undefined);
  }

  protected workers(head: Row): Row[] {
    return listOf(head['worker']);
  }

  protected slots(worker: Row): Row[] {
    return listOf(worker['time']);
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  /**
   * Built on the first call and then returned unchanged, so the tree receives the same array on
   * each drawing. Templates passed in later calls are ignored. The trade level has no onToggle
   * because its heads already came inside the getTrade() reply.
   */
  protected levels(teamHead: TemplateRef<TreeNodeContext>, workerRows: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.cachedLevels ??= [
      { head: teamHead, children: 'teamtype', onToggle: (n) => void this.getTeamType(n), testId: 'ot-team' },
      { head: { look: 'badge', title: 'title_', total: 'total' }, children: 'trade', onToggle: (n) => void this.getTrade(n), testId: 'ot-type' },
      { head: { look: 'badge', total: 'totalTrade' }, children: 'head', testId: 'ot-trade' },
      { head: { look: 'grey', total: 'count' }, body: workerRows, onToggle: (n) => void this.getHead(n), testId: 'ot-head' },
    ]);
  }

  /** A row's sub-list, fetched again on every tap; the reply replaces it while it is the row's latest. */
  private async subList(node: Row, operation: string, body: Record<string, unknown>, field: string, team: Row | undefined): Promise<void> {
    // The channel belongs to the row: of two quick taps on one row the later reply counts, while
    // different rows load side by side.
    const feed = await this.guard.read(`row-${this.slotOf(node)}`, () => this.auth.syncData<unknown>(body, operation), carriedFeed);
    if (feed === null) return;
    const list = listOf(feed);
    if (team) {
      for (const child of list) {
        this.teamOf.set(child, team);
        // Trades arrive with their heads nested, and no request of their own passes those heads
        // through here as children. Without this line getHead() would find no team for them.
        for (const head of listOf(child['head'])) this.teamOf.set(head, team);
      }
    }
    // A plain write into the row changes no signal, so touch() has to follow it for the tree to
    // show the new children.
    node[field] = list;
    this.open.touch();
  }

  /**
   * Takes effect on screen only after a reply that carries data. A failed request, an empty reply
   * or a page closed meanwhile leaves everything as it is.
   */
  private async removal(operation: string, body: Record<string, unknown>): Promise<void> {
    try {
      const reply = await this.auth.postData<unknown>(body, operation);
      if (this.guard.closed || !carriesData(reply)) return;
    } catch {
      return;
    }
    // Both are reloaded, since a removal can change the day's count as well as its rows.
    this.calendar.getDaysOfMonth();
    void this.getTeamlistByDate();
  }

  /**
   * The first row gets 1 and keeps it for as long as the object lives. After a reload the rows are
   * new objects with new numbers, so a late reply for an old row fills only that old object.
   */
  private slotOf(node: object): number {
    let id = this.slotIds.get(node);
    if (id === undefined) this.slotIds.set(node, (id = ++this.lastSlot));
    return id;
  }

  private push(name: string, params: Record<string, unknown>): void {
    this.nav.push(name, params).catch((e: unknown) => console.warn(`${name} did not open`, e));
  }
}
