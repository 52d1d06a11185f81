import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { cloudUpload } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';
import { Clock } from '../../providers/clock/clock';
import { LocalDb } from '../../providers/database/local-db';
import { Events } from '../../providers/events/events';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { signedInUser } from '../../providers/login-record/require-login';
import { punchTableOf, readPunch, readWaitingPunches } from '../../providers/sync/punch-rows';
import { shownDateOf } from '../../providers/formatters/formatters';
import { PunchRow, PunchUpload, PunchUploadOutcome } from '../../providers/sync/punch-upload';
import { removeWorkerLocation } from '../../providers/sync/scan-location';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** How long the upload controls stay locked after a tap. */
export const UPLOAD_LOCK_MS = 30000;

/** Lists the punches waiting on the phone and sends them one at a time. */
@Component({
  selector: 'page-pending',
  imports: [FooterComponent, IonFooter, PageHeader, IonContent, IonSpinner, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <page-header title="Pending Upload" [more]="false" />
    <ion-content>
      @if (!isDataAvailable()) {
        <div class="pending-spinner"><ion-spinner></ion-spinner></div>
      } @else {
        <ion-list>
          @for (row of noticeSet(); track row.id) {
            <ion-item class="pending-row" [attr.data-id]="row.id">
              <ion-label class="pending-text" (click)="viewAttendance(row)">
                <b>{{ shownDate(row['date']) }}</b> | {{ row['time'] }}
              </ion-label>
              @if (uploadsEnabled()) {
                <ion-icon
                  class="pending-upload"
                  slot="end"
                  name="cloud-upload"
                  color="primary"
                  role="button"
                  aria-label="Upload"
                  (click)="upload(row.id)"
                ></ion-icon>
              } @else {
                <ion-icon class="pending-upload-locked" slot="end" name="cloud-upload" color="medium" aria-disabled="true"></ion-icon>
              }
            </ion-item>
          } @empty {
            <ion-item class="pending-empty"><ion-label>No pending record</ion-label></ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: [
    `
      .pending-spinner {
        display: flex;
        justify-content: center;
        align-items: center;
        height: 100%;
      }
      .pending-upload-locked {
        opacity: 0.4;
      }
    `,
  ],
})
export class PendingPage {
  private readonly db = inject(LocalDb);
  private readonly punches = inject(PunchUpload);
  private readonly clock = inject(Clock);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();

  /** The waiting rows, by `id` rising. */
  readonly noticeSet = signal<PunchRow[]>([]);
  /** False until the list has been read once; the page shows only a spinner until then. */
  readonly isDataAvailable = signal(false);
  /** True while every upload control is enabled; false while they are locked after a tap. */
  readonly uploadsEnabled = signal(true);
  readonly userData: { ID?: unknown; user_role?: unknown } = {};
  protected readonly shownDate = shownDateOf;

  private lockTimer: unknown;

  constructor() {
    addIcons({ 'cloud-upload': cloudUpload });
    inject(DestroyRef).onDestroy(() => {
      if (this.lockTimer !== undefined) this.clock.clearTimeout(this.lockTimer);
    });
    // Without a login record the page reads nothing and keeps its spinner.
    const user = signedInUser();
    if (!user) return;
    this.userData.ID = user.ID;
    this.userData.user_role = user.user_role;
    void this.getAttendance();
  }

  /** The name the upload lock goes by elsewhere: true means the controls are enabled. */
  get shouldDisable(): typeof this.uploadsEnabled {
    return this.uploadsEnabled;
  }

  /** Reads the waiting rows of the user's punch table; other roles read nothing. */
  async getAttendance(): Promise<void> {
    const table = punchTableOf(this.userData.user_role);
    const ticket = this.replies.take('list');
    if (!table || !ticket.isCurrent()) return;
    try {
      const rows = await readWaitingPunches(await this.db.open(table), table);
      if (!ticket.isCurrent()) return;
      this.noticeSet.set(rows);
      this.isDataAvailable.set(true);
    } catch (e) {
      console.error('Reading the pending punches failed', e);
    }
  }

  /**
   * Sends the punch row with local id `id`. Every upload control locks for
   * 30 seconds from the tap, whatever becomes of the request.
   */
  async upload(id: unknown): Promise<PunchUploadOutcome | undefined> {
    if (!this.uploadsEnabled()) return undefined;
    this.uploadsEnabled.set(false);
    this.lockTimer = this.clock.setTimeout(() => {
      this.lockTimer = undefined;
      this.uploadsEnabled.set(true);
    }, UPLOAD_LOCK_MS);
    void this.ui.toast('Preparing for sync online', 'bottom').catch(() => undefined);
    const table = punchTableOf(this.userData.user_role);
    if (!table) return undefined;
    let outcome: PunchUploadOutcome;
    try {
      outcome = await this.punches.send(table, await readPunch(await this.db.open(table), table, id), this.userData.ID);
    } catch (e) {
      console.error('Reading the punch to upload failed', e);
      return undefined;
    }
    if (outcome.kind === 'failed' && !this.replies.closed) void this.ui.toast(outcome.message, 'bottom').catch(() => undefined);
    await this.getAttendance();
    return outcome;
  }

  /** The worker branch of `upload`: sends the `attendance` row, reads the list again. */
  async uploadAttendance2(id: unknown): Promise<'update'> {
    const rows = await readPunch(await this.db.open('attendance'), 'attendance', id);
    await this.uploadAttendance(rows);
    await this.getAttendance();
    return 'update';
  }

  /** Sends `attendance` rows and applies the reply. */
  async uploadAttendance(rows: readonly PunchRow[]): Promise<'upload'> {
    await this.punches.send('attendance', rows, this.userData.ID);
    return 'upload';
  }

  /** Sends `attendance_supervisor` rows and applies the reply. */
  async uploadAttendanceSuper(rows: readonly PunchRow[]): Promise<'upload'> {
    await this.punches.send('attendance_supervisor', rows, this.userData.ID);
    return 'upload';
  }

  /** Opens the row's photo, date and time. */
  viewAttendance(row: PunchRow): void {
    void this.nav.modal('ViewPendingPage', { attn_id: row.id }).catch((e) => console.error('Opening the punch failed', e));
  }

  /** Marks a scanned location as uploaded. */
  removeWorkerLocation(id: unknown): Promise<'update' | undefined> {
    return removeWorkerLocation(this.db, id);
  }

  /** Stops the background upload loop. */
  UploadOnline(): void {
    this.events.publish('clearInterval', { reason: 'clear' });
  }

  showToast(message: string, position: 'top' | 'middle' | 'bottom'): void {
    void this.ui.toast(message, position).catch(() => undefined);
  }
}
