import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, chevronDown, chevronForward, create, trash } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PpeItemGrid } from '../../components/ppe-items/ppe-item-grid';
import { galleryPhotos, hasPositiveQty } from '../../components/ppe-items/ppe-item-rules';
import { PpeWorkerHeader } from '../../components/ppe-items/ppe-worker-header';
import { WorkerTree } from '../../components/worker-tree/worker-tree';
import { WorkerRowTemplate, WorkerTreeView } from '../../components/worker-tree/worker-tree-view';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isRecord, listOf, recordOf, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDate } from '../../providers/formatters/formatters';
import { DiallerService } from '../../providers/dialler/dialler';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { blankPpeRecord, ownItems, PPE_WORKER_TYPES, ppeHeadLabel } from './ppe-form-rules';
import { PpePhotoSet } from './ppe-photo-set';

addIcons({ call, chevronDown, chevronForward, create, trash });

/**
 * One PPE issue of a project: worker types, the worker tree (or a search),
 * the ticked workers each with their own item list edited in the worker PPE
 * modal, and "Submit", which sends the whole issue once.
 */
@Component({
  selector: 'page-modal-ppe',
  imports: [PageHeader, IonContent, IonFooter, IonIcon, FooterComponent, WorkerTreeView, WorkerRowTemplate, PpeWorkerHeader, PpeItemGrid],
  templateUrl: './modal-ppe-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/ppe-items/ppe-dialog-buttons.css', './modal-ppe-page.css'],
})
export class ModalPpePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly res_title = textOf(givenParam(this.params.get('res_title')));
  readonly title = this.res_title ? `${this.res_title} - PPE Issuance` : 'PPE Issuance';
  readonly current_date = shownDate(inject(Clock).now());
  protected readonly types = PPE_WORKER_TYPES;

  /** The form record sent with the issue. */
  resultData: Row = blankPpeRecord();
  /** The default item list a newly ticked worker gets a copy of. */
  history: Row[] = [];
  /** The ticked workers, in the order ticked. */
  readonly selectedLists = signal<Row[]>([]);
  readonly chosenTypes = signal<string[] | null>(null);
  /** Whether a row was toggled since the form opened or the types last changed. */
  private toggled = false;
  readonly submit = new ActionLock();
  /** The selected workers whose item grids are open, by position. */
  protected readonly open = new Set<number>();

  readonly picker = new WorkerTree({
    user: this.user,
    project: () => this.resident_id,
    operation: 'getListingByAwardTrade',
    channel: 'lstData',
    searchOperation: 'getDNWorkerListPPE',
    searchChannel: 'subData',
    extra: () => ({ type: this.chosenTypes() ?? undefined }),
    key: (w) => textOf(w['user_id']),
    quiet: true,
    syncTicks: true,
    headLoad: { operation: 'getDocuTrackByKepala', body: (head) => ({ resident_id: this.resident_id, user_id: head['user_id'] }) },
    ticked: (worker, checked) => this.toggle(worker, checked),
    loaded: () => this.reapply(),
  });
  readonly photos = new PpePhotoSet({
    code: () => textOf(this.resultData['imgcode']),
    resident_id: this.resident_id,
    res_title: this.res_title,
    carried: () => ({ resultData: this.resultData, selectedLists: this.selectedLists(), tradeWlist: this.picker.tree() }),
  });
  protected readonly headLabel = ppeHeadLabel;
  protected readonly text = textOf;

  constructor() {
    if (!this.user) return;
    void this.getPPEDetails();
    this.recreate();
  }

  get totalSelected(): number {
    return this.picker.worker_list().length;
  }

  /** The bare item list of the project ("getPPEDetails" for user 0). */
  async getPPEDetails(): Promise<void> {
    const feed = await this.replies.read('items', () => this.auth.listData(requestBody({ resident_id: this.resident_id, user_id: 0 }), 'getPPEDetails'), feedOf);
    if (Array.isArray(feed) || isRecord(feed)) this.history = listOf(feed);
  }

  /** The form as the camera page hands it back: record, selection, tree, and a photo to stage. */
  private recreate(): void {
    const carried = recordOf(this.params.get('resultData'));
    if (!carried) return;
    this.resultData = { ...blankPpeRecord(), ...carried };
    const selected = listOf(this.params.get('selectedLists'));
    this.selectedLists.set(selected);
    this.picker.worker_list.set(selected.map((w) => textOf(w['user_id'])));
    if (Array.isArray(carried['typeList'])) this.chosenTypes.set(carried['typeList'].map((t) => textOf(t)));
    this.picker.tree.set(listOf(this.params.get('tradeWlist')));
    this.toggled = isRecord(carried['itemId']);
    this.picker.syncTicks();
    this.reapply();
    const image = this.params.get('image');
    if (typeof image === 'string' && image !== '') void this.photos.insertPhoto(image);
  }

  /** A change of the worker types: the selection starts empty and the tree is asked again. */
  getTeam(types: readonly string[]): void {
    this.chosenTypes.set([...types]);
    this.resultData = { ...this.resultData, typeList: [...types], worker_list: [], itemId: '', worker: '', unit_name: '', floorplan_mark: '' };
    this.selectedLists.set([]);
    this.picker.worker_list.set([]);
    this.toggled = false;
    void this.picker.getSummaryTrade(undefined);
  }

  protected typesChanged(select: HTMLSelectElement): void {
    this.getTeam(Array.from(select.selectedOptions).map((o) => o.value));
  }

  /** A tick or an untick of a worker row (the tree has already updated its list of ids). */
  private toggle(worker: Row, checked: boolean): void {
    this.toggled = true;
    this.updateWorker(worker, checked);
    if (checked) {
      if (!this.selectedLists().some((w) => textOf(w['user_id']) === textOf(worker['user_id']))) {
        worker['ppeList'] = ownItems(this.history);
        this.selectedLists.update((list) => [...list, worker]);
      }
    } else {
      this.selectedLists.update((list) => list.filter((w) => textOf(w['user_id']) !== textOf(worker['user_id'])));
    }
    this.resultData['worker_list'] = [...this.picker.worker_list()];
    this.picker.syncTicks();
  }

  /** Remembers the row toggled last; an untick makes every row tickable again. */
  private updateWorker(worker: Row, checked: boolean): void {
    const r = this.resultData;
    r['itemId'] = worker;
    r['worker'] = worker['user_id'];
    r['unit_name'] = checked ? `${textOf(worker['name'])}${textOf(worker['additional'])}` : '';
    r['floorplan_mark'] = checked ? worker['photo'] : '';
    if (!checked) for (const w of this.allRows()) w['status'] = 'enable';
  }

  /** After a load: the last toggle is applied again (only when a row was toggled since the last type change). */
  private reapply(): void {
    const last = this.resultData['itemId'];
    if (!this.toggled || !isRecord(last)) return;
    if (last['checked'] !== true) for (const w of this.allRows()) w['status'] = 'enable';
  }

  private allRows(): Row[] {
    return this.picker.tree().flatMap((c) => listOf(c['trades']).flatMap((t) => listOf(t['head']).flatMap((h) => listOf(h['worker']))));
  }

  call(mobile: unknown): void {
    void this.dialler.call(mobile).catch((e: unknown) => console.warn('The call did not start', e));
  }

  /** The bin of a selected worker: "Remove this worker?"; "Yes" takes every entry of that worker out. */
  async removePPE(worker: Row, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!(await this.ui.confirm('', 'Yes', 'No', 'Remove this worker?').catch(() => false))) return;
    const id = textOf(worker['user_id']);
    this.selectedLists.update((list) => list.filter((w) => textOf(w['user_id']) !== id));
    this.picker.worker_list.update((list) => list.filter((k) => k !== id));
    this.resultData['worker_list'] = [...this.picker.worker_list()];
    this.picker.syncTicks();
  }

  /** A worker's items in the worker PPE modal; a confirmed result replaces the worker's list and remark. */
  async editPPE(index: number, worker: Row, event?: Event): Promise<void> {
    event?.stopPropagation();
    const test = listOf(worker['ppeList']).filter(hasPositiveQty);
    const params = requestBody({ res_title: this.res_title || undefined, worker_id: worker['user_id'], remark: worker['remark'], index, test, item: worker, resident_id: this.resident_id });
    const result = recordOf((await this.nav.modal('PpeModalEditPage', params).catch(() => undefined))?.data);
    if (!result) return;
    const edited = { ...worker, ppeList: listOf(result['history']), remark: result['remark'] };
    this.selectedLists.update((list) => list.map((w) => (w === worker ? edited : w)));
  }

  openGalleryDefectPhotos(photo: unknown): void {
    const list = galleryPhotos(photo);
    if (list.length) void this.gallery.open(list, { index: 0, closeLabel: 'Back' }).catch(() => undefined);
  }

  dismiss(): Promise<void> {
    return this.photos.dismiss();
  }

  /** "Submit": the whole issue once, locked until its reply or failure. */
  addPPE(): Promise<void> {
    return this.submit.run(() => this.send());
  }

  private async send(): Promise<void> {
    const photo = await this.photos.ownRows();
    const dataItem = this.selectedLists();
    if (!dataItem.length) {
      await this.ui.prompt('Please fill all the fields.');
      return;
    }
    this.resultData['resident_id'] = this.resident_id;
    this.resultData['user_id'] = this.user?.ID;
    let reply: unknown;
    try {
      reply = await this.auth.repData(requestBody({ dataItem, resultData: this.resultData, photo, resident_id: this.resident_id }), 'addPPEDetails');
    } catch {
      return;
    }
    const stored = userDataOf(reply);
    if (stored === undefined || stored === null || stored === '' || stored === 0) return;
    await this.photos.removeSent(photo);
    void this.ui.toast('Record update successfully', 'bottom', 3000);
    await this.dismiss();
  }
}
