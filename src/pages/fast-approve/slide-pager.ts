import { Component, computed, input, model } from '@angular/core';

/**
 * The dot pager under a slide view and the index it keeps. The index stays
 * where it is when the list is replaced, and is only pulled back inside a
 * list that became shorter. A long list draws a window of dots around the
 * shown slide (each dot still names and opens its own slide), so the pager
 * fits the screen and costs the same for 10 slides or 400.
 */
@Component({
  selector: 'slide-pager',
  template: `
    <div class="slide-dots">
      @for (i of dots(); track i) {
        <button type="button" class="slide-dot" data-steps [class.slide-dot-on]="i === shown()" [attr.aria-label]="'Slide ' + (i + 1)" (click)="index.set(i)"></button>
      }
    </div>
  `,
  styles: `
    .slide-dots { display: flex; justify-content: center; gap: 2px; margin: 4px 0; }
    /* A finger's target around each small dot. */
    .slide-dot { display: flex; align-items: center; justify-content: center; width: 28px; height: 28px; padding: 0; border: none; background: transparent; }
    .slide-dot::after { content: ''; width: 8px; height: 8px; border-radius: 50%; background: #bbb; }
    .slide-dot-on::after { background: #1e63e9; }
  `,
})
export class SlidePager {
  readonly count = input(0);
  readonly index = model(0);
  protected readonly shown = computed(() => clampIndex(this.index(), this.count()));
  protected readonly dots = computed(() => dotWindow(this.shown(), this.count()));
}

/** The slide shown for a kept index in a list of `count` slides. */
export function clampIndex(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}

/** The slide indices whose dots are drawn: all of a short list, else at most 9 around the shown one. */
export function dotWindow(shown: number, count: number, most = 9): number[] {
  const size = Math.min(count, most);
  const first = Math.min(Math.max(shown - Math.floor(most / 2), 0), count - size);
  return Array.from({ length: size }, (_, i) => first + i);
}
