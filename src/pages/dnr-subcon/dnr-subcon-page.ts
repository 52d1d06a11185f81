/*
 * Lists the user's projects by region with their debit or credit notes and the current month's
 * weeks. Each entry into the page starts three independent loads, for the list, the region counts
 * and the weeks, and each writes its own signals, so one can fail without stopping the others. The
 * mode signal and the worker type together choose the list operation and the page a card opens.
 * Replies pass through a latest-reply guard under a name per load, which keeps an overtaken list
 * from replacing a newer one.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToArrayPipe } from '../../pipes/to-array/to-array-pipe';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { weeksOfDateLists, WeekEntry } from '../../components/period-picker/week-builder';
import { PROJECT_PLACEHOLDER } from '../../components/region-grid/project-card';
import { RegionGrid } from '../../components/region-grid/region-grid';
import { RegionGridState } from '../../components/region-grid/region-grid-state';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, carriesData, feedOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { monthName } from '../../providers/formatters/month-name';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { countsOf, RegionCounts } from '../../providers/region-counts/region-counts';
import { requestBody } from '../../providers/request-body/request-body';
import { cnCounterLine, dnCounterLine } from './note-counters';

type NoteMode = 'dn' | 'cn';

/** "All Debit Note": the user's projects by region with their notes at each stage and the month's weeks. */
@Component({
  selector: 'page-dnr-subcon',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonSpinner, RegionGrid, ToArrayPipe],
  templateUrl: './dnr-subcon-page.html',
  styleUrl: './dnr-subcon-page.css',
})
export class DnrSubconPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly regionCounts = inject(RegionCounts);
  private readonly replies = injectLatestReply();
  /**
   * Read once, so the month label and the weeks request agree. A page instance kept past the end
   * of a month stays on the old one.
   */
  private readonly today = inject(Clock).now();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  /**
   * False without a login record as well, because the optional chain then yields undefined.
   */
  readonly qor = this.user?.worker_type === 'QOR';
  readonly segmentNote = signal<NoteMode>('dn');
  /**
   * The list request sends this fixed value whichever tab is chosen; the reply carries the regions
   * together, so changing tabs needs no request.
   */
  readonly segmentR = 'central';
  readonly grid = new RegionGridState<Row>();
  readonly isDataAvailable = signal(false);
  readonly WeekList = signal<WeekEntry[]>([]);
  readonly Selectmonth = monthName(this.today.getMonth()) ?? '';
  protected readonly dnLine = dnCounterLine;
  protected readonly cnLine = cnCounterLine;

  constructor() {
    // `inject` works here because a constructor runs in an injection context; it would throw in a
    // later method such as `ionViewDidEnter`.
    if (this.user) void inject(SideMenu).enable();
  }

  ionViewDidEnter(): void {
    // A page without a user still gets this hook from Ionic, so the check has to be repeated here.
    if (!this.user) return;
    void this.loadList();
    void this.loadCounts();
    void this.loadWeeks();
  }

  /** The "DN" and "CN" buttons: the mode, and its list again. */
  chooseMode(mode: NoteMode): Promise<void> {
    // The mode must be set before loading, since `operation` reads it to pick the list.
    this.segmentNote.set(mode);
    return this.loadList();
  }

  private operation(): string {
    // Credit notes have one operation for both kinds of user; the worker type matters for debit
    // notes only.
    if (this.segmentNote() === 'cn') return 'getProjectReportCreditNList';
    return this.qor ? 'getProjectReportTrackDNRWeekList' : 'getProjectReportTrack3Subcon';
  }

  async loadList(): Promise<void> {
    // Going back to the loading state first keeps the total of the previous mode from standing
    // beside the new one.
    this.isDataAvailable.set(false);
    this.grid.totalR.set(0);
    const u = this.user;
    const body = requestBody({ subcon_company_id: u?.subcon_company_id, segment: this.segmentR, user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id });
    const op = this.operation();
    // Both modes share the name 'list'. If "CN" is pressed while the debit list is under way, the
    // debit reply no longer counts as the latest and is dropped.
    const r = await this.replies.request('list', () => this.auth.syncData(body, op));
    // An overtaken or failed request changes nothing more, so after a failure the flag stays false
    // and the spinner remains.
    if (r.status !== 'reply') return;
    // A reply without data clears the grid but leaves the flag false, which sets it apart from a
    // reply whose regions are merely empty.
    if (!carriesData(r.reply)) {
      this.grid.apply(undefined);
      return;
    }
    this.isDataAvailable.set(true);
    this.grid.apply(feedOf(r.reply));
  }

  async loadCounts(): Promise<void> {
    const counts = await this.replies.read('counts', () => this.regionCounts.send(this.user), countsOf);
    // A region missing from the reply counts as 0. With no usable reply the earlier counts stay in
    // place.
    if (counts) this.grid.counts.set({ central: counts.central ?? 0, southern: counts.southern ?? 0, northern: counts.northern ?? 0 });
  }

  async loadWeeks(): Promise<void> {
    // Cleared before asking, so a failed reload shows no weeks instead of those from the last
    // entry.
    this.WeekList.set([]);
    const u = this.user;
    // `getMonth` counts from 0, so May gives 4, then 5, and padding makes it '05'.
    const body = requestBody({
      resident_id: this.resident_id,
      user_id: u?.ID,
      month: String(this.today.getMonth() + 1).padStart(2, '0'),
      user_role: u?.user_role,
      year: this.today.getFullYear(),
      subcon_company_id: u?.subcon_company_id,
    });
    const feed = await this.replies.read('weeks', () => this.auth.listData(body, 'getDNRSummarySubconByMonth'), carriedFeed);
    if (feed !== null) this.WeekList.set(weeksOfDateLists(feed));
  }

  /** A project card: its debit-note menu (QOR), its status board (others), or its credit-note menu. */
  open(card: Row): Promise<boolean> {
    // Credit mode is tested first and applies to both kinds of user.
    const target = this.segmentNote() === 'cn' ? 'CnrMenuPage' : this.qor ? 'DnrMenuPage' : 'DnrPage';
    const params = requestBody({ res_title: card['title'], resident_id: card['id'], company_id: card['company_id'], user_id: this.user?.ID, role: this.user?.user_role });
    // A rejected navigation becomes false, so the caller gets an answer and no unhandled
    // rejection.
    return this.nav.push(target, params).catch(() => false);
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  /** The project's picture; the app's own project picture where the record gives no address. */
  protected picture(card: Row): string {
    // Uses `||` and not `??`, because an icon given as an empty text must fall back to the
    // placeholder too.
    return textOf(card['icon']) || PROJECT_PLACEHOLDER;
  }
}
