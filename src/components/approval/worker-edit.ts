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
import { SlidesFamily, slidesSettings, SlidesSettings } from './approval-slides-settings';
import { decisionOf, editCheck, rateDifference } from './worker-edit-checks';

/** The OT types of the type alert, label by value. */
export function otTypes(): ReadonlyArray<{ label: string; value: string }> {
  return [
    { label: 'Rate', value: 'rate' },
    { label: 'Amount', value: 'fixed' },
  ];
}

/** The OT multipliers of the multiplier alert; the page keeps and sends the label. */
export function otMultipliers(): ReadonlyArray<{ label: string; value: string }> {
  return [
    { label: '1.0x', value: '1.00' },
    { label: '1.5x', value: '1.50' },
    { label: '2.0x', value: '2.00' },
  ];
}

/** The chosen value of a radio alert closed by "OK"; undefined when nothing was chosen or it was cancelled. */
function radioChoice(result: { role?: string; data?: { values?: unknown } }): string | undefined {
  if (result.role !== 'confirm') return undefined;
  const v = result.data?.values;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * One worker's entry of a request in the edit modal: the decision, the
 * comment (prefilled with the Manager's or Director's earlier remark), the
 * new daily rates and the OT value and type; "Update" checks them (where the
 * family checks), sends the record and closes handing it back; "Cancel"
 * closes handing back the record without `checked`. "Update" holds from the
 * tap until its reply or failure. Make it in a field initialiser.
 */
export class WorkerEdit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  readonly family: ApprovalFamilyRecord;
  readonly settings: SlidesSettings;
  readonly user = requireLogin();
  readonly lock = new ActionLock();
  readonly item: Row;
  readonly worker_id: unknown;
  readonly segment: unknown;
  readonly resident_id: unknown;
  readonly selectedSlideIndex: unknown;
  readonly cur_salary: unknown;
  readonly cur_salary_s: unknown;
  readonly scr_id: unknown;
  readonly ref_no: unknown;
  newSalary: unknown;
  newSalary_s: unknown;
  changes: unknown;
  changes_s: unknown;
  newRate: unknown;
  ot_type: unknown;
  selectedRadioValue: unknown;
  checked: unknown;
  readonly checked_older: unknown;
  comment: unknown;

  constructor(family: SlidesFamily) {
    this.family = approvalFamily(family);
    this.settings = slidesSettings(family);
    const params = injectNavParams();
    const read = (k: string) => (this.user ? readParamStrict(params, k) : undefined);
    this.item = recordOf(read('item')) ?? {};
    this.worker_id = read('worker_id');
    this.segment = read('segment');
    this.resident_id = read('resident_id');
    this.selectedSlideIndex = read('slide');
    const it = this.item;
    this.cur_salary = it['cur_salary'];
    this.cur_salary_s = this.settings.sRate ? it['cur_salary_s'] : undefined;
    this.scr_id = it['scr_id'];
    this.ref_no = it['ref_no'];
    this.newSalary = it['salary'];
    this.newSalary_s = this.settings.sRate ? it['salary_s'] : undefined;
    this.changes = it['changes'];
    this.changes_s = this.settings.sRate ? it['changes_s'] : undefined;
    this.newRate = it['otV'];
    this.ot_type = it['ot_type'];
    this.selectedRadioValue = it['ot_type'];
    this.checked = it['checked'];
    this.checked_older = it['checked'];
    const role = this.user?.user_role;
    this.comment = role === 'Manager' ? it['Mremark'] : role === 'Director' ? it['Dremark'] : undefined;
  }

  /** The toggle's state: on approves. */
  approving(): boolean {
    return decisionOf(this.checked);
  }

  setDecision(on: boolean): void {
    this.checked = on;
  }

  /** The Q-Rate input lost focus. */
  changeNew(): void {
    this.changes = rateDifference(this.newSalary, this.cur_salary);
  }

  /** The S-Rate input lost focus. */
  changeNew_s(): void {
    this.changes_s = rateDifference(this.newSalary_s, this.cur_salary_s);
  }

  /** "Change OT Type": "OK" with a choice sets the type (Rate: "1.0x"; Amount: an amount to type); without one nothing changes. */
  async showRadio(): Promise<void> {
    const result = await this.ui.alert({
      header: 'Change OT Type',
      inputs: otTypes().map((t) => ({ type: 'radio' as const, label: t.label, value: t.value, checked: t.value === this.selectedRadioValue })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    const chosen = otTypes().find((t) => t.value === radioChoice(result));
    if (!chosen) return;
    this.selectedRadioValue = chosen.value;
    this.ot_type = chosen.label;
    this.newRate = chosen.label === 'Rate' ? '1.0x' : '';
  }

  /** "Change OT Hourly Rate": "OK" with a choice sets the multiplier's label; without one nothing changes. */
  async showRadio1(): Promise<void> {
    const result = await this.ui.alert({
      header: 'Change OT Hourly Rate',
      inputs: otMultipliers().map((m) => ({ type: 'radio' as const, label: m.label, value: m.value })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    const chosen = otMultipliers().find((m) => m.value === radioChoice(result));
    if (chosen) this.newRate = chosen.label;
  }

  /** The request record in the server's key order; `checked` only for "Update". Unset keys are left out. */
  record(withDecision: boolean): Record<string, unknown> {
    const sRate = this.settings.sRate;
    return requestBody({
      salary: this.newSalary,
      ...(sRate ? { salary_s: this.newSalary_s } : {}),
      slide: this.selectedSlideIndex,
      worker_id: this.worker_id,
      user_role: this.user?.user_role,
      scr_id: this.scr_id,
      ...(withDecision ? { checked: this.checked } : {}),
      rate: this.newRate,
      ot_type: this.selectedRadioValue,
      remark: this.comment,
      ref_no: this.ref_no,
      resident_id: this.resident_id,
      company_id: '',
      user_id: this.user?.ID,
      user_page: '',
    });
  }

  updateSalary(): Promise<void> {
    return this.lock.run(() => this.update()).then(() => undefined);
  }

  private async update(): Promise<void> {
    if (!this.user) return;
    const prompt = this.settings.checks ? editCheck(this) : null;
    if (prompt) return void this.ui.prompt(prompt).catch(() => undefined);
    const call = this.family.writes ? this.family.operations.item : null;
    if (!call) return void showToast1(this.ui, LOAN_NOT_AVAILABLE, 'bottom');
    const body = this.record(true);
    if ((await this.replies.read('update', () => this.auth[call.method](body, call.name), carriedFeed)) === null) return;
    await this.nav.dismissModal(body).catch(() => false);
    void showToast1(this.ui, 'Record update successfully', 'bottom');
  }

  /** "Cancel" and the close button: the current values go back, nothing is sent. */
  cancel(): Promise<boolean> {
    return this.nav.dismissModal(this.record(false)).catch(() => false);
  }
}
