import type { StoreAgentEntity } from '@/models/StoreAgentEntity';
import { Loading } from '@/utils/Loading';
import { PagedList, type ListPage } from '@/widgets/refresh/PagedList';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';

const PAGE_SIZE = 10;

/** The agents of one store, ten a page; more pages while the store has more agents than are shown. */
export class ChannelShopAgentState {
  readonly list: PagedList<StoreAgentEntity, null> = new PagedList((page, _query, onPage, onError) => this.load(page, onPage, onError));
  /** The store number the next request asks for; the store detail sets it after each reload. */
  private storeSerialNumber: string | null;

  constructor(storeSerialNumber: string | null) {
    this.storeSerialNumber = storeSerialNumber;
  }

  /** The store number the requests from now on ask for; the rows shown stay. */
  setStoreNumber(storeSerialNumber: string | null): void {
    this.storeSerialNumber = storeSerialNumber;
  }

  get rows(): readonly StoreAgentEntity[] {
    return this.list.rows;
  }

  get more(): boolean {
    return this.list.more;
  }

  /** The page of the last answer; 0 before it. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  refresh(): void {
    this.list.loadFirstPage(null);
  }

  loadMore(): void {
    this.list.loadNextPage();
  }

  private load(page: number, onPage: (answer: ListPage<StoreAgentEntity>) => void, onError: (code: number, message: string) => void): void {
    const storeNo = this.storeSerialNumber;
    if (!storeNo) {
      // A store without a number has no agents of its own to ask for.
      onPage({ rows: [], more: false });
      return;
    }
    Loading.showLoading();
    ChannelDetailApi.storeAgents(
      { current_page: String(page), page_size: String(PAGE_SIZE), store_serial_number: storeNo },
      ({ rows, count }) => {
        // Only the latest load's answer is applied, so the rows shown are still those it follows.
        const held = (page === 1 ? 0 : this.list.rows.length) + rows.length;
        onPage({ rows, more: count > held });
      },
      onError,
    );
  }
}
