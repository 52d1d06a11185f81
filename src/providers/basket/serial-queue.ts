/**
 * Runs jobs one after another in the order they were queued: a job starts
 * only when every job queued before it has settled (a failing job does not
 * stop the ones after it).
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const next = this.tail.then(job, job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
