import { computed, inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { SideMenu } from '../../app/shared/side-menu';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, carriesData, feedOf, feedRecord, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { injectProgressCounter, ProgressCounter } from '../../providers/progress-counter/progress-counter';
import { ProjectTitle } from '../../providers/project-title/project-title';
import { ReportDownload } from '../../providers/report-download/report-download';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { requestBody } from '../../providers/request-body/request-body';
import { pickParams } from '../../app/navigation/param-reader';
import { injectRowActions, RowActions } from '../../providers/row-actions/row-actions';
import { DayPick, injectMonthCalendar, MonthCalendar } from '../month-calendar/month-calendar';
import { ViewLatches } from '../view-latches/view-latches';
import { DayFigures, DaySummaryDefinition, LoadSpec, NavTarget, RequestSpec, SummaryScope, ViewSpec } from './day-summary-definition';

/** The day a page opens on: `cdate` (a number or its text) in the current month, at most its last day; else today. */
export function openingDay(cdate: unknown, today: Date): number {
  const n = typeof cdate === 'number' ? cdate : typeof cdate === 'string' && /^\d{1,2}$/.test(cdate.trim()) ? Number(cdate) : NaN;
  if (!Number.isInteger(n) || n < 1) return today.getDate();
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  return Math.min(n, last);
}

/** Present and absent at 0 while their day's figures are asked for; the status stays. */
function zeroCounts(f: DayFigures): DayFigures {
  return { ...f, present: 0, absent: 0 };
}

/** The figures a day cell carries. */
function cellFigures(cell: Row): DayFigures {
  return { present: cell['present'], status: cell['status'], absent: cell['absent'], offsite: cell['offsite'] };
}

/**
 * The state and work of a calendar page of the attendance summaries, from
 * its definition: the month calendar, the selected day and its figures, the
 * day loads of each view with their slots, the view buttons, and the pages
 * its rows open.
 */
export class DaySummary {
  readonly user: UserDetails | null;
  readonly params: Record<string, unknown>;
  /** The project title: the parameter, or the one looked up. */
  readonly resTitle = signal('');
  readonly todayDate: Date;
  readonly selected: ReturnType<typeof signal<string>>;
  /** The day of the today mark. */
  readonly cdate: ReturnType<typeof signal<number>>;
  /** The day the today mark stands on in the month shown; null where the page draws it in today's month only and another is shown. */
  readonly todayMarkDay = computed<number | null>(() => {
    if (this.definition.todayMark === 'own-month' && this.calendar.year_month !== serverDate(this.todayDate).slice(0, 7)) return null;
    return this.cdate();
  });
  readonly tapped = signal<unknown>(undefined);
  readonly figures = signal<DayFigures>({});
  readonly data = signal<Record<string, unknown>>({});
  /** The lists area (and the day block) may show. */
  readonly listsShown = signal(false);
  readonly flags = signal<Readonly<Record<string, boolean>>>({});
  readonly monthFailed = signal(false);
  readonly calendar: MonthCalendar<Row>;
  readonly latches: ViewLatches<string>;
  readonly actions: RowActions;

  private readonly auth = inject(AuthService);
  private readonly nav = inject(AppNavigation);
  private readonly guard = injectLatestReply();
  private readonly feedback = inject(UiFeedback);
  private readonly reports = inject(ReportDownload);
  private readonly counters: Record<'step-2' | 'step-4', ProgressCounter> = {
    'step-2': injectProgressCounter('step-2'),
    'step-4': injectProgressCounter('step-4'),
  };

  constructor(readonly definition: DaySummaryDefinition) {
    const def = definition;
    this.user = def.login === 'require' ? requireLogin() : inject(LoginRecord).user();
    this.params = pickParams(injectNavParams().data, def.keys);
    this.resTitle.set(textOf(this.params['res_title']));
    this.todayDate = inject(Clock).now();
    const day = def.opensOnCdate ? openingDay(this.params['cdate'], this.todayDate) : this.todayDate.getDate();
    this.selected = signal(serverDate(new Date(this.todayDate.getFullYear(), this.todayDate.getMonth(), day)));
    this.cdate = signal(day);
    const first = def.views[0].id;
    const rules: Record<string, 'latched' | 'always' | 'never'> = {};
    for (const v of def.views) rules[v.id] = v.latch ?? 'always';
    this.latches = new ViewLatches(rules, first, def.openingButtons ?? 'light');
    this.calendar = injectMonthCalendar<Row>({
      fill: { by: 'month', load: (yearMonth) => this.loadMonth(yearMonth) },
      trailing: def.trailing ?? 'none',
      sundayRed: true,
      // The chosen mark stands only in the chosen date's month: elsewhere its day number is not the chosen date.
      selection: { shownAtStart: false, look: 'none', when: () => this.selected().startsWith(`${this.calendar.year_month}-`) },
      select: (pick) => this.select(pick),
    });
    this.actions = injectRowActions(() => ({ resident_id: this.params['resident_id'], date: this.selected(), family: 'summary' }));
    if (!this.user) return;
    const titles = inject(ProjectTitle);
    if (def.lookUpTitle && !this.resTitle()) {
      void titles.getTitleResident(this.params['resident_id'], this.user.company_id).then((t) => {
        if (t !== null && !this.guard.closed) this.resTitle.set(t);
      });
    }
    if (def.sideMenu) void inject(SideMenu).enable();
    if (def.totals) void this.sendTotals();
    for (const load of def.openingLoads(this.scope())) void this.send(load);
    this.calendar.getDaysOfMonth();
  }

  scope(): SummaryScope {
    return {
      params: { ...this.params, res_title: this.resTitle() || undefined },
      user: this.user as UserDetails,
      date: this.selected(),
      data: this.data(),
      tapped: this.tapped(),
      today: this.todayDate.getDate(),
    };
  }

  /** The view shown. */
  view(): ViewSpec {
    return this.definition.views.find((v) => v.id === this.latches.active()) ?? this.definition.views[0];
  }

  /** A view button: shows its view and sends its loads when its latch says so. */
  tapView(id: string): void {
    const view = this.definition.views.find((v) => v.id === id);
    if (!view) return;
    if (this.latches.tap(id)) for (const load of view.loads) void this.send(load);
  }

  /** Opens a page a row leads to. */
  open(target: NavTarget | null): void {
    if (!target) return;
    this.nav.push(target.name, target.params).catch((e: unknown) => console.warn(`${target.name} did not open`, e));
  }

  /** "Download Report": the report of the selected date, under a one-second indicator. */
  async downloadReport(operation: string): Promise<void> {
    void this.feedback.loading('Downloading Data...', 1000);
    const body = requestBody({ date: this.selected(), resident_id: this.params['resident_id'] });
    try {
      const feed = feedOf(await this.auth.listData<unknown>(body, operation));
      if (!this.guard.closed) await this.reports.downloadAndOpenPdf(feed);
    } catch {
      // A failed request shows nothing beyond the indicator.
    }
  }

  /** A type card leads on with the tapped day, and the today mark moves onto it. */
  moveTodayMark(): void {
    const t = this.tapped();
    if (t !== undefined) this.cdate.set(Number(t));
  }

  /** The page is being left: the progress counters stop and their indicators close. */
  leave(): void {
    for (const c of Object.values(this.counters)) c.stop();
  }

  /** Sends one day load and applies its reply while its slot and its day are current. */
  async send(load: LoadSpec, body?: Record<string, unknown>): Promise<void> {
    if (load.empties) this.data.update((d) => ({ ...d, ...Object.fromEntries(load.empties!.map((k) => [k, undefined])) }));
    const s = this.scope();
    const base = load.request(s);
    const req: RequestSpec = body ? { ...base, body } : base;
    const counter = load.counter ? this.counters[load.counter] : undefined;
    const call = () => this.auth.send<unknown>(req.channel, req.body, req.operation);
    const outcome = await this.guard.request(load.id, counter ? () => counter.run(call, carriesData) : call);
    if (outcome.status !== 'reply' || s.date !== this.selected()) return;
    const feed = carriedFeed(outcome.reply);
    if (feed === undefined) return;
    const fields = load.read(feed);
    if (!fields) return;
    this.data.update((d) => ({ ...d, ...fields }));
    if (load.showsLists) this.listsShown.set(true);
    if (load.arrived) this.flags.update((f) => ({ ...f, [load.arrived as string]: true }));
    const figures = load.figures?.(feed, this.scope(), this.figures());
    if (figures) this.figures.set(figures);
    if (load.then) void this.send(load.then, load.thenOwnBody ? undefined : req.body);
  }

  /** The people of an absent staff entry; null when the reply brings none or the day changed meanwhile. */
  async staffByUsers(entry: Row): Promise<Row[] | null> {
    const date = this.selected();
    const body = requestBody({ resident_id: this.params['resident_id'], user_id: entry['users'] });
    try {
      const reply = await this.auth.repData<unknown>(body, 'getStaffByUsers');
      const feed = carriedFeed(reply);
      if (feed === undefined || this.guard.closed || date !== this.selected()) return null;
      return listOf(feed);
    } catch {
      return null;
    }
  }

  private select(pick: DayPick<Row>): boolean {
    const def = this.definition;
    this.selected.set(pick.date);
    this.tapped.set(def.tapKeeps === 'two-digits' ? pad2(pick.day) : pick.record['day']);
    this.listsShown.set(false);
    this.flags.set({});
    this.data.set({});
    if (def.chk && textOf(pick.record['present']) === 'CHK') {
      this.figures.update(zeroCounts);
      void this.sendFigures('figures', def.chk(this.scope(), pick.shape.yearMonth), (f) => ({ present: f['present'], status: f['status'], absent: f['absent'] }));
    } else if (def.tapFigures === 'cell') this.figures.set(cellFigures(pick.record));
    if (def.totals) void this.sendTotals();
    const loads = def.dayLoads === 'active' ? this.view().loads : def.dayLoads(this.scope());
    for (const load of loads) void this.send(load);
    return true;
  }

  private sendTotals(): Promise<void> {
    this.figures.update((f) => (this.definition.totalsStartAtZero ? zeroCounts(f) : {}));
    const req = (this.definition.totals as (s: SummaryScope) => RequestSpec)(this.scope());
    return this.sendFigures('totals', req, (f) => ({ present: f['total'], absent: f['absent'], status: f['status'] }));
  }

  /** A figures request: its reply's figures, while its date is the selected one. */
  private async sendFigures(slot: string, req: RequestSpec, read: (feed: Row) => DayFigures): Promise<void> {
    const date = this.selected();
    const feed = await this.guard.read(slot, () => this.auth.send<unknown>(req.channel, req.body, req.operation), feedRecord);
    if (feed && date === this.selected()) this.figures.set({ ...read(feed), offsite: this.figures().offsite });
  }

  private async loadMonth(yearMonth: string): Promise<Row[] | null> {
    const def = this.definition;
    const date = this.selected();
    const req = def.month.request(this.scope(), yearMonth);
    const outcome = await this.guard.request('month', () => this.auth.send<unknown>(req.channel, req.body, req.operation));
    if (outcome.status === 'stale') return null;
    const feed = outcome.status === 'reply' ? feedOf(outcome.reply) : undefined;
    const source = def.month.cells === 'feed' ? feed : isRecord(feed) ? feed[def.month.cells] : undefined;
    const cells = Array.isArray(source) || isRecord(source) ? listOf(source) : null;
    if (!cells) {
      if (!this.calendar.loaded()) this.monthFailed.set(true);
      return null;
    }
    if (def.month.figures && isRecord(feed) && date === this.selected()) {
      this.figures.set({ present: feed['present'], status: feed['status'], absent: feed['absent'], offsite: this.figures().offsite });
    }
    const layers = typeof def.layers === 'function' ? def.layers(this.scope()) : def.layers;
    if (layers.offsite && def.offsiteFrom !== 'loads' && date.startsWith(yearMonth)) {
      const cell = cells.find((c) => Number(c['day']) === Number(date.slice(8)));
      if (cell) this.figures.update((f) => ({ ...f, offsite: cell['offsite'] }));
    }
    return cells;
  }
}
