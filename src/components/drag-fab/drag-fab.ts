import { booleanAttribute, Component, ElementRef, inject, input, output } from '@angular/core';
import { fabPosition, Point } from './fab-clamp';

/** The part of a touch event the button reads: the first touch point in window coordinates. */
export interface TouchLike {
  readonly touches: ArrayLike<{ readonly clientX: number; readonly clientY: number }>;
  preventDefault?(): void;
}

/**
 * A round floating button the user can drag about the screen. It starts
 * fixed to the window (by default 100 px in from the right edge, its top at
 * 70 % of the height); a touch that moves it leaves it where the finger
 * let go, a touch without a move puts it back where it was when the page
 * was entered, and a tap runs `tapped`. Hidden (`shown` false) it is still
 * laid out but invisible and cannot be touched.
 *
 *   <drag-fab [shown]="isSupervisor" (tapped)="presentActionSheet()"><img ... /></drag-fab>
 *
 * The host page calls `recordHome()` on every entry. With `dragCancelsTap`
 * the click that ends a drag is not a tap (the next touch counts again).
 */
@Component({
  selector: 'drag-fab',
  host: {
    '[class.fab-hidden]': '!shown()',
    '[attr.aria-hidden]': 'shown() ? null : "true"',
    '(touchstart)': 'startMove()',
    '(touchmove)': 'moveFab($event)',
    '(touchend)': 'endMove()',
    '(click)': 'tap()',
    'data-test': 'drag-fab',
  },
  styles: `
    :host {
      position: fixed;
      z-index: 20;
      left: calc(100% - 100px);
      top: 70%;
      width: 80px;
      height: 80px;
      border-radius: 50%;
      background: var(--ion-color-success, #2dd36f);
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2px;
      touch-action: none;
      user-select: none;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3);
    }
    :host(.fab-hidden) {
      visibility: hidden;
      pointer-events: none;
    }
  `,
  template: `<ng-content></ng-content>`,
})
export class DragFab {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  readonly shown = input(true);
  readonly dragCancelsTap = input(false, { transform: booleanAttribute });
  readonly tapped = output<void>();

  /** The left and top offsets recorded on entry, to which a touch without a move returns. */
  fabInitialLeft = 0;
  fabInitialTop = 0;
  /** True once the current touch has moved the button. */
  fabMoved = false;

  /** Records the button's current place as its home place (on every entry of the page). */
  recordHome(): void {
    const box = this.el.getBoundingClientRect();
    this.fabInitialLeft = box.left;
    this.fabInitialTop = box.top;
  }

  startMove(): void {
    if (!this.shown()) return;
    this.fabMoved = false;
  }

  moveFab(event: TouchLike): void {
    if (!this.shown()) return;
    const touch = event.touches[0];
    if (!touch) return;
    event.preventDefault?.();
    if (!this.fabMoved) {
      this.fabMoved = true;
      this.el.style.position = 'fixed';
    }
    const box = this.el.getBoundingClientRect();
    const view = this.el.ownerDocument.defaultView;
    const place = fabPosition(
      touch.clientX,
      touch.clientY,
      { width: box.width || this.el.offsetWidth, height: box.height || this.el.offsetHeight },
      { width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 },
    );
    this.placeAt(place);
  }

  endMove(): void {
    if (!this.shown()) return;
    if (!this.fabMoved) this.placeAt({ left: this.fabInitialLeft, top: this.fabInitialTop });
  }

  protected tap(): void {
    if (!this.shown()) return;
    if (this.dragCancelsTap() && this.fabMoved) {
      this.fabMoved = false;
      return;
    }
    this.tapped.emit();
  }

  private placeAt(p: Point): void {
    this.el.style.left = `${p.left}px`;
    this.el.style.top = `${p.top}px`;
  }
}
