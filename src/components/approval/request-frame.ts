import { computed, inject, signal } from '@angular/core';
import { NavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';
import { SignRejectFlow } from '../sign-reject/sign-reject-flow';
import { ApprovalFamily, ApprovalFamilyRecord, APPROVAL_FAMILIES } from './approval-families';
import { buttonsFor } from './request-rules';

/** The signed-in user's fields a request page sends. */
export interface RequestUser {
  readonly ID?: unknown;
  readonly user_role?: unknown;
  readonly company_id?: unknown;
  readonly user_page?: unknown;
}

const HEADER = ['resident_id', 'res_title', 'ref_no', 'desc', 'total', 'create_date', 'effective_date'] as const;
type HeaderKey = (typeof HEADER)[number];

/** The request's header as the stage list passed it, each key only when set. */
export type RequestHeader = Partial<Record<HeaderKey, unknown>> & { readonly admin: string };

/** Reads the header parameters of a request page; `admin` joins name and staff id, formed only with a name. */
export function requestHeaderOf(params: NavParams): RequestHeader {
  const take = (k: string) => (countsAsSet(params.get(k)) ? params.get(k) : undefined);
  const admin = take('admin');
  const staff = take('staff_id');
  return {
    ...Object.fromEntries(HEADER.map((k) => [k, take(k)])),
    admin: admin === undefined ? '' : `${textOf(admin)} ${textOf(staff)}`,
  };
}

/** Goes back to the region menu below the stage list and the page: removes the list, then pops the page. */
export async function backToRegionMenu(nav: NavService): Promise<void> {
  const n = await nav.length();
  if (n >= 3) await nav.removeIndex(n - 2, 1);
  await nav.pop().catch(() => false);
}

/**
 * One request of a family with workers (salary change, deactivation,
 * loan): the two loads of every entry (summary, signature information),
 * the take-over of the signature information (a value not set keeps the
 * earlier one), the visibility rules, signing on the pad (locked until the
 * pad closed and the reload answered), the rejection back to the region
 * menu, the worker slides and the gallery. Make it in a field initialiser.
 */
export class ApprovalRequestFrame {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly replies = injectLatestReply();
  readonly family: ApprovalFamilyRecord;
  readonly header: RequestHeader;
  readonly segment = signal<unknown>(undefined);
  readonly noticeSet = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);
  readonly SCRDetail = signal<Row[]>([]);
  readonly signature_1 = signal<unknown>(undefined);
  readonly signature_2 = signal<unknown>(undefined);
  readonly flow: SignRejectFlow;
  readonly visibility = computed(() => buttonsFor(this.user?.user_role, this.segment(), this.signature_1(), this.signature_2(), this.isDataAvailable()));

  constructor(
    family: ApprovalFamily,
    params: NavParams,
    private readonly user: RequestUser | null,
  ) {
    this.family = APPROVAL_FAMILIES[family];
    this.header = requestHeaderOf(params);
    this.segment.set(countsAsSet(params.get('segment')) ? params.get('segment') : undefined);
    const r = this.family.rejection;
    this.flow = new SignRejectFlow({
      signKey: this.family.padIdKey,
      reject: { channel: this.family.operations.reject.method, operation: this.family.operations.reject.name },
      texts: { rejectConfirm: r.confirm, rejectHeader: r.title ?? '', rejectMessage: r.message },
    });
  }

  /** Every entry: both loads, side by side. */
  enter(): void {
    if (!this.user) return;
    void this.getSummary();
    void this.getInformation();
  }

  async getSummary(): Promise<void> {
    this.isDataAvailable.set(false);
    const u = this.user;
    const op = this.family.operations.summary;
    const body = requestBody({ ref_no: this.header.ref_no, resident_id: this.header.resident_id, company_id: u?.company_id, user_id: u?.ID, user_page: u?.user_page });
    const feed = await this.replies.read('summary', () => this.auth.send(op.method, body, op.name), carriedFeed);
    if (feed === null) return;
    this.noticeSet.set(listOf(feed));
    this.isDataAvailable.set(true);
  }

  async getInformation(): Promise<void> {
    this.SCRDetail.set([]);
    const op = this.family.operations.information;
    const body = requestBody({ resident_id: this.header.resident_id, user_id: this.user?.ID, ref_no: this.header.ref_no });
    const feed = await this.replies.read('information', () => this.auth.send(op.method, body, op.name), carriedFeed);
    if (feed === null) return;
    const f = recordOf(feed) ?? {};
    this.SCRDetail.set(listOf(f['data']));
    if (countsAsSet(f['sign1'])) this.signature_1.set(f['sign1']);
    if (countsAsSet(f['sign2'])) this.signature_2.set(f['sign2']);
    if (countsAsSet(f['segment'])) this.segment.set(f['segment']);
  }

  /** "Approve": the pad with the family's id key "1"; whenever it closes, the signature information again. */
  goSignature(): Promise<boolean> {
    const params = requestBody({ ref_no: this.header.ref_no, resident_id: this.header.resident_id });
    return this.flow.approve('1', params, () => this.getInformation());
  }

  /**
   * "Reject": confirmation, reason, the family's rejection; stored, back to
   * the region menu with the toast. The loan page sends it too: it shows a
   * salary-change request and asks in the salary-change words, so the
   * rejection is the one the user was asked about.
   */
  async rejectSCR(): Promise<unknown> {
    if (!this.user) return 'cancelled';
    const ticket = this.replies.take('reject');
    return this.flow.reject({ resident_id: this.header.resident_id, user_id: this.user.ID, ref_no: this.header.ref_no }, () => (ticket.isCurrent() ? backToRegionMenu(this.nav) : undefined));
  }

  /** A worker's row: the family's worker slides at that worker. */
  viewSlider(slide: unknown): Promise<boolean> {
    const page = this.family.pages.slides;
    if (!page) return Promise.resolve(false);
    const h = this.header;
    const params = { desc: h.desc, ref_no: h.ref_no, total: h.total, admin: h.admin || undefined, create_date: h.create_date, effective_date: h.effective_date, segment: this.segment(), slide, resident_id: h.resident_id, res_title: h.res_title };
    return this.nav.push(page, requestBody(params)).catch(() => false);
  }

  openGallery(url: unknown): Promise<void> {
    return typeof url === 'string' && url ? this.gallery.open([{ url }], { index: 0, closeLabel: 'Back' }) : Promise.resolve();
  }
}
