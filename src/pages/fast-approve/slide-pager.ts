import { Component, computed, input, model } from '@angular/core';

/**
 * The dot pager under a slide view and the index it keeps. The index stays
 * where it is when the list is replaced, and is only pulled back inside a
 * list that became shorter.
 */
@Component({
  selector: 'slide-pager',
  template: `
    <div class="slide-dots">
      @for (dot of dots(); track $index) {
        <button type="button" class="slide-dot" [class.slide-dot-on]="$index === shown()" [attr.aria-label]="'Slide ' + ($index + 1)" (click)="index.set($index)"></button>
      }
    </div>
  `,
  styles: `
    .slide-dots { display: flex; justify-content: center; gap: 6px; margin: 8px 0; }
    .slide-dot { width: 8px; height: 8px; padding: 0; border-radius: 50%; border: none; background: #bbb; }
    .slide-dot-on { background: #1e63e9; }
  `,
})
export class SlidePager {
  readonly count = input(0);
  readonly index = model(0);
  protected readonly dots = computed(() => Array.from({ length: this.count() }));
  protected readonly shown = computed(() => clampIndex(this.index(), this.count()));
}

/** The slide shown for a kept index in a list of `count` slides. */
export function clampIndex(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}
