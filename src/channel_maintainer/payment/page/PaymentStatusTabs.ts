import { Global } from '@/global/Global';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import { PAYMENT_PAGE_SIZE, PaymentApi, type PaymentPageParams, type PaymentRow } from '@/channel_maintainer/payment/PaymentApi';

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

/** What a page of the request list or search is asked for besides its number. */
export interface PaymentListQuery {
  tab: number;
  /** The search's keyword; the list sends none. */
  searchKey?: string;
}

/** The request of a page of collection requests, keys in the order they are sent. */
export function paymentListParams(page: number, query: PaymentListQuery): PaymentPageParams {
  const info = Global.shareInfo;
  return {
    currPage: page,
    pageSize: PAYMENT_PAGE_SIZE,
    operateCityNo: info.currentCityCode ?? '',
    operateCenterId: info.currentCenterId ?? '',
    ...(query.searchKey !== undefined ? { searchKey: query.searchKey } : {}),
    defrayStatus: PAYMENT_STATUS_TABS[query.tab]?.defrayStatus ?? '',
  };
}

/** The pages of the request list and its search: the page asked for becomes the current one, whatever the answer names. */
export const loadPaymentListPage: PageLoader<PaymentRow, PaymentListQuery> = (page, query, onPage, onError) =>
  PaymentApi.paymentPage(paymentListParams(page, query), ({ rows, more }) => onPage({ rows, more }), onError);
