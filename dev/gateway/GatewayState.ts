import { seedFavouriteProjects, seedFavouriteStores, type FavouriteProject, type FavouriteStore } from './seed/collectionSeed.ts';
import { seedContractDetails, type ContractDetailSeed } from './seed/contractDetailSeed.ts';
import { seedCompanyDetails, type CompanyDetailSeed } from './seed/companySeed.ts';
import { seedContracts, type ContractSeed } from './seed/contractSeed.ts';
import { seedDirectory, type DirectorySeed } from './seed/directorySeed.ts';
import { seedFollowups, type SeededFollowup } from './seed/followupSeed.ts';
import { seedFrameworkForm, type FrameworkFormSeed } from './seed/frameworkFormSeed.ts';
import { seedMaintain, type MaintainSeed } from './seed/maintainSeed.ts';
import { seedMessages, type MessageRow } from './seed/messageSeed.ts';
import { seedPayments, type PaymentSeed } from './seed/paymentSeed.ts';
import { seedOnboarding, type OnboardingSeed } from './seed/onboardingSeed.ts';
import { seedReports, type ReportRecord } from './seed/reportSeed.ts';
import { seedSelectors, type SelectorSeed } from './seed/selectorSeed.ts';
import { seedShell, type ShellSeed } from './seed/shellSeed.ts';
import { seedStoreAgents, seedStoreDetails, type StoreAgentRow, type StoreDetail } from './seed/storeSeed.ts';
import { createImageServiceState, type ImageServiceState } from './ImageService.ts';
import { seedStartLetters, type StartLetterSeed } from './seed/startLetterSeed.ts';
import { seedSummaries, type SummarySeed } from './seed/summarySeed.ts';
import { seedTables, type TablesSeed } from './seed/tablesSeed.ts';
import { seedWorkbench, type WorkbenchSeed } from './seed/workbenchSeed.ts';

/** Everything the development gateway holds in memory; a reset builds it anew. */
export interface GatewayState {
  shell: ShellSeed;
  messages: MessageRow[];
  reports: Record<string, ReportRecord>;
  collection: { projects: FavouriteProject[]; stores: FavouriteStore[] };
  imageService: ImageServiceState;
  tables: TablesSeed;
  workbench: WorkbenchSeed;
  directory: DirectorySeed;
  /** Framework agreements with a technical service fee and their collection requests. */
  payment: PaymentSeed;
  /** The store follow-ups, on the directory's stores. */
  followups: SeededFollowup[];
  contractDetail: ContractDetailSeed;
  /** What the framework agreement form starts from (its pre-call) and the names of the codes it saves. */
  frameworkForm: FrameworkFormSeed;
  startLetters: StartLetterSeed;
  maintain: MaintainSeed;
  summaries: SummarySeed;
  /** The details of the directory's companies, by company id. */
  companyDetails: Record<string, CompanyDetailSeed>;
  /** Framework agreements, start letters and distribution contracts of the directory's companies. */
  contracts: ContractSeed;
  /** The store records of the store detail, by store id. */
  storeDetails: Record<string, StoreDetail>;
  /** The agents of each store, by store number. */
  storeAgents: Record<string, StoreAgentRow[]>;
  selectors: SelectorSeed;
  /** The licences the recognition reads and the centre numbering of the company and store forms. */
  onboarding: OnboardingSeed;
}

export function createGatewayState(): GatewayState {
  const directory = seedDirectory();
  const contracts = seedContracts(directory.companies);
  const favouriteStores = seedFavouriteStores();
  const followups = seedFollowups(directory.stores);
  const storeDetails = seedStoreDetails(directory, favouriteStores, followups);
  const contractDetail = seedContractDetails(directory, contracts);
  const companyDetails = seedCompanyDetails(directory);
  const workbench = seedWorkbench();
  return {
    shell: seedShell(),
    messages: seedMessages(directory.stores.map((store) => store.id), (storeId) => {
      const store = storeDetails[String(storeId)];
      return { name: store?.name ?? '', companyName: store?.companyName ?? '' };
    }),
    reports: seedReports(directory),
    collection: { projects: seedFavouriteProjects(), stores: favouriteStores },
    imageService: createImageServiceState(),
    tables: seedTables(),
    workbench,
    directory,
    followups,
    payment: seedPayments(directory.companies, contractDetail.frameworks),
    contractDetail,
    frameworkForm: seedFrameworkForm(),
    startLetters: seedStartLetters(directory.companies),
    maintain: seedMaintain(directory),
    summaries: seedSummaries(),
    contracts,
    companyDetails,
    storeDetails,
    storeAgents: seedStoreAgents(storeDetails),
    selectors: seedSelectors(),
    onboarding: seedOnboarding(directory.companies, companyDetails, workbench),
  };
}
