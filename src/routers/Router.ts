import type { ReactNode } from 'react';
import { drawWhenLoaded } from './drawWhenLoaded';
import { LoadOnce } from './LoadOnce';
import { parseRoute, type RouteParams } from './RouteQuery';

/** Builds a route's page from its parameters; null builds an empty page. */
export type RouteHandler = (params: RouteParams) => ReactNode | null;

function components(path: string): string[] {
  if (path === '/') return ['/'];
  return path.split('/').filter((part) => part !== '');
}

/** The route table: route paths with their handlers, and the handler of paths that match none. */
export class Router {
  private readonly routes: { parts: string[]; path: string; handler: RouteHandler }[] = [];
  notFoundHandler: RouteHandler = () => null;
  private later: LoadOnce<true> | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.push({ parts: components(path), path, handler });
  }

  /**
   * Routes that live in a chunk of their own: it loads with the first route text that none of the
   * routes defined so far matches (the page waits behind the navigator's loading state meanwhile),
   * defines its routes, and the text is read again. A failed load is tried again by the next such text.
   */
  defineLater(load: () => Promise<(router: Router) => void>): void {
    this.later = new LoadOnce(async () => {
      (await load())(this);
      return true as const;
    });
  }

  /** Defines the routes left for later now (a route text that needs them loads them on its own). */
  async loadAll(): Promise<void> {
    await this.later?.get();
  }

  get paths(): string[] {
    return this.routes.map((route) => route.path);
  }

  /**
   * The page for "path?query"; a path that no route registers gets the not-found handler's page.
   * `found` tells whether a route defined so far registers the path.
   */
  build(route: string): { page: ReactNode | null; found: boolean; path: string } {
    const { path, params } = parseRoute(route);
    const wanted = components(path);
    const match = this.routes.find(
      (candidate) => candidate.parts.length === wanted.length && candidate.parts.every((part, index) => part === wanted[index]),
    );
    if (match) return { page: match.handler(params), found: true, path };
    const later = this.later;
    if (later && later.current === null) return { page: drawWhenLoaded(later, () => this.build(route).page), found: false, path };
    return { page: this.notFoundHandler(params), found: false, path };
  }
}
