import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { listOf, presentFeed, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { ChoiceAsk, RegionLetter } from '../../components/choice-row/choice-row';

/** What the record views ask with. */
export interface RecordScope {
  readonly worker: () => unknown;
  readonly resident: () => unknown;
  readonly viewer: () => { ID?: unknown; user_role?: unknown; company_id?: unknown } | null;
  readonly leader: { readonly project_ids?: unknown; readonly subcon_id?: unknown };
}

export type HistorySection = 'project' | 'trade' | 'salary';

/**
 * The worker profile's record views: the leader's projects by region with a
 * search, the three histories, the incidents (and the performance list), the
 * rate records and the location log. Every list has its own latest-reply
 * target, so the newest request of a list wins (a slow earlier search reply
 * is dropped).
 */
export class WorkerRecords {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  /** The region buttons: asked for 50 ms after the tap, without a keyword. */
  private readonly regionAsk = new ChoiceAsk<RegionLetter>('c', () => void this.getSubconProjectList(''));

  readonly slList = signal<Row[]>([]);
  readonly proOpt = this.regionAsk.chosen;
  readonly complist = signal<Row[]>([]);
  readonly isDataAvailablePro = signal(false);
  searchTerm = '';
  readonly history = signal<Row[]>([]);
  readonly historyTrlist = signal<Row[]>([]);
  readonly historySLlist = signal<Row[]>([]);
  readonly showDropdownAc = signal<Record<HistorySection, boolean>>({ project: true, trade: false, salary: false });
  readonly incident = signal<Row[] | undefined>(undefined);
  readonly performance = signal<Row[]>([]);
  readonly otlist = signal<Row[]>([]);
  readonly noticeSet = signal<Row[]>([]);
  readonly salary = signal<unknown>(undefined);

  constructor(private readonly scope: RecordScope) {}

  /** What the page sends when it is built. */
  start(): void {
    const user_id = this.scope.worker();
    void this.put('salary', 'postData', 'getWorkerSalary', { user_id }, (feed) => this.salary.set(feed));
    void this.put('location', 'postData', 'getlogLocation', { user_id, resident_id: this.scope.resident() }, (feed) => this.noticeSet.set(listOf(feed)), () => this.noticeSet.set([]));
    void this.put('rate', 'postData', 'getWorkerOTProfile', { user_id }, (feed) => this.otlist.set(listOf(feed)), () => this.otlist.set([]));
    void this.getWorkerListIncident();
    void this.put('performance', 'postData', 'getWorkerListPerformance', { user_id }, (feed) => this.performance.set(listOf(feed)));
    this.slList.set([]);
    const l = this.scope.leader;
    void this.put('slList', 'syncData', 'getSubconProjectDetailView', { project_ids: l.project_ids, subcon_id: l.subcon_id, user_id }, (feed) => {
      this.slList.set(listOf(feed));
      this.isDataAvailablePro.set(true);
    });
  }

  getWorkerListIncident(): Promise<void> {
    return this.put('incident', 'postData', 'getWorkerListIncident', { user_id: this.scope.worker() }, (feed) => this.incident.set(listOf(feed)));
  }

  // ---- projects ----

  /** A region button: the list emptied, the buttons redrawn, then asked for 50 ms later without a keyword. */
  readPro(region: RegionLetter): void {
    this.isDataAvailablePro.set(false);
    this.searchTerm = '';
    this.regionAsk.choose(region);
  }

  getSubconProjectList(keyword: string): Promise<void> {
    this.complist.set([]);
    const v = this.scope.viewer();
    const l = this.scope.leader;
    const body = { project_ids: l.project_ids, subcon_id: l.subcon_id, type: this.proOpt(), user_role: v?.user_role, company_id: v?.company_id, user_id: v?.ID, keyword };
    return this.put('projects', 'syncData', 'getSubconProjectDetail', body, (feed) => {
      this.complist.set(listOf(feed));
      this.isDataAvailablePro.set(true);
    });
  }

  onSearch(text: string): void {
    this.searchTerm = text;
    void this.getSubconProjectList(text);
  }

  onSearchCancel(): void {
    this.searchTerm = '';
    void this.getSubconProjectList('');
  }

  /** The award lines shown: kinds "Q" and "S", numbered by their place in the whole list. */
  awardLines(project: Row): { short: string; place: number; title: unknown }[] {
    return listOf(project['awardList'])
      .map((a, i) => ({ short: String(a['short'] ?? ''), place: i + 1, title: a['title'] }))
      .filter((a) => a.short === 'Q' || a.short === 'S');
  }

  // ---- history ----

  loadHistory(): void {
    const body = { user_id: this.scope.worker() };
    void this.put('trade-history', 'repData', 'getTradeHeadHistory', body, (feed) => this.historyTrlist.set(listOf(feed)));
    void this.put('history', 'listData', 'getWorkerHistory', body, (feed) => this.history.set(listOf(feed)));
    void this.put('salary-history', 'repData', 'getSalaryHistory', body, (feed) => this.historySLlist.set(listOf(feed)));
  }

  toggleDropdownAct(section: HistorySection): void {
    this.showDropdownAc.update((s) => ({ ...s, [section]: !s[section] }));
  }

  // ---- incidents ----

  /** "+": the incident form; the list is reloaded however it closes. */
  async addIncident(): Promise<void> {
    try {
      await this.nav.modal('ModalIncidentPage', requestBody({ user_id: this.scope.worker(), create_by: this.scope.viewer()?.ID }));
    } catch (e) {
      console.error('The incident form failed', e);
    }
    await this.getWorkerListIncident();
  }

  dispose(): void {
    this.regionAsk.cancel();
  }

  private async put(target: string, channel: ServerChannel, operation: string, body: Record<string, unknown>, apply: (feed: unknown) => void, first?: () => void): Promise<void> {
    const out = await this.replies.request(target, () => this.auth.send(channel, requestBody(body), operation));
    if (out.status !== 'reply') return;
    first?.();
    const feed = presentFeed(out.reply);
    if (feed !== undefined) apply(feed);
  }
}
