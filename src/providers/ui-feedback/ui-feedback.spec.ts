/*
 * Pins how `UiFeedback` queues toasts, passes alert options and keeps prompts above loading
 * indicators. The first three suites put small fakes in place of the overlays, which record what
 * was asked for and, for the toast queue, let the test decide when a toast leaves and when it has
 * gone. The last suite uses the framework's real overlays, because stacking, focus and the back
 * button can only be seen in the document. Most tests act, let pending promise steps run with
 * `settle`, and then look at what is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { settle } from '../../testing/settle';
import { Clock } from '../clock/clock';
import { Platform, provideIonicAngular } from '../ionic/ionic';
import { Overlays } from '../overlays/overlays';
import { DownloadIndicator } from './download-indicator';
import { UiFeedback } from './ui-feedback';

describe('UiFeedback.toastWhenReady', () => {
  let created: Array<Record<string, unknown>>;
  let failing: boolean;
  let ready: () => void;

  beforeEach(() => {
    created = [];
    failing = false;
    // The promise runs its callback at once, so `ready` is already set when a test calls it.
    const platformReady = new Promise<string>((r) => (ready = () => r('dom')));
    const toasts = {
      create: async (opts: Record<string, unknown>) => {
        if (failing) throw new Error('no toast');
        created.push(opts);
        // Both dismissals resolve as soon as they are asked for, so no test in this suite has to
        // end a toast by hand.
        return { present: async () => undefined, onWillDismiss: async () => ({}), onDidDismiss: async () => ({}) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { toasts } },
        { provide: Platform, useValue: { ready: () => platformReady } },
      ],
    });
  });

  it('shows the toast for 3000 ms only once the platform is ready', async () => {
    const shown = TestBed.inject(UiFeedback).toastWhenReady('This feature is off-limits.', 'bottom');
    // Gives a toast made too early the chance to show up in `created` before the check.
    await Promise.resolve();
    expect(created).toEqual([]);
    ready();
    await shown;
    // `toEqual` treats an undefined `cssClass` like a missing one, so this does not pin whether
    // the key is passed.
    expect(created).toEqual([{ message: 'This feature is off-limits.', duration: 3000, position: 'bottom', cssClass: undefined }]);
  });

  it('a toast that cannot be shown is logged, not left as an unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing = true;
    ready();
    // Resolving is the point here: plain `toast` rejects to its caller when the first toast at a
    // place fails, but this one only logs.
    await expect(TestBed.inject(UiFeedback).toastWhenReady('x', 'top')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Toast failed', expect.objectContaining({ message: 'no toast' }));
    warn.mockRestore();
  });
});

describe('UiFeedback.toast: one toast at a time in one place', () => {
  /**
   * Each toast made: its options, whether it is on screen, and how to let it
   * go. As the framework's, a toast on its way out says so (will-dismiss:
   * `leave`, which `dismiss` starts) while it still fades on screen, and that
   * it has gone (did-dismiss: `go`) only once the fade is over.
   */
  let made: Array<{ message: unknown; position: unknown; on: boolean; removed: boolean; leave: () => void; go: () => void }>;
  // Messages for which making the toast fails; these never get into `made`, so they do not shift
  // its indexes.
  let refuse: Set<string>;
  let ui: UiFeedback;
  let clock: FakeClock;

  beforeEach(() => {
    made = [];
    refuse = new Set();
    const toasts = {
      create: async (opts: Record<string, unknown>) => {
        if (refuse.has(String(opts['message']))) throw new Error('no toast');
        let leave!: () => void;
        let go!: () => void;
        // Leaving and gone are separate promises because the queue treats them differently: a
        // message on its way out may be asked for again, but its place is free only once it has
        // gone.
        const leaving = new Promise<void>((r) => (leave = r));
        const gone = new Promise<void>((r) => (go = r));
        const entry = {
          message: opts['message'],
          position: opts['position'],
          on: false,
          removed: false,
          leave: () => leave(),
          // Leaving is announced first, so a test may call `go` alone; after an earlier `leave`
          // the second call does nothing. `on` falls before the gone promise resolves, so a toast
          // that follows is never counted beside this one.
          go: () => (leave(), (entry.on = false), go()),
        };
        made.push(entry);
        return {
          present: async () => void (entry.on = true),
          // Only starts the leaving. The toast stays on screen until the test calls `go`, which
          // leaves room to look at the fade.
          dismiss: async () => (entry.leave(), true),
          remove: () => void (entry.removed = true),
          onWillDismiss: () => leaving.then(() => ({})),
          onDidDismiss: () => gone.then(() => ({})),
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { toasts } },
        { provide: Clock, useClass: FakeClock },
      ],
    });
    ui = TestBed.inject(UiFeedback);
    clock = TestBed.inject(Clock) as FakeClock;
  });

  // Lists messages in the order the toasts were made. A fading toast still counts, as `on` falls
  // only in `go`.
  const onScreen = () => made.filter((t) => t.on).map((t) => t.message);

  it('a second toast at the same place waits until the first has gone; its caller does not wait', async () => {
    await ui.toast('Worker OT Added');
    // The first toast goes only further down, so if this call waited for its turn the test would
    // never get past it.
    await expect(ui.toast('Record update successfully')).resolves.toBeUndefined();
    await settle(3);
    expect(onScreen()).toEqual(['Worker OT Added']);
    made[0].go();
    await settle(3);
    expect(onScreen()).toEqual(['Record update successfully']);
  });

  it('toasts at other places show at once', async () => {
    // None of the three is ever let go, so all of them can be on screen only if each place has its
    // own queue.
    await ui.toast('Punch successful', 'middle');
    await ui.toast('Connection failed', 'bottom');
    await ui.toast('Up top', 'top');
    expect(onScreen()).toEqual(['Punch successful', 'Connection failed', 'Up top']);
  });

  it('a toast that could not be shown holds up none after it: the first rejects, a later one is logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    refuse = new Set(['first', 'second']);
    // Nothing stands before this toast, so its failure reaches the caller. The failure of `second`
    // comes after its caller has already been answered, and can only be logged.
    await expect(ui.toast('first')).rejects.toThrow('no toast');
    await ui.toast('held');
    await ui.toast('second');
    await ui.toast('third');
    await settle(3);
    expect(onScreen()).toEqual(['held']);
    // The first entry is `held`, as the refused `first` was never made. Once it goes, `second`
    // fails and `third` must still get its turn.
    made[0].go();
    await settle(3);
    expect(onScreen()).toEqual(['third']);
    expect(warn).toHaveBeenCalledWith('The toast did not show', expect.objectContaining({ message: 'no toast' }));
    warn.mockRestore();
  });

  it('a toast that never says it has gone gives way a second after its time', async () => {
    await ui.toast('stuck', 'bottom', 3000);
    // With no place given it still waits behind the toast at the bottom, so that is the default
    // place.
    await ui.toast('next');
    await settle(3);
    // The toast may stand 3000 ms and gets 1000 more to say it has gone. At 3999 the next one
    // still waits; the single millisecond added below reaches 4000 and lets it through.
    clock.advance(3999);
    await settle(3);
    expect(onScreen()).toEqual(['stuck']);
    clock.advance(1);
    await settle(3);
    expect(made.map((t) => t.message)).toEqual(['stuck', 'next']);
    // Looks at the second toast alone, because the stuck one was never let go and still counts as
    // on screen.
    expect(made[1].on).toBe(true);
  });

  it('a message on screen or waiting is not asked for again, at any place; once on its way out it comes again', async () => {
    await ui.toast('Connection failed');
    await ui.toast('Worker OT Added');
    // Repeats the message on screen, and the next call repeats the waiting one. The second repeat
    // is dropped although the top is free, so messages are compared across places.
    await ui.toast('Connection failed');
    await ui.toast('Worker OT Added', 'top');
    await settle(3);
    expect(onScreen()).toEqual(['Connection failed']);
    made[0].go();
    await settle(3);
    expect(onScreen()).toEqual(['Worker OT Added']);
    // The first toast with this message has gone, so this is a new request. It waits behind
    // `Worker OT Added` and becomes the third toast made.
    await ui.toast('Connection failed');
    made[1].go();
    await settle(3);
    expect(made.map((t) => t.message)).toEqual(['Connection failed', 'Worker OT Added', 'Connection failed']);
    expect(onScreen()).toEqual(['Connection failed']);
  });

  // The last column lists every toast made, in order. Withdrawn before its turn, `Stay online` is
  // never made and two remain; withdrawn on screen, it had been made and there are three.
  it.each([
    ['before it is asked for', 'before', ['Connection failed', 'Downloaded']],
    ['while it waits for its turn', 'waiting', ['Connection failed', 'Downloaded']],
    ['while it is on screen', 'on screen', ['Connection failed', 'Stay online', 'Downloaded']],
  ] as const)('a toast withdrawn %s is shown no more and holds up none after it', async (_when, when, shown) => {
    const run = new AbortController();
    // A signal aborted beforehand sends no event to a listener added later, so this case depends
    // on the signal's state being looked at.
    if (when === 'before') run.abort();
    await ui.toast('Connection failed');
    await ui.toast('Stay online', 'bottom', 4000, undefined, { signal: run.signal });
    await ui.toast('Downloaded');
    if (when === 'waiting') run.abort();
    made[0].go();
    await settle(3);
    if (when === 'on screen') {
      expect(onScreen()).toEqual(['Stay online']);
      run.abort();
      // Aborting only starts the toast on its way out; its place is free for `Downloaded` after
      // this.
      made[1].go();
      await settle(3);
    }
    expect(onScreen()).toEqual(['Downloaded']);
    // Checked before the message is asked for anew, which adds one more toast to `made`.
    expect(made.map((t) => t.message)).toEqual(shown);
    // Withdrawn, it no longer stands in the way of the same message asked for anew.
    await ui.toast('Stay online');
    // The last toast made is `Downloaded` in all three cases, at index 1 or 2, and it has to go
    // before the new one can show.
    made.at(-1)!.go();
    await settle(3);
    expect(onScreen()).toEqual(['Stay online']);
  });

  // In the waiting case the withdrawn toast was never made, so the list holds the earlier message
  // and the new toast. In the other two the same message appears twice, once for each toast.
  it.each([
    ['while it fades after its time', 'fading', ['Stay online', 'Stay online']],
    ['right after it was withdrawn waiting for its turn', 'waiting', ['Connection failed', 'Stay online']],
    ['right after it was withdrawn on screen, while it fades', 'on screen', ['Stay online', 'Stay online']],
  ] as const)('a message asked for again %s gets a toast of its own once the one before has gone', async (_when, when, shown) => {
    const run = new AbortController();
    if (when === 'waiting') await ui.toast('Connection failed');
    await ui.toast('Stay online', 'bottom', 4000, undefined, { signal: run.signal });
    if (when === 'fading') {
      // Announces the leaving but not the end, so the toast is still on screen when its message is
      // asked for again.
      made[0].leave();
      await settle(3);
    } else {
      // Nothing is awaited between this and the new request, so the withdrawn message must stop
      // counting as a repeat at once.
      run.abort();
    }
    // Asked at once, before anything else has run: a download tried again, the same failure repeated.
    await ui.toast('Stay online', 'bottom', 4000);
    await settle(3);
    // The one before still stands on screen (fading, or the earlier message): the new one waits for it.
    expect(made.length).toBe(1);
    made[0].go();
    await settle(3);
    expect(made.map((t) => t.message)).toEqual(shown);
    expect(onScreen()).toEqual(['Stay online']);
  });

  it('a toast withdrawn while it is being made is taken away unshown', async () => {
    const run = new AbortController();
    let release!: () => void;
    const creating = new Promise<void>((r) => (release = r));
    // The injector hands out the same object that `UiFeedback` uses, so replacing `create` on it
    // takes effect for this test.
    const overlays = TestBed.inject(Overlays) as unknown as { toasts: { create: (o: Record<string, unknown>) => Promise<unknown> } };
    const create = overlays.toasts.create;
    let asked = false;
    overlays.toasts.create = async (o) => {
      asked = true;
      await creating;
      return create(o);
    };
    const shown = ui.toast('Stay online', 'bottom', 4000, undefined, { signal: run.signal });
    // The abort has to fall while the toast is being made. Any earlier and no toast would be made
    // at all, leaving `made` empty and the removal untested.
    await vi.waitFor(() => expect(asked).toBe(true));
    run.abort();
    release();
    await shown;
    // The toast was made once, never presented, and removed from the document.
    expect(made.map((t) => [t.message, t.on, t.removed])).toEqual([['Stay online', false, true]]);
  });
});

describe('UiFeedback.alert', () => {
  const created: Array<Record<string, unknown>> = [];

  beforeEach(() => {
    created.length = 0;
    // One alert object serves both calls and reports its dismissal at once, so the awaited calls
    // end without a tap.
    const alert = { style: {}, overlayIndex: 1, present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    const overlays = { alerts: { create: async (o: Record<string, unknown>) => (created.push(o), alert) } };
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: overlays }] });
  });

  it('passes the fields only when the caller gives some (the framework cannot draw an alert with none)', async () => {
    const ui = TestBed.inject(UiFeedback);
    await ui.alert({ message: 'Update?', buttons: ['Cancel'] });
    await ui.alert({ message: 'Why?', buttons: ['OK'], inputs: [{ name: 'reason' }] });
    // Asks for the key itself, because a comparison with `toEqual` would also accept `inputs`
    // passed as undefined.
    expect(created.map((o) => 'inputs' in o)).toEqual([false, true]);
    expect(created[1]['inputs']).toEqual([{ name: 'reason' }]);
  });
});

describe('UiFeedback: prompts over loading indicators (the framework overlays themselves)', () => {
  let ui: UiFeedback;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    ui = TestBed.inject(UiFeedback);
  });
  // Overlays are attached to the document, outside any test fixture. One left behind would upset
  // the later tests, which count the indicators or take the first overlay shown.
  afterEach(() => document.querySelectorAll('ion-alert, ion-action-sheet, ion-loading').forEach((o) => o.remove()));

  /** The overlay of `tag` on screen (made and presented), once it is there (the first of a kind loads its code). */
  function shown(tag: string): Promise<HTMLElement> {
    return vi.waitFor(
      () => {
        // An overlay is in the document, marked `overlay-hidden`, before it is presented, so
        // finding the tag alone does not mean it is on screen.
        const el = Array.from(document.querySelectorAll<HTMLElement>(tag)).find((o) => !o.classList.contains('overlay-hidden'));
        if (!el) throw new Error(`No ${tag} on screen`);
        return el;
      },
      { timeout: 10_000, interval: 5 },
    );
  }
  // Reads the inline z-index, where the framework writes it; one coming from a style sheet would
  // not be seen.
  const z = (el: Element) => Number((el as HTMLElement).style.zIndex);
  // True when `later` comes after `earlier` in the document. The z-index decides what is drawn on
  // top, while this order decides which overlay the framework takes as the top one, so the tests
  // check both.
  const follows = (later: Element, earlier: Element) => !!(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING);
  function tap(overlay: HTMLElement, text: string): void {
    const button = Array.from(overlay.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
    // Fails here by name; otherwise the test would hang waiting for an answer that no button
    // gives.
    if (!button) throw new Error(`No button "${text}"`);
    button.click();
  }
  /** The phone's back button, as the framework sends it: the handler of the highest priority runs; false when none registered. */
  async function pressBack(): Promise<boolean> {
    // The overlays' own handlers (the app's back key, above them, hands an overlay on top to them), the highest first.
    const handlers: Array<{ priority: number; handler: (next: () => void) => unknown }> = [];
    // Listeners run during the dispatch, so all handlers have registered by the time the next line
    // reads them.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) } }));
    const overlays = handlers.filter((h) => h.priority <= 100).sort((a, b) => b.priority - a.priority);
    const top = overlays[0];
    await top?.handler(() => undefined);
    return !!top;
  }

  // Each kind of prompt with the button that answers it and the answer expected. A question left
  // blank gives an empty text, not a missing one; the alert and the sheet are compared by their
  // role alone.
  const prompts: Array<{ name: string; tag: string; open: (ui: UiFeedback) => Promise<unknown>; button: string; answer: unknown }> = [
    { name: 'prompt', tag: 'ion-alert', open: (u) => u.prompt('Please fill all the fields.'), button: 'ok', answer: undefined },
    { name: 'confirmation', tag: 'ion-alert', open: (u) => u.confirm('Remove this item?', 'OK'), button: 'OK', answer: true },
    { name: 'question', tag: 'ion-alert', open: (u) => u.ask('Reason', { okText: 'OK' }), button: 'OK', answer: '' },
    { name: 'alert', tag: 'ion-alert', open: (u) => u.alert({ message: 'Update?', buttons: [{ text: 'Update', role: 'update' }] }), button: 'Update', answer: { role: 'update' } },
    { name: 'action sheet', tag: 'ion-action-sheet', open: (u) => u.actionSheet({ buttons: [{ text: 'Take picture', role: 'take' }] }), button: 'Take picture', answer: { role: 'take' } },
  ];
  const orders = ['the indicator is already up', 'an indicator opens while it is up'] as const;
  // Five prompts in two orders make ten cases.
  const cases = prompts.flatMap((p) => orders.map((order) => ({ ...p, order })));

  it.each(cases)('a $name is drawn above the indicator and is the top overlay when $order; its button answers it', async ({ tag, open, button, answer, order }) => {
    const first = order === orders[0] ? await ui.loading('Please wait...') : null;
    // Not awaited yet: the answer comes only after the tap below.
    const answered = open(ui);
    const prompt = await shown(tag);
    const second = order === orders[1] ? await ui.loading('Uploading...') : null;
    await settle(2);
    const indicators = Array.from(document.querySelectorAll('ion-loading'));
    // Makes sure there is an indicator to compare with, as the loop would pass unnoticed over an
    // empty list.
    expect(indicators.length).toBe(1);
    for (const l of indicators) {
      expect(z(prompt)).toBeGreaterThan(z(l));
      expect(follows(prompt, l)).toBe(true);
    }
    tap(prompt, button);
    const result = await answered;
    // Reduces an object to its role, since a dismissal may carry other fields; a plain answer is
    // compared as it is.
    expect(result && typeof result === 'object' ? { role: (result as { role?: string }).role } : result).toEqual(answer);
    // The indicator stays for the work it stands for.
    expect(indicators[0].classList.contains('overlay-hidden')).toBe(false);
    // Exactly one of the two was opened, depending on the order.
    await (first ?? second)?.dismiss();
  });

  it('the back button closes a prompt beneath which an indicator opened, not the page behind both', async () => {
    const answered = ui.confirm('Remove this item?', 'OK');
    await shown('ion-alert');
    await ui.loading('Uploading...');
    // True means that an overlay offered to handle the key, although the indicator opened last and
    // cannot itself be closed this way.
    expect(await pressBack()).toBe(true);
    // Closing a confirmation with the back button counts as a no.
    expect(await answered).toBe(false);
    await settle(2);
    // Then the indicator is the top overlay, and it cannot be closed by the back button.
    expect(await pressBack()).toBe(false);
  });

  it('an indicator opening while a question is typed into leaves the focus in its box', async () => {
    const answered = ui.ask('Reason', { okText: 'OK' });
    const box = (await shown('ion-alert')).querySelector('input') as HTMLInputElement;
    box.focus();
    await ui.loading('Uploading...');
    expect(document.activeElement).toBe(box);
    box.value = 'wrong site';
    // Setting the value from code sends no event, so the alert learns of the text only through
    // this one.
    box.dispatchEvent(new Event('input'));
    tap(await shown('ion-alert'), 'OK');
    expect(await answered).toBe('wrong site');
  });

  it('the download indicator goes beneath an open prompt too, and one closed before it appeared leaves nothing behind', async () => {
    const downloads = TestBed.inject(DownloadIndicator);
    const answered = ui.prompt('Connection failed');
    const prompt = await shown('ion-alert');
    const download = downloads.open('Downloading Data...');
    const indicator = await shown('ion-loading');
    await settle(2);
    expect(z(prompt)).toBeGreaterThan(z(indicator));
    expect(follows(prompt, indicator)).toBe(true);
    tap(prompt, 'ok');
    await answered;
    await download.close();
    // Closing right after opening sets `closed` before the indicator has been created, so the code
    // that receives the element removes it instead of presenting it.
    const early = downloads.open('Downloading Data...');
    await early.close();
    // Covers both downloads: the one dismissed after it was shown and the one removed unshown.
    expect(document.querySelectorAll('ion-loading').length).toBe(0);
  });
});
