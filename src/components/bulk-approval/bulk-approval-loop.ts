import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { settleWhenShownChanges } from '../../providers/tap-settle/settle-when-shown-changes';

/**
 * The list of an approval dialog that walks through the notes due: a
 * spinner until the first data, "No records" while a reload is out, one
 * slide per note from the first. Every load empties the list and asks
 * again; an empty list closes the dialog. A reply after the dialog closed,
 * or superseded by a newer load, does nothing. Make it in a field initialiser.
 */
export class BulkApprovalLoop {
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly list = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);
  /** The slide shown; every new list starts at the first. */
  readonly slide = signal(0);

  /** `request` sends the list request, or gives null when the user's role has none. */
  constructor(private readonly request: () => Promise<unknown> | null) {
    // The slide's buttons stay and act on whatever note is shown: the tap guard hears when it is another.
    settleWhenShownChanges(() => [this.isDataAvailable(), this.list()[this.slide()]]);
  }

  /** Resolves when the reply (or failure) is in. */
  async load(): Promise<void> {
    this.list.set([]);
    this.slide.set(0);
    const send = this.request();
    if (!send) return;
    const feed = await this.replies.read('list', () => send, carriedFeed);
    if (feed === null) return;
    const rows = listOf(feed);
    this.isDataAvailable.set(true);
    this.list.set(rows);
    if (rows.length === 0) await this.nav.dismissModal().catch(() => false);
  }

  /** The pager: moves to a slide within the list. */
  show(index: number): void {
    const n = this.list().length;
    if (n) this.slide.set(Math.max(0, Math.min(n - 1, index)));
  }
}
