import { inject } from '@angular/core';
import { carriedFeed, errorText, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { tableAmount, typedAmount } from '../../providers/formatters/table-amount';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { changedAmountPrompt } from '../debit-form/send-decision';
import { BulkApprovalLoop } from './bulk-approval-loop';

/** The question of "Edit Amount", word for word. */
export const EDIT_AMOUNT_MESSAGE = "Please provide the updated amount. Confirm only when you're certain of the changes.";

/** What an approval dialog gives its "Edit Amount". */
export interface AmountEditDefinition {
  /** Sends the typed amount for one item of a note; null when there is nobody to send it for. */
  readonly send: (note: Row, item: Row, amount: string) => Promise<unknown> | null;
  /** The note's fields that show its total and take the server's new one ("RM" in the head, "Total:"). */
  readonly totals: readonly string[];
}

/** How an edit ended. */
export type AmountEditOutcome = 'stored' | 'cancelled' | 'refused' | 'failed';

/**
 * "Edit Amount" on an item of an approval dialog's note. The typed amount
 * goes by the notes' one amount rule: an amount a note's form would refuse
 * is refused here with the form's words, and nothing typed with "Please
 * fill all the fields.". An amount taken goes out trimmed, as typed; once
 * the server answers with the note's new total, the item shows the amount
 * (two decimals, as amounts read) and the note's head and total the
 * server's figure, on that note and item wherever they stand by then. A
 * failed request says "Connection failed", a refusal the server's words;
 * either leaves the note as it was. Of two edits of one note (or item)
 * answered out of order, the older never overwrites the newer. Make it in
 * a field initialiser.
 */
export class AmountEdit {
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  /** The newest edit shown per note total and per item. */
  private readonly shown = new Map<string, number>();
  private edits = 0;

  constructor(
    private readonly loop: BulkApprovalLoop,
    private readonly definition: AmountEditDefinition,
  ) {}

  async edit(note: Row, item: Row): Promise<AmountEditOutcome> {
    const typed = await this.ui.ask(EDIT_AMOUNT_MESSAGE, { header: 'Edit Amount', placeholder: 'Amount', okText: 'Confirm' });
    if (typed === null) return 'cancelled';
    const problem = changedAmountPrompt(typed);
    if (problem) {
      await this.ui.prompt(problem);
      return 'refused';
    }
    const amount = typedAmount(typed);
    const request = this.definition.send(note, item, amount);
    if (!request) return 'cancelled';
    const edit = ++this.edits;
    const out = await this.replies.whileOpen(() => request);
    if (out.status === 'stale') return 'failed';
    const total = out.status === 'reply' ? carriedFeed(out.reply) : undefined;
    if (total === undefined) {
      void this.ui.toast((out.status === 'reply' ? errorText(out.reply) : undefined) ?? 'Connection failed', 'bottom');
      return 'failed';
    }
    this.show(edit, note['id'], item['id'], tableAmount(amount), total);
    return 'stored';
  }

  private show(edit: number, noteId: unknown, itemId: unknown, amount: string, total: unknown): void {
    const noteKey = `note:${textOf(noteId)}`;
    const itemKey = `item:${textOf(noteId)}:${textOf(itemId)}`;
    const newer = (key: string) => {
      if ((this.shown.get(key) ?? 0) > edit) return false;
      this.shown.set(key, edit);
      return true;
    };
    const [totalToo, itemToo] = [newer(noteKey), newer(itemKey)];
    const totals = totalToo ? Object.fromEntries(this.definition.totals.map((f) => [f, total])) : {};
    this.loop.list.update((list) =>
      list.map((n) => {
        if (n['id'] !== noteId) return n;
        const items = itemToo ? listOf(n['items']).map((i) => (i['id'] === itemId ? { ...i, amount } : i)) : n['items'];
        return { ...n, ...totals, items };
      }),
    );
  }
}
