import type { GatewayRegistry } from '../GatewayRegistry';
import type { GatewayState } from '../GatewayState';
import { registerShellFunctions } from './shellFunctions';

export function registerAllFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registerShellFunctions(registry, state);
}
