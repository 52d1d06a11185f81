/**
 * How long a page, dialog or record that has just come under a finger takes
 * no tap from that finger (ms). A double tap's second tap comes 100 to 300 ms
 * after the first (a phone counts two taps as one double tap up to 300 ms
 * from the first lift, about 400 ms from the first touch); half a second
 * covers that with room, and is still shorter than a person needs to see
 * what came, read it and decide to tap it.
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
 * The rule behind the tap guard, on plain times and places: a finger going
 * down is refused when, within the settling time before it, something came
 * on screen (a page, a dialog, another record under the same controls) while
 * a finger was down at about the same spot, at most the settling time
 * before it came. That is the second tap of a double tap (and any further
 * tap of the same burst): it was aimed at what the first one took away.
 * A tap at another spot, or one after the screen has been still for the
 * settling time, is taken at once.
 */
export class SettleRule {
  private presses: Press[] = [];
  private changes: number[] = [];
  private last = -Infinity;

  constructor(
    readonly settleMs = TAP_SETTLE_MS,
    readonly spotPx = TAP_SPOT_PX,
  ) {}

  /** Something came on screen or went at `at`. */
  changed(at: number): void {
    this.changes.push(at);
    this.last = Math.max(this.last, at);
    this.prune(at);
  }

  /** Records a finger going down; true when its tap is refused. */
  press(p: Press): boolean {
    this.prune(p.at);
    const refused = this.changes.some(
      (c) => p.at - c < this.settleMs && this.presses.some((q) => q.at <= c && c - q.at < this.settleMs && this.near(q, p)),
    );
    this.presses.push(p);
    return refused;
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
