import { RouteParam, BadRouteParam } from './RouteParams';
import type { RouteParams } from './RouteQuery';
import type { RouteHandler, Router } from './Router';
import { WidgetNotFound } from './WidgetNotFound';
import { lazyPage } from './lazyPage';

const ChannelMaintainerTabbar = lazyPage(() => import('../channel_maintainer/root_tabbar/ChannelMaintainerTabbar'), 'ChannelMaintainerTabbar');
const LumenNativePage = lazyPage(() => import('../widgets/lumen_native_page/LumenNativePage'), 'LumenNativePage');
const SelectCityCenterGroupPage = lazyPage(() => import('../channel_maintainer/workbench/page/SelectCityCenterGroupPage'), 'SelectCityCenterGroupPage');
const CityCenterSelectPage = lazyPage(() => import('../channel_maintainer/workbench/page/CityCenterSelectPage'), 'CityCenterSelectPage');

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
    define('./selectCityCenterGroupPage', () => <SelectCityCenterGroupPage />);
    define('./cityCenterSelectPage', () => <CityCenterSelectPage />);
    define('/lumenNativePage', (p) => (
      <LumenNativePage
        nativePageName={RouteParam.optional(p, 'nativePageName')}
        title={RouteParam.optional(p, 'title')}
        arguments={RouteParam.optional(p, 'arguments')}
      />
    ));
  }
}
