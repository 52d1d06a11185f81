import { computed, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, listOf, Row } from '../../providers/auth-service/reply-readers';
import { carriesData } from '../../providers/dn-rules/carries-data';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { ApprovalStage } from './approval-stage';
import { ChainUser } from './memo-regions';

/** The stage buttons: "P.QS" selects the manager's stage too and lights with it; none selects `rejected`. */
export const STAGE_BUTTONS: readonly { label: string; stage: ApprovalStage }[] = [
  { label: 'P.Manager', stage: 'p_manager' },
  { label: 'P.QS', stage: 'p_manager' },
  { label: 'P.Director', stage: 'p_director' },
  { label: 'Approved', stage: 'approved' },
];

/** What a stage page gives its list. */
export interface MemoStageDefinition {
  readonly user: ChainUser | null;
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly stage: unknown;
  /** The sheet a request row opens, and the bulk-approval modal. */
  readonly sheetPage: string;
  readonly approvePage: string;
}

/**
 * One project's requests at one stage, by year ("getMemoBySeg" on
 * syncData): stage buttons, year groups that open and shut, the sheet of a
 * row and the bulk approval (the list reloads when it closes). Only the
 * reply of the stage last chosen applies.
 */
export class MemoStageList {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly stage = signal<unknown>(undefined);
  readonly list = signal<Row[]>([]);
  readonly loaded = signal(false);
  readonly groups = signal<ReadonlyMap<Row, { open: boolean; iconColor: 'blue' | 'green' }>>(new Map());
  readonly fabLock = new ActionLock();
  /** The stage the buttons light: `rejected` (or anything unknown other than the pending stages) lights none. */
  readonly lit = computed(() => (this.stage() === 'rejected' ? null : this.stage() === 'p_director' || this.stage() === 'approved' ? this.stage() : 'p_manager'));

  constructor(private readonly d: MemoStageDefinition) {
    this.stage.set(d.stage);
  }

  async getMemoBySeg(): Promise<void> {
    this.list.set([]);
    this.loaded.set(false);
    const u = this.d.user;
    const body = requestBody({ segment: this.stage(), resident_id: this.d.resident_id, user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id });
    const r = await this.replies.request('list', () => this.auth.syncData(body, 'getMemoBySeg'));
    if (r.status !== 'reply' || !carriesData(r.reply)) return;
    this.list.set(listOf(feedOf(r.reply)));
    this.loaded.set(true);
  }

  choose(stage: ApprovalStage): Promise<void> {
    this.stage.set(stage);
    return this.getMemoBySeg();
  }

  group(g: Row): { open: boolean; iconColor: 'blue' | 'green' | undefined } {
    return this.groups().get(g) ?? { open: false, iconColor: undefined };
  }

  toggleDropdown2(g: Row): void {
    const open = this.group(g).open;
    this.groups.update((m) => new Map(m).set(g, { open: !open, iconColor: open ? 'blue' : 'green' }));
  }

  viewModal(row: Row): Promise<boolean> {
    const keys = ['filePdf', 'sign_remark', 'position', 'desc', 'ref_no', 'total', 'admin', 'staff_id', 'create_date', 'effective_date'];
    const params = { ...Object.fromEntries(keys.map((k) => [k, row[k]])), segment: this.stage(), resident_id: this.d.resident_id, res_title: this.d.res_title };
    return this.nav.push(this.d.sheetPage, requestBody(params)).catch(() => false);
  }

  fastApprove(): Promise<unknown> {
    return this.fabLock.run(async () => {
      const u = this.d.user;
      const params = { supervisor: u?.ID, role: u?.user_role, segment: this.stage(), resident_id: this.d.resident_id, res_title: this.d.res_title };
      await this.nav.modal(this.d.approvePage, requestBody(params)).catch(() => undefined);
      await this.getMemoBySeg();
    });
  }
}
