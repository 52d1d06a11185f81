import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { errorText, feedOf, hasError, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { UserDetails } from '../../providers/login-record/user-details';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { FULL_DAY, toggleCode } from '../holiday-grid/date-choice';
import { injectHolidayGrid } from '../holiday-grid/holiday-grid';
import { injectWorkerTree, TickRule, WorkerTree } from '../worker-tree/worker-tree';

/** One slot box: the slot as the server sent it and its tick. */
export interface SlotBox {
  readonly id: unknown;
  readonly start: string;
  readonly status: unknown;
  ticked: boolean;
}

/** The full-day option of the Sunday and holiday section. */
export interface FullDayOption {
  readonly name: string;
  ticked: boolean;
}

export const FULL_DAY_NAME = 'Full Day (08:00 - 19:00)';

/** What makes an assignment form an overtime or a special-time form. */
export interface OtFormDefinition {
  /** "getOTslotV1" (one list) or "getOTslotSpecial" (`normal` and `special`). */
  readonly slotOperation: string;
  /** Which slot lists the reply fills. */
  readonly slotReply: 'list' | 'normal-special';
  readonly checkOperation: string;
  readonly submitOperation: string;
  /** Where `slot_id` comes from: the weekday boxes, or the one special slot. */
  readonly slotSource: 'slotID' | 'slotIDSpecial';
  readonly tick: TickRule;
}

/** The keys of the assignment record, in the order the server reads them. */
export const RESULT_KEYS = [
  'slot_idSunday',
  'selectDate',
  'worker_list',
  'team_list',
  'user_id',
  'team_id',
  'worker_id',
  'slot_id',
  'resident_id',
  'company_id',
  'date',
  'slot_type',
  'type',
] as const;

export type ResultData = Record<(typeof RESULT_KEYS)[number], unknown>;

/** Slot boxes from a reply list, all unticked. */
export function slotBoxes(list: unknown): SlotBox[] {
  return listOf(list).map((s) => ({ id: s['id'], start: textOf(s['start']), status: s['status'], ticked: false }));
}

/**
 * The state and work of an assignment form (overtime or special time): the
 * holiday month, the own-team choice, the slot lists, the availability
 * check that reloads the worker tree, and the submission under the action
 * lock, which reports what the server answered.
 */
export class OtForm {
  readonly user: UserDetails | null = inject(LoginRecord).user();
  readonly resident_id = readParam(injectNavParams(), 'resident_id');
  readonly grid = injectHolidayGrid({ resident_id: () => this.resident_id, user: this.user, tapped: (step) => {
    if (step.clearSunday) {
      for (const b of this.otlist1()) b.ticked = false;
      for (const p of this.pizzaIng()) p.ticked = false;
      this.refreshBoxes();
    } else if (step.clearWeekday) {
      for (const b of this.otlist()) b.ticked = false;
      this.refreshBoxes();
    }
    this.checking();
  } });
  readonly picker: WorkerTree;
  readonly teamlist = signal<Row[]>([]);
  /** The chosen own team's id, as text; "" before a choice. */
  readonly team_id = signal('');
  readonly otlist = signal<SlotBox[]>([]);
  readonly otlist1 = signal<SlotBox[]>([]);
  readonly otlist2 = signal<SlotBox[]>([]);
  readonly normallist = signal<Row[]>([]);
  readonly pizzaIng = signal<FullDayOption[]>([]);
  /** The chosen special slot's code; unset until the first choice. */
  readonly slotIDSpecial = signal<string | undefined>(undefined);
  readonly lock = new ActionLock();

  private readonly auth = inject(AuthService);
  private readonly nav = inject(AppNavigation);
  private readonly feedback = inject(UiFeedback);
  private readonly guard = injectLatestReply();

  constructor(readonly definition: OtFormDefinition) {
    // The boxes show what will be sent: every reload ticks exactly the workers kept in `worker_list`.
    this.picker = injectWorkerTree({ tag: 'ModalOtPage', user: this.user, project: () => this.resident_id, tick: definition.tick, syncTicks: true });
  }

  /** Opening: nothing without a login record or a project; else every opening request at once. */
  open(): void {
    if (!this.user || this.resident_id === undefined) return;
    this.picker.clear();
    const project = { resident_id: this.resident_id, company_id: this.user.company_id };
    for (const op of ['getOTType', 'getTimeSlotOT', 'getOTHoliday']) void this.quiet(op, project);
    this.grid.getDaysOfMonth();
    this.getTeamList();
  }

  /** The slot lists, then the own-team lists. */
  getTeamList(): void {
    this.getSlot();
    const u = this.user as UserDetails;
    const body = { role: u.user_role, resident_id: this.resident_id, company_id: u.company_id, user_page: u.user_page, user_id: u.ID };
    void this.guard.read('teams', () => this.auth.postData<unknown>(body, 'getTeamListOT'), feedOf).then((feed) => {
      if (Array.isArray(feed) || isRecord(feed)) this.teamlist.set(listOf(feed));
    });
    void this.quiet('getTeamListOTAll', body);
  }

  /** The own team chosen in the pop-over. */
  chooseTeam(id: string): void {
    this.team_id.set(id);
    this.getSlot();
  }

  /** The slot lists of the chosen team; replies for a team no longer chosen are dropped. */
  getSlot(): void {
    const u = this.user;
    if (!u) return;
    this.normallist.set([]);
    const body = { type: '', user_id: '', resident_id: this.resident_id, company_id: u.company_id, user_page: u.user_page, team_id: this.team_id() };
    void this.guard.request('slots', () => this.auth.postData<unknown>(body, this.definition.slotOperation)).then((o) => {
      if (o.status === 'stale') return;
      const feed = o.status === 'reply' ? feedOf(o.reply) : undefined;
      if (this.definition.slotReply === 'list') {
        if (o.status !== 'reply') return;
        this.otlist.set(slotBoxes(feed));
        this.otlist1.set(slotBoxes(feed));
      } else {
        if (o.status !== 'reply') return;
        const rec = isRecord(feed) ? feed : {};
        this.otlist.set(slotBoxes(rec['normal']));
        this.otlist1.set(slotBoxes(rec['normal']));
        this.otlist2.set(slotBoxes(rec['special']));
      }
      this.checking();
    });
    void this.guard.read('normal', () => this.auth.postData<unknown>(body, 'getNormalslot'), feedOf).then((feed) => {
      for (const e of listOf(feed)) {
        this.normallist.update((l) => [...l, { id: e['id'], start: e['start'] }]);
        this.pizzaIng.set(textOf(e['totalAll']) === textOf(e['totalSlot']) ? [{ name: FULL_DAY_NAME, ticked: true }] : []);
      }
    });
  }

  /** A weekday box (`updateIng`). */
  updateIng(box: SlotBox, ticked: boolean, letter = 'O'): void {
    box.ticked = ticked;
    this.grid.choice.update((c) => ({ ...c, slotID: toggleCode(c.slotID, `${letter}_${textOf(box.id)}`, ticked) }));
    this.refreshBoxes();
    this.checking();
  }

  /** A box of the Sunday and holiday section (`updateIngSunday`): the full-day option or a slot. */
  updateIngSunday(box: SlotBox | FullDayOption, ticked: boolean, letter = 'O'): void {
    box.ticked = ticked;
    const code = 'name' in box ? FULL_DAY : `${letter}_${textOf(box.id)}`;
    this.grid.choice.update((c) => ({ ...c, slotIDSunday: toggleCode(c.slotIDSunday, code, ticked) }));
    this.refreshBoxes();
    this.checking();
  }

  /** A special slot's radio button (`updateIng2`). */
  updateIng2(box: SlotBox, letter = 'S'): void {
    for (const b of this.otlist2()) b.ticked = b === box;
    this.otlist2.update((l) => [...l]);
    this.slotIDSpecial.set(`${letter}_${textOf(box.id)}`);
    this.checking();
  }

  /** The assignment record, in its key order. */
  resultData(): ResultData {
    const c = this.grid.choice();
    const special = this.slotIDSpecial();
    const slot_id = this.definition.slotSource === 'slotID' ? [...c.slotID] : special === undefined ? [] : [special];
    const values: ResultData = {
      slot_idSunday: [...c.slotIDSunday],
      selectDate: [...c.noticeSetDate],
      worker_list: [...this.picker.worker_list()],
      team_list: '',
      user_id: this.user?.ID,
      team_id: this.team_id(),
      worker_id: '',
      slot_id,
      resident_id: this.resident_id,
      company_id: this.user?.company_id,
      date: '',
      slot_type: '',
      type: '',
    };
    return Object.fromEntries(RESULT_KEYS.map((k) => [k, values[k]])) as ResultData;
  }

  /** Dates, a team and at least one code are chosen. */
  private ready(r: ResultData): boolean {
    const codes = (r.slot_id as unknown[]).length > 0 || (r.slot_idSunday as unknown[]).length > 0;
    return codes && this.team_id() !== '' && (r.selectDate as unknown[]).length > 0;
  }

  /** The availability check: once the choice is complete, the server's check, then the worker tree. */
  checking(): void {
    const record = this.resultData();
    if (!this.ready(record)) return;
    this.picker.beginCheck();
    void this.guard.request('check', () => this.auth.repData<unknown>(record, this.definition.checkOperation)).then((o) => {
      if (o.status === 'stale') return;
      if (o.status === 'failed') {
        this.picker.checkFailed();
        return;
      }
      const feed = feedOf(o.reply);
      void this.picker.getSummaryTrade(feed === null ? undefined : feed);
    });
  }

  /** "Submit" (`continue`): a complete choice is sent once; the form closes only when the server took it. */
  continue(): Promise<void> {
    return this.lock.run(async () => {
      const record = this.resultData();
      if (!this.ready(record) || (record.worker_list as unknown[]).length === 0) {
        await this.feedback.prompt('Check again');
        return;
      }
      const loading = await this.feedback.loading('Loading...');
      let reply: unknown;
      try {
        reply = await this.auth.postData<unknown>(record, this.definition.submitOperation);
      } catch {
        await loading.dismiss();
        if (!this.guard.closed) await showToast1(this.feedback, 'Connection failed');
        return;
      }
      await loading.dismiss();
      if (this.guard.closed) return;
      if (hasError(reply)) {
        await showToast1(this.feedback, errorText(reply) ?? 'Connection failed');
        return;
      }
      // The second shows once the first has gone (toasts at one place take turns).
      void showToast1(this.feedback, 'Worker OT Added');
      void showToast1(this.feedback, 'Record update successfully');
      await this.dismiss();
    }).then(() => undefined);
  }

  /** "Cancel": the form leaves the stack. */
  async dismiss(): Promise<void> {
    try {
      await this.nav.pop();
    } catch (e) {
      console.warn('The form did not close', e);
    }
  }

  /** The sections are drawn from the boxes' ticks: a new list object redraws them. */
  private refreshBoxes(): void {
    this.otlist.update((l) => [...l]);
    this.otlist1.update((l) => [...l]);
    this.pizzaIng.update((l) => [...l]);
  }

  private async quiet(operation: string, body: Record<string, unknown>): Promise<void> {
    try {
      await this.auth.postData<unknown>(body, operation);
    } catch {
      // Their replies are not used.
    }
  }
}
