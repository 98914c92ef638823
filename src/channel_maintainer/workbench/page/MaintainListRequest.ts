import { operatingPage } from './operatingPage';
import { MainTainListType } from '@/utils/MainTainListType';
import type { PageHandle } from '@/routers/PageScope';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import type { MainTainListItemProps } from '@/channel_maintainer/workbench/widget/MainTainListItem';
import { openChannelCompanyDetail, openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { ChannelListApi, type MaintainedCompanyPageParams, type StorePageParams } from '@/channel_maintainer/workbench/ChannelListApi';
import type { WorkbenchRow } from '@/channel_maintainer/workbench/WorkbenchApi';

type ListRow = WorkbenchRow;

/** What one load of a maintenance list asks for; `text` is set only by the search page. */
export interface MaintainQuery {
  type: MainTainListType;
  /** 0 全部, 1 已签框架 / Morvane门店, 2 未签框架 / 非Morvane门店. */
  filter: number;
  text?: string;
}

export const COMPANY_FILTERS = ['全部', '已签框架', '未签框架'];
export const STORE_FILTERS = ['全部', 'Morvane门店', '非Morvane门店'];

function textOf(row: ListRow, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}

/** The requests and cards of the maintained companies and stores. */
export class MaintainListRequest {
  static isShop(type: MainTainListType): boolean {
    return type === MainTainListType.mainTainListType_shop;
  }

  static filterTitles(type: MainTainListType): readonly string[] {
    return MaintainListRequest.isShop(type) ? STORE_FILTERS : COMPANY_FILTERS;
  }

  /** The pages of the maintained companies or stores, by the query's type. */
  static readonly pages: PageLoader<ListRow, MaintainQuery> = (page, query, onPage, onError) => {
    if (MaintainListRequest.isShop(query.type)) ChannelListApi.storePage(MaintainListRequest.storeParams(page, query), onPage, onError);
    else ChannelListApi.maintainedCompanyPage(MaintainListRequest.companyParams(page, query), onPage, onError);
  };

  /** The maintained companies' keys of page n. */
  static companyParams(page: number, query: MaintainQuery): MaintainedCompanyPageParams {
    const params: MaintainedCompanyPageParams = { ...operatingPage(page), frameContractState: String(query.filter) };
    if (query.text !== undefined) params.company = query.text;
    return params;
  }

  /** The maintained stores' keys of page n; the list and the search send different codes for filter 2. */
  static storeParams(page: number, query: MaintainQuery): StorePageParams {
    const fromSearch = query.text !== undefined;
    const params: StorePageParams = { ...operatingPage(page), type: '1' };
    if (fromSearch) params.searchKey = query.text;
    if (query.filter === 1) params.isMvStore = '1';
    else if (query.filter === 2) params.isMvStore = fromSearch ? '0' : '2';
    return params;
  }

  /** The card of a row loaded with the query; the tag shows only under "全部". */
  static item(row: ListRow, query: MaintainQuery): Omit<MainTainListItemProps, 'onTap'> {
    const shop = MaintainListRequest.isShop(query.type);
    const tag = query.filter === 0 ? textOf(row, shop ? 'isMvStore' : 'frameContractStateNm') : '';
    return shop
      ? { title: textOf(row, 'name'), address: textOf(row, 'addressDetail'), tag }
      : { title: textOf(row, 'companyName'), address: textOf(row, 'address'), tag };
  }

  /** Opens the detail of a card, read-only; nothing for a row without id. */
  static openDetail(page: PageHandle | null, row: ListRow, type: MainTainListType): void {
    const raw = row.id;
    const id = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
    if (id === '') return;
    if (MaintainListRequest.isShop(type)) void openChannelShopDetail(page, id, { isEdit: false });
    else void openChannelCompanyDetail(page, { companyId: id, editable: false });
  }
}
