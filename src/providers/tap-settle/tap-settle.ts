import { exposeDebugHook } from '../debug/local-debug';
import { Press, SettleRule } from './settle-rule';
import { cameUnder, Seen, seenAt, Sight, sightAt, stillPressed } from './spot-sight';

/**
 * The screen framework's events of a page or dialog beginning to come or to
 * go: a stack's page change (push, pop, new root, swipe back), an overlay
 * shown or closed (modal, pop-over, alert, action sheet, loading indicator)
 * and the side menu opening or closing. Each transition counts once, from
 * the moment it begins (its end, a slide-in later, is no new change). A
 * toast is left out: it lies beside what the finger taps and takes no tap
 * meant for the page.
 */
const SCREEN_EVENTS = ['ionNavWillChange', 'willPresent', 'willDismiss', 'ionWillOpen', 'ionWillClose'];
const NOT_SCREEN = new Set(['ion-toast']);

/** The events of one touch or press after it went down; a refused one hears none of them. */
const FOLLOWING = ['pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousedown', 'mousemove', 'mouseup'];
/** Those the browser would make scrolling wait for if the listener could cancel them. */
const SCROLL_BLOCKING = new Set(['touchstart', 'touchmove']);

/** How long after a finger lifts its click may still come (a browser may hold it back to tell a double tap). */
const CLICK_AFTER_UP_MS = 1000;

/** A finger's press, with what lay under it and around it (null once the touch turned into a scroll). */
interface FingerPress extends Press {
  sight: Sight | null;
}

interface Gesture {
  readonly press: FingerPress;
  readonly refused: boolean;
  upAt: number | null;
}

/** Stops an event of a refused tap here: nothing under the finger hears it, and what it would do by default is not done. */
function swallow(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable && !SCROLL_BLOCKING.has(e.type)) e.preventDefault();
}

/**
 * The app's one tap guard: a tap acts only on what was on screen when the
 * finger went down. Installed once by the root component, it listens ahead
 * of everything else (capture on the window) and, for a finger or a pen,
 *
 * - refuses a finger going down on something that has just come under it
 *   (`SettleRule`): a page or dialog that began to come, or a control that
 *   came in place of the one the finger before it pressed, changed its
 *   label or moved under it (`cameUnder`); none of that touch's events, nor
 *   its click, reach a button, a field, a dialog's backdrop or the page
 *   beneath;
 * - refuses the click of a touch during which something came or went: the
 *   finger went down on what was there before (unless it falls on the
 *   stepping control pressed, still as it was, and only what the page shows
 *   beside it changed: see `STEPS`).
 *
 * Pages and dialogs coming and going are read from the screen framework's
 * events, controls coming and moving from the page's layout (so a page
 * needs nothing); a component that puts another record under the same
 * controls, with the same labels, says so with `changed()`
 * (`settleWhenShownChanges` does it for a slide view). A tap on a screen
 * that has been still for the settling time is not delayed at all.
 *
 * A mouse is left alone: its pointer is exact and a desktop browser (as
 * with `npm start`) gives a double click a meaning of its own; the phone's
 * fingers are what land on the next thing by accident.
 */
export class TapSettle {
  readonly rule = new SettleRule<FingerPress>();
  private gesture: Gesture | null = null;
  private installed = false;
  /** When the framework last said a page or dialog began to come or go. */
  private lastScreenAt = -Infinity;

  /**
   * `now` the clock (ms); `byPerson` which pointer events a person made: the
   * browser's own (trusted) ones, never those code dispatches (`click()` on
   * an element, a test's events); `madeAt` when the browser says a person's
   * event happened, on the same clock (null where it says nothing we can
   * trust).
   */
  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly byPerson: (e: Event) => boolean = (e) => e.isTrusted,
    private readonly madeAt: (e: Event) => number | null = (e) => (e.isTrusted && e.timeStamp > 0 ? e.timeStamp : null),
  ) {}

  /**
   * When the finger went down or lifted: the moment the browser stamped on
   * the event, not when this listener got to it. On a busy phone the two
   * differ by as much as the page was busy: a second tap made 200 ms after
   * the first, while the page the first one opened was being drawn, is
   * still the second tap of a double tap.
   */
  private timeOf(e: Event): number {
    const now = this.now();
    const made = this.madeAt(e);
    return made === null ? now : Math.min(made, now);
  }

  /** Something came under the fingers: a new page, a dialog, another record under the same controls. */
  changed(): void {
    this.rule.changed(this.now());
  }

  /**
   * Listens on `target` (the window) from now on; once only. The listeners
   * do no work of the app, so the root installs them outside Angular's zone.
   */
  install(target: EventTarget = window): void {
    if (this.installed) return;
    this.installed = true;
    const capture = { capture: true };
    for (const type of SCREEN_EVENTS) target.addEventListener(type, this.screen, capture);
    target.addEventListener('pointerdown', this.down, { capture: true, passive: false });
    for (const type of FOLLOWING) target.addEventListener(type, this.follow, { capture: true, passive: SCROLL_BLOCKING.has(type) });
    target.addEventListener('click', this.click, { capture: true, passive: false });
    exposeDebugHook('__attendanceTapSettle', {
      calmIn: () => this.rule.calmIn(this.now()),
      takes: (x: number, y: number) => !this.refuses({ x, y, at: this.now(), sight: null }),
      // The points a finger going down at [x, y] would look at (for the benchmark of the guard's hit tests).
      sightPoints: (x: number, y: number) => sightAt(x, y).around.map((p) => [p.x, p.y]),
    });
  }

  private readonly screen = (e: Event): void => {
    const el = e.target as Element | null;
    if (NOT_SCREEN.has(el?.localName ?? '')) return;
    this.lastScreenAt = this.now();
    this.changed();
  };

  private readonly down = (e: Event): void => {
    if (!this.byPerson(e)) return;
    const p = e as PointerEvent;
    if (p.pointerType === 'mouse') {
      // A mouse is no finger: its clicks are taken as they come (see the class).
      this.gesture = null;
      return;
    }
    const press: FingerPress = { x: p.clientX, y: p.clientY, at: this.timeOf(e), sight: null };
    const under = this.under(press);
    const refused = this.rule.press(press, under.cameUnder, under.steps);
    // What the finger saw, for the finger after it; a refused one is no press.
    if (!refused) press.sight = sightAt(press.x, press.y);
    this.gesture = { press, refused, upAt: null };
    if (refused) swallow(e);
  };

  /** Whether a finger going down as `p` would be refused. */
  private refuses(p: FingerPress): boolean {
    const under = this.under(p);
    return this.rule.refuses(p, under.cameUnder, under.steps);
  }

  /**
   * For the rule, what lies under `p` (looked at once, when the rule asks):
   * whether it came there since an earlier press saw its spot, and whether
   * it steps what is shown.
   */
  private under(p: Press): { cameUnder: (earlier: FingerPress) => boolean; steps: () => boolean } {
    let now: Seen | null | undefined;
    const seen = (): Seen | null => (now === undefined ? (now = seenAt(p.x, p.y)) : now);
    return {
      cameUnder: (earlier) => !!earlier.sight && cameUnder(earlier.sight, p, seen()),
      steps: () => seen()?.steps ?? false,
    };
  }

  /** The gesture `e` belongs to, or null once its click can no longer come (timed as the browser stamped `e`). */
  private current(e: Event): Gesture | null {
    const g = this.gesture;
    if (g && g.upAt !== null && this.timeOf(e) - g.upAt > CLICK_AFTER_UP_MS) this.gesture = null;
    return this.gesture;
  }

  private readonly follow = (e: Event): void => {
    if (!this.byPerson(e)) return;
    const g = this.current(e);
    if (!g) return;
    if ((e.type === 'pointerup' || e.type === 'pointercancel') && g.upAt === null) g.upAt = this.timeOf(e);
    // The browser took the touch for a scroll: what then moves under the finger is the person's doing.
    if (e.type === 'pointercancel') g.press.sight = null;
    if (g.refused) swallow(e);
  };

  private readonly click = (e: Event): void => {
    if (!this.byPerson(e)) return;
    const g = this.current(e);
    if (!g) return; // a click of the keyboard, or made by code
    this.gesture = null;
    if (g.refused || (this.rule.changedSince(g.press.at) && !this.stepsAgain(g.press, e))) swallow(e);
  };

  /**
   * Whether the click `e` of a taken press falls on the stepping control the
   * finger pressed, still as it was (or drawn anew in its place), no page or
   * dialog having begun to come since the finger went down (what changed was
   * only what the page shows beside it, as an earlier tap's step redrew the
   * month): the arrow tapped again steps again.
   */
  private stepsAgain(press: FingerPress, e: Event): boolean {
    const sight = press.sight;
    if (!sight?.pressed?.steps || this.lastScreenAt >= press.at) return false;
    const target = e.target instanceof Element ? e.target : e.target instanceof Node ? e.target.parentElement : null;
    return !!target && stillPressed(sight, target);
  }
}

/** The one guard of the app. */
export const tapSettle = new TapSettle();

/** Tells the tap guard that something else now lies under the fingers (see `TapSettle.changed`). */
export function screenChanged(): void {
  tapSettle.changed();
}
