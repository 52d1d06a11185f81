/*
 * Shows one issue record taken from the navigation parameters, and sends the changes made to it to
 * the server. The constructor starts the first load, which fills the signals the template reads.
 * Writes go through `send`, which turns a rejected request or a reply without `userData` into
 * false. Removing a worker and adding or deleting a photo then share `updated`, which reloads from
 * the server instead of editing the rows locally. Questions to the user go through `yes`, where a
 * failed dialog counts as "No".
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, documentText, trash } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { injectGrowingList } from '../../components/growing-list/growing-list';
import { PageHeader } from '../../components/page-header/page-header';
import { PpeItemGrid } from '../../components/ppe-items/ppe-item-grid';
import { galleryPhotos, hasPositiveQty } from '../../components/ppe-items/ppe-item-rules';
import { PpeWorkerHeader } from '../../components/ppe-items/ppe-worker-header';
import { injectDocumentDownload } from '../../components/profile/document-download';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, isGiven, listOf, recordOf, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';

// `ion-icon` finds these by name, so an icon the template names must be registered here first.
addIcons({ chevronDown, chevronForward, documentText, trash });

const UPDATED = 'Record update successfully';

/**
 * One PPE issue: reference, person in charge, date and worker count, the
 * PDF, and the workers' cards ten at a time (more at each scroll end); the
 * issuer of a worker's entry may remove that worker.
 */
@Component({
  selector: 'page-ppe-detail-view',
  imports: [PageHeader, IonContent, IonSpinner, IonIcon, IonFooter, FooterComponent, PpeItemGrid, PpeWorkerHeader],
  templateUrl: './ppe-detail-view-page.html',
  styleUrl: './ppe-detail-view-page.css',
})
export class PpeDetailViewPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly source = inject(PhotoSource);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  private readonly download = injectDocumentDownload(false);

  /**
   * Field initializers run from top to bottom: `params` must stand above the fields that read it,
   * and `user` above `user_id`. Without a login `user` is empty and the constructor requests
   * nothing.
   */
  readonly user = requireLogin();
  readonly user_id = this.user?.ID;
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly res_title = textOf(givenParam(this.params.get('res_title')));
  /**
   * With the project title "Tower Site" this gives "Tower Site - PPE Issuance"; an empty title
   * leaves only "PPE Issuance", without a dangling dash.
   */
  readonly title = this.res_title ? `${this.res_title} - PPE Issuance` : 'PPE Issuance';
  /**
   * When the parameter is no record, the fields read from it below are undefined and the
   * constructor skips the load.
   */
  readonly dataItem = recordOf(this.params.get('dataItem'));
  readonly ref_no = this.dataItem?.['ppe_id'];
  readonly issued_date = this.dataItem?.['issued_date'];
  readonly pdf_file = this.dataItem?.['pdf_file'];
  /**
   * Starts with the count the opening page passed along, and is replaced by the real number of
   * workers once the details arrive.
   */
  readonly total = signal<unknown>(this.dataItem?.['total']);
  readonly pic_name = signal<unknown>(undefined);
  readonly pic_id = signal<unknown>(undefined);
  readonly issued_by = signal<unknown>(undefined);
  readonly photos = signal<Row[]>([]);
  /** The workers: all of them (`list.list`), those shown, the step index and the spinner. */
  readonly list = injectGrowingList<Row>(10, 1000);
  /** The workers whose cards are open, by `user_id`. */
  readonly open = signal<ReadonlySet<string>>(new Set());
  protected readonly text = textOf;
  protected readonly shownDate = shownDateOf;

  /**
   * The load and the photo upload are started without waiting, since a constructor cannot await. A
   * non-empty `image` parameter is stored as a new issue photo, and its success triggers another
   * load through `updated`.
   */
  constructor() {
    if (!this.user) return;
    if (this.dataItem) void this.getPpeDetailsView();
    const image = this.params.get('image');
    if (typeof image === 'string' && image !== '') void this.insertPhoto(image);
  }

  /**
   * `extra` is spread last, so a key given there wins over the common one of the same name.
   */
  private body(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return requestBody({ user_id: this.user_id, user_page: this.resident_id, ref_no: this.ref_no, ...extra });
  }

  /** The workers and photos; the list starts over at its first ten. */
  async getPpeDetailsView(): Promise<void> {
    // Any outcome other than "reply" returns before a signal is touched, so what is on screen
    // stays.
    const out = await this.replies.request('view', () => this.auth.subData(this.body(), 'getPpeDetailsView'));
    if (out.status !== 'reply') return;
    // Cleared before the feed is checked: a reply without a feed record shows no photos, while the
    // workers and names keep their earlier values.
    this.photos.set([]);
    const feed = feedRecord(out.reply);
    if (!feed) return;
    const workers = listOf(feed['workers']);
    this.photos.set(listOf(feed['photo']));
    this.pic_name.set(feed['pic_name']);
    this.pic_id.set(feed['pic_id']);
    this.issued_by.set(feed['issued_by']);
    // Counts the whole list, not just the step of ten on show.
    this.total.set(workers.length);
    this.list.reset(workers);
  }

  onScroll(): void {
    this.list.onScroll();
  }

  loadMoreItems(): void {
    this.list.loadMoreItems();
  }

  /**
   * The key is the worker's id as text, not the row object, so a card stays open when a reload
   * brings new row objects.
   */
  protected isOpen(worker: Row): boolean {
    return this.open().has(textOf(worker['user_id']));
  }

  toggle(worker: Row): void {
    const key = textOf(worker['user_id']);
    // A signal compares by identity, so changing the current set in place would not refresh the
    // view; a copy is changed and set instead.
    const next = new Set(this.open());
    // `delete` returns true only if the key was there. With "w7" open, a toggle removes it and
    // adds nothing; the next toggle finds nothing to delete and adds it again.
    if (!next.delete(key)) next.add(key);
    this.open.set(next);
  }

  /** Whether the signed-in user issued this worker's entry (ids as text). */
  protected isIssuer(worker: Row): boolean {
    // Both ids must be given, because two missing ids would become the same text and match.
    // Comparing as text lets the number 7 equal "7".
    return isGiven(worker['issued_by']) && isGiven(this.user_id) && textOf(worker['issued_by']) === textOf(this.user_id);
  }

  /** The PDF link: "Downloading Data..." for 1000 ms, the file downloaded and opened. */
  downloadPermit(): Promise<void> {
    return this.download(this.pdf_file, 'pdf');
  }

  /** The bin of a card: "Remove this worker?"; "Yes" removes it. */
  async removePPE(index: number, worker: Row, event?: Event): Promise<void> {
    // Keeps the tap on the bin from also reaching handlers on the elements around it.
    event?.stopPropagation();
    if (await this.yes('Remove this worker?')) await this.removeWorkerPPE(worker);
  }

  async removeWorkerPPE(worker: Row): Promise<void> {
    // `ppe_id` here is the worker row's own, while `ref_no` in the common body is the `ppe_id` of
    // the whole issue. A failed removal leaves the list as it is.
    if (await this.send(this.body({ ppe_id: worker['ppe_id'] }), 'removeWorkerPPE')) await this.updated();
  }

  /** One photo or a list in the gallery, from the first, closed with "Back". */
  openGallery(photos: unknown): void {
    const list = galleryPhotos(photos);
    // An empty list opens no viewer. The call is not awaited, so its rejection is swallowed here
    // rather than left unhandled.
    if (list.length) void this.gallery.open(list, { index: 0, closeLabel: 'Back' }).catch(() => undefined);
  }

  openGalleryPPEPhotos(photos: unknown): void {
    this.openGallery(photos);
  }

  /** Every issue photo in the gallery, starting at `index`. */
  openGalleryDefectPhotos(index: number): void {
    const list = galleryPhotos(this.photos().map((p) => p['image']));
    if (list.length) void this.gallery.open(list, { index, closeLabel: 'Back' }).catch(() => undefined);
  }

  /** A worker's items in the worker PPE modal; a confirmed result is stored for that worker. */
  async editPPE(index: number, worker: Row): Promise<void> {
    // Only items with a quantity above 0 go along; the modal lays them over a freshly loaded item
    // list by id.
    const test = listOf(worker['ppeList']).filter(hasPositiveQty);
    const params = requestBody({ worker_id: worker['user_id'], page: 'PpeDetailViewPage', remark: worker['remark'], index, test, item: worker, resident_id: this.resident_id });
    // A cancelled modal returns no data and a failed one is turned into undefined; both end here
    // with nothing sent.
    const result = recordOf((await this.nav.modal('PpeModalEditPage', params).catch(() => undefined))?.data);
    if (!result) return;
    // Builds a new row, so the one on display is not changed. `history` is the modal's full list,
    // including items without a quantity.
    await this.addPPE({ ...worker, ppeList: result['history'], remark: result['remark'] });
  }

  /** "addPPEByWorker" with the one worker row. */
  async addPPE(worker: Row): Promise<void> {
    const body = requestBody({ ref_no: this.ref_no, worker_id: worker['user_id'], selectedLists: [worker], resident_id: this.resident_id });
    if (await this.send(body, 'addPPEByWorker')) void this.showToast(UPDATED, 'bottom');
  }

  /** "Select Image Source" for an issue photo: the camera page, or a library picture stored at once. */
  async presentActionSheet(): Promise<void> {
    // Nothing picked means nothing to do; a library picture goes straight to `insertPhoto`.
    const pick = await this.source.pick();
    if (!pick) return;
    if (pick.source === 'camera') await this.takePhoto();
    else await this.insertPhoto(pick.image);
  }

  async takePhoto(): Promise<void> {
    // Opened as a page, not a modal, so no picture comes back to this method; a photo handed to
    // this page as the `image` parameter is stored by the constructor.
    const params = requestBody({ page: 'PpeDetailViewPage', resident_id: this.resident_id, res_title: this.res_title || undefined, ref_no: this.ref_no, dataItem: this.dataItem ?? undefined });
    await this.nav.push('AddPhotoDebitPage', params).catch((e: unknown) => console.warn('The camera did not open', e));
  }

  async getPictures(): Promise<void> {
    const picture = await this.source.getPictures();
    if (picture) await this.insertPhoto(picture);
  }

  async insertPhoto(image: string): Promise<void> {
    // Shared by the library pick, `getPictures` and the constructor; the picture travels inside
    // the request body.
    if (await this.send(this.body({ image }), 'addPPEPhoto')) await this.updated();
  }

  async deletePhoto(photo: Row): Promise<void> {
    if (await this.yes('Delete this photo?')) await this.deletePhotoId(photo);
  }

  async deletePhotoId(photo: Row): Promise<void> {
    if (await this.send(this.body({ image_id: photo['id'], image_name: photo['image_name'] }), 'deletePPEPhoto')) await this.updated();
  }

  showToast(message: string, position: ToastPosition): Promise<void> {
    return showToast1(this.ui, message, position);
  }

  private async updated(): Promise<void> {
    // Not awaited, so the reload starts while the toast is still showing.
    void this.showToast(UPDATED, 'bottom');
    await this.getPpeDetailsView();
  }

  /** A writing request; true when its reply carries `userData`. */
  private async send(body: Record<string, unknown>, operation: string): Promise<boolean> {
    // Callers need only one test: a request that throws gives false just like a reply without
    // `userData`, and neither leads to the success toast.
    try {
      return !!userDataOf(await this.auth.listData(body, operation));
    } catch {
      return false;
    }
  }

  private async yes(header: string): Promise<boolean> {
    // The question is passed as the header, with no message text. A dialog that rejects counts as
    // "No", so nothing is deleted without a clear "Yes".
    return this.ui.confirm('', 'Yes', 'No', header).catch(() => false);
  }
}
