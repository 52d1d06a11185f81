import { inject } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { errorText, isGiven, isRecord, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { CreatedPair, createdPairs, uploadStaged, UploadOutcome } from '../../providers/photo-staging/staged-photos';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { ItemForm } from './item-form';

/** How a send ended. */
export type ChainEnd = { readonly ok: true } | { readonly ok: false; readonly message: string };

type Channel = 'listData' | 'repData';

/**
 * The send chain of a note page: the creating request ("addDNR",
 * "addDebit", "addDNRResubmit", "editDebitMultiple", "editDebit"), then the
 * photo upload. Once the server has answered with ids, the ids are kept
 * (and, where the page says so, the sent basket rows deleted), so a retry
 * sends only the photo upload. The send button holds, with a loading
 * indicator, until the chain ends or fails.
 */
export class NoteChain {
  readonly lock = new ActionLock();
  /** The items the server created whose photos are not all stored yet. */
  pending: CreatedPair[] | null = null;
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);

  constructor(
    private readonly form: ItemForm,
    private readonly upload: { readonly operation: string; readonly keepRows: boolean },
  ) {}

  /** Runs `work` under the lock with a loading indicator; a failure shows its message. Resolves false when refused or failed. */
  async hold(work: () => Promise<ChainEnd | null>): Promise<ChainEnd | null> {
    const release = this.lock.acquire();
    if (!release) return null;
    const loading = await this.ui.loading('Please wait...').catch(() => null);
    try {
      const end = await work();
      if (end && !end.ok) void this.ui.toast(end.message, 'bottom', 3000);
      return end;
    } finally {
      await loading?.dismiss().catch(() => undefined);
      release();
    }
  }

  /** Sends the basket as `operation` ({dataItem, resultData}); the reply's pairs name the created items. */
  async sendBasket(operation: string, channel: Channel = 'listData'): Promise<ChainEnd> {
    const rows = this.form.noticeSetDNR();
    const body = { dataItem: rows.map((r) => this.form.basket.sendRecord(r)), resultData: this.form.resultData };
    let reply: unknown;
    try {
      reply = await this.auth.send<unknown>(channel, body, operation);
    } catch {
      return { ok: false, message: 'Connection failed' };
    }
    const pairs = createdPairs(userDataOf(reply), rows.map((r) => textOf(r['imgcode'])));
    if (!pairs.length) return { ok: false, message: errorText(reply) ?? 'Connection failed' };
    this.pending = pairs;
    if (!this.upload.keepRows) {
      const sentCodes = new Set(pairs.map((p) => p.imgcode));
      await this.form.basket.removeItems(rows.filter((r) => sentCodes.has(textOf(r['imgcode']))).map((r) => r['id'])).catch((e: unknown) => console.error('The sent items were not removed', e));
      await this.form.getItem();
    }
    return this.sendPhotos();
  }

  /** Sends the form record alone as `operation`; the reply's id is the item's. */
  async sendSingle(operation: string, channel: Channel = 'listData'): Promise<ChainEnd> {
    const imgcode = this.form.imgcode;
    let reply: unknown;
    try {
      reply = await this.auth.send<unknown>(channel, this.form.resultData, operation);
    } catch {
      return { ok: false, message: 'Connection failed' };
    }
    const id = userDataOf(reply);
    if (!isGiven(id) || isRecord(id) || Array.isArray(id) || id === false) return { ok: false, message: errorText(reply) ?? 'Connection failed' };
    this.pending = [{ imgcode, id }];
    return this.sendPhotos();
  }

  /** The photo upload of the kept ids; the ids go once every photo is stored. */
  async sendPhotos(): Promise<ChainEnd> {
    const pairs = this.pending ?? [];
    const outcome: UploadOutcome = await uploadStaged(this.form.basket.photos, pairs, (rows) => this.auth.listData(rows, this.upload.operation), [this.form.imgcode]);
    if (outcome.status !== 'stored') return { ok: false, message: outcome.message };
    this.pending = null;
    return { ok: true };
  }
}
