/*
 * Shows a worker's selfie punches of one day as chips, with the record of the picked punch and the
 * worker's card. On creation it loads the card and slots when `userId` was passed and the punch
 * record when `worker_id` was passed. A tapped chip writes its `attn_id` into `worker_id` and runs
 * the record request again, so that field is the link between chips and record. Each request goes
 * through `replies.read` under its own key, and its signal is set only when a list comes back.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { PageHeader } from '../../components/page-header/page-header';
import { PersonCardComponent, PersonCardDefinition } from '../../components/punch-day/person-card';
import { injectPunchActions } from '../../components/punch-day/punch-actions';
import { PunchChipsComponent } from '../../components/punch-day/punch-chips';
import { PunchRecordComponent } from '../../components/punch-day/punch-record';
import { detailBadges, detailChips } from '../../components/punch-day/punch-status';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requestBody } from '../../providers/request-body/request-body';

/** The worker card of the day's selfie punches. */
export function selfieCard(): PersonCardDefinition {
  // `field` is the key looked up in the card row, `label` the text drawn before its value.
  return {
    labelled: [
      { label: 'ID#:', field: 'passport' },
      { label: 'SID#:', field: 'staff_id' },
      { label: 'Permit by:', field: 'permit' },
      { label: 'Trade:', field: 'trade' },
      { label: 'Head:', field: 'head' },
    ],
  };
}

/** A worker's own selfie punches of one day: the slots, the picked punch's record and the worker's card. */
@Component({
  selector: 'page-view-selfie',
  imports: [PageHeader, IonContent, ModalCloseButton, PunchChipsComponent, PunchRecordComponent, PersonCardComponent],
  template: `
    <page-header title="View Attendance" [more]="false"><modal-close end></modal-close></page-header>
    <ion-content class="ion-padding">
      <div class="selfie-date"><b>Date: {{ shownDate }}</b></div>
      <div class="selfie-section">
        <div class="selfie-section-header" role="button" (click)="open.set(!open())">
          <span>Selfie Punch</span><span class="selfie-toggle">{{ open() ? '-' : '+' }}</span>
        </div>
        @if (open()) {
          <punch-chips [slots]="slots()" [palette]="chips" [picked]="selected()" (chosen)="viewPhoto($event, $event['id1'])"></punch-chips>
          <punch-record [records]="records()" [showLocation]="isWorker" [badges]="badges" (photo)="actions.viewPhotos($event)" (locate)="actions.locate($event)"></punch-record>
        }
      </div>
      <hr />
      <person-card [rows]="card()" [definition]="cardDef" (tapped)="viewDetail($event)"></person-card>
    </ion-content>
  `,
  styles: `
    .selfie-section-header {
      display: flex;
      justify-content: space-between;
      padding: 8px;
      font-weight: bold;
      background: #f2f2f2;
      cursor: pointer;
    }
  `,
})
export class ViewSelfiePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  /**
   * Read once at creation; `isWorker` and with it the Location block rest on this copy.
   */
  readonly user_role = textOf(inject(LoginRecord).user()?.user_role);
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly date = readParamStrict<string>(this.params, 'date');
  /**
   * The worker's id. It is sent as `worker_id` for the card but as `user_id` for the slots.
   */
  readonly userId = readParamStrict(this.params, 'userId');
  /**
   * Holds a punch id, not a person's id. It is not readonly because each chip tap replaces it with
   * the slot's `attn_id`.
   */
  worker_id = readParamStrict(this.params, 'worker_id');

  readonly slots = signal<Row[]>([]);
  readonly records = signal<Row[]>([]);
  readonly card = signal<Row[]>([]);
  /** `id1` of the last tapped chip. */
  readonly selected = signal<unknown>(undefined);
  /** The page photo: the first slot's, then the tapped slot's. */
  photo: unknown;
  /**
   * The punch section starts unfolded; a tap on its header flips this.
   */
  readonly open = signal(true);

  readonly actions = injectPunchActions();
  protected readonly chips = detailChips();
  protected readonly badges = detailBadges();
  protected readonly cardDef = selfieCard();
  protected readonly shownDate = shownDateOf(this.date);

  constructor() {
    // Without a worker there is no card or slot list to ask for, but a single punch can still be
    // shown.
    if (this.userId !== undefined) {
      void this.getWorkerDetail();
      void this.getPunchTimeWorker();
    }
    if (this.worker_id !== undefined) void this.getWorkerDetails2();
  }

  get isWorker(): boolean {
    return this.user_role === 'Worker';
  }

  async getWorkerDetail(): Promise<void> {
    // On a reply without a usable list `list` is falsy, and the card already shown stays.
    const list = await this.replies.read('card', () => this.auth.postData(requestBody({ worker_id: this.userId }), 'getWorkerDetail'), feedList);
    if (list) this.card.set(list);
  }

  async getPunchTimeWorker(): Promise<void> {
    // Emptied before the request, so old chips never stand beside a list that is still loading;
    // after a failed reply none are shown.
    this.slots.set([]);
    const body = requestBody({ date: this.date, resident_id: this.resident_id, user_id: this.userId });
    const list = await this.replies.read('slots', () => this.auth.postData(body, 'getPunchTimeWorker'), feedList);
    if (!list) return;
    this.slots.set(list);
    // Takes the photo of the first slot as sent, not of the earliest one. If that slot has none,
    // `photo` keeps its value; later slots are not searched.
    if (list.length > 0 && list[0]['photo'] !== null && list[0]['photo'] !== undefined) this.photo = list[0]['photo'];
  }

  async getWorkerDetails2(): Promise<void> {
    // Clears the previous punch at once, so its record is not shown under a newly picked chip.
    this.records.set([]);
    // Two quick taps share the key 'records': with 701 and then 702 tapped, a late answer for 701
    // gives no list and cannot replace 702.
    const list = await this.replies.read('records', () => this.auth.postData(requestBody({ worker_id: this.worker_id }), 'getWorkerDetails3'), feedList);
    if (list) this.records.set(list);
  }

  /** A tapped chip: its punch record is loaded afresh. */
  viewPhoto(slot: Row, id1: unknown): void {
    // Unlike on loading, the slot's photo is taken even when it is null.
    this.photo = slot['photo'];
    this.selected.set(id1);
    // Must be set before the call below, which builds its request from this field.
    this.worker_id = slot['attn_id'];
    void this.getWorkerDetails2();
  }

  viewPhotos(image: unknown): void {
    this.actions.viewPhotos(image);
  }

  locate(latitude: unknown, longitude: unknown): void {
    // Packs the two values into the single object that `actions.locate` takes.
    this.actions.locate({ latitude, longitude });
  }

  /** The worker's profile, from the card row. */
  viewDetail(row: Row): void {
    // Takes the ids from the tapped row instead of the page's parameters, so the profile opens
    // with the card's own project and team.
    const params = requestBody({ user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
    // The promise is not awaited, so a failed navigation is caught here; otherwise it would
    // surface as an unhandled rejection.
    void this.nav.pushOver('ModalWorkerPage', params).catch((e: unknown) => console.error('Opening the profile failed', e));
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the page failed', e));
  }
}
