import { useEffect } from 'react';
import { RefreshList } from '../../mvp/RefreshList';
import type { Row } from '../../mvp/RefreshState';
import { useRefreshState } from '../../mvp/useRefreshState';
import { usePage } from '../../routers/PageScope';
import { ChannelCompanyListItem } from '../workbench/widget/ChannelCompanyListItem';
import { CollectionStoreState, textOf } from './CollectionStoreState';

function storeLabel(row: Row): string {
  const morvane = textOf(row, 'isMvStoreStr');
  if (morvane === '0') return '非Morvane';
  if (morvane === '1') return 'Morvane';
  return textOf(row, 'frameContractVersion');
}

/** The "门店" tab of the favourites. */
export function CollectionStorePage() {
  const page = usePage();
  const state = useRefreshState(() => new CollectionStoreState());

  useEffect(() => {
    void state.onRefresh({ showLoad: true });
  }, [state]);

  return (
    <RefreshList
      state={state}
      renderItem={(index, row) => (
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
      )}
    />
  );
}
