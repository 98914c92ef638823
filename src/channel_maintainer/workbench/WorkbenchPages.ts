/** The pages of the workbench routes, each in a chunk of its own, fetched through `lazyPages`. */
export const WorkbenchPages = {
  // Each entry is a function, so a page's module is imported only when the entry is called. The
  // keys must match the names that `WorkbenchRoutes` hands to `pages.page`.
  SelectCityCenterGroupPage: () => import('./page/SelectCityCenterGroupPage'),
  CityCenterSelectPage: () => import('./page/CityCenterSelectPage'),
  CityDistrictSelectPage: () => import('./page/CityDistrictSelectPage'),
  ProvinceCitySelectPage: () => import('./page/ProvinceCitySelectPage'),
  SelectChannelCompanyPage: () => import('./page/SelectChannelCompanyPage'),
  ExcelSearchPage: () => import('./page/ExcelSearchPage'),
  ChannelDataProRankSearchPage: () => import('./page/ChannelDataProRankSearchPage'),
  // Two list routes share this widget, told apart by its `type` prop; the search widget below is
  // shared likewise.
  ChannelCompanyListWidget: () => import('./page/ChannelCompanyListWidget'),
  ChannelCompanySearchWidget: () => import('./page/ChannelCompanySearchWidget'),
  MaintainListPage: () => import('./page/MaintainListPage'),
  MaintainSearchPage: () => import('./page/MaintainSearchPage'),
};
