import { computed, inject, signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { BasketRepository, newImgcode } from '../../providers/basket/debit-basket';
import { Clock } from '../../providers/clock/clock';
import { shownDate } from '../../providers/formatters/formatters';
import { typedAmount } from '../../providers/formatters/table-amount';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { injectStagedPhotos, StagedPhotos } from '../../providers/photo-staging/staged-photos';
import { screenChanged } from '../../providers/tap-settle/tap-settle';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { DebiteePicker, injectDebiteePicker, PickerVariant } from '../debitee-picker/debitee-picker';
import { adoptRecord, emptyFormRecord, FormKind, titleOf } from './form-record';
import { amountPrompt, FILL_ALL, SendState } from './send-decision';

/** What a note page gives its item form. */
export interface ItemFormOptions {
  readonly kind: FormKind;
  readonly picker: PickerVariant;
  readonly basket: BasketRepository;
  readonly user: UserDetails | null;
  /** The page's project. */
  readonly project: () => unknown;
  /** Columns a stored item carries besides the form's (the person in charge, the day). */
  readonly rowExtras?: (form: ItemForm) => Row;
  /** Runs after "Save", a stored item or a removal (the item editor sends the note then). */
  readonly changed?: () => unknown;
  /** The worker tree's page tag (default "ModalDebitPage"). */
  readonly tag?: string;
  /** The key naming the project in a company search (the picker's default when absent). */
  readonly companySearchKey?: 'resident_id' | 'user_page';
  /** The mark-up page's `work` for this basket's photos. */
  readonly markupWork?: string;
  /** The prefix put before a picture from the photo library (default the shared one). */
  readonly libraryPrefix?: string;
  /** The title list's request (default "getDebitList" with an empty record). */
  readonly titles?: (auth: AuthService) => Promise<unknown>;
  /** What an item needs and which title it carries (default the debit-note rules). */
  readonly rules?: ItemRules;
}

/** What "Add More Item" and "Save" need and write. */
export interface ItemRules {
  /** The typed item may be stored (else "Please fill all the fields."). */
  readonly complete: (form: ItemForm) => boolean | Promise<boolean>;
  /** The title text of a new item: a text to write, undefined to write none, null to store nothing. */
  readonly addTitle: (form: ItemForm) => string | null | undefined;
  /** The title text "Save" writes: a text, undefined to keep the row's, null to save nothing. */
  readonly saveTitle: (form: ItemForm) => string | null | undefined;
}

/** The debit-note rules: a photo under the current code, a title of the list, comments and a debitee. */
export const DEBIT_ITEM_RULES: ItemRules = {
  complete: async (f) => (await f.photos.countOf(f.imgcode)) > 0 && isGiven(f.resultData['debit_id']) && textOf(f.resultData['remark']).trim() !== '' && f.picker.hasDebitee(),
  addTitle: (f) => titleOf(f.debit_list(), f.resultData['debit_id']),
  saveTitle: (f) => titleOf(f.debit_list(), f.resultData['debit_id']),
};

/** The fields of the item being composed, emptied after each stored or saved item. */
const ITEM_FIELDS = ['debit_id', 'amount', 'remark', 'location'] as const;

/**
 * The item form of the note pages: the form record, the photo strip of its
 * batch code, the debitee picker, the debit titles, "Add More Item" /
 * "Save", the basket list with its edit and bin icons. "Add More Item" and
 * "Save" hold until their step is done.
 */
export class ItemForm {
  resultData: Row;
  readonly button = signal<'' | 'saved'>('');
  readonly noticeSetDNR = signal<Row[]>([]);
  readonly totalDNR = computed(() => this.noticeSetDNR().length);
  /** The basket has been read once (the summary shows from then on). */
  readonly read = signal(false);
  readonly debit_list = signal<Row[]>([]);
  readonly current_date: string;
  readonly step = new ActionLock();
  readonly photos: StagedPhotos;
  readonly picker: DebiteePicker;
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();

  constructor(private readonly options: ItemFormOptions) {
    this.current_date = shownDate(inject(Clock).now());
    this.resultData = emptyFormRecord(options.kind, newImgcode());
    this.photos = injectStagedPhotos({ store: options.basket.photos, code: () => textOf(this.resultData['imgcode']), markupWork: options.markupWork, libraryPrefix: options.libraryPrefix });
    this.picker = injectDebiteePicker({ variant: options.picker, user: options.user, project: options.project, record: () => this.resultData, tag: options.tag, companySearchKey: options.companySearchKey });
  }

  get basket(): BasketRepository {
    return this.options.basket;
  }

  get imgcode(): string {
    return textOf(this.resultData['imgcode']);
  }

  /** The record handed back by the camera becomes the form record. */
  adopt(given: unknown): void {
    this.resultData = adoptRecord(this.options.kind, given, newImgcode());
    if (isGiven(this.resultData['itemId'])) this.button.set('saved');
    this.picker.adoptRecord();
  }

  private get rules(): ItemRules {
    return this.options.rules ?? DEBIT_ITEM_RULES;
  }

  /** The titles (by default "getDebitList", an empty record); the latest reply is kept. */
  async getDebitList(): Promise<void> {
    const ask = this.options.titles ?? ((auth: AuthService) => auth.postData({}, 'getDebitList'));
    const feed = await this.replies.read('titles', () => ask(this.auth), feedOf);
    if (feed !== null) this.debit_list.set(listOf(feed));
  }

  /** Reads the basket into the list; a failed read keeps the list. */
  async getItem(): Promise<Row[]> {
    try {
      const rows = await this.basket.readBasket();
      this.noticeSetDNR.set(rows);
      this.read.set(true);
      return rows;
    } catch (e) {
      console.error('The basket was not read', e);
      return this.noticeSetDNR();
    }
  }

  /**
   * The signed-in user and the project go into the record before it is
   * stored or sent, and its amount as the note keeps it (an amount of
   * spaces goes as an empty one).
   */
  stampRecord(): void {
    this.resultData['resident_id'] = this.options.project();
    this.resultData['user_id'] = this.options.user?.ID ?? '';
    if (this.resultData['amount'] !== undefined) this.resultData['amount'] = typedAmount(this.resultData['amount']);
  }

  /**
   * "Add More Item": stores the item when the page's rules find it complete
   * (the debit note: a photo, a title, comments and a debitee) and its
   * amount, if any, is one the basket keeps as shown: else "Please fill all
   * the fields." for a missing field, or what is wrong with the amount. The
   * amount is stored as the note keeps it (spaces alone as none).
   */
  addMore(): Promise<void> {
    return this.step.run(async () => {
      const r = this.resultData;
      if (!(await this.rules.complete(this))) {
        await this.ui.prompt(FILL_ALL);
        return;
      }
      const problem = amountPrompt(r['amount']);
      if (problem) {
        await this.ui.prompt(problem);
        return;
      }
      const title = this.rules.addTitle(this);
      if (title === null) return;
      this.stampRecord();
      const row: Row = { ...this.options.rowExtras?.(this) };
      if (title !== undefined) row['debit_title'] = title;
      for (const k of ['amount', 'debit_id', 'imgcode', 'remark', 'resident_id', 'subcon', 'worker', 'type', 'unit_name', 'user_id', 'location']) row[k] = r[k] ?? '';
      try {
        await this.basket.addItem(row);
      } catch (e) {
        console.error('The item was not stored', e);
        return;
      }
      await this.getItem();
      this.nextItem();
      await this.options.changed?.();
    });
  }

  /** "Save": writes the fields back into the edited row, then a fresh item; an amount the basket cannot keep as shown is refused first, saying why. */
  savedItem(): Promise<void> {
    return this.step.run(async () => {
      const r = this.resultData;
      const problem = amountPrompt(r['amount']);
      if (problem) {
        await this.ui.prompt(problem);
        return;
      }
      const title = this.rules.saveTitle(this);
      if (title === null) return;
      const values: Row = { debit_id: r['debit_id'], amount: typedAmount(r['amount']), remark: r['remark'], location: r['location'] };
      if (title !== undefined) values['debit_title'] = title;
      try {
        await this.basket.saveItem(r['itemId'], values);
      } catch (e) {
        console.error('The item was not saved', e);
        return;
      }
      this.button.set('');
      r['itemId'] = '';
      this.nextItem();
      await this.getItem();
      await this.options.changed?.();
    });
  }

  /** The bin icon: "Remove this item?". */
  async rmrDNRitem(row: Row): Promise<void> {
    if (await this.ui.confirm('Remove this item?', 'OK', 'Cancel')) await this.removeDNR(row);
  }

  /** Deletes the row ("Item removed"); its photos wait until the next purge. */
  async removeDNR(row: Row): Promise<void> {
    const removed = this.basket.removeItem(row['id']).then(
      () => true,
      (e: unknown) => (console.error('The item was not removed', e), false),
    );
    void this.ui.toast('Item removed', 'bottom', 3000);
    const ok = await removed;
    await this.getItem();
    if (ok) await this.options.changed?.();
  }

  /** The edit icon: the row's values and code into the form, "Save" offered. */
  async editDNRitem(row: Row): Promise<void> {
    const r = this.resultData;
    r['itemId'] = row['id'];
    this.button.set('saved');
    for (const k of ['debit_id', 'remark', 'location', 'amount', 'imgcode'] as const) r[k] = row[k] ?? '';
    await this.photos.show(this.imgcode);
  }

  /**
   * A fresh code and empty item fields; the debitee stays. The same buttons
   * now stand over another item, so the tap guard hears of it: the second
   * tap of a double tap on "Add More Item" or "Save" does not land on the
   * empty item (and prompt for its fields).
   */
  nextItem(): void {
    for (const k of ITEM_FIELDS) this.resultData[k] = '';
    this.resultData['imgcode'] = newImgcode();
    this.photos.clear();
    screenChanged();
  }

  /** What the send decision looks at, read now from the basket and the photo table. */
  async sendState(): Promise<SendState> {
    const rows = await this.getItem();
    const r = this.resultData;
    return {
      basket: rows.length,
      debitee: this.picker.hasDebitee(),
      editing: this.button() === 'saved',
      debit_id: r['debit_id'],
      remark: r['remark'],
      amount: r['amount'],
      photos: await this.photos.countOf(this.imgcode),
    };
  }
}

/** A page's item form, in a field initialiser. */
export function injectItemForm(options: ItemFormOptions): ItemForm {
  return new ItemForm(options);
}
