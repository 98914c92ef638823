import type { ReactNode } from 'react';
import type { RouteParams } from './RouteQuery';

/**
 * One route of the module, declared once: its path as the host and the route table know it, the page
 * built from typed props, and how those props are read from a route text's parameters (launch routes,
 * the host, the developer pages). The module's own pages open it through its opener with the props as
 * objects; only a route text goes through `fromParams`.
 */
export interface PageRoute<P, R = never> {
  readonly path: string;
  /** The page for the props. */
  page(props: P): ReactNode;
  /** The props a route text gives; throws `BadRouteParam` for a missing or malformed required one. */
  fromParams(params: RouteParams): P;
  /** The text parameters that stand in the page's route text (what the log and the history show). */
  toParams?(props: P): Record<string, string>;
  /** What the page closes with, as its opener gets it; null for anything else. */
  readResult?(value: unknown): R | null;
}

/** Declares a route (an identity function that lets TypeScript infer the props and the result). */
export function defineRoute<P, R = never>(route: PageRoute<P, R>): PageRoute<P, R> {
  return route;
}
