/*
 * Keeps the paged list of favourite stores and carries out the two actions on a row, opening and
 * removing. Both end in `refresh`, so the rows shown come from the back end and are not edited
 * locally. `textOf` reads the loosely typed rows, for the project tab too.
 */
import { Global } from '@/global/Global';
import type { PageHandle } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { toastRequestError } from '@/utils/toastRequestError';
import { PagedList } from '@/widgets/refresh/PagedList';
import { FAVOURITES_PAGE_SIZE, FavouritesApi, type FavouriteRow } from './FavouritesApi';
import { PendingRemovals } from './PendingRemovals';
import { openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';

/**
 * Numbers become text, so 0 gives '0' and not an empty text; null, missing values, booleans and
 * objects give ''.
 */
export function textOf(row: FavouriteRow, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The favourite stores, from the gateway. */
export class CollectionStoreState {
  /**
   * The city code is read at each page request, not when the state is created, so a reload uses
   * the current city.
   */
  readonly list = new PagedList<FavouriteRow, null>((page, _query, onPage, onError) =>
    FavouritesApi.favouriteStorePage(
      { operateCityNo: Global.shareInfo.currentCityCode ?? '', searchKey: '', pageSize: FAVOURITES_PAGE_SIZE, currPage: page },
      onPage,
      onError,
    ),
  );

  private readonly removals = new PendingRemovals();

  /** Reloads page 1. */
  refresh(showLoading = false): void {
    this.list.loadFirstPage(null, { showLoading });
  }

  /** Opens the store; the list reloads when the store page closes (a favourite removed there disappears). */
  openStore(page: PageHandle | null, row: FavouriteRow): void {
    const id = textOf(row, 'id');
    // A row without an id has no store to open, so the tap does nothing.
    if (id === '') return;
    void openChannelShopDetail(page, id).then(() => this.refresh());
  }

  removeFavourite(row: FavouriteRow): void {
    const storeId = textOf(row, 'id');
    // The row stays on screen until the reload after a success, so it can be tapped again
    // meanwhile; `removals` drops that second tap.
    this.removals.start(storeId, (done) =>
      ChannelDetailApi.collectStore(
        { operateCityNo: Global.shareInfo.currentCityCode ?? '', storeId, type: '0' },
        () => {
          // Must run in both callbacks: without it the id would stay pending and later removals of
          // this store would be ignored for as long as this state lives.
          done();
          Toast.show('取消收藏');
          this.refresh();
        },
        (code, message) => {
          done();
          toastRequestError(code, message);
        },
      ),
    );
  }
}
