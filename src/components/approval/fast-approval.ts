import { inject, signal } from '@angular/core';
import { NavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriesData, feedOf, hasError, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { settleWhenShownChanges } from '../../providers/tap-settle/settle-when-shown-changes';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';
import { SignRejectFlow } from '../sign-reject/sign-reject-flow';
import { ApprovalFamily, ApprovalFamilyRecord, APPROVAL_FAMILIES, LOAN_NOT_AVAILABLE } from './approval-families';
import { RequestUser } from './request-frame';

/**
 * A fast approval modal: a project's requests pending for the user, one
 * slide each. Every load replaces the list on its reply (only the newest
 * load's reply counts); an empty list closes the modal; a reply without
 * data empties the slides, while an `error` reply or a failure keeps them.
 * "Approve" signs on the pad and reloads when it closes; a stored
 * rejection reloads with no toast. Make it in a field initialiser.
 */
export class FastApproval {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly replies = injectLatestReply();
  readonly family: ApprovalFamilyRecord;
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly segment: unknown;
  readonly noticeSet = signal<Row[]>([]);
  /** Set by the first reply with data, never cleared. */
  readonly isDataAvailable = signal(false);
  /** The slide on screen. */
  readonly slide = signal(0);
  readonly flow: SignRejectFlow;

  constructor(
    family: ApprovalFamily,
    params: NavParams,
    private readonly user: RequestUser | null,
  ) {
    this.family = APPROVAL_FAMILIES[family];
    // The slide's buttons stay and act on whatever request is shown: the tap guard hears when it is another.
    settleWhenShownChanges(() => [this.isDataAvailable(), this.noticeSet()[this.slide()]]);
    const take = (k: string) => (countsAsSet(params.get(k)) ? params.get(k) : undefined);
    this.resident_id = take('resident_id');
    this.res_title = take('res_title');
    this.segment = take('segment');
    const r = this.family.fastRejection;
    this.flow = new SignRejectFlow({
      signKey: this.family.padIdKey,
      reject: { channel: this.family.operations.reject.method, operation: this.family.operations.reject.name },
      texts: { rejectConfirm: r.confirm, rejectHeader: r.title ?? '', rejectMessage: r.message },
      quiet: true,
    });
  }

  /** The family's load; resolves once its reply (or failure) is taken. */
  async load(): Promise<void> {
    const u = this.user;
    if (!u) return;
    const op = this.family.operations.fast;
    const body = requestBody({ resident_id: this.resident_id, user_id: u.ID, user_role: u.user_role, company_id: u.company_id });
    const r = await this.replies.request('list', () => this.auth.send(op.method, body, op.name));
    if (r.status !== 'reply' || hasError(r.reply)) return;
    if (!carriesData(r.reply)) {
      this.noticeSet.set([]);
      return;
    }
    const rows = listOf(feedOf(r.reply));
    this.noticeSet.set(rows);
    this.slide.set(Math.min(this.slide(), Math.max(0, rows.length - 1)));
    this.isDataAvailable.set(true);
    if (rows.length === 0) await this.nav.dismissModal().catch(() => false);
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismissModal().catch(() => false);
  }

  /** The pager: moves to a slide within the list. */
  show(index: number): void {
    const n = this.noticeSet().length;
    if (n) this.slide.set(Math.max(0, Math.min(n - 1, index)));
  }

  goSignature(request: Row): Promise<boolean> {
    return this.flow.approve('1', requestBody({ ref_no: request['ref_no'], resident_id: this.resident_id }), () => this.load());
  }

  async rejectSCR(request: Row): Promise<unknown> {
    if (!this.user) return 'cancelled';
    if (!this.family.writes) {
      void this.ui.toast(LOAN_NOT_AVAILABLE, 'bottom', 3000).catch(() => undefined);
      return 'cancelled';
    }
    return this.flow.reject({ resident_id: this.resident_id, user_id: this.user.ID, ref_no: request['ref_no'] }, () => this.load());
  }

  /** A worker of a request: the family's worker slides at that worker, above the modal (back returns to it). */
  viewSlider(slide: unknown, request: Row): Promise<boolean> {
    const page = this.family.pages.slides;
    if (!page) return Promise.resolve(false);
    const params = { ref_no: request['ref_no'], total: request['total'], admin: request['admin'], create_date: request['create_date'], effective_date: request['effective_date'], slide, segment: this.segment, resident_id: this.resident_id, res_title: this.res_title };
    return this.nav.pushOver(page, requestBody(params)).catch(() => false);
  }

  openGallery(url: unknown): Promise<void> {
    return typeof url === 'string' && url ? this.gallery.open([{ url }], { index: 0, closeLabel: 'Back' }) : Promise.resolve();
  }
}
