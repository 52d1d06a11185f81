import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { PhotoGrid } from '../../components/worker-card/photo-grid';
import { WorkerCard } from '../../components/worker-card/worker-card';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { CameraService } from '../../providers/camera/camera';
import { photoCode, PhotoStagingStores, StagedRow } from '../../providers/photo-staging/photo-staging';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

addIcons({ camera });

/** The data text a staged photo is kept, shown and uploaded as. */
export const PHOTO_PREFIX = 'data:image/png;base64,';

/** "Add New Loan": a loan type, a remark and staged photos for one worker. */
@Component({
  selector: 'page-modal-loan',
  imports: [IonContent, IonFooter, IonButton, IonIcon, FormsModule, WorkerCard, PhotoGrid],
  templateUrl: './modal-loan-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/team-form/team-form-buttons.css'],
  styles: `
    .heading {
      text-align: center;
    }
    label,
    textarea {
      display: block;
      width: 100%;
      margin: 8px 0;
    }
    .cancel {
      color: #e53935;
    }
  `,
})
export class ModalLoanPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly camera = inject(CameraService);
  private readonly store = inject(PhotoStagingStores).loans();
  private readonly params = injectNavParams();

  readonly code = photoCode();
  readonly user_id = readParam(this.params, 'user_id');
  readonly name = readParam<string>(this.params, 'name');
  readonly resultData = { type_id: '', remark: '', user_id: this.user_id ?? '' };
  readonly user = signal<Row[]>([]);
  readonly loan_list = signal<Row[]>([]);
  readonly photos = signal<StagedRow[]>([]);
  /** The loan's id once the server has created it; later submissions only re-key and upload. */
  id_table: unknown;
  readonly lock = new ActionLock();
  protected readonly text = textOf;

  constructor() {
    void this.getLoanList();
    if (this.user_id !== undefined) void this.getWorkerProfile();
  }

  protected urls(): string[] {
    return this.photos().map((p) => textOf(p['image']));
  }

  async getLoanList(): Promise<void> {
    await this.keep('getLoanList', {}, this.loan_list);
  }

  async getWorkerProfile(): Promise<void> {
    await this.keep('getWorkerProfile', { user_id: this.user_id }, this.user);
  }

  /** "ADD PHOTO": camera or library, then staged. */
  async presentActionSheet(): Promise<void> {
    let source: 'camera' | 'gallery' | null = null;
    await this.ui.actionSheet({
      header: 'Select Image Source',
      buttons: [
        { text: 'Take picture', icon: 'camera', handler: () => void (source = 'camera') },
        { text: 'Select from gallery', icon: 'image', handler: () => void (source = 'gallery') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    if (source) await this.takePicture(source);
  }

  async takePicture(source: 'camera' | 'gallery'): Promise<void> {
    let data: string;
    try {
      data = await this.camera.takePicture({ quality: 80, width: 800, height: 800, source });
    } catch {
      return;
    }
    try {
      await this.store.stage(this.code, PHOTO_PREFIX + data);
    } catch (e) {
      console.error('The photo was not staged', e);
    }
    await this.reload();
  }

  /** The reload of this form's photos, in insertion order. */
  async reload(): Promise<void> {
    try {
      const rows = await this.store.list(this.code);
      this.photos.set(rows.map((r) => ({ ...r, image: r['imagebase64'] })));
    } catch (e) {
      console.error('The photos were not read', e);
    }
  }

  async deletePhoto(index: number): Promise<void> {
    const row = this.photos()[index];
    if (!row) return;
    const yes = await this.ui.confirm('', 'Yes', 'No', 'Delete this photo?');
    if (!yes) return;
    this.photos.update((list) => list.filter((_, i) => i !== index));
    try {
      await this.store.remove(row['id']);
    } catch (e) {
      console.error('The photo was not deleted', e);
    }
    await this.reload();
  }

  /**
   * "Submit": locked until the chain ends. The loan is created once; a
   * resubmission only re-keys, collects and uploads to that loan. The form
   * closes only when every photo sent is confirmed.
   */
  addLoan(): Promise<void> {
    return this.lock.run(async () => {
      if (this.resultData.type_id === '') {
        await this.ui.prompt('Requires Type');
        return;
      }
      const loading = await this.ui.loading('Loading...', 2500, { backdropDismiss: true });
      try {
        if (!isGiven(this.id_table)) {
          const id = userDataOf(await this.auth.postData({ ...this.resultData }, 'addLoan'));
          if (!isGiven(id)) throw new Error('addLoan brought no id');
          this.id_table = id;
        }
        const rows = await this.store.rekeyAndCollect(this.code, this.id_table);
        await this.uploadLoanPhoto(rows);
      } catch (e) {
        console.warn('The loan was not completed', e);
        await this.ui.toast('Connection failed', 'bottom');
      } finally {
        await loading.dismiss();
      }
    });
  }

  /** Uploads the collected rows; succeeds only when the server lists every one. */
  async uploadLoanPhoto(rows: readonly StagedRow[]): Promise<void> {
    const reply = await this.auth.postData(rows.map((r) => this.store.uploadRecord(r)), 'uploadLoanPhoto');
    const feed = feedRecord(reply);
    if (!feed || !Array.isArray(feed['aOff_ref_no'])) throw new Error('uploadLoanPhoto confirmed nothing');
    const confirmed = (feed['aOff_ref_no'] as unknown[]).map((v) => String(v));
    for (const id of confirmed) await this.removeCaseBd(id);
    const missing = rows.filter((r) => !confirmed.includes(String(r['id'])));
    if (missing.length > 0) {
      await this.reload();
      await this.ui.toast(`${missing.length} photo(s) failed to upload`, 'bottom');
      return;
    }
    await this.ui.toast('Record update successfully', 'bottom');
    this.dismiss();
  }

  /** The clean-up after a confirmed photo. */
  async removeCaseBd(id: unknown): Promise<void> {
    try {
      await this.store.cleanUp(id);
    } catch (e) {
      console.error('The staged photos were not cleaned up', e);
    }
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the loan form failed', e));
  }

  private async keep(operation: string, body: Record<string, unknown>, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    try {
      const feed = feedOf(await this.auth.postData(body, operation));
      if (isGiven(feed)) into.set(listOf(feed));
    } catch (e) {
      console.warn(`${operation} failed`, e);
    }
  }
}
