/** What the one overlay shows: a toast, the success box or the loading animation. */
export type OverlayContent =
  | { kind: 'toast'; text: string; id: number }
  | { kind: 'success'; text: string; id: number }
  | { kind: 'loading'; id: number; owner: number | null };

type Listener = () => void;

/** The overlay's single slot: each show replaces what it showed. */
export class OverlayStore {
  private static content: OverlayContent | null = null;
  private static nextId = 1;
  private static readonly listeners = new Set<Listener>();
  /** Modal views (dialogs, sheets) shown over the pages. */
  private static modals = 0;

  static current(): OverlayContent | null {
    return OverlayStore.content;
  }

  static subscribe(listener: Listener): () => void {
    OverlayStore.listeners.add(listener);
    return () => OverlayStore.listeners.delete(listener);
  }

  static show(content: { kind: 'toast' | 'success'; text: string } | { kind: 'loading'; owner: number | null }): number {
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

  /** A modal view (a dialog, a sheet) is shown over the pages until the returned function is called. */
  static openModal(): () => void {
    let open = true;
    OverlayStore.modals += 1;
    OverlayStore.emit();
    return () => {
      if (!open) return;
      open = false;
      OverlayStore.modals -= 1;
      OverlayStore.emit();
    };
  }

  /**
   * Whether something of the overlay layer (toast, success box, loading, a dialog or sheet) lies
   * over the pages. It spans the screen, so a host view laid over a page would hide it.
   */
  static coversPages(): boolean {
    return OverlayStore.content !== null || OverlayStore.modals > 0;
  }

  private static emit(): void {
    for (const listener of Array.from(OverlayStore.listeners)) listener();
  }
}
