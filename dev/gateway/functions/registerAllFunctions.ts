import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { registerCollectionFunctions } from './collectionFunctions.ts';
import { registerMessageFunctions } from './messageFunctions.ts';
import { registerShellFunctions } from './shellFunctions.ts';
import { registerTableFunctions } from './tableFunctions.ts';
import { registerWorkbenchFunctions } from './workbenchFunctions.ts';

export function registerAllFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registerShellFunctions(registry, state);
  registerMessageFunctions(registry, state);
  registerCollectionFunctions(registry, state);
  registerTableFunctions(registry, state);
  registerWorkbenchFunctions(registry, state);
}
