import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import type { RankRow } from '../seed/selectorSeed.ts';

const RANK_PAGE_SIZE = 30;

/** The keys must be sent, but the value may be null (the share info's city before the workbench set it). */
function requirePresent(params: Record<string, unknown>, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

function matches(search: string, ...texts: string[]): boolean {
  const key = search.trim();
  return key === '' || texts.some((text) => text.includes(key));
}

/** The ranking searches: the rows of the city whose name or code holds the search key, 30 to a page. */
function rankSearch(params: Record<string, unknown>, achType: string, rows: (cityNo: string) => RankRow[] | undefined) {
  requireKeys(params, ['pageSize', 'currPage', 'searchKey', 'achType']);
  requirePresent(params, ['cityNo']);
  if (params.pageSize !== RANK_PAGE_SIZE) throw new GatewayFailure(`pageSize 应为数字 ${RANK_PAGE_SIZE}`);
  if (textParam(params, 'achType') !== achType) throw new GatewayFailure(`achType 应为 "${achType}"`);
  const search = textParam(params, 'searchKey');
  const cityNo = typeof params.cityNo === 'string' ? params.cityNo : '';
  const found = (rows(cityNo) ?? []).filter((row) => matches(search, row.achName, row.achCode));
  return ok(page(found, params));
}

export function registerSelectorFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  // A start letter is signed with companies that hold a framework agreement: the signed ones.
  registry.fn('/vltApi/startLetter/getVltStartLetterCompanyList', (params) => {
    requireKeys(params, ['pageSize', 'currPage', 'frameContractState', 'company', 'actionType']);
    requirePresent(params, ['operateCityNo', 'acCityNo']);
    if (textParam(params, 'actionType') !== 'companyList') throw new GatewayFailure('actionType 应为 "companyList"');
    if (textParam(params, 'frameContractState') !== '0') throw new GatewayFailure('frameContractState 应为 "0"');
    textParam(params, 'company');
    // The start-letter list searches by "searchKey" alone.
    const searchKey = 'searchKey' in params ? textParam(params, 'searchKey') : '';
    const rows = state()
      .directory.companies.filter((row) => row.frameContractState === '4')
      .filter((row) => matches(searchKey, row.companyName, row.companyNo))
      .map(({ id, companyNo, companyName, address, frameContractStateNm }) => ({ id, companyNo, companyName, address, frameContractStateNm }));
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/board/getProjectList', (params) => rankSearch(params, '3', (cityNo) => state().selectors.rankProjects[cityNo]));
  registry.fn('/vltApi/board/getUserList', (params) => rankSearch(params, '4', (cityNo) => state().selectors.rankPersons[cityNo]));
}
