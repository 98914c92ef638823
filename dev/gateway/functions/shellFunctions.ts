import { ok, requireKeys, textParam } from '../GatewayAnswer';
import type { GatewayRegistry } from '../GatewayRegistry';
import type { GatewayState } from '../GatewayState';

export function registerShellFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry
    .direct('/MiniAppQuelo/GetQUELOUnreadMsgCount', () => ok(state().shell.unreadCount))
    .direct('/MiniAppQuelo/ReadMsgInfo', (params) => {
      requireKeys(params, ['refer_id']);
      state().shell.readReferIds.push(textParam(params, 'refer_id'));
      return ok();
    });
}
