import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { RegionTabs } from '../../components/region-tabs/region-tabs';
import { Region, RegionCounts as Counts } from '../../components/region-tabs/regions';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { countsOf, RegionCounts } from '../../providers/region-counts/region-counts';
import { requestBody } from '../../providers/request-body/request-body';
import { runInSequence, StepOutcome } from '../../providers/sequential-run/sequential-run';

/** A card's grid: the letter, the list fields of its two rows, its head colour. */
interface GridSpec {
  readonly letter: 'Q' | 'S';
  readonly full: string;
  readonly yet: string;
  readonly tone: 'grey' | 'pink';
}

/**
 * "Offwork Summary": per region, one card per project with its "Q" and "S"
 * grids of after-hours figures. The projects of a region come one request
 * at a time, each excluding the ids already received; a tab tap starts a
 * new run, which stops the one going.
 */
@Component({
  selector: 'page-report-offwork',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, RegionTabs],
  templateUrl: './report-offwork-page.html',
  styleUrl: './report-offwork-page.css',
})
export class ReportOffworkPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly regionCounts = inject(RegionCounts);
  readonly user = requireLogin();
  readonly segmentR = signal<Region>('central');
  readonly counts = signal<Counts>({ southern: 0, central: 0, northern: 0 });
  /** The cards of the current run, in the order they came. */
  readonly central = signal<Row[]>([]);
  /** Ids of the projects the current run has received. */
  idArray: unknown[] = [];
  readonly isDataAvailable = signal(false);
  protected readonly grids: readonly GridSpec[] = [
    { letter: 'Q', full: 'full', yet: 'yet', tone: 'grey' },
    { letter: 'S', full: 'fullS', yet: 'yetS', tone: 'pink' },
  ];
  protected readonly weekdays = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.loadCounts();
  }

  private async loadCounts(): Promise<void> {
    const counts = await this.replies.read('counts', () => this.regionCounts.send(this.user), countsOf);
    if (!counts) return;
    this.counts.set({ central: counts.central ?? 0, southern: counts.southern ?? 0, northern: counts.northern ?? 0 });
    void this.run(this.segmentR());
  }

  /** Starts a run for `region`: n requests, n the region's count. */
  async run(region: Region): Promise<void> {
    this.idArray = [];
    this.central.set([]);
    this.segmentR.set(region);
    const n = this.counts()[region] ?? 0;
    this.isDataAvailable.set(false);
    const end = await runInSequence(this.replies, 'run', n, () => this.sendOne(region), (outcome) => this.apply(outcome));
    if (end === 'done') this.isDataAvailable.set(true);
  }

  private sendOne(segment: Region): Promise<unknown> {
    const u = this.user;
    const body = requestBody({
      exclude_ids: [...this.idArray],
      subcon_company_id: u?.subcon_company_id,
      segment,
      user_id: u?.ID,
      user_role: u?.user_role,
      company_id: u?.company_id,
    });
    return this.auth.repData(body, 'getProjectReportOffList');
  }

  private apply(outcome: StepOutcome<unknown>): void {
    const feed = outcome.status === 'reply' ? feedRecord(outcome.reply) : null;
    if (!feed) return;
    const cards = listOf(feed['data']);
    if (cards.length) this.central.update((list) => [...list, ...cards]);
    if (isGiven(feed['id'])) this.idArray.push(feed['id']);
  }

  /** A tap on the tab bar: a new run for the tab then chosen. */
  tapTab(region: Region): void {
    void this.run(region);
  }

  /** The seven figures of a grid row; a short row ends in blanks. */
  protected figures(card: Row, field: string): string[] {
    const list = listOf(card[field]);
    return Array.from({ length: 7 }, (_, i) => textOf(list[i]?.['total']));
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  /** A grid of a card: "Q" the project's offwork month page, "S" its sub-labour companies. */
  open(card: Row, letter: 'Q' | 'S'): Promise<boolean> {
    const params =
      letter === 'Q'
        ? requestBody({ type: 'QOR', resident_id: card['id'], res_title: card['title'] })
        : requestBody({ type: 'SL', resident_id: card['id'], res_title: card['title'], link: 'viewOffwork' });
    return this.nav.push(letter === 'Q' ? 'OffworkWorkerPage' : 'WorkforceCompPage', params).catch(() => false);
  }
}
