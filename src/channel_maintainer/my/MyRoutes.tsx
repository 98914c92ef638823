import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';

const pages = lazyPages(() => import('./MyPages').then((m) => m.MyPages));
const CollectionPage = pages.page('CollectionPage');

/** The routes of the "我的" tab. */
export const MyRoutes = {
  collection: defineRoute({
    path: './collectionPage',
    page: () => <CollectionPage />,
  }),
};

/** Opens the user's favourite projects and stores. */
export function openCollection(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, MyRoutes.collection, {});
}
