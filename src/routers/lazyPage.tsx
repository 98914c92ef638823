import { createElement, lazy, useState, type ComponentType } from 'react';
import { useCrashScope } from '@/global/CrashScope';
import { CodeLoadFailure } from './CodeLoadFailure';
import { LoadOnce } from './LoadOnce';
import { usePage } from './PageScope';

/** A page component whose chunk can also be fetched ahead of its first use. */
export type LazyPage<C> = C & { preload(): Promise<void> };

/**
 * A page component loaded with its own chunk the first time a route opens it. Once the chunk is
 * there (opened before, or fetched with `preload`), the page renders at once without suspending.
 * A chunk that cannot be fetched fails the page with a `CodeLoadFailure`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of any props: `unknown` props would refuse every page that has some
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  const chunk = new LoadOnce(load);
  // The lazy view that each opening of the page (by its page key), and each new try of it after a
  // failure (by its crash boundary's attempt), waits through. A lazy view keeps its failure, and React
  // draws a waiting opening again before it shows one: so a failed fetch stays with the try that made
  // it, and the page's next opening, or the next try, fetches the chunk again.
  const waiting = new Map<string, ComponentType<Record<string, unknown>>>();
  const waitingView = (key: string): ComponentType<Record<string, unknown>> => {
    const held = waiting.get(key);
    if (held) return held;
    const view = lazy(async () => {
      const module = await CodeLoadFailure.of(chunk.get());
      waiting.clear();
      return { default: module[name] as ComponentType<Record<string, unknown>> };
    });
    waiting.set(key, view);
    return view;
  };

  function Page(props: Record<string, unknown>) {
    const key = usePage()?.key ?? null;
    const { attempt } = useCrashScope();
    // Chosen once per mount, so that a page that started out suspended is never mounted twice.
    const [chosen] = useState(() => ({ Component: (chunk.current?.[name] as ComponentType<Record<string, unknown>> | undefined) ?? waitingView(`${key}:${attempt}`) }));
    return createElement(chosen.Component, props);
  }
  Page.preload = () => chunk.get().then(
    () => undefined,
    () => undefined,
  );
  return Page as unknown as LazyPage<M[K]>;
}
