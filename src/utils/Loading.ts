import { OverlayStore } from './OverlayStore';

/** The modal loading animation; closed with `Toast.cancelToast`, or with `dismiss` when only it should go. */
export class Loading {
  static showLoading(): void {
    OverlayStore.show({ kind: 'loading' });
  }

  /** Whether the loading animation shows now. */
  static isShowing(): boolean {
    return OverlayStore.current()?.kind === 'loading';
  }

  /** Closes the loading animation, leaving a toast that is showing in its place. */
  static dismiss(): void {
    if (Loading.isShowing()) OverlayStore.close();
  }
}
