import { Global } from '@/global/Global';
import type { FollowUpEntity } from '@/models/FollowUpEntity';
import { FollowupListType } from '@/utils/FollowupListType';
import { PagedList } from '@/widgets/refresh/PagedList';
import { FOLLOWUP_PAGE_SIZE, FollowupApi, type FollowupListParams } from './FollowupApi';

/**
 * The paged follow-ups of one list: all of the operating city, the user's own, or one store's.
 * Only the answers of the latest load are applied.
 */
export class FollowupListState {
  readonly list = new PagedList<FollowUpEntity, null>((page, _query, onPage, onError) =>
    // The list follows the page it asked for, whatever page the answer names.
    FollowupApi.followupPage(this.params(page), (answer) => onPage({ rows: answer.rows, more: answer.more }), onError),
  );

  constructor(
    readonly listType: FollowupListType | undefined,
    private readonly storeId?: string,
  ) {}

  get rows(): readonly FollowUpEntity[] {
    return this.list.rows;
  }

  /** 0 until the first answer, then the page last asked for and answered. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  get more(): boolean {
    return this.list.more;
  }

  params(page: number): FollowupListParams {
    const storeInfo = this.listType === FollowupListType.followupListType_store_info;
    const params: FollowupListParams = {
      type: storeInfo ? '1' : '0',
      followStatus: this.listType === FollowupListType.followupListType_all ? '1' : '2',
      operateCityNo: Global.shareInfo.currentCityCode ?? '',
      currPage: page,
      pageSize: FOLLOWUP_PAGE_SIZE,
    };
    if (storeInfo) params.storeId = this.storeId ?? '';
    return params;
  }

  /** Page 1, with the loading overlay when asked. */
  load(showLoad: boolean): void {
    this.list.loadFirstPage(null, { showLoading: showLoad });
  }

  /** The page after the last one loaded; nothing while no further page exists. */
  loadMore(): void {
    this.list.loadNextPage();
  }

  /** Keeps a card's unfolded location line in its row. */
  unfold(index: number, unfolded: boolean): void {
    const row = this.list.rows[index];
    if (row) row.isUnfold = unfolded;
  }
}
