import { AuthService } from '../auth-service/auth-service';
import { errorText, hasError, isRecord, replyOf, Row } from '../auth-service/reply-readers';
import { LatestReply } from '../latest-reply/latest-reply';
import { showToast1 } from '../page-helpers/toasts';
import { requestBody } from '../request-body/request-body';
import { UiFeedback } from '../ui-feedback/ui-feedback';

/** The pair of operations that decide one kind of punch. */
export interface DecisionOperations {
  readonly verify: string;
  readonly revoke: string;
}

/*
 * Handed out by functions, so every page gets them whatever order its
 * modules were loaded in.
 */

/** Workers' punches. */
export function workerDecisions(): DecisionOperations {
  return { verify: 'superVerify', revoke: 'addRevoke' };
}

/** Staff punches and subcontractor workers' punches. */
export function staffDecisions(): DecisionOperations {
  return { verify: 'verifySuperAtten', revoke: 'addSuperRevoke' };
}

/** Who decides, read when a decision goes out. */
export interface Decider {
  /** The login's `ID`. */
  readonly user_id: unknown;
  /** The login's `user_role`. */
  readonly role: unknown;
  /** The `supervisor` sent with an approval or rejection (left out when undefined). */
  readonly supervisor?: unknown;
  /** The project sent with a revoke. */
  readonly resident_id?: unknown;
}

/**
 * What a decision came to: `done` (the server took it), `refused` (its
 * `error` was shown), `failed` (no reply or not JSON: nothing shown),
 * `cancelled` (the revoke prompt was cancelled) or `stale` (the page was left).
 * `records` is the reply's list of punch records, when it carried one.
 */
export interface DecisionOutcome {
  readonly status: 'done' | 'refused' | 'failed' | 'cancelled' | 'stale';
  readonly records?: Row[];
  /**
   * Refused because the punch is decided already ("Record already
   * verified"): a decision whose reply was lost went through, so the punch
   * is no longer one to decide.
   */
  readonly decidedAlready?: boolean;
}

/** True for a refusal that says the punch is decided already ("Record already verified"). */
export function saysDecidedAlready(text: string | null | undefined): boolean {
  return !!text && /\balready\s+(verified|approved|rejected|decided)\b/i.test(text);
}

/**
 * True when the punch is no longer one to decide: the decision went
 * through, or the server says it was decided already. A page then reads
 * the punch (or its list) again, so it shows the punch as it stands.
 */
export function punchMovedOn(out: DecisionOutcome): boolean {
  return out.status === 'done' || !!out.decidedAlready;
}

export const VERIFIED = 'Record verified successfully';
export const UPDATED = 'Record update successfully';

/**
 * Approves, rejects and revokes punches over one pair of operations. The
 * detail pages show "Loading..." (dismissable, 2000 ms) during an approval;
 * the fast approval does not. Outcomes are toasts at the bottom; a reply
 * that comes after the page was left does nothing (the guard is the page's).
 */
export class PunchDecisions {
  constructor(
    private readonly auth: AuthService,
    private readonly ui: UiFeedback,
    private readonly replies: LatestReply,
    private readonly operations: DecisionOperations,
    private readonly decider: () => Decider,
    private readonly options: { readonly loading: boolean } = { loading: true },
  ) {}

  /** Approves ("approved") or rejects ("rejected") a punch record. */
  async verify(record: Row, status: 'approved' | 'rejected'): Promise<DecisionOutcome> {
    const who = this.decider();
    if (this.options.loading) {
      this.ui.loading('Loading...', 2000, { backdropDismiss: true }).catch((e: unknown) => console.warn('No loading indicator', e));
    }
    const body = requestBody({ attendance_id: record['id'], verify_by: who.user_id, supervisor: who.supervisor, status, role: who.role });
    const out = await this.replies.request('decision', () => this.auth.postData(body, this.operations.verify));
    if (out.status === 'stale') return { status: 'stale' };
    if (out.status === 'failed') return { status: 'failed' };
    const records = listIn(out.reply);
    if (hasError(out.reply)) {
      const text = errorText(out.reply);
      const decidedAlready = saysDecidedAlready(text);
      // A punch decided already moves on as a decision does; other refusals leave the indicator to its time.
      if (decidedAlready && this.options.loading) await this.ui.dismissAllLoading().catch(() => undefined);
      void showToast1(this.ui, text ?? '', 'bottom');
      return { status: 'refused', records, decidedAlready };
    }
    if (this.options.loading) await this.ui.dismissAllLoading().catch(() => undefined);
    void showToast1(this.ui, VERIFIED, 'bottom');
    return { status: 'done', records };
  }

  /** Asks for a reason ("Revoke Current Status"; cancel sends nothing), then revokes. */
  async revoke(record: Row): Promise<DecisionOutcome> {
    const id = record['id'];
    const status = record['verify_status'];
    const reason = await this.ui.ask('', { header: 'Revoke Current Status', placeholder: 'Reason', cancelText: 'Cancel', okText: 'OK' });
    if (reason === null) return { status: 'cancelled' };
    if (this.replies.closed) return { status: 'stale' };
    return this.addSkip(reason, id, status);
  }

  /** Sends the revoke with its reason (an empty reason goes out empty). */
  async addSkip(text: string, id: unknown, status: unknown): Promise<DecisionOutcome> {
    const who = this.decider();
    const body = requestBody({ text, id, status, user_id: who.user_id, resident_id: who.resident_id, role: who.role });
    const out = await this.replies.request('decision', () => this.auth.postData(body, this.operations.revoke));
    if (out.status === 'stale') return { status: 'stale' };
    if (out.status === 'failed') return { status: 'failed' };
    if (hasError(out.reply)) {
      void showToast1(this.ui, errorText(out.reply) ?? '', 'bottom');
      return { status: 'refused' };
    }
    void showToast1(this.ui, UPDATED, 'bottom');
    return { status: 'done' };
  }
}

/** The reply's `feedData` list, even beside an `error`. */
function listIn(reply: unknown): Row[] | undefined {
  const feed: unknown = replyOf(reply).feedData;
  return Array.isArray(feed) ? feed.filter(isRecord) : undefined;
}
