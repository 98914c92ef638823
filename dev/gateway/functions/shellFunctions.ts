import { ok, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

export function registerShellFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry
    .direct('/MiniAppQuelo/GetQUELOUnreadMsgCount', () => ok(state().shell.unreadCount))
    .direct('/MiniAppQuelo/ReadMsgInfo', (params) => {
      requireKeys(params, ['refer_id']);
      state().shell.readReferIds.push(textParam(params, 'refer_id'));
      return ok();
    });
}
