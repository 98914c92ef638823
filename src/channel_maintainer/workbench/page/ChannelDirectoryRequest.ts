import { Global } from '@/global/Global';
import { operatingPage } from './operatingPage';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import { ChannelListApi, LIST_PAGE_SIZE, type CompanyPageParams, type StorePageParams } from '@/channel_maintainer/workbench/ChannelListApi';
import type { WorkbenchRow } from '@/channel_maintainer/workbench/WorkbenchApi';

/** Which list a directory screen loads. */
export type DirectoryMode = 'companyList' | 'storeList' | 'companySearch' | 'storeSearch';

/** A row exactly as the back end sent it. */
export type DirectoryRow = WorkbenchRow;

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

const TAB_STATES = ['0', '4', '2'];
const SIGN_STATES: Record<string, string> = { 已签: '1', 未签: '2' };
const MV_STATES: Record<string, string> = { Morvane: '1', 非Morvane: '0' };

function decimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function isCompanies(mode: DirectoryMode): mode is 'companyList' | 'companySearch' {
  return mode === 'companyList' || mode === 'companySearch';
}

/** The requests of the company and store lists and searches. */
export class ChannelDirectoryRequest {
  static isShop(mode: DirectoryMode): boolean {
    return !isCompanies(mode);
  }

  /** The pages of the mode's list, each asked with the query. */
  static loader(mode: DirectoryMode): PageLoader<DirectoryRow, DirectoryQuery> {
    return (page, query, onPage, onError) => {
      if (isCompanies(mode)) ChannelListApi.directoryCompanyPage(ChannelDirectoryRequest.companyParams(mode, page, query), onPage, onError);
      else if (mode === 'storeList') ChannelListApi.storeTopPage(ChannelDirectoryRequest.storeParams(mode, page, query), onPage, onError);
      else ChannelListApi.directoryStorePage(ChannelDirectoryRequest.storeParams(mode, page, query), onPage, onError);
    };
  }

  /** The company list's or search's keys for page n. */
  static companyParams(mode: 'companyList' | 'companySearch', page: number, query: DirectoryQuery): CompanyPageParams {
    const params: CompanyPageParams = operatingPage(page);
    if (mode === 'companySearch') params.company = query.text ?? '';
    params.actionType = 'companyList';
    params.frameContractState = TAB_STATES[query.tab] ?? '0';
    return params;
  }

  /** The store list's or search's keys for page n. */
  static storeParams(mode: 'storeList' | 'storeSearch', page: number, query: DirectoryQuery): StorePageParams {
    const info = Global.shareInfo;
    // The store list sends an unset city and centre as the empty text, the store search as null.
    const unset = mode === 'storeList' ? '' : null;
    const params: StorePageParams = {
      operateCityNo: info.currentCityCode ?? unset,
      operateCenterId: info.currentCenterId ?? unset,
      pageSize: LIST_PAGE_SIZE,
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
      // A position is both coordinates: with one of them unreadable the list loads without one.
      const longitude = decimal(query.position?.longitude);
      const latitude = decimal(query.position?.latitude);
      if (longitude !== undefined && latitude !== undefined) {
        params.longitude = longitude;
        params.latitude = latitude;
      }
    }
    return params;
  }
}
