import { AppNavigation } from '../../providers/navigation/app-navigation';
import { CreditBasket } from '../../providers/basket/credit-basket';
import { requestBody } from '../../providers/request-body/request-body';

/**
 * The "+" of the credit-note board and menu: pushes the form for the
 * project, then, without waiting for it, empties the basket (`DNRC` only;
 * staged photos stay until a form is cancelled), so the form starts with no
 * items of an earlier, unsent note.
 */
export async function startCreditNote(nav: Pick<AppNavigation, 'push'>, basket: Pick<CreditBasket, 'emptyBasket'>, project: { resident_id: unknown; res_title: unknown }): Promise<void> {
  const opened = nav.push('ModalCnDebitPage', requestBody({ resident_id: project.resident_id, res_title: project.res_title })).catch((e: unknown) => {
    console.error('The credit-note form did not open', e);
    return false;
  });
  const emptied = basket.emptyBasket();
  await Promise.all([opened, emptied]);
}
