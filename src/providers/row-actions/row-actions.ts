import { inject } from '@angular/core';
import { AppNavigation } from '../navigation/app-navigation';
import { Row, textOf } from '../auth-service/reply-readers';
import { DiallerService } from '../dialler/dialler';
import { handedParams } from '../navigation/handed-params';

/**
 * Which member of the punch-photo family a page carries:
 * - `trade`: the trade day detail (punch detail chosen by `page`, with `trade`);
 * - `loan`: the loaned and team day details (chosen by `page`, no `trade`);
 * - `summary`: the block view of a day summary (always the worker punch
 *   detail, neither `trade` nor `trade_id`).
 */
export type PhotoFamily = 'trade' | 'loan' | 'summary';

/** What the row actions know of the page they act for. */
export interface RowActionContext {
  /** The page's project. */
  readonly resident_id?: unknown;
  /** The page's `role` parameter ("Worker" opens the worker punch detail). */
  readonly role?: unknown;
  /** The page's trade or position title. */
  readonly trade?: unknown;
  /** The page's `page` parameter ("workerpg" opens the worker pages). */
  readonly page?: unknown;
  /** The page's day, "YYYY-MM-DD". */
  readonly date?: unknown;
  /** The signed-in user's id. */
  readonly userId?: unknown;
  readonly family: PhotoFamily;
  /** A terminal entry opens its punch detail with a check-in ("in"), or with a check-in or a check-out ("in-or-out"). */
  readonly attnd?: 'in' | 'in-or-out';
  /** Pages that replace the punch details chosen by role and `page`: a terminal entry's and a punch photo's. */
  readonly punchPages?: { readonly attnd?: string; readonly photo?: string };
  /** The profile a photo opens in place of the worker or staff profile (a subcontract worker's). */
  readonly profilePage?: string;
  /** The `role` a terminal entry hands its punch detail. */
  readonly attndRole?: string;
  /** Runs when a punch detail opened as a modal has closed (the page loads again). */
  readonly reload?: () => void;
}

/** True for a photo or image field that holds nothing: absent, null, 0, "0" or empty text. */
export function isEmptyImage(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === '0' || v === '' || v === false;
}

export const WORKER_PROFILE = 'ModalWorkerPage';
export const STAFF_PROFILE = 'ModalSupervisorPage';
export const WORKER_PUNCH = 'WorkerDetailPage';
export const STAFF_PUNCH = 'SupervisorDetailPage';

/**
 * The actions of a person row and its terminal entries, one set for every
 * day list: the profile from a photo, the punch detail from a terminal entry
 * or a punch photo, and the dialler.
 */
export class RowActions {
  constructor(
    private readonly nav: Pick<AppNavigation, 'push' | 'modal'>,
    private readonly dialler: DiallerService,
    private readonly context: () => RowActionContext,
  ) {}

  /** A person's photo: the worker or staff profile with the person's own project and team. */
  viewDetail(person: Row): void {
    const keys = { user_id: person['user_id'], resident_id: person['resident_id'], team_id: person['team_id'] };
    const own = this.context().profilePage;
    if (own) this.open(own, handedParams(keys));
    else if (person['role'] === 'worker') this.open(WORKER_PROFILE, handedParams(keys));
    else this.open(STAFF_PROFILE, handedParams({ ...keys, role: 'supervisor' }));
  }

  /** A person's profile in the page's project. */
  goModalWorker(person: Row): void {
    const resident_id = this.context().resident_id;
    if (person['role'] === 'worker') this.open(WORKER_PROFILE, handedParams({ user_id: person['user_id'], resident_id }));
    else this.open(STAFF_PROFILE, handedParams({ role: 'supervisor', user_id: person['user_id'], resident_id }));
  }

  /**
   * A terminal check-in and check-out: the punch detail of the person, with
   * the entry's own in-punch photo when it has one.
   */
  viewAttnd(entry: Row, userId: unknown): void {
    const ctx = this.context();
    const hasIn = textOf(entry['in'], '-') !== '-';
    const hasOut = textOf(entry['out'], '-') !== '-';
    if (!(hasIn || (ctx.attnd === 'in-or-out' && hasOut))) return;
    const photo = entry['punch_in_image'];
    this.open(
      ctx.punchPages?.attnd ?? (ctx.role === 'Worker' ? WORKER_PUNCH : STAFF_PUNCH),
      handedParams({
        role: ctx.attndRole,
        trade: ctx.trade,
        slot: 'terminal',
        resident_id: ctx.resident_id,
        img: isEmptyImage(photo) ? undefined : photo,
        page: 'summary',
        date: ctx.date,
        user_id: userId,
        trade_id: ctx.trade,
        terminal: 'true',
      }),
    );
  }

  /** A punch photo ("in" the check-in's, any other side the check-out's): its punch detail, when there is a photo. */
  viewPhotoT(entry: Row, side: unknown, userId: unknown): void {
    const ctx = this.context();
    const photo = side === 'in' ? entry['punch_in_image'] : entry['punch_out_image'];
    if (isEmptyImage(photo) || (typeof photo === 'string' && !photo.trim())) return;
    const target = ctx.punchPages?.photo ?? (ctx.family === 'summary' || ctx.page === 'workerpg' ? WORKER_PUNCH : STAFF_PUNCH);
    this.open(
      target,
      handedParams({
        trade: ctx.family === 'trade' ? ctx.trade : undefined,
        slot: 'terminal',
        resident_id: ctx.resident_id,
        img: photo,
        checked: side,
        page: 'summary',
        date: ctx.date,
        user_id: userId,
        trade_id: ctx.family === 'summary' ? undefined : ctx.trade,
        terminal: 'true',
      }),
    );
  }

  /** A normal punch (an entry with `attn_id`): its verification as a modal; the page loads again when it closes. */
  async viewPhoto(entry: Row, userId: unknown): Promise<void> {
    const ctx = this.context();
    const params = handedParams({
      worker_id: entry['attn_id'],
      supervisor: ctx.userId,
      date: ctx.date,
      user_id: userId,
      page: 'summary',
      resident_id: ctx.resident_id,
      slot: 'normal',
    });
    try {
      await this.nav.modal(ctx.punchPages?.photo ?? (ctx.page === 'workerpg' ? WORKER_PUNCH : STAFF_PUNCH), params);
    } catch (e) {
      console.warn('The punch detail did not open', e);
      return;
    }
    ctx.reload?.();
  }

  /** Dials the number at once through the dialler's number rule; a failure is only logged. */
  call(mobile: unknown): void {
    this.dialler.call(mobile).catch((e: unknown) => console.warn('The call did not start', e));
  }

  private open(name: string, params: Record<string, unknown>): void {
    this.nav.push(name, params).catch((e: unknown) => console.warn(`${name} did not open`, e));
  }
}

/** Row actions for the page being created. */
export function injectRowActions(context: () => RowActionContext): RowActions {
  return new RowActions(inject(AppNavigation), inject(DiallerService), context);
}
