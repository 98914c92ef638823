import { OverlayStore } from './OverlayStore';

/** The modal loading animation; closed with `Toast.cancelToast`. */
export class Loading {
  static showLoading(): void {
    OverlayStore.show({ kind: 'loading' });
  }
}
