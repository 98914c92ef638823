import { ChangeNotifier } from '../../global/ChangeNotifier';
import { DioUtils } from '../../net/DioUtils';
import { readGatewayPage } from '../../net/PagedAnswer';
import { Loading } from '../../utils/Loading';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';

const PAGE_SIZE = 20;

/** The people of one meeting summary, page by page: everybody expected ("absentFlag" "0") or the absentees ("1"). */
export class SummaryMemberState extends ChangeNotifier {
  private readonly paged = new PagedRows<Record<string, unknown>, null>();

  constructor(
    readonly meetingType: string,
    readonly meetingId: string,
    readonly absentFlag: string,
  ) {
    super();
  }

  get rows(): readonly Record<string, unknown>[] {
    return this.paged.rows;
  }

  get hasMore(): boolean {
    return this.paged.more;
  }

  onRefresh(): Promise<void> {
    return this.requestMemberList(this.paged.beginFirstPage(null));
  }

  loadMore(): Promise<void> {
    const request = this.paged.beginNextPage();
    return request ? this.requestMemberList(request) : Promise.resolve();
  }

  /** Whether a row carries the "缺席" tag: only on the attendees list, for a member whose "absentFlag" is 1. */
  marksAbsent(row: Record<string, unknown>): boolean {
    return this.absentFlag !== '1' && row.absentFlag === 1;
  }

  private requestMemberList(request: PageRequest<null>): Promise<void> {
    Loading.showLoading();
    return new Promise((done) => {
      DioUtils.asyncRequestNetwork(
        'MiniAppQuelo/CommonPostToQUELO',
        (data) => {
          Loading.dismiss();
          const answer = readGatewayPage(data.TData, { page: request.page, pageSize: PAGE_SIZE });
          if (this.paged.apply(request, { rows: answer.rows, more: answer.more })) this.notifyListeners();
          done();
        },
        {
          queryParameters: DioUtils.formVals('/vltApi/dailySummary/getDetailUserList', {
            meetingId: this.meetingId,
            meetingType: this.meetingType,
            currPage: request.page,
            absentFlag: this.absentFlag,
            pageSize: PAGE_SIZE,
          }),
          onError: (code, message) => {
            this.paged.fail(request);
            toastRequestError(code, message);
            done();
          },
        },
      );
    });
  }
}
