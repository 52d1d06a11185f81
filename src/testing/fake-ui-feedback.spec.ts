/*
 * Replays toast sequences against UiFeedback and FakeUiFeedback side by side and compares which
 * messages came up at each position. The real one gets hand-made toast elements through Overlays,
 * which note themselves when presented; the fake is read from its own recordings. Both run on one
 * FakeClock, so wait steps move a story on, and a long final advance empties the queues before the
 * comparison.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../providers/clock/clock';
import { Overlays } from '../providers/overlays/overlays';
import { ToastPosition, UiFeedback } from '../providers/ui-feedback/ui-feedback';
import { FakeClock } from './fake-clock';
import { FakeUiFeedback } from './fake-ui-feedback';
import { settle } from './settle';

/*
 * The fake says the toasts the real door shows. Each story runs on both, on
 * one fake clock: the real door over toasts that go by themselves after
 * their time, as the framework's do, and the fake that page tests read.
 */

type Step =
  | { readonly say: string; readonly at?: ToastPosition; readonly ms?: number; readonly run?: string }
  | { readonly wait: number }
  | { readonly end: string };

const WARNING = 'DO NOT close the App while downloading data, Please stay with in Strong Wifi signal area.';
const CF = 'Connection failed';

/** A download that fails 200 ms after it started, tried again 1.1 s after the last. */
const failedDownload = (run: string): Step[] => [{ say: WARNING, ms: 4000, run }, { wait: 200 }, { end: run }, { say: CF }, { wait: 900 }];

/**
 * The five downloads start at 0, 1100, 2200, 3300 and 4400 ms. The first warning is on screen when
 * withdrawn at 200, so it counts, and the failure message then holds the bottom until 3200.
 * Warnings two and three are withdrawn while waiting and their failure messages are repeats, so
 * neither adds anything. At 3300 the place is free again, and downloads four and five repeat the
 * pattern.
 */
const STORIES: ReadonlyArray<readonly [string, readonly Step[], Partial<Record<ToastPosition, string[]>>]> = [
  ['six failed taps 400 ms apart', Array.from({ length: 6 }, () => [{ say: CF }, { wait: 400 }]).flat(), { bottom: [CF] }],
  ['the same message again once the first has gone', [{ say: CF }, { wait: 3100 }, { say: CF }], { bottom: [CF, CF] }],
  ['two messages, each in its turn', [{ say: 'Worker OT Added' }, { say: 'Record update successfully' }, { say: 'Worker OT Added' }], { bottom: ['Worker OT Added', 'Record update successfully'] }],
  ['a message at another place while it shows', [{ say: 'Punch successful', at: 'middle' }, { say: 'Punch successful' }, { say: CF }], { middle: ['Punch successful'], bottom: [CF] }],
  ['five failed downloads in a row', ['1', '2', '3', '4', '5'].flatMap(failedDownload), { bottom: [WARNING, CF, WARNING, CF] }],
  ['a download that ends while an earlier message shows', [{ say: CF }, { say: WARNING, ms: 4000, run: 'r' }, { say: 'Downloaded' }, { wait: 1000 }, { end: 'r' }], { bottom: [CF, 'Downloaded'] }],
];

describe('FakeUiFeedback says the toasts the real door shows', () => {
  let clock: FakeClock;
  /** The real door's toasts as they came on screen. */
  let shown: Array<{ message: string; position: ToastPosition }>;

  beforeEach(() => {
    shown = [];
    const toasts = {
      create: async (o: { message: string; position: ToastPosition; duration: number }) => {
        // The promise executor runs at once, so this is assigned before dismiss can call it.
        let go!: () => void;
        const gone = new Promise<void>((r) => (go = r));
        let on = false;
        const el = {
          present: async () => {
            on = true;
            shown.push({ message: o.message, position: o.position });
            clock.setTimeout(() => void el.dismiss(), o.duration);
          },
          dismiss: async () => {
            // Answers false before presenting and after the first dismissal, so the timer firing
            // on a toast already withdrawn does nothing.
            if (!on) return false;
            on = false;
            go();
            return true;
          },
          remove: () => undefined,
          onWillDismiss: () => gone,
          onDidDismiss: () => gone,
        };
        return el;
      },
    };
    TestBed.configureTestingModule({
      providers: [FakeClock, { provide: Clock, useExisting: FakeClock }, { provide: Overlays, useValue: { toasts } }, FakeUiFeedback],
    });
    // Assigned after the toasts object is built, which works because present reads the variable
    // only when it runs.
    clock = TestBed.inject(FakeClock);
  });

  it.each(STORIES)('%s', async (_story, steps, expected) => {
    const real = TestBed.inject(UiFeedback);
    const fake = TestBed.inject(FakeUiFeedback);
    const runs = new Map<string, AbortController>();
    for (const step of steps) {
      if ('say' in step) {
        // One controller per run name, created on first use, so a single abort withdraws the toast
        // from both sides.
        const options = step.run ? { signal: (runs.get(step.run) ?? runs.set(step.run, new AbortController()).get(step.run)!).signal } : {};
        void real.toast(step.say, step.at ?? 'bottom', step.ms ?? 3000, undefined, options);
        await fake.toast(step.say, step.at ?? 'bottom', step.ms ?? 3000, undefined, options);
      } else if ('end' in step) {
        runs.get(step.end)!.abort();
      } else {
        await clock.advanceAsync(step.wait);
      }
      await settle(3);
    }
    // Longer than any queue the stories leave behind, so the last waiting toasts also get their
    // turn.
    await clock.advanceAsync(30_000);
    // Groups messages by position, keeping their order within each; the order between positions is
    // not compared.
    const byPlace = (list: ReadonlyArray<{ message: string; position: ToastPosition }>) => {
      const out: Partial<Record<ToastPosition, string[]>> = {};
      for (const t of list) (out[t.position] ??= []).push(t.message);
      return out;
    };
    expect(byPlace(shown)).toEqual(expected);
    expect(byPlace(fake.toasts)).toEqual(expected);
    expect(fake.liveToasts()).toEqual([]);
  });

  it('liveToasts: what is on screen or waiting now, gone after its time', async () => {
    const fake = TestBed.inject(FakeUiFeedback);
    const run = new AbortController();
    await fake.toast(CF);
    await fake.toast(WARNING, 'bottom', 4000, undefined, { signal: run.signal });
    // The second message waits from 3000 to 7000 ms behind the first, yet already counts as live.
    expect(fake.liveToasts()).toEqual([CF, WARNING]);
    run.abort();
    expect(fake.liveToasts()).toEqual([CF]);
    // The first toast ends at exactly 3000, and an end equal to the present time counts as gone.
    clock.advance(3000);
    expect(fake.liveToasts()).toEqual([]);
  });
});
