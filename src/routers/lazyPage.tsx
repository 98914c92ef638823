import { createElement, lazy, useState, type ComponentType } from 'react';
import { LoadOnce } from './LoadOnce';

/** A page component whose chunk can also be fetched ahead of its first use. */
export type LazyPage<C> = C & { preload(): Promise<void> };

/**
 * A page component loaded with its own chunk the first time a route opens it. Once the chunk is
 * there (opened before, or fetched with `preload`), the page renders at once without suspending.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  const chunk = new LoadOnce(load);
  const Lazy = lazy(async () => ({ default: (await chunk.get())[name] }));

  function Page(props: Record<string, unknown>) {
    // Chosen once per mount, so that a page that started out suspended is never mounted twice.
    const [chosen] = useState(() => ({ Component: (chunk.current?.[name] ?? Lazy) as ComponentType<Record<string, unknown>> }));
    return createElement(chosen.Component, props);
  }
  Page.preload = () => chunk.get().then(
    () => undefined,
    () => undefined,
  );
  return Page as unknown as LazyPage<M[K]>;
}
