import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, isRecord, listOf, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { addressType } from '../../providers/report-download/address-type';
import { requestBody } from '../../providers/request-body/request-body';
import { injectDocumentDownload } from '../profile/document-download';
import { ApprovalFamilyRecord, approvalFamily } from './approval-families';
import { SlidesFamily, slidesSettings, SlidesSettings } from './approval-slides-settings';

const HEADER = ['ref_no', 'desc', 'total', 'admin', 'create_date', 'effective_date', 'segment', 'resident_id', 'res_title'] as const;
type HeaderKey = (typeof HEADER)[number];

/** "Edit" shows to a Manager at "p_manager" and a Director at "p_director"; the worker's own status plays no part. */
export function canEditWorkers(stage: unknown, role: unknown): boolean {
  return (stage === 'p_manager' && role === 'Manager') || (stage === 'p_director' && role === 'Director');
}

/**
 * The worker slides of one request, one worker per slide: the header the
 * opener passed, the rows of the family's by-worker load (every entry of the
 * page; the newest load's reply wins), the slide index the slides stand at
 * after each load (a swipe moves only the slide on screen), the worker
 * profile, the edit and decision modals (a record handed back sets the
 * index and reloads), and the deactivation documents. Make it in a field
 * initialiser of the family's page.
 */
export class WorkerSlides {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly download = injectDocumentDownload(false);
  readonly family: ApprovalFamilyRecord;
  readonly settings: SlidesSettings;
  readonly user = requireLogin();
  readonly p: Partial<Record<HeaderKey, unknown>>;
  /** Where the slides stand after a load: the `slide` parameter, then what a closing modal hands back. */
  slideIndex = 0;
  /** The slide on screen. */
  readonly shown = signal(0);
  readonly rows = signal<Row[]>([]);
  /** Set by the first reply with data; never cleared, so later loads keep the slides on screen. */
  readonly available = signal(false);
  private readonly opening = new ActionLock();

  constructor(family: SlidesFamily) {
    this.family = approvalFamily(family);
    this.settings = slidesSettings(family);
    const params = injectNavParams();
    this.p = this.user ? Object.fromEntries(HEADER.map((k) => [k, readParamStrict(params, k)])) : {};
    this.slideIndex = this.user ? (numberOf(readParamStrict(params, 'slide')) ?? 0) : 0;
  }

  /** Title bar: the project title and the family's tail, empty without a title. */
  title(): string {
    return this.p.res_title === undefined ? '' : `${textOf(this.p.res_title)}${this.family.titles.slidesTail ?? ''}`;
  }

  canEdit(): boolean {
    return canEditWorkers(this.p.segment, this.user?.user_role);
  }

  /** Every entry of the page, the return from the worker profile included. */
  enter(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const u = this.user;
    if (!u) return;
    const body = requestBody({ ref_no: this.p.ref_no, resident_id: this.p.resident_id, company_id: u.company_id, user_id: u.ID, user_page: u.user_page });
    const load = this.family.operations.workers;
    if (!load) return;
    const feed = await this.replies.read('rows', () => this.auth[load.method](body, load.name), carriedFeed);
    if (feed === null) return;
    const rows = listOf(feed);
    this.rows.set(rows);
    this.available.set(true);
    this.show(this.slideIndex);
  }

  /** Puts slide `index` on screen (kept within the rows). */
  show(index: number): void {
    const last = this.rows().length - 1;
    this.shown.set(Math.max(0, Math.min(index, last)));
  }

  slide(): number {
    return this.shown();
  }

  viewDetailWorker(row: Row): Promise<boolean> {
    const params = requestBody({ user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
    return this.nav.push('ModalWorkerPage', params).catch(() => false);
  }

  /** The record the edit and decision modals open with. */
  modalRecord(row: Row, index: number): Record<string, unknown> {
    return requestBody({
      slide: this.slideIndex,
      index,
      item: row,
      worker_id: row['user_id'],
      remark: row['remark'],
      segment: this.p.segment,
      res_title: this.p.res_title,
      resident_id: this.p.resident_id,
    });
  }

  editSalaryChanges(row: Row, index: number): Promise<void> {
    const edit = this.family.pages.edit;
    return edit ? this.openModal(edit, row, index) : Promise.resolve();
  }

  /** The decision modal of the family (no control of the slides calls it). */
  updateDetailItem(row: Row, index: number): Promise<void> {
    const decision = this.family.pages.decision;
    return decision && this.settings.decides ? this.openModal(decision, row, index) : Promise.resolve();
  }

  private async openModal(page: string, row: Row, index: number): Promise<void> {
    await this.opening.run(async () => {
      const result = await this.nav.modal(page, this.modalRecord(row, index)).catch(() => undefined);
      if (!isRecord(result?.data)) return;
      this.slideIndex = numberOf(result.data['slide']) ?? 0;
      void this.load();
    });
  }

  goBack(): Promise<boolean> {
    return this.nav.pop().catch(() => false);
  }

  /** A supporting document: a PDF when its path ends in ".pdf" in any case, otherwise a picture. */
  downloadPermit(address: unknown): Promise<void> {
    return this.download(address, addressType(address) === 'pdf' ? 'pdf' : 'jpg');
  }
}
