/*
 * Lists the favourite stores by mapping back-end rows to `ChannelCompanyListItem`, with
 * `CollectionStoreState` doing the loading, opening and removing. Unlike the project tab it has no
 * visibility listener: after the mount load, page 1 is reloaded by a pull, by the return from a
 * store page or after a removal.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { ChannelCompanyListItem } from '@/widgets/item/ChannelCompanyListItem';
import type { FavouriteRow } from './FavouritesApi';
import { FavouritesList } from './FavouritesList';
import { CollectionStoreState, textOf } from './CollectionStoreState';

/**
 * `textOf` turns a number into text, so 0 and '0' give the same label. Any other value, or none,
 * falls back to the contract version, which may be empty.
 */
function storeLabel(row: FavouriteRow): string {
  const morvane = textOf(row, 'isMvStoreStr');
  if (morvane === '0') return '非Morvane';
  if (morvane === '1') return 'Morvane';
  return textOf(row, 'frameContractVersion');
}

/** The "门店" tab of the favourites. */
export function CollectionStorePage() {
  const page = usePage();
  const [state] = useState(() => new CollectionStoreState());
  useNotifier(state.list);

  useEffect(() => {
    state.refresh(true);
  }, [state]);

  // The index is part of each key because rows without an id would otherwise share the same empty
  // key.
  return (
    <FavouritesList paging={state.list} onRefresh={() => state.refresh()} onLoadMore={() => state.list.loadNextPage()}>
      {state.list.rows.map((row, index) => (
        <ChannelCompanyListItem
          key={`${textOf(row, 'id')}-${index}`}
          label={storeLabel(row)}
          number={textOf(row, 'storeNo')}
          onTap={() => state.openStore(page, row)}
          state={textOf(row, 'frameContractStateStr')}
          address={textOf(row, 'addressDetail')}
          name={textOf(row, 'name')}
          maintainPerson={`维护人: ${textOf(row, 'tarvexMaintainName')}`}
          isNeedDeleteBtn
          onDeleteClick={() => state.removeFavourite(row)}
        />
      ))}
    </FavouritesList>
  );
}
