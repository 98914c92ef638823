import type { ReactNode } from 'react';
import './StickyTabBarDelegate.css';

/** The header's height: it never shrinks or grows. */
export const STICKY_TAB_BAR_EXTENT = 50;

/**
 * The tab header of a detail page that stays pinned to the top of its scroll view once the content
 * above it has scrolled away. It shows its child unchanged, 50 high.
 */
export function StickyTabBarDelegate({ child }: { child: ReactNode }) {
  return (
    <div className="sticky-tab-bar-delegate" style={{ height: STICKY_TAB_BAR_EXTENT, minHeight: STICKY_TAB_BAR_EXTENT, maxHeight: STICKY_TAB_BAR_EXTENT }}>
      {child}
    </div>
  );
}
