import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { registerCollectionFunctions } from './collectionFunctions.ts';
import { registerDirectoryFunctions } from './directoryFunctions.ts';
import { registerMessageFunctions } from './messageFunctions.ts';
import { registerPaymentFunctions } from './paymentFunctions.ts';
import { registerReportFunctions } from './reportFunctions.ts';
import { registerShellFunctions } from './shellFunctions.ts';
import { registerTableFunctions } from './tableFunctions.ts';
import { registerWorkbenchFunctions } from './workbenchFunctions.ts';

export function registerAllFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registerShellFunctions(registry, state);
  registerMessageFunctions(registry, state);
  registerReportFunctions(registry, state);
  registerCollectionFunctions(registry, state);
  registerTableFunctions(registry, state);
  registerWorkbenchFunctions(registry, state);
  registerDirectoryFunctions(registry, state);
  registerPaymentFunctions(registry, state);
}
