import { Global } from '../../../global/Global';
import { PAYMENT_PAGE_SIZE } from './PaymentPagedList';

/** The status tabs of the collection request list and search: label and the "defrayStatus" sent. */
export const PAYMENT_STATUS_TABS: readonly { label: string; defrayStatus: string }[] = [
  { label: '全部', defrayStatus: '' },
  { label: '待收款', defrayStatus: '10' },
  { label: '对账中', defrayStatus: '20' },
  { label: '审核中', defrayStatus: '30' },
  { label: '已通过', defrayStatus: '40' },
  { label: '未通过', defrayStatus: '42' },
  { label: '作废', defrayStatus: '50' },
];

export const PAYMENT_STATUS_LABELS = PAYMENT_STATUS_TABS.map((tab) => tab.label);

export const DEFRAY_LIST_FUNCTION = '/vltApi/frameContractDefray/queryVltDefrayList';

/** What a page of the request list or search is asked for besides its number. */
export interface PaymentListQuery {
  tab: number;
  /** The search's keyword; the list sends none. */
  searchKey?: string;
}

/** The keys of "/vltApi/frameContractDefray/queryVltDefrayList" for a page, in the order they are sent. */
export function paymentListParams(page: number, query: PaymentListQuery): Record<string, unknown> {
  const info = Global.shareInfo;
  const params: Record<string, unknown> = {
    currPage: page,
    pageSize: PAYMENT_PAGE_SIZE,
    operateCityNo: info.currentCityCode ?? '',
    operateCenterId: info.currentCenterId ?? '',
  };
  if (query.searchKey !== undefined) params.searchKey = query.searchKey;
  params.defrayStatus = PAYMENT_STATUS_TABS[query.tab]?.defrayStatus ?? '';
  return params;
}
