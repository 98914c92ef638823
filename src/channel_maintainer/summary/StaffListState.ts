import { Global } from '@/global/Global';
import { PagedList } from '@/widgets/refresh/PagedList';
import type { Participant } from './MeetingParticipants';
import { SUMMARY_PAGE_SIZE, SummaryApi } from './SummaryApi';
import { firstPageAnswered, nextPageAnswered } from './pagedListAnswers';

/** The staff of the operating city, page by page, as the selection and search pages choose from them. */
export class StaffListState {
  /** The staff; the query is the name searched for (empty: the whole staff). */
  readonly list = new PagedList<Participant, string>((page, searchKey, onPage, onError) =>
    SummaryApi.staffPage(
      { currPage: page, pageSize: SUMMARY_PAGE_SIZE, operateCityNo: Global.shareInfo.currentCityCode ?? null, searchKey },
      onPage,
      onError,
    ),
  );

  get rows(): readonly Participant[] {
    return this.list.rows;
  }

  get more(): boolean {
    return this.list.more;
  }

  /** Page 1 for the search text (empty: the whole staff) under the loading overlay; completes when its answer is in. */
  loadFirstPage(searchKey: string): Promise<void> {
    return firstPageAnswered(this.list, searchKey, true);
  }

  /** The next page of the shown search, under the loading overlay too. */
  loadMore(): Promise<void> {
    return nextPageAnswered(this.list, true);
  }
}
