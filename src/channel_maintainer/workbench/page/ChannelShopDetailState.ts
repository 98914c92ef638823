import { ChangeNotifier } from '@/global/ChangeNotifier';
import { Global } from '@/global/Global';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { Loading } from '@/utils/Loading';
import { StartupPhase } from '@/utils/StartupPhase';
import { Toast } from '@/utils/Toast';
import { toastRequestError } from '@/utils/toastRequestError';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';

/** The tabs show a newly loaded record this long after its answer. */
export const SHOW_RECORD_DELAY_MS = 300;

/** The store detail's record: loading it by id and the favourite toggle. */
export class ChannelShopDetailState extends ChangeNotifier {
  /** The loaded store; null until the first answer. */
  record: ChannelShopEntity | null = null;
  private generation = 0;
  private collecting = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly storeId: string | null) {
    super();
  }

  /**
   * Asks for the store. The newest request wins: an answer to an earlier one that arrives after it
   * is dropped, so a reload never shows an older record.
   */
  requestShopDetail(): void {
    const generation = ++this.generation;
    Loading.showLoading();
    ChannelDetailApi.storeDetail(
      {
        id: this.storeId,
        operateCenterId: Global.shareInfo.currentCenterId ?? '',
        operateCityNo: Global.shareInfo.currentCityCode ?? '',
      },
      (store) => {
        StartupPhase.firstScreenShown();
        if (generation !== this.generation) return;
        Loading.dismiss();
        if (this.disposed) return;
        this.record = store;
        this.later(() => this.notifyListeners());
      },
      (code, message) => {
        StartupPhase.firstScreenShown();
        if (generation !== this.generation) return;
        toastRequestError(code, message);
      },
    );
    StartupPhase.firstScreenAsked();
  }

  /** Adds the store to the favourites or removes it; a tap while the last one is on its way is ignored. */
  requestCollect(): void {
    const record = this.record;
    if (!record || this.collecting) return;
    const wasFavourite = record.concernedStr === '1';
    this.collecting = true;
    ChannelDetailApi.collectStore(
      { operateCityNo: Global.shareInfo.currentCityCode ?? '', storeId: record.id, type: wasFavourite ? '0' : '1' },
      () => {
        this.collecting = false;
        Toast.show(wasFavourite ? '取消收藏' : '收藏成功');
        record.concernedStr = wasFavourite ? '0' : '1';
        if (!this.disposed) this.notifyListeners();
      },
      (code, message) => {
        this.collecting = false;
        toastRequestError(code, message);
      },
    );
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, SHOW_RECORD_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page is shown (again): answers reach it. */
  open(): void {
    this.disposed = false;
  }

  /** The page has closed: answers still on their way change nothing. */
  close(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
