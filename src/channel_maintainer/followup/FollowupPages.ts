/** The pages of the follow-up routes, each in a chunk of its own, fetched through `lazyPages`. */
export const FollowupPages = {
  FollowupListPage: () => import('./FollowupListPage'),
  FollowupChannelPage: () => import('./FollowupChannelPage'),
  FollowupSearchByStoreOrMaintainerPage: () => import('./FollowupSearchByStoreOrMaintainerPage'),
};
