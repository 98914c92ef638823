/** The pages of the "我的" tab routes, each in a chunk of its own, fetched through `lazyPages`. */
export const MyPages = {
  CollectionPage: () => import('./CollectionPage'),
};
