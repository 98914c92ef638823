import { Badge } from 'antd-mobile';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useNotifiers } from '@/global/AppNotifiers';
import { CrashBoundary } from '@/global/CrashBoundary';
import { Global } from '@/global/Global';
import { useNotifier } from '@/global/useNotifier';
import { StartupPhase } from '@/utils/StartupPhase';
import { assetUrl } from '@/utils/assetUrl';
import { lazyPage } from '@/routers/lazyPage';
import { preloadPageTables } from '@/routers/lazyPages';
import type { MessagePageHandle } from '@/channel_maintainer/message/MessagePage';
import { WorkbenchPage, type WorkbenchHandle } from '@/channel_maintainer/workbench/page/WorkbenchPage';
import { preloadTileRoutes } from '@/channel_maintainer/workbench/page/tileRoutesDoor';
import { refreshMessageUnread } from '@/channel_maintainer/message/refreshMessageUnread';
import { doubleTapDetector } from './doubleTap';
import { PageOwner } from '@/utils/PageOwner';
import { CrashNotice } from '@/widgets/fallback/CrashNotice';
import './ChannelMaintainerTabbar.css';

const TABS = [
  { label: '首页', icon: 'icon_tabbar_home' },
  { label: '消息', icon: 'icon_tabbar_message' },
  { label: '我的', icon: 'icon_tabbar_my' },
] as const;

const DOUBLE_TAP_MS = 300;

// The tabs other than the workbench are built when first shown; their code stays out of the first script.
const MessagePage = lazyPage(() => import('@/channel_maintainer/message/MessagePage'), 'MessagePage');
const MyPage = lazyPage(() => import('@/channel_maintainer/my/MyPage'), 'MyPage');

function preloadTabs(): void {
  void MessagePage.preload();
  void MyPage.preload();
}

/** What the next taps are likely to need: the other tabs' code, the tiles' route tables and the features' small tables of page chunks. */
function preloadAhead(): void {
  preloadTabs();
  preloadTileRoutes();
  preloadPageTables();
}

function unreadOf(text: string | null): number {
  const count = Number(text ?? '0');
  return Number.isInteger(count) ? count : 0;
}

/** The module's main screen: the workbench, the messages (with the unread badge) and the my page. */
export function ChannelMaintainerTabbar({ index }: { index: number }) {
  const [current, setCurrent] = useState(index);
  // Each tab page is built the first time it is shown and kept from then on.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  const workbench = useRef<WorkbenchHandle>(null);
  const messages = useRef<MessagePageHandle>(null);
  // A tab whose code could not be fetched shows it inside the tab; its next tap fetches it again.
  const tabBoundaries = useRef<(CrashBoundary | null)[]>([]);
  const [isDoubleHomeTap] = useState(() => doubleTapDetector(DOUBLE_TAP_MS));
  const { unReadMessage } = useNotifiers();
  useNotifier(unReadMessage);
  const unread = unreadOf(unReadMessage.unReadMessageCount);

  useEffect(() => {
    // The start refreshes the three versioned tables for every first screen. The all-city list and
    // the unread count go out once the board shows its figures, the look-ahead loads once its icons
    // have come too: on a slow link each request before the board's holds it up.
    const cancelStartLoads = StartupPhase.afterFirstScreenAsks(() => {
      Global.updateAllCityListsData();
      refreshMessageUnread();
    });
    const cancelPreload = StartupPhase.afterStartSettles(preloadAhead);
    // The app coming back to the foreground: the tab bar's work, whichever page is on top.
    const onVisibility = PageOwner.bind(() => {
      if (document.visibilityState !== 'visible') return;
      void Global.updateDictionaryData();
      refreshMessageUnread();
    });
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      cancelStartLoads();
      cancelPreload();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);

  const onTap = (tab: number, now: number) => {
    if (tab === 0 && isDoubleHomeTap(now) && current === 0) workbench.current?.scrollToTop();
    setCurrent(tab);
    if (!opened.has(tab)) setOpened(new Set(opened).add(tab));
    tabBoundaries.current[tab]?.retry();
    if (tab === 0) workbench.current?.reloadCityCenterData();
    // The message tab asks for the unread count with its list (on this tap, or when it is first built).
    if (tab === 1) messages.current?.refreshData();
    else refreshMessageUnread();
  };

  return (
    <div className="tabbar-screen">
      <div className="tabbar-screen__pages">
        {[<WorkbenchPage key="0" ref={workbench} active={current === 0} />, <MessagePage key="1" ref={messages} />, <MyPage key="2" active={current === 2} />].map((page, tab) => (
          <div key={tab} className={`tabbar-screen__page ${tab === current ? '' : 'tabbar-screen__page--hidden'}`} aria-hidden={tab !== current}>
            {opened.has(tab) ? (
              <CrashBoundary ref={(boundary) => void (tabBoundaries.current[tab] = boundary)} fallback={<CrashNotice />}>
                <Suspense fallback={null}>{page}</Suspense>
              </CrashBoundary>
            ) : null}
          </div>
        ))}
      </div>
      <nav className="tabbar" role="tablist">
        {TABS.map((tab, tabIndex) => {
          const selected = tabIndex === current;
          // The icons give way to the first screen's requests, which a slow link would queue behind them.
          const icon = <img src={assetUrl(`assets/images/${tab.icon}${selected ? '_sel' : ''}.png`)} width={24} height={24} alt="" fetchPriority="low" />;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tabbar__item ${selected ? 'tabbar__item--selected' : ''}`}
              onPointerDown={tabIndex === 0 ? undefined : preloadTabs}
              onClick={(event) => onTap(tabIndex, event.timeStamp)}
            >
              {tabIndex === 1 && unread >= 1 ? (
                <Badge content={unReadMessage.unReadMessageCount} className="tabbar__badge">
                  {icon}
                </Badge>
              ) : (
                icon
              )}
              <span className="tabbar__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
