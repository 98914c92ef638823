/*
 * Fills one registry with the gateway's functions by running each imported module's registration
 * in turn. Every module receives the same registry and the same state getter, so their handlers
 * work on one shared gateway state.
 */
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { registerContractDetailFunctions } from './contractDetailFunctions.ts';
import { registerCollectionFunctions } from './collectionFunctions.ts';
import { registerCompanyFunctions } from './companyFunctions.ts';
import { registerContractFunctions } from './contractFunctions.ts';
import { registerDirectoryFunctions } from './directoryFunctions.ts';
import { registerFollowupFunctions } from './followupFunctions.ts';
import { registerFrameworkFormFunctions } from './frameworkFormFunctions.ts';
import { registerMaintainFunctions } from './maintainFunctions.ts';
import { registerMessageFunctions } from './messageFunctions.ts';
import { registerReportFunctions } from './reportFunctions.ts';
import { registerShellFunctions } from './shellFunctions.ts';
import { registerStartLetterFunctions } from './startLetterFunctions.ts';
import { registerSummaryFunctions } from './summaryFunctions.ts';
import { registerStoreFunctions } from './storeFunctions.ts';
import { registerTableFunctions } from './tableFunctions.ts';
import { registerWorkbenchFunctions } from './workbenchFunctions.ts';

/**
 * Passes the getter on uncalled. Calling state() here and handing over its result would tie the
 * handlers to the state at registration, and they would miss a state object put in its place
 * later. Nothing is returned: the effect is what the modules add to the registry. A module that is
 * imported but not called here adds none of its functions through this path, so a new one needs
 * both its import and its call.
 */
export function registerAllFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registerShellFunctions(registry, state);
  registerMessageFunctions(registry, state);
  registerReportFunctions(registry, state);
  registerCollectionFunctions(registry, state);
  registerTableFunctions(registry, state);
  registerWorkbenchFunctions(registry, state);
  registerDirectoryFunctions(registry, state);
  registerFollowupFunctions(registry, state);
  registerContractDetailFunctions(registry, state);
  registerFrameworkFormFunctions(registry, state);
  registerStartLetterFunctions(registry, state);
  registerMaintainFunctions(registry, state);
  registerSummaryFunctions(registry, state);
  registerCompanyFunctions(registry, state);
  registerContractFunctions(registry, state);
  registerStoreFunctions(registry, state);
}
