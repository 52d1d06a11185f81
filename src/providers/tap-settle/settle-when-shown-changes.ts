import { computed, effect } from '@angular/core';
import { screenChanged } from './tap-settle';

/**
 * For a view that keeps its controls and puts another record under them (a
 * slide view tracked by index: the same "Approve" now decides the next
 * record): tells the tap guard whenever `shown` gives another value (compared
 * by identity), so the second tap of a double tap does not reach the record
 * that has just come. Call it in an injection context (a field initialiser).
 *
 *   settleWhenShownChanges(() => [this.listed(), this.list()[this.shown()]]);
 */
export function settleWhenShownChanges(shown: () => readonly unknown[]): void {
  const value = computed(shown, { equal: (a, b) => a.length === b.length && a.every((v, i) => Object.is(v, b[i])) });
  effect(() => {
    value();
    screenChanged();
  });
}
