import type { ReactNode } from 'react';

/**
 * One route of the module, declared once: its path as the host and the route table know it, and the
 * page built from typed props. The module's own pages open it through its opener with the props as
 * objects; a route text (launch routes, the host, the developer pages) is read by the feature's
 * route-text readers (see `RouteTexts`), which load only when a route text needs them.
 */
export interface PageRoute<P, R = never> {
  readonly path: string;
  /** The page for the props. */
  page(props: P): ReactNode;
  /** The text parameters that stand in the page's route text (what the log and the history show). */
  toParams?(props: P): Record<string, string>;
  /** What the page closes with, as its opener gets it; null for anything else. */
  readResult?(value: unknown): R | null;
}

/** Declares a route (an identity function that lets TypeScript infer the props and the result). */
export function defineRoute<P, R = never>(route: PageRoute<P, R>): PageRoute<P, R> {
  return route;
}
