import type { Router } from './routers/Router';
// The first screen of nearly every start, part of the first script (see HomeChoice).
import { ChannelMaintainerTabbar } from './channel_maintainer/root_tabbar/ChannelMaintainerTabbar';

/** The route table: "/" at once, every other route with the first route text that needs it (see `RouteTable`). */
export class Routes {
  static configureRoutes(router: Router): void {
    router.define('/', () => <ChannelMaintainerTabbar index={0} />);
    router.defineLater(() => import('./RouteTable').then((m) => m.defineRouteTable));
  }
}
