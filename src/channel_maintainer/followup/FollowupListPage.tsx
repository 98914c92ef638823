import { useEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import type { FollowUpEntity } from '@/models/FollowUpEntity';
import { usePage } from '@/routers/PageScope';
import { PageOwner } from '@/utils/PageOwner';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { FollowupListType } from '@/utils/FollowupListType';
import { PageEvent } from '@/utils/PageEvent';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { StateType } from '@/widgets/refresh/StateType';
import { FollowupListItem } from './FollowupListItem';
import { FollowupListState } from './FollowupListState';
import { openFollowupSearch } from './FollowupRoutes';
import './FollowupListPage.css';
import { openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { openEditChannelStore } from '@/channel_maintainer/add/OnboardingRoutes';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

export interface FollowupListPageProps {
  listType: FollowupListType | undefined;
  /** With a title the list is a page of its own with an app bar and a search icon. */
  title?: string;
  /** The store record of the store detail that embeds the list. */
  entity?: ChannelShopEntity;
  /** The store whose follow-ups the store variant lists. */
  storeId?: string;
}

/**
 * The store follow-ups of the operating city (all, the user's own, or one store's) as cards. It
 * loads after its first frame and again on "fix_refresh_followup_list".
 */
export function FollowupListPage({ listType, title, entity, storeId }: FollowupListPageProps) {
  const page = usePage();
  const [state] = useState(() => new FollowupListState(listType, storeId));
  useNotifier(state.list);

  useEffect(() => {
    const cancelFirstLoad = afterFirstFrame(() => state.load(true));
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_followup_list') state.load(false);
    });
    return () => {
      cancelFirstLoad();
      subscription.cancel();
    };
  }, [state]);

  const openStore = (row: FollowUpEntity) =>
    void openChannelShopDetail(page, row.storeId ?? '');

  // A sign-out answered "2": the embedding store detail edits its store, any other list opens the
  // store; not when the page is left within the delay.
  const editStore = (row: FollowUpEntity) => {
    setTimeout(
      PageOwner.bind(() => {
        if (entity) {
          void openEditChannelStore(page, entity, row.storeId ?? '');
        } else {
          openStore(row);
        }
      }),
      300,
    );
  };

  const list = (
    <div className="followup-list">
      <PagedRefreshList
        paging={state.list}
        emptyClassName="followup-list__empty"
        emptyType={StateType.commonEmpty}
        onRefresh={() => state.load(false)}
        onLoadMore={() => state.loadMore()}
      >
        <div className="followup-list__rows">
          {state.rows.map((row, index) => (
            <FollowupListItem
              key={`${row.id ?? ''}-${index}`}
              listType={listType}
              entity={row}
              index={index}
              onTapStore={() => openStore(row)}
              onUnfold={(at, unfolded) => state.unfold(at, unfolded)}
              onEditStore={() => editStore(row)}
            />
          ))}
        </div>
      </PagedRefreshList>
    </div>
  );

  if (title === undefined) return list;
  const search = (
    <BarIconButton
      key="search"
      icon="assets/images/icon_search_black.png"
      label="搜索"
      // The search of the titled list is always by store, whatever the list's variant.
      onClick={() => void openFollowupSearch(page, FollowupListType.followupListType_my, { onlyStore: true })}
    />
  );
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, title, { actions: [search] })}
      {list}
    </>
  );
}
