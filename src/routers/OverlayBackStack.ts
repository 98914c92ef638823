/**
 * What is open over the pages without a history entry of its own (a dialog, a sheet, a drop-down
 * menu), in the order it opened. The WebView's back closes the newest of them before any page. An
 * overlay drawn inside a page belongs to that page: while another page lies over it, it is hidden
 * and the back leaves it alone. One drawn over the whole module is closed by the back whichever
 * page is on top; it still goes with the page that opened it, when it has one.
 */
interface OpenOverlay {
  dismiss: () => void;
  /** False while the overlay takes no back (a toast drawn by the same means). */
  takesBack: () => boolean;
  /** The key of the page it is drawn in; null over the whole module. */
  page: number | null;
  owner: OverlayOwner | null;
}

/** The page that opened an overlay, and how the overlay closes when that page leaves: closed, answering nothing. */
export interface OverlayOwner {
  page: number;
  close: () => void;
}

export class OverlayBackStack {
  private readonly overlays: OpenOverlay[] = [];
  /** Told whenever an overlay opens or is forgotten. */
  onChange: (() => void) | null = null;

  /** True while an overlay that the back closes is open over the module or in the top page. */
  hasOpen(topPage: number | null = null): boolean {
    return this.overlays.some((overlay) => this.takesBackOver(overlay, topPage));
  }

  /**
   * True while any overlay is open over the module or in the top page, including one that takes no
   * back yet (an imperative view before it is first drawn).
   */
  hasAny(topPage: number | null = null): boolean {
    return this.overlays.some((overlay) => overlay.page === null || overlay.page === topPage);
  }

  /**
   * Registers an open overlay with what the back does to it (what its "取消" or its mask does), the
   * page it is drawn in (none for one over the whole module) and the page that opened it (none for
   * one opened for the whole module), which closes it when it leaves. The returned function forgets
   * it; call it whenever the overlay closes, by any way.
   */
  open(
    dismiss: () => void,
    takesBack: () => boolean = () => true,
    page: number | null = null,
    owner: OverlayOwner | null = null,
  ): () => void {
    const entry: OpenOverlay = { dismiss, takesBack, page, owner };
    this.overlays.push(entry);
    this.onChange?.();
    return () => {
      const index = this.overlays.indexOf(entry);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.onChange?.();
    };
  }

  /** Closes the newest overlay as the back would, over the module or in the top page; false when none is open. */
  dismissTop(topPage: number | null = null): boolean {
    for (let index = this.overlays.length - 1; index >= 0; index--) {
      const overlay = this.overlays[index];
      if (!overlay || !this.takesBackOver(overlay, topPage)) continue;
      this.overlays.splice(index, 1);
      overlay.dismiss();
      this.onChange?.();
      return true;
    }
    return false;
  }

  /**
   * Forgets what the page opened, now that it has left, and returns how each closes then: closed,
   * answering nothing, since its buttons would act for a page that is gone. What other pages or the
   * module opened stays.
   */
  takeOwnedBy(page: number): (() => void)[] {
    const closes: (() => void)[] = [];
    for (let index = this.overlays.length - 1; index >= 0; index--) {
      const owner = this.overlays[index]?.owner;
      if (owner?.page !== page) continue;
      this.overlays.splice(index, 1);
      closes.push(owner.close);
    }
    if (closes.length > 0) this.onChange?.();
    return closes;
  }

  private takesBackOver(overlay: OpenOverlay, topPage: number | null): boolean {
    return (overlay.page === null || overlay.page === topPage) && overlay.takesBack();
  }
}
