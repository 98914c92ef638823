/**
 * The heights of a list's rows as they were measured, each with the margins around it. A row not
 * measured yet counts at the mean of the rows measured so far, or at the estimate before any is.
 */
export class RowHeights {
  private readonly heights: (number | undefined)[] = [];
  private sum = 0;
  private measured = 0;

  constructor(public estimate: number) {}

  /** Records the height of row `index`; false when it had that height already. */
  set(index: number, height: number): boolean {
    const known = this.heights[index];
    if (known === height) return false;
    if (known === undefined) this.measured += 1;
    else this.sum -= known;
    this.heights[index] = height;
    this.sum += height;
    return true;
  }

  /** The height row `index` stands for. */
  of(index: number): number {
    return this.heights[index] ?? this.unmeasured();
  }

  /** Forgets the rows from `count` on (the list shrank). */
  truncate(count: number): void {
    if (this.heights.length <= count) return;
    for (const height of this.heights.slice(count)) {
      if (height === undefined) continue;
      this.sum -= height;
      this.measured -= 1;
    }
    this.heights.length = count;
  }

  private unmeasured(): number {
    return this.measured > 0 ? this.sum / this.measured : this.estimate;
  }
}
