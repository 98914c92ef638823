/**
 * Lets one collection save or submission be in flight at a time: while one runs, a further tap on
 * its button or a further confirmation does nothing. The lock is free again once the run has ended,
 * whether its answer was a success or a failure.
 */
export class SaveLock {
  private held = false;

  get busy(): boolean {
    return this.held;
  }

  /** Starts the run unless one is in flight; the promise it returns ends the run when it settles. */
  run(task: () => Promise<unknown>): void {
    if (this.held) return;
    this.held = true;
    new Promise((resolve) => resolve(task()))
      .catch(() => undefined)
      .finally(() => {
        this.held = false;
      });
  }
}
