import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { defineRoute } from '../../routers/PageRoute';
import type { PageHandle } from '../../routers/PageScope';
import { RouteParam } from '../../routers/RouteParams';
import { lazyPage } from '../../routers/lazyPage';
import { FollowupListType } from '../../utils/FollowupListType';

const FollowupListPage = lazyPage(() => import('./FollowupListPage'), 'FollowupListPage');
const FollowupChannelPage = lazyPage(() => import('./FollowupChannelPage'), 'FollowupChannelPage');
const FollowupSearchByStoreOrMaintainerPage = lazyPage(() => import('./FollowupSearchByStoreOrMaintainerPage'), 'FollowupSearchByStoreOrMaintainerPage');

const LIST_TYPE_TEXTS: readonly [FollowupListType, string][] = [
  [FollowupListType.followupListType_all, '0'],
  [FollowupListType.followupListType_my, '1'],
  [FollowupListType.followupListType_store_info, '2'],
];

/** "0" all follow-ups, "1" the user's own, "2" one store's where the route offers it; any other value none. */
function followupListType(value: string, storeInfo?: FollowupListType): FollowupListType | undefined {
  if (value === '0') return FollowupListType.followupListType_all;
  if (value === '1') return FollowupListType.followupListType_my;
  return value === '2' ? storeInfo : undefined;
}

/** The route text of a list type; the empty text for none. */
function listTypeText(listType: FollowupListType | undefined): string {
  return LIST_TYPE_TEXTS.find(([type]) => type === listType)?.[1] ?? '';
}

interface FollowupSearchProps {
  listType: FollowupListType | undefined;
  /** Only stands in the route text: the user's own follow-ups are searched by store anyway. */
  onlyStore?: boolean;
}

/** The routes of store follow-ups. */
export const FollowupRoutes = {
  list: defineRoute({
    path: './followupListPage',
    page: ({ listType, title }: { listType: FollowupListType | undefined; title: string }) => <FollowupListPage listType={listType} title={title} />,
    fromParams: (p) => ({
      listType: followupListType(RouteParam.required(p, 'listType'), FollowupListType.followupListType_store_info),
      title: RouteParam.required(p, 'title'),
    }),
    toParams: ({ listType, title }) => ({ listType: listTypeText(listType), title }),
  }),
  channel: defineRoute({
    path: './followupChannelPage',
    page: () => <FollowupChannelPage />,
    fromParams: () => ({}),
  }),
  search: defineRoute({
    path: './followupSearchByStoreOrMaintainerPage',
    page: ({ listType }: FollowupSearchProps) => <FollowupSearchByStoreOrMaintainerPage listType={listType} />,
    fromParams: (p): FollowupSearchProps => ({ listType: followupListType(RouteParam.required(p, 'listType')) }),
    toParams: ({ listType, onlyStore }): Record<string, string> => {
      const params: Record<string, string> = { listType: listTypeText(listType) };
      if (onlyStore) params.onlyStore = 'true';
      return params;
    },
  }),
};

/** Opens all follow-ups and the user's own as two tabs. */
export function openFollowupChannel(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, FollowupRoutes.channel, {});
}

/** Opens one follow-up list as a page of its own, with its title. */
export function openFollowupList(page: PageHandle | null, listType: FollowupListType, title: string): Promise<null> {
  return NavigatorUtils.open(page, FollowupRoutes.list, { listType, title });
}

/** Opens the search within all follow-ups or the user's own (those by store only). */
export function openFollowupSearch(page: PageHandle | null, listType: FollowupListType, { onlyStore = false }: { onlyStore?: boolean } = {}): Promise<null> {
  return NavigatorUtils.open(page, FollowupRoutes.search, { listType, onlyStore });
}
