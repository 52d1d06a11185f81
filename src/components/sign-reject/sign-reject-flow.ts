import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { carriesData } from '../../providers/auth-service/reply-readers';

/** One server operation of the flow. */
export interface FlowOperation {
  readonly channel: ServerChannel;
  readonly operation: string;
}

/** The words of the flow; every page of a note kind gives its own or takes the debit note's. */
export interface SignRejectTexts {
  readonly rejectConfirm: string;
  readonly rejectHeader: string;
  readonly rejectMessage: string;
  readonly itemApprove: string;
  readonly itemReject: string;
  readonly itemRejectMessage: string;
  readonly placeholder: string;
  readonly done: string;
}

export const DEBIT_NOTE_TEXTS: SignRejectTexts = {
  rejectConfirm: 'Are you sure you want to reject this debit note?',
  rejectHeader: 'Reject DNR',
  rejectMessage: 'Please provide a reason for rejecting this SDNR.',
  itemApprove: 'Are you sure you want to approve this item?',
  itemReject: 'Are you sure you want to reject this item?',
  itemRejectMessage: 'Please provide a reason for rejecting this SDNR item.',
  placeholder: 'Reason',
  done: 'Record update successfully',
};

/** What a page gives its sign and reject flow. */
export interface SignRejectDefinition {
  /** The pad's id key: `dnr_id` for a request, `dnr_acc_id` for an account note, ... */
  readonly signKey: string;
  /** The request rejection ("updateDNRstatus" on listData). */
  readonly reject?: FlowOperation;
  /** The item decision ("updateDNRItem" on listData). */
  readonly item?: FlowOperation;
  readonly texts?: Partial<SignRejectTexts>;
  /** Shown when a rejection fails; none: a failure shows nothing. */
  readonly rejectFailedText?: string;
  /** No toast after a stored rejection (the bulk dialogs go straight on). */
  readonly quiet?: boolean;
}

/** The outcome of a rejection or an item decision. */
export type FlowOutcome = 'stored' | 'cancelled' | 'failed';

/**
 * Approving by signature and rejecting, for every page that signs a note.
 * "Approve" opens the signature pad with the caller's id key and reloads
 * whenever the pad closes; the lock holds from the tap until the pad has
 * closed and the reload has answered, so a second tap never signs on old
 * flags. A rejection holds the same lock from its tap until it has ended:
 * it confirms, asks a reason (null sends nothing), sends, then tells and
 * runs the caller's next step. An item decision confirms by
 * the new state, asks a reason when the item is turned off, sends with the
 * caller's extra keys, and puts the toggle back unless the server stored it.
 */
export class SignRejectFlow {
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);
  readonly texts: SignRejectTexts;
  /** "Approve" and "Reject": one flow at a time, each held from its tap until it has ended. */
  readonly lock = new ActionLock();

  constructor(private readonly definition: SignRejectDefinition) {
    this.texts = { ...DEBIT_NOTE_TEXTS, ...definition.texts };
  }

  /** Opens the pad for `id` with the page's further parameters, then reloads; false when the tap was refused. */
  async approve(id: unknown, params: Record<string, unknown>, reload: () => Promise<unknown>): Promise<boolean> {
    const release = this.lock.acquire();
    if (!release) return false;
    try {
      try {
        await this.nav.modal('SignaturePage', { ...params, [this.definition.signKey]: id });
      } catch (e) {
        console.error('The signature pad did not open', e);
      }
      await reload();
      return true;
    } finally {
      release();
    }
  }

  /**
   * Rejects a note: confirmation, reason, the operation with `body` and the
   * reason, then on data the toast and `next`. A failure shows the
   * definition's failure text, if any, and leaves the page as it is.
   */
  async reject(body: Record<string, unknown>, next: () => unknown): Promise<FlowOutcome> {
    const op = this.definition.reject;
    if (!op) return 'cancelled';
    // Held from the tap until the flow ends, dialogs included: a second tap meanwhile opens nothing.
    const release = this.lock.acquire();
    if (!release) return 'cancelled';
    try {
      if (!(await this.ui.confirm(this.texts.rejectConfirm, 'OK', 'Cancel'))) return 'cancelled';
      const reason = await this.ui.ask(this.texts.rejectMessage, { header: this.texts.rejectHeader || undefined, placeholder: this.texts.placeholder, okText: 'Save' });
      if (reason === null) return 'cancelled';
      if (await this.send(op, { ...body, reason })) {
        if (!this.definition.quiet) void this.ui.toastWhenReady(this.texts.done, 'bottom');
        await next();
        return 'stored';
      }
      if (this.definition.rejectFailedText) void this.ui.toast(this.definition.rejectFailedText, 'bottom');
      return 'failed';
    } finally {
      release();
    }
  }

  /**
   * An item turned on or off: `apply` writes the state into the item (the
   * new one at once, the old one back on "Cancel", a failure or a reply
   * without data). `body` holds the keys before `checked`, `extra` those
   * after the reason.
   */
  async decideItem(turnOn: boolean, apply: (checked: boolean) => void, body: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<FlowOutcome> {
    const op = this.definition.item;
    apply(turnOn);
    const back = (): FlowOutcome => {
      apply(!turnOn);
      return 'cancelled';
    };
    if (!op) return back();
    if (!(await this.ui.confirm(turnOn ? this.texts.itemApprove : this.texts.itemReject, 'OK', 'Cancel'))) return back();
    let reason: string | undefined;
    if (!turnOn) {
      const typed = await this.ui.ask(this.texts.itemRejectMessage, { header: this.texts.rejectHeader, placeholder: this.texts.placeholder, okText: 'Save' });
      if (typed === null) return back();
      reason = typed;
    }
    const stored = await this.send(op, { ...body, checked: turnOn, reject_reason: reason, ...extra });
    if (stored) return 'stored';
    back();
    return 'failed';
  }

  /** True when the operation answered with data. */
  private async send(op: FlowOperation, body: Record<string, unknown>): Promise<boolean> {
    try {
      const reply = await this.auth.send(op.channel, requestBody(body), op.operation);
      return carriesData(reply);
    } catch {
      return false;
    }
  }
}
