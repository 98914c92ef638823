import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { APPROVE_STATE_NAMES, cooperationListRow, frameContractListRow, startLetterListRow } from '../seed/contractSeed.ts';

/** The keys must be sent; the city and centre may be null before the workbench has set them. */
function requirePresent(params: Record<string, unknown>, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

function optionalText(params: Record<string, unknown>, key: string): string | undefined {
  return key in params ? textParam(params, key) : undefined;
}

/** "approveState": a JSON number 10401 to 10405 when sent. */
function approveState(params: Record<string, unknown>): number | undefined {
  if (!('approveState' in params)) return undefined;
  const value = params.approveState;
  if (typeof value !== 'number' || !(value in APPROVE_STATE_NAMES)) throw new GatewayFailure('approveState 应为 10401 至 10405 的数字');
  return value;
}

/** The operating city filters the rows when it is set. */
function cityFilter(params: Record<string, unknown>): (cityNo: string) => boolean {
  const city = params.operateCityNo;
  if (city !== null && typeof city !== 'string') throw new GatewayFailure('参数 operateCityNo 应为文本');
  return (cityNo) => city === null || city === '' || cityNo === city;
}

function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

function listKeys(params: Record<string, unknown>): void {
  requireKeys(params, ['pageSize', 'currPage']);
  requirePresent(params, ['operateCityNo', 'operateCenterId']);
}

function contains(search: string | undefined, ...texts: string[]): boolean {
  return search === undefined || search === '' || texts.some((text) => text.includes(search));
}

/** The three contract lists: of the operating city, or of one company with "companyNo"; by approval state; searched. */
export function registerContractFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/frameContract/queryFrameContractList', (params) => {
    listKeys(params);
    const inCity = cityFilter(params);
    const companyNo = optionalText(params, 'companyNo');
    const stateWanted = approveState(params);
    const search = optionalText(params, 'searchKey');
    const rows = state()
      .contracts.frameContracts.filter((row) => inCity(row.cityNo))
      .filter((row) => companyNo === undefined || row.companyNo === companyNo)
      .filter((row) => stateWanted === undefined || row.approveState === stateWanted)
      .filter((row) => contains(search, row.companyName, row.contractNo))
      .map(frameContractListRow);
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/startLetter/queryVltStartLetterList', (params) => {
    listKeys(params);
    const inCity = cityFilter(params);
    const companyNo = optionalText(params, 'companyNo');
    const stateWanted = approveState(params);
    const search = optionalText(params, 'searchKey');
    const rows = state()
      .contracts.startLetters.filter((row) => inCity(row.cityNo))
      .filter((row) => companyNo === undefined || row.companyNos.includes(companyNo))
      .filter((row) => stateWanted === undefined || row.approveState === stateWanted)
      .filter((row) => contains(search, row.projectName, row.contractNo))
      .map(startLetterListRow);
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/cooperation/getList', (params) => {
    listKeys(params);
    const inCity = cityFilter(params);
    const companyNo = optionalText(params, 'companyNo');
    const stateWanted = approveState(params);
    const search = optionalText(params, 'company');
    const rows = state()
      .contracts.cooperations.filter((row) => inCity(row.cityNo))
      .filter((row) => companyNo === undefined || row.companyNo === companyNo)
      .filter((row) => stateWanted === undefined || row.approveState === stateWanted)
      .filter((row) => contains(search, row.companyName, row.contractNo))
      .map(cooperationListRow);
    return ok(page(rows, params));
  });
}
