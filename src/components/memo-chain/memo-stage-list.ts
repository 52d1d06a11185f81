import { computed, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { ApprovalStage } from './approval-stage';
import { ChainUser, RegionOperation } from './memo-regions';

/** The stage buttons: "P.QS" selects the manager's stage too and lights with it; none selects `rejected`. */
export function memoStageButtons(): readonly { label: string; stage: ApprovalStage }[] {
  return [
    { label: 'P.Manager', stage: 'p_manager' },
    { label: 'P.QS', stage: 'p_manager' },
    { label: 'P.Director', stage: 'p_director' },
    { label: 'Approved', stage: 'approved' },
  ];
}

/** What a stage page gives its list. */
export interface MemoStageDefinition {
  readonly user: ChainUser | null;
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly stage: unknown;
  /** The sheet a request row opens, and the bulk-approval modal. */
  readonly sheetPage: string;
  readonly approvePage: string;
  /** The list operation (default "getMemoBySeg" on syncData). */
  readonly operation?: RegionOperation;
  /** The row keys the sheet page gets, in order (default the memo's thirteen less the page's three). */
  readonly headerKeys?: readonly string[];
  /** The stage buttons, for which stage lights (default `memoStageButtons()`). */
  readonly buttons?: readonly { label: string; stage: ApprovalStage }[];
}

const memoList = (): RegionOperation => ({ name: 'getMemoBySeg', method: 'syncData' });
const memoKeys = () => ['filePdf', 'sign_remark', 'position', 'desc', 'ref_no', 'total', 'admin', 'staff_id', 'create_date', 'effective_date'];
const PAGE_KEYS = ['segment', 'resident_id', 'res_title'];

/**
 * One project's requests at one stage, by year (default "getMemoBySeg" on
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
  /** The stage the buttons light: a stage with a button lights it; `rejected` without one lights none; anything else the manager's. */
  readonly lit = computed(() => {
    const stage = this.stage();
    if (this.buttons.some((b) => b.stage === stage)) return stage as ApprovalStage;
    return stage === 'rejected' ? null : 'p_manager';
  });

  /** The stage buttons to draw. */
  readonly buttons: readonly { label: string; stage: ApprovalStage }[];

  constructor(private readonly d: MemoStageDefinition) {
    this.stage.set(d.stage);
    this.buttons = d.buttons ?? memoStageButtons();
  }

  async getMemoBySeg(): Promise<void> {
    this.list.set([]);
    this.loaded.set(false);
    const u = this.d.user;
    const body = requestBody({ segment: this.stage(), resident_id: this.d.resident_id, user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id });
    const op = this.d.operation ?? memoList();
    const feed = await this.replies.read('list', () => this.auth[op.method](body, op.name), carriedFeed);
    if (feed === null) return;
    this.list.set(listOf(feed));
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
    const keys = (this.d.headerKeys ?? memoKeys()).filter((k) => !PAGE_KEYS.includes(k));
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
