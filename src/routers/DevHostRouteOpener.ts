import { NavigatorUtils } from './NavigatorUtils';

interface DevHostHook {
  openRoute?: (path: string, params?: Record<string, string>) => void;
  routeResults?: { path: string; result: unknown }[];
  closeTopPage?: () => void;
}

/**
 * Under the development host (a plain browser, the browser tests) the developer pages have no
 * production entry; the development host may open any route of the table through this hook. A
 * native host never defines `window.__devHost`, so nothing is offered there.
 */
export class DevHostRouteOpener {
  static install(): void {
    if (typeof window === 'undefined') return;
    const devHost = (window as unknown as { __devHost?: DevHostHook }).__devHost;
    if (!devHost || typeof devHost !== 'object') return;
    // What the opened page hands back (a selection page's choice), for the host to read.
    const results: { path: string; result: unknown }[] = [];
    devHost.routeResults = results;
    devHost.openRoute = (path, params = {}) => {
      void NavigatorUtils.navigateToNoContext(path, params).then((result) => results.push({ path, result }));
    };
    // The page on top closes as the module's own code closes a page: by none of its backs, so that
    // nothing of the page (a question, a guard, a wait for a change) stands in the way.
    devHost.closeTopPage = () => NavigatorUtils.goBack();
  }
}
