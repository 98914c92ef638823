import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';
import { FollowupListType } from '@/utils/FollowupListType';

const pages = lazyPages(() => import('./FollowupPages').then((m) => m.FollowupPages));
/** Also drawn inside the store detail as its follow-up tab (load it under a `Suspense`). */
export const FollowupListPage = pages.page('FollowupListPage');
const FollowupChannelPage = pages.page('FollowupChannelPage');
const FollowupSearchByStoreOrMaintainerPage = pages.page('FollowupSearchByStoreOrMaintainerPage');

const LIST_TYPE_TEXTS: readonly [FollowupListType, string][] = [
  [FollowupListType.followupListType_all, '0'],
  [FollowupListType.followupListType_my, '1'],
  [FollowupListType.followupListType_store_info, '2'],
];

/** The route text of a list type; the empty text for none. */
function listTypeText(listType: FollowupListType | undefined): string {
  return LIST_TYPE_TEXTS.find(([type]) => type === listType)?.[1] ?? '';
}

export interface FollowupSearchProps {
  listType: FollowupListType | undefined;
  /** Only stands in the route text: the user's own follow-ups are searched by store anyway. */
  onlyStore?: boolean;
}

/** The routes of store follow-ups. */
export const FollowupRoutes = {
  list: defineRoute({
    path: './followupListPage',
    page: ({ listType, title }: { listType: FollowupListType | undefined; title: string }) => <FollowupListPage listType={listType} title={title} />,
    toParams: ({ listType, title }) => ({ listType: listTypeText(listType), title }),
  }),
  channel: defineRoute({
    path: './followupChannelPage',
    page: () => <FollowupChannelPage />,
  }),
  search: defineRoute({
    path: './followupSearchByStoreOrMaintainerPage',
    page: ({ listType }: FollowupSearchProps) => <FollowupSearchByStoreOrMaintainerPage listType={listType} />,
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
