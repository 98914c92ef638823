import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Router } from '@/routers/Router';
import { OverlayStore } from '@/utils/OverlayStore';

/** Lets the module's timers and lazily started work run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The module's own navigator for a test file: a route table of `paths` (each page drawn as its path) over the
 * tab bar at "/"; after each test the overlay closes and every page above the tab bar is popped.
 */
export function withModuleNavigator(paths: string[]) {
  const stack = NavigatorUtils.navigatorState;
  beforeAll(() => {
    const router = new Router();
    for (const path of paths) router.define(path, () => path);
    NavigatorUtils.router = router;
    stack.setRoot('/', 'tab bar');
  });
  afterEach(async () => {
    OverlayStore.close();
    while (stack.canPop()) NavigatorUtils.goBack();
    await settle();
  });
  return stack;
}
