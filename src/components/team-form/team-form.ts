import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { errorText, feedList, hasError, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/**
 * The assistant rule of the team forms: the assistants without the
 * supervisor just chosen, in their order; an unset list stays unset.
 */
export function getMainID(main: unknown, assistants: readonly string[] | undefined): string[] | undefined {
  if (!assistants) return undefined;
  return assistants.filter((id) => id !== textOf(main));
}

/** A picker's option as the server lists it: `id` (kept as text) and `title`. */
export interface TeamOption {
  readonly id: string;
  readonly title: string;
}

/** The options of a reply's `feedData` list; null when the reply carries none. */
export function optionsOf(reply: unknown): TeamOption[] | null {
  const list = feedList(reply);
  return list && list.map((o: Row) => ({ id: textOf(o['id']), title: textOf(o['title']) }));
}

/**
 * What every team form shares: the signed-in user, option requests whose
 * latest reply alone counts, and "Submit": the first missing choice named in
 * a prompt, else "Uploading..." over one request, the server's refusal in a
 * toast (the form stays as filled), or "Record update successfully" and the
 * modal closed. A request that fails without a reply closes the indicator
 * and says "Connection failed", the form as filled. "Cancel" only closes.
 */
export class TeamForm {
  readonly user = requireLogin();
  readonly lock = new ActionLock();
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  /** Sends an option request on `postData`; the options of its reply, or null (failure, no data, outdated by a newer request of `slot`). */
  async options(slot: string, operation: string, body: unknown): Promise<TeamOption[] | null> {
    return this.replies.read(slot, () => this.auth.postData(typeof body === 'string' ? body : requestBody(body as Record<string, unknown>), operation), optionsOf);
  }

  /** Outdates the request of `slot` still on its way: its reply is dropped (the choice it was for has been left). */
  drop(slot: string): void {
    this.replies.drop(slot);
  }

  /** Sends a record request on `postData`; the reply, or null (failure, outdated). */
  async record(slot: string, operation: string, body: Record<string, unknown>): Promise<unknown> {
    const out = await this.replies.request(slot, () => this.auth.postData(requestBody(body), operation));
    return out.status === 'reply' ? out.reply : null;
  }

  /** "Submit": `missing` names the first missing choice (null when all are there). */
  submit(missing: string | null, operation: string, body: Record<string, unknown>): Promise<void> {
    if (missing) return this.ui.prompt(missing).catch(() => undefined);
    return this.lock.run(() => this.send(operation, body)).then(() => undefined);
  }

  private async send(operation: string, body: Record<string, unknown>): Promise<void> {
    const loading = await this.ui.loading('Uploading...');
    let reply: unknown;
    try {
      reply = await this.auth.postData(requestBody(body), operation);
    } catch {
      await loading.dismiss().catch(() => undefined);
      await this.toast('Connection failed');
      return;
    }
    await loading.dismiss().catch(() => undefined);
    if (this.replies.closed) return;
    if (hasError(reply)) {
      const text = errorText(reply);
      if (text) await this.toast(text);
      return;
    }
    await this.toast('Record update successfully');
    await this.cancel();
  }

  /** Closes the form, handing nothing back. */
  async cancel(): Promise<void> {
    await this.nav.dismissModal().catch((e: unknown) => console.error('Closing the form failed', e));
  }

  private toast(text: string): Promise<void> {
    return this.ui.toast(text, 'bottom', 3000).catch(() => undefined);
  }
}

/** The team form of the page being created. */
export function injectTeamForm(): TeamForm {
  return new TeamForm();
}

/** Ids of records, as text. */
export function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => textOf(v)) : listOf(value).map((r) => textOf(r['id']));
}
