import type { ReactNode } from 'react';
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

  define(path: string, handler: RouteHandler): void {
    this.routes.push({ parts: components(path), path, handler });
  }

  get paths(): string[] {
    return this.routes.map((route) => route.path);
  }

  /** The page for "path?query"; a path that no route registers gets the not-found handler's page. */
  build(route: string): { page: ReactNode | null; found: boolean; path: string } {
    const { path, params } = parseRoute(route);
    const wanted = components(path);
    const match = this.routes.find(
      (candidate) => candidate.parts.length === wanted.length && candidate.parts.every((part, index) => part === wanted[index]),
    );
    if (!match) return { page: this.notFoundHandler(params), found: false, path };
    return { page: match.handler(params), found: true, path };
  }
}
