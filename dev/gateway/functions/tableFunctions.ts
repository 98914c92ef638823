/*
 * Registers the answers for the dictionary, city and province tables. The gateway functions
 * compare the version the caller holds with the table's and send the whole table only when they
 * differ; the direct path checks no version and sends its full city list.
 */
import { ok, requireKeys, textParam, type GatewayAnswer } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

/** The whole table when the module holds another version; only the version when it is up to date. */
function versionedTable(params: Record<string, unknown>, table: { version: string }): GatewayAnswer {
  requireKeys(params, ['version']);
  const held = textParam(params, 'version');
  return held === table.version ? ok({ version: table.version }) : ok(table);
}

/**
 * Each handler calls state() per request, so a later change shows.
 */
export function registerTableFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry
    .fn('/vltApi/common/dict', (params) => versionedTable(params, state().tables.dictionary))
    .fn('/vltApi/common/citys/districts', (params) => versionedTable(params, state().tables.city))
    .fn('/vltApi/common/queryProvinceCityList', (params) => versionedTable(params, state().tables.province))
    .direct('/MiniAppProject/GetCity', () => ok({ city_list: state().tables.allCities }));
}
