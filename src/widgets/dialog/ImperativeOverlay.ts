import type { ReactNode, RefObject } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageOwner } from '@/utils/PageOwner';

type CloseHandle = RefObject<{ close?: () => void } | null>;

/** The close handle that antd-mobile's imperative views are drawn with (the dialogs, action sheet, modal and image viewer). */
function closeHandleOf(node: ReactNode): CloseHandle | null {
  if (node === null || typeof node !== 'object' || !('props' in node)) return null;
  const ref = (node.props as { ref?: unknown }).ref;
  return ref !== null && typeof ref === 'object' && 'current' in ref ? (ref as CloseHandle) : null;
}

/**
 * Registers a view that antd-mobile draws imperatively (`Dialog.confirm`, `ActionSheet.show`,
 * `Modal.show` …) so that the WebView's back closes it as its close does: the page below stays.
 * It goes with the page it was shown for (the page whose work runs now). Returns what forgets it,
 * for when the view is unmounted. The module's toasts are its own, so no antd-mobile toast takes a
 * back here.
 */
export function trackImperativeOverlay(node: ReactNode): () => void {
  const handle = closeHandleOf(node);
  if (!handle) return () => undefined;
  const close = () => handle.current?.close?.();
  const page = PageOwner.now();
  return NavigatorUtils.navigatorState.overlays.open(close, () => handle.current !== null, null, page === null ? null : { page, close });
}
