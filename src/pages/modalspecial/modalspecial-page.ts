/*
 * Lets a user pick a team, a worker and a slot and sends them as one special time record. Opening
 * the form loads teams and slots; workers follow only once a team is chosen, because their request
 * needs its id. The selects write straight into one plain record object, and submitting adds the
 * login and resident values before a copy is posted. A lock keeps submissions from overlapping,
 * and the form closes itself only after a reply with user data.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isRecord, listOf, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** The record "addSpecial" sends, in its key order. */
export interface SpecialRecord {
  /**
   * Filled at submit from the ID of the login record. It is the person sending the form, not the
   * chosen worker, who goes in worker_id.
   */
  user_id: unknown;
  /**
   * The three choices are option values, hence text, and stay '' until the user picks something.
   */
  team_id: string;
  worker_id: string;
  slot_id: string;
  resident_id: unknown;
  company_id: unknown;
}

/** "Add Special Time": one special slot for one worker of one team. */
@Component({
  selector: 'page-modalspecial',
  imports: [IonContent, IonFooter, IonButton],
  template: `
    <ion-content>
      <h3 class="heading">Add Special Time</h3>
      <label>Team
        <select data-test="team" (change)="chooseTeam(team.value)" #team>
          <option value=""></option>
          @for (t of teams(); track $index) {
            <option [value]="text(t['id'])">{{ text(t['title']) }}</option>
          }
        </select>
      </label>
      <label>Worker
        <select data-test="worker" (change)="record.worker_id = worker.value" #worker>
          <option value=""></option>
          @for (w of workers(); track $index) {
            <option [value]="text(w['user_id'])">{{ text(w['name']) }}</option>
          }
        </select>
      </label>
      <label>Slot
        <select data-test="slot" (change)="record.slot_id = slot.value" #slot>
          <option value=""></option>
          @for (s of slots(); track $index) {
            <option [value]="text(s['id'])">{{ text(s['slot']) }}</option>
          }
        </select>
      </label>
    </ion-content>
    <!-- The foot bar stands at the foot of the dialog, below the content. -->
    <ion-footer class="ion-no-border">
      <div class="buttons">
        <ion-button color="danger" data-test="cancel" (click)="dismiss()">Cancel</ion-button>
        <ion-button data-test="submit" [disabled]="lock.busy()" (click)="addSpecial()">Submit</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .heading { text-align: center; }
    label { display: block; padding: 6px 10px; }
    select { width: 100%; }
    .buttons { display: flex; gap: 8px; padding: 8px; }
    .buttons ion-button { flex: 1; }
  `,
})
export class ModalspecialPage {
  /**
   * Read once when the form is created. It may be empty, so the methods below check it or use
   * optional access.
   */
  readonly user = inject(LoginRecord).user();
  readonly resident_id = readParam(injectNavParams(), 'resident_id');
  /**
   * A plain object, not a signal: nothing in the template displays it, so changing it needs no
   * redraw. The reference is fixed and the fields are changed in place.
   */
  readonly record: SpecialRecord = { user_id: '', team_id: '', worker_id: '', slot_id: '', resident_id: '', company_id: '' };
  readonly lock = new ActionLock();
  protected readonly teams = signal<Row[]>([]);
  protected readonly workers = signal<Row[]>([]);
  protected readonly slots = signal<Row[]>([]);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(UiFeedback);
  private readonly guard = injectLatestReply();

  constructor() {
    const u = this.user;
    // The list requests need both the login and the resident, so without either one the selects
    // keep only their blank option.
    if (!u || this.resident_id === undefined) return;
    const base = { resident_id: this.resident_id, company_id: u.company_id, user_page: u.user_page };
    void this.fill('teams', 'getTeamListOT', { ...base, user_id: u.ID }, this.teams);
    // Slots are asked for once with an empty team_id, and choosing a team later does not load them
    // again.
    void this.fill('slots', 'getSpecialslot', { ...base, team_id: '' }, this.slots);
  }

  /** "Team" changed: that team's workers; the worker chosen stays in the record. */
  chooseTeam(id: string): void {
    // Stored before the check below, so the record holds the chosen team even when no worker list
    // can be requested.
    this.record.team_id = id;
    const u = this.user;
    if (!u || this.resident_id === undefined) return;
    void this.fill('workers', 'getWorkerSpecial', { resident_id: this.resident_id, company_id: u.company_id, user_page: u.user_page, team_id: id }, this.workers);
  }

  /**
   * "Submit": sent once at a time; the form closes only when the server took
   * it. "Loading..." (a tap beside it closes it; it closes itself after
   * 2500 ms) goes up with the request, which never waits for it; only a
   * success closes it early.
   */
  addSpecial(): Promise<void> {
    // The lock also drives the Submit button, which is disabled while busy() is true. The closing
    // then() discards the result of run so that callers get a plain void promise.
    return this.lock
      .run(async () => {
        // Kept as a promise and not awaited, so the request starts at once. A failure to show the
        // overlay becomes null here and cannot break the submission later.
        const loading = this.feedback.loading('Loading...', 2500, { backdropDismiss: true }).catch(() => null);
        const u = this.user;
        // These three are taken at submit time, since the record starts with empty texts for them.
        this.record.company_id = u?.company_id;
        this.record.resident_id = this.resident_id;
        this.record.user_id = u?.ID;
        let reply: unknown;
        try {
          // A copy is posted, so a select changed while the request is under way does not alter
          // the object handed over.
          reply = await this.auth.postData<unknown>({ ...this.record }, 'addSpecial');
        } catch {
          // After a failed request the form stays open with its choices, and the overlay is left
          // to its own 2500 ms limit.
          return;
        }
        const data = userDataOf(reply);
        // A reply without user data counts as not taken: no toast and no closing. The closed check
        // stops the same steps after the guard has shut.
        if (data === undefined || data === null || this.guard.closed) return;
        await showToast1(this.feedback, 'Record update successfully');
        // The overlay may be null when it could not be shown, and it may already be gone by now;
        // both cases are passed over so that the form still closes.
        await (await loading)?.dismiss().catch(() => undefined);
        await this.feedback.dismissAllLoading().catch(() => undefined);
        await this.dismiss();
      })
      .then(() => undefined);
  }

  /**
   * Never rejects, because a failing close is only logged. Both Cancel and the end of a successful
   * submit rely on that.
   */
  async dismiss(): Promise<void> {
    try {
      await this.nav.dismissModal();
    } catch (e) {
      console.warn('The form did not close', e);
    }
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  /**
   * Loads one select. The slot name is the key for the reply guard, and target is the signal whose
   * rows become the options.
   */
  private async fill(slot: string, operation: string, body: Record<string, unknown>, target: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const feed = await this.guard.read(slot, () => this.auth.postData<unknown>(body, operation), feedOf);
    // Only an array or a record replaces the options. With anything else, such as a reply without
    // a feed, the target keeps the rows it had.
    if (Array.isArray(feed) || isRecord(feed)) target.set(listOf(feed));
  }
}
