/*
 * Drives ProgressCounter with a hand-moved clock and a recording indicator, so that each text can
 * be tied to a tick. Requests are promises the test settles itself, which lets it look at the
 * counter before, during and after a reply. The tests cover the counting, the closing text,
 * failure, and a second run replacing the first.
 */
import { FakeDownloadIndicator } from '../../testing/fake-download-indicator';
import { FakeClock } from '../../testing/fake-clock';
import { COUNTER_ALMOST, CounterKind, ProgressCounter } from './progress-counter';

describe('ProgressCounter', () => {
  let clock: FakeClock;
  let indicators: FakeDownloadIndicator;

  beforeEach(() => {
    clock = new FakeClock();
    indicators = new FakeDownloadIndicator();
  });

  const counter = (kind: CounterKind) => new ProgressCounter(kind, clock, indicators);
  // A promise with its settling functions handed out. The executor runs synchronously, so both are
  // assigned before held() returns, which is what the "!" declarations rely on.
  const held = () => {
    let answer!: (v: unknown) => void;
    let fail!: (e: unknown) => void;
    const p = new Promise<unknown>((res, rej) => ((answer = res), (fail = rej)));
    return { p, answer, fail };
  };

  // A step-2 counter shows 2 × tick, so tick 49 gives 98; step-4 starts from 4, so tick 23 gives 4
  // + 4 × 23 = 96. Both values are past the limit, and the next tick changes to the closing text.
  it.each<[CounterKind, number, string, number]>([
    ['step-2', 1, 'Loading 2%', 49],
    ['step-4', 1, 'Loading 8%', 23],
  ])('%s counts up from its first tick (%i: %s), to its last value at tick %i, then says "Almost there..."', async (kind, first, firstText, lastTick) => {
    const c = counter(kind);
    const h = held();
    void c.run(() => h.p);
    expect(indicators.last.texts).toEqual(['Please wait...']);
    clock.advance(500 * first);
    expect(indicators.last.texts.at(-1)).toBe(firstText);
    clock.advance(500 * (lastTick - first));
    expect(indicators.last.texts.at(-1)).toBe(kind === 'step-2' ? 'Loading 98%' : 'Loading 96%');
    clock.advance(500);
    expect(indicators.last.texts.at(-1)).toBe(COUNTER_ALMOST);
    clock.advance(5000);
    expect(indicators.last.texts.at(-1)).toBe(COUNTER_ALMOST);
    h.answer({});
    await h.p;
    await Promise.resolve();
    expect(indicators.last.closed).toBe(true);
    expect(clock.pending).toBe(0);
  });

  it.each([
    ['step-4 with data shows 100 before closing', 'step-4' as const, true, 'Loading 100%'],
    ['step-4 without data never shows 100', 'step-4' as const, false, 'Loading 8%'],
    ['step-2 never shows 100', 'step-2' as const, true, 'Loading 2%'],
  ])('%s', async (_l, kind, data, lastText) => {
    const c = counter(kind);
    const h = held();
    const run = c.run(() => h.p, () => data);
    // One tick puts 2% or 8% on the indicator, which stays the last text unless the reply adds
    // 100.
    clock.advance(500);
    h.answer({ feedData: [] });
    await run;
    expect(indicators.last.texts.at(-1)).toBe(lastText);
    expect(indicators.last.closed).toBe(true);
  });

  it('a failed request stops the timer, closes the indicator and rejects', async () => {
    const c = counter('step-2');
    const h = held();
    const run = c.run(() => h.p);
    h.fail(new Error('down'));
    await expect(run).rejects.toThrow('down');
    expect([indicators.last.closed, clock.pending, c.running]).toEqual([true, 0, false]);
  });

  it('keeps one timer and one indicator at a time, and stop() takes both down', async () => {
    const c = counter('step-2');
    const first = held();
    void c.run(() => first.p);
    void c.run(() => new Promise(() => undefined));
    expect(indicators.opened.map((o) => o.closed)).toEqual([true, false]);
    expect(clock.pending).toBe(1);
    // The replaced run's late reply must clean up only its own timer and indicator; the two awaits
    // let that clean-up happen before the second indicator is checked.
    first.answer({});
    await Promise.resolve();
    await Promise.resolve();
    expect(indicators.opened[1].closed).toBe(false);
    c.stop();
    expect([indicators.opened[1].closed, clock.pending]).toEqual([true, 0]);
  });

});
