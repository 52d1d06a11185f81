import { computed, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { DnMonthView } from '../../components/profile/dn-month-view';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { DnStage, dnStages } from './staff-profile-look';

/** Who the DN tab is about: the viewer (signed in), the person in charge and the page's project. */
export interface StaffDnScope {
  readonly viewerId: unknown;
  readonly viewerRole: unknown;
  readonly person: unknown;
  readonly role: unknown;
  readonly resident: unknown;
  /** The month name shown by the attendance calendar, handed to the note page. */
  readonly calendarMonth: () => string;
}

/** The keys of an item handed to the note page as they are. */
const ITEM_KEYS = ['id', 'ref_no', 'dbt_to_type', 'reject_by', 'reject_reason', 'create_date', 'file_status', 'signature_1', 'signature_2', 'signature_3', 'fileType', 'debitPdf', 'file', 'appr_by', 'appr_date'] as const;

/**
 * The staff profile's debit notes in charge: the year pair, month buttons
 * and month figures of the shared DN month view; the "Overall" table; the
 * month's project groups with their stage lists, six page-wide stage
 * switches, debitee entries and their items. A group's or an entry's reply
 * goes to the record it was asked for, and is dropped once that record is
 * no longer shown (a new month, year or tab choice).
 */
export class StaffDn {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();

  readonly view: DnMonthView;
  readonly stages = dnStages();
  readonly DNList = signal<Row[]>([]);
  readonly DNListTot = signal<Row[]>([]);
  readonly overallOpen = signal(false);
  readonly detailsOpen = signal(true);
  /** Stage keys switched on for the whole page. */
  readonly stageOpen = signal<ReadonlySet<string>>(new Set());
  /** Open groups and entries, by record; `iconColor` of every record toggled at least once. */
  readonly open = signal<ReadonlySet<Row>>(new Set());
  readonly iconColor = signal<ReadonlyMap<Row, string>>(new Map());
  /** A group's stage lists and an entry's items, by record. */
  readonly status = signal<ReadonlyMap<Row, Row>>(new Map());
  readonly items = signal<ReadonlyMap<Row, Row[]>>(new Map());
  readonly groups = computed(() => this.view.DNRListPer());

  constructor(private readonly scope: StaffDnScope) {
    this.view = new DnMonthView({
      months: (year) => ({
        channel: 'listData',
        operation: 'getListOfMonths',
        body: { user_role: scope.viewerRole, user_id: scope.person, role: scope.role, year, pic_id: scope.person },
      }),
      month: (month, year) => ({
        channel: 'repData',
        operation: 'getDNRPicDetailByProfile',
        body: { pic_id: scope.person, user_role: scope.viewerRole, month, year },
      }),
      noteParams: () => ({}),
      groupKey: 'project',
      keepMonth: true,
    });
  }

  enter(): void {
    this.view.enter();
  }

  /** Last year's button: the month buttons and "Overall" once, until this year is chosen again. */
  readNotification(): void {
    const changes = this.view.curYear() !== this.view.lyear;
    this.view.readNotification(this.view.lyear);
    if (changes) void this.getOverallDNPIC();
  }

  /** This year's button: the month buttons and "Overall" on every tap. */
  readNotification2(): void {
    this.view.readNotification2(this.view.cyear);
    void this.getOverallDNPIC();
  }

  /** The "Overall" title: opens or shuts it and loads it each time. */
  getOverall(): void {
    this.overallOpen.update((o) => !o);
    void this.getOverallDNPIC();
  }

  async getOverallDNPIC(): Promise<void> {
    const body = requestBody({ user_id: this.scope.viewerId, user_role: this.scope.viewerRole, month: this.view.selectedIdX(), year: this.view.curYear(), pic_id: this.scope.person });
    const out = await this.replies.request('overall', () => this.auth.repData(body, 'getOverallDNPIC'));
    if (out.status !== 'reply') return;
    this.DNList.set([]);
    this.DNListTot.set([]);
    const feed = recordOf(feedOf(out.reply));
    if (!feed) return;
    this.DNList.set(listOf(feed['content']));
    const total = feed['total'];
    this.DNListTot.set(Array.isArray(total) ? listOf(total) : recordOf(total) ? [total as Row] : []);
  }

  isOpen(record: Row): boolean {
    return this.open().has(record);
  }

  colourOf(record: Row): string {
    return this.iconColor().get(record) ?? 'blue';
  }

  /** A project group: opens or shuts and loads its stage lists each time. */
  toggleDropdown2(index: number, group: Row): void {
    this.flip(group);
    void this.getDNRByRes(index, group);
  }

  async getDNRByRes(index: number, group: Row): Promise<void> {
    const body = requestBody({
      resident_id: group['id'],
      user_id: this.scope.viewerId,
      user_role: this.scope.viewerRole,
      month: this.view.selectedIdX(),
      year: this.view.curYear(),
      pic_id: this.scope.person,
    });
    const feed = await this.replies.read(`group:${index}`, () => this.auth.repData(body, 'getDNRPicProfileByMonths2'), feedRecord);
    if (!feed || !this.groups().includes(group)) return;
    this.status.update((m) => new Map(m).set(group, feed));
  }

  /** A stage heading: switches the stage in every open group; nothing is sent. */
  toggleStage(stage: DnStage): void {
    const open = new Set(this.stageOpen());
    if (open.has(stage.key)) open.delete(stage.key);
    else open.add(stage.key);
    this.stageOpen.set(open);
  }

  stageColour(stage: DnStage): string {
    return this.stageOpen().has(stage.key) ? 'green' : 'blue';
  }

  /** The debitee entries of one stage of a group whose stage lists have arrived. */
  entries(group: Row, stage: DnStage): Row[] {
    return listOf(this.status().get(group)?.[stage.list]);
  }

  /** A debitee entry: opens or shuts and loads its items each time. */
  toggleItemContent(groupIndex: number, entry: Row, stage: DnStage, entryIndex: number): void {
    this.flip(entry);
    void this.getDNRPICItems(groupIndex, entry, entryIndex, stage);
  }

  async getDNRPICItems(groupIndex: number, entry: Row, entryIndex: number, stage: DnStage): Promise<void> {
    const body = requestBody({
      resident_id: this.scope.resident,
      user_id: this.scope.viewerId,
      user_role: this.scope.viewerRole,
      month: this.view.selectedIdX(),
      year: this.view.curYear(),
      debit_to_id: entry['debit_to_id'],
      status: stage.key,
      pic_id: this.scope.person,
    });
    const feed = await this.replies.read(`items:${groupIndex}:${stage.key}:${entryIndex}`, () => this.auth.listData(body, 'getDNRPICItem2'), feedOf);
    if (!isGiven(feed) || !this.stillShown(entry)) return;
    this.items.update((m) => new Map(m).set(entry, listOf(feed)));
  }

  /** An item opens its debit note. */
  godnr(item: Row, stage: DnStage): void {
    const params: Record<string, unknown> = {};
    for (const key of ITEM_KEYS) params[key] = item[key];
    Object.assign(params, {
      status: stage.note,
      dnr: item['name'],
      docu_date: item['date'],
      amount: item['amount1'],
      user_role: this.scope.viewerRole,
      month: this.scope.calendarMonth(),
      year: this.view.curYear(),
      current_date: serverDate(this.today),
      user_id: this.scope.viewerId,
      resident_id: this.scope.resident,
    });
    void this.nav.pushOver('DnrViewPage', params).catch((e: unknown) => console.error('Opening the debit note failed', e));
  }

  /** The item's photos in the paged gallery, from the first. */
  openGalleryDefectPhotos(photos: unknown): void {
    const urls = (Array.isArray(photos) ? photos : []).filter((p): p is string => typeof p === 'string' && p !== '');
    if (urls.length === 0) return;
    void this.gallery.open(urls.map((url) => ({ url })), { index: 0, closeLabel: 'Back' }).catch(() => undefined);
  }

  private flip(record: Row): void {
    const open = new Set(this.open());
    const now = !open.has(record);
    if (now) open.add(record);
    else open.delete(record);
    this.open.set(open);
    this.iconColor.update((m) => new Map(m).set(record, now ? 'green' : 'blue'));
  }

  private stillShown(entry: Row): boolean {
    return this.groups().some((g) => this.stages.some((s) => this.entries(g, s).includes(entry)));
  }
}
