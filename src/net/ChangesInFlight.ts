import type { PageOwner } from '@/utils/PageOwner';

type Owner = ReturnType<typeof PageOwner.now>;

/**
 * The changes (saves, cancels, submissions) sent to the back end and not answered yet, by the page
 * that sent them. While one of the page on top is on its way under the loading animation, the
 * WebView's back leaves that page alone, as the covered back arrow does.
 */
export class ChangesInFlight {
  private static readonly owners: Owner[] = [];

  /** A change of the owner is on its way; the returned function ends it (once, however often it is called). */
  static begin(owner: Owner): () => void {
    const owners = ChangesInFlight.owners;
    owners.push(owner);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const index = owners.indexOf(owner);
      if (index >= 0) owners.splice(index, 1);
    };
  }

  /** Whether a change of the page with the key is on its way. */
  static of(key: number | null): boolean {
    return key !== null && ChangesInFlight.owners.includes(key);
  }

  /** Forgets every change (tests only). */
  static resetForTests(): void {
    ChangesInFlight.owners.length = 0;
  }
}
