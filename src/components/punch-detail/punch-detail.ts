import { computed, ElementRef, inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { decideButtons, DecisionButtons } from '../../providers/decisions/decide-buttons';
import { DecisionOutcome, PunchDecisions, punchMovedOn } from '../../providers/decisions/punch-decisions';
import { DiallerService } from '../../providers/dialler/dialler';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requestBody } from '../../providers/request-body/request-body';
import { TerminalEntries } from '../../providers/terminal-entries/terminal-entries';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { injectPunchActions } from '../punch-day/punch-actions';
import { detailBadges } from '../punch-day/punch-status';
import { EMPTY_SIDE, pickTerminalRecord, TerminalPair, terminalImage, terminalPair } from '../punch-day/terminal-record';
import { PunchDetailDefinition } from './punch-detail-definition';

/** Terminal cards with nothing on them but the terminal's area. */
function emptyPair(): TerminalPair {
  return { in: EMPTY_SIDE, out: EMPTY_SIDE };
}

/**
 * The state and operations of one punch detail page, from its definition:
 * the person's day (punch-time slots, one punch's records, clock-terminal
 * punches), the card, the panels, and the decisions. Create it in a page's
 * field initialiser with `injectPunchDetail`.
 */
export class PunchDetail {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly dialler = inject(DiallerService);
  private readonly actions = injectPunchActions();
  private readonly host = inject(ElementRef, { optional: true });
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  /** The signed-in user; without one the page loads nothing. */
  readonly user = inject(LoginRecord).user();
  readonly userId = this.user?.ID;
  readonly userRole = this.user?.user_role;
  readonly companyId = this.user?.company_id;

  readonly resident_id = readParam(this.params, 'resident_id');
  readonly date = readParam(this.params, 'date');
  /** The person whose day is shown. */
  readonly user_id = readParam(this.params, 'user_id');
  readonly supervisor = readParam(this.params, 'supervisor');
  readonly trade_id = readParam(this.params, 'trade_id');
  readonly trade = readParam(this.params, 'trade');
  readonly checked = readParam(this.params, 'checked');
  readonly page = readParam(this.params, 'page');
  readonly img = readParam(this.params, 'img');
  readonly slot = readParam(this.params, 'slot');
  readonly sub_id = readParam(this.params, 'sub_id');
  readonly report = readParam(this.params, 'report');
  /** The attendance id of the punch shown. */
  readonly worker_id = signal<unknown>(readParam(this.params, 'worker_id'));
  /** Opened in verification mode (`sloted` "apprvd"); never changes. */
  readonly sloted = readParam(this.params, 'sloted') === 'apprvd';

  readonly slots = signal<Row[]>([]);
  readonly total = signal<unknown>(undefined);
  readonly photo = signal<unknown>(undefined);
  readonly slotsLoaded = signal(false);
  readonly records = signal<Row[]>([]);
  readonly card = signal<Row[]>([]);
  readonly unitSet = signal<Row[]>([]);
  readonly selectedId = signal<unknown>(undefined);
  readonly selectedId1 = signal<unknown>(undefined);
  /** Selfie panel (`isDataAvailableNor`) and terminal panel (`isDataAvailableTer`). */
  readonly selfiePanel = signal(false);
  readonly terminalPanel = signal(false);
  /** The terminal punch shown: the in-side is the one `viewPhotoT` picked. */
  readonly shown = signal<TerminalPair>(emptyPair());
  /** The subcontractor's terminal rows and the pair taken from them. */
  readonly pairRows = signal<Row[]>([]);
  readonly pair = signal<Row | null>(null);

  readonly terminal: TerminalEntries;
  readonly badges = detailBadges();
  readonly chips;
  readonly showLocation: boolean;
  readonly decisionLock = new ActionLock();
  private readonly decisions: PunchDecisions | null;

  /** Decisions for each shown record, in reply order. */
  readonly buttons = computed(() => this.records().map((r) => ({ record: r, buttons: this.buttonsFor(r) })));

  constructor(readonly definition: PunchDetailDefinition) {
    this.chips = definition.chips();
    this.showLocation = definition.location === 'all' || (definition.location === 'worker-login' && this.userRole === 'Worker');
    const workingDate = definition.terminalDate === 'working' ? (this.date ?? '') : this.date;
    this.terminal = new TerminalEntries(this.auth, this.replies, () => ({ date: workingDate, resident_id: this.resident_id, user_id: this.user_id }));
    this.decisions = definition.decisions
      ? new PunchDecisions(this.auth, this.ui, this.replies, definition.decisions, () => ({
          user_id: this.userId,
          role: this.userRole,
          supervisor: this.supervisor,
          resident_id: this.resident_id,
        }))
      : null;
    if (this.img !== undefined) this.shown.set({ in: { ...EMPTY_SIDE, image: terminalImage(this.img) }, out: EMPTY_SIDE });
  }

  /** Sends the opening requests in the page's order and sets the panels. */
  start(): void {
    if (!this.user) return;
    const d = this.definition;
    if (this.user_id !== undefined) void this.getWorkerDetail();
    if (d.terminal === 'photos') {
      void this.getPunchTimeWorker();
      void this.getAttnTerminal();
    } else if (d.terminal === 'pair') {
      if (this.page !== undefined || this.img !== undefined) void this.getAttnTerminal();
      void this.getTradeAtt(this.trade_id, this.date);
      if (this.worker_id() !== undefined) void this.getWorkerDetails2();
    } else {
      void this.getTradeAtt(this.trade_id, this.date);
      if (d.recordFirst && this.worker_id() !== undefined) void this.getWorkerDetails2();
      void this.terminal.getAttndList();
      void this.getPunchTimeWorker();
      if (!d.recordFirst && this.worker_id() !== undefined) void this.getWorkerDetails2();
    }
    this.applyFlag(this.slot, 'normal');
    const sloted = readParam(this.params, 'sloted');
    this.applyFlag(sloted, 'apprvd');
  }

  private applyFlag(value: unknown, selfie: string): void {
    if (value === undefined) return;
    if (value === selfie) this.selfiePanel.set(true);
    else this.terminalPanel.set(true);
  }

  async getWorkerDetail(): Promise<void> {
    if (!this.definition.card) return;
    const { operation, channel } = this.definition.card;
    const list = await this.replies.read('card', () => this.auth.send(channel, requestBody({ worker_id: this.user_id }), operation), feedList);
    if (list) this.card.set(list);
  }

  async getTradeAtt(tradeId: unknown, date: unknown): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, trade: tradeId, company_id: this.companyId, selectedDate: date });
    const out = await this.replies.request('trade', () => this.auth.postData(body, 'getTradeAtt'));
    if (out.status !== 'reply') return;
    this.unitSet.set([]);
    const list = feedList(out.reply);
    if (list) this.unitSet.set(list);
  }

  /** The day's punch-time slots; the first slot's photo becomes the page photo. */
  async getPunchTimeWorker(): Promise<void> {
    const { operation, channel, shape } = this.definition.punchTimes;
    this.slots.set([]);
    const body = requestBody({ date: this.date, resident_id: this.resident_id, user_id: this.user_id });
    const feed = await this.replies.read('slots', () => this.auth.send(channel, body, operation), (reply) => (shape === 'item-total' ? feedRecord(reply) : feedList(reply)));
    if (!feed) return;
    if (!Array.isArray(feed)) this.total.set(feed['total']);
    const list = Array.isArray(feed) ? feed : listOf(feed['item']);
    this.slots.set(list);
    if (list.length > 0 && list[0]['photo'] !== null && list[0]['photo'] !== undefined) this.photo.set(list[0]['photo']);
    this.slotsLoaded.set(true);
  }

  /** The records of the punch held as `worker_id`; only the last asked for is shown. */
  async getWorkerDetails2(): Promise<void> {
    if (!this.definition.record) return;
    const { operation, key } = this.definition.record;
    this.records.set([]);
    const list = await this.replies.read('records', () => this.auth.postData({ [key]: this.worker_id() }, operation), feedList);
    if (list) this.records.set(list);
  }

  /** The day's terminal pair: the worker's alone, or the subcontractor's and then the punch times. */
  async getAttnTerminal(): Promise<void> {
    const photos = this.definition.terminal === 'photos';
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user_id, date: this.date, company_id: this.companyId, sub_id: this.sub_id });
    const out = await this.replies.request('pair', () => (photos ? this.auth.postData(body, 'getAttnTerminal') : this.auth.subData(body, 'getAttnTerminalSubcon')));
    if (out.status !== 'reply') return;
    this.pairRows.set([]);
    this.pair.set(null);
    const list = feedList(out.reply);
    if (!list) return;
    this.pairRows.set(list);
    const record = pickTerminalRecord(list);
    this.pair.set(record);
    this.shown.set(terminalPair(record));
    if (photos) return;
    void this.getPunchTimeWorker();
    if (this.report === 'unidentified') this.viewPhotoT(record ?? {}, 'in');
  }

  /** Shows a selfie punch: its photo and records. */
  viewPhoto(slot: Row, id1: unknown): void {
    this.selfiePanel.set(true);
    this.terminalPanel.set(false);
    this.shown.update((p) => ({ ...p, in: { ...p.in, image: '' } }));
    this.photo.set(slot['photo']);
    this.selectedId.set(id1);
    this.worker_id.set(slot['attn_id']);
    void this.getWorkerDetails2();
  }

  /** Shows a terminal punch of a pair: "in" its check-in, any other side its check-out. */
  viewPhotoT(pair: Row, side: unknown): void {
    this.selectedId.set('terminal');
    const both = terminalPair(pair);
    const first = side === 'in' ? both.in : { ...both.in, image: terminalImage(pair['punch_out_image']), time: textOf(pair['punch_out']) };
    this.shown.set({ in: first, out: both.out });
    this.terminalPanel.set(true);
    this.selfiePanel.set(false);
  }

  /** Shows a photo full screen; none, "" or "-" shows nothing (the punch pages' one rule). */
  viewPhotos(photo: unknown): void {
    this.actions.viewPhotos(photo);
  }

  /** Opens the position on the map; anything but two finite numbers opens nothing. */
  locate(latitude: unknown, longitude: unknown): void {
    this.actions.locate({ latitude, longitude });
  }

  /** Dials the number by the dialler's rule (an empty or doubled number places no call). */
  call(mobile: unknown): void {
    this.dialler.call(textOf(mobile)).catch((e: unknown) => console.warn('The call did not start', e));
  }

  viewDetail(row: Row): void {
    const target = this.definition.cardTarget;
    if (!target) return;
    const params = requestBody({ user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'], role: target.role });
    this.nav.pushOver(target.page, params).catch((e: unknown) => console.warn('The profile did not open', e));
  }

  btnActivate(id: unknown): void {
    this.selectedId.set(id);
  }

  btnActivate1(id: unknown): void {
    this.selectedId1.set(id);
  }

  /** The decisions offered on one record. */
  buttonsFor(record: Row): DecisionButtons {
    const none: DecisionButtons = { approveReject: false, bold: false, revoke: null };
    if (!this.decisions || !this.user) return none;
    if (this.definition.decideWhen === 'verification' && !this.sloted) return none;
    return decideButtons(record, { role: this.userRole, loginId: this.userId, personId: this.user_id });
  }

  /**
   * Approves or rejects; on success the record is asked again and the page
   * closes. A punch the server says is decided already (an earlier decision
   * whose reply was lost) is read again and shown as it stands; the page
   * stays open.
   */
  verify(record: Row, status: 'approved' | 'rejected'): Promise<void> {
    return this.decide(() => this.decisions!.verify(record, status), true);
  }

  revoke(record: Row): Promise<void> {
    return this.decide(() => this.decisions!.revoke(record), false);
  }

  private async decide(run: () => Promise<DecisionOutcome>, reload: boolean): Promise<void> {
    if (!this.decisions) return;
    await this.decisionLock.run(async () => {
      const out = await run();
      if (out.records && !this.replies.closed) this.records.set(out.records);
      if (!punchMovedOn(out) || this.replies.closed) return;
      if (out.status !== 'done') {
        await this.getWorkerDetails2();
        return;
      }
      if (reload) void this.getWorkerDetails2();
      await this.dismiss();
    });
  }

  /** Closes the page: a modal is dismissed, a pushed page taken off the stack. */
  async dismiss(): Promise<void> {
    if (this.replies.closed) return;
    const inModal = !!(this.host?.nativeElement as HTMLElement | undefined)?.closest?.('ion-modal');
    await (inModal ? this.nav.dismissModal() : this.nav.pop()).catch((e: unknown) => console.warn('The page did not close', e));
  }
}

/** The punch detail of the page being created, from its definition; its opening requests go out at once. */
export function injectPunchDetail(definition: PunchDetailDefinition): PunchDetail {
  const detail = new PunchDetail(definition);
  detail.start();
  return detail;
}
