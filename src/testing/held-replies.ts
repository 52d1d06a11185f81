import { FakeServer } from './fake-server';

/**
 * Tests: replies held per operation and released one by one, in any order
 * (`FAIL.hold` releases every held request at once).
 */
export class HeldReplies {
  private readonly waiting = new Map<string, Array<(answer: unknown) => void>>();

  /** Holds every request of `operations` on `server` until `release`. */
  constructor(server: FakeServer, operations: readonly string[]) {
    for (const op of operations) {
      server.on(op, () => new Promise((resolve) => this.queue(op).push(resolve)));
    }
  }

  /** Answers the oldest held request of `operation`. */
  release(operation: string, answer: unknown): void {
    const next = this.queue(operation).shift();
    if (!next) throw new Error(`No held request of ${operation}`);
    next(answer);
  }

  private queue(op: string): Array<(answer: unknown) => void> {
    let q = this.waiting.get(op);
    if (!q) this.waiting.set(op, (q = []));
    return q;
  }
}
