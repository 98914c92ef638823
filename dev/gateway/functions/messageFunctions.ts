/*
 * Serves the message list by page and marks messages as read. Both handlers work on the same
 * message rows, and marking changes those rows in place along with the shell's unread count, so a
 * later list shows the new status.
 */
import { ok, pageParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

export function registerMessageFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.direct('/MiniAppQuelo/GetQUELOMsgList', (params) => {
    const page = pageParam(params, 'current_page');
    const size = pageParam(params, 'page_size');
    const all = state().messages;
    return ok({ currentPage: page, pageSize: size, dataCount: all.length, data: all.slice((page - 1) * size, page * size) });
  });

  // One message by "msg_id", the message of a report by "refer_id", or every message without keys.
  registry.direct('/MiniAppQuelo/ReadMsgInfo', (params) => {
    const { messages, shell } = state();
    const markRead = (predicate: (row: (typeof messages)[number]) => boolean) => {
      for (const row of messages) {
        // Only unread rows count down, so reading the same message twice lowers the count once.
        if (row.read_status === 0 && predicate(row)) {
          row.read_status = 1;
          shell.unreadCount = Math.max(0, shell.unreadCount - 1);
        }
      }
    };
    // msg_id wins when both keys are sent; ids compare as strings, so 5 matches "5".
    if ('msg_id' in params) {
      markRead((row) => String(row.msg_id) === String(params.msg_id));
    } else if ('refer_id' in params) {
      shell.readReferIds.push(String(params.refer_id));
      markRead((row) => String(row.refer_id) === String(params.refer_id));
    } else {
      markRead(() => true);
      // Clears any remainder if the counter stood higher than the number of unread rows.
      shell.unreadCount = 0;
    }
    return ok();
  });
}
