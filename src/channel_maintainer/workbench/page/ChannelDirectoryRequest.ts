import { Global } from '../../../global/Global';
import { isJsonObject } from '../../../models/codec';

/** Which list a directory screen loads. */
export type DirectoryMode = 'companyList' | 'storeList' | 'companySearch' | 'storeSearch';

/** A row exactly as the back end sent it. */
export type DirectoryRow = Record<string, unknown>;

/** What a page request depends on besides its page number. */
export interface DirectoryQuery {
  /** Company tab: 0 "全部", 1 "已签", 2 "未签". */
  tab: number;
  /** Store sign filter: the chosen option, unset before a choice. */
  sign?: string;
  /** Store Morvane filter: the chosen option, unset before a choice. */
  mv?: string;
  /** Store list: the host's position, as text. */
  position?: { longitude: string; latitude: string };
  /** Searches: the searched text. */
  text?: string;
}

const PAGE_SIZE = 20;
const TAB_STATES = ['0', '4', '2'];
const SIGN_STATES: Record<string, string> = { 已签: '1', 未签: '2' };
const MV_STATES: Record<string, string> = { Morvane: '1', 非Morvane: '0' };

function decimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function rowsOf(value: unknown): DirectoryRow[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function pageOf(value: unknown): { rows: DirectoryRow[]; more: boolean } {
  const tData = isJsonObject(value) ? value : {};
  return { rows: rowsOf(tData.dataList), more: count(tData.currPage) * count(tData.pageSize) < count(tData.totalCount) };
}

/** The request maps of the company and store lists and searches, and how their answers read. */
export class ChannelDirectoryRequest {
  static readonly pageSize = PAGE_SIZE;

  static functionName(mode: DirectoryMode): string {
    switch (mode) {
      case 'companyList':
      case 'companySearch':
        return '/vltApi/company/getCompanyList';
      case 'storeList':
        return '/vltApi/store/queryVltStoreTopList';
      case 'storeSearch':
        return '/vltApi/store/queryVltStoreList';
    }
  }

  /** The function's own keys for page n (without "functionName"). */
  static params(mode: DirectoryMode, page: number, query: DirectoryQuery): Record<string, unknown> {
    const info = Global.shareInfo;
    if (mode === 'companyList' || mode === 'companySearch') {
      const params: Record<string, unknown> = {
        operateCityNo: info.currentCityCode ?? null,
        operateCenterId: info.currentCenterId ?? null,
        pageSize: PAGE_SIZE,
        currPage: page,
      };
      if (mode === 'companySearch') params.company = query.text ?? '';
      params.actionType = 'companyList';
      params.frameContractState = TAB_STATES[query.tab] ?? '0';
      return params;
    }
    // The store list sends an unset city and centre as the empty text, the store search as null.
    const unset = mode === 'storeList' ? '' : null;
    const params: Record<string, unknown> = {
      operateCityNo: info.currentCityCode ?? unset,
      operateCenterId: info.currentCenterId ?? unset,
      pageSize: PAGE_SIZE,
      currPage: page,
    };
    if (mode === 'storeSearch') {
      params.searchKey = query.text ?? '';
      params.type = '0';
    }
    const sign = query.sign === undefined ? undefined : SIGN_STATES[query.sign];
    if (sign !== undefined) params.frameContractState = sign;
    const mv = query.mv === undefined ? undefined : MV_STATES[query.mv];
    if (mv !== undefined) params.isMvStore = mv;
    if (mode === 'storeList') {
      const longitude = decimal(query.position?.longitude);
      const latitude = decimal(query.position?.latitude);
      if (longitude !== undefined) params.longitude = longitude;
      if (latitude !== undefined) params.latitude = latitude;
    }
    return params;
  }

  /** The rows an answer adds (page 1 of the store list: the pinned rows first) and whether a further page exists. */
  static readAnswer(mode: DirectoryMode, page: number, tData: unknown): { rows: DirectoryRow[]; more: boolean } {
    if (mode !== 'storeList') return pageOf(tData);
    const answer = isJsonObject(tData) ? tData : {};
    const { rows, more } = pageOf(answer.vltPagination);
    return { rows: page === 1 ? [...rowsOf(answer.followTopList), ...rows] : rows, more };
  }
}
