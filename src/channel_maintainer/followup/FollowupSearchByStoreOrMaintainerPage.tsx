/*
 * Draws a search bar above a paged result list and turns the user's input into calls on one search
 * state. Submitting text, choosing a type in the popup or pulling the list loads page 1, and
 * loading more asks the state's list for the next page. The state and its list notify separately,
 * so the page listens to both: one redraws the hint and the type label, the other the cards.
 */
import { useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { FollowupListType } from '@/utils/FollowupListType';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { StateType } from '@/widgets/refresh/StateType';
import { PopListWidget } from '@/widgets/pop/PopListWidget';
import { PopRoute } from '@/widgets/pop/PopRoute';
import { Popup } from '@/widgets/pop/Popup';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import type { FollowUpEntity } from '@/models/FollowUpEntity';
import { FollowupListItem } from './FollowupListItem';
import { FollowupSearchState, SEARCH_TYPE_HINTS, SEARCH_TYPE_TITLES } from './FollowupSearchState';
import './FollowupListPage.css';
import { openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { Palette } from '@/utils/Palette';

/** Closes the keyboard when the finger scrolls the results. */
function closeKeyboard() {
  const active = document.activeElement;
  // Taking the focus from the field closes the keyboard; a focused button is left alone.
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * Searches the follow-ups by author ("按跟进人") or by store ("按门店"); the user's own are searched
 * by store only. Nothing loads until the user submits, switches the type or pulls.
 */
export function FollowupSearchByStoreOrMaintainerPage({ listType }: { listType: FollowupListType | undefined }) {
  const page = usePage();
  // Created once per mounted page, so the query and the rows survive redraws; the list type is
  // taken at that moment.
  const [state] = useState(() => new FollowupSearchState(listType));
  useNotifier(state);
  useNotifier(state.list);
  const [controller] = useState(() => new TextEditingController());
  const isMy = listType === FollowupListType.followupListType_my;

  const openTypes = () => {
    // The popup is built on each tap, so it marks the type in force then. The choice comes back
    // through `onSelect`, so the result of the push is not awaited.
    void new PopRoute({
      duration: 300,
      popup: (
        <Popup left={4} top={40}>
          <PopListWidget titles={SEARCH_TYPE_TITLES} selectedIndex={state.searchTypeIndex} onSelect={(index) => state.switchType(index)} />
        </Popup>
      ),
    }).push();
  };

  // The user's own search stays at index 1, by store, and gets a gap instead of the menu button.
  const leading = isMy ? (
    <span className="followup-search__gap" />
  ) : (
    <button type="button" className="followup-search__type" aria-haspopup="menu" onClick={openTypes}>
      <span>{SEARCH_TYPE_TITLES[state.searchTypeIndex]}</span>
      <svg viewBox="0 0 10 6" width={10} height={6} aria-hidden="true">
        <path d="M0 0h10L5 6z" style={{ fill: Palette.secondary }} />
      </svg>
    </button>
  );

  // The index in the key keeps cards apart whose id is missing or repeated.
  const renderItem = (entity: FollowUpEntity | null, index: number) => {
    // An unreadable row draws nothing but is not filtered out, so the index of a later card still
    // matches its row.
    if (entity === null) return null;
    return (
      <FollowupListItem
        key={`${entity.id ?? ''}-${index}`}
        listType={listType}
        entity={entity}
        index={index}
        onTapStore={() => void openChannelShopDetail(page, entity.storeId ?? '')}
        onUnfold={(_, unfolded) => {
          // The flag is kept on the row object, so it lasts as long as that row stays in the list.
          entity.isUnfold = unfolded;
        }}
      />
    );
  };

  return (
    <>
      <SearchBar
        hintText={SEARCH_TYPE_HINTS[state.searchTypeIndex]}
        controller={controller}
        leading={leading}
        margin="8px 0 8px 10px"
        onSubmitted={(text) => state.submit(text)}
      />
      <div className="followup-search" onTouchMove={closeKeyboard}>
        <PagedRefreshList
          paging={state.list}
          emptyClassName="followup-search__empty"
          emptyType={StateType.commonEmpty}
          emptyBeforeAnswer
          onRefresh={() => state.refresh()}
          onLoadMore={() => state.list.loadNextPage()}
        >
          {state.list.rows.map(renderItem)}
        </PagedRefreshList>
      </div>
    </>
  );
}
