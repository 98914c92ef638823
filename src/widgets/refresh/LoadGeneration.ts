/**
 * Tells a list which answers still belong to its latest load. Every load that replaces the rows
 * (a refresh, a tab, filter or search change) starts a new generation; an answer to a request of an
 * earlier generation is dropped, so rows of an old filter never join the new ones.
 */
export class LoadGeneration {
  private current = 0;

  /** Starts a new generation: from now on only answers of requests made under it count. */
  restart(): number {
    this.current += 1;
    return this.current;
  }

  /** The generation that requests made now belong to. */
  get value(): number {
    return this.current;
  }

  isLatest(generation: number): boolean {
    return generation === this.current;
  }
}
