import { seedFavouriteProjects, seedFavouriteStores, type FavouriteProject, type FavouriteStore } from './seed/collectionSeed.ts';
import { seedDirectory, type DirectorySeed } from './seed/directorySeed.ts';
import { seedMessages, type MessageRow } from './seed/messageSeed.ts';
import { seedReports, type ReportRecord } from './seed/reportSeed.ts';
import { seedSelectors, type SelectorSeed } from './seed/selectorSeed.ts';
import { seedShell, type ShellSeed } from './seed/shellSeed.ts';
import { createImageServiceState, type ImageServiceState } from './ImageService.ts';
import { seedTables, type TablesSeed } from './seed/tablesSeed.ts';
import { seedWorkbench, type WorkbenchSeed } from './seed/workbenchSeed.ts';

/** Everything the development gateway holds in memory; a reset builds it anew. */
export interface GatewayState {
  shell: ShellSeed;
  messages: MessageRow[];
  reports: Record<string, ReportRecord>;
  collection: { projects: FavouriteProject[]; stores: FavouriteStore[]; removedStores: FavouriteStore[] };
  imageService: ImageServiceState;
  tables: TablesSeed;
  workbench: WorkbenchSeed;
  directory: DirectorySeed;
  selectors: SelectorSeed;
}

export function createGatewayState(): GatewayState {
  return {
    shell: seedShell(),
    messages: seedMessages(),
    reports: seedReports(),
    collection: { projects: seedFavouriteProjects(), stores: seedFavouriteStores(), removedStores: [] },
    imageService: createImageServiceState(),
    tables: seedTables(),
    workbench: seedWorkbench(),
    directory: seedDirectory(),
    selectors: seedSelectors(),
  };
}
