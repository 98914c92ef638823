/*
 * Shows either the company or the store directory and turns each choice into a new first-page
 * load. The query lives twice: in a ref that loads read at once, and in state that the filter bar
 * and list are drawn from. The company list loads on mount, while the store list first waits for
 * the host's answer and adds the position to the query. Tab, filter, pull and the "fix_refresh"
 * event all go through the same reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/routers/PageScope';
import { ChannelListType } from '@/utils/ChannelListType';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { AddContainerByListWidget } from '@/widgets/item/AddContainerByListWidget';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { ChannelShopFilterBar, SHOP_FILTER_TITLES } from '@/channel_maintainer/workbench/widget/ChannelShopFilterBar';
import { ChannelDirectoryList } from '@/channel_maintainer/workbench/widget/ChannelDirectoryList';
import { openNewChannelCompany, openNewChannelStore } from '@/channel_maintainer/add/OnboardingRoutes';
import { openChannelCompanySearch, openChannelShopSearch } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { ChannelDirectoryRequest, type DirectoryMode, type DirectoryQuery } from './ChannelDirectoryRequest';
import { askHostLocation } from './HostLocation';
import './ChannelDirectory.css';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

/**
 * A title's index is the tab value in the query, and FIRST_QUERY starts on index 0, so a change of
 * order changes what each tab asks for.
 */
const TABS = ['全部', '已签', '未签'];
const FIRST_QUERY: DirectoryQuery = { tab: 0 };

/** The position of a "LOCATION" reply, when it says it found one; anything else gives none. */
function positionOf(location: Record<string, unknown> | null): DirectoryQuery['position'] {
  // An undefined position is what makes the list load without distances.
  if (location === null) return undefined;
  // Accepts text or numbers: 121.47 becomes '121.47', '31.23' stays as it is, and any other type
  // becomes an empty string.
  const asText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
  return { longitude: asText(location.longitude), latitude: asText(location.latitude) };
}

/**
 * The channel company list ("渠道公司", tabs 全部/已签/未签) or the channel store list ("渠道门店",
 * two drop-down filters, loaded with the host's position) of the operating city and centre.
 */
export function ChannelCompanyListWidget({ type }: { type: ChannelListType }) {
  const page = usePage();
  const isShop = type === ChannelListType.channelListType_shop;
  const mode: DirectoryMode = isShop ? 'storeList' : 'companyList';
  const paging = usePagedList(ChannelDirectoryRequest.loader(mode));
  const [headers, setHeaders] = useState<[string, string]>([SHOP_FILTER_TITLES[0], SHOP_FILTER_TITLES[1]]);
  /** The tab, the filters and the position the next page-1 load uses. */
  const query = useRef<DirectoryQuery>(FIRST_QUERY);
  /** The tab and the filters as drawn. */
  const [shown, setShown] = useState<DirectoryQuery>(FIRST_QUERY);
  const body = useRef<HTMLDivElement>(null);

  // The query is read from the ref at call time and isn't a dependency. If it were, each filter
  // change would rerun the effect below, asking the host again and loading twice. For the same
  // reason paging has to keep its identity between renders.
  const reload = useCallback(
    (showLoading: boolean) => {
      paging.loadFirstPage({ ...query.current }, { showLoading });
    },
    [paging],
  );

  useEffect(() => {
    let alive = true;
    if (isShop) {
      // Without a position from the host the list still loads, only without distances.
      void askHostLocation().then((location) => {
        // Merged into the query as it is now, so a filter chosen while the host was still
        // answering is kept and sent along with the position.
        query.current = { ...query.current, position: positionOf(location) };
        // The host may answer after the widget is gone or its type has changed, and then no load
        // may start.
        if (alive) reload(true);
      });
    } else {
      reload(true);
    }
    // Subscribed without waiting for the host, so an early refresh in the store list loads with no
    // position yet.
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh') reload(true);
    });
    return () => {
      alive = false;
      subscription.cancel();
    };
  }, [isShop, reload]);

  const openSearch = () => {
    void (isShop ? openChannelShopSearch(page) : openChannelCompanySearch(page));
  };

  const add = () => {
    if (!isShop) {
      void openNewChannelCompany(page);
      return;
    }
    // The host is asked again instead of reusing the list's position, because the form takes the
    // whole reply. With a null reply it isn't opened.
    void askHostLocation().then((location) => {
      if (location !== null) void openNewChannelStore(page, location);
    });
  };

  const choose = (changes: Partial<DirectoryQuery>) => {
    // The ref must change before reload(), which reads it straight away. The state set below is
    // only seen at the next render, so loading from it would send the previous choice.
    query.current = { ...query.current, ...changes };
    setShown(query.current);
    reload(true);
  };

  const chooseFilter = (header: 0 | 1, option: string) => {
    // Replaces the caption of the header that was used and keeps the other. Header 0 also sets the
    // sign filter, so captions, query keys and the choices given to the bar must keep the same
    // order.
    setHeaders((current) => (header === 0 ? [option, current[1]] : [current[0], option]));
    choose(header === 0 ? { sign: option } : { mv: option });
  };

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, isShop ? '渠道门店' : '渠道公司', {
        actions: [
          <BarIconButton key="search" icon="assets/images/icon_search_black.png" label="搜索" onClick={openSearch} />,
        ],
      })}
      <div ref={body} className="list-page channel-directory">
        {isShop ? (
          <ChannelShopFilterBar
            headers={headers}
            choices={[shown.sign, shown.mv]}
            onChoose={chooseFilter}
            getContainer={() => body.current ?? document.body}
          />
        ) : (
          <ScrollTabBar
            titles={TABS}
            onTap={(index) => choose({ tab: index })}
          />
        )}
        <ChannelDirectoryList paging={paging} mode={mode} tab={shown.tab} withPositionAndAlert onRefresh={() => reload(false)} />
        <AddContainerByListWidget onTap={add} label={isShop ? '新建门店' : '新建公司'} />
      </div>
    </>
  );
}
