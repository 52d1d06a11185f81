/*
 * Checks that runInSequence keeps one request outstanding at a time, passes failures on as
 * outcomes and stops once its ticket is replaced. The scripted steps answer only on command, so
 * each test can look at the state between two steps.
 */
import { settle } from '../../testing/settle';
import { LatestReply } from '../latest-reply/latest-reply';
import { runInSequence, StepOutcome } from './sequential-run';

/** Steps that answer only when the test says so, recording when each was sent. */
function scripted() {
  const sent: number[] = [];
  const answers: Array<{ ok: (v: string) => void; fail: (e: unknown) => void }> = [];
  // `answers[i]` settles the step sent i-th; it exists only after that step was sent, hence the
  // settle() before each use.
  const send = (i: number) =>
    new Promise<string>((ok, fail) => {
      sent.push(i);
      answers.push({ ok, fail });
    });
  return { sent, answers, send };
}

describe('runInSequence', () => {
  it('sends each step only after the previous one has answered or failed, and applies them in order', async () => {
    const guard = new LatestReply();
    const s = scripted();
    const applied: Array<[StepOutcome<string>['status'], number]> = [];
    const run = runInSequence(guard, 'cards', 3, s.send, (o, i) => applied.push([o.status, i]));
    await settle(3);
    expect(s.sent).toEqual([0]);
    // A failed step does not end the run: it is applied as "failed" and step 1 follows.
    s.answers[0].fail(new Error('down'));
    await settle(3);
    expect(s.sent).toEqual([0, 1]);
    s.answers[1].ok('b');
    await settle(3);
    s.answers[2].ok('c');
    expect(await run).toBe('done');
    expect(applied).toEqual([
      ['failed', 0],
      ['reply', 1],
      ['reply', 2],
    ]);
  });

  it.each([
    ['a newer run of the target', (g: LatestReply) => g.take('cards')],
    ['the target dropped', (g: LatestReply) => g.drop('cards')],
    ['the page closed', (g: LatestReply) => g.close()],
  ])('%s: the outstanding reply is not applied and nothing more is sent', async (_name, replace) => {
    const guard = new LatestReply();
    const s = scripted();
    const applied: number[] = [];
    const run = runInSequence(guard, 'cards', 4, s.send, (_o, i) => applied.push(i));
    await settle(3);
    s.answers[0].ok('a');
    await settle(3);
    // Step 1 is already sent at this point. Its answer arrives under an outdated ticket, so step 1
    // is missing from `applied` and steps 2 and 3 are never sent.
    replace(guard);
    s.answers[1].ok('b');
    expect(await run).toBe('stale');
    expect([s.sent, applied]).toEqual([[0, 1], [0]]);
  });

  it('another target does not stop the run; a count of 0 sends nothing and is done', async () => {
    const guard = new LatestReply();
    const s = scripted();
    const run = runInSequence(guard, 'fill', 1, s.send, () => undefined);
    // Tickets are kept per target, so taking "groups" leaves the "fill" ticket current.
    guard.take('groups');
    await settle(3);
    s.answers[0].ok('x');
    expect(await run).toBe('done');
    expect(await runInSequence(guard, 'fill', 0, s.send, () => undefined)).toBe('done');
    expect(s.sent).toEqual([0]);
  });
});
