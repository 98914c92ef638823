import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { RouteParam } from '@/routers/RouteParams';
import type { RouteParams } from '@/routers/RouteQuery';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { ChannelDetailRoutes, ChannelShopDetailPageProps } from './ChannelDetailRoutes';
import type { ChannelCompanyDetailParams } from './page/ChannelCompanyDetailPageState';

/** The store a route text names without one. */
const DEFAULT_SHOP_ID = '24041';

/** "isEdit" of a route text: the edit action is offered without the key, and for "true" only with it. */
const editableOf = (p: RouteParams): boolean => (RouteParam.has(p, 'isEdit') ? RouteParam.equals(p, 'isEdit', 'true') : true);

/** The start letter a page is about. */
const detailIdOf = (p: RouteParams) => ({ detailId: RouteParam.required(p, 'detailId') });

/** How a route text's parameters give the props of each page of ChannelDetailRoutes. */
export const ChannelDetailRouteTexts: RouteTextReaders<typeof ChannelDetailRoutes> = {
  shopDetail: (p): ChannelShopDetailPageProps => {
    const shopId = RouteParam.optional(p, 'shopId');
    // Without a store the page opens the default one.
    if (shopId === undefined) return { shopId: DEFAULT_SHOP_ID, isEdit: true };
    return { shopId, isEdit: editableOf(p) };
  },
  companyDetail: (p): ChannelCompanyDetailParams => {
    // Tried in this order: by company id, by the number of a lookup type, neither.
    if (RouteParam.has(p, 'companyId')) return { companyKey: RouteParam.required(p, 'companyId'), type: '1', editable: editableOf(p) };
    if (RouteParam.has(p, 'searchType')) {
      return { companyKey: RouteParam.required(p, 'companyNo'), type: RouteParam.required(p, 'searchType'), editable: true };
    }
    return { type: '1', editable: true };
  },
  startLetterDetail: detailIdOf,
  startLetterCompanies: (p) => {
    const entity = RouteParam.optional(p, 'entity');
    return {
      ...detailIdOf(p),
      entity: entity === undefined ? undefined : RouteParam.jsonRecord<StartLetterDetailEntity>('entity', entity, StartLetterDetailEntity),
    };
  },
  startLetterCompanySearch: detailIdOf,
  startLetterLocalCompanies: (p) => ({ dataList: RouteParam.jsonArray('dataList', RouteParam.required(p, 'dataList')) }),
};
