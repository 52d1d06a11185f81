/*
 * Shows one credit note, first from the navigation parameters it was opened with and then from the
 * server. Entering the view starts two independent requests, one for the items and one for status,
 * amount, signatures and the right to sign. Their replies land in signals, from which computed
 * values decide whether the item icons and the approve and reject buttons appear. Signing runs
 * both requests again, a removal reloads the items, and a stored rejection leaves the view.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { CnItemTable, CnItemTap } from '../../components/credit-note/cn-item-table';
import { creditNoteTexts, fileKindOf } from '../../components/credit-note/credit-note-rules';
import { SignatureGrid } from '../../components/credit-note/signature-grid';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { injectDocumentDownload } from '../../components/profile/document-download';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';

/**
 * Serves twice: as the list of parameters read when the page is built and, through "as const", as
 * the source of the Heading type. Reading p with a name not listed here does not compile.
 */
const HEADING = ['resident_id', 'res_title', 'ref_no', 'month', 'year', 'reject_reason', 'reject_by', 'dnr', 'award', 'dbt_to_type', 'docu_date', 'create_date', 'appr_date', 'appr_by', 'debitPdf', 'file_status', 'fileType'] as const;
type Heading = (typeof HEADING)[number];

/** One credit note: items, total, rejection, signatures, and the signing user's actions. */
@Component({
  selector: 'page-cnr-view',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, CnItemTable, SignatureGrid],
  templateUrl: './cnr-view-page.html',
  styles: `
    .head { padding: 8px; background: #f4f4f4; margin-bottom: 8px; }
    .link { text-align: right; cursor: pointer; } .link img { width: 24px; vertical-align: middle; }
    .rejected { color: red; } .box { border: 1px solid #ddd; padding: 8px; margin: 8px 0; }
    .actions { display: flex; gap: 8px; } .actions ion-button { flex: 1; }
  `,
})
export class CnrViewPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly replies = injectLatestReply();
  private readonly download = injectDocumentDownload(false);
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  /**
   * Configured once; goSignature and rejectDNR add the note's own data and what is to follow.
   */
  protected readonly flow = new SignRejectFlow({ signKey: 'cn_id', reject: { channel: 'syncData', operation: 'updateCNstatus' }, texts: creditNoteTexts(), rejectFailedText: 'Connection failed' });
  /**
   * Field initializers run in order, so this has to stand after params and before title, which
   * reads p.res_title.
   */
  protected readonly p: Partial<Record<Heading, unknown>> = Object.fromEntries(HEADING.map((k) => [k, readParamStrict(this.params, k)]));
  readonly dnr_id = readParamStrict(this.params, 'id');
  readonly filePdf = readParamStrict(this.params, 'file');
  /**
   * The opener's value holds until loadInformation brings one that counts as set. The board passes
   * its tab here, so a note opened from the pending tab starts as "m".
   */
  readonly status = signal<unknown>(readParamStrict(this.params, 'status'));
  readonly signatures = signal<Record<string, unknown>>({ sign1: readParamStrict(this.params, 'signature_1'), sign2: readParamStrict(this.params, 'signature_2') });
  readonly amount = signal<unknown>('');
  /**
   * Keeps the server's raw value, hence the !! in itemActions; the actions stay hidden until
   * loadInformation grants them.
   */
  readonly showSign = signal<unknown>(false);
  readonly history = signal<Row[]>([]);
  readonly DNRDetail = signal<Row[]>([]);
  /**
   * Undefined until the item reply arrives; goSignature reads whatever is here at the moment of
   * the tap.
   */
  managerSign: unknown;
  protected readonly title = this.p.res_title ? `${textOf(this.p.res_title)} - Credit Note` : 'Credit Note';
  /** Edit and bin icons: the user's turn on a pending note. */
  readonly itemActions = computed(() => !!this.showSign() && this.status() === 'm');
  /** "Approve" and "Reject": the same, for the main contractor's staff. */
  readonly buttons = computed(() => this.itemActions() && this.user?.worker_type === 'QOR');

  /**
   * Ionic calls this on coming back too, so returning from the item editor refreshes the note. The
   * two loads may finish in either order, as they write to different fields.
   */
  ionViewDidEnter(): void {
    if (!this.user) return;
    void this.loadItems();
    void this.loadInformation();
  }

  private base(): Record<string, unknown> {
    return { resident_id: this.p.resident_id, user_id: this.user?.ID };
  }

  async loadItems(): Promise<void> {
    // Emptied before asking, so a load that yields null leaves an empty list, not the earlier
    // items.
    this.history.set([]);
    // The segment is the status held at this moment; on entry that is the value from before
    // loadInformation has replied.
    const body = requestBody({ ...this.base(), month: this.p.month, year: this.p.year, dnr_id: this.dnr_id, user_role: this.user?.user_role, segment: this.status() });
    const carried = await this.replies.read('items', () => this.auth.syncData(body, 'getCNTotalById'), carriedFeed);
    if (carried === null) return;
    const feed = recordOf(carried) ?? {};
    this.history.set(listOf(feed['data']));
    this.managerSign = feed['managerSign'];
  }

  async loadInformation(): Promise<void> {
    this.DNRDetail.set([]);
    const body = requestBody({ ...this.base(), user_role: this.user?.user_role, month: this.p.month, year: this.p.year, dnr_id: this.dnr_id, status: this.status() });
    const carried = await this.replies.read('info', () => this.auth.syncData(body, 'getCNInformation'), carriedFeed);
    if (carried === null) return;
    const feed = recordOf(carried) ?? {};
    this.DNRDetail.set(listOf(feed['data']));
    // The three values are replaced just where the reply has a set one, so a sparse reply keeps
    // what the parameters gave.
    if (countsAsSet(feed['status'])) this.status.set(feed['status']);
    if (countsAsSet(feed['amount'])) this.amount.set(feed['amount']);
    if (countsAsSet(feed['showSign'])) this.showSign.set(feed['showSign']);
    // Works on a copy because a signal compares by identity: changing the held object and setting
    // it again would notify nobody.
    const flags = { ...this.signatures() };
    // Merges key by key. With sign1 known from the parameters and a reply that sets sign2 alone,
    // the result holds both; sign3 and sign4 can come from the reply alone.
    for (const k of ['sign1', 'sign2', 'sign3', 'sign4']) if (countsAsSet(feed[k])) flags[k] = feed[k];
    this.signatures.set(flags);
  }

  /** The signature pad; whatever it did, the actions hide until the server grants them again. */
  goSignature(): Promise<boolean> {
    const params = { ref_no: this.p.ref_no, res_title: this.p.res_title, resident_id: this.p.resident_id, managerSign: this.managerSign };
    return this.flow.approve(this.dnr_id, requestBody(params), () => {
      // Has to be cleared before the reload: loadInformation writes showSign only for a set value,
      // so a reply that grants nothing would otherwise leave the old grant standing.
      this.showSign.set(false);
      return Promise.all([this.loadItems(), this.loadInformation()]);
    });
  }

  /** Rejects: the reason goes out first; only a stored rejection closes the view. */
  rejectDNR(): Promise<unknown> {
    // A failed pop becomes false, so the rejection, already stored by then, does not end in a
    // rejected promise.
    return this.flow.reject({ ...this.base(), dnr_id: this.dnr_id }, () => this.nav.pop().catch(() => false));
  }

  async editItem(tap: CnItemTap): Promise<void> {
    if (!(await this.ui.confirm('Edit this Item?', 'OK', 'Cancel'))) return;
    const params = { resident_id: this.p.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role, dnr_id: this.dnr_id, item_id: textOf(tap.item['item_id']), res_title: this.p.res_title };
    // A refused navigation is logged and swallowed; the note stays open as it was.
    await this.nav.push('CnrEditPage', requestBody(params)).catch((e: unknown) => console.error('The editor did not open', e));
  }

  async removeItem(tap: CnItemTap): Promise<void> {
    if (!(await this.ui.confirm('Remove this item?', 'OK', 'Cancel'))) return;
    const done = await this.replies.read('remove', () => this.auth.listData(requestBody({ resident_id: this.p.resident_id, dnr_id: tap.item['id'] }), 'removeDNRItem'), carriedFeed);
    // A null result means there is no reply to act on, so the list stays as shown.
    if (done !== null) void this.loadItems();
  }

  downloadPermit(address: unknown): Promise<void> {
    return this.download(address, fileKindOf(address));
  }

  openGallery(url: string): Promise<void> {
    // The gallery gets a single picture, so index 0 is the one valid start.
    return this.gallery.open([{ url }], { index: 0, closeLabel: 'Back' });
  }
}
