import { vi } from 'vitest';

/** Stands in for IntersectionObserver in the refresh list's unit tests: a test says when the list's footer scrolls into view. */
export class FakeFooterObserver {
  private static instances: FakeFooterObserver[] = [];
  private readonly targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeFooterObserver.instances.push(this);
  }

  /** Puts the fake in place of the browser's observer, with no observer yet. */
  static install(): void {
    FakeFooterObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeFooterObserver);
  }

  /** Every observer hears that the footer came into view (or left it). */
  static show(visible = true): void {
    for (const observer of FakeFooterObserver.instances) {
      observer.callback(
        observer.targets.map((target) => ({ isIntersecting: visible, target }) as IntersectionObserverEntry),
        observer as unknown as IntersectionObserver,
      );
    }
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    FakeFooterObserver.instances = FakeFooterObserver.instances.filter((observer) => observer !== this);
  }

  unobserve(): void {}

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
