import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/** What the number rule drops: white space, dashes and round brackets. */
const SEPARATORS = /[\s\-\u2010-\u2015()]/g;
const ONE_NUMBER = /^\+?[0-9]+$/;

/**
 * The one number rule every call goes through: spaces, dashes and brackets
 * are dropped; what is left is dialled only when it is digits with at most
 * one leading "+". Anything else ("012-345 / 019-876", "ext. 5", an empty
 * text, a missing value) gives null: no call.
 */
export function dialableNumber(number: unknown): string | null {
  const text = typeof number === 'string' ? number : typeof number === 'number' && Number.isInteger(number) && number >= 0 ? String(number) : '';
  const digits = text.replace(SEPARATORS, '');
  return ONE_NUMBER.test(digits) ? digits : null;
}

/** The phone's dialler. */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(DiallerService, { call: true }, () => import('./capacitor-dialler').then((m) => m.CapacitorDialler)),
})
export abstract class DiallerService {
  /**
   * Calls `number` at once when the number rule accepts it (see
   * `dialableNumber`). Resolves true when the call was handed to the dialler,
   * false when no call was placed because the text is not one number.
   */
  async call(number: unknown): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (dialable === null) return false;
    await this.dial(dialable);
    return true;
  }

  /** Hands an accepted number (digits, perhaps a leading "+") to the dialler. */
  protected abstract dial(number: string): Promise<void>;
}
