import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, eye, images } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { galleryPhotos } from '../../components/ppe-items/ppe-item-rules';
import { PpeWorkerHeader } from '../../components/ppe-items/ppe-worker-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isRecord, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { stampLines, stampPicture } from '../../providers/image-pipeline/photo-stamp';
import { firstIncomplete, layOver, workerInfoOf } from './ppe-entries';

addIcons({ camera, eye, images });

/**
 * What one worker receives in a PPE issue: per item a quantity, a comment
 * and a stamped photo, and a remark for the worker. "Confirm" hands the
 * whole list back once every row with a quantity has a photo and the other
 * way round; it waits for the list to arrive and for any stamp in progress.
 */
@Component({
  selector: 'page-ppe-modal-edit',
  imports: [IonContent, IonIcon, FormsModule, ModalCloseButton, PpeWorkerHeader],
  templateUrl: './ppe-modal-edit-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/ppe-items/ppe-dialog-buttons.css', '../../components/photo-tools/photo-tools.css', './ppe-modal-edit-page.css'],
})
export class PpeModalEditPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly source = inject(PhotoSource);
  private readonly kit = inject(CanvasKit);
  private readonly clock = inject(Clock);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly res_title = textOf(this.params.get('res_title'));
  readonly worker_id = this.params.get('worker_id');
  readonly noticeSetDetail: Row = recordOf(this.params.get('item')) ?? {};
  readonly workerInfo = workerInfoOf(this.noticeSetDetail);
  readonly history = signal<Row[]>([]);
  remark = textOf(this.params.get('remark'));
  /** Whether the item list has arrived. */
  readonly listed = signal(false);
  /** Stamps in progress. */
  readonly stamping = signal(0);
  readonly canConfirm = computed(() => this.listed() && this.stamping() === 0);
  protected readonly text = textOf;

  constructor() {
    if (this.user) void this.getPPEDetails();
  }

  /** The project's items with this worker's figures, the earlier entries laid over them. */
  async getPPEDetails(): Promise<void> {
    this.history.set([]);
    const feed = await this.replies.read('items', () => this.auth.listData(requestBody({ resident_id: this.resident_id, user_id: this.worker_id }), 'getPPEDetails'), feedOf);
    if (!Array.isArray(feed) && !isRecord(feed)) return;
    this.history.set(layOver(listOf(feed), this.params.get('test')));
    this.listed.set(true);
  }

  cancel(): Promise<boolean> {
    return this.nav.dismissModal().catch(() => false);
  }

  /** "Confirm": the list and remark back to the form, unless a row lacks its quantity or its photo. */
  async uploadPPE(): Promise<void> {
    if (!this.canConfirm()) return;
    if (firstIncomplete(this.history()) >= 0) {
      await this.showAlert();
      return;
    }
    await this.nav.dismissModal({ history: this.history(), remark: this.remark }).catch(() => false);
  }

  showAlert(): Promise<unknown> {
    return this.ui.alert({ header: 'Check Your Entries', message: 'Some items are missing. Ensure that each item has both a quantity and a photo uploaded.', buttons: ['OK'] }).catch(() => undefined);
  }

  /** One photo or a list in the gallery, from the first, closed with "Back". */
  openGalleryDefectPhotos(photos: unknown): void {
    const list = galleryPhotos(photos);
    if (list.length) void this.gallery.open(list, { index: 0, closeLabel: 'Back' }).catch(() => undefined);
  }

  /** "Select Image Source" for one row: the camera page, or a library / chooser picture stamped here. */
  async presentActionSheet(item: Row, index: number): Promise<void> {
    const pick = await this.source.pick();
    if (!pick) return;
    if (pick.source === 'camera') await this.takePhoto(item, index);
    else await this.overlayTextOnImage(item, pick.image, index);
  }

  /** The stamping camera as a modal; its photo becomes the row's. */
  async takePhoto(item: Row, index: number): Promise<void> {
    const params = requestBody({ page: 'PpeModalEditPage', item, workerInfo: this.workerInfo, res_title: this.res_title, resident_id: this.resident_id, index });
    try {
      const result = recordOf((await this.nav.modal('AddPhotoDebitPage', params))?.data);
      const image = result?.['image'];
      if (typeof image === 'string' && image !== '') this.setPhoto(index, image);
    } catch (e) {
      console.error('The camera did not open', e);
    }
  }

  async getPictures(item: Row, index: number): Promise<void> {
    const picture = await this.source.getPictures();
    if (picture) await this.overlayTextOnImage(item, picture, index);
  }

  /** Stamps the item, worker, user, time and project on a picture; an undecodable one leaves the row. */
  async overlayTextOnImage(item: Row, picture: string, index: number): Promise<void> {
    const lines = stampLines({ page: 'PpeModalEditPage', itemTitle: item['title'], workerInfo: this.workerInfo, full_name: this.user?.full_name, staff_id: this.user?.staff_id, res_title: this.res_title, at: this.clock.now() });
    this.stamping.update((n) => n + 1);
    try {
      this.setPhoto(index, await stampPicture(this.kit, picture, lines));
    } catch (e) {
      console.error('Image load error: ', e);
    } finally {
      this.stamping.update((n) => n - 1);
    }
  }

  private setPhoto(index: number, photo: string): void {
    this.history.update((list) => list.map((e, i) => (i === index ? { ...e, upload_photo: photo } : e)));
  }
}
