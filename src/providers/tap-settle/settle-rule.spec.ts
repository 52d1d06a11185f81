import { SettleRule, TAP_SETTLE_MS, TAP_SPOT_PX } from './settle-rule';

/**
 * A timeline: a finger down at [x, y] at a time (`moved`: what lies under it
 * came there since the finger before it looked; `steps`: it is a control
 * that steps what is shown, a month's arrow), or the screen changing at a
 * time.
 */
type Step = { down: [number, number]; at: number; moved: boolean; steps: boolean } | { change: number };
const down = (at: number, x = 100, y = 300): Step => ({ down: [x, y], at, moved: false, steps: false });
const onMoved = (at: number, x = 100, y = 300): Step => ({ down: [x, y], at, moved: true, steps: false });
const onArrow = (at: number, x = 100, y = 300): Step => ({ down: [x, y], at, moved: false, steps: true });
/** An arrow that came under the finger (in place of what the tap before it pressed). */
const onCameArrow = (at: number, x = 100, y = 300): Step => ({ down: [x, y], at, moved: true, steps: true });
const change = (at: number): Step => ({ change: at });

/** Runs a timeline on a fresh rule; gives, press by press, whether it was refused. */
function refusals(steps: Step[]): boolean[] {
  const rule = new SettleRule();
  const out: boolean[] = [];
  for (const s of steps) {
    if ('change' in s) rule.changed(s.change);
    else out.push(rule.press({ x: s.down[0], y: s.down[1], at: s.at }, () => s.moved, () => s.steps));
  }
  return out;
}

describe('SettleRule', () => {
  it('settles for half a second over a fingertip', () => {
    expect([TAP_SETTLE_MS, TAP_SPOT_PX]).toEqual([500, 48]);
  });

  it.each<[string, Step[], boolean[]]>([
    ['a single tap on a still screen', [down(0)], [false]],
    ['two taps on a still screen', [down(0), down(600)], [false, false]],
    // The punch fast approval: the next record comes about 70 ms after the first tap.
    ['a double tap 150 ms apart, the next record at 70 ms', [down(0), change(70), down(150)], [false, true]],
    ['a double tap 200 ms apart', [down(0), change(70), down(200)], [false, true]],
    ['a double tap 300 ms apart', [down(0), change(70), down(300)], [false, true]],
    ['a double tap 300 ms apart, the reply late (250 ms)', [down(0), change(250), down(300)], [false, true]],
    ['a second tap before anything came (it meets the same record, held by its lock)', [down(0), down(35), change(70)], [false, false]],
    ['the second tap within a fingertip of the first', [down(0), change(70), down(200, 100 + TAP_SPOT_PX, 300)], [false, true]],
    ['the second tap just beyond a fingertip', [down(0), change(70), down(200, 100 + TAP_SPOT_PX + 1, 300)], [false, false]],
    ['a tap elsewhere right after the change', [down(0), change(70), down(150, 300, 500)], [false, false]],
    ['a tap at the spot just before the settling time ends', [down(0), change(70), down(569)], [false, true]],
    ['a tap at the spot once the settling time has passed', [down(0), change(70), down(570)], [false, false]],
    ['a change at the very moment of the press', [down(0), change(0), down(100)], [false, true]],
    // A page shown before the finger went down: the finger saw it (a test's quick tap on a new page).
    ['a tap on what came before the finger went down', [change(0), down(100)], [false]],
    ['a double tap on what came before either tap (a deliberate double tap on what is there)', [change(0), down(100), down(200)], [false, false]],
    ['a change long after the press (a slow reply) is not its double tap', [down(0), change(600), down(650)], [false, false]],
    ['a change just within the settling time after the press', [down(0), change(499), down(900)], [false, true]],
    ['a triple tap: every tap of the burst is refused until the screen has settled', [down(0), change(70), down(200), down(400), down(600)], [false, true, true, false]],
    // The finger stays on the spot through a second change (the list emptied, then filled).
    ['a further change under a refused tap', [down(0), change(70), down(200), change(300), down(750)], [false, true, true]],
    ['another finger at another spot is not the one under the change', [down(0, 300, 500), change(70), down(200)], [false, false]],
    // A refused finger is no press: the person's next tap is judged on what has come since the last taken one.
    ['a tap after a refused one, something else coming between', [down(0), change(70), down(300), change(550), down(700)], [false, true, false]],
    ['a tap after a refused one, the screen still since', [down(0), change(70), down(300), down(600)], [false, true, false]],
    // What lies under the finger came since the tap before it looked (a control came in place, was relabelled, moved).
    ['a double tap 150 ms apart on what moved under the finger', [down(0), onMoved(150)], [false, true]],
    ['a double tap 300 ms apart on what moved under the finger', [down(0), onMoved(300)], [false, true]],
    ['a tap on what moved under the finger once the settling time has passed', [down(0), onMoved(500)], [false, false]],
    ['a tap on what moved, just beyond a fingertip', [down(0), onMoved(200, 100, 300 + TAP_SPOT_PX + 1)], [false, false]],
    ['a tap on what moved, within a fingertip', [down(0), onMoved(200, 100 + TAP_SPOT_PX, 300)], [false, true]],
    ['the first tap on a screen', [onMoved(0)], [false]],
    ['a triple tap on what moved: the third is judged against the first, taken tap', [down(0), onMoved(200), onMoved(400), onMoved(600)], [false, true, true, false]],
    // A busy page hears its touches late: each is judged by when the finger went down, the steps in the order heard.
    ['a busy page: the second tap, made at 200 ms, heard after the page the first opened began to come', [down(0), change(2400), down(200)], [false, true]],
    ['a busy page: a tap elsewhere made before the change, heard after it', [change(2400), down(200, 300, 500)], [true]],
    ['a busy page: a tap made after the change, 600 ms on', [down(0), change(2400), down(3000)], [false, false]],
    ['a busy page: a double tap made after the change', [down(0), change(2400), down(2450)], [false, false]],
    // An arrow steps what is shown: its own tap redraws the month beside it, and the arrow tapped again steps again.
    ['an arrow tapped again 250 ms after its tap redrew the month', [onArrow(0), change(70), onArrow(250)], [false, false]],
    ['an arrow tapped four times 150 ms apart, each redrawing', [onArrow(0), change(70), onArrow(150), change(220), onArrow(300), change(370), onArrow(450)], [false, false, false, false]],
    ['a busy page: an arrow tapped again at 250 ms, heard after the redraw at 300', [onArrow(0), change(300), onArrow(250)], [false, false]],
    ['a busy page: an arrow tapped again 502 ms after, the redraw at 50', [onArrow(0), change(50), onArrow(502)], [false, false]],
    ['an arrow that came under the finger in place of what it pressed', [down(0), change(70), onCameArrow(250)], [false, true]],
    ['an arrow that stood beside what the first tap pressed, the record changed', [down(0), change(70), onArrow(250)], [false, false]],
    ['a button beside the arrow, after the arrow\'s redraw', [onArrow(0), change(70), down(250)], [false, true]],
    // No tap near it to tell what it stood under: judged as any control.
    ['an arrow on a page that began to come after the finger went down (a busy page)', [change(300), onArrow(250)], [true]],
    ['an arrow tapped 100 ms after its page came, nothing tapped before', [change(0), onArrow(100)], [false]],
  ])('%s', (_name, steps, expected) => {
    expect(refusals(steps)).toEqual(expected);
  });

  it('asks only the taken presses within the settling time and a fingertip whether something came under the finger', () => {
    const rule = new SettleRule();
    const asked: number[] = [];
    const ask = (q: { at: number }) => (asked.push(q.at), false);
    rule.press({ x: 100, y: 300, at: 0 }, ask);
    rule.press({ x: 300, y: 500, at: 100 }, ask);
    rule.press({ x: 100, y: 300, at: 200 }, (q) => (asked.push(q.at), q.at === 0));
    rule.press({ x: 100, y: 300, at: 450 }, ask);
    rule.press({ x: 100, y: 300, at: 600 }, ask);
    // 200 was refused (what lay under it came since 0) and is asked about no more; 0 is too old for 600.
    expect(asked).toEqual([0, 0, 450]);
  });

  it('says whether a press would be refused without recording it', () => {
    const rule = new SettleRule();
    rule.press({ x: 100, y: 300, at: 0 });
    rule.changed(70);
    expect(rule.refuses({ x: 100, y: 300, at: 200 })).toBe(true);
    expect(rule.refuses({ x: 300, y: 500, at: 200 })).toBe(false);
    rule.changed(550);
    // Had the look at 200 been a press, the change at 550 would have come under it.
    expect(rule.press({ x: 100, y: 300, at: 700 })).toBe(false);
  });

  it('tells when the screen last changed and when it is calm again', () => {
    const rule = new SettleRule();
    expect(rule.calmIn(0)).toBe(0);
    rule.changed(100);
    expect([rule.changedSince(99), rule.changedSince(100)]).toEqual([true, false]);
    expect([rule.calmIn(300), rule.calmIn(600), rule.calmIn(700)]).toEqual([300, 0, 0]);
  });
});
