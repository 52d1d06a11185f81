import { inject, Injectable } from '@angular/core';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { LocalDb } from '../../providers/database/local-db';
import { quoteIdent } from '../../providers/offline-store/schema';
import { requestBody } from '../../providers/request-body/request-body';

/** The credit-note basket's reset before a new note: `DNRC` created if absent, then dropped; `credit_photo` untouched. */
@Injectable({ providedIn: 'root' })
export class CreditBasketReset {
  private readonly db = inject(LocalDb);

  /** Resolves true when `DNRC` was dropped; a failure is logged, never rejects. */
  async dropItems(): Promise<boolean> {
    try {
      const handle = await this.db.open('DNRC');
      await handle.executeSql(`DROP TABLE ${quoteIdent('DNRC')}`, []);
      return true;
    } catch (e) {
      console.error('The credit-note basket was not emptied', e);
      return false;
    }
  }
}

/**
 * The "+" of the credit-note board and menu: pushes the form for the
 * project, then, without waiting for it, empties the item basket, so the
 * form starts with no items of an earlier, unsent note.
 */
export async function startCreditNote(nav: Pick<AppNavigation, 'push'>, basket: Pick<CreditBasketReset, 'dropItems'>, project: { resident_id: unknown; res_title: unknown }): Promise<void> {
  const opened = nav.push('ModalCnDebitPage', requestBody({ resident_id: project.resident_id, res_title: project.res_title })).catch((e: unknown) => {
    console.error('The credit-note form did not open', e);
    return false;
  });
  const emptied = basket.dropItems();
  await Promise.all([opened, emptied]);
}
