import { TAP_SPOT_PX } from './settle-rule';

/** A box in the viewport (CSS px). */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A control as it stood at one moment: the element, its box and what it said. */
export interface Seen {
  readonly el: Element;
  readonly box: Box;
  /** Its label (see `labelOf`). */
  readonly label: string;
  /** The row of a list it stands in, and the row's text then (see `rowOf`). */
  readonly row: Element | null;
  readonly rowText: string;
  /** It steps or picks what is shown (marked `data-steps`): tapped again, it acts again (see `STEPS`). */
  readonly steps: boolean;
}

/** A spot of the viewport (CSS px). */
export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** What lay under a finger and around it as it went down. */
export interface Sight {
  /** The control the finger pressed (null off the page). */
  readonly pressed: Seen | null;
  /**
   * What lay at points around the spot: on a grid as fine as the smallest
   * control a finger takes, and twice as fine across the spot (rows of a
   * list can be lower than that).
   */
  readonly around: ReadonlyArray<{ readonly x: number; readonly y: number; readonly seen: Seen | null }>;
  /** The page or dialog the pressed control stands in, when it steps what is shown (else null). */
  readonly page: Element | null;
}

/**
 * The grid of `Sight.around` (CSS px): every control a finger takes is at
 * least this large both ways, so one that lies within a fingertip of the
 * spot covers at least one point of the grid.
 */
const GRID_PX = 24;

/** Elements a finger presses as one control (with what lies inside them). */
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[contenteditable="true"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-chip',
  'ion-searchbar',
  'ion-input',
  'ion-textarea',
  'ion-range',
  'ion-item[button]',
  'ion-item[href]',
  'ion-card[button]',
  '.ion-activatable',
].join(',');

/**
 * The mark of a control that steps or picks what the page shows: a month's
 * or a year's arrow, a pager's dot or arrow, a period's month. Its tap
 * changes what lies beside it, not what it means: the same arrow tapped
 * again steps again, however quickly, so what its own tap brought on screen
 * does not refuse the next tap on it (see `SettleRule`).
 */
export const STEPS = 'data-steps';

/** Where the search for a control or its row ends: a page, a dialog, the scrolling content and what holds them. */
const BOUNDARY = new Set(['html', 'body', 'ion-app', 'ion-nav', 'ion-router-outlet', 'ion-content', 'ion-modal', 'ion-popover', 'ion-menu']);

/** A row's text longer than this belongs to a part of the page, not a row: it is left out of a control's meaning. */
const ROW_TEXT_MAX = 400;

/** What a control stands in: the page itself, a dialog, the side menu. */
const PAGE = '.ion-page, ion-modal, ion-popover, ion-menu';

function isBoundary(el: Element): boolean {
  return BOUNDARY.has(el.localName) || el.classList.contains('ion-page');
}

function pointing(el: Element): boolean {
  return getComputedStyle(el).cursor === 'pointer';
}

/**
 * What the walks of one sight found above the elements they passed (for
 * `controlOf`, with no pointing hand below them): the control or the row
 * (null: none up to the page). The hits of one spot share most of their
 * ancestors, so each is walked once.
 */
type Walked = Map<Element, Element | null>;

/**
 * The control a finger pressed when it landed on `hit`: the nearest element
 * that takes taps (a button, a field, a link, a framework control), else the
 * outermost of the elements around `hit` that show a pointing hand (a card
 * or a row with a tap of its own), else `hit` itself.
 */
export function controlOf(hit: Element, walked: Walked = new Map()): Element {
  let run: Element | null = null;
  let found: Element | null | undefined;
  const passed: Element[] = [];
  for (let el: Element | null = hit; el && !isBoundary(el); el = el.parentElement) {
    if (!run) {
      // From here on the walk goes as it went from here before.
      found = walked.get(el);
      if (found !== undefined) break;
      passed.push(el);
    }
    if (el.matches(CONTROL)) {
      found = el;
      break;
    }
    if (pointing(el)) run = el;
    else if (run) break;
  }
  const control = found ?? run;
  for (const el of passed) walked.set(el, control);
  return control ?? hit;
}

const text = (el: Element): string => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Whether `text(el)` is longer than `max`, reading `el`'s text only as far
 * as it takes to tell: a part of the page that holds a list of a thousand
 * rows is told from its first few.
 */
function textLongerThan(el: Element, max: number): boolean {
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const words = /\S+/g;
  let length = 0;
  // Space after the last word so far: one space before the next word, none at the end.
  let gap = false;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const data = (node as Text).data;
    let end = 0;
    words.lastIndex = 0;
    for (let word = words.exec(data); word; word = words.exec(data)) {
      if (length > 0 && (gap || word.index > end)) length++;
      length += word[0].length;
      if (length > max) return true;
      gap = false;
      end = word.index + word[0].length;
    }
    if (end < data.length) gap = true;
  }
  return false;
}

/**
 * Parts of a page that hold controls beside a title or a figure (a page's
 * or a calendar's header, a tool bar, a table's head): never a row of a
 * list, however many stand side by side. What their own taps change there
 * (the month's name beside its arrows) is no other record under the same
 * control.
 */
const PAGE_PART_TAGS = new Set(['header', 'footer', 'nav', 'thead', 'tfoot', 'caption', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ion-header', 'ion-footer', 'ion-toolbar', 'ion-title', 'ion-buttons']);
const PAGE_PART_CLASS = /(?:^|[-_])(?:header|toolbar|title|heading|head)(?:[-_]|$)/;

function isPagePart(el: Element): boolean {
  if (PAGE_PART_TAGS.has(el.localName) || el.getAttribute('role') === 'toolbar') return true;
  for (const c of el.classList) if (PAGE_PART_CLASS.test(c)) return true;
  return false;
}

/** Elements whose kind alone makes them rows of one list (the framework's and the app's components among them). */
const ROW_TAGS = new Set(['li', 'tr', 'dt', 'dd', 'option']);

/** The kinds of an element's first `max` children: the shape of a row drawn by one template, whatever its optional parts. */
function childKinds(el: Element, max = 8): string {
  const kinds = new Set<string>();
  let n = 0;
  for (let c = el.firstElementChild; c && n < max; c = c.nextElementSibling, n++) kinds.add(c.localName);
  return [...kinds].sort().join(' ');
}

/**
 * Whether `a` and `b` look like rows drawn by one template: the same kind,
 * and for a plain box a class in common (the rows of a list share theirs;
 * a header beside a grid shares none), or, without classes, the same shape.
 */
function alike(a: Element, b: Element): boolean {
  if (a.localName !== b.localName) return false;
  if (a.localName.includes('-') || ROW_TAGS.has(a.localName)) return true;
  if (a.classList.length === 0 || b.classList.length === 0) return a.classList.length === b.classList.length && childKinds(a) === childKinds(b);
  for (const c of a.classList) if (b.classList.contains(c)) return true;
  return false;
}

/** Whether a row like `el` stands beside it under the same parent (see `alike`). */
function hasLike(el: Element): boolean {
  if (!el.parentElement) return false;
  for (let s = el.previousElementSibling; s; s = s.previousElementSibling) if (alike(s, el)) return true;
  for (let s = el.nextElementSibling; s; s = s.nextElementSibling) if (alike(s, el)) return true;
  return false;
}

/**
 * The row of a list `el` stands in: the nearest element around it, within
 * its page, that stands among others like it (`hasLike`), unless it holds so
 * much text that it is a part of the page rather than a row. A header, a
 * title or a tool bar on the way is no row (`isPagePart`); the walk goes on
 * above it, for a header inside a row.
 */
function rowOf(el: Element, rows: Walked = new Map()): Element | null {
  let row: Element | null | undefined;
  const passed: Element[] = [];
  for (let a = el.parentElement; a && !isBoundary(a); a = a.parentElement) {
    // As with `controlOf`, the walk from an element a walk passed goes as it went.
    row = rows.get(a);
    if (row !== undefined) break;
    passed.push(a);
    if (!isPagePart(a) && hasLike(a)) {
      row = textLongerThan(a, ROW_TEXT_MAX) ? null : a;
      break;
    }
  }
  row ??= null;
  for (const a of passed) rows.set(a, row);
  return row;
}

/**
 * A control's label: its text (for one that holds more than text, only its
 * naming attributes) with its naming attributes and a button's value.
 */
function labelOf(el: Element): string {
  const own = el.childElementCount === 0 || el.matches(CONTROL) || pointing(el) ? text(el) : '';
  const names = ['aria-label', 'placeholder', 'src'].map((a) => el.getAttribute(a) ?? '');
  const value = el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type) ? el.value : '';
  return [own, ...names, value].join('\u241f');
}

/**
 * Whether `seen` still means to the person what it meant: the same label,
 * and its row (the same element) says what it said. The screen framework
 * may keep an element and change what it says ("Save" becomes "Add More
 * Item"), and a list kept by position shows the next worker beside the same
 * "Remove": for the person that is another control.
 */
function stillMeans(seen: Seen): boolean {
  return labelOf(seen.el) === seen.label && (seen.row === null || (seen.row.isConnected && text(seen.row) === seen.rowText));
}

function boxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Whether two boxes are of one size (within a pixel) and stand within `drift` pixels of each other. */
const sameBox = (a: Box, b: Box, drift = 1): boolean =>
  Math.abs(a.left - b.left) <= drift && Math.abs(a.top - b.top) <= drift && Math.abs(a.width - b.width) <= 1 && Math.abs(a.height - b.height) <= 1;

/**
 * How far a stepping control drawn anew may stand from where the pressed one
 * stood and still be it: half a grid step, as when the page, shortened by a
 * spinner while the next month loads, scrolled back a few pixels. Its size
 * must be the same.
 */
const REDRAWN_DRIFT_PX = GRID_PX / 2;

const holds = (b: Box, x: number, y: number): boolean => x >= b.left && x <= b.left + b.width && y >= b.top && y <= b.top + b.height;

function see(el: Element, rows?: Walked): Seen {
  const row = rowOf(el, rows);
  return { el, box: boxOf(el), label: labelOf(el), row, rowText: row ? text(row) : '', steps: el.hasAttribute(STEPS) };
}

/** The element a finger at [x, y] lands on (null off the page, or where the browser cannot tell). */
function hitAt(doc: Document, x: number, y: number): Element | null {
  if (typeof doc.elementFromPoint !== 'function') return null;
  const view = doc.documentElement;
  if (x < 0 || y < 0 || x >= view.clientWidth || y >= view.clientHeight) return null;
  return doc.elementFromPoint(x, y);
}

/** The control under [x, y] now, as it stands. */
export function seenAt(x: number, y: number, doc: Document = document): Seen | null {
  const hit = hitAt(doc, x, y);
  return hit ? see(controlOf(hit)) : null;
}

/** What lies under a finger going down at [x, y] and within `reach` of it. */
export function sightAt(x: number, y: number, reach = TAP_SPOT_PX, doc: Document = document): Sight {
  const byHit = new Map<Element, Seen>();
  const byControl = new Map<Element, Seen>();
  const walked: Walked = new Map();
  const rows: Walked = new Map();
  const seenOf = (hit: Element): Seen => {
    let s = byHit.get(hit);
    if (!s) {
      const el = controlOf(hit, walked);
      s = byControl.get(el) ?? see(el, rows);
      byControl.set(el, s);
      byHit.set(hit, s);
    }
    return s;
  };
  const steps = Math.ceil(reach / GRID_PX);
  const around: Array<{ x: number; y: number; seen: Seen | null }> = [];
  const look = (px: number, py: number) => {
    const hit = hitAt(doc, px, py);
    if (hit) around.push({ x: px, y: py, seen: seenOf(hit) });
  };
  for (let i = -steps; i <= steps; i++) for (let j = -steps; j <= steps; j++) look(x + i * GRID_PX, y + j * GRID_PX);
  for (let k = -steps; k < steps; k++) {
    const half = (k + 0.5) * GRID_PX;
    look(x + half, y);
    look(x, y + half);
  }
  const pressed = around.find((p) => p.x === x && p.y === y)?.seen ?? null;
  // Only a stepping control is looked for again once drawn anew (`drawnAgain`): its page alone is kept.
  return { pressed, around, page: pressed?.steps ? pressed.el.closest(PAGE) : null };
}

/** Whether `seen` still stands where it stood and means what it meant. */
export function stands(seen: Seen): boolean {
  return seen.el.isConnected && sameBox(seen.box, boxOf(seen.el)) && stillMeans(seen);
}

/**
 * Whether `now` is the stepping control `before` saw pressed, drawn anew by
 * its page: the pressed element is gone, and in the same page or dialog a
 * stepping control of its kind and size stands where it stood, or a few
 * pixels off (`REDRAWN_DRIFT_PX`), and says what it said (a calendar that its
 * page draws again once the next month has loaded, its arrow with it). For
 * the person it is the arrow they just tapped.
 */
function drawnAgain(before: Sight, now: Seen): boolean {
  const pressed = before.pressed;
  if (!pressed?.steps || !now.steps || pressed.el.isConnected) return false;
  const page = before.page;
  return !!page?.isConnected && page.contains(now.el) && now.el.localName === pressed.el.localName && now.label === pressed.label && sameBox(pressed.box, now.box, REDRAWN_DRIFT_PX);
}

/**
 * Whether the click that lands on `target` falls on the control `before`
 * saw pressed, still standing as it stood and meaning what it meant, or on
 * that stepping control drawn anew in its place (`drawnAgain`).
 */
export function stillPressed(before: Sight, target: Element): boolean {
  const pressed = before.pressed;
  if (!pressed) return false;
  if (pressed.el.contains(target)) return stands(pressed);
  return drawnAgain(before, see(controlOf(target)));
}

/**
 * Whether `seen` was what a finger at `at` pressed when `before` was looked
 * at: its box then held the spot, and it lay on top at every point of the
 * sight within a grid step of the spot inside that box (at least one). A
 * field covered there by a list that later folded did not.
 */
function layAt(before: Sight, seen: Seen, at: Spot): boolean {
  if (!holds(seen.box, at.x, at.y)) return false;
  let found = false;
  for (const p of before.around) {
    if (Math.hypot(p.x - at.x, p.y - at.y) > GRID_PX || !holds(seen.box, p.x, p.y)) continue;
    if (p.seen !== seen) return false;
    found = true;
  }
  return found;
}

/**
 * Whether `now` (the control under a finger going down at `at`) came under
 * it since `before` (an earlier finger's sight nearby).
 *
 * It did not when it is the control that finger pressed, meaning what it
 * meant (the same control tapped again), or that control drawn anew in its
 * place when it steps what is shown (`drawnAgain`), or a control that lay
 * under this very spot then (`layAt`) and means what it meant: the same control tapped
 * again, or a row that a line of text above it pushed a few pixels down,
 * still under the finger that aims at it. Else it came, unless it stood,
 * unchanged, on every point of the earlier sight it covers now (a neighbour
 * that stood still). So a control that came in place of another, one whose
 * label or row changed, one that moved to this spot from elsewhere ("Create"
 * rising to where "Add More Item" was, the tick above pushed under the
 * finger) or was uncovered there came.
 */
export function cameUnder(before: Sight, at: Spot, now: Seen | null): boolean {
  if (!now) return false;
  const pressed = before.pressed;
  if (pressed && pressed.el === now.el) return !stillMeans(pressed);
  if (drawnAgain(before, now)) return false;
  const seens = new Set<Seen>();
  for (const p of before.around) if (p.seen) seens.add(p.seen);
  for (const seen of seens) if (seen.el === now.el && stillMeans(seen) && layAt(before, seen, at)) return false;
  const there = before.around.filter((p) => holds(now.box, p.x, p.y));
  if (there.length === 0) return true;
  const still = new Map<Seen, boolean>();
  const stood = (seen: Seen): boolean => {
    if (!still.has(seen)) still.set(seen, (seen.el === now.el || now.el.contains(seen.el)) && stands(seen));
    return still.get(seen)!;
  };
  return !there.every((p) => p.seen !== null && stood(p.seen));
}
