/*
 * Runs a live camera preview, turns a captured picture into a stamped JPEG data URL and returns it
 * to the calling page. The image signal decides what is shown: while it is null the preview runs
 * with "Cancel" and "Take Photo", and once set the photo shows with "Again" and the continue
 * button. The caller's state comes in through the navigation parameters, is kept unchanged in the
 * fields, and goes back in stateRecord() or registerRecord(). wayBackOf() picks the route by the
 * caller's page, and go() carries it out. The preview has to be stopped before the page shows a
 * photo or is left.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { cameraDefaultRecord } from '../../components/debit-form/form-record';
import { AuthService } from '../../providers/auth-service/auth-service';
import { isRecord, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { CameraPreviewService } from '../../providers/camera-preview/camera-preview';
import { Clock } from '../../providers/clock/clock';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { jpegDataUrl } from '../../providers/image-pipeline/image-pipeline';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { PhotoFileService } from '../../providers/photo-file/photo-file';
import { requestBody } from '../../providers/request-body/request-body';
import { stampLines, stampPicture } from '../../providers/image-pipeline/photo-stamp';
import { WayBack, wayBackOf } from './way-back';

/** The footer's height and the strip the preview leaves free under it. */
const FOOTER_SPACE = 140;

/**
 * The stamped-photo camera: a live preview of the back camera, a picture
 * tinted and stamped with where and when (or, for an equipment issue, what
 * was issued to whom), handed back with the caller's state by the way back
 * of the caller's `page`.
 */
@Component({
  selector: 'page-add-photo-debit',
  imports: [IonContent, IonFooter, IonButton],
  template: `
    <ion-content [class.live]="!image()">
      @if (image(); as photo) {
        <img class="photo" [src]="photo" alt="" data-test="stamped-photo" />
      }
    </ion-content>
    <ion-footer class="bar">
      @if (!image()) {
        <ion-button color="danger" data-test="camera-cancel" (click)="can()">Cancel</ion-button>
        <ion-button data-test="camera-take" [disabled]="taking.busy()" (click)="takePicture()">Take Photo</ion-button>
      } @else {
        <ion-button color="danger" data-test="camera-again" (click)="retake()">Again</ion-button>
        <ion-button data-test="camera-continue" [disabled]="leaving.busy()" (click)="continue()">{{ button }}</ion-button>
      }
    </ion-footer>
  `,
  styles: `
    ion-content.live { --background: transparent; }
    .photo { width: 100%; height: 100%; object-fit: contain; display: block; }
    .bar { height: 60px; background: #000; display: flex; justify-content: space-between; align-items: center; padding: 0 8px; }
  `,
})
export class AddPhotoDebitPage implements OnInit, OnDestroy {
  /**
   * Must stay above the fields that read it: field initializers run from top to bottom.
   */
  private readonly params = injectNavParams();
  /**
   * Without a user, ngOnInit starts neither the tint request nor the camera.
   */
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly preview = inject(CameraPreviewService);
  private readonly kit = inject(CanvasKit);
  private readonly clock = inject(Clock);
  private readonly files = inject(PhotoFileService);
  /**
   * Guards the awaited work under two names, "tint" and "photo", so that an outdated result is not
   * applied.
   */
  private readonly replies = injectLatestReply();
  /**
   * Taking and leaving have separate locks, so "Cancel" still works while a picture is being
   * taken.
   */
  protected readonly taking = new ActionLock();
  protected readonly leaving = new ActionLock();

  readonly page: unknown = this.params.get('page');
  readonly item: unknown = this.params.get('item');
  readonly resident_id: unknown = this.params.get('resident_id');
  readonly res_title: unknown = this.params.get('res_title');
  /**
   * The default applies to null and undefined alone; an index of 0 that was passed in stays as it
   * is.
   */
  readonly id_index: unknown = this.params.get('id_index') ?? 0;
  readonly type: unknown = this.params.get('type');
  /**
   * Without lines from the caller there is one blank line, so index 0 still has a place for the
   * photo.
   */
  readonly userLocation: unknown = this.params.get('userLocation') ?? [{ team: '', worker: '', photo: '', debit_id: '', workerList: '' }];
  readonly debit_id: unknown = this.params.get('debit_id');
  readonly dataItem: unknown = this.params.get('dataItem');
  readonly resultData: unknown = this.params.get('resultData') ?? cameraDefaultRecord();
  readonly selectedLists: unknown = this.params.get('selectedLists') ?? [];
  readonly tradeWlist: unknown = this.params.get('tradeWlist') ?? [];
  /**
   * Uses || so that an empty text also falls back to "CONTINUE"; the photo search passes "Search".
   */
  readonly button: string = textOf(this.params.get('button')) || 'CONTINUE';
  readonly workerInfo: unknown = this.params.get('workerInfo');

  /** The tint the server gives; null until it has come. */
  readonly fillText = signal<string | null>(null);
  /** The stamped photo, a JPEG data URL; null while the preview runs. */
  readonly image = signal<string | null>(null);

  ngOnInit(): void {
    if (!this.user) return;
    // Neither call waits for the other, so a slow tint does not delay the camera. A photo taken
    // before the tint has come is stamped without it.
    void this.loadTint();
    void this.testCamera();
  }

  ngOnDestroy(): void {
    // Covers leaving by a route other than the page's own buttons. The preview may have been
    // stopped already, so a rejection is ignored.
    void this.preview.stop().catch(() => undefined);
  }

  private async loadTint(): Promise<void> {
    const tint = await this.replies.read('tint', () => this.auth.listData({ user_id: this.user?.ID }, 'checkingSettingCanvas'), userDataOf);
    // A reply that is not a text, or is empty, leaves the tint null, and the picture is then not
    // covered.
    if (typeof tint === 'string' && tint !== '') this.fillText.set(tint);
  }

  /** Starts the back camera's preview above the footer. */
  async testCamera(): Promise<void> {
    try {
      // The preview ends above the footer so that the buttons stay visible and can be tapped: a
      // window 800 px high gives 660. Math.max keeps a very low window from asking for a negative
      // height.
      await this.preview.start({ width: window.innerWidth, height: Math.max(0, window.innerHeight - FOOTER_SPACE), camera: 'rear', toBack: false });
    } catch (e) {
      // The failure is only logged; the page stays open and "Cancel" still leads back.
      console.error('The camera preview did not start', e);
    }
  }

  /** "Take Photo": the picture, stamped, becomes the photo shown; a copy goes into the app's files. */
  takePicture(): Promise<void> {
    return this.taking.run(async () => {
      let data: string;
      try {
        // Asks for the whole window's height, not the shorter height of the preview.
        data = await this.preview.capture({ width: window.innerWidth, height: window.innerHeight, quality: 100 });
      } catch (e) {
        console.error('No picture was taken', e);
        return;
      }
      // No data means no photo: the preview has not been stopped yet, so the user can simply tap
      // again.
      if (!data) return;
      // Taken before the waits below, so that afterwards it can be told whether this photo is
      // still wanted.
      const ticket = this.replies.take('photo');
      // A preview that fails to stop must not cost the user the captured picture.
      await this.preview.stop().catch(() => undefined);
      // Read once and used for both the stamp and the file name, so the two agree on the moment.
      const at = this.clock.now();
      let stamped: string;
      try {
        stamped = await this.stamp(jpegDataUrl(data), at);
      } catch (e) {
        console.error('The picture could not be stamped', e);
        // The preview was stopped above, so without this restart the page would show neither
        // camera nor photo.
        if (ticket.isCurrent()) void this.testCamera();
        return;
      }
      if (!ticket.isCurrent()) return;
      this.image.set(stamped);
      // Not awaited: the photo is already shown and can be handed back even when writing the copy
      // fails. The name is the time in milliseconds.
      this.files.save(`${at.getTime()}.jpg`, stamped).catch((e: unknown) => console.error('The photo file was not written', e));
    });
  }

  private stamp(src: string, at: Date): Promise<string> {
    // Passes the facts for both kinds of stamp; stampLines() picks by page. ModalDebitPage with
    // the title "B2" gives "@ B2" and the time, while PpeModalEditPage also uses the item, the
    // worker and the user.
    const lines = stampLines({
      page: this.page,
      res_title: this.res_title,
      itemTitle: isRecord(this.item) ? this.item['title'] : undefined,
      workerInfo: this.workerInfo,
      full_name: this.user?.full_name,
      staff_id: this.user?.staff_id,
      at,
    });
    // The tint is read at this moment; one that arrives later does not change a photo already
    // stamped.
    return stampPicture(this.kit, src, lines, this.fillText());
  }

  /** "Again": the photo goes and the preview comes back. */
  retake(): void {
    // Clearing the photo first brings back the transparent content and the "Take Photo" button
    // while the camera starts.
    this.image.set(null);
    void this.testCamera();
  }

  /** The continue button: back to the caller with the photo. */
  continue(): Promise<void> {
    // No stop is needed here: the button appears only after takePicture() has stopped the preview.
    return this.leaving.run(() => this.go(wayBackOf(this.page).continue, this.image()));
  }

  /** "Cancel": the preview stops and the caller comes back without a photo. */
  can(): Promise<void> {
    return this.leaving.run(async () => {
      // The preview may still be running when "Cancel" is tapped, so it is stopped before the
      // navigation begins.
      await this.preview.stop().catch(() => undefined);
      await this.go(wayBackOf(this.page).cancel, null);
    });
  }

  /** The record handed back to the caller. */
  stateRecord(image: string | null): Record<string, unknown> {
    // Null becomes undefined so that the record has no image key at all when there is no photo.
    return requestBody({
      image: image ?? undefined,
      res_title: this.res_title,
      resident_id: this.resident_id,
      id_index: this.id_index,
      resultData: this.resultData,
      type: this.type,
      debit_id: this.debit_id,
      selectedLists: this.selectedLists,
      tradeWlist: this.tradeWlist,
      dataItem: this.dataItem,
    });
  }

  /** The register's record: the photo in line `id_index` of its lines; without a photo the lines as they were. */
  registerRecord(image: string | null): Record<string, unknown> {
    // The index may arrive as text: "1" becomes 1. A value that is not a number becomes NaN, which
    // equals no index, so the lines stay as they were.
    const index = Number(this.id_index);
    // With index 1 and two lines, the second is replaced by a copy carrying the photo and the
    // first is passed on as it is. The caller's own array and line objects are not changed.
    const lines =
      Array.isArray(this.userLocation) && image !== null
        ? this.userLocation.map((l: unknown, i: number) => (i === index && isRecord(l) ? { ...l, photo: image } : l))
        : this.userLocation;
    // Carries the register's lines, and leaves out selectedLists, tradeWlist and dataItem, which
    // stateRecord() hands back.
    return requestBody({ image: image ?? undefined, resident_id: this.resident_id, res_title: this.res_title, id_index: this.id_index, userLocation: lines, type: this.type, debit_id: this.debit_id, resultData: this.resultData });
  }

  private async go(way: WayBack, image: string | null): Promise<void> {
    try {
      if (way.kind === 'pop') await this.nav.pop();
      else if (way.kind === 'dismiss') await this.nav.dismissModal(way.result ? this.stateRecord(image) : undefined);
      else {
        // A register row ignores way.image; its cancel leaves the photos alone because can()
        // passes null.
        const record = way.register ? this.registerRecord(image) : this.stateRecord(way.image ? image : null);
        // A null target pushes the caller's own page name. The new page goes on top first, then
        // the pages below it are removed: 2 takes the camera and the old caller, 1 takes the
        // camera alone and keeps the caller.
        await pushThenRemove(this.nav, way.target ?? textOf(this.page), record, removeBelow(way.remove));
      }
    } catch (e) {
      // The error ends here, so the lock's action finishes normally and the user can try to leave
      // again.
      console.error('The camera could not hand the photo back', e);
    }
  }
}
