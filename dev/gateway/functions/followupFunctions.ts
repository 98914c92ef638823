/*
 * Answers the one follow-up list, which serves a store's page, the city's list, the user's own
 * list and the search. The parameters are checked before the seeded follow-ups are read, except
 * the page values, which are read at the end. City, scope and search then narrow the follow-ups in
 * turn, and only the row of each is sent.
 */
import { GatewayFailure, ok, pageParam, requireKeys, textParam } from '../GatewayAnswer.ts';
import type { GatewayRegistry } from '../GatewayRegistry.ts';
import type { GatewayState } from '../GatewayState.ts';
import { FOLLOWUP_USER, type SeededFollowup } from '../seed/followupSeed.ts';

/**
 * The message is built from the allowed values, so ['1', '2'] reads "1"、"2" and needs no change
 * when a value is added.
 */
function oneOf(params: Record<string, unknown>, key: string, allowed: readonly string[]): string {
  const value = textParam(params, key);
  if (!allowed.includes(value)) throw new GatewayFailure(`${key} 只能是 ${allowed.map((text) => `"${text}"`).join('、')}`);
  return value;
}

/** The search of the follow-up search page: by author (1) or by store (2); an absent or empty key finds all. */
function searchFilter(params: Record<string, unknown>): (followup: SeededFollowup) => boolean {
  // Without searchType a searchKey has no effect.
  if (!('searchType' in params)) return () => true;
  const searchType = params.searchType;
  // Strict comparison: the number 1 is taken, the text "1" is refused.
  if (searchType !== 1 && searchType !== 2) throw new GatewayFailure('searchType 只能是 1 或 2');
  const key = params.searchKey;
  if (key !== null && key !== undefined && typeof key !== 'string') throw new GatewayFailure('参数 searchKey 应为文本');
  const text = (key ?? '').trim();
  if (text === '') return () => true;
  return ({ row, authorCode }) =>
    searchType === 1 ? row.followName.includes(text) || authorCode.includes(text) : row.storeName.includes(text) || row.storeNo.includes(text);
}

export function registerFollowupFunctions(registry: GatewayRegistry, state: () => GatewayState): void {
  // "type" "1": the follow-ups of one store (every author); "0": by "followStatus", "1" all of the city, "2" the user's own.
  registry.fn('/vltApi/follow/queryVltFollowList', (params) => {
    requireKeys(params, ['type', 'followStatus', 'currPage', 'pageSize']);
    if (!('operateCityNo' in params)) throw new GatewayFailure('缺少参数：operateCityNo');
    const city = params.operateCityNo;
    if (city !== null && typeof city !== 'string') throw new GatewayFailure('参数 operateCityNo 应为文本');
    const type = oneOf(params, 'type', ['0', '1']);
    const followStatus = oneOf(params, 'followStatus', ['1', '2']);
    // storeId is required for type "1" alone; for "0" it stays undefined, which tells the filter
    // below to go by followStatus.
    const storeId = type === '1' ? (requireKeys(params, ['storeId']), textParam(params, 'storeId')) : undefined;
    const search = searchFilter(params);
    // The city is compared as sent and applies to both types. With a store chosen, followStatus
    // must still be valid but changes nothing.
    const rows = state()
      .followups.filter((followup) => followup.cityNo === city)
      .filter((followup) =>
        storeId !== undefined ? followup.row.storeId === storeId : followStatus === '1' || followup.authorCode === FOLLOWUP_USER.code,
      )
      .filter(search)
      .map((followup) => followup.row);
    const currPage = pageParam(params, 'currPage');
    const pageSize = pageParam(params, 'pageSize');
    return ok({ currPage, pageSize, totalCount: rows.length, dataList: rows.slice((currPage - 1) * pageSize, currPage * pageSize) });
  });
}
