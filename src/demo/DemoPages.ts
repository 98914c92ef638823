/** The pages of the developer routes, each in a chunk of its own, fetched through `lazyPages`. */
export const DemoPages = {
  DemoPage: () => import('./DemoPage'),
  DemoItemPage: () => import('./DemoItemPage'),
  DemoPickerPage: () => import('./DemoPickerPage'),
  DemoTestPage: () => import('./DemoTestPage'),
  PhotoUploadDemoPage: () => import('./PhotoUploadDemoPage'),
};
