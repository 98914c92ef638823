import type { PageEventName } from './PageEvent';

interface DevHostHook {
  firePageEvent?: (name: PageEventName) => void;
}

/**
 * Under the development host (a plain browser, the browser tests) the events that pages and forms
 * of the module fire may be fired through this hook, as if such a page had fired them. A native
 * host never defines `window.__devHost`, so nothing is offered there, and the event bus stays out of
 * the first script (the pages that listen have loaded it by then).
 */
export class DevHostPageEvents {
  static install(): void {
    if (typeof window === 'undefined') return;
    const devHost = (window as unknown as { __devHost?: DevHostHook }).__devHost;
    if (!devHost || typeof devHost !== 'object') return;
    devHost.firePageEvent = (name) => {
      void Promise.all([import('./EventBusUtil'), import('./PageEvent')]).then(([{ EventBusUtil }, { PageEvent }]) =>
        EventBusUtil.getInstance().fire(new PageEvent(name)),
      );
    };
  }
}
