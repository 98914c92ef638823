import type { ComponentType } from 'react';
import { LoadOnce } from './LoadOnce';
import { lazyPage, type LazyPage } from './lazyPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages of every props type
type AnyPage = ComponentType<any>;

/** A feature's page loaders: each one imports the module that exports the page of the same name. */
export type PageLoaders<T> = { [K in keyof T]: () => Promise<{ [P in K]: AnyPage }> };

type PageOf<T, K extends keyof T> = T[K] extends () => Promise<infer M> ? (K extends keyof M ? M[K] : never) : never;

const tables: LoadOnce<unknown>[] = [];

/**
 * The lazy pages of one feature, fetched through the feature's table of page loaders, which is a
 * small chunk of its own. The first script then holds one import of that table instead of an import,
 * with the list of chunks it needs, for every page.
 */
export function lazyPages<T extends PageLoaders<T>>(loadTable: () => Promise<T>) {
  const table = new LoadOnce(loadTable);
  tables.push(table);
  return {
    page<K extends keyof T & string>(name: K): LazyPage<PageOf<T, K>> {
      const load = async () => (await table.get())[name]();
      return lazyPage(load as () => Promise<Record<K, AnyPage>>, name) as LazyPage<PageOf<T, K>>;
    },
  };
}

/** Fetches every feature's table of page loaders (they are small), so that a first page opens without waiting for one. */
export function preloadPageTables(): void {
  for (const table of tables) void table.get().catch(() => undefined);
}
