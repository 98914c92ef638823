import type { ReactElement } from 'react';
import { XCustomFooterWidget } from './XCustomFooterWidget';

/** Settings and content of the refresh list's load-more footer. */
export class XCustomFoot {
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly holdMs = 1000;
  /** Starts by itself as soon as it scrolls into view. */
  readonly infinite = true;
  readonly hapticFeedback = true;

  contentBuilder(pulledExtent: number, indicatorExtent: number, noMore: boolean): ReactElement {
    return <XCustomFooterWidget pulledExtent={pulledExtent} indicatorExtent={indicatorExtent} noMore={noMore} />;
  }
}
