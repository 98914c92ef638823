/*
 * Fills the router with the paths of all features and sets the page shown for an unknown one. Each
 * feature's route declarations are turned into pairs of path and handler, which are then defined
 * one after another. For most features a loader is passed along, so that the code reading their
 * route texts stays out of the first script. A feature whose routes are not added here ends on the
 * not-found page when opened by path.
 */
import type { RouteHandler, Router } from './routers/Router';
import { routeTextHandlers } from './routers/RouteTexts';
import { WidgetNotFound } from './widgets/fallback/WidgetNotFound';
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

/** Every route path of the module beyond "/", each feature's routes declared in its own folder, and the not-found page. */
export function defineRouteTable(router: Router): void {
  // One factory serves the router and the handlers of every feature, so a route that cannot be
  // shown looks the same wherever that is noticed.
  const notFound = () => <WidgetNotFound />;
  router.notFoundHandler = () => {
    console.log('未找到目标页');
    return notFound();
  };
  const defineAll = (handlers: { path: string; handler: RouteHandler }[]) => {
    for (const { path, handler } of handlers) router.define(path, handler);
  };
  // Each feature's route-text readers load with the first route text of that feature.
  defineAll(routeTextHandlers(WorkbenchRoutes, notFound, () => import('./channel_maintainer/workbench/WorkbenchRouteTexts').then((m) => m.WorkbenchRouteTexts)));
  // Lives in the same folder as the workbench routes but has a reader module of its own, loaded
  // separately. The import path must stay a literal: the bundler splits off a chunk only for a
  // path it can read.
  defineAll(routeTextHandlers(ChannelDetailRoutes, notFound, () => import('./channel_maintainer/workbench/ChannelDetailRouteTexts').then((m) => m.ChannelDetailRouteTexts)));
  defineAll(routeTextHandlers(WidgetRoutes, notFound, () => import('./widgets/WidgetRouteTexts').then((m) => m.WidgetRouteTexts)));
  // Passes no loader, so no reader module is fetched for these routes.
  defineAll(routeTextHandlers(DemoRoutes, notFound));
  defineAll(routeTextHandlers(MyRoutes, notFound));
  defineAll(routeTextHandlers(SummaryRoutes, notFound, () => import('./channel_maintainer/summary/SummaryRouteTexts').then((m) => m.SummaryRouteTexts)));
  defineAll(routeTextHandlers(ReportRoutes, notFound, () => import('./channel_maintainer/report/ReportRouteTexts').then((m) => m.ReportRouteTexts)));
  defineAll(routeTextHandlers(OnboardingRoutes, notFound, () => import('./channel_maintainer/add/OnboardingRouteTexts').then((m) => m.OnboardingRouteTexts)));
  defineAll(routeTextHandlers(ContractRoutes, notFound, () => import('./channel_maintainer/contract/ContractRouteTexts').then((m) => m.ContractRouteTexts)));
  defineAll(routeTextHandlers(PaymentRoutes, notFound, () => import('./channel_maintainer/payment/PaymentRouteTexts').then((m) => m.PaymentRouteTexts)));
  defineAll(routeTextHandlers(FollowupRoutes, notFound, () => import('./channel_maintainer/followup/FollowupRouteTexts').then((m) => m.FollowupRouteTexts)));
}
