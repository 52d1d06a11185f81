import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { flag } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { ChoiceStep } from '../../components/holiday-grid/date-choice';
import { injectHolidayGrid } from '../../components/holiday-grid/holiday-grid';
import { HolidayGridView } from '../../components/holiday-grid/holiday-grid-view';
import { PageHeader } from '../../components/page-header/page-header';
import { isEmptyImage } from '../../components/person-row/person-lines';
import { WorkerTreeDefinition } from '../../components/tree-view/worker-tree';
import { TreeRowTemplate, WorkerTreeView } from '../../components/tree-view/worker-tree-view';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, carriesData, isGiven, listOf, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { chooseOneDate } from './date-rule';
import { tickWorker } from './tick-counts';

addIcons({ flag });

/** The roles that may pick projects. */
const PICKING_ROLES = ['Manager', 'Director', 'Administrator'];

/** A new transfer: From and To projects, one date, the ticked workers of the From project, then "Confirm". */
@Component({
  selector: 'page-transfer-add',
  imports: [PageHeader, IonContent, IonFooter, IonIcon, IonSpinner, FooterComponent, HolidayGridView, WorkerTreeView, TreeRowTemplate],
  templateUrl: './transfer-add-page.html',
  styleUrl: './transfer-add-page.css',
})
export class TransferAddPage {
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  protected readonly lock = new ActionLock();

  readonly resident_id: unknown = this.params.get('resident_id');
  /** The year of the device date when the page was built. */
  readonly year = inject(Clock).now().getFullYear();
  readonly from = signal(textOf(this.resident_id));
  readonly to = signal('');
  readonly fromOptions = signal<Row[]>([]);
  readonly toOptions = signal<Row[]>([]);
  readonly grid = injectHolidayGrid({ resident_id: () => this.resident_id, user: this.user, rule: chooseOneDate, tapped: (step) => this.selectDate(step) });
  /** The worker list as the reply gave it; ticks and counts are kept in it. */
  readonly list = signal<unknown>([]);
  readonly available = signal(true);
  /** The ticked user ids, in the order ticked. */
  readonly selection = signal<unknown[]>([]);
  readonly totalSelected = signal(0);
  /** Moves on with every tick, so the counts and boxes drawn from the list are read again. */
  private readonly revision = signal(0);

  protected readonly tree: WorkerTreeDefinition = {
    top: 'group',
    kinds: {
      group: { look: 'group', title: 'title_', figure: 'total', part: (r) => this.partOf(r), children: [{ key: 'trade', kind: 'trade' }] },
      trade: { look: 'trade', figure: 'totalTrade', part: (r) => this.partOf(r), workers: [{ key: 'head', tag: 'head' }, { key: 'worker', tag: 'worker' }] },
    },
  };
  protected readonly viewer = { workerType: textOf(this.user?.worker_type) };

  constructor() {
    if (!this.user || !isGiven(this.resident_id)) return;
    this.grid.getDaysOfMonth();
    void this.chkRole().then(() => this.chkRole2());
  }

  /** The chosen date, or undefined. */
  chosenDate(): string | undefined {
    return this.grid.choice().noticeSetDate[0];
  }

  /** The From options. */
  async chkRole(): Promise<void> {
    const rows = await this.projects('from', 'getProject');
    if (rows) this.fromOptions.set(rows);
  }

  /** The To options for the current From project. */
  async chkRole2(): Promise<void> {
    const rows = await this.projects('to', 'getProjectTo');
    if (rows) this.toOptions.set(rows);
  }

  /** The user chose a From project: new To options, and no workers until the next day tap. */
  chooseFrom(id: string): void {
    this.from.set(id);
    this.replies.drop('workers');
    this.list.set([]);
    this.selection.set([]);
    this.totalSelected.set(0);
    void this.chkRole2();
  }

  chooseTo(id: string): void {
    this.to.set(id);
  }

  /** After a day tap the grid has applied the date rule: an accepted tap empties the selection and asks for the workers. */
  selectDate(step: ChoiceStep): void {
    if (step.refused) return;
    this.selection.set([]);
    this.totalSelected.set(0);
    this.available.set(false);
    if (this.chosenDate() && this.from()) void this.getSummaryTrade();
    else this.replies.drop('workers');
  }

  /** The workers of the From project on the chosen date; only the reply for the date and project still chosen counts. */
  async getSummaryTrade(): Promise<void> {
    const u = this.user;
    const date = this.chosenDate();
    const from = this.from();
    if (!u || !date || !from) return;
    const body = requestBody({ date, month: '04', year: this.year, company: u.company_id, resident_id: from });
    const feed = await this.replies.read('workers', () => this.auth.postData<unknown>(body, 'getOverallTransfer'), carriedFeed);
    if (feed === null || this.chosenDate() !== date || this.from() !== from) return;
    this.list.set(feed);
    this.available.set(true);
  }

  /** The user ticked or unticked a person. */
  updateWorker(entry: Row, ticked: boolean): void {
    if (entry['status'] !== 'enable') return;
    const step = tickWorker(listOf(this.list()), this.selection(), entry, ticked);
    this.selection.set(step.selection);
    this.totalSelected.update((n) => n + step.delta);
    this.revision.update((n) => n + 1);
  }

  /** A person's profile. */
  viewDetail(entry: Row): void {
    const params = requestBody({ user_id: entry['user_id'], team_id: entry['team_id'], resident_id: this.resident_id });
    this.nav.push('ModalWorkerPage', params).catch((e: unknown) => console.warn('ModalWorkerPage did not open', e));
  }

  /** "Submit": the confirmation, then the transfer; locked from the tap until the server answers. */
  async showConfirm(): Promise<void> {
    await this.lock.run(async () => {
      if (!(await this.ui.confirm('Confirm this tranfer?', 'Confirm', 'Cancel'))) return;
      await this.goSubmit();
    });
  }

  /** The request record, in its field order. */
  resultData(): Record<string, unknown> {
    const u = this.user;
    return {
      worker_list: [...this.selection()],
      user_role: u?.user_role,
      user_id: u?.ID,
      worker_id: '',
      resident_id: '',
      company_id: u?.company_id,
      date: this.chosenDate(),
      to: this.to(),
      from: this.from(),
    };
  }

  /** Sends the transfer when it is complete; a reply with data returns to the opening page. */
  async goSubmit(): Promise<void> {
    const record = this.resultData();
    if (!record['date'] || !textOf(record['user_id']) || !record['from'] || !record['to'] || !this.selection().length) return;
    const outcome = await this.replies.whileOpen(() => this.auth.postData<unknown>(requestBody(record), 'addTransfer'));
    if (outcome.status !== 'reply') return;
    if (!carriesData(outcome.reply)) return;
    await this.nav.pop().catch((e: unknown) => console.warn('The new transfer did not close', e));
  }

  protected isTicked(entry: Row): boolean {
    this.revision();
    return entry['checked'] === true || entry['checked'] === 'true';
  }

  protected photo(entry: Row): string {
    return isEmptyImage(entry['photo']) ? 'assets/imgs/person.png' : textOf(entry['photo']);
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  private partOf(row: Row): number {
    this.revision();
    return numberOf(row['selected']) ?? 0;
  }

  private async projects(target: string, operation: string): Promise<Row[] | null> {
    const u = this.user;
    if (!u || !PICKING_ROLES.includes(textOf(u.user_role))) return null;
    const body = requestBody({ user_id: u.ID, user_role: u.user_role, company_id: u.company_id, from: this.from() });
    const feed = await this.replies.read(target, () => this.auth.postData<unknown>(body, operation), carriedFeed);
    return feed === null ? null : listOf(feed);
  }
}
