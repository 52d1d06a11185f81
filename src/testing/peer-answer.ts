import { beforeEach } from 'vitest';
import { FakeServer, RecordedRequest } from './fake-server';

/*
 * The development peer's own fixture answers, given to a FakeServer. A page
 * test that answers from the fixture the peer serves (instead of a reply
 * written in the test) shows whether `npm start` draws the page: a fixture
 * field the page does not read leaves the drawn value missing.
 *
 *   import getThings from '../../dev-peer/fixtures/getThings.mjs';
 *   const replies = answerFromPeer(server, 'getThings', getThings);
 *   ...
 *   replies.last('getThings')  // the reply the page was given
 */

/** The origin the peer's file addresses carry in tests. */
export const PEER_TEST_ORIGIN = 'http://peer.test';

/** A fixture as imported: the reply of a `.json` file, or the default export of a `.mjs` file, a function of (body, ctx). */
export type PeerFixture = unknown;

type FixtureFunction = (body: unknown, ctx: Record<string, unknown>) => unknown;

/** The replies handed out, by operation. */
export interface PeerReplies {
  /** The last reply given for `operation` (undefined when it was never asked). */
  last(operation: string): unknown;
}

/**
 * Answers each named operation from its fixture, called as the peer calls it:
 * the parsed body and a context with the channel, the operation, one state
 * shared by these answers, a silent log and the test origin.
 */
export function answerFromPeer(server: FakeServer, fixtures: Record<string, PeerFixture>): PeerReplies {
  const state: Record<string, unknown> = {};
  const given = new Map<string, unknown>();
  for (const [operation, fixture] of Object.entries(fixtures)) {
    server.on(operation, async (body: unknown, req: RecordedRequest) => {
      const reply =
        typeof fixture === 'function'
          ? await (fixture as FixtureFunction)(body, { channel: req.channel, operation, state, log: () => undefined, origin: PEER_TEST_ORIGIN })
          : structuredClone(fixture);
      given.set(operation, reply);
      return reply;
    });
  }
  return { last: (operation) => given.get(operation) };
}

/** A peer fixture's reply, read loosely as tests read it. */
export type PeerReply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * For a test file that runs operations on one peer state: `ask(fixture,
 * body)` calls the fixture as the peer does, every call of a test on the
 * same state, a fresh one before each test. Call once at the file's top
 * level.
 */
export function askPeer(): (fixture: PeerFixture, body: unknown) => PeerReply {
  let ctx: Record<string, unknown> = {};
  beforeEach(() => {
    ctx = { state: {}, origin: PEER_TEST_ORIGIN, log: () => undefined };
  });
  return (fixture, body) => (fixture as FixtureFunction)(body, ctx) as PeerReply;
}
