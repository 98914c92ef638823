import { lazy, type ReactNode } from 'react';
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

function pageOf<P>(done: Reading<P>, page: (props: P) => ReactNode, notFound: () => ReactNode): ReactNode {
  return done ? page(done.props) : notFound();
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
  let loaded: Record<string, RouteTextReader<unknown> | undefined> | null = loadReaders ? null : {};
  let loading: Promise<Record<string, RouteTextReader<unknown> | undefined>> | null = null;
  const readers = () =>
    (loading ??= (loadReaders as () => Promise<Record<string, RouteTextReader<unknown> | undefined>>)().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null; // a later route text tries again
        throw error;
      },
    ));
  return Object.entries(routes).map(([key, route]) => ({
    path: route.path,
    handler: (params: RouteParams) => {
      if (loaded) return pageOf(read(route.path, loaded[key], params), route.page, notFound);
      const RouteTextPage = lazy(() =>
        readers().then((module) => {
          const page = pageOf(read(route.path, module[key], params), route.page, notFound);
          return { default: () => page };
        }),
      );
      return <RouteTextPage />;
    },
  }));
}
