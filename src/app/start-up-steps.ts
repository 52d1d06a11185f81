// Scheduling for the start-up steps nothing on the first page waits for: they
// run after that page is painted, one at a time in idle moments, so that
// neither the page nor a first tap on it waits behind all of them at once.

/** Runs `fn` once the browser has painted the next frame. */
export function afterNextPaint(fn: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 0);
  frame(() => setTimeout(fn, 0));
}

/**
 * Runs `steps` in order, each in an idle moment of its own (at the latest
 * `timeoutMs` after the one before), so that input arriving meanwhile is
 * handled between two steps. A step that throws is reported and the next one
 * runs all the same.
 */
export function oneByOneWhenIdle(steps: ReadonlyArray<() => void>, timeoutMs = 1000): void {
  const idle: (cb: () => void) => void =
    typeof requestIdleCallback === 'function' ? (cb) => requestIdleCallback(cb, { timeout: timeoutMs }) : (cb) => setTimeout(cb, 0);
  const next = (i: number) => {
    if (i >= steps.length) return;
    idle(() => {
      try {
        steps[i]();
      } catch (e) {
        console.error('A start-up step failed', e);
      }
      next(i + 1);
    });
  };
  next(0);
}

/**
 * A queue of steps that wait for the screen: `later(steps)` adds steps at
 * its end; they run in the order added, the first once the next frame is
 * painted, each in an idle moment of its own. Steps added while the queue
 * runs wait behind those already in it; once it is empty, the next steps
 * wait for the next frame again.
 */
export function afterPaintQueue(): (steps: ReadonlyArray<() => void>) => void {
  const queue: Array<() => void> = [];
  let running = false;
  const idle: (cb: () => void) => void =
    typeof requestIdleCallback === 'function' ? (cb) => requestIdleCallback(cb, { timeout: 1000 }) : (cb) => setTimeout(cb, 0);
  const next = () =>
    idle(() => {
      const step = queue.shift();
      try {
        step?.();
      } catch (e) {
        console.error('A start-up step failed', e);
      }
      if (queue.length > 0) next();
      else running = false;
    });
  return (steps) => {
    queue.push(...steps);
    if (running || queue.length === 0) return;
    running = true;
    afterNextPaint(next);
  };
}
