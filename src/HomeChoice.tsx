import type { ReactNode } from 'react';
import { Global } from './global/Global';
import { developerStartAllowed, devSession } from './global/DevSession';
import { isJsonObject } from './models/codec';
import { ShareInfo } from './models/share_info/ShareInfo';
import { MessageApi } from './channel_maintainer/message/MessageApi';
import { SessionExpiry } from './net/SessionExpiry';
import { afterFirstFrame } from './utils/afterFirstFrame';
import { StartupPhase } from './utils/StartupPhase';
import { LazyReferenceTables } from './LazyReferenceTables';
// The tab bar is the first screen of nearly every start; a lazy page there would wait for its chunk
// behind a suspended first render.
import { ChannelMaintainerTabbar } from './channel_maintainer/root_tabbar/ChannelMaintainerTabbar';
import { ReportRoutes } from './channel_maintainer/report/ReportRoutes';
import { ChannelDetailRoutes } from './channel_maintainer/workbench/ChannelDetailRoutes';
import { WorkbenchRoutes } from './channel_maintainer/workbench/WorkbenchRoutes';


function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An id key of the launch content: a text, or a whole number read as its decimal text. */
function idOf(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : textOf(value);
}

/** The first screen for the launch route, and the session it installs. */
export class HomeChoice {
  /** Writes the development session into the share info and checks the account. */
  static testManualSetShareInfo(): void {
    const info = Global.shareInfo;
    const session = devSession();
    info.accessToken = session.accessToken ?? null;
    info.deviceName = session.deviceName ?? null;
    info.uniqueKey = session.uniqueKey ?? null;
    info.appVersion = session.appVersion ?? null;
    info.specialScreen = session.specialScreen ?? null;
    info.apiEnvironment = session.apiEnvironment ?? null;
    info.morvaneRelease = session.morvaneRelease ?? null;
    info.enableStandbyDomain = session.enableStandbyDomain ?? null;
    Global.checkAccountChange();
  }

  /**
   * The stored current business centre overrides the operating city and centre. A centre without a
   * city or centre id (the empty one an account change leaves) counts as none: the launch values stay.
   */
  static refreshShareInfoCityCenterName(): void {
    const centre = Global.profile.currentBusinessCenter;
    const cityNo = textOf(centre?.cityNo);
    const centerId = textOf(centre?.centerId);
    if (!cityNo || !centerId) return;
    Global.shareInfo.currentCityCode = cityNo;
    Global.shareInfo.currentCenterId = centerId;
  }

  /** Marks the report's message read; the outcome is ignored. */
  static currentMessageRead(reportId: string | undefined): void {
    if (reportId === undefined) return;
    MessageApi.readMessages({ refer_id: reportId }, () => undefined, () => undefined);
  }

  /** Installs the session the launch route carries and returns its route type (undefined for the tab bar). */
  static applyLaunchRoute(launchRoute: string): { routeType: string | undefined; content: Record<string, unknown> } {
    if (launchRoute === '/') {
      if (developerStartAllowed()) {
        HomeChoice.testManualSetShareInfo();
        return { routeType: undefined, content: {} };
      }
      // A host that hands over no session: the default one (release switch on: the production back
      // end), never the development session and its test back end.
      console.error('启动路由缺失或为 "/"：生产构建不使用开发会话，按默认会话打开首页');
      return { routeType: undefined, content: {} };
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(launchRoute);
    } catch {
      decoded = null;
    }
    if (!isJsonObject(decoded)) {
      console.error('启动路由不是 JSON 对象，按默认会话打开首页');
      return { routeType: undefined, content: {} };
    }
    const content = isJsonObject(decoded.content) ? decoded.content : {};
    const routeType = decoded.routeType;
    if (routeType !== undefined && routeType !== null) {
      Global.shareInfo = ShareInfo.fromLaunchContent(content);
      SessionExpiry.renewed();
      // Without a cookie text there is no account to compare with the stored one.
      if (typeof content.accessToken === 'string') Global.checkAccountChange();
    }
    HomeChoice.refreshShareInfoCityCenterName();
    return { routeType: textOf(routeType), content };
  }

  /**
   * The kind a host-opened search is launched with. Without it (or with a value that is no text)
   * the search opens on the kind every other value gives (stores, channel persons): the user can
   * still search, each pick tells the host its kind, and "取消" returns to the host.
   */
  static searchType(content: Record<string, unknown>, key: string): string {
    const type = textOf(content[key]);
    console.log(`${key}：${type ?? ''}`);
    if (type === undefined) console.error(`启动路由的 content 缺少文本 ${key}`);
    return type ?? '';
  }

  static homePage(launchRoute: string): ReactNode {
    const { routeType, content } = HomeChoice.applyLaunchRoute(launchRoute);
    switch (routeType) {
      case '/excelSearchPage':
        // A search asks for nothing until the user types: what the start defers may follow its first frame.
        afterFirstFrame(StartupPhase.firstScreenShown);
        return WorkbenchRoutes.excelSearch.page({ excelSearchPageType: HomeChoice.searchType(content, 'excelSearchPageType') });
      case '/channelDataProRankSearchPage':
        afterFirstFrame(StartupPhase.firstScreenShown);
        return WorkbenchRoutes.rankSearch.page({ channelDataProRankSearchPageType: HomeChoice.searchType(content, 'channelDataProRankSearchPageType') });
      case '/reportFollowDetailPage': {
        const reportId = idOf(content.reportId);
        HomeChoice.currentMessageRead(reportId);
        return ReportRoutes.followDetail.page({ reportId });
      }
      case '/channelShopDetailPage':
        // The store asks for the reference tables behind its own request: their code comes meanwhile.
        LazyReferenceTables.preload();
        return ChannelDetailRoutes.shopDetail.page({ shopId: idOf(content.shopId), isEdit: true });
      default:
        return <ChannelMaintainerTabbar index={0} />;
    }
  }
}
