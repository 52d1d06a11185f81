import { beforeAll, describe, expect, it } from 'vitest';
import { ErrorHandler, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams, ParamRecord } from '../app/navigation/nav-params';
import { Area, PLACEHOLDER, PageLink, links } from '../app/page-registry';
import { MANAGER, signIn } from './demo-users';
import { FakeClock } from './fake-clock';
import { FAIL, FakeServer } from './fake-server';
import { providePageTest } from './page-test-providers';
import { settleUntilQuiet } from './settle';

/*
 * Opens every built page of the registry as a signed-in manager, with no
 * navigation parameters, against a server that answers every operation
 * with one kind of bad reply, and fails on anything the page throws:
 * errors reaching the error handler, errors thrown by change detection,
 * and promise rejections nobody handled.
 */

/** The kinds of bad reply, by a short name used in test titles and skip lists. */
export const BAD_REPLIES = {
  notJson: FAIL.notJson,
  http500: FAIL.http500,
  errorRecord: { error: { text: 'x' } },
  emptyRecord: {},
  feedDataNull: { feedData: null },
  feedDataRecord: { feedData: {} },
  feedDataNulls: { feedData: [null, { id: null }] },
  feedDataEmptyEntry: { feedData: [{}] },
  userDataNull: { userData: null },
} as const;

export type BadReplyKind = keyof typeof BAD_REPLIES;

/** Pages known to crash on some kinds, left to the people working on them: page name → kinds. */
export type SkipList = Readonly<Record<string, readonly BadReplyKind[]>>;

/** Records every error the app hands to its error handler. */
@Injectable()
export class RecordingErrorHandler implements ErrorHandler {
  readonly errors: unknown[] = [];
  handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/** The part of Node's process object the sweep listens on (the tests run in Node under a DOM emulation). */
type NodeEvent = 'unhandledRejection' | 'uncaughtException';
type NodeListener = (reason: unknown) => void;
interface NodeEvents {
  on(event: NodeEvent, listener: NodeListener): void;
  listeners(event: NodeEvent): NodeListener[];
  removeAllListeners(event: NodeEvent): void;
}

/**
 * Takes over Node's reports of errors nobody caught while `run` runs, so
 * that they fail the case they come from (the test runner's own listeners
 * are set aside meanwhile and put back after).
 */
async function catchingStrayErrors(seen: unknown[], run: () => Promise<void>): Promise<void> {
  const node = (globalThis as { process?: NodeEvents }).process;
  const events: NodeEvent[] = ['unhandledRejection', 'uncaughtException'];
  const saved = events.map((event) => [event, node?.listeners(event) ?? []] as const);
  for (const event of events) {
    node?.removeAllListeners(event);
    node?.on(event, (reason) => seen.push(reason));
  }
  const onWindowError = (event: ErrorEvent) => seen.push(event.error ?? event.message);
  const onWindowRejection = (event: PromiseRejectionEvent) => seen.push(event.reason);
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onWindowRejection);
  try {
    await run();
  } finally {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onWindowRejection);
    for (const [event, listeners] of saved) {
      node?.removeAllListeners(event);
      for (const listener of listeners) node?.on(event, listener);
    }
  }
}

function describeError(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}\n${(e.stack ?? '').split('\n').slice(1, 6).join('\n')}`;
  return String(e);
}

/** Opens `component` against a server answering every operation with `reply`; resolves to the errors seen. */
export interface SweepOutcome {
  /** What the page threw, one text per error. */
  errors: string[];
  /** Number of requests the page sent. */
  requests: number;
}

/**
 * Opens `component` against a server answering every operation with `reply`,
 * signed in as `user`, with navigation parameters `params`; with `taps`, then
 * taps the first `taps` tappable elements one after another.
 */
export async function openAgainstBadServer(
  component: Type<unknown>,
  reply: unknown,
  user: Readonly<Record<string, unknown>> = MANAGER,
  params: ParamRecord = {},
  taps = 0,
): Promise<SweepOutcome> {
  let requests = 0;
  const seen: unknown[] = [];
  const handler = new RecordingErrorHandler();
  const step = (run: () => unknown) => {
    try {
      run();
    } catch (e) {
      seen.push(e);
    }
  };
  await catchingStrayErrors(seen, async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: providePageTest([
        { provide: ErrorHandler, useValue: handler },
        { provide: NavParams, useValue: new NavParams(params) },
      ]) });
    const server = TestBed.inject(FakeServer);
    server.fallback = reply;
    const drain = (quiet: number) => settleUntilQuiet(() => server.requests.length, quiet);
    const clock = TestBed.inject(FakeClock);
    signIn(user);
    let fixture: ReturnType<typeof TestBed.createComponent> | undefined;
    step(() => (fixture = TestBed.createComponent(component)));
    if (!fixture) return;
    const f = fixture;
    step(() => f.detectChanges());
    await drain(12);
    step(() => f.detectChanges());
    // Pages that poll or retry run their timers a few times.
    for (let i = 0; i < 3 && clock.pending > 0; i++) {
      step(() => clock.advance(5_000));
      await drain(4);
      step(() => f.detectChanges());
    }
    // Then taps what can be tapped, one after another, as a person trying the page would.
    const tappable = 'button, ion-button, ion-item, ion-fab-button, ion-segment-button, ion-card, ion-chip, a, [role="button"]';
    const root = f.nativeElement as HTMLElement;
    for (let i = 0; i < taps; i++) {
      const target = root.querySelectorAll<HTMLElement>(tappable)[i];
      if (!target) break;
      step(() => target.click());
      await drain(4);
      step(() => f.detectChanges());
    }
    requests = server.requests.length;
    step(() => f.destroy());
    await drain(2);
  });
  return { errors: [...handler.errors, ...seen].map(describeError), requests };
}

/** Built pages of the given registry areas. */
export function builtPages(areas: readonly Area[]): PageLink[] {
  return links.filter((l) => areas.includes(l.area) && l.load !== PLACEHOLDER);
}

/**
 * One test per page and bad reply kind, for the pages of the given areas.
 * A page that sent no request on the first kind cannot tell the kinds
 * apart, so its other kinds are skipped; so are the skip list's entries.
 */
export function sweepAreas(areas: readonly Area[], skip: SkipList = {}): void {
  const kinds = Object.keys(BAD_REPLIES) as BadReplyKind[];
  describe.each(builtPages(areas).map((l) => [l.name, l] as const))('%s', (_name, link) => {
    let component: Type<unknown>;
    let asks: boolean | undefined;
    beforeAll(async () => {
      component = await link.load();
    });
    it.for(kinds)('survives a server answering %s', (kind, context) => {
      // Skipped before the case starts anything: a skip thrown inside the
      // async part would reach the runner as a rejected promise, which the
      // zone reports (with its trace) as unhandled before the runner sees it.
      if (skip[link.name]?.includes(kind) || asks === false) context.skip();
      return (async () => {
        const outcome = await openAgainstBadServer(component, BAD_REPLIES[kind]);
        asks ??= outcome.requests > 0;
        expect(outcome.errors).toEqual([]);
      })();
    });
  });
}
