import { PagedList } from '@/widgets/refresh/PagedList';
import { SUMMARY_PAGE_SIZE, SummaryApi, type SummaryMemberRow } from './SummaryApi';
import { firstPageAnswered, nextPageAnswered } from './pagedListAnswers';

/** The people of one meeting summary, page by page: everybody expected ("absentFlag" "0") or the absentees ("1"). */
export class SummaryMemberState {
  readonly list = new PagedList<SummaryMemberRow, null>((page, _query, onPage, onError) =>
    SummaryApi.summaryMemberPage(
      { meetingId: this.meetingId, meetingType: this.meetingType, currPage: page, absentFlag: this.absentFlag, pageSize: SUMMARY_PAGE_SIZE },
      // The list counts the page it asked for, whatever page the answer names.
      (answer) => onPage({ rows: answer.rows, more: answer.more }),
      onError,
    ),
  );

  constructor(
    readonly meetingType: string,
    readonly meetingId: string,
    readonly absentFlag: string,
  ) {}

  get rows(): readonly SummaryMemberRow[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.more;
  }

  /** Page 1 under the loading overlay; completes once its answer or failure is in. */
  onRefresh(): Promise<void> {
    return firstPageAnswered(this.list, null, true);
  }

  /** The next page, under the loading overlay too. */
  loadMore(): Promise<void> {
    return nextPageAnswered(this.list, true);
  }

  /** Whether a row carries the "缺席" tag: only on the attendees list, for a member whose "absentFlag" is 1. */
  marksAbsent(row: SummaryMemberRow): boolean {
    return this.absentFlag !== '1' && row.absentFlag === 1;
  }
}
