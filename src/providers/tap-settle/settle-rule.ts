/**
 * How long a page, dialog or record that has just begun to come under a
 * finger takes no tap from that finger (ms), counted from the moment it
 * begins to show. A double tap's second tap comes 100 to 300 ms after the
 * first (a phone counts two taps as one double tap up to 300 ms from the
 * first lift, about 400 ms from the first touch), and what the first tap
 * brings begins to show after it; half a second covers that with room, and
 * is still shorter than a person needs to see what came, read it and decide
 * to tap it (a tap 600 ms after it began to show is always taken).
 */
export const TAP_SETTLE_MS = 500;

/**
 * How near a finger must come down to where it was before for the two
 * touches to count as one finger on one spot (CSS px): a fingertip's width.
 */
export const TAP_SPOT_PX = 48;

/** A finger going down: where (CSS px in the viewport) and when (ms). */
export interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * The rule behind the tap guard, on plain times and places. A finger going
 * down is refused when it comes within the settling time after an earlier
 * finger at about the same spot, and either
 *
 * - something began to come on screen between the two (a page, a dialog,
 *   another record under the same controls), at most the settling time
 *   before the finger came down, or
 * - what lies under it now is not what the earlier finger pressed, nor what
 *   lay at its own spot then (`cameUnder`, asked of each such earlier press):
 *   a control came in place of the pressed one, changed its label, or moved
 *   under the finger.
 *
 * A finger is refused too when something began to come after it went down
 * and before it was heard (a busy page hears its touches late): it went
 * down on what is gone.
 *
 * That is the second tap of a double tap (and any further tap of the same
 * burst): it was aimed at what the first one took away. A refused finger is
 * no press: the rule forgets it, so a person tapping again once the screen
 * has settled is judged on what they saw. A tap at another spot, one on a
 * screen that has been still for the settling time, or the same control
 * tapped again with the same label, is taken at once.
 *
 * A control that steps what is shown (`steps`: a month's arrow, a pager) is
 * judged by what lies under the finger alone: its own tap changed the
 * screen beside it, and the same arrow tapped again, still where the finger
 * saw it, steps again. What came under the finger in its place is refused
 * as ever.
 */
export class SettleRule<P extends Press = Press> {
  private presses: P[] = [];
  private changes: number[] = [];
  private last = -Infinity;

  constructor(
    readonly settleMs = TAP_SETTLE_MS,
    readonly spotPx = TAP_SPOT_PX,
  ) {}

  /** Something began to come on screen, or to go, at `at`. */
  changed(at: number): void {
    this.changes.push(at);
    this.last = Math.max(this.last, at);
    this.changes = this.changes.filter((c) => at - c < this.settleMs);
  }

  /** Records a finger going down, unless it is refused; true when it is. */
  press(p: P, cameUnder: (earlier: P) => boolean = () => false, steps: () => boolean = () => false): boolean {
    const refused = this.refuses(p, cameUnder, steps);
    if (!refused) this.presses.push(p);
    return refused;
  }

  /**
   * Whether a finger going down as `p` would be refused (nothing is
   * recorded). A finger that went down before something began to come, and
   * is heard only after it (the page was busy), went down on what is gone.
   * `steps` tells whether the control under it steps what is shown (asked
   * only when a change would refuse it and a finger tapped near it before).
   */
  refuses(p: Press, cameUnder: (earlier: P) => boolean = () => false, steps: () => boolean = () => false): boolean {
    this.prune(p.at);
    const near = this.presses.filter((q) => this.near(q, p));
    const recent = near.filter((q) => p.at - q.at < this.settleMs);
    const byChange = this.changedSince(p.at) || this.changes.some((c) => p.at - c < this.settleMs && near.some((q) => q.at <= c && c - q.at < this.settleMs));
    // A stepping control a finger tapped near before: what its tap changed beside it refuses nothing.
    if (byChange && !(near.length > 0 && steps())) return true;
    return recent.some(cameUnder);
  }

  /** Whether anything came or went after `at` (a finger down since then did not see it when it went down). */
  changedSince(at: number): boolean {
    return this.last > at;
  }

  /** Milliseconds from `now` until the screen has been still for the settling time (0: still already). */
  calmIn(now: number): number {
    return Math.max(0, this.last + this.settleMs - now);
  }

  private near(a: Press, b: Press): boolean {
    return Math.hypot(a.x - b.x, a.y - b.y) <= this.spotPx;
  }

  /** Forgets what can no longer refuse a press: changes older than the settling time, presses older than twice it. */
  private prune(now: number): void {
    this.changes = this.changes.filter((c) => now - c < this.settleMs);
    this.presses = this.presses.filter((q) => now - q.at < 2 * this.settleMs);
  }
}
