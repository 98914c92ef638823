/**
 * The favourites whose removal has been sent and not answered yet, by row: a second "删除" on the
 * same row meanwhile (a double tap) sends nothing. The row is free again once its answer, success or
 * failure, has come.
 */
export class PendingRemovals {
  private readonly pending = new Set<string>();

  /** Runs `send` unless a removal of the row is unanswered; `send` calls `done` when the answer comes. */
  start(rowKey: string, send: (done: () => void) => void): void {
    if (this.pending.has(rowKey)) return;
    this.pending.add(rowKey);
    send(() => this.pending.delete(rowKey));
  }
}
