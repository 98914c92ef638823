/*
 * Answers the company list, the store list with its pinned stores, and the store search from the
 * directory in the gateway state. Each handler checks its parameters first, then filters the
 * seeded records, turns them into the rows the client sees and cuts out one page. Turning them
 * into rows comes after the filters because it drops fields they read. A store search for
 * maintained stores is passed on to the maintenance functions before any check made here.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import type { DirectoryCompany, DirectoryStore } from '../seed/directorySeed.ts';
import { maintainedStorePage } from './maintainFunctions.ts';

/**
 * Any other actionType is refused. Only achievementSelectCompany changes the handling, through its
 * contract state parameter; the rest are answered alike.
 */
const COMPANY_ACTIONS = ['companyList', 'storeSelectCompany', 'frameContractSelectCompany', 'cooperationSelectCompany', 'achievementSelectCompany'];

/** The contract state filter: "0", "4" or "2"; the deal search sends the number 0 instead. */
function contractStateParam(params: Record<string, unknown>, action: string): string {
  // The comparison is strict, so the text "0" fails for this action. The result is text all the
  // same, which leaves the caller one form to compare.
  if (action === 'achievementSelectCompany') {
    if (params.frameContractState !== 0) throw new GatewayFailure('frameContractState 应为数字 0');
    return '0';
  }
  const state = textParam(params, 'frameContractState');
  if (!['0', '4', '2'].includes(state)) throw new GatewayFailure('frameContractState 只能是 "0"、"4" 或 "2"');
  return state;
}

/** The keys must be sent, but the value may be null (the share info's city and centre before the workbench set them). */
function requirePresent(params: Record<string, unknown>, keys: readonly string[]): void {
  // Collects every missing key, so that one message names them all.
  const missing = keys.filter((key) => !(key in params));
  if (missing.length > 0) throw new GatewayFailure(`缺少参数：${missing.join('、')}`);
}

/**
 * Undefined stands for a parameter that was not sent, which the callers read as no filter or an
 * empty search.
 */
function optionalText(params: Record<string, unknown>, key: string): string | undefined {
  if (!(key in params)) return undefined;
  return textParam(params, key);
}

/**
 * Pages count from 1: with 53 rows at 20 a page, page 3 slices 40 to 60 and gets 13. A page past
 * the end is empty and no failure.
 */
function page<T>(rows: readonly T[], params: Record<string, unknown>) {
  const currPage = pageParam(params, 'currPage');
  const pageSize = pageParam(params, 'pageSize');
  return { currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) };
}

/**
 * Fields are named one by one, so a new field of the seed stays out of the answer until it is
 * added here. The state code used by the filter is not sent, only its name.
 */
function companyRow({ id, companyNo, companyName, address, frameContractStateNm, frameContractVersion }: DirectoryCompany) {
  return { id, companyNo, companyName, address, frameContractStateNm, frameContractVersion };
}

function storeRow(store: DirectoryStore, distance: string) {
  // The three renamed fields are taken out because they serve the filters and the split, not the
  // client. Everything else passes through, so a field added to the store seed is sent unless it
  // is named here. The coordinates leave as text.
  const { frameContractState: _state, followTop: _top, cityNo: _city, longitude, latitude, ...shown } = store;
  return { ...shown, longitude: String(longitude), latitude: String(latitude), storeDistanceStr: distance };
}

/** Sign filter "1" signed, "2" not signed; Morvane filter "1" Morvane, "0" not. */
function storeFilters(params: Record<string, unknown>): (store: DirectoryStore) => boolean {
  // Both values are checked when the filter is built, so a bad one fails even if there is no store
  // to test. A filter that was not sent lets every store pass.
  const sign = optionalText(params, 'frameContractState');
  if (sign !== undefined && sign !== '1' && sign !== '2') throw new GatewayFailure('frameContractState 只能是 "1" 或 "2"');
  const mv = optionalText(params, 'isMvStore');
  if (mv !== undefined && mv !== '1' && mv !== '0') throw new GatewayFailure('isMvStore 只能是 "1" 或 "0"');
  return (store) => (sign === undefined || store.frameContractState === sign) && (mv === undefined || store.isMvStoreStr === mv);
}

/** The device position the store list sends: both numbers, or neither. */
function position(params: Record<string, unknown>): { longitude: number; latitude: number } | null {
  // Presence decides, so a coordinate sent as null counts as sent and fails below. With one
  // coordinate missing, its value is undefined and fails the same type test.
  const hasLongitude = 'longitude' in params;
  const hasLatitude = 'latitude' in params;
  if (!hasLongitude && !hasLatitude) return null;
  const { longitude, latitude } = params;
  // JSON can still yield an infinite number, as 1e999 does, hence the test for finite values.
  if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) {
    throw new GatewayFailure('longitude 和 latitude 应同时以数字传入');
  }
  return { longitude, latitude };
}

function distanceText(from: { longitude: number; latitude: number }, store: DirectoryStore): string {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(store.latitude - from.latitude);
  const dLon = radians(store.longitude - from.longitude);
  // The haversine formula, which needs radians throughout. Two points 0.01 degrees of latitude
  // apart on one meridian give about 1112 metres, shown as 1.1km; 0.005 degrees give 556m.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(store.latitude)) * Math.sin(dLon / 2) ** 2;
  const metres = 2 * 6_371_000 * Math.asin(Math.sqrt(a));
  // The unit is chosen before rounding, so 999.6 metres reads 1000m.
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/**
 * The search is trimmed, and a blank one matches everything. Otherwise it must be part of one of
 * the texts, with the same case.
 */
function matches(search: string, ...texts: string[]): boolean {
  const key = search.trim();
  return key === '' || texts.some((text) => text.includes(key));
}

export function registerDirectoryFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  registry.fn('/vltApi/company/getCompanyList', (params) => {
    requireKeys(params, ['pageSize', 'currPage', 'actionType', 'frameContractState']);
    requirePresent(params, ['operateCityNo']);
    const action = textParam(params, 'actionType');
    // The action is settled first because the form of the contract state depends on it.
    if (!COMPANY_ACTIONS.includes(action)) throw new GatewayFailure(`未知的 actionType：${action}`);
    const contractState = contractStateParam(params, action);
    const search = optionalText(params, 'company') ?? '';
    const rows = state()
      .directory.companies.filter((company) => contractState === '0' || company.frameContractState === contractState)
      .filter((company) => matches(search, company.companyName, company.companyNo))
      .map(companyRow);
    return ok(page(rows, params));
  });

  registry.fn('/vltApi/store/queryVltStoreTopList', (params) => {
    requireKeys(params, ['operateCityNo', 'operateCenterId', 'pageSize', 'currPage']);
    // These two calls serve only as checks; their results are not used.
    textParam(params, 'operateCityNo');
    textParam(params, 'operateCenterId');
    const filter = storeFilters(params);
    const here = position(params);
    // Filtered before the split, so the pinned stores obey the sign and Morvane filters too.
    const stores = state().directory.stores.filter(filter);
    const withDistance = (store: DirectoryStore) => storeRow(store, here ? distanceText(here, store) : '');
    const top = stores.filter((store) => store.followTop).map(withDistance);
    // Only the unpinned stores are paged; the pinned ones come whole with every page. Both keep
    // the order of the seed, as distance does not sort them.
    const rest = stores.filter((store) => !store.followTop).map(withDistance);
    return ok({ followTopList: top, vltPagination: page(rest, params) });
  });

  registry.fn('/vltApi/store/queryVltStoreList', (params) => {
    // "type" "1" asks for the stores the maintainer looks after (the maintenance lists).
    if (params.type === '1') return maintainedStorePage(state(), params);
    // Reached for every type but the text "1", so a request without a type is reported here.
    requireKeys(params, ['pageSize', 'currPage', 'searchKey', 'type']);
    requirePresent(params, ['operateCityNo', 'operateCenterId']);
    if (textParam(params, 'type') !== '0') throw new GatewayFailure('type 只能是 "0" 或 "1"');
    const search = textParam(params, 'searchKey');
    const filter = storeFilters(params);
    // The search takes no position, so the distance of each row is empty.
    const rows = state()
      .directory.stores.filter(filter)
      .filter((store) => matches(search, store.name, store.storeNo))
      .map((store) => storeRow(store, ''));
    return ok(page(rows, params));
  });
}
