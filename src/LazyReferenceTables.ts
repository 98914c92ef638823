import type { ReferenceTables } from './global/Global';
import { Log } from './global/Log';
import { LoadOnce } from './routers/LoadOnce';
import { NO_PAGE, PageOwner } from './utils/PageOwner';

type Tables = typeof import('./net/BackendTables').BackendTables;

const code = new LoadOnce<Tables>(() => import('./net/BackendTables').then((module) => module.BackendTables));

/** Runs a refresh once the tables' code has come, as the module's work: no page's closing drops its answers. */
function refresh(work: (tables: Tables) => unknown): Promise<void> {
  return code.get().then(
    (tables) => void PageOwner.runAs(NO_PAGE, () => work(tables)),
    (error: unknown) => Log.e(`参考表代码加载失败，沿用已有数据：${String(error)}`),
  );
}

/**
 * The reference tables as the start registers them: their code, with the records it checks them by,
 * stays out of the first script and loads when they are first refreshed (a failed load is tried
 * again at the next refresh). A first screen that reads them soon after its answer fetches the code
 * ahead with `preload`.
 */
export const LazyReferenceTables: ReferenceTables & { preload(): void } = {
  updateDictionaryData: () => refresh((tables) => tables.updateDictionaryData()),
  updateAllCityListsData: () => void refresh((tables) => tables.updateAllCityListsData()),
  preload: () => void code.get().catch(() => undefined),
};
