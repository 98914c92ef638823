/**
 * Runs `onIdle` once nothing has happened for `ms`: every `touch` (a chunk read, a progress report)
 * starts the wait anew. Slow is not stalled: only a pause as long as the limit ends the work.
 */
export class InactivityTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly onIdle: () => void,
  ) {}

  /** Starts (or starts anew) the wait. */
  touch(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onIdle();
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
