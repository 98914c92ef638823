import { useEffect } from 'react';
import { RefreshList } from '../../mvp/RefreshList';
import type { Row } from '../../mvp/RefreshState';
import { useRefreshState } from '../../mvp/useRefreshState';
import { ChannelHouseListItem } from './ChannelHouseListItem';
import { CollectionHouseState } from './CollectionHouseState';
import { PageOwner } from '../../utils/PageOwner';
import { textOf } from './CollectionStoreState';

function numberOf(row: Row, key: string): number {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
}

/** The "项目" tab of the favourites. */
export function CollectionHousePage() {
  const state = useRefreshState(() => new CollectionHouseState());

  useEffect(() => {
    void state.onRefresh({ showLoad: true });
    const onVisibility = PageOwner.bind(() => {
      if (document.visibilityState === 'visible') void state.onRefresh();
    });
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [state]);

  return (
    <RefreshList
      state={state}
      renderItem={(index, row) => (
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
          rowCount={state.rows.length}
          syFlag={textOf(row, 'syFlag')}
          isonly={numberOf(row, 'isonly')}
          isBx={numberOf(row, 'is_bx')}
          onTap={() => state.openProject(row)}
          onDelete={() => state.removeFavourite(row)}
        />
      )}
    />
  );
}
