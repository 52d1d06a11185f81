import { isGiven } from '../../providers/auth-service/reply-readers';
import { ItemForm } from './item-form';

/** The navigation parameters a note page opens with. */
export interface FormParams {
  get(key: string): unknown;
}

/**
 * The opening steps the note pages share: the debit titles; a record handed
 * back by the camera (titles again, the basket read, the record adopted, a
 * team's workers); the photo it brought; the debitee types; the lists of
 * the record's type.
 */
export function openForm(form: ItemForm, params: FormParams, options: { readonly basket: boolean; readonly lists: boolean; readonly titlesOnce?: boolean }): void {
  void form.getDebitList();
  const given = params.get('resultData');
  if (given !== undefined) {
    if (options.basket) {
      if (!options.titlesOnce) void form.getDebitList();
      void form.getItem();
    }
    form.adopt(given);
    if (options.basket && isGiven(form.resultData['team'])) void form.picker.getFilterWorker(form.resultData['team']);
  }
  const image = params.get('image');
  if (typeof image === 'string' && image !== '') void form.photos.insertPhoto(image);
  void form.picker.getType();
  if (!options.lists) return;
  if (form.resultData['type'] === 'Worker') {
    void form.picker.getTeamList();
    void form.picker.getSummaryTrade();
  } else if (form.resultData['type'] === 'Subcon') void form.picker.getCompanyList();
}
