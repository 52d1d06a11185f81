import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ParamRecord } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';
import { fileKindOf } from '../credit-note/credit-note-rules';
import { injectDocumentDownload } from '../profile/document-download';
import { SignRejectFlow } from '../sign-reject/sign-reject-flow';
import { ChainUser } from './memo-regions';

const SUMMARY = ['res_title', 'resident_id', 'ref_no', 'desc', 'total', 'position', 'sign_remark', 'create_date', 'effective_date', 'segment', 'filePdf'] as const;
type Summary = (typeof SUMMARY)[number];

/**
 * One request of a memo chain: its summary values as the stage page passed
 * them, its detail records ("getMemoBySumm") and signature information
 * ("getMemoInformation"), both on subData; signing on the pad with
 * `memo_id` "1" (the signing state cleared when the pad closes, so the
 * controls go until the server grants them again), rejection with a
 * reason ("updateMemostatus") back to the region page, files by their
 * type in any case, signature images in the gallery.
 */
export class MemoSheet {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly replies = injectLatestReply();
  private readonly download = injectDocumentDownload(false);
  readonly p: Partial<Record<Summary, unknown>>;
  /** The person in charge: `admin`, a blank, `staff_id`; empty without `admin`. */
  readonly admin: string;
  readonly details = signal<Row[]>([]);
  readonly detailsLoaded = signal(false);
  readonly signatures = signal<Row[]>([]);
  readonly sign1 = signal<unknown>(undefined);
  readonly sign2 = signal<unknown>(undefined);
  readonly status = signal<unknown>(undefined);
  readonly flow = new SignRejectFlow({
    signKey: 'memo_id',
    reject: { channel: 'subData', operation: 'updateMemostatus' },
    texts: { rejectConfirm: 'Are you sure you want to reject this memo?', rejectHeader: 'Reject Memo', rejectMessage: 'Please provide a reason for rejecting this memo.' },
  });

  constructor(
    params: ParamRecord,
    private readonly user: ChainUser | null,
  ) {
    this.p = Object.fromEntries(SUMMARY.map((k) => [k, readParamStrict(params, k)]));
    const admin = readParamStrict(params, 'admin');
    this.admin = admin === undefined ? '' : `${textOf(admin)} ${textOf(readParamStrict(params, 'staff_id'))}`;
  }

  /** Every entry: the detail records and the signature information, each with its own request. */
  enter(): void {
    if (!this.user) return;
    void this.getSalaryChangesByWorker();
    void this.getMemoInformation();
  }

  async getSalaryChangesByWorker(): Promise<void> {
    this.detailsLoaded.set(false);
    const u = this.user;
    const body = requestBody({ ref_no: this.p.ref_no, resident_id: this.p.resident_id, company_id: u?.company_id, user_id: u?.ID, user_page: u?.user_page });
    const feed = await this.replies.read('details', () => this.auth.subData(body, 'getMemoBySumm'), carriedFeed);
    if (feed === null) return;
    this.details.set(listOf(feed));
    this.detailsLoaded.set(true);
  }

  async getMemoInformation(): Promise<void> {
    this.signatures.set([]);
    const u = this.user;
    const body = requestBody({ resident_id: this.p.resident_id, user_id: u?.ID, ref_no: this.p.ref_no, user_role: u?.user_role });
    const feed = await this.replies.read('info', () => this.auth.subData(body, 'getMemoInformation'), carriedFeed);
    if (feed === null) return;
    const f = recordOf(feed) ?? {};
    this.signatures.set(listOf(f['data']));
    if (countsAsSet(f['sign1'])) this.sign1.set(f['sign1']);
    if (countsAsSet(f['sign2'])) this.sign2.set(f['sign2']);
    if (countsAsSet(f['status'])) this.status.set(f['status']);
  }

  /** Whether the signing controls show: records loaded, not approved, and the server says "sign". */
  canSign(): boolean {
    return this.detailsLoaded() && this.p.segment !== 'approved' && this.status() === 'sign';
  }

  goSignature(): Promise<boolean> {
    return this.flow.approve('1', requestBody({ desc: this.p.desc, ref_no: this.p.ref_no, resident_id: this.p.resident_id }), () => {
      this.status.set(undefined);
      return this.getMemoInformation();
    });
  }

  /** Rejects with a reason; a stored rejection returns to the region page, past the stage page. */
  rejectSCR(): Promise<unknown> {
    if (!this.user) return Promise.resolve('cancelled');
    // A rejection stored after the page was left navigates nowhere.
    const ticket = this.replies.take('reject');
    return this.flow.reject({ resident_id: this.p.resident_id, user_id: this.user.ID, ref_no: this.p.ref_no }, async () => {
      if (!ticket.isCurrent()) return;
      const n = await this.nav.length();
      if (n >= 3) await this.nav.removeIndex(n - 2, 1);
      await this.nav.pop().catch(() => false);
    });
  }

  downloadPermit(address: unknown): Promise<void> {
    return this.download(address, fileKindOf(address));
  }

  openGallery(url: unknown): Promise<void> {
    return typeof url === 'string' && url ? this.gallery.open([{ url }], { index: 0, closeLabel: 'Back' }) : Promise.resolve();
  }

  viewSlider(slide: number): Promise<boolean> {
    const params = { desc: this.p.desc, ref_no: this.p.ref_no, total: this.p.total, admin: this.admin, create_date: this.p.create_date, effective_date: this.p.effective_date, segment: this.p.segment, slide, resident_id: this.p.resident_id, res_title: this.p.res_title };
    return this.nav.push('ModalSalaryChangePage', requestBody(params)).catch(() => false);
  }
}
