import { seedFavouriteProjects, seedFavouriteStores, type FavouriteProject, type FavouriteStore } from './seed/collectionSeed.ts';
import { seedDirectory, type DirectorySeed } from './seed/directorySeed.ts';
import { seedMessages, type MessageRow } from './seed/messageSeed.ts';
import { seedPayments, type PaymentSeed } from './seed/paymentSeed.ts';
import { seedReports, type ReportRecord } from './seed/reportSeed.ts';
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
  /** Framework agreements with a technical service fee and their collection requests. */
  payment: PaymentSeed;
}

export function createGatewayState(): GatewayState {
  const directory = seedDirectory();
  return {
    shell: seedShell(),
    messages: seedMessages(),
    reports: seedReports(),
    collection: { projects: seedFavouriteProjects(), stores: seedFavouriteStores(), removedStores: [] },
    imageService: createImageServiceState(),
    tables: seedTables(),
    workbench: seedWorkbench(),
    directory,
    payment: seedPayments(directory.companies),
  };
}
