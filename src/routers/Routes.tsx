import { ChannelListType } from '../utils/ChannelListType';
import { RouteParam, BadRouteParam } from './RouteParams';
import type { RouteParams } from './RouteQuery';
import type { RouteHandler, Router } from './Router';
import { WidgetNotFound } from './WidgetNotFound';
import { lazyPage } from './lazyPage';

const ChannelMaintainerTabbar = lazyPage(() => import('../channel_maintainer/root_tabbar/ChannelMaintainerTabbar'), 'ChannelMaintainerTabbar');
const ChannelCompanyListWidget = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelCompanyListWidget'), 'ChannelCompanyListWidget');
const ChannelCompanySearchWidget = lazyPage(() => import('../channel_maintainer/workbench/page/ChannelCompanySearchWidget'), 'ChannelCompanySearchWidget');
const LumenNativePage = lazyPage(() => import('../widgets/lumen_native_page/LumenNativePage'), 'LumenNativePage');
const ReportFollowDetailPage = lazyPage(() => import('../channel_maintainer/report/ReportFollowDetailPage'), 'ReportFollowDetailPage');
const CollectionPage = lazyPage(() => import('../channel_maintainer/my/CollectionPage'), 'CollectionPage');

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

/** The route table: every route path of the module with the handler that reads its parameters. */
export class Routes {
  static configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return <WidgetNotFound />;
    };
    const define = (path: string, handler: RouteHandler) => router.define(path, guarded(path, handler));

    define('/', () => <ChannelMaintainerTabbar index={0} />);
    define('/channelCompanyListPage', () => <ChannelCompanyListWidget type={ChannelListType.channelListType_channel} />);
    define('./channelShopListPage', () => <ChannelCompanyListWidget type={ChannelListType.channelListType_shop} />);
    define('./channelCompanySearchPage', () => <ChannelCompanySearchWidget type={ChannelListType.channelListType_channel} />);
    define('./channelShopSearchPage', () => <ChannelCompanySearchWidget type={ChannelListType.channelListType_shop} />);
    define('/lumenNativePage', (p) => (
      <LumenNativePage
        nativePageName={RouteParam.optional(p, 'nativePageName')}
        title={RouteParam.optional(p, 'title')}
        arguments={RouteParam.optional(p, 'arguments')}
      />
    ));
    define('./collectionPage', () => <CollectionPage />);
    define('/reportFollowDetailPage', (p) => <ReportFollowDetailPage reportId={RouteParam.required(p, 'detailId')} />);
  }
}
