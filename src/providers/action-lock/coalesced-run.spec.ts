/*
 * Verifies that overlapping calls collapse into one follow-up run and that a failure does not stop
 * that follow-up. Jobs are held open by hand, so the tests decide when a run ends and can change
 * the state in between.
 */
import { CoalescedRun } from './coalesced-run';

/** A job whose runs wait until released, recording what each run saw. */
function heldJob(state: { value: number }) {
  const seen: number[] = [];
  const gates: Array<() => void> = [];
  const job = () => {
    seen.push(state.value);
    return new Promise<void>((resolve) => gates.push(resolve));
  };
  // Ends the oldest waiting run, then yields two microtask turns so that the loop can resume and
  // start the queued run before the caller's next assertion.
  return { seen, job, releaseNext: async () => (gates.shift()?.(), await Promise.resolve(), await Promise.resolve()) };
}

describe('CoalescedRun', () => {
  it('runs once at a time; calls made meanwhile fold into one more run that sees the latest state', async () => {
    const run = new CoalescedRun();
    const state = { value: 1 };
    const { seen, job, releaseNext } = heldJob(state);
    const first = run.run(job);
    state.value = 2;
    void run.run(job);
    state.value = 3;
    void run.run(job);
    expect(seen).toEqual([1]);
    // The two calls made during the first run share one follow-up, which reads the state when it
    // starts: 3 is recorded and the intermediate 2 never is.
    await releaseNext();
    expect(seen).toEqual([1, 3]);
    await releaseNext();
    await first;
    expect(seen).toEqual([1, 3]);
    // idle again: the next call runs at once
    void run.run(job);
    expect(seen).toEqual([1, 3, 3]);
  });

  it('a failing run is logged and the queued run still goes', async () => {
    const run = new CoalescedRun();
    const calls: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = run.run(async () => {
      calls.push('fail');
      throw new Error('boom');
    });
    // The first job has already thrown, but its rejection is handled in a later microtask, so this
    // call still counts as made during the run. `done` therefore covers both jobs.
    void run.run(async () => void calls.push('next'));
    await done;
    expect(calls).toEqual(['fail', 'next']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
