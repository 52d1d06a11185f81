/** Lets pending promises, timers of 0 ms and queued database statements run (`rounds` macrotask turns). */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** One turn of the event loop, quicker than a timer turn. */
function turn(): Promise<void> {
  const immediate = (globalThis as { setImmediate?: (fn: () => void) => unknown }).setImmediate;
  return new Promise<void>((r) => (immediate ? immediate(r) : setTimeout(r, 0)));
}

/**
 * Like settle(), for runs of many cases: lets promises and queued work run
 * until `quiet` turns in a row leave `activity()` (e.g. the number of
 * requests the fake server saw) unchanged, at most `limit` turns, then one
 * timer turn. Turns are event-loop turns, not timer turns, so this is
 * several times quicker than settle().
 */
export async function settleUntilQuiet(activity: () => number, quiet: number, limit = 100): Promise<void> {
  let calm = 0;
  for (let i = 0, seen = activity(); i < limit && calm < quiet; i++) {
    await turn();
    const now = activity();
    calm = now === seen ? calm + 1 : 0;
    seen = now;
  }
  await new Promise<void>((r) => setTimeout(r, 0));
}
