import { RouteParam } from '@/routers/RouteParams';
import { FollowupListType } from '@/utils/FollowupListType';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { FollowupRoutes, FollowupSearchProps } from './FollowupRoutes';

/** "0" all follow-ups, "1" the user's own, "2" one store's where the route offers it; any other value none. */
function followupListType(value: string, storeInfo?: FollowupListType): FollowupListType | undefined {
  if (value === '0') return FollowupListType.followupListType_all;
  if (value === '1') return FollowupListType.followupListType_my;
  return value === '2' ? storeInfo : undefined;
}

/** How a route text's parameters give the props of each page of FollowupRoutes. */
export const FollowupRouteTexts: RouteTextReaders<typeof FollowupRoutes> = {
  list: (p) => ({
    listType: followupListType(RouteParam.required(p, 'listType'), FollowupListType.followupListType_store_info),
    title: RouteParam.required(p, 'title'),
  }),
  search: (p): FollowupSearchProps => ({ listType: followupListType(RouteParam.required(p, 'listType')) }),
};
