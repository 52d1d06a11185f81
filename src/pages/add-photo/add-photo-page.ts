import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { pushThenRemove, removeBelow, StackTrim } from '../../app/navigation/stack-trim';
import { FooterComponent } from '../../components/footer/footer-component';
import { AuthService } from '../../providers/auth-service/auth-service';
import { textOf } from '../../providers/auth-service/reply-readers';
import { CameraService } from '../../providers/camera/camera';
import { captureRowId } from '../../providers/capture/capture-record';
import { PunchPosition, readPunchPosition } from '../../providers/capture/punch-position';
import { Clock } from '../../providers/clock/clock';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { Events } from '../../providers/events/events';
import { weekdayName } from '../../providers/formatters/formatters';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { jpegDataUrl, stampText, threeDecimals, twoPassStamp } from '../../providers/image-pipeline/image-pipeline';
import { LocationLookups } from '../../providers/location-lookups/location-lookups';
import { requireLogin } from '../../providers/login-record/require-login';
import { injectNetworkStatus } from '../../providers/network-state/network-status';
import { SavedState } from '../../providers/offline-store/schema';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { PositionService } from '../../providers/position/position';
import { StatusBarService } from '../../providers/status-bar/status-bar';
import { PunchUpload } from '../../providers/sync/punch-upload';
import { confirmNewestScanLocation, removeWorkerLocation } from '../../providers/sync/scan-location';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { showToast1 } from '../../providers/page-helpers/toasts';

type Row = Record<string, unknown>;

/**
 * The card read-back of a punch by its photo: the punch, the user's profile
 * and the project's title (outer joins). Only punches still waiting for
 * "Submit" (`saved` 4) are read: an earlier punch may carry the very same
 * photo (a still picture within the same minute) and is not this one.
 */
const CARD_READS = {
  Worker: `SELECT d.*, r.title AS title, a.* FROM attendance a
             LEFT JOIN detail_worker d ON d.user_id = a.user_id
             LEFT JOIN residential r ON r.id = a.resident_id
            WHERE a.image = ? AND a.saved = ? ORDER BY a.id`,
  Supervisor: `SELECT d.*, r.title AS title, a.* FROM attendance_supervisor a
                 LEFT JOIN detail_supervisor d ON d.user_id = a.user_id
                 LEFT JOIN residential r ON r.id = a.resident_id
                WHERE a.image = ? AND a.saved = ? ORDER BY a.id`,
} as const;

/**
 * "Submit" confirms the punches with the photo that still wait for it
 * (`saved` 4) and no other: a punch already confirmed or accepted by the
 * server keeps its state even when its photo is byte for byte the same.
 */
const CONFIRM = {
  attendance: 'UPDATE attendance SET saved = ? WHERE image = ? AND saved = ?',
  attendance_supervisor: 'UPDATE attendance_supervisor SET saved = ? WHERE image = ? AND saved = ?',
} as const;

export const PREPARING_SYNC = 'Preparing for sync online';

/**
 * The worker's stack trim after "Submit": from the dashboard only this page
 * goes; from the camera the camera page and this page go, and with one page
 * between the root and the camera that page goes too.
 */
export function workerTrim(page: unknown): StackTrim {
  if (page === 'home') return removeBelow(1);
  return (n) => {
    const s = n - 2;
    return s === 2 ? { start: 1, count: 3 } : s >= 0 ? { start: s, count: 2 } : null;
  };
}

/**
 * The punch confirmation: the stored punch read back by its photo, and
 * "Submit", which confirms it (`saved` 1), sends a supervisor's punch at
 * once and lands on the attendance record with the capture pages gone.
 */
@Component({
  selector: 'page-add-photo',
  imports: [IonContent, IonFooter, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonGrid, IonRow, IonCol, IonButton, FooterComponent],
  templateUrl: './add-photo-page.html',
})
export class AddPhotoPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly localDb = inject(LocalDb);
  private readonly punches = inject(PunchUpload);
  private readonly camera = inject(CameraService);
  private readonly kit = inject(CanvasKit);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly network = injectNetworkStatus();
  private readonly params = injectNavParams();

  readonly user = requireLogin();
  /** The capture record, held whole: the supervisor's upload sends it as it came. */
  readonly record: Readonly<Record<string, unknown>> = { ...this.params.data };
  readonly resident_id: unknown = this.record['resident_id'];
  readonly role: unknown = this.record['role'];
  readonly image: unknown = this.record['image'];
  readonly cards = signal<Row[]>([]);
  /** "Submit", held from the first tap until the page has gone (released only when the confirmation failed). */
  readonly submit = new ActionLock();
  /** The clock reading for the second photo's stamp, and the weekday handed to the attendance record. */
  readonly stampDate: Date;
  readonly days: string;
  /** The position for the second photo's stamp, three decimals each. */
  lat = '';
  long = '';
  private position: Promise<PunchPosition>;
  /** The offline location pickers this page carries. */
  readonly locations = new LocationLookups();
  /** Photos for the gallery; the page never fills it. */
  readonly galleryPhotos: string[] = [];
  protected readonly text = (v: unknown) => textOf(v);
  /** Settles once the entry's read-back is done. */
  readonly entered: Promise<void>;

  constructor() {
    this.stampDate = inject(Clock).now();
    this.days = weekdayName(this.stampDate);
    this.position = Promise.resolve({ reading: null, full: { lat: '', long: '' } });
    if (!this.user) {
      this.entered = Promise.resolve();
      return;
    }
    inject(Events).publish('done');
    void this.getUserMeta(this.user.ID);
    this.position = readPunchPosition(inject(PositionService));
    void this.position.then((p) => {
      this.lat = threeDecimals(p.reading?.latitude);
      this.long = threeDecimals(p.reading?.longitude);
    });
    this.entered = typeof this.image === 'string' && this.image !== '' ? this.getPunchTime(this.image) : Promise.resolve();
    const statusBar = inject(StatusBarService);
    void this.getNetworkStatus().then((online) => statusBar.setColor(online ? '#000000' : '#666565').catch(() => undefined));
  }

  /** Sends "getUserMeta" with the id alone; the reply is not used. */
  async getUserMeta(id: unknown): Promise<void> {
    await this.auth.postData(id, 'getUserMeta').catch(() => undefined);
  }

  getNetworkStatus(): Promise<boolean> {
    return this.network.getNetworkStatus();
  }

  /** Reads the punch back by its photo: a worker's first row, a supervisor's every row; other roles read nothing. */
  async getPunchTime(photo: string): Promise<void> {
    this.cards.set([]);
    const role = this.role;
    if (role !== 'Worker' && role !== 'Supervisor') return;
    try {
      const tables = role === 'Worker' ? (['attendance', 'detail_worker', 'residential'] as const) : (['attendance_supervisor', 'detail_supervisor', 'residential'] as const);
      const rows = rowsOf(await (await this.localDb.open(...tables)).executeSql(CARD_READS[role], [photo, SavedState.PhotoPending]));
      this.cards.set(role === 'Worker' ? rows.slice(0, 1) : rows);
    } catch (e) {
      console.error('Reading the punch back failed', e);
    }
  }

  /** The worker's "Submit": the punch confirmed, then the attendance record in place of the capture pages. */
  async goPunchTime(_role?: unknown): Promise<void> {
    const release = this.submit.acquire();
    if (!release) return;
    try {
      const db = await this.localDb.open('attendance');
      void confirmNewestScanLocation(this.localDb);
      await db.executeSql(CONFIRM.attendance, [String(SavedState.Waiting), this.image, SavedState.PhotoPending]);
    } catch (e) {
      console.error('Confirming the punch failed', e);
      release();
      return;
    }
    if (await this.getNetworkStatus()) await this.uploadData('Worker');
    await this.leave(workerTrim(this.record['page']), release);
  }

  /** The supervisor's "Submit": the punch confirmed, the other unconfirmed supervisor punches deleted, the punch sent. */
  async goPunchTimeSuper(_role?: unknown): Promise<void> {
    const release = this.submit.acquire();
    if (!release) return;
    try {
      const db = await this.localDb.open('attendance_supervisor');
      const unconfirmed = db.executeSql('SELECT id FROM attendance_supervisor WHERE saved = ?', [SavedState.PhotoPending]);
      const confirmed = db.executeSql(CONFIRM.attendance_supervisor, [String(SavedState.Waiting), this.image, SavedState.PhotoPending]);
      const others = await unconfirmed;
      if (others.rows.length > 0) {
        void db.executeSql('DELETE FROM attendance_supervisor WHERE saved = ?', [SavedState.PhotoPending]).catch((e: unknown) =>
          console.error('Deleting the other unconfirmed punches failed', e),
        );
      }
      await confirmed;
    } catch (e) {
      console.error('Confirming the punch failed', e);
      release();
      return;
    }
    if ((await this.uploadData('Supervisor')) === 'success uploadData') await this.leave(removeBelow(1), release);
    else release();
  }

  /** Lands on the attendance record; "Submit" stays held unless that failed. */
  private async leave(trim: StackTrim, release: () => void): Promise<void> {
    await pushThenRemove(this.nav, 'PunchTimePage', { resident_id: this.resident_id, days: this.days }, trim).catch((e: unknown) => {
      console.error('Opening the attendance record failed', e);
      release();
    });
  }

  /** A worker's punch waits for the upload loop; any other role's is sent now, without waiting. */
  async uploadData(role: unknown): Promise<'success uploadData'> {
    if (role === 'Worker') void this.showToast(PREPARING_SYNC, 'bottom');
    else void this.uploadAttendanceSuper(this.record);
    return 'success uploadData';
  }

  /** Sends a supervisor's capture record and applies the reply's first element. */
  async uploadAttendanceSuper(record: Readonly<Record<string, unknown>>): Promise<'upload'> {
    await this.punches.sendRecord('attendance_supervisor', record, captureRowId(record), this.user?.ID);
    return 'upload';
  }

  /** Sends a worker's capture record the same way (no control calls it). */
  async uploadAttendance(record: Readonly<Record<string, unknown>>): Promise<'upload'> {
    await this.punches.sendRecord('attendance', record, captureRowId(record), this.user?.ID);
    return 'upload';
  }

  /** A second photo of the punch: front camera, stamped in two passes, kept in `image2`. */
  async goWorkDone(): Promise<void> {
    let data: string;
    try {
      data = await this.camera.takePicture({ front: true, width: 600, height: 600 });
    } catch {
      return;
    }
    await this.generateImageWithTimestamp(jpegDataUrl(data));
  }

  /** The two-pass stamp of the second photo; the result goes to `process`. */
  async generateImageWithTimestamp(photo: string): Promise<void> {
    const position = await this.position;
    let stamped: string;
    try {
      stamped = await twoPassStamp(this.kit, photo, stampText(this.stampDate, position.reading));
    } catch (e) {
      console.warn('The second photo could not be stamped', e);
      return;
    }
    await this.process(stamped);
  }

  /**
   * Stores the second photo with the punch still waiting for "Submit" and
   * reads the cards again; an earlier punch with the very same photo keeps
   * its own.
   */
  async process(stamped: string): Promise<void> {
    try {
      const db = await this.localDb.open('attendance');
      await db.executeSql('UPDATE attendance SET image2 = ? WHERE image = ? AND saved = ?', [stamped, this.image, SavedState.PhotoPending]);
    } catch (e) {
      console.error('Storing the second photo failed', e);
    }
    if (typeof this.image === 'string') await this.getPunchTime(this.image);
  }

  removeWorkerLocation(id: unknown): Promise<'update' | undefined> {
    return removeWorkerLocation(this.localDb, id);
  }

  presentPopover(event?: Event): Promise<unknown> {
    return this.nav.popover('PopoverComponent', event).catch(() => undefined);
  }

  presentPrompt(message: string): Promise<void> {
    return this.ui.prompt(message).catch(() => undefined);
  }

  openGalleryPhotos(): Promise<void> {
    return this.gallery.open(this.galleryPhotos.map((url) => ({ url })), { closeLabel: 'Back' });
  }

  showToast(message: string, position: ToastPosition): Promise<void> {
    return showToast1(this.ui, message, position);
  }
}
