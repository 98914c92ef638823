/**
 * Runs `onIdle` once nothing has happened for `ms`: every `touch` (a chunk read, a progress report)
 * starts the wait anew. Slow is not stalled: only a pause as long as the limit ends the work. A
 * limit of 0 waits for ever.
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
    if (this.ms <= 0) return;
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
