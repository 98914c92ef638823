/** What the navigator tells about its pages, by key. */
export interface PageSource {
  /** The key of the page on top; null before the first page. */
  top(): number | null;
  isOpen(key: number): boolean;
}

/** Work that belongs to no page (module-wide): never dropped. */
export const NO_PAGE = null;

type Owner = number | typeof NO_PAGE;

/**
 * Ties the module's asynchronous work to the page it was started for, so that a closed page says
 * nothing more: its late answers and its callbacks are dropped. Work started from a page's own
 * callback (an answer, its first frame, an event it listens to) belongs to that page; any other
 * work to the page on top when it starts.
 */
export class PageOwner {
  private static source: PageSource | null = null;
  /** The page whose callback runs now; undefined outside such a callback. */
  private static running: Owner | undefined = undefined;

  static install(source: PageSource | null): void {
    PageOwner.source = source;
  }

  /** The page the work starting now belongs to. */
  static now(): Owner {
    if (PageOwner.running !== undefined) return PageOwner.running;
    return PageOwner.source?.top() ?? NO_PAGE;
  }

  /** Whether the owner's work may still show itself: its page is open, or it belongs to no page. */
  static isOpen(owner: Owner): boolean {
    if (owner === NO_PAGE || PageOwner.source === null) return true;
    return PageOwner.source.isOpen(owner);
  }

  /** Runs the work as the owner's, so that what it starts belongs to the same page. */
  static runAs<T>(owner: Owner, work: () => T): T {
    const outer = PageOwner.running;
    PageOwner.running = owner;
    try {
      return work();
    } finally {
      PageOwner.running = outer;
    }
  }

  /**
   * The callback tied to the page it is made on: later calls run as that page's work, and none
   * runs once that page is gone.
   */
  static bind<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const owner = PageOwner.now();
    return (...args: A) => {
      if (PageOwner.isOpen(owner)) PageOwner.runAs(owner, () => callback(...args));
    };
  }
}
