import { Global } from '../../global/Global';
import { RefreshState, type Row } from '../../mvp/RefreshState';
import { DioUtils, GATEWAY_PATH } from '../../net/DioUtils';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import type { PageHandle } from '../../routers/PageScope';
import { Toast } from '../../utils/Toast';
import { toastRequestError } from '../../utils/toastRequestError';

export function textOf(row: Row, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The favourite stores, from the gateway. */
export class CollectionStoreState extends RefreshState {
  getParams(page: number): Record<string, unknown> {
    return {
      functionName: '/vltApi/myCollect/queryMyCollectList',
      operateCityNo: Global.shareInfo.currentCityCode ?? '',
      searchKey: '',
      pageSize: 20,
      currPage: page,
    };
  }

  /** Opens the store; the list reloads when the store page closes (a favourite removed there disappears). */
  openStore(page: PageHandle | null, row: Row): void {
    const id = textOf(row, 'id');
    if (id === '') return;
    void NavigatorUtils.navigateTo(page, '/channelShopDetailPage', { params: { shopId: id } }).then(() => this.onRefresh());
  }

  removeFavourite(row: Row): void {
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      () => {
        Toast.show('取消收藏');
        void this.onRefresh();
      },
      {
        queryParameters: DioUtils.formVals('/vltApi/myCollect/addOrCancelCollect', {
          operateCityNo: Global.shareInfo.currentCityCode ?? '',
          storeId: textOf(row, 'id'),
          type: '0',
        }),
        onError: toastRequestError,
      },
    );
  }
}
