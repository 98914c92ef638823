import type { ReactElement } from 'react';
import { XCustomHeaderWidget } from './XCustomHeaderWidget';

/** Settings and content of the refresh list's pull-to-refresh header. */
export class XCustomHeader {
  /** Height of the band while the refresh runs. */
  readonly extent = 60;
  /** Pull past the top needed to start a refresh. */
  readonly triggerDistance = 70;
  /** How long the band stays after the refresh's future completed. */
  readonly holdMs = 1000;
  readonly infinite = false;
  readonly hapticFeedback = false;

  /** The same content whatever the header's state (pulled, armed, refreshing, done). */
  contentBuilder(pulledExtent: number, indicatorExtent: number): ReactElement {
    return <XCustomHeaderWidget pulledExtent={pulledExtent} indicatorExtent={indicatorExtent} />;
  }
}
