import { OverlayStore } from './OverlayStore';
import { PageOwner } from './PageOwner';

/**
 * The modal loading animation; closed with `Toast.cancelToast`, or with `dismiss` when only it should
 * go. It belongs to the page it is shown for, and goes when that page closes.
 */
export class Loading {
  static showLoading(): void {
    OverlayStore.show({ kind: 'loading', owner: PageOwner.now() });
  }

  /** Whether the loading animation shows now. */
  static isShowing(): boolean {
    return OverlayStore.current()?.kind === 'loading';
  }

  /** Closes the loading animation, leaving a toast that is showing in its place. */
  static dismiss(): void {
    if (Loading.isShowing()) OverlayStore.close();
  }

  /**
   * Closes the loading animation that the page showed, now that the page is gone: its late answer
   * would no longer close it, and it would hold the pages below. One shown for another page stays.
   */
  static dismissFor(page: number): void {
    const shown = OverlayStore.current();
    if (shown?.kind === 'loading' && shown.owner === page) OverlayStore.close(shown.id);
  }
}
