import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { DioUtils } from '../../net/DioUtils';
import { readGatewayPage } from '../../net/PagedAnswer';
import { Loading } from '../../utils/Loading';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';
import type { Participant } from './MeetingParticipants';

const PAGE_SIZE = 20;

/** The staff of the operating city, page by page, as the selection and search pages choose from them. */
export class StaffListState extends ChangeNotifier {
  private readonly paged = new PagedRows<Participant, string>();

  get rows(): readonly Participant[] {
    return this.paged.rows;
  }

  get more(): boolean {
    return this.paged.more;
  }

  /** Page 1 for the search text (empty: the whole staff); completes when its answer is in. */
  loadFirstPage(searchKey: string): Promise<void> {
    return this.load(this.paged.beginFirstPage(searchKey));
  }

  loadMore(): Promise<void> {
    const request = this.paged.beginNextPage();
    return request ? this.load(request) : Promise.resolve();
  }

  private load(request: PageRequest<string>): Promise<void> {
    Loading.showLoading();
    return new Promise((done) => {
      DioUtils.asyncRequestNetwork(
        'MiniAppQuelo/CommonPostToQUELO',
        (data) => {
          Loading.dismiss();
          const answer = readGatewayPage(data.TData, { page: request.page, pageSize: PAGE_SIZE });
          if (this.paged.apply(request, { rows: answer.rows, more: answer.more, page: answer.page })) this.notifyListeners();
          done();
        },
        {
          queryParameters: DioUtils.formVals('/vltApi/dailySummary/getUserList', {
            currPage: request.page,
            pageSize: PAGE_SIZE,
            operateCityNo: Global.shareInfo.currentCityCode ?? null,
            searchKey: request.query,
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
