/*
 * Lets a Manager, Director or QS work through a month's debit note requests, one slide each. The
 * loop owns the list and loads it with the operation of the user's role; approving and rejecting
 * go through the sign-reject flow and load the list again afterwards. Item decisions and amount
 * edits instead change the loaded list in place, by replacing the request or item with a changed
 * copy. The template reads its rows from that same list, so every change has to go through it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { document as documentIcon } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AmountEdit } from '../../components/bulk-approval/amount-edit';
import { BulkApprovalLoop } from '../../components/bulk-approval/bulk-approval-loop';
import { BulkApprovalFrame, BulkSlide } from '../../components/bulk-approval/bulk-approval-frame';
import { ItemTable, ItemToggle } from '../../components/item-table/item-table';
import { injectDocumentDownload } from '../../components/profile/document-download';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { flagNotZero, jpgOrPdf } from '../../providers/dn-rules/dn-rules';
import { shownDateOf } from '../../providers/formatters/formatters';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';

// The icon is registered when the module loads, before a template can ask for it by name.
addIcons({ document: documentIcon });

/** The list operation of each approving role; other roles have none. */
const LIST_OPERATION: Readonly<Record<string, string>> = { Manager: 'getDNRByMonthForApp', Director: 'getDNRByMonthForAppPending1', QS: 'getDNRByMonthForAppPending1' };

/** "Debit Note Approval": the month's requests due to the Manager, Director or QS, one slide each. */
@Component({
  selector: 'page-dnr-fast-approve',
  imports: [IonButton, IonIcon, ItemTable, BulkApprovalFrame, BulkSlide],
  templateUrl: './dnr-fast-approve-page.html',
  styleUrl: './dnr-fast-approve-page.css',
})
export class DnrFastApprovePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly download = injectDocumentDownload(false);
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly month = readParamStrict(this.params, 'month');
  readonly year = readParamStrict(this.params, 'year');
  readonly role = textOf(this.user?.user_role);
  /**
   * openSdnr reads this: 'd' means the request's file is fetched as a pdf. A role outside the
   * three gets undefined.
   */
  readonly segment = this.role === 'Manager' ? 'd' : this.role === 'Director' || this.role === 'QS' ? 'm' : undefined;
  /**
   * signKey is the parameter name under which approve hands the request's id to the signature
   * page: approving request '2' opens it with dnr_id '2'.
   */
  protected readonly flow = new SignRejectFlow({
    signKey: 'dnr_id',
    reject: { channel: 'listData', operation: 'updateDNRstatus' },
    item: { channel: 'listData', operation: 'updateDNRItem' },
  });
  /**
   * Runs again on every load, so a reload asks with the same role and month. Null means there is
   * nothing to ask for: a role without an operation, or no user.
   */
  readonly loop = new BulkApprovalLoop(() => {
    const op = LIST_OPERATION[this.role];
    if (!op || !this.user) return null;
    const body = { resident_id: this.resident_id, user_id: this.user.ID, user_role: this.user.user_role, month: this.month, year: this.year, subcon_company_id: this.user.subcon_company_id };
    return this.auth.listData(requestBody(body), op);
  });
  /** "Edit Amount": the request's new total goes to its header. */
  readonly amounts = new AmountEdit(this.loop, {
    // The keys are easy to mix up here: dnr_id carries the item's id and sdnr_id the request's.
    // For item '11' of request '1' they are '11' and '1'.
    send: (request, item, amount) => this.auth.repData(requestBody({ resident_id: this.resident_id, dnr_id: item['id'], sdnr_id: request['id'], newAmount: amount, user_id: this.user?.ID }), 'updateSDNRItem'),
    totals: ['amount'],
  });
  protected readonly date = shownDateOf;
  protected readonly text = (v: unknown) => textOf(v);
  protected readonly editable = () => true;

  constructor() {
    void this.loop.load();
  }

  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  approve(request: Row): Promise<boolean> {
    // The reload is passed as a callback, so the list is asked for again only after the signature
    // page is done.
    return this.flow.approve(request['id'], { resident_id: this.resident_id }, () => this.loop.load());
  }

  reject(request: Row): Promise<unknown> {
    return this.flow.reject({ resident_id: this.resident_id, user_id: this.user?.ID, dnr_id: request['id'] }, () => this.loop.load());
  }

  decideItem(request: Row, e: ItemToggle): Promise<unknown> {
    // The flow gets the change as a function and decides when to apply it; this method doesn't
    // touch the list itself.
    const apply = (checked: boolean) => this.changeItem(request, e.index, { checked });
    return this.flow.decideItem(e.checked, apply, { resident_id: this.resident_id, dnr_id: e.item['id'] }, { user_id: this.user?.ID, user_role: this.user?.user_role });
  }

  /** The edit icon: a new amount, stored on the item and the header only once the server has taken it. */
  editAmount(request: Row, e: ItemToggle): Promise<unknown> {
    return this.amounts.edit(request, e.item);
  }

  openSdnr(request: Row): Promise<void> {
    // For a Manager the file's own name is ignored and pdf is used; for the others the kind comes
    // from the name, so s.jpg is saved as a jpg.
    const kind = this.segment === 'd' ? 'pdf' : jpgOrPdf(request['file']).kind;
    return this.download(request['file'], kind);
  }

  openPhotos(photos: unknown): Promise<void> {
    // Takes one address or a list of them and drops empty or non-text values; if nothing is left,
    // the viewer doesn't open.
    const list = (Array.isArray(photos) ? photos : [photos]).filter((u): u is string => typeof u === 'string' && u !== '');
    return list.length ? this.gallery.open(list.map((url) => ({ url })), { index: 0, closeLabel: 'Back' }) : Promise.resolve();
  }

  /** The signature slots a reviewer sees on a request. */
  slots(request: Row): { slot: 1 | 3; entry: Row }[] {
    // Each signature entry can give two slots, but the flags sit on the request, not on the entry.
    // With both flags set, one entry gives a Director slots 1 and 3 and a QS slot 1 only.
    const out: { slot: 1 | 3; entry: Row }[] = [];
    for (const entry of listOf(request['signature'])) {
      if (flagNotZero(request['signature_1'])) out.push({ slot: 1, entry });
      if (this.role === 'Director' && flagNotZero(request['signature_3'])) out.push({ slot: 3, entry });
    }
    return out;
  }

  itemsOf(request: Row): Row[] {
    return listOf(request['items']);
  }


  /**
   * Rows are replaced, never changed in place, so the signal sees a new list. The id is compared
   * too because a caller may still hold a row that an earlier change has replaced with a copy.
   */
  private changeRequest(request: Row, change: Row): void {
    this.loop.list.update((list) => list.map((r) => (r === request || r['id'] === request['id'] ? { ...r, ...change } : r)));
  }

  private changeItem(request: Row, index: number, change: Row): void {
    // Looks up the row as it stands now instead of using the caller's, which may be out of date;
    // building on the old one would undo an earlier change to another item. A request that has
    // left the list is ignored.
    const current = this.loop.list().find((r) => r === request || r['id'] === request['id']);
    if (!current) return;
    // Only the item at index gets a copy with the change; the others are passed on as they are.
    const items = listOf(current['items']).map((item, i) => (i === index ? { ...item, ...change } : item));
    this.changeRequest(current, { items });
  }
}
