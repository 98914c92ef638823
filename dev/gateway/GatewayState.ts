import { seedShell, type ShellSeed } from './seed/shellSeed.ts';
import { seedTables, type TablesSeed } from './seed/tablesSeed.ts';

/** Everything the development gateway holds in memory; a reset builds it anew. */
export interface GatewayState {
  shell: ShellSeed;
  tables: TablesSeed;
}

export function createGatewayState(): GatewayState {
  return {
    shell: seedShell(),
    tables: seedTables(),
  };
}
