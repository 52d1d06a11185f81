import { inject, Injectable } from '@angular/core';
import { LocalDb } from '../database/local-db';
import { quoteIdent } from '../offline-store/schema';

const DROP_ITEMS = `DROP TABLE ${quoteIdent('DNR')}`;
const DROP_PHOTOS = `DROP TABLE ${quoteIdent('debit_photo')}`;

/**
 * The phone's one debit-note basket: the items being put together in `DNR`
 * and their photos in `debit_photo`. The debit-note forms grow their item
 * and photo statements here; today it holds the reset that the boards' "+"
 * runs before a new note is started.
 */
@Injectable({ providedIn: 'root' })
export class DebitBasket {
  private readonly db = inject(LocalDb);

  /**
   * Empties the basket: creates both tables if absent (so the drops find
   * them), then drops `DNR`, then `debit_photo`, each after the previous.
   * A failing statement ends the sequence and is logged; never rejects.
   * Resolves true when both tables were dropped.
   */
  async emptyBasket(): Promise<boolean> {
    try {
      const handle = await this.db.open('debit_photo', 'DNR');
      await handle.executeSql(DROP_ITEMS, []);
      await handle.executeSql(DROP_PHOTOS, []);
      return true;
    } catch (e) {
      console.error('The debit-note basket was not emptied', e);
      return false;
    }
  }
}
