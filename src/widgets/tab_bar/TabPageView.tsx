import { useState, type ReactNode } from 'react';
import './TabPageView.css';

export interface TabPageViewProps {
  /** The pages, each built the first time it is shown and kept afterwards. */
  pages: readonly (() => ReactNode)[];
  index: number;
}

/**
 * Pages side by side that only the page's tabs switch (no swiping): moving to a page slides it in
 * over 300 ms; a page is built when first shown and keeps its state while another is shown.
 */
export function TabPageView({ pages, index }: TabPageViewProps) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  return (
    <div className="tab-page-view">
      <div className="tab-page-view__track" style={{ width: `${pages.length * 100}%`, transform: `translateX(-${(index * 100) / pages.length}%)` }}>
        {pages.map((build, position) => (
          <section
            key={position}
            className="tab-page-view__page"
            style={{ width: `${100 / pages.length}%` }}
            aria-hidden={position !== index}
            inert={position !== index}
          >
            {shown.has(position) ? build() : null}
          </section>
        ))}
      </div>
    </div>
  );
}
