/*
 * Shows one debit note and lets the user change its amount, verify it or pass it on for adding
 * workers. The navigation params are read once at construction; the stage in `type` picks the
 * detail request and, with the user's role, the controls. The detail request comes first, and only
 * a reply with a feed starts the photo and worker requests, which then run side by side. Replies
 * land in signals that the template reads. Saving an amount and verifying share one lock; a saved
 * amount loads the note again, while a verified note closes the page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { call, documentText, idCard, pencil, people } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { registerDate } from '../../components/dn-register/dn-register';
import { changedAmountPrompt } from '../../components/debit-form/send-decision';
import { ShortWorkerCard } from '../../components/ot-report/short-worker-card';
import { PageHeader } from '../../components/page-header/page-header';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { errorText, feedOf, hasError, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { typedAmount } from '../../providers/formatters/table-amount';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { detailControls, detailOperation, statusBadge } from './register-note-rules';

// Registers the icons once when the module loads, so that the template can refer to them by name.
addIcons({ call, documentText, idCard, pencil, people });

type Section = 'details' | 'location' | 'status' | 'workers';

/** One note of the per-team register: photos, details, location, status, its workers; confirm, verify or change its amount. */
@Component({
  selector: 'page-debitnote-byteam-detail',
  imports: [PageHeader, IonContent, IonIcon, IonSpinner, ShortWorkerCard],
  templateUrl: './debitnote-byteam-detail-page.html',
  styles: `
    .spinner, .ref { text-align: center; padding: 12px; }
    .pencil { display: inline-flex; align-items: center; justify-content: center; width: 32px; height: 32px; margin-left: 6px; padding: 0; border: 0; border-radius: 50%; background: #eceff1; color: inherit; vertical-align: middle; }
    .slides { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; }
    .slide { flex: 0 0 100%; min-height: 160px; scroll-snap-align: start; }
    .slide img { width: 100%; }
    .dots { text-align: center; }
    .dot { display: inline-block; width: 8px; height: 8px; margin: 2px; border-radius: 50%; background: #ccc; }
    .dot.on { background: #333; }
    .worker-card { text-align: center; padding: 8px; }
    .worker-card img { width: 80px; height: 80px; border-radius: 50%; object-fit: cover; }
    .call, .wide { width: 100%; padding: 10px; border: 0; color: #fff; background: #2dd36f; }
    .wide { background: #3880ff; margin-top: 8px; }
    .section-label { padding: 10px; background: #eef3fb; font-weight: bold; margin-top: 2px; }
    .section { padding: 6px 12px; }
    .penalty { background: #f4f4f4; padding: 6px; }
    .badge { padding: 1px 8px; border-radius: 8px; color: #fff; }
    .badge.tone-green { background: #2dd36f; }
    .badge.tone-red { background: #eb445a; }
    .badge.tone-yellow { background: #ffc409; color: #000; }
    .add { position: fixed; right: 10px; top: 50%; width: 48px; height: 48px; border-radius: 50%; border: 0; background: #3880ff; color: #fff; font-size: 24px; }
  `,
})
export class DebitnoteByteamDetailPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly dialler = inject(DiallerService);
  private readonly params = injectNavParams();
  /**
   * Guards every request of the page. The loading requests go under the names detail, photos and
   * workers, so a reply overtaken by a newer request of its own name comes back as stale and is
   * dropped.
   */
  private readonly replies = injectLatestReply();
  /**
   * Falsy when nobody is logged in, so later reads use `?.` and the constructor sends nothing.
   */
  readonly user = requireLogin();
  /**
   * Shared by `updateAmount` and `verifiedDebit`: a tap while either is still running starts no
   * second request.
   */
  readonly lock = new ActionLock();

  readonly resident_id = readParam(this.params, 'resident_id');
  readonly debit_id = readParam(this.params, 'debit_id');
  readonly ref_no = readParam(this.params, 'ref_no');
  readonly user_id = readParam(this.params, 'user_id');
  readonly type = readParam(this.params, 'type');
  /**
   * Must stay below `user` and `type`, since field initialisers run in the order they are written.
   * The result is fixed for the life of the page.
   */
  readonly controls = detailControls(this.type, this.user?.user_role);

  readonly noticeSet = signal<Row[]>([]);
  /**
   * The first row's amount, used for all rows shown and quoted in the edit dialog.
   */
  readonly amount = signal<unknown>(undefined);
  readonly photos = signal<Row[]>([]);
  readonly workers = signal<Row[]>([]);
  /** The content shows once the detail reply has brought rows. */
  readonly isDataAvailable = signal(false);
  /** The first detail request has not answered yet. */
  readonly loading = signal(true);
  /**
   * Each section opens and closes on its own; opening one does not close another.
   */
  readonly open = signal<Record<Section, boolean>>({ details: true, location: false, status: false, workers: false });

  /**
   * Templates can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly text = textOf;
  protected readonly date = registerDate;
  protected readonly badge = statusBadge;

  constructor() {
    if (this.user) void this.getDetail();
    else this.loading.set(false);
  }

  /**
   * The two keys common to the note's requests. `ref_no` is left out, as the server is asked by
   * `debit_id`.
   */
  private get ids() {
    return { resident_id: this.resident_id, debit_id: this.debit_id };
  }

  /** The note's rows, then its photos and (for the stage lists) its workers. */
  async getDetail(): Promise<void> {
    // Rows are cleared before asking, so a reload does not show old rows while it waits.
    this.noticeSet.set([]);
    const body = requestBody({ ...this.ids, user_id: this.user_id, type: this.type });
    const out = await this.replies.request('detail', () => this.auth.postData(body, detailOperation(this.type)));
    // A stale answer leaves `loading` alone, because the newer request will settle it.
    if (out.status === 'stale') return;
    this.loading.set(false);
    if (out.status !== 'reply') return;
    const feed = feedOf(out.reply);
    // An error reply has no feed and ends here, before photos or workers are asked for. An empty
    // feed does pass: the content stays hidden, yet the photos are still requested.
    if (!isGiven(feed)) return;
    const rows = listOf(feed);
    this.noticeSet.set(rows);
    this.amount.set(rows[0]?.['amount']);
    if (rows.length) this.isDataAvailable.set(true);
    // Not awaited, so the details appear at once and a failed photo request cannot hold up the
    // workers or the note itself.
    void this.getPhotos();
    if (this.controls.asksWorkers) void this.getWorkers();
  }

  private async getPhotos(): Promise<void> {
    this.photos.set([]);
    const feed = await this.replies.read('photos', () => this.auth.postData(requestBody({ ...this.ids, user_id: this.user_id }), 'getWorkerDetailPhoto'), feedOf);
    if (isGiven(feed)) this.photos.set(listOf(feed));
  }

  private async getWorkers(): Promise<void> {
    this.workers.set([]);
    const feed = await this.replies.read('workers', () => this.auth.postData(requestBody(this.ids), 'getWorkerDetailWorkers'), feedOf);
    if (isGiven(feed)) this.workers.set(listOf(feed));
  }

  toggle(section: Section): void {
    // Builds a new object instead of changing the old one, because a signal notifies its readers
    // only when the value is a different reference.
    this.open.update((o) => ({ ...o, [section]: !o[section] }));
  }

  call(mobile: unknown): void {
    void this.dialler.call(mobile);
  }

  /**
   * The pencil: "Edit Amount". The typed amount goes by the notes' one
   * amount rule, with the approval dialogs' words for what it refuses; an
   * amount taken goes out trimmed, as typed.
   */
  async editAmount(): Promise<void> {
    const typed = await this.ui.ask(`Current amount is RM ${textOf(this.amount())}. Change amount to`, { header: 'Edit Amount', cancelText: 'Cancel', okText: 'Save' });
    // Null means cancelled. An empty string is not caught here but goes on to the amount rule,
    // which answers with a prompt.
    if (typed === null) return;
    const problem = changedAmountPrompt(typed);
    if (problem) {
      await this.ui.prompt(problem);
      return;
    }
    // Reached only by text the rule has accepted; " 0 " goes out as "0", and "1,300.00" keeps its
    // comma.
    await this.updateAmount(typedAmount(typed));
  }

  async updateAmount(amount: string): Promise<void> {
    await this.lock.run(async () => {
      // `user_id` is the one the page was opened with, `verified_by` the logged-in user; the two
      // may differ.
      const body = requestBody({ ...this.ids, user_id: this.user_id, amount, verified_by: this.user?.ID });
      const out = await this.replies.whileOpen(() => this.auth.postData(body, 'updateAmount'));
      // Awaited inside the lock, so no further change or verification can start until the fresh
      // detail has answered.
      if (out.status === 'reply') await this.getDetail();
    });
  }

  /** "Verify": closes the page once the server has taken it; an `error` reply keeps it open with its text. */
  async verifiedDebit(): Promise<void> {
    await this.lock.run(async () => {
      const out = await this.replies.whileOpen(() => this.auth.postData(requestBody({ ...this.ids, user_id: this.user_id }), 'verifiedStatusDN'));
      if (out.status !== 'reply') return;
      // A refusal by the server still has the status "reply", so it needs its own check before the
      // page is closed. If the error has no text, the page stays open without a toast.
      if (hasError(out.reply)) {
        const problem = errorText(out.reply);
        if (problem) await showToast1(this.ui, problem);
        return;
      }
      await this.nav.pop();
    });
  }

  /** "Confirm": the add-workers page with the note's rows, its id, project and stage (the rows carry the project's name). */
  confirmDebit(): void {
    // Spreading the array gives numbered keys: two rows become `0` and `1` next to the ids.
    // `noteTitle` relies on this shape when it takes the project's name from the row under `0`.
    const params = { ...this.noticeSet(), debit_id: this.debit_id, resident_id: this.resident_id, type: this.type };
    void this.nav.push('DebitnoteAddWorkerPage', requestBody(params)).catch((e: unknown) => console.error('Opening the workers page failed', e));
  }

  /** "+": the debit-note form for the project alone. */
  addNote(): void {
    // No `debit_id` goes along, so the form is not tied to the note shown here.
    const params = requestBody({ resident_id: this.resident_id });
    void this.nav.push('ModalDebitPage', params).catch((e: unknown) => console.error('Opening the form failed', e));
  }
}
