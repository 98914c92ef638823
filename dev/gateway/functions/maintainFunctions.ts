/*
 * Answers two paged lists for a maintainer, companies and stores, from the directory in the
 * gateway state. Both check their parameters first, narrow the directory to the ids held under
 * maintain, apply the state and text filters, and cut one page last, so totalCount is the number
 * of matches and not of rows returned. The company list is registered here, while the store page
 * is exported for a caller to route to. Neither changes the state.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam, type GatewayAnswer } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';

/** The keys must be sent, but the value may be null (the share info's city and centre before the workbench set them). */
function requirePresent(params: Record<string, unknown>, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/**
 * An absent key and a blank text both become "", which the filters read as no search.
 */
function optionalText(params: Record<string, unknown>, key: string): string {
  return key in params ? textParam(params, key).trim() : '';
}

function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  // Pages count from 1: page 2 of size 20 takes rows 20 to 39. A page past the end gives an empty
  // list with the full totalCount.
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

const MV_TEXT: Record<string, string> = { '1': 'Morvane门店', '0': '非Morvane门店' };

/**
 * "/vltApi/store/queryVltStoreList" with "type" "1": the stores the maintainer looks after.
 * "isMvStore" "1" keeps Morvane stores; "2" (the list) and "0" (the search) keep the others.
 */
export function maintainedStorePage(state: GatewayState, params: Record<string, unknown>): GatewayAnswer {
  requireKeys(params, ['pageSize', 'currPage']);
  requirePresent(params, ['operateCityNo', 'operateCenterId']);
  // undefined means the filter was not sent and keeps all stores, unlike "0", which excludes the
  // Morvane ones.
  const mv = 'isMvStore' in params ? textParam(params, 'isMvStore') : undefined;
  if (mv !== undefined && !['1', '2', '0'].includes(mv)) throw new GatewayFailure('isMvStore 只能是 "1"、"2" 或 "0"');
  const search = optionalText(params, 'searchKey');
  // The set gives quick membership tests, and filtering the directory keeps the directory's order,
  // not that of the id list.
  const maintained = new Set(state.maintain.storeIds);
  const rows = state.directory.stores
    .filter((store) => maintained.has(store.id))
    .filter((store) => mv === undefined || (mv === '1' ? store.isMvStoreStr === '1' : store.isMvStoreStr !== '1'))
    .filter((store) => search === '' || store.name.includes(search) || store.storeNo.includes(search))
    .map((store) => ({ id: store.id, storeNo: store.storeNo, name: store.name, addressDetail: store.addressDetail, isMvStore: MV_TEXT[store.isMvStoreStr] ?? '' }));
  return ok(page(rows, params));
}

export function registerMaintainFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  /** "frameContractState" "0" all, "1" with a signed framework agreement, "2" without one. */
  registry.fn('/vltApi/company/getMaintainCompanyList', (params) => {
    requireKeys(params, ['pageSize', 'currPage', 'frameContractState']);
    requirePresent(params, ['operateCityNo', 'operateCenterId']);
    const contractState = textParam(params, 'frameContractState');
    if (!['0', '1', '2'].includes(contractState)) throw new GatewayFailure('frameContractState 只能是 "0"、"1" 或 "2"');
    const search = optionalText(params, 'company');
    const maintained = new Set(state().maintain.companyIds);
    // Comparing two booleans covers both filters: with "1" a company stays when its state is "4",
    // with "2" when it is anything else. The search matches part of the name or of the number, and
    // is case-sensitive.
    const rows = state()
      .directory.companies.filter((company) => maintained.has(company.id))
      .filter((company) => contractState === '0' || (contractState === '1') === (company.frameContractState === '4'))
      .filter((company) => search === '' || company.companyName.includes(search) || company.companyNo.includes(search))
      .map(({ id, companyNo, companyName, address, frameContractStateNm }) => ({ id, companyNo, companyName, address, frameContractStateNm }));
    return ok(page(rows, params));
  });
}
