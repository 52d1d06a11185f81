import { Component, inject, OnDestroy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { CameraPreviewService } from '../../providers/camera-preview/camera-preview';
import { CaptureRecord, newCaptureRecord } from '../../providers/capture/capture-record';
import { CaptureOutcome, PunchCapture } from '../../providers/capture/punch-capture';
import { cameraPunchDate } from '../../providers/capture/slot-rule';
import { Clock } from '../../providers/clock/clock';
import { hhmm, hhmmss, serverDate, weekdayName } from '../../providers/formatters/formatters';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { calculateImageSize, CAMERA_STAMP, jpegDataUrl, stampCorner, stampText } from '../../providers/image-pipeline/image-pipeline';
import { LoginRecord } from '../../providers/login-record/login-record';
import { showBoxToast, showToast1 } from '../../providers/page-helpers/toasts';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { freshPunchPosition, PunchPosition, readPunchPosition } from '../../providers/capture/punch-position';
import { PositionService } from '../../providers/position/position';

/** The picture the preview is asked for. */
export const PREVIEW_PICTURE = { width: 400, height: 500, quality: 20 } as const;

/**
 * The selfie punch camera: the front camera's live preview behind the page,
 * one picture, "Again" to retake, and "Continue", which fits the punch to
 * its slot, stamps it and stores it for the confirmation page.
 */
@Component({
  selector: 'page-camera-view',
  imports: [IonContent, IonFooter, IonButton],
  template: `
    <ion-content class="camera-view-content">
      @if (picture(); as shot) {
        <img class="camera-view-picture" [src]="shot" alt="" />
      }
    </ion-content>
    <ion-footer class="camera-view-footer">
      @if (picture()) {
        <ion-button class="camera-view-again" (click)="retake()">Again</ion-button>
        <ion-button class="camera-view-continue" [disabled]="lock.busy()" (click)="continue()">Continue</ion-button>
      } @else {
        <ion-button class="camera-view-cancel" (click)="can()">Cancel</ion-button>
        <ion-button class="camera-view-take" (click)="takePicture()">Take Photo</ion-button>
      }
    </ion-footer>
  `,
  styles: `
    .camera-view-content {
      --background: transparent;
    }
    .camera-view-picture {
      width: 100%;
      display: block;
    }
    .camera-view-footer {
      display: flex;
      ion-button {
        flex: 1;
        margin: 0;
      }
    }
  `,
})
export class CameraViewPage implements OnDestroy {
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly preview = inject(CameraPreviewService);
  private readonly capture = inject(PunchCapture);
  private readonly kit = inject(CanvasKit);
  private readonly clock = inject(Clock);
  private readonly positions = inject(PositionService);
  private readonly params = injectNavParams();

  readonly user = inject(LoginRecord).user();
  readonly resident_id: unknown = this.params.get('resident_id');
  /** The opener's readings; the punch itself takes the moment the picture is taken. */
  readonly timenew: unknown = this.params.get('timenew');
  readonly time_apps: unknown = this.params.get('time_apps');
  /** The picture as a data URL; null while previewing. */
  readonly picture = signal<string | null>(null);
  /** The moment the shown picture was taken. */
  private takenAt: Date | null = null;
  /** The position reading for the picture shown (full precision and rounded). */
  private position: Promise<PunchPosition> = Promise.resolve({ reading: null, full: { lat: '', long: '' } });
  readonly record: CaptureRecord;
  sizeimg = 0;
  protected readonly lock = new ActionLock();
  /** Closes with the page: a picture that comes back after the page has gone is not shown. */
  private readonly replies = injectLatestReply();

  constructor() {
    const now = this.clock.now();
    this.record = newCaptureRecord('camera', {
      userId: this.user?.ID,
      companyId: this.user?.company_id,
      residentId: this.resident_id,
      date: serverDate(now),
      time: hhmmss(now),
    });
    void this.testCamera();
    this.position = readPunchPosition(this.positions);
  }

  ngOnDestroy(): void {
    void this.preview.stop().catch(() => undefined);
  }

  /** Starts the front camera's preview behind the page, at the screen's size. */
  async testCamera(): Promise<void> {
    try {
      await this.preview.start({ width: window.innerWidth, height: window.innerHeight, camera: 'front', toBack: true });
      console.log('Camera preview started');
    } catch (e) {
      console.warn('The camera preview did not start', e);
    }
  }

  /** "Take Photo": a 400 x 500 picture at quality 20; the preview stops and the picture shows. */
  async takePicture(): Promise<void> {
    const ticket = this.replies.take('picture');
    let data: string;
    try {
      data = await this.preview.capture(PREVIEW_PICTURE);
    } catch (e) {
      console.warn('No picture came back', e);
      return;
    }
    if (!ticket.isCurrent()) return;
    this.takenAt = this.clock.now();
    this.position = freshPunchPosition(this.positions, this.position);
    await this.preview.stop().catch(() => undefined);
    this.picture.set(jpegDataUrl(data));
  }

  /** "Again": the picture goes and the preview starts again. */
  retake(): Promise<void> {
    this.picture.set(null);
    this.takenAt = null;
    return this.testCamera();
  }

  /** "Cancel": the preview stops, and a new dashboard takes the place of this page and its opener. */
  async can(): Promise<void> {
    await this.preview.stop().catch(() => undefined);
    await pushThenRemove(this.nav, 'HomePage', undefined, removeBelow(2)).catch((e: unknown) => console.error('Opening the dashboard failed', e));
  }

  /**
   * "Continue": the punch, at the moment and place of the picture, fitted to
   * its slot and stored; each capture row gets its own stamped copy and
   * opens the confirmation page. Locked until the run has ended.
   */
  continue(): Promise<CaptureOutcome | undefined> {
    return this.lock.run(() => this.runCapture());
  }

  private async runCapture(): Promise<CaptureOutcome | undefined> {
    const picture = this.picture();
    const at = this.takenAt;
    if (!picture || !at) return undefined;
    const position = await this.position;
    const slotTime = hhmm(at);
    const punchDate = serverDate(cameraPunchDate(at, slotTime));
    this.record['date'] = punchDate;
    this.record['time'] = hhmmss(at);
    const text = stampText(at, position.reading);
    return this.capture.run({
      variant: 'camera',
      role: this.user?.user_role,
      userId: this.user?.ID,
      companyId: this.user?.company_id,
      slotProject: this.user?.user_page,
      rowProject: this.resident_id,
      slotTime,
      punchTime: hhmmss(at),
      punchDate,
      weekday: weekdayName(at),
      position: position.full,
      photo: () => stampCorner(this.kit, picture, text, CAMERA_STAMP),
      record: this.record,
      openConfirmation: (record) => this.nav.push('AddPhotoPage', record),
    });
  }

  /** The dashboard's toast: the half-width box for 3000 ms at the position given. */
  showToast(message: string, position: ToastPosition): Promise<void> {
    return showBoxToast(this.ui, message, position);
  }

  /** The plain 3000 ms toast. */
  showToast1(message: string, position: ToastPosition = 'bottom'): Promise<void> {
    return showToast1(this.ui, message, position);
  }

  calculateImageSize(base64: string): number {
    this.sizeimg = calculateImageSize(base64);
    return this.sizeimg;
  }
}
