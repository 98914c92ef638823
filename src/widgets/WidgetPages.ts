/** The pages of the shared widget routes, each in a chunk of its own, fetched through `lazyPages`. */
export const WidgetPages = {
  LumenNativePage: () => import('./lumen_native_page/LumenNativePage'),
  LookBigImagePage: () => import('./image_viewer/LookBigImagePage'),
  LookBigImageEntityPage: () => import('./image_viewer/LookBigImageEntityPage'),
};
