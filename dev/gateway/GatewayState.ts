import { seedShell, type ShellSeed } from './seed/shellSeed.ts';

/** Everything the development gateway holds in memory; a reset builds it anew. */
export interface GatewayState {
  shell: ShellSeed;
}

export function createGatewayState(): GatewayState {
  return {
    shell: seedShell(),
  };
}
