/*
 * Answers the unread message count straight from the shell state, which is read anew on each call.
 */
import { ok } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

export function registerShellFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.direct('/MiniAppQuelo/GetQUELOUnreadMsgCount', () => ok(state().shell.unreadCount));
}
