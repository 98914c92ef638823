import { seedFavouriteProjects, seedFavouriteStores, type FavouriteProject, type FavouriteStore } from './seed/collectionSeed.ts';
import { seedMessages, type MessageRow } from './seed/messageSeed.ts';
import { seedShell, type ShellSeed } from './seed/shellSeed.ts';
import { seedTables, type TablesSeed } from './seed/tablesSeed.ts';
import { seedWorkbench, type WorkbenchSeed } from './seed/workbenchSeed.ts';

/** Everything the development gateway holds in memory; a reset builds it anew. */
export interface GatewayState {
  shell: ShellSeed;
  messages: MessageRow[];
  collection: { projects: FavouriteProject[]; stores: FavouriteStore[]; removedStores: FavouriteStore[] };
  tables: TablesSeed;
  workbench: WorkbenchSeed;
}

export function createGatewayState(): GatewayState {
  return {
    shell: seedShell(),
    messages: seedMessages(),
    collection: { projects: seedFavouriteProjects(), stores: seedFavouriteStores(), removedStores: [] },
    tables: seedTables(),
    workbench: seedWorkbench(),
  };
}
