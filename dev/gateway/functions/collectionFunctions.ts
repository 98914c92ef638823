/*
 * Answers the requests about favourite projects and favourite stores from the gateway's state. The
 * two lists filter the kept rows first and cut the page afterwards, so their counts cover all
 * matches and not just the page. Removing and adding change the same collection object that the
 * lists read, so the next list request shows the result. The handlers call state() anew for each
 * request and keep no copy of their own.
 */
import { fail, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { favouriteRowOf } from '../seed/storeSeed.ts';

export function registerCollectionFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.direct('/MiniAppProject/FavProjectList', (params) => {
    requireKeys(params, ['current_page', 'page_size']);
    const page = pageParam(params, 'current_page');
    const size = pageParam(params, 'page_size');
    const keyWord = typeof params.key_word === 'string' ? params.key_word : '';
    const rows = state().collection.projects.filter((row) => row.project_name.includes(keyWord));
    // Page 2 of size 20 takes the rows at indexes 20 to 39; a page past the end gives an empty
    // list with the full count.
    return ok({ currentPage: page, pageSize: size, dataCount: rows.length, data: rows.slice((page - 1) * size, page * size) });
  });

  registry.direct('/MiniAppProject/OperationFavProject', (params) => {
    requireKeys(params, ['project_id', 'status']);
    const ids = params.project_id;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number')) return fail('project_id 应为项目编号列表');
    if (params.status !== -1) return fail('仅支持取消收藏');
    const collection = state().collection;
    // Ids that match no row are ignored, and an empty id list removes nothing.
    collection.projects = collection.projects.filter((row) => !ids.includes(row.project_id));
    return ok();
  });

  registry.fn('/vltApi/myCollect/queryMyCollectList', (params) => {
    requireKeys(params, ['operateCityNo', 'currPage', 'pageSize']);
    const page = pageParam(params, 'currPage');
    const size = pageParam(params, 'pageSize');
    const city = textParam(params, 'operateCityNo');
    const searchKey = typeof params.searchKey === 'string' ? params.searchKey : '';
    // An empty city lets stores of every city through, and an empty search key matches every name.
    const rows = state().collection.stores.filter((row) => (city === '' || row.cityNo === city) && row.name.includes(searchKey));
    return ok({ currPage: page, pageSize: size, totalCount: rows.length, dataList: rows.slice((page - 1) * size, page * size) });
  });

  // The store detail's favourite toggle and the favourites' removal.
  registry.fn('/vltApi/myCollect/addOrCancelCollect', (params) => {
    requireKeys(params, ['operateCityNo', 'storeId', 'type']);
    textParam(params, 'operateCityNo');
    const storeId = textParam(params, 'storeId');
    const type = textParam(params, 'type');
    const collection = state().collection;
    if (type === '0') {
      collection.stores = collection.stores.filter((row) => row.id !== storeId);
      return ok();
    }
    if (type === '1') {
      const store = state().storeDetails[storeId];
      if (!store) return fail('门店不存在或已删除');
      // A store that is already a favourite keeps its place and gets no second row; a new one goes
      // to the front.
      if (!collection.stores.some((row) => row.id === storeId)) collection.stores.unshift(favouriteRowOf(store));
      return ok();
    }
    return fail('type 只能是 "0" 或 "1"');
  });
}
