/*
 * Draws one card per store of the company and opens the store's detail on a click. The rows are
 * untyped JSON, so the fields used here are read through `text`, which leaves each caller to
 * choose its own fallback. The permission flag and the store id are checked at the click, not
 * while drawing, so a store the user may not open is still listed.
 */
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { isJsonObject } from '@/models/codec';
import { usePage } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import './ChannelCompanyDetail.css';
import { RowValues } from '@/utils/RowValues';
import { openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';

type StoreRow = Record<string, unknown>;

/**
 * Null stands for a missing field, so callers can use `??`. An empty string is returned as it is
 * and does not trigger the fallback: an empty `storeNm` draws a blank name, not "-".
 */
function text(row: StoreRow, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  return RowValues.textOf(value);
}

/** The stores of the company as cards; a card opens the store unless the user may not see it. */
export function ChannelCompanyStoresTab({ entity }: { entity: ChannelCompanyEntity }) {
  const page = usePage();
  // Entries that are not JSON objects are dropped before the length check, so a list holding
  // nothing else shows the empty state.
  const stores = (entity.storeList ?? []).filter(isJsonObject);
  if (stores.length === 0) {
    return (
      <div className="company-stores company-stores--empty">
        <StateLayout type={StateType.channelCompanyList} />
      </div>
    );
  }

  const open = (store: StoreRow) => {
    // Only the exact text "0" refuses; a missing flag lets the click through.
    if (text(store, 'detailAuth') === '0') {
      Toast.show('无权限查看此门店信息');
      return;
    }
    const storeId = text(store, 'storeId');
    // Without an id there is nothing to open, so the click ends silently.
    if (storeId === null || storeId === '') return;
    void openChannelShopDetail(page, storeId);
  };

  return (
    <div className="company-stores">
      {stores.map((store, index) => {
        // Any value other than "1", a missing one included, gives the blue tag.
        const morvane = text(store, 'isMvStoreStr') === '1';
        return (
          <div key={index} className="company-store" role="button" tabIndex={0} onClick={() => open(store)}>
            <div className="company-store__top">
              <span className="company-store__name">{text(store, 'storeNm') ?? '-'}</span>
              <span className={`company-detail__tag company-detail__tag--${morvane ? 'orange' : 'blue'}`}>{morvane ? 'Morvane' : '非Morvane'}</span>
            </div>
            <div className="company-store__line">
              <span className="company-store__grey">{`${text(store, 'storeNo') ?? ''}  `}</span>
              <span className="company-store__bar">|</span>
              <span className="company-store__grey">{`  ${text(store, 'storeAddr') ?? ''}`}</span>
            </div>
            <div className="company-store__maintainer">{`维护人: ${text(store, 'tarvexMaintainName') ?? '-'}`}</div>
          </div>
        );
      })}
    </div>
  );
}
