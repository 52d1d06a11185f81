import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AmountEdit } from '../../components/bulk-approval/amount-edit';
import { BulkApprovalLoop } from '../../components/bulk-approval/bulk-approval-loop';
import { BulkApprovalFrame, BulkSlide } from '../../components/bulk-approval/bulk-approval-frame';
import { CnItemTable, CnItemTap } from '../../components/credit-note/cn-item-table';
import { creditNoteTexts, fileKindOf } from '../../components/credit-note/credit-note-rules';
import { SignatureGrid } from '../../components/credit-note/signature-grid';
import { injectDocumentDownload } from '../../components/profile/document-download';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';

/** "Credit Note Approval": the month's notes due to the user, one slide each. */
@Component({
  selector: 'page-cnr-fast-approve',
  imports: [IonButton, BulkApprovalFrame, BulkSlide, CnItemTable, SignatureGrid],
  templateUrl: './cnr-fast-approve-page.html',
  styles: `
    bulk-approval-frame { --bulk-approval-middle-size: 1.4em; }
    .head { display: flex; justify-content: space-between; } .ref { text-align: center; font-weight: bold; }
    .link { text-align: right; cursor: pointer; } .link img { width: 24px; vertical-align: middle; }
    .actions { display: flex; gap: 8px; } .actions ion-button { flex: 1; }
  `,
})
export class CnrFastApprovePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly download = injectDocumentDownload(false);
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly month = readParamStrict(this.params, 'month');
  readonly year = readParamStrict(this.params, 'year');
  protected readonly flow = new SignRejectFlow({ signKey: 'cn_id', reject: { channel: 'syncData', operation: 'updateCNstatus' }, texts: creditNoteTexts() });
  readonly loop = new BulkApprovalLoop(() => {
    const u = this.user;
    if (!u) return null;
    const body = { resident_id: this.resident_id, month: this.month, year: this.year, user_id: u.ID, user_role: u.user_role, subcon_company_id: u.subcon_company_id };
    return this.auth.syncData(requestBody(body), 'getCNForFastApp');
  });
  /** "Edit Amount": the note's new amount goes to its head and its "Total:". */
  readonly amounts = new AmountEdit(this.loop, {
    send: (note, item, amount) => {
      const u = this.user;
      return u ? this.auth.syncData(requestBody({ resident_id: this.resident_id, dnr_id: item['id'], sdnr_id: note['id'], newAmount: amount, user_id: u.ID }), 'updateCNItem') : null;
    },
    totals: ['amount', 'totAmount'],
  });
  protected readonly date = shownDateOf;
  protected readonly text = textOf;
  protected readonly items = (note: Row) => listOf(note['items']);
  protected readonly signatures = (note: Row) => listOf(note['signature']);

  constructor() {
    void this.loop.load();
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  goSignature(note: Row): Promise<boolean> {
    return this.flow.approve(note['id'], requestBody({ ref_no: note['ref_no'], resident_id: this.resident_id }), () => this.loop.load());
  }

  rejectDNR(note: Row): Promise<unknown> {
    return this.flow.reject({ resident_id: this.resident_id, user_id: this.user?.ID, dnr_id: note['id'] }, () => this.loop.load());
  }

  /** A new amount for one item, shown (on that item of that note, wherever they stand by then) once the server has taken it. */
  editItem(note: Row, tap: CnItemTap): Promise<unknown> {
    return this.amounts.edit(note, tap.item);
  }

  downloadPermit(address: unknown): Promise<void> {
    return this.download(address, fileKindOf(address));
  }

  openGallery(url: string): Promise<void> {
    return this.gallery.open([{ url }], { index: 0, closeLabel: 'Back' });
  }
}
