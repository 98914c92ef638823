/*
 * Answers the workbench calls straight from the gateway state, which each handler reads anew on
 * every call.
 */
import { ok, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

export function registerWorkbenchFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry
    .fn('/vltApi/common/userCityCenter', () => ok(state().workbench.businessCities))
    .fn('/vltApi/board/getBoardData', (params) => {
      requireKeys(params, ['cityNo']);
      // A city without a board gets an empty list instead of an undefined body.
      return ok(state().workbench.boards[textParam(params, 'cityNo')] ?? []);
    })
    .fn('/vltApi/common/getUserAuth', () => ok(state().workbench.authType));
}
