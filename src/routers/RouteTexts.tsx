import type { ReactNode } from 'react';
import { drawWhenLoaded } from './drawWhenLoaded';
import { LoadOnce } from './LoadOnce';
import type { PageRoute } from './PageRoute';
import { BadRouteParam } from './RouteParams';
import type { RouteParams } from './RouteQuery';
import type { RouteHandler } from './Router';

/** Reads a page's props from a route text's parameters; throws `BadRouteParam` for a missing or malformed required one. */
export type RouteTextReader<P> = (params: RouteParams) => P;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of routes of every props and result type
type AnyRoute = PageRoute<any, any>;
type PropsOf<R> = R extends PageRoute<infer P, infer _R> ? P : never;

/**
 * The route-text readers of a feature's routes, by the route's key: required for a route whose page
 * needs props, optional for one that opens without any (it then opens with none).
 */
export type RouteTextReaders<T extends Record<string, AnyRoute>> = {
  [K in keyof T as object extends PropsOf<T[K]> ? never : K]: RouteTextReader<PropsOf<T[K]>>;
} & {
  [K in keyof T as object extends PropsOf<T[K]> ? K : never]?: RouteTextReader<PropsOf<T[K]>>;
};

/** What a route text gave: the props, or null for a bad route (which shows the not-found page). */
type Reading<P> = { props: P } | null;

function read<P>(path: string, reader: RouteTextReader<P> | undefined, params: RouteParams): Reading<P> {
  try {
    return { props: reader ? reader(params) : ({} as P) };
  } catch (error) {
    if (error instanceof BadRouteParam) {
      console.error(`路由 ${path}：${error.message}`);
      return null;
    }
    throw error;
  }
}

/**
 * The route handlers of a feature's routes. Route texts (launch routes, the host, the developer pages)
 * are rare next to the module's own openers, so a feature's readers load on the first route text that
 * needs them (the page waits behind the navigator's loading state meanwhile) and read at once after.
 * Without readers, every route of the feature opens with no props. A bad route text shows `notFound`.
 */
export function routeTextHandlers<T extends Record<string, AnyRoute>>(
  routes: T,
  notFound: () => ReactNode,
  loadReaders?: () => Promise<RouteTextReaders<T>>,
): { path: string; handler: RouteHandler }[] {
  type Readers = Record<string, RouteTextReader<unknown> | undefined>;
  const readers = loadReaders ? new LoadOnce(loadReaders as () => Promise<Readers>) : null;
  return Object.entries(routes).map(([key, route]) => ({
    path: route.path,
    handler: (params: RouteParams) => {
      const pageFrom = (module: Readers): ReactNode => {
        const done = read(route.path, module[key], params);
        return done ? route.page(done.props) : notFound();
      };
      if (!readers) return pageFrom({});
      if (readers.current) return pageFrom(readers.current);
      return drawWhenLoaded(readers, pageFrom);
    },
  }));
}
