import { Component, DestroyRef, inject, OnInit, signal, viewChildren } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { DragFab, TouchLike } from '../../components/drag-fab/drag-fab';
import { PHOTO_SEARCH_RESULT_PAGE, runPhotoSearch } from '../../components/drag-fab/photo-search';
import { EMPTY_PASS, injectPassClock, PassRecord, passRecordOf } from '../../components/pass-view/pass-record';
import { PassViewComponent } from '../../components/pass-view/pass-view';
import { PassViewState, SmallViewComponent } from '../../components/small-view/small-view';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedOf, feedRecord, isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { requestBody } from '../../providers/request-body/request-body';

/** The count runs from 1 to this, one step every `COUNT_STEP_MS`. */
const COUNT_TO = 10;
const COUNT_STEP_MS = 1100;
/** How long the server is given to match the stored photo. */
const SEARCH_WAIT_MS = 10000;

/** Identifies a person from a photo: stores it, waits, asks whom it shows, then shows that person's pass. */
@Component({
  selector: 'page-worker-search-res',
  imports: [IonContent, IonSpinner, IonFooter, IonToolbar, PassViewComponent, SmallViewComponent, DragFab],
  templateUrl: './worker-search-res-page.html',
  styleUrl: './worker-search-res-page.css',
})
export class WorkerSearchResPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  private readonly photos = inject(PhotoSource);
  private readonly replies = injectLatestReply();
  private readonly fabs = viewChildren(DragFab);
  private readonly timers: unknown[] = [];
  private counter: unknown;

  readonly image = readParamStrict<string>(injectNavParams(), 'image');
  readonly login_id = textOf(inject(LoginRecord).user()?.ID);

  readonly imgId = signal<unknown>(undefined);
  /** The count shown while waiting; 0 before the photo is stored. */
  readonly count = signal(0);
  readonly waitOver = signal(false);
  /** The search result has arrived. */
  readonly found = signal(false);
  /** "valid" when the photo was matched to a person. */
  readonly result = signal('');
  readonly user_id = signal<unknown>(undefined);
  readonly user_role = signal('');
  readonly resident_id = signal<unknown>(undefined);
  readonly pass = signal<PassRecord>(EMPTY_PASS);
  readonly profile = signal<Row[]>([]);
  /** "twist": the large view shows the pass (or "Unknown"); "default": the searched photo. */
  readonly viewState = signal<PassViewState>('twist');
  protected readonly text = textOf;

  protected readonly passClock = injectPassClock();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopTimers());
    if (this.image !== undefined) void this.addSearchWorkerPhoto();
  }

  ngOnInit(): void {
    this.passClock.start();
  }

  ionViewDidEnter(): void {
    for (const fab of this.fabs()) fab.recordHome();
  }

  get isValid(): boolean {
    return this.result() === 'valid';
  }

  get isWorker(): boolean {
    return this.user_role() === 'Worker';
  }

  /** Stores the photo; once it is stored the count and the wait start together. */
  async addSearchWorkerPhoto(): Promise<void> {
    const id = await this.replies.read('upload', () => this.auth.repData({ image: this.image, user_id: this.login_id }, 'addSearchWorkerPhoto'), feedOf);
    if (!isGiven(id) || id === false) return;
    this.imgId.set(id);
    this.startWait();
  }

  /** Asks whom the stored photo shows; a match or not, the person's profile and pass are asked for. */
  async searchWorkerPhoto(): Promise<void> {
    const feed = await this.replies.read('search', () => this.auth.repData({ idImg: this.imgId() }, 'searchWorkerPhoto'), feedRecord);
    if (!feed) return;
    this.result.set(textOf(feed['pass']));
    this.user_id.set(feed['user_id']);
    this.user_role.set(textOf(feed['user_role']));
    this.resident_id.set(feed['resident_id']);
    this.found.set(true);
    if (this.isWorker) {
      void this.loadProfile('getWorkerProfile');
      void this.loadPass('getWorkerPass');
    } else {
      void this.loadProfile('getSupervisorProfile');
      void this.loadPass('getStaffPass');
    }
  }

  /** The card reports the state it turned to; the large view follows it. */
  protected onViewState(state: PassViewState): void {
    this.viewState.set(state);
  }

  /** "Profile": the worker or staff profile of the person found. */
  viewProfile(): void {
    const params = this.isWorker
      ? requestBody({ user_id: this.user_id() })
      : requestBody({ user_id: this.user_id(), role: this.user_role().toLowerCase() });
    this.open(this.isWorker ? 'ModalWorkerPage' : 'ModalSupervisorPage', params);
  }

  /** "Debit Note" against the worker found; nothing until the profile has come. */
  addDebitNote(): void {
    const first = this.profile()[0];
    if (!first) return;
    this.open('ModalDebitPage', requestBody({ sub_type: first['sub_type'], company_id: first['company_id'], resident_id: this.resident_id(), worker_id: this.user_id() }));
  }

  /** "Re-Shoot": the camera opens a result above this one; a picture replaces this result. */
  reShoot(): Promise<void> {
    return runPhotoSearch(this.photos, { push: (name, params) => this.replaceWith(name, params) }, () =>
      this.nav.push('AddPhotoDebitPage', { page: PHOTO_SEARCH_RESULT_PAGE, button: 'Search' }),
    );
  }

  close(): void {
    this.stopTimers();
    this.passClock.stop();
    void this.nav.pop().catch((e: unknown) => console.error('Closing the search failed', e));
  }

  moveFab(event: TouchLike): void {
    this.fabs()[0]?.moveFab(event);
  }

  moveFab2(event: TouchLike): void {
    this.fabs()[1]?.moveFab(event);
  }

  private startWait(): void {
    this.count.set(1);
    this.counter = this.clock.setInterval(() => {
      this.count.update((n) => Math.min(n + 1, COUNT_TO));
      if (this.count() >= COUNT_TO) this.stopCount();
    }, COUNT_STEP_MS);
    this.timers.push(
      this.clock.setTimeout(() => {
        this.waitOver.set(true);
        void this.searchWorkerPhoto();
      }, SEARCH_WAIT_MS),
    );
  }

  private stopCount(): void {
    if (this.counter === undefined) return;
    this.clock.clearInterval(this.counter);
    this.counter = undefined;
  }

  private stopTimers(): void {
    this.stopCount();
    for (const t of this.timers.splice(0)) this.clock.clearTimeout(t);
  }

  private async loadProfile(operation: string): Promise<void> {
    const list = await this.replies.read('profile', () => this.auth.postData({ user_id: this.user_id() }, operation), feedList);
    if (list) this.profile.set(list);
  }

  private async loadPass(operation: string): Promise<void> {
    const feed = await this.replies.read('pass', () => this.auth.listData({ user_id: this.user_id() }, operation), feedRecord);
    if (feed) this.pass.set(passRecordOf(feed));
  }

  /** Opens `name` in this page's place. */
  private async replaceWith(name: string, params?: Record<string, unknown>): Promise<boolean> {
    const index = (await this.nav.length()) - 1;
    const pushed = await this.nav.push(name, params);
    if (pushed && index >= 0) await this.nav.removeIndex(index);
    return pushed;
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.nav.push(name, params).catch((e: unknown) => console.error(`Opening ${name} failed`, e));
  }
}
