/**
 * One run of a job at a time; a call made while it runs asks for one more
 * run once it ends (calls made meanwhile fold into that one), so the last
 * run always sees the state as it stood after the last call.
 *
 *   private readonly resends = new CoalescedRun();
 *   changed() { void this.resends.run(() => this.sendOnce()); }
 */
export class CoalescedRun {
  private running: Promise<void> | null = null;
  private again = false;
  private job: () => Promise<unknown> = async () => undefined;

  /** Runs `job` now, or (the latest job given) once more after the running one; resolves when the runs end. A failing run is logged and the next goes on. */
  run(job: () => Promise<unknown>): Promise<void> {
    this.job = job;
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          try {
            await this.job();
          } catch (e) {
            console.error('A run failed', e);
          }
        } while (this.again);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }
}
