/*
 * Checks the pacing of oneByOneWhenIdle by taking a snapshot of what ran after each timer turn.
 */
import { oneByOneWhenIdle } from './start-up-steps';

describe('oneByOneWhenIdle', () => {
  const turn = () => new Promise<void>((r) => setTimeout(r, 0));

  it('runs the steps in order, one per idle turn, and goes on after one that throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    oneByOneWhenIdle([
      () => ran.push('a'),
      () => {
        throw new Error('broken');
      },
      () => ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await turn();
      seen.push([...ran]);
    }
    // The throwing step takes up the second turn, so 'a' stands alone twice; the fourth turn shows
    // that nothing runs again.
    expect(seen).toEqual([['a'], ['a'], ['a', 'c'], ['a', 'c']]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
