import { TapSettle } from './tap-settle';

/** The events of one finger tap, in the order a phone's browser sends them. */
const TAP = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'] as const;
type TapEvent = (typeof TAP)[number];

/**
 * A screen on a guard of its own: `area` (the guard listens there, ahead of
 * everything inside) holds a button that records every event it hears; the
 * clock is moved by hand.
 */
function screen() {
  let now = 0;
  // The events below are made by the test: the guard judges them as a person's.
  const guard = new TapSettle(() => now, () => true);
  const area = document.createElement('div');
  const button = document.createElement('button');
  area.append(button);
  document.body.append(area);
  guard.install(area);
  const heard: string[] = [];
  for (const type of [...TAP, 'pointermove', 'touchmove']) button.addEventListener(type, () => heard.push(type));
  /** An event at [x, y]; a pointer event of a finger unless `pointerType` says otherwise. */
  const fire = (type: string, x = 100, y = 300, pointerType = 'touch'): Event => {
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
    if (type.startsWith('pointer')) Object.defineProperty(e, 'pointerType', { value: pointerType });
    button.dispatchEvent(e);
    return e;
  };
  /** A whole tap at [x, y] at time `at`; gives the events the button heard of it. */
  const tap = (at: number, x = 100, y = 300, events: readonly string[] = TAP, pointerType = 'touch'): string[] => {
    now = at;
    heard.length = 0;
    for (const type of events) fire(type, x, y, pointerType);
    return [...heard];
  };
  /** The framework says a page or dialog came, from an element of `tag`. */
  const framework = (at: number, type: string, tag = 'ion-modal'): void => {
    now = at;
    const el = document.createElement(tag);
    area.append(el);
    el.dispatchEvent(new CustomEvent(type, { bubbles: false }));
  };
  const at = (t: number) => (now = t);
  return { guard, area, fire, tap, framework, at, heard };
}

afterEach(() => document.body.replaceChildren());

describe('TapSettle', () => {
  it('a tap on a still screen reaches the button whole', () => {
    const s = screen();
    expect(s.tap(0)).toEqual([...TAP]);
    expect(s.tap(200)).toEqual([...TAP]);
  });

  // Every way the framework says that a page or dialog came or went (the events need not bubble).
  it.each(['ionNavWillChange', 'ionNavDidChange', 'willPresent', 'didPresent', 'willDismiss', 'didDismiss', 'ionWillOpen', 'ionDidClose'])(
    'after %s, the second tap of a double tap reaches nothing, its click included',
    (type) => {
      const s = screen();
      s.tap(0);
      s.framework(70, type);
      expect(s.tap(300, 110, 305)).toEqual([]);
      // Once the screen has settled, the same spot takes a tap again.
      expect(s.tap(600)).toEqual([...TAP]);
    },
  );

  it('a refused touch does nothing by default either (no focus, no click made from it), and its moves reach nothing', () => {
    const s = screen();
    s.tap(0);
    s.at(70);
    s.guard.changed();
    s.at(200);
    s.heard.length = 0;
    const [pointerDown, touchStart, move, touchEnd] = ['pointerdown', 'touchstart', 'touchmove', 'touchend'].map((t) => s.fire(t));
    expect(s.heard).toEqual([]);
    expect([pointerDown.defaultPrevented, touchEnd.defaultPrevented]).toEqual([true, true]);
    // Scrolling never waits for the guard: it does not cancel a touch's start or moves.
    expect([touchStart.defaultPrevented, move.defaultPrevented]).toEqual([false, false]);
  });

  it('a toast coming is no change: the next tap at the spot is taken', () => {
    const s = screen();
    s.tap(0);
    s.framework(70, 'didPresent', 'ion-toast');
    expect(s.tap(200)).toEqual([...TAP]);
  });

  it('another record put under the same controls (changed()) refuses the double tap, not a tap elsewhere', () => {
    const s = screen();
    s.tap(0);
    s.at(70);
    s.guard.changed();
    expect(s.tap(150, 300, 500)).toEqual([...TAP]);
    expect(s.tap(200)).toEqual([]);
  });

  it('the click of a touch during which a dialog came is refused; the touch itself goes on, so a swipe or a drag can end', () => {
    const s = screen();
    expect(s.tap(0, 100, 300, ['pointerdown', 'touchstart'])).toEqual(['pointerdown', 'touchstart']);
    s.framework(60, 'willPresent');
    expect(s.tap(90, 100, 300, ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click'])).toEqual(['pointerup', 'touchend', 'mousedown', 'mouseup']);
  });

  it('events made by code are no person\'s: the guard of the app lets them through whatever came', () => {
    let now = 0;
    const guard = new TapSettle(() => now);
    const area = document.createElement('div');
    const button = document.createElement('button');
    area.append(button);
    guard.install(area);
    let clicks = 0;
    button.addEventListener('click', () => clicks++);
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }));
    now = 50;
    guard.changed();
    now = 100;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }));
    button.click();
    expect(clicks).toBe(1);
  });

  it('a click without a touch before it (the keyboard, code) is never held', () => {
    const s = screen();
    s.framework(0, 'didPresent');
    expect(s.tap(10, 100, 300, ['click'])).toEqual(['click']);
    // Nor one long after the last touch lifted (a touch that scrolled makes no click).
    s.tap(100, 100, 300, ['pointerdown', 'pointerup']);
    s.framework(150, 'didPresent');
    expect(s.tap(1200, 100, 300, ['click'])).toEqual(['click']);
  });

  it('a mouse is no finger: its clicks are taken as they come, and they end the touch before them', () => {
    const s = screen();
    const MOUSE = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
    s.tap(0, 100, 300, MOUSE, 'mouse');
    s.framework(70, 'didPresent');
    expect(s.tap(150, 100, 300, MOUSE, 'mouse')).toEqual(MOUSE);
    // A finger's touch that made no click, then a mouse click during a change: the click is the mouse's.
    s.tap(600, 100, 300, ['pointerdown', 'pointerup']);
    s.tap(700, 100, 300, ['pointerdown', 'mousedown'], 'mouse');
    s.framework(720, 'willPresent');
    expect(s.tap(760, 100, 300, ['pointerup', 'mouseup', 'click'], 'mouse')).toEqual(['pointerup', 'mouseup', 'click']);
  });

  it('a later tap after a refused one is judged afresh', () => {
    const s = screen();
    s.tap(0);
    s.framework(70, 'didDismiss');
    expect(s.tap(200)).toEqual([]);
    expect(s.tap(250, 300, 500)).toEqual([...TAP]);
  });
});
