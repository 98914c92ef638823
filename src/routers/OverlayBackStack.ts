/**
 * What is open over the pages without a history entry of its own (a dialog, a sheet, a drop-down
 * menu), in the order it opened. The WebView's back closes the newest of them before any page.
 */
interface OpenOverlay {
  dismiss: () => void;
  /** False while the overlay takes no back (a toast drawn by the same means). */
  takesBack: () => boolean;
}

export class OverlayBackStack {
  private readonly overlays: OpenOverlay[] = [];

  /** True while an overlay that the back closes is open. */
  hasOpen(): boolean {
    return this.overlays.some((overlay) => overlay.takesBack());
  }

  /**
   * Registers an open overlay with what the back does to it (what its "取消" or its mask does).
   * The returned function forgets it; call it whenever the overlay closes, by any way.
   */
  open(dismiss: () => void, takesBack: () => boolean = () => true): () => void {
    const entry: OpenOverlay = { dismiss, takesBack };
    this.overlays.push(entry);
    return () => {
      const index = this.overlays.indexOf(entry);
      if (index >= 0) this.overlays.splice(index, 1);
    };
  }

  /** Closes the newest overlay as the back would; false when none is open. */
  dismissTop(): boolean {
    for (let index = this.overlays.length - 1; index >= 0; index--) {
      const overlay = this.overlays[index];
      if (!overlay?.takesBack()) continue;
      this.overlays.splice(index, 1);
      overlay.dismiss();
      return true;
    }
    return false;
  }
}
