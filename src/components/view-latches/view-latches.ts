import { signal } from '@angular/core';

/**
 * What a tap on a view button loads:
 * - `latched`: loads when its latch is clear, then sets it; a tap on
 *   another button clears it again, so repeated taps load once;
 * - `always`: loads on every tap;
 * - `never`: only shows its view.
 */
export type LatchRule = 'latched' | 'always' | 'never';

export type ButtonColour = 'primary' | 'light' | 'white';

/**
 * The view buttons of a page and their latches. Every latch is clear when
 * the page opens, so the first tap on a latched button loads even when its
 * view is already shown.
 */
export class ViewLatches<V extends string> {
  readonly active: ReturnType<typeof signal<V>>;
  private readonly latched = new Set<V>();
  /** Set by the first tap; until then the other buttons wear the opening colour. */
  private readonly tapped = signal(false);

  constructor(
    private readonly rules: Readonly<Record<V, LatchRule>>,
    initial: NoInfer<V>,
    /** Colour of the buttons not chosen, before the first tap ("light" unless the page says "white"). */
    private readonly openingOthers: ButtonColour = 'light',
  ) {
    this.active = signal(initial);
  }

  /** A tap on the button of `view`: shows it and tells whether its view loads. */
  tap(view: V): boolean {
    this.tapped.set(true);
    this.active.set(view);
    for (const other of Object.keys(this.rules) as V[]) if (other !== view) this.latched.delete(other);
    const rule = this.rules[view];
    if (rule === 'always') return true;
    if (rule === 'never') return false;
    if (this.latched.has(view)) return false;
    this.latched.add(view);
    return true;
  }

  /** Whether the latch of `view` is set. */
  isLatched(view: V): boolean {
    return this.latched.has(view);
  }

  colour(view: V): ButtonColour {
    if (this.active() === view) return 'primary';
    return this.tapped() ? 'light' : this.openingOthers;
  }
}
