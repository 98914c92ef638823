import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/**
 * A transparent route over the current page: the page below stays visible while its `Popup` is
 * shown. The popup closes through the navigator; a choice reaches the page through its own callback.
 */
export class PopRoute {
  readonly duration: number;
  readonly popup: ReactElement;

  constructor({ duration, popup }: { duration: number; popup: ReactElement }) {
    this.duration = duration;
    this.popup = popup;
  }

  /** Pushes the route; resolves once it has been popped. */
  push(): Promise<unknown> {
    return NavigatorUtils.navigatorState.push('popRoute', this.popup, 'fade', false, { opaque: false, durationMs: this.duration });
  }
}
