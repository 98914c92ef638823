import { Global } from '@/global/Global';
import { LIST_PAGE_SIZE } from '@/channel_maintainer/workbench/ChannelListApi';

/** The keys most lists start with: the operating city and centre (null when unset) and page n of twenty. */
export function operatingPage(page: number) {
  const info = Global.shareInfo;
  return { operateCityNo: info.currentCityCode ?? null, operateCenterId: info.currentCenterId ?? null, pageSize: LIST_PAGE_SIZE, currPage: page };
}
