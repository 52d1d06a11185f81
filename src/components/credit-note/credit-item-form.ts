import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { isGiven, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { ItemForm, ItemRules } from '../debit-form/item-form';
import { CREDIT_RULES, decideSend, SendAction } from '../debit-form/send-decision';

const filled = (v: unknown) => textOf(v).trim() !== '';

/** The title text of the entry whose `key` equals `id` (compared as text); "" when none does. */
export function creditTitleOf(list: readonly Row[], id: unknown, key: 'index' | 'id'): string {
  if (!filled(id)) return '';
  const hit = list.find((t) => textOf(t[key]) === textOf(id));
  return hit ? textOf(hit['title']) : '';
}

/**
 * The create form's items: a description, an amount and a party; no title
 * or photo needed. A new row carries no title text; "Save" names the title
 * by the list's `index` ("" when none matches).
 */
export const CREDIT_FORM_ITEMS: ItemRules = {
  complete: (f) => filled(f.resultData['amount']) && filled(f.resultData['remark']) && f.picker.hasDebitee(),
  addTitle: () => undefined,
  saveTitle: (f) => creditTitleOf(f.debit_list(), f.resultData['debit_id'], 'index'),
};

/**
 * The editor's items: a title of the list, a description and a party (the
 * amount may stay empty). A new row carries the title's text; "Save" keeps
 * the row's title text.
 */
export const CREDIT_EDIT_ITEMS: ItemRules = {
  complete: (f) => filled(f.resultData['remark']) && f.picker.hasDebitee() && creditTitleOf(f.debit_list(), f.resultData['debit_id'], 'id') !== '',
  addTitle: (f) => creditTitleOf(f.debit_list(), f.resultData['debit_id'], 'id'),
  saveTitle: () => undefined,
};

/**
 * Sends a credit note on `syncData` after the send decision: the basket
 * ({dataItem, resultData}) as `operations.basket`, or the form record alone
 * as `operations.single`. True only when the reply carries `userData`; a
 * failed request is false.
 */
export async function sendCreditNote(auth: AuthService, form: ItemForm, action: SendAction, operations: { readonly basket: string; readonly single: string }): Promise<boolean> {
  if (action.kind !== 'send-basket' && action.kind !== 'send-single') return false;
  const body =
    action.kind === 'send-basket'
      ? { dataItem: form.noticeSetDNR().map((r) => form.basket.sendRecord(r)), resultData: form.resultData }
      : form.resultData;
  try {
    const reply = await auth.syncData(body, action.kind === 'send-basket' ? operations.basket : operations.single);
    return isGiven(userDataOf(reply));
  } catch {
    return false;
  }
}

/**
 * "Create" or "Edit" of a credit note: a refused decision shows its prompt
 * and gives 'prompted'; otherwise the record is stamped and sent through
 * `operations`, giving true once stored.
 */
export async function submitCreditNote(
  auth: AuthService,
  ui: UiFeedback,
  form: ItemForm,
  operations: { readonly basket: string; readonly single: string },
): Promise<boolean | 'prompted'> {
  const action = decideSend(await form.sendState(), CREDIT_RULES);
  if (action.kind === 'prompt') {
    await ui.prompt(action.message);
    return 'prompted';
  }
  form.stampRecord();
  return sendCreditNote(auth, form, action, operations);
}

/** "Cancel" of a credit-note form: every staged photo goes (the basket stays; a failure is logged), then the page closes. */
export async function closeCreditForm(form: ItemForm, nav: NavService): Promise<void> {
  try {
    await form.basket.photos.purgeWaiting();
  } catch (e) {
    console.error('The staged photos were not removed', e);
  }
  await nav.pop().catch(() => false);
}
