/*
 * Lists the favourite projects by turning loosely typed back-end rows into the typed props of
 * `ChannelHouseListItem`. `CollectionHouseState` does the loading, opening and removing, and the
 * page redraws when its list notifies. Besides the load on mount, page 1 is reloaded whenever the
 * document becomes visible again.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { ChannelHouseListItem } from './ChannelHouseListItem';
import type { FavouriteRow } from './FavouritesApi';
import { FavouritesList } from './FavouritesList';
import { CollectionHouseState } from './CollectionHouseState';
import { PageOwner } from '@/utils/PageOwner';
import { textOf } from './CollectionStoreState';

/**
 * Stricter than `textOf`: a missing value or a number sent as text counts as 0, so the card shows
 * the matching tag only for a real number 1.
 */
function numberOf(row: FavouriteRow, key: string): number {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
}

/** The "项目" tab of the favourites. */
export function CollectionHousePage() {
  const [state] = useState(() => new CollectionHouseState());
  useNotifier(state.list);

  useEffect(() => {
    state.refresh(true);
    // Kept in a constant because the cleanup must pass the same function to `removeEventListener`;
    // otherwise the listener would outlive the page and go on reloading.
    const onVisibility = PageOwner.bind(() => {
      // The event also fires when the document gets hidden, hence the check.
      if (document.visibilityState === 'visible') state.refresh();
    });
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [state]);

  return (
    <FavouritesList paging={state.list} onRefresh={() => state.refresh()} onLoadMore={() => state.list.loadNextPage()}>
      {state.list.rows.map((row, index) => (
        <ChannelHouseListItem
          key={`${textOf(row, 'project_id')}-${index}`}
          projectName={textOf(row, 'project_name')}
          pictureUrl={textOf(row, 'picurl_top')}
          placeText={`${textOf(row, 'district')}-${textOf(row, 'bizarea')}`}
          saleStatus={textOf(row, 'sale_status')}
          tagText={textOf(row, 'tag')}
          commission={textOf(row, 'commission_money')}
          averagePrice={textOf(row, 'house_average_price')}
          index={index}
          rowCount={state.list.rows.length}
          syFlag={textOf(row, 'syFlag')}
          isonly={numberOf(row, 'isonly')}
          isBx={numberOf(row, 'is_bx')}
          onTap={() => state.openProject(row)}
          onDelete={() => state.removeFavourite(row)}
        />
      ))}
    </FavouritesList>
  );
}
