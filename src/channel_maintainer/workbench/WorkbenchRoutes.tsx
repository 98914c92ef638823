import type { ReactNode } from 'react';
import { isJsonObject } from '@/models/codec';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import type { PageTransition } from '@/routers/PageTransition';
import { lazyPages } from '@/routers/lazyPages';
import { ChannelListType } from '@/utils/ChannelListType';
import type { CityDistrictPick, CityDistrictSelectPageProps } from './page/CityDistrictSelectPage';
import type { ProvinceCityPick, ProvinceCitySelectPageProps } from './page/ProvinceCitySelectPage';
import type { SelectedCompany } from './page/SelectChannelCompanyPage';

export type { CityDistrictPick, SelectedCompany };

const pages = lazyPages(() => import('./WorkbenchPages').then((m) => m.WorkbenchPages));
const SelectCityCenterGroupPage = pages.page('SelectCityCenterGroupPage');
const CityCenterSelectPage = pages.page('CityCenterSelectPage');
const CityDistrictSelectPage = pages.page('CityDistrictSelectPage');
const ProvinceCitySelectPage = pages.page('ProvinceCitySelectPage');
const SelectChannelCompanyPage = pages.page('SelectChannelCompanyPage');
const ExcelSearchPage = pages.page('ExcelSearchPage');
const ChannelDataProRankSearchPage = pages.page('ChannelDataProRankSearchPage');
const ChannelCompanyListWidget = pages.page('ChannelCompanyListWidget');
const ChannelCompanySearchWidget = pages.page('ChannelCompanySearchWidget');
const MaintainListPage = pages.page('MaintainListPage');
const MaintainSearchPage = pages.page('MaintainSearchPage');

/** How a selector comes in (the forms differ). */
type Opening = { transition?: PageTransition };

/** The company's contract data as the back end sends it (a `SelectCompanyInfoEntity` reads it). */
export type ChannelCompanyData = Record<string, unknown>;

/** The company selection's props: its select type, and what its route text shows (by default the type alone). */
export interface CompanySelection {
  selectType: string;
  routeText?: Record<string, string>;
}

/**
 * A region selector's route: opened on the form's current pair (both numbers, or neither), closed
 * with a pick whose keys each hold a text or null.
 */
function regionRoute<A extends string, B extends string, R>(
  path: string,
  [first, second]: [A, B],
  page: (props: Partial<Record<A | B, string>>) => ReactNode,
  pickKeys: readonly (keyof R & string)[],
) {
  return defineRoute({
    path,
    page,
    // The pair in the order the form gave it: the forms' route texts differ in it.
    toParams: (props): Record<string, string> => {
      if (props[first] === undefined || props[second] === undefined) return {};
      return Object.fromEntries(Object.entries(props).filter(([key]) => key === first || key === second)) as Record<string, string>;
    },
    readResult: (value): R | null => (isJsonObject(value) && pickKeys.every((key) => textOrNull(value[key])) ? (value as R) : null),
  });
}

/** A route without parameters. */
function plainRoute(path: string, page: () => ReactNode) {
  return defineRoute({ path, page });
}

/** The centre selectors close with "true" once a centre is chosen and stored, "false" from their close icon. */
function readCentreChoice(value: unknown): boolean | null {
  if (value === 'true') return true;
  return value === 'false' ? false : null;
}

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function isSelectedCompany(value: ChannelCompanyData): value is ChannelCompanyData & SelectedCompany {
  return typeof value.companyName === 'string' && textOrNull(value.companyId) && typeof value.address === 'string';
}

/** The routes of the workbench's selectors, lists and searches. */
export const WorkbenchRoutes = {
  cityCenterGroup: defineRoute({
    path: './selectCityCenterGroupPage',
    page: () => <SelectCityCenterGroupPage />,
    readResult: readCentreChoice,
  }),
  cityCenter: defineRoute({
    path: './cityCenterSelectPage',
    page: () => <CityCenterSelectPage />,
    readResult: readCentreChoice,
  }),
  cityDistrict: regionRoute<'currentCityNo', 'currentDistrictNo', CityDistrictPick>(
    './cityDistrictSelectPage',
    ['currentCityNo', 'currentDistrictNo'],
    (props: CityDistrictSelectPageProps) => <CityDistrictSelectPage {...props} />,
    ['currentCityNo', 'currentCityName', 'currentDistrictNo', 'currentDistrictName'],
  ),
  provinceCity: regionRoute<'currentProvinceNo', 'currentCityNo', ProvinceCityPick>(
    './provinceCitySelectPage',
    ['currentProvinceNo', 'currentCityNo'],
    (props: ProvinceCitySelectPageProps) => <ProvinceCitySelectPage {...props} />,
    ['currentProvinceNo', 'currentProvinceName', 'currentCityNo', 'currentCityName'],
  ),
  selectChannelCompany: defineRoute({
    path: './selectChannelCompanyPage',
    page: ({ selectType }: CompanySelection) => <SelectChannelCompanyPage selectType={selectType} />,
    // a caller may name more in the route text (the page reads only "selectType")
    toParams: ({ selectType, routeText }) => routeText ?? { selectType },
    readResult: (value): ChannelCompanyData | null => (isJsonObject(value) ? value : null),
  }),
  excelSearch: defineRoute({
    path: './excelSearchPage',
    page: ({ excelSearchPageType }: { excelSearchPageType: string }) => <ExcelSearchPage excelSearchPageType={excelSearchPageType} />,
    toParams: ({ excelSearchPageType }) => ({ type: excelSearchPageType }),
  }),
  rankSearch: defineRoute({
    path: './ChannelDataProRankSearchPage',
    page: ({ channelDataProRankSearchPageType }: { channelDataProRankSearchPageType: string }) => (
      <ChannelDataProRankSearchPage channelDataProRankSearchPageType={channelDataProRankSearchPageType} />
    ),
  }),
  channelCompanyList: plainRoute('/channelCompanyListPage', () => <ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />),
  channelShopList: plainRoute('./channelShopListPage', () => <ChannelCompanyListWidget type={ChannelListType.channelListType_shop} />),
  channelCompanySearch: plainRoute('./channelCompanySearchPage', () => <ChannelCompanySearchWidget type={ChannelListType.channelListType_channel} />),
  channelShopSearch: plainRoute('./channelShopSearchPage', () => <ChannelCompanySearchWidget type={ChannelListType.channelListType_shop} />),
  maintainList: plainRoute('./maintainListPage', () => <MaintainListPage />),
  maintainSearch: defineRoute({
    path: './maintainSearchPage',
    page: ({ type }: { type: string }) => <MaintainSearchPage type={type} />,
    toParams: ({ type }) => ({ type }),
  }),
};

/**
 * The city, centre and node selector, up from the bottom: true once a centre is chosen and stored as
 * the current one, false when closed with its close icon, null when left by the WebView's back.
 */
export function pickCityCenterGroup(page: PageHandle | null): Promise<boolean | null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.cityCenterGroup, {}, { transition: 'fromBottom' });
}

/** A city of the city table and one of its districts, opened on the form's current pair; null without a pick. */
export function pickCityDistrict(page: PageHandle | null, current: CityDistrictSelectPageProps, options: Opening = {}): Promise<CityDistrictPick | null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.cityDistrict, current, options);
}

/** A province of the province table and one of its cities, opened on the form's current pair; null without a pick. */
export function pickProvinceCity(page: PageHandle | null, current: ProvinceCitySelectPageProps, options: Opening = {}): Promise<ProvinceCityPick | null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.provinceCity, current, options);
}

/**
 * A channel company of the operating city: for the store form ("1") its name, id and address; for
 * the framework agreement ("2") and the start letter ("4") the company's contract data as the back
 * end sends it. Null when the page closes without a pick.
 */
export function pickChannelCompany(page: PageHandle | null, selectType: '1', routeText?: Record<string, string>): Promise<SelectedCompany | null>;
export function pickChannelCompany(page: PageHandle | null, selectType: '2' | '4', routeText?: Record<string, string>): Promise<ChannelCompanyData | null>;
export async function pickChannelCompany(
  page: PageHandle | null,
  selectType: '1' | '2' | '4',
  routeText?: Record<string, string>,
): Promise<SelectedCompany | ChannelCompanyData | null> {
  const picked = await NavigatorUtils.open(page, WorkbenchRoutes.selectChannelCompany, { selectType, routeText });
  if (picked === null) return null;
  if (selectType !== '1') return picked;
  return isSelectedCompany(picked) ? picked : null;
}

/**
 * The company selection of a new distribution contract (select type "3"): a pick puts the contract's
 * company step in the selection's place, so the opener gets null either way.
 */
export function openDistributionContractCompanySelection(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.selectChannelCompany, { selectType: '3' }).then(() => null);
}

export function openChannelCompanyList(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.channelCompanyList, {});
}

export function openChannelShopList(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.channelShopList, {});
}

export function openChannelCompanySearch(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.channelCompanySearch, {});
}

export function openChannelShopSearch(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.channelShopSearch, {});
}

/** The search of the maintained companies ("1") or stores ("2"). */
export function openMaintainSearch(page: PageHandle | null, type: '1' | '2'): Promise<null> {
  return NavigatorUtils.open(page, WorkbenchRoutes.maintainSearch, { type });
}
