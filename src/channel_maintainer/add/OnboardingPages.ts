/** The pages of the onboarding routes, each in a chunk of its own, fetched through `lazyPages`. */
export const OnboardingPages = {
  AddChannelCompanyPage: () => import('./AddChannelCompanyPage'),
  AddChannelStorePage: () => import('./AddChannelStorePage'),
  SelectCenterGroupPage: () => import('./SelectCenterGroupPage'),
  AddFrameworkAgreementPage: () => import('./AddFrameworkAgreementPage'),
  AddStartLetterFirstPage: () => import('./AddStartLetterFirstPage'),
  AddStartLetterSecondPage: () => import('./AddStartLetterSecondPage'),
  AddDistributionContactSelectInfoPage: () => import('./contact/AddDistributionContactSelectInfoPage'),
  AddDistributionContactPage: () => import('./contact/AddDistributionContactPage'),
};
