/*
 * Subscribes to OverlayStore and draws the content it holds, so a change in the store is enough to
 * show, replace or remove the overlay.
 */
import { useSyncExternalStore } from 'react';
import { OverlayStore } from '@/utils/OverlayStore';
import { assetUrl } from '@/utils/assetUrl';
import './OverlayHost.css';

/** Draws the one overlay: toast (touches pass), success box and loading (touches blocked). */
export function OverlayHost() {
  // React compares snapshots by identity, so `current` has to return the same reference until the
  // content changes; a fresh object per call would render without end.
  const content = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.current);
  if (content === null) return null;
  if (content.kind === 'toast') {
    return (
      <div className="overlay overlay--pass" role="status" aria-live="polite">
        <div className="overlay__toast">{content.text}</div>
      </div>
    );
  }
  if (content.kind === 'success') {
    return (
      <div className="overlay overlay--block" role="status" aria-live="polite">
        <div className="overlay__success">
          <img src={assetUrl('assets/images/success.png')} width={50} height={35} alt="" />
          <span>{content.text}</span>
        </div>
      </div>
    );
  }
  // Every kind other than toast and success ends here, so a new kind would look like loading until
  // it has its own branch.
  return (
    <div className="overlay overlay--block" role="progressbar" aria-label="加载中">
      <div className="overlay__loading">
        <img src={assetUrl('assets/gif/mv_loadingmv.gif')} width={60} height={75} alt="" />
      </div>
    </div>
  );
}
