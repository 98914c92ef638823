import { vi } from 'vitest';
import { NavigatorUtils } from '../../src/routers/NavigatorUtils';

/** A page opened through `NavigatorUtils.open`: its route path and the parameters its route text shows. */
export interface OpenedRoute {
  path: string;
  params: Record<string, string>;
  replace?: boolean;
}

/** The pages opened so far through the (spied) `NavigatorUtils.open`, in order. */
export function openedRoutes(): OpenedRoute[] {
  return vi.mocked(NavigatorUtils.open).mock.calls.map(([, route, props, options]) => {
    const opened: OpenedRoute = { path: route.path, params: route.toParams?.(props) ?? {} };
    if (options?.replace !== undefined) opened.replace = options.replace;
    return opened;
  });
}
