import { Directive, ElementRef, inject, Input } from '@angular/core';

/**
 * A search field that shows the text its page keeps:
 * `<input type="search" [keptText]="searchTerm()" (keyup)="onSearch(field.value)" #field />`.
 * The text is written into the field when the field is drawn and whenever
 * the page changes it itself (a clear, a reset), never when it is the text
 * the field gave at its last key release: the screen is redrawn a frame
 * after the key, and by then the field may hold the next letters, which
 * writing the older text back would wipe.
 */
@Directive({
  selector: 'input[keptText]',
  host: { '(keyup)': 'given = field.value' },
})
export class KeptText {
  protected readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** The field's text at its last key release. */
  protected given: string | null = null;

  @Input({ required: true }) set keptText(text: string | null | undefined) {
    const kept = text ?? '';
    if (kept !== this.given && kept !== this.field.value) this.field.value = kept;
  }
}
