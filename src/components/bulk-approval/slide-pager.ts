import { Component, input, output } from '@angular/core';

/**
 * The pager under an approval dialog's slides: one dot per slide, the
 * current one filled; a tap on a dot, or a sideways swipe over the slides
 * (`swipeStart`/`swipeEnd` on the slide host), moves between them.
 */
@Component({
  selector: 'slide-pager',
  styles: `
    :host { display: flex; justify-content: center; gap: 4px; padding: 4px; }
    /* Each dot takes a finger's tap around its 10 px disc. */
    span { display: flex; align-items: center; justify-content: center; width: 28px; height: 28px; cursor: pointer; }
    span::after { content: ''; width: 10px; height: 10px; border-radius: 50%; background: #ccc; }
    span.on::after { background: #3880ff; }
  `,
  template: `
    @for (n of dots(); track $index; let i = $index) {
      <span data-test="pager-dot" data-steps [class.on]="i === current()" (click)="picked.emit(i)"></span>
    }
  `,
})
export class SlidePager {
  readonly count = input(0);
  readonly current = input(0);
  readonly picked = output<number>();
  protected dots(): number[] {
    return Array.from({ length: this.count() }, (_, i) => i);
  }
}

/** A sideways swipe: the slide step it means (-1, 0 or 1) from the touch's start and end x. */
export function swipeStep(startX: number, endX: number, threshold = 40): -1 | 0 | 1 {
  const d = endX - startX;
  return d <= -threshold ? 1 : d >= threshold ? -1 : 0;
}

/** Sideways swipes over a dialog's slides: `(touchstart)="swipe.start($event)" (touchend)="swipe.end($event)"`. */
export class SlideSwipe {
  private x = 0;
  constructor(private readonly slides: { slide(): number; show(index: number): void }) {}
  start(e: TouchEvent): void {
    this.x = e.changedTouches[0]?.clientX ?? 0;
  }
  end(e: TouchEvent): void {
    const step = swipeStep(this.x, e.changedTouches[0]?.clientX ?? this.x);
    if (step) this.slides.show(this.slides.slide() + step);
  }
}
