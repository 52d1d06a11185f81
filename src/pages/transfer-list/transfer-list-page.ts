/*
 * Shows one transfer received through the navigation parameters and lets the user act on it.
 * Construction requests the worker list, and a reply to that starts the request for the edit
 * permission. The role, the opening status, the edit state and the permission form one context,
 * from which the footer bars and the "Approve All" toggle are computed. Turning the toggle
 * recalculates the selected worker ids, and a tapped bar sends them to the operation it carries.
 * Without a login record or an item, nothing is requested or sent.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { PageHeader } from '../../components/page-header/page-header';
import { TransferRecordView } from '../../components/transfer-record/transfer-record-view';
import { approveAll, Bar, BarContext, barsFor, EditState, editRule, showsApproveAll, TransferAction } from '../../components/transfer-record/transfer-rules';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, carriesData, listOf, recordOf, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate, shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/**
 * Stands in for the edit rule when there is no item, so `editRule` is never called without a
 * record to read.
 */
const UNDECIDED: EditState = { editable: 'undetermined', word: null, switchOn: false };

/** One transfer: its head, its workers by team type and trade, and the actions the user may take on it. */
@Component({
  selector: 'page-transfer-list',
  imports: [PageHeader, IonContent, IonFooter, IonToggle, TransferRecordView],
  template: `
    <page-header [title]="title" />
    <ion-content>
      <transfer-record
        [number]="item?.['transfer_id'] ?? ''"
        [from]="item?.['from']"
        [to]="item?.['to']"
        [date]="shownDate"
        [totApp]="item?.['totApp']"
        [totRej]="item?.['totRej']"
        [groups]="list()"
        [viewer]="viewer"
      >
        @if (approveShown()) {
          <div class="approve-all" data-test="approve-all">
            <b>Approve All</b>
            <ion-toggle [checked]="switchOn()" (ionChange)="selectAll($event.detail.checked)"></ion-toggle>
          </div>
        }
      </transfer-record>
    </ion-content>
    @if (bars().length) {
      <ion-footer>
        @for (bar of bars(); track $index) {
          <button type="button" class="bar" data-test="bar" [attr.data-operation]="bar.operation" [disabled]="lock.busy()" (click)="act(bar)">
            <b>{{ bar.text }}</b>
          </button>
        }
      </ion-footer>
    }
  `,
  styles: `
    .approve-all { display: flex; align-items: center; justify-content: space-between; padding: 8px 12px; border-bottom: 1px solid #eee; }
    .bar { display: block; width: 100%; padding: 14px; border: 0; border-top: 1px solid #fff; background: #3880ff; color: #fff; font-size: 1.05em; }
    .bar[disabled] { opacity: 0.6; }
  `,
})
export class TransferListPage {
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  protected readonly lock = new ActionLock();

  /**
   * Falsy when the parameter holds no record; the template's optional chaining and the guards in
   * the request methods rest on that.
   */
  readonly item = recordOf(this.params.get('item'));
  /**
   * An empty text becomes undefined, so the bar rules see one form of "no status". The project
   * calendar passes 'm' here.
   */
  readonly opening: string | undefined = textOf(this.params.get('status')) || undefined;
  protected readonly title = `${textOf(this.params.get('res_title'))} - Transfer`;
  protected readonly shownDate = shownDateOf(this.item?.['date']);
  protected readonly viewer = { workerType: textOf(this.user?.worker_type) };
  /** Today when the page was built, "YYYY-MM-DD". */
  readonly today = serverDate(inject(Clock).now());
  /**
   * Worked out once, while the page is built, so it does not move on if the date changes while the
   * page is open. It reads `item` and `today`, which must stay declared above it because field
   * initializers run in order.
   */
  readonly edit: EditState = this.item ? editRule(this.item['status'], this.item['date_transfer'], this.today) : UNDECIDED;

  /** The worker list as the reply gave it (a list or a keyed record). */
  readonly list = signal<unknown>([]);
  /**
   * Undefined until the permission reply arrives; setting it recomputes the context and with it
   * the bars.
   */
  readonly permission = signal<unknown>(undefined);
  /** The worker ids sent with every action. */
  readonly selection = signal<unknown[]>([]);
  /**
   * Takes its first position from the edit rule; later changes come through `selectAll`.
   */
  readonly switchOn = signal(this.edit.switchOn);

  /**
   * Shared by both rules below so that they judge the same state. `permission` is the one signal
   * read here; the role, opening and edit state stay fixed for the life of the page.
   */
  private readonly context = computed<BarContext>(() => ({ role: textOf(this.user?.user_role), opening: this.opening, edit: this.edit, permission: this.permission() }));
  readonly bars = computed(() => barsFor(this.context()));
  /**
   * Depends on the number of listed workers as well as the context, so it is computed again when
   * the list arrives.
   */
  protected readonly approveShown = computed(() => showsApproveAll(this.context(), listOf(this.list()).length));

  constructor() {
    if (!this.user || !this.item) return;
    void this.getTransferList();
  }

  /** The worker list, then the edit permission. */
  async getTransferList(): Promise<void> {
    const u = this.user;
    if (!u || !this.item) return;
    const body = requestBody({ company_id: u.company_id, user_id: u.ID, transfer_id: this.item['id'], role: u.user_role });
    // Any outcome other than a reply ends the method: the list keeps its value and the permission
    // is not requested.
    const outcome = await this.replies.request('list', () => this.auth.listData<unknown>(body, 'getTransferListDetailByTrade'));
    if (outcome.status !== 'reply') return;
    // Not awaited, so the workers appear without waiting for the permission.
    void this.getTransferList2();
    // A missing feed becomes an empty list, which keeps `listOf` and the worker count working on a
    // defined value.
    this.list.set(carriedFeed(outcome.reply) ?? []);
  }

  /** The server's permission to edit the transfer. */
  async getTransferList2(): Promise<void> {
    const u = this.user;
    if (!u || !this.item) return;
    const body = requestBody({ user_page: u.user_page, company_id: u.company_id, user_id: u.ID, transfer_id: this.item['id'], role: u.user_role });
    const feed = await this.replies.read('permission', () => this.auth.postData<unknown>(body, 'getTransferListDetail2'), carriedFeed);
    // Null alone is skipped and leaves the permission as it was; values such as false or 0 are
    // stored and reach the bar rules.
    if (feed !== null) this.permission.set(feed);
  }

  /** The user turned "Approve All". */
  selectAll(on: boolean): void {
    this.switchOn.set(on);
    // The new selection is worked out from the current one, the listed workers and the toggle's
    // position, so what is sent depends on `approveAll` and not on the switch alone.
    this.selection.set(approveAll(this.selection(), listOf(this.list()), on));
  }

  goSubmit(): Promise<void> {
    return this.send('submitTransfer');
  }
  goEdit(): Promise<void> {
    return this.send('submitTransfer2');
  }
  goEditPending(): Promise<void> {
    return this.send('submitTransfer3');
  }
  /**
   * The operation name goes to the server exactly as spelled here.
   */
  goAccept(): Promise<void> {
    return this.send('accptTransfer');
  }

  /**
   * The bar brings its own operation, so a new kind of bar needs no new branch here.
   */
  protected act(bar: Bar): void {
    void this.send(bar.operation);
  }

  /** Sends an action once (the bars stay locked until it answers); a reply with data returns to the opening page. */
  private async send(operation: TransferAction): Promise<void> {
    const u = this.user;
    const item = this.item;
    if (!u || !item) return;
    // The template disables the bars on the same lock's `busy()`, so they stay off while this
    // callback runs.
    await this.lock.run(async () => {
      // The ids are copied into a new array when the action starts, so the body does not share the
      // array held by the signal.
      const body = requestBody({ date_transfer: item['date_transfer'], user_id: u.ID, worker_id: [...this.selection()], transfer_id: item['id'] });
      const outcome = await this.replies.whileOpen(() => this.auth.postData<unknown>(body, operation));
      if (outcome.status !== 'reply') return;
      // A reply without data leaves the page open with its selection intact, and the user can act
      // again.
      if (!carriesData(outcome.reply)) return;
      await this.nav.pop().catch((e: unknown) => console.warn('The transfer page did not close', e));
    });
  }
}
