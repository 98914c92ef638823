import { defineRoute } from '../routers/PageRoute';
import { lazyPage } from '../routers/lazyPage';

const DemoPage = lazyPage(() => import('./DemoPage'), 'DemoPage');
const DemoItemPage = lazyPage(() => import('./DemoItemPage'), 'DemoItemPage');
const DemoPickerPage = lazyPage(() => import('./DemoPickerPage'), 'DemoPickerPage');
const DemoTestPage = lazyPage(() => import('./DemoTestPage'), 'DemoTestPage');
const PhotoUploadDemoPage = lazyPage(() => import('./PhotoUploadDemoPage'), 'PhotoUploadDemoPage');

/** The developer pages, opened by their route texts (from the developer page itself and the tests). */
export const DemoRoutes = {
  demo: defineRoute({ path: '/demoPage', page: () => <DemoPage /> }),
  items: defineRoute({ path: '/itemDemoPage', page: () => <DemoItemPage /> }),
  pickers: defineRoute({ path: '/demoPickerPage', page: () => <DemoPickerPage /> }),
  test: defineRoute({ path: '/demoTestPage', page: () => <DemoTestPage /> }),
  photoManager: defineRoute({ path: '/photoManagerDemoPage', page: () => <PhotoUploadDemoPage /> }),
};
