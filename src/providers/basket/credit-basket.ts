import { inject, Injectable } from '@angular/core';
import { LocalDb } from '../database/local-db';
import { BasketRepository, BasketTables } from './debit-basket';

/** The credit-note basket: items in `DNRC`, photos in `credit_photo`; a reset drops the items alone. */
export const CREDIT_TABLES: BasketTables = { items: 'DNRC', photos: 'credit_photo', owner: 'debit_photo_id', resetsPhotos: false };

/** The phone's one credit-note basket; no statement of it touches `DNR` or `debit_photo`. */
@Injectable({ providedIn: 'root' })
export class CreditBasket extends BasketRepository {
  constructor() {
    super(inject(LocalDb), CREDIT_TABLES);
  }
}
