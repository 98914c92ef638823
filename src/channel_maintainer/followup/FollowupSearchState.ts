import { ChangeNotifier } from '@/global/ChangeNotifier';
import { Global } from '@/global/Global';
import type { FollowUpEntity } from '@/models/FollowUpEntity';
import { FollowupListType } from '@/utils/FollowupListType';
import { PagedList } from '@/widgets/refresh/PagedList';
import { FOLLOWUP_PAGE_SIZE, FollowupApi, type FollowupSearchParams } from './FollowupApi';

export const SEARCH_TYPE_TITLES = ['按跟进人', '按门店'] as const;
export const SEARCH_TYPE_HINTS = ['请输入跟进人姓名、编号', '请输入门店名称、编号'] as const;

/** What a search asks: the search type's index and the text last submitted (null before any). */
export interface FollowupSearchQuery {
  typeIndex: number;
  searchKey: string | null;
}

/**
 * The follow-up search by author or by store, within all follow-ups or the user's own. The state
 * tells when the search type changes; its list, when the rows do.
 */
export class FollowupSearchState extends ChangeNotifier {
  /** The results; a row that cannot be read is null and shows no card. */
  readonly list = new PagedList<FollowUpEntity | null, FollowupSearchQuery>((page, query, onPage, onError) =>
    FollowupApi.followupSearchPage(
      this.params(page, query),
      onPage,
      onError,
    ),
  );
  /** The text last submitted; null before the first submit. */
  searchKey: string | null = null;
  /** 0 by author, 1 by store; the user's own follow-ups are searched by store only. */
  searchTypeIndex: number;

  constructor(readonly listType: FollowupListType | undefined) {
    super();
    this.searchTypeIndex = listType === FollowupListType.followupListType_my ? 1 : 0;
  }

  get rows(): readonly (FollowUpEntity | null)[] {
    return this.list.rows;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  /** The search as it stands: the type shown and the text last submitted. */
  get query(): FollowupSearchQuery {
    return { typeIndex: this.searchTypeIndex, searchKey: this.searchKey };
  }

  params(page: number, query: FollowupSearchQuery): FollowupSearchParams {
    return {
      currPage: page,
      pageSize: FOLLOWUP_PAGE_SIZE,
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      searchType: query.typeIndex + 1,
      searchKey: query.searchKey,
      type: '0',
      followStatus: this.listType === FollowupListType.followupListType_all ? '1' : '2',
    };
  }

  /** Page 1 of the search as it stands (pull-to-refresh too). */
  refresh(showLoading = false): void {
    this.list.loadFirstPage(this.query, { showLoading });
  }

  /** The keyboard's search action: the text becomes the search key and page 1 loads. */
  submit(text: string): void {
    this.searchKey = text;
    this.refresh(true);
  }

  /** A search type was chosen: page 1 loads with it, submitted or not. */
  switchType(index: number): void {
    this.searchTypeIndex = index;
    this.notifyListeners();
    this.refresh(true);
  }
}
