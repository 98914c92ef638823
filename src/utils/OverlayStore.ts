/** What the one overlay shows: a toast, the success box or the loading animation. */
export type OverlayContent =
  | { kind: 'toast'; text: string; id: number }
  | { kind: 'success'; text: string; id: number }
  | { kind: 'loading'; id: number };

type Listener = () => void;

/** The overlay's single slot: each show replaces what it showed. */
export class OverlayStore {
  private static content: OverlayContent | null = null;
  private static nextId = 1;
  private static readonly listeners = new Set<Listener>();

  static current(): OverlayContent | null {
    return OverlayStore.content;
  }

  static subscribe(listener: Listener): () => void {
    OverlayStore.listeners.add(listener);
    return () => OverlayStore.listeners.delete(listener);
  }

  static show(content: { kind: 'toast' | 'success'; text: string } | { kind: 'loading' }): number {
    const id = OverlayStore.nextId++;
    OverlayStore.content = { ...content, id } as OverlayContent;
    OverlayStore.emit();
    return id;
  }

  /** Closes what is shown; with an id, only when that very content is still shown. */
  static close(id?: number): void {
    if (OverlayStore.content === null) return;
    if (id !== undefined && OverlayStore.content.id !== id) return;
    OverlayStore.content = null;
    OverlayStore.emit();
  }

  private static emit(): void {
    for (const listener of Array.from(OverlayStore.listeners)) listener();
  }
}
