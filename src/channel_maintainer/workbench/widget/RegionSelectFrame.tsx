import type { ReactNode } from 'react';
import { SelectorTitleBar } from '@/widgets/pick/SelectorTitleBar';
import './RegionSelectFrame.css';

export interface RegionSelectFrameProps {
  title: string;
  onClose: () => void;
  /** The alphabet-indexed list of the outer level, in the left third. */
  outer: ReactNode;
  /** The rows of the inner level, in the right two thirds. */
  inner: ReactNode;
  /** Names the inner column. */
  innerLabel: string;
}

/**
 * The two-column selectors' screen: the top inset band, a title bar with the close icon at the left,
 * a light grey band, then the outer list beside the inner column.
 */
export function RegionSelectFrame({ title, onClose, outer, inner, innerLabel }: RegionSelectFrameProps) {
  return (
    <div className="region-select">
      <SelectorTitleBar title={title} onClose={onClose} />
      <div className="region-select__gap" />
      <div className="region-select__body">
        <div className="region-select__outer">{outer}</div>
        <div className="region-select__inner" aria-label={innerLabel}>
          {inner}
        </div>
      </div>
    </div>
  );
}
