import { fakeLayout } from '../../testing/fake-layout';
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
  // When the browser says the events below happened (null: it says nothing).
  let stamp: number | null = null;
  // The events below are made by the test: the guard judges them as a person's.
  const guard = new TapSettle(() => now, () => true, () => stamp);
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
  /** The browser's stamp on the events from now on. */
  const stamped = (t: number | null) => (stamp = t);
  return { guard, area, fire, tap, framework, at, stamped, heard };
}

afterEach(() => document.body.replaceChildren());

describe('TapSettle', () => {
  it('a tap on a still screen reaches the button whole', () => {
    const s = screen();
    expect(s.tap(0)).toEqual([...TAP]);
    expect(s.tap(200)).toEqual([...TAP]);
  });

  // Every way the framework says that a page or dialog begins to come or to go (the events need not bubble).
  it.each(['ionNavWillChange', 'willPresent', 'willDismiss', 'ionWillOpen', 'ionWillClose'])(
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

  // A page slides in for about 350 ms: its settling time runs from when it began to show, once.
  it.each([
    ['ionNavWillChange', 'ionNavDidChange'],
    ['willPresent', 'didPresent'],
    ['willDismiss', 'didDismiss'],
    ['ionWillOpen', 'ionDidOpen'],
    ['ionWillClose', 'ionDidClose'],
  ])('a deliberate tap 600 ms after %s is taken, though %s came since', (begins, ends) => {
    const s = screen();
    s.tap(0);
    s.framework(30, begins);
    s.framework(400, ends);
    expect(s.tap(630)).toEqual([...TAP]);
  });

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

  // A toast lies beside what the finger taps: its coming and going refuse nothing.
  it.each(['willPresent', 'willDismiss'])('a toast\'s %s is no change: the next tap at the spot, and the click of a touch under way, are taken', (type) => {
    const s = screen();
    s.tap(0);
    s.framework(70, type, 'ion-toast');
    expect(s.tap(200)).toEqual([...TAP]);
    expect(s.tap(800, 100, 300, ['pointerdown', 'touchstart'])).toEqual(['pointerdown', 'touchstart']);
    s.framework(830, type, 'ion-toast');
    expect(s.tap(860, 100, 300, ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click'])).toEqual(['pointerup', 'touchend', 'mousedown', 'mouseup', 'click']);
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

  // The browser sends the click at once; a busy phone sends it later, and it is still the refused touch's.
  it.each([300, 600, 900])('the click of a refused touch that comes %i ms after the finger lifts is refused too', (late) => {
    const s = screen();
    s.tap(0);
    s.framework(70, 'willPresent');
    expect(s.tap(200, 100, 300, ['pointerdown', 'touchstart', 'pointerup', 'touchend'])).toEqual([]);
    expect(s.tap(200 + late, 100, 300, ['mousedown', 'mouseup', 'click'])).toEqual([]);
  });

  it.each([300, 900])('the click of a touch during which a dialog came, %i ms after the lift, is refused', (late) => {
    const s = screen();
    s.tap(0, 100, 300, ['pointerdown', 'touchstart']);
    s.framework(60, 'willPresent');
    s.tap(90, 100, 300, ['pointerup', 'touchend']);
    expect(s.tap(90 + late, 100, 300, ['click'])).toEqual([]);
  });

  it('a busy page hears a touch late: it is judged by when the finger went down, not by when it was heard', () => {
    const s = screen();
    s.tap(0);
    // The first tap's page took 2.4 s to begin to come; the second tap was made 200 ms after the first.
    s.framework(2400, 'ionNavWillChange');
    s.stamped(200);
    expect(s.tap(2450)).toEqual([]);
    // A tap the person makes once the page is there is taken, stamped or not.
    s.stamped(3000);
    expect(s.tap(3010)).toEqual([...TAP]);
    s.stamped(null);
    expect(s.tap(3600)).toEqual([...TAP]);
  });

  it('a stamp later than the clock (another clock) counts as now', () => {
    const s = screen();
    s.tap(0);
    s.framework(70, 'ionNavWillChange');
    s.stamped(99_999);
    expect(s.tap(300)).toEqual([]);
  });

  it('a later tap after a refused one is judged afresh', () => {
    const s = screen();
    s.tap(0);
    s.framework(70, 'willDismiss');
    expect(s.tap(200)).toEqual([]);
    expect(s.tap(250, 300, 500)).toEqual([...TAP]);
  });
});

describe('TapSettle on what comes and moves under the finger', () => {
  /**
   * The camera's footer on a guard of its own, drawn on a fake layout:
   * "Cancel" and "Take Photo", which gives way to "Continue" at its spot
   * when tapped; a search field lies at "Cancel"'s spot above it, under a
   * list that folds when "Cancel" is tapped. Each control records the
   * events it hears.
   */
  function camera() {
    let now = 0;
    const layout = fakeLayout();
    const guard = new TapSettle(() => now, () => true);
    const area = document.createElement('div');
    area.className = 'ion-page';
    document.body.append(area);
    guard.install(area);
    const heard: string[] = [];
    const control = (tag: string, text: string, box: { left: number; top: number; width: number; height: number }) => {
      const el = document.createElement(tag);
      el.textContent = text;
      area.append(el);
      layout.place(el, box);
      for (const type of TAP) el.addEventListener(type, () => heard.push(`${text}:${type}`));
      return el;
    };
    const field = control('input', '', { left: 0, top: 520, width: 180, height: 48 });
    const fold = control('ion-item', 'Ahmad Demo Worker', { left: 0, top: 520, width: 360, height: 60 });
    const cancel = control('ion-button', 'Cancel', { left: 0, top: 580, width: 180, height: 60 });
    const take = control('ion-button', 'Take Photo', { left: 180, top: 580, width: 180, height: 60 });
    take.addEventListener('click', () => {
      take.remove();
      control('ion-button', 'Continue', { left: 180, top: 580, width: 180, height: 60 });
    });
    fold.addEventListener('click', () => fold.remove());
    /** A whole tap at [x, y] at time `at` (or the `events` given), on what lies there; gives what the controls heard of it and the events' fates. */
    const tap = (at: number, x: number, y: number, events: readonly string[] = TAP) => {
      now = at;
      heard.length = 0;
      const target = document.elementFromPoint(x, y)!;
      const fired = events.map((type) => {
        const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
        if (type.startsWith('pointer')) Object.defineProperty(e, 'pointerType', { value: 'touch' });
        target.dispatchEvent(e);
        return e;
      });
      return { heard: [...heard], prevented: fired.filter((e) => e.defaultPrevented).map((e) => e.type) };
    };
    return { tap, field, layout, control, guard, area, at: (t: number) => (now = t) };
  }

  let layout: ReturnType<typeof fakeLayout> | undefined;
  afterEach(() => layout?.restore());

  it('a double tap on "Take Photo" takes the photo once: "Continue", come in its place, hears nothing', () => {
    const c = camera();
    layout = c.layout;
    expect(c.tap(0, 270, 610).heard).toContain('Take Photo:click');
    expect(c.tap(250, 272, 612).heard).toEqual([]);
    // Once the person has seen it, "Continue" takes the tap.
    expect(c.tap(800, 270, 610).heard).toContain('Continue:click');
  });

  it('a deliberate double tap on one control, or a tap on a still neighbour, is taken at once', () => {
    const c = camera();
    layout = c.layout;
    expect(c.tap(0, 90, 610).heard).toEqual(TAP.map((t) => `Cancel:${t}`));
    expect(c.tap(150, 92, 608).heard).toEqual(TAP.map((t) => `Cancel:${t}`));
    expect(c.tap(300, 130, 610).heard).toEqual(TAP.map((t) => `Cancel:${t}`));
  });

  it('a field that came under the finger as a list folded takes no part of the refused touch: no focus, nothing heard', () => {
    const c = camera();
    layout = c.layout;
    expect(c.tap(0, 90, 540).heard).toContain('Ahmad Demo Worker:click');
    const second = c.tap(200, 90, 544);
    expect(second.heard).toEqual([]);
    // What would focus it (the press, the mouse's press made from the touch) is not done.
    expect(second.prevented).toEqual(expect.arrayContaining(['pointerdown', 'mousedown', 'click']));
    expect(document.activeElement).not.toBe(c.field);
  });

  it('a touch the browser took for a scroll is no tap to compare with: the row the list brought under the finger takes the next tap', () => {
    const c = camera();
    layout = c.layout;
    const rows = ['Ali', 'Bala'].map((name, i) => c.control('ion-item', name, { left: 0, top: 100 + 60 * i, width: 360, height: 60 }));
    // A flick on Ali's row: the browser scrolls and cancels the touch; Bala's row rises under the spot.
    expect(c.tap(0, 180, 130, ['pointerdown', 'touchstart', 'pointercancel', 'touchcancel']).heard).toEqual(['Ali:pointerdown', 'Ali:touchstart']);
    rows.forEach((r) => c.layout.shift(r, 0, -60));
    expect(c.tap(200, 180, 130).heard).toContain('Bala:click');
  });

  it('a month\'s arrow tapped four times 250 ms apart steps four times, though each tap redraws the month beside it', () => {
    const c = camera();
    layout = c.layout;
    const header = document.createElement('div');
    header.className = 'calendar-header';
    c.area.append(header);
    const title = c.control('span', 'December 2026', { left: 120, top: 72, width: 120, height: 24 });
    const next = c.control('button', '\u203a', { left: 312, top: 64, width: 40, height: 40 });
    header.append(title, next);
    next.setAttribute('data-steps', '');
    let month = 12;
    // Each step redraws the month's records: the page tells the guard another record lies under the same controls.
    next.addEventListener('click', () => {
      title.textContent = `Month ${++month}`;
      c.guard.changed();
    });
    for (const at of [0, 250, 500, 750]) expect(c.tap(at, 332, 84).heard).toContain('\u203a:click');
    expect(month).toBe(16);
  });

  it('the click of an arrow\'s touch during which its earlier tap redrew the month is taken; a dialog coming refuses it, and so does another control under the finger', () => {
    const c = camera();
    layout = c.layout;
    const next = c.control('button', '\u203a', { left: 312, top: 64, width: 40, height: 40 });
    next.setAttribute('data-steps', '');
    const approve = c.control('button', 'Approve', { left: 100, top: 400, width: 160, height: 48 });
    const clickOf = (x: number, y: number, start: number, meanwhile: () => void) => {
      c.tap(start, x, y, ['pointerdown', 'touchstart']);
      c.at(start + 40);
      meanwhile();
      return c.tap(start + 80, x, y, ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click']).heard;
    };
    expect(clickOf(332, 84, 0, () => c.guard.changed())).toContain('\u203a:click');
    expect(clickOf(180, 424, 1000, () => c.guard.changed())).not.toContain('Approve:click');
    const dialog = document.createElement('ion-modal');
    c.area.append(dialog);
    expect(clickOf(332, 84, 2000, () => dialog.dispatchEvent(new CustomEvent('willPresent')))).toEqual(['\u203a:pointerup', '\u203a:touchend', '\u203a:mousedown', '\u203a:mouseup']);
    expect(approve.isConnected).toBe(true);
    // Once the dialog is up and the screen still, the arrow takes taps again.
    expect(clickOf(332, 84, 3000, () => c.guard.changed())).toContain('\u203a:click');
  });

  it('a month\'s arrow whose page draws its calendar anew for each month (a spinner in between), tapped three times 300 ms apart, steps three times', () => {
    const c = camera();
    layout = c.layout;
    let month = 12;
    const drawCalendar = () => {
      const cal = document.createElement('div');
      cal.className = 'calendar';
      c.area.append(cal);
      const next = c.control('button', '\u203a', { left: 312, top: 64, width: 40, height: 40 });
      next.setAttribute('data-steps', '');
      cal.append(next, `Month ${month}`);
      next.addEventListener('click', () => {
        month++;
        cal.remove();
        const spinner = c.control('ion-spinner', '', { left: 160, top: 64, width: 40, height: 40 });
        // The month's records come: the calendar again, its arrow a new element where the old one stood.
        setTimeout(() => (spinner.remove(), drawCalendar()));
      });
    };
    drawCalendar();
    return (async () => {
      for (const at of [0, 300, 600]) {
        expect(c.tap(at, 332, 84).heard).toContain('\u203a:click');
        await new Promise((r) => setTimeout(r));
      }
      expect(month).toBe(15);
    })();
  });

  // A step under way redraws what is shown beside the arrow during the next touch; what happened to the arrow itself decides its click.
  it.each([
    ['left as it was', true, () => {}],
    ['relabelled', false, (arrow: HTMLElement) => (arrow.textContent = 'Today')],
    ['moved a little, still under the finger', false, (arrow: HTMLElement, l: ReturnType<typeof fakeLayout>) => l.shift(arrow, 0, 10)],
    ['covered by a control drawn over it', false, (_arrow: HTMLElement, _l: ReturnType<typeof fakeLayout>, cover: () => void) => cover()],
  ] as const)('the click of an arrow\'s touch during which the page redrew the month, the arrow %s: taken %s', (_name, taken, meanwhile) => {
    const c = camera();
    layout = c.layout;
    const next = c.control('button', '\u203a', { left: 312, top: 64, width: 40, height: 40 });
    next.setAttribute('data-steps', '');
    const cover = () => c.control('button', 'Close', { left: 300, top: 60, width: 60, height: 50 });
    c.tap(0, 332, 84, ['pointerdown', 'touchstart']);
    c.at(40);
    c.guard.changed();
    meanwhile(next, c.layout, cover);
    const heard = c.tap(80, 332, 84, ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click']).heard;
    expect(heard.some((h) => h.endsWith(':click'))).toBe(taken);
  });

  it('five names ticked one below the other 300 ms apart, the list pushed 18 px down by the third, are all ticked', () => {
    const c = camera();
    layout = c.layout;
    const names = ['Ali', 'Bala', 'Chong', 'Devi', 'Eng'];
    const ticks = names.map((name, i) => c.control('label', name, { left: 12, top: 236 + 40 * i, width: 336, height: 40 }));
    const ticked: string[] = [];
    ticks.forEach((t, i) =>
      t.addEventListener('click', () => {
        ticked.push(names[i]);
        // The names box above the list wraps to a second line.
        if (ticked.length === 3) ticks.forEach((r) => c.layout.shift(r, 0, 18));
      }),
    );
    // Each finger where the person saw the name before the first tap.
    names.forEach((_, i) => c.tap(300 * i, 180, 256 + 40 * i));
    expect(ticked).toEqual(names);
  });
});
