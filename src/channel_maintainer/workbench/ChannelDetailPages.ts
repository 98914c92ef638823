/** The pages of the channel detail routes, each in a chunk of its own, fetched through `lazyPages`. */
export const ChannelDetailPages = {
  ChannelShopDetailPage: () => import('./page/ChannelShopDetailPage'),
  ChannelCompanyDetailPage: () => import('./page/ChannelCompanyDetailPage'),
  StartLetterDetailPage: () => import('./page/StartLetterDetailPage'),
  StartLetterDetailCompanyPage: () => import('./page/StartLetterDetailCompanyPage'),
  StartLetterDetailCompanySearchPage: () => import('./page/StartLetterDetailCompanySearchPage'),
  StartLetterDetailLocalCompanyPage: () => import('./page/StartLetterDetailLocalCompanyPage'),
};
