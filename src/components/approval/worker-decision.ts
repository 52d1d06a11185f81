/*
 * Carries one worker's approval or rejection from the opening parameters to the server and back to
 * the opener. The constructor copies the parameters into fields once, `record()` turns them into
 * the request, and only the comment is meant to change in between. `updateSalary()` runs the
 * private `confirm()` under the lock, which checks, sends, closes and then reports, in that order.
 * Construction uses `inject`, so it has to happen in an injection context.
 */
import { inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { ApprovalFamilyRecord, approvalFamily, LOAN_NOT_AVAILABLE } from './approval-families';
import { SlidesFamily } from './approval-slides-settings';

/**
 * One worker's decision with its required comment: the worker and the
 * proposed rates read-only under an approval or rejection band; "Confirm"
 * (held from the tap until its reply or failure) sends the decision and
 * closes handing the record back, "Cancel" closes handing nothing back.
 */
export class WorkerDecision {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly lock = new ActionLock();
  readonly item: Row;
  readonly checked: unknown;
  readonly worker_id: unknown;
  readonly resident_id: unknown;
  readonly selectedSlideIndex: unknown;
  comment: unknown;

  readonly family: ApprovalFamilyRecord;

  constructor(family: SlidesFamily) {
    this.family = approvalFamily(family);
    const params = injectNavParams();
    // Without a login every parameter reads as undefined, so the item is empty, and `confirm()`
    // returns before it sends anything. `user` is set by a field initialiser, which runs before
    // this body.
    const read = (k: string) => (this.user ? readParamStrict(params, k) : undefined);
    // The empty record keeps the lookups by key in the template and in `record()` from throwing
    // when no item was passed.
    this.item = recordOf(read('item')) ?? {};
    this.checked = read('checked');
    this.worker_id = read('worker_id');
    this.resident_id = read('resident_id');
    this.selectedSlideIndex = read('slide');
  }

  approving(): boolean {
    return this.checked === true;
  }

  /** The request record in the server's key order; unset keys left out. */
  record(): Record<string, unknown> {
    const it = this.item;
    return requestBody({
      checked: this.checked,
      salary: it['salary'],
      slide: this.selectedSlideIndex,
      worker_id: this.worker_id,
      user_role: this.user?.user_role,
      scr_id: it['scr_id'],
      rate: it['ot'],
      worker_status: it['worker_status'],
      remark: this.comment,
      ref_no: it['ref_no'],
      resident_id: this.resident_id,
      company_id: '',
      user_id: this.user?.ID,
      user_page: '',
    });
  }

  updateSalary(): Promise<void> {
    return this.lock.run(() => this.confirm()).then(() => undefined);
  }

  private async confirm(): Promise<void> {
    if (!this.user) return;
    // Only the empty text is refused, so a comment of blanks passes. The prompt is not awaited:
    // the run ends without waiting for it to be closed.
    if (typeof this.comment !== 'string' || this.comment === '') return void this.ui.prompt('Please add a comment.').catch(() => undefined);
    const call = this.family.writes ? this.family.operations.workerStatus : null;
    if (!call) return void showToast1(this.ui, LOAN_NOT_AVAILABLE, 'bottom');
    // Built once before the call, so the opener gets back exactly what was sent, even if the
    // comment is edited while the reply is pending.
    const body = this.record();
    // A null result ends here with the modal still open and the typed comment kept.
    if ((await this.replies.read('confirm', () => this.auth[call.method](body, call.name), carriedFeed)) === null) return;
    // A failed close becomes false, so the success toast still appears after a saved decision.
    await this.nav.dismissModal(body).catch(() => false);
    void showToast1(this.ui, 'Record update successfully', 'bottom');
  }

  cancel(): Promise<boolean> {
    // No record is passed, and `WorkerSlides` reloads only when a record comes back, so cancelling
    // leaves its slides as they are.
    return this.nav.dismissModal().catch(() => false);
  }
}
