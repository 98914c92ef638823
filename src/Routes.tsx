import { BadRouteParam } from './routers/RouteParams';
import type { RouteParams } from './routers/RouteQuery';
import type { RouteHandler, Router } from './routers/Router';
import { WidgetNotFound } from './widgets/fallback/WidgetNotFound';
import type { PageRoute } from './routers/PageRoute';
import { ReportRoutes } from './channel_maintainer/report/ReportRoutes';
import { ChannelDetailRoutes } from './channel_maintainer/workbench/ChannelDetailRoutes';
import { OnboardingRoutes } from './channel_maintainer/add/OnboardingRoutes';
import { WorkbenchRoutes } from './channel_maintainer/workbench/WorkbenchRoutes';
import { ContractRoutes } from './channel_maintainer/contract/ContractRoutes';
import { PaymentRoutes } from './channel_maintainer/payment/PaymentRoutes';
import { SummaryRoutes } from './channel_maintainer/summary/SummaryRoutes';
import { FollowupRoutes } from './channel_maintainer/followup/FollowupRoutes';
import { WidgetRoutes } from './widgets/WidgetRoutes';
import { MyRoutes } from './channel_maintainer/my/MyRoutes';
import { DemoRoutes } from './demo/DemoRoutes';
// The first screen of nearly every start, part of the first script (see HomeChoice).
import { ChannelMaintainerTabbar } from './channel_maintainer/root_tabbar/ChannelMaintainerTabbar';

/** A handler whose required parameters are missing or malformed shows the not-found page. */
function guarded(path: string, handler: RouteHandler): RouteHandler {
  return (params: RouteParams) => {
    try {
      return handler(params);
    } catch (error) {
      if (error instanceof BadRouteParam) {
        console.error(`路由 ${path}：${error.message}`);
        return <WidgetNotFound />;
      }
      throw error;
    }
  };
}

/** The route table: every route path of the module, each feature's routes declared in its own folder. */
export class Routes {
  static configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return <WidgetNotFound />;
    };
    const define = (path: string, handler: RouteHandler) => router.define(path, guarded(path, handler));
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table of routes of every props type
    const defineAll = (routes: Record<string, PageRoute<any, unknown>>) => {
      for (const route of Object.values(routes)) define(route.path, (p) => route.page(route.fromParams(p)));
    };

    define('/', () => <ChannelMaintainerTabbar index={0} />);
    defineAll(WorkbenchRoutes);
    defineAll(ChannelDetailRoutes);
    defineAll(WidgetRoutes);
    defineAll(DemoRoutes);
    defineAll(MyRoutes);
    defineAll(SummaryRoutes);
    defineAll(ReportRoutes);
    defineAll(OnboardingRoutes);
    defineAll(ContractRoutes);
    defineAll(PaymentRoutes);
    defineAll(FollowupRoutes);
  }
}
