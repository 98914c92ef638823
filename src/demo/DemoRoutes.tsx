/*
 * Ties the developer paths to page components that are looked up by name through `lazyPages`. The
 * screens are reached only by dynamic import, so loading this module does not load their code.
 */
import { defineRoute } from '@/routers/PageRoute';
import { lazyPages } from '@/routers/lazyPages';

/**
 * The import sits inside a function, so the page table is requested when `lazyPages` calls it.
 */
const pages = lazyPages(() => import('./DemoPages').then((m) => m.DemoPages));
/**
 * The name must be a key of `DemoPages`, as in the lines below.
 */
const DemoPage = pages.page('DemoPage');
const DemoItemPage = pages.page('DemoItemPage');
const DemoPickerPage = pages.page('DemoPickerPage');
const DemoTestPage = pages.page('DemoTestPage');
const PhotoUploadDemoPage = pages.page('PhotoUploadDemoPage');

/** The developer pages, opened by their route texts (from the developer page itself and the tests). */
export const DemoRoutes = {
  demo: defineRoute({ path: '/demoPage', page: () => <DemoPage /> }),
  items: defineRoute({ path: '/itemDemoPage', page: () => <DemoItemPage /> }),
  pickers: defineRoute({ path: '/demoPickerPage', page: () => <DemoPickerPage /> }),
  test: defineRoute({ path: '/demoTestPage', page: () => <DemoTestPage /> }),
  photoManager: defineRoute({ path: '/photoManagerDemoPage', page: () => <PhotoUploadDemoPage /> }),
};
