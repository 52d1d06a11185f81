import { signal } from '@angular/core';

/**
 * Holds a control (a "Submit", "Confirm", "Approve" ...) from the first tap
 * until its work has ended, so a second tap sends nothing. `busy` is a
 * signal for the template's `[disabled]`.
 */
export class ActionLock {
  private readonly held = signal(false);
  /** True while an action runs. */
  readonly busy = this.held.asReadonly();

  /**
   * Runs `action` unless one is running; the lock is released when it
   * settles, whatever the outcome. Resolves with its result, or undefined
   * when the tap was refused; rejects when the action rejects.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    const release = this.acquire();
    if (!release) return undefined;
    try {
      return await action();
    } finally {
      release();
    }
  }

  /**
   * Takes the lock by hand, for work that ends later than one promise (a pad
   * closing, then a reload answering). Returns the release, or null when the
   * lock is already held. Releasing twice does nothing.
   */
  acquire(): (() => void) | null {
    if (this.held()) return null;
    this.held.set(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held.set(false);
    };
  }
}
