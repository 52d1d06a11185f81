import { AppNavigation } from '../navigation/app-navigation';
import { DebitBasket } from './debit-basket';
import { requestBody } from '../request-body/request-body';

/**
 * The "+" of the debit-note boards and menu: opens the form for the project,
 * then empties the basket without waiting for the form, so the form starts
 * with no items or photos of an earlier, unsent note.
 */
export async function startNote(nav: Pick<AppNavigation, 'push'>, basket: Pick<DebitBasket, 'emptyBasket'>, project: { resident_id: unknown; res_title: unknown }): Promise<void> {
  const opened = nav.push('ModalDebitPage', requestBody({ resident_id: project.resident_id, res_title: project.res_title })).catch((e: unknown) => {
    console.error('The debit-note form did not open', e);
    return false;
  });
  const emptied = basket.emptyBasket();
  await Promise.all([opened, emptied]);
}
