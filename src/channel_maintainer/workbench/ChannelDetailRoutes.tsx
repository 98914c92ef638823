import type { ComponentProps, ReactNode } from 'react';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';
import type { ChannelCompanyDetailParams } from './page/ChannelCompanyDetailPageState';

const pages = lazyPages(() => import('./ChannelDetailPages').then((m) => m.ChannelDetailPages));
const ChannelShopDetailPage = pages.page('ChannelShopDetailPage');
const ChannelCompanyDetailPage = pages.page('ChannelCompanyDetailPage');
const StartLetterDetailPage = pages.page('StartLetterDetailPage');
const StartLetterDetailCompanyPage = pages.page('StartLetterDetailCompanyPage');
const StartLetterDetailCompanySearchPage = pages.page('StartLetterDetailCompanySearchPage');
const StartLetterDetailLocalCompanyPage = pages.page('StartLetterDetailLocalCompanyPage');

// Read off the lazy page, so that this table does not import the page (which opens pages of this table).
export type ChannelShopDetailPageProps = ComponentProps<typeof ChannelShopDetailPage>;

/** "isEdit" stands in a route text only when it withholds the edit action. */
const editParam = (editable: boolean): Record<string, string> => (editable ? {} : { isEdit: 'false' });

/** A page about one start letter, named by "detailId" alone. */
function letterRoute(path: string, page: (props: { detailId: string }) => ReactNode) {
  return defineRoute({ path, page, toParams: ({ detailId }) => ({ detailId }) });
}

/** The routes of the channel company, store and start-letter detail pages. */
export const ChannelDetailRoutes = {
  shopDetail: defineRoute({
    path: '/channelShopDetailPage',
    page: (props: ChannelShopDetailPageProps) => <ChannelShopDetailPage shopId={props.shopId} isEdit={props.isEdit} />,
    toParams: ({ shopId, isEdit }): Record<string, string> => (shopId == null ? {} : { shopId, ...editParam(isEdit) }),
  }),
  companyDetail: defineRoute({
    path: '/channelCompanyDetailPage',
    page: (props: ChannelCompanyDetailParams) => <ChannelCompanyDetailPage {...props} />,
    toParams: ({ companyKey, type, editable }): Record<string, string> => {
      if (companyKey === undefined) return {};
      return type === '1' ? { companyId: companyKey, ...editParam(editable) } : { companyNo: companyKey, searchType: type };
    },
  }),
  startLetterDetail: letterRoute('./startLetterDetailPage', ({ detailId }) => <StartLetterDetailPage detailId={detailId} />),
  startLetterCompanies: defineRoute({
    path: './startLetterDetailCompanyPage',
    page: ({ detailId, entity }: { detailId: string; entity?: StartLetterDetailEntity }) => (
      <StartLetterDetailCompanyPage detailId={detailId} entity={entity} />
    ),
    toParams: ({ detailId }) => ({ detailId }),
  }),
  startLetterCompanySearch: letterRoute('./startLetterDetailCompanySearchPage', ({ detailId }) => (
    <StartLetterDetailCompanySearchPage detailId={detailId} />
  )),
  startLetterLocalCompanies: defineRoute({
    path: './startLetterDetailLocalCompanyPage',
    page: ({ dataList }: { dataList: readonly unknown[] }) => <StartLetterDetailLocalCompanyPage dataList={dataList} />,
    toParams: ({ dataList }) => ({ dataList: JSON.stringify(dataList) }),
  }),
};

/** Opens one channel store; `isEdit: false` withholds the edit action. */
export function openChannelShopDetail(page: PageHandle | null, shopId: string, { isEdit = true }: { isEdit?: boolean } = {}): Promise<null> {
  return NavigatorUtils.open(page, ChannelDetailRoutes.shopDetail, { shopId, isEdit });
}

/** How a channel company is named: by its id (optionally without the edit action), or by its number with a lookup type. */
export type ChannelCompanyKey = { companyId: string; editable?: boolean } | { companyNo: string; searchType: string };

/** Opens one channel company; null opens the page without a company (as a link without one does). */
export function openChannelCompanyDetail(page: PageHandle | null, key: ChannelCompanyKey | null): Promise<null> {
  const props: ChannelCompanyDetailParams =
    key === null
      ? { type: '1', editable: true }
      : 'companyId' in key
        ? { companyKey: key.companyId, type: '1', editable: key.editable ?? true }
        : { companyKey: key.companyNo, type: key.searchType, editable: true };
  return NavigatorUtils.open(page, ChannelDetailRoutes.companyDetail, props);
}

/** Opens one start letter. */
export function openStartLetterDetail(page: PageHandle | null, detailId: string): Promise<null> {
  return NavigatorUtils.open(page, ChannelDetailRoutes.startLetterDetail, { detailId });
}

/** Opens the companies signed under a saved start letter, with the letter's head when it is given. */
export function openStartLetterCompanies(page: PageHandle | null, detailId: string, entity?: StartLetterDetailEntity): Promise<null> {
  return NavigatorUtils.open(page, ChannelDetailRoutes.startLetterCompanies, { detailId, entity });
}

/** Opens the search within a start letter's companies. */
export function openStartLetterCompanySearch(page: PageHandle | null, detailId: string): Promise<null> {
  return NavigatorUtils.open(page, ChannelDetailRoutes.startLetterCompanySearch, { detailId });
}

/** Opens the companies a start-letter form holds (not saved yet, so nothing is asked for). */
export function openStartLetterLocalCompanies(page: PageHandle | null, companies: readonly unknown[]): Promise<null> {
  return NavigatorUtils.open(page, ChannelDetailRoutes.startLetterLocalCompanies, { dataList: companies });
}
