import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { pushThenRemove, removeBelow } from '../../app/navigation/stack-trim';
import { AuthService } from '../../providers/auth-service/auth-service';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { StagedRow } from '../../providers/photo-staging/photo-staging';
import { CreatedPair, injectStagedPhotos, uploadStaged, UploadOutcome } from '../../providers/photo-staging/staged-photos';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** What the PPE form hands its photo set. */
export interface PpePhotoHost {
  readonly code: () => string;
  readonly resident_id: unknown;
  readonly res_title: string;
  /** The form's state carried through the camera page. */
  readonly carried: () => Row;
}

/**
 * The staged photos of the PPE form on the debit-note photo table. The form
 * owns only the rows under its own code: closing it, sending an issue or an
 * upload never touches the rows that a debit-note form below it staged.
 */
export class PpePhotoSet {
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);
  private readonly source = inject(PhotoSource);
  readonly store = inject(DebitBasket).photos;
  readonly strip = injectStagedPhotos({ store: this.store, code: () => this.host.code() });

  constructor(private readonly host: PpePhotoHost) {}

  /** Discards the form's own unsaved rows, then closes the form; a failed delete keeps it open. */
  async dismiss(): Promise<void> {
    try {
      await this.store.purgeCode(this.host.code());
    } catch (e) {
      console.error('The staged photos were not discarded', e);
      return;
    }
    await this.nav.pop().catch(() => undefined);
  }

  /** The stamping camera, carrying the form's state; it comes back as a new form. */
  async takePhoto(): Promise<void> {
    const params = requestBody({ page: 'ModalPpePage', resident_id: this.host.resident_id, res_title: this.host.res_title || undefined, ...this.host.carried() });
    await this.nav.push('AddPhotoDebitPage', params).catch((e: unknown) => console.warn('The camera did not open', e));
  }

  presentActionSheet(): Promise<void> {
    return this.strip.presentActionSheet(() => this.takePhoto());
  }

  insertPhoto(photo: string): Promise<void> {
    return this.strip.insertPhoto(photo);
  }

  async getPictures(): Promise<void> {
    const picture = await this.source.getPictures();
    if (picture) await this.insertPhoto(picture);
  }

  /** The form's own rows, oldest first, with every column (what an issue sends); empty when the read fails. */
  async ownRows(): Promise<StagedRow[]> {
    try {
      return (await this.store.oldestFirst(this.host.code())).map((r) => this.store.uploadRecord(r));
    } catch (e) {
      console.error('The staged photos were not read', e);
      return [];
    }
  }

  /** Deletes the rows an issue sent. */
  async removeSent(rows: readonly StagedRow[]): Promise<void> {
    for (const row of rows) await this.store.remove(row['id']).catch((e: unknown) => console.error('A sent photo was not removed', e));
  }

  /** Binds each code's rows to its item and uploads them. */
  async uploadPhotos(pairs: readonly CreatedPair[]): Promise<UploadOutcome> {
    const outcome = await uploadStaged(this.store, pairs, (records) => this.auth.listData(records, 'uploadDNRPhoto'), [], this.host.code());
    await this.uploadBdCases(outcome);
    return outcome;
  }

  /**
   * After an upload: the board only when every photo sent was stored;
   * otherwise the shortfall (or the failure) is said and the rows stay for a retry.
   */
  async uploadBdCases(outcome: UploadOutcome): Promise<void> {
    if (outcome.status !== 'stored') {
      void this.ui.toast(outcome.message, 'bottom', 3000);
      return;
    }
    await this.toBoard();
  }

  /** Deletes one row and the form's unsaved rows, then the board. */
  async removeCaseBd(id: unknown): Promise<void> {
    try {
      await this.store.purgeCode(this.host.code());
      await this.store.remove(id);
    } catch (e) {
      console.error('The photos were not removed', e);
      return;
    }
    await this.toBoard();
  }

  private async toBoard(): Promise<void> {
    void this.ui.toast('Record update successfully', 'bottom', 3000);
    await pushThenRemove(this.nav, 'DnrPage', { resident_id: this.host.resident_id, res_title: textOf(this.host.res_title) }, removeBelow(2)).catch((e: unknown) => console.error('The board did not open', e));
  }
}
