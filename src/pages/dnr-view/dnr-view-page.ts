/*
 * Shows one debit-note request and lets the role whose turn it is sign, reject or decide on its
 * items. Entering the page starts separate loads for items and information, and for a QS a third
 * for permission; their replies fill signals. `state` gathers the status and the signature flags,
 * and the buttons, toggles, signature blocks and edit icons are derived from it. Approving,
 * rejecting and item decisions go through the shared `flow`, which calls back into the page to
 * reload, leave or change a row.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { document as documentIcon } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam, readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { ItemTable, ItemToggle } from '../../components/item-table/item-table';
import { PageHeader } from '../../components/page-header/page-header';
import { injectDocumentDownload } from '../../components/profile/document-download';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { actionRole, DnState, NOTE_COLOURS, requestDocumentType, showItemEdit, showToggleColumn, signableToday, signatureBlocks, takeFlag } from '../../providers/dn-rules/dn-rules';
import { serverDate, shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

// The template can name this icon once it is registered here. The import is renamed so that it
// does not hide the browser's `document`.
addIcons({ document: documentIcon });

/**
 * `as const` keeps the names as literals, so `Copied` follows this list. A name added here is read
 * from the parameters and becomes a typed member of `p`.
 */
const COPIED = ['resident_id', 'res_title', 'ref_no', 'docu_date', 'month', 'appr_date', 'appr_by', 'year', 'status', 'dnr', 'award', 'debitPdf', 'file_status', 'fileType', 'reject_reason', 'reject_by', 'dbt_to_type', 'create_date'] as const;
type Copied = (typeof COPIED)[number];

/** One debit-note request: header, documents, items with their decisions, signatures, and the signing role's buttons. */
@Component({
  selector: 'page-dnr-view',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonIcon, ItemTable],
  templateUrl: './dnr-view-page.html',
  styleUrl: './dnr-view-page.css',
})
export class DnrViewPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly replies = injectLatestReply();
  private readonly download = injectDocumentDownload(false);
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  /**
   * `signKey` is the name under which the signature page receives the request's id, so that 90
   * arrives there as `dnr_id`.
   */
  protected readonly flow = new SignRejectFlow({
    signKey: 'dnr_id',
    reject: { channel: 'listData', operation: 'updateDNRstatus' },
    item: { channel: 'listData', operation: 'updateDNRItem' },
    rejectFailedText: 'Connection failed',
  });

  /**
   * Every name gets an entry, with undefined where the parameter yields nothing, so readers have
   * to allow for missing values.
   */
  protected readonly p: Partial<Record<Copied, unknown>> = Object.fromEntries(COPIED.map((k) => [k, readParamStrict(this.params, k)]));
  readonly filePdf = readParamStrict(this.params, 'file');
  readonly dnr_id = readParamStrict(this.params, 'id');
  readonly current_date = serverDate(inject(Clock).now());
  /**
   * Worked out once when the page is made, from the creation date and the clock; later entries do
   * not work it out again.
   */
  readonly showSign = signableToday(this.p.create_date, inject(Clock).now());

  /**
   * Starts as the passed status and is replaced by the information reply. The loads send it too,
   * so the next entry asks with the newer value.
   */
  readonly status = signal<unknown>(this.p.status);
  /**
   * Taken from the parameters so that the buttons can be right before the information arrives: a
   * Manager opened with 0 sees Approve at once. The second argument is the value held so far, and
   * at this point there is none.
   */
  readonly signature_1 = signal<unknown>(takeFlag(readParam(this.params, 'signature_1'), undefined));
  readonly signature_2 = signal<unknown>(takeFlag(readParam(this.params, 'signature_2'), undefined));
  /**
   * Has no opening parameter and stays undefined until the information reply.
   */
  readonly signature_3 = signal<unknown>(undefined);
  readonly amount = signal<unknown>(undefined);
  readonly showApproval = signal(false);
  readonly history = signal<Row[]>([]);
  readonly DNRDetail = signal<Row[]>([]);
  /**
   * A plain field and not a signal; `approve` reads it at the moment of the tap.
   */
  managerSign: unknown;

  /**
   * An empty project title counts as missing, so the heading never starts with a bare dash.
   */
  protected readonly title = this.p.res_title ? `${textOf(this.p.res_title)} - Debit Note` : 'Debit Note';
  protected readonly viewer = { user_id: this.user?.ID, user_role: this.user?.user_role, worker_type: this.user?.worker_type };
  /**
   * One object for all the rule functions, so a change to any signal in it recomputes buttons,
   * toggles and blocks from the same values.
   */
  protected readonly state = computed<DnState>(() => ({
    status: this.status(),
    signature_1: this.signature_1(),
    signature_2: this.signature_2(),
    signature_3: this.signature_3(),
    showSign: this.showSign,
    showApproval: this.showApproval(),
  }));
  protected readonly buttons = computed(() => actionRole(this.viewer, this.state()));
  protected readonly toggles = computed(() => showToggleColumn(this.viewer, this.state()));
  protected readonly blocks = computed(() => signatureBlocks(this.state()));
  /**
   * A function rather than a computed value because the answer depends on the item's `PIC`. It
   * still reads `state()`, so a drawing that calls it follows changes.
   */
  protected readonly iconsOf = (item: Row) => showItemEdit(this.viewer, this.state(), item['PIC']);
  protected readonly colour = computed(() => NOTE_COLOURS[textOf(this.status())]);
  protected readonly date = shownDateOf;
  protected readonly text = (v: unknown) => textOf(v);

  /**
   * Runs on every arrival, so coming back from the item editor shows the edited items. The loads
   * do not wait for each other, and their bodies are built before a reply can change the status:
   * opened with 'd', they all send 'd'.
   */
  ionViewDidEnter(): void {
    if (!this.user) return;
    void this.loadItems();
    void this.loadInformation();
    if (this.user.user_role === 'QS') void this.loadPermission();
  }

  private common(): Record<string, unknown> {
    return { resident_id: this.p.resident_id, user_id: this.user?.ID, month: this.p.month, year: this.p.year };
  }

  /**
   * Empties the table before asking, so a failure leaves it empty instead of showing old rows. On
   * a null answer `managerSign` keeps its former value.
   */
  async loadItems(): Promise<void> {
    this.history.set([]);
    const body = requestBody({ ...this.common(), dnr_id: this.dnr_id, user_role: this.user?.user_role, segment: this.status() });
    const carried = await this.replies.read('items', () => this.auth.repData(body, 'getDNByTeamTotalById3'), carriedFeed);
    if (carried === null) return;
    const feed = recordOf(carried);
    // A reply without a list gives an empty table.
    this.history.set(listOf(feed?.['data']));
    this.managerSign = feed?.['managerSign'];
  }

  /**
   * Clears the signature details, but status, flags and amount stay until the reply brings new
   * ones, so the buttons do not flicker off during a reload.
   */
  async loadInformation(): Promise<void> {
    this.DNRDetail.set([]);
    const body = requestBody({ ...this.common(), dnr_id: this.dnr_id, status: this.status() });
    const carried = await this.replies.read('info', () => this.auth.listData(body, 'getDNInformation'), carriedFeed);
    if (carried === null) return;
    // Data that is not an object is treated as one without members, which leaves status and amount
    // untouched.
    const feed = recordOf(carried) ?? {};
    this.DNRDetail.set(listOf(feed['data']));
    // A reply without a status must not erase the known one; with 'm' in it, a page opened on 'd'
    // moves to 'm'.
    if (readParamStrict(feed, 'status') !== undefined) this.status.set(feed['status']);
    // Each flag passes its own current value along as the one to fall back on.
    this.signature_1.set(takeFlag(feed['sign1'], this.signature_1()));
    this.signature_2.set(takeFlag(feed['sign2'], this.signature_2()));
    this.signature_3.set(takeFlag(feed['sign3'], this.signature_3()));
    if (readParamStrict(feed, 'amount') !== undefined) this.amount.set(feed['amount']);
  }

  /**
   * Until this reply comes `showApproval` is false, and a null answer leaves it as it was.
   */
  async loadPermission(): Promise<void> {
    const body = requestBody({ ...this.common(), user_role: this.user?.user_role, segment: this.status(), dnr_id: this.dnr_id });
    if ((await this.replies.read('qs', () => this.auth.lstData(body, 'getqsSignApproval'), carriedFeed)) !== null) this.showApproval.set(true);
  }

  /** Items and information again, resolved when both have answered. */
  reload(): Promise<unknown> {
    return Promise.all([this.loadItems(), this.loadInformation()]);
  }

  /**
   * The callback runs when the signature page closes, whatever was done there, so a cancelled
   * signing reloads as well.
   */
  approve(): Promise<boolean> {
    return this.flow.approve(this.dnr_id, { res_title: this.p.res_title, resident_id: this.p.resident_id, directorSign: '', managerSign: this.managerSign }, () => this.reload());
  }

  /**
   * The server is told first; the callback with the new status and the way back runs after it has
   * accepted. A failure keeps the page open.
   */
  reject(): Promise<unknown> {
    return this.flow.reject({ resident_id: this.p.resident_id, user_id: this.user?.ID, dnr_id: this.dnr_id }, async () => {
      this.status.set('r');
      await this.nav.pop().catch(() => false);
    });
  }

  /**
   * `flow` calls `apply` with the state the row should show, so a cancelled change from true to
   * false ends in `apply(true)`. The row is matched by identity or by id, because an earlier
   * change may have replaced the object the table passed. Building new rows is what makes the
   * signal report a change.
   */
  decideItem(e: ItemToggle): Promise<unknown> {
    const apply = (checked: boolean) => this.history.update((rows) => rows.map((row) => (row === e.item || row['id'] === e.item['id'] ? { ...row, checked } : row)));
    // The item's id goes out under the name `dnr_id`, as it does in `removeItem`.
    return this.flow.decideItem(e.checked, apply, { resident_id: this.p.resident_id, dnr_id: e.item['id'] });
  }

  async editItem(e: ItemToggle): Promise<void> {
    if (!(await this.ui.confirm('Edit this DNR?', 'OK', 'Cancel'))) return;
    // `item_id` is turned into text, so the number 0 reaches the editor as '0'.
    const params = { resident_id: this.p.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role, dnr_id: this.dnr_id, item_id: textOf(e.item['item_id']), res_title: this.p.res_title };
    await this.nav.push('DnrEditMultiplePage', params).catch((err: unknown) => console.error('The item editor did not open', err));
  }

  async removeItem(item: Row): Promise<void> {
    if (!(await this.ui.confirm('Remove this item?', 'OK', 'Cancel'))) return;
    const done = await this.replies.read('remove', () => this.auth.listData(requestBody({ resident_id: this.p.resident_id, dnr_id: item['id'] }), 'removeDNRItem'), carriedFeed);
    // Removal changes no signature or status, so the items alone are asked for again; after a
    // failure the table stays as it is.
    if (done !== null) void this.loadItems();
  }

  /**
   * Accepts a list or a single address. From ['a', '', 3] only 'a' is kept, and with nothing left
   * the gallery is not opened.
   */
  openPhotos(photos: unknown): Promise<void> {
    const list = Array.isArray(photos) ? photos.filter((u): u is string => typeof u === 'string' && u !== '') : typeof photos === 'string' && photos ? [photos] : [];
    if (!list.length) return Promise.resolve();
    return this.gallery.open(list.map((url) => ({ url })), { index: 0, closeLabel: 'Back' });
  }

  /**
   * The type depends on the current status, the file status and the address, so the same address
   * may open as an image or as a PDF. Without a type nothing is downloaded and the promise still
   * resolves.
   */
  openDocument(address: unknown): Promise<void> {
    const type = requestDocumentType(this.status(), this.p.file_status, address);
    return type ? this.download(address, type.kind) : Promise.resolve();
  }
}
