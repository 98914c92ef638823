/*
 * Answers a store's detail and the paged agents of a store from lookup tables in the gateway
 * state. The detail is keyed by store id and the agents by store number, so the two calls do not
 * share a key. Whether a store is a favourite is not read from its record but worked out from the
 * collection.
 */
import { fail, GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

/** A paging value of the agents call: the module sends it as decimal text. */
function pageText(params: Record<string, unknown>, key: string): number {
  // Checked before pageParam, because pageParam takes numbers as well.
  if (typeof params[key] !== 'string') throw new GatewayFailure(`参数 ${key} 应为文本`);
  return pageParam(params, key);
}

export function registerStoreFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/store/queryVltStoreDetail', (params) => {
    // Tests presence alone, so a null id gets through to its own message below.
    const missing = ['id', 'operateCenterId', 'operateCityNo'].filter((key) => !(key in params));
    if (missing.length > 0) return fail(`缺少参数：${missing.join('、')}`);
    textParam(params, 'operateCenterId');
    textParam(params, 'operateCityNo');
    if (params.id === null) return fail('门店id不能为空');
    const id = textParam(params, 'id');
    const store = state().storeDetails[id];
    if (!store) return fail('门店不存在或已删除');
    const concerned = state().collection.stores.some((row) => row.id === id);
    return ok({ ...store, concernedStr: concerned ? '1' : '0' });
  });

  registry.direct('/MiniAppQuelo/GetStoreJJRInfo', (params) => {
    requireKeys(params, ['current_page', 'page_size', 'store_serial_number']);
    const page = pageText(params, 'current_page');
    const size = pageText(params, 'page_size');
    const storeNo = textParam(params, 'store_serial_number');
    // An unknown store number is no failure: it answers dataCount 0 and an empty page.
    const rows = state().storeAgents[storeNo] ?? [];
    return ok({ currentPage: page, pageSize: size, dataCount: rows.length, data: rows.slice((page - 1) * size, page * size) });
  });
}
