import { Directive, ElementRef, inject, output } from '@angular/core';

/**
 * A native search field's own clear control (its ×, or Escape), told apart
 * from typing: `<input type="search" (keyup)="onSearch(f.value)" (searchCleared)="onSearchCancel()" #f />`.
 *
 * The browser empties the field and fires `search` without any key release,
 * so the page's key handler never hears of it and the list would stay
 * narrowed by a text no longer shown. `searchCleared` fires then, once, when
 * the field went empty from the text it held at the last focus, key or
 * search (a text written by the page counts, as the tap on × focuses the
 * field first); Enter on a field that holds a text, or on one already
 * empty, fires nothing.
 * The page runs what its Cancel runs: that request goes through the page's
 * latest-reply slot, so a search reply still on its way no longer counts.
 */
@Directive({
  selector: 'input[type=search][searchCleared]',
  host: { '(focus)': 'last = field.value', '(keyup)': 'last = field.value', '(search)': 'searched()' },
})
export class SearchCleared {
  protected readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** The field's text when last seen on focus, a key or a search (null: not seen yet). */
  protected last: string | null = null;
  readonly searchCleared = output<void>();

  protected searched(): void {
    const text = this.field.value;
    const before = this.last;
    this.last = text;
    if (text === '' && before) this.searchCleared.emit();
  }
}
