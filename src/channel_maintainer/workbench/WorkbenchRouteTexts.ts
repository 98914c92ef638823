import { RouteParam } from '@/routers/RouteParams';
import type { RouteParams } from '@/routers/RouteQuery';
import type { RouteTextReaders } from '@/routers/RouteTexts';
import type { CompanySelection, WorkbenchRoutes } from './WorkbenchRoutes';

/** A region selector's current pair: both numbers, or neither. */
function regionPair<A extends string, B extends string>(first: A, second: B) {
  return (p: RouteParams): Partial<Record<A | B, string>> => {
    const a = RouteParam.optional(p, first);
    const b = RouteParam.optional(p, second);
    return (a === undefined || b === undefined ? {} : { [first]: a, [second]: b }) as Partial<Record<A | B, string>>;
  };
}

/** How a route text's parameters give the props of each page of WorkbenchRoutes. */
export const WorkbenchRouteTexts: RouteTextReaders<typeof WorkbenchRoutes> = {
  cityDistrict: regionPair('currentCityNo', 'currentDistrictNo'),
  provinceCity: regionPair('currentProvinceNo', 'currentCityNo'),
  // "projectNo" and "selectedCompanyNO" are accepted and not used.
  selectChannelCompany: (p): CompanySelection => ({ selectType: RouteParam.text(p, 'selectType') }),
  excelSearch: (p) => ({ excelSearchPageType: RouteParam.required(p, 'type') }),
  // The route searches the projects; the host launch names its kind.
  rankSearch: () => ({ channelDataProRankSearchPageType: '0' }),
  maintainSearch: (p) => ({ type: RouteParam.text(p, 'type', '1') }),
};
