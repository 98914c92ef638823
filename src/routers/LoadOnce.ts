/**
 * A load (a chunk, most often) that runs on first use and keeps what it gave; after a failure the
 * next use loads again.
 */
export class LoadOnce<T> {
  private value: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** What the load gave, once it has; null before. */
  get current(): T | null {
    return this.value;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = null; // a later use tries again
        throw error;
      },
    );
    return this.loading;
  }
}
