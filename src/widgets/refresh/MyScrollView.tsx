import type { ReactNode } from 'react';

/** A plain bouncing column of children aligned to the start. */
export function MyScrollView({ children }: { children: ReactNode }) {
  return (
    <div className="my-scroll-view" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>
    </div>
  );
}
