import { Global } from '../../global/Global';
import { RefreshState } from '../../mvp/RefreshState';
import { FollowupListType } from '../../utils/FollowupListType';

export const SEARCH_TYPE_TITLES = ['按跟进人', '按门店'] as const;
export const SEARCH_TYPE_HINTS = ['请输入跟进人姓名、编号', '请输入门店名称、编号'] as const;

/** The follow-up search by author or by store, within all follow-ups or the user's own. */
export class FollowupSearchState extends RefreshState {
  /** The text last submitted; null before the first submit. */
  searchKey: string | null = null;
  /** 0 by author, 1 by store; the user's own follow-ups are searched by store only. */
  searchTypeIndex: number;

  constructor(readonly listType: FollowupListType | undefined) {
    super();
    this.searchTypeIndex = listType === FollowupListType.followupListType_my ? 1 : 0;
  }

  getParams(page: number): Record<string, unknown> {
    return {
      functionName: '/vltApi/follow/queryVltFollowList',
      currPage: page,
      pageSize: 20,
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      searchType: this.searchTypeIndex + 1,
      searchKey: this.searchKey,
      type: '0',
      followStatus: this.listType === FollowupListType.followupListType_all ? '1' : '2',
    };
  }

  /** The keyboard's search action: the text becomes the search key and page 1 loads. */
  submit(text: string): void {
    this.searchKey = text;
    void this.onRefresh({ showLoad: true });
  }

  /** A search type was chosen: page 1 loads with it, submitted or not. */
  switchType(index: number): void {
    this.searchTypeIndex = index;
    this.notifyListeners();
    void this.onRefresh({ showLoad: true });
  }
}
