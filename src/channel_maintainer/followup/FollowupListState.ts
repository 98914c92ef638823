import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { FollowUpEntity } from '../../models/FollowUpEntity';
import { DioUtils, GATEWAY_PATH } from '../../net/DioUtils';
import { ErrorCode, ErrorMessage } from '../../net/NetError';
import { readGatewayPage } from '../../net/PagedAnswer';
import { FollowupListType } from '../../utils/FollowupListType';
import { Loading } from '../../utils/Loading';
import { Log } from '../../utils/Log';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';

const PAGE_SIZE = 20;

/**
 * The paged follow-ups of one list: all of the operating city, the user's own, or one store's.
 * Only the answers of the latest load are applied.
 */
export class FollowupListState extends ChangeNotifier {
  private readonly paged = new PagedRows<FollowUpEntity, null>();

  constructor(
    readonly listType: FollowupListType | undefined,
    private readonly storeId?: string,
  ) {
    super();
  }

  get rows(): readonly FollowUpEntity[] {
    return this.paged.rows;
  }

  /** 0 until the first answer, then the page last asked for and answered. */
  get currentPage(): number {
    return this.paged.currentPage;
  }

  get more(): boolean {
    return this.paged.more;
  }

  params(page: number): Record<string, unknown> {
    const storeInfo = this.listType === FollowupListType.followupListType_store_info;
    const params: Record<string, unknown> = {
      type: storeInfo ? '1' : '0',
      followStatus: this.listType === FollowupListType.followupListType_all ? '1' : '2',
      operateCityNo: Global.shareInfo.currentCityCode ?? '',
      currPage: page,
      pageSize: PAGE_SIZE,
    };
    if (storeInfo) params.storeId = this.storeId ?? '';
    return params;
  }

  /** Page 1, with the loading overlay when asked. */
  load(showLoad: boolean): void {
    if (showLoad) Loading.showLoading();
    this.send(this.paged.beginFirstPage(null));
  }

  /** The page after the last one loaded; nothing while no further page exists. */
  loadMore(): void {
    const request = this.paged.beginNextPage();
    if (request) this.send(request);
  }

  /** Keeps a card's unfolded location line in its row. */
  unfold(index: number, unfolded: boolean): void {
    const row = this.paged.rows[index];
    if (row) row.isUnfold = unfolded;
  }

  private send(request: PageRequest<null>): void {
    DioUtils.asyncRequestNetwork(GATEWAY_PATH, (data) => this.onAnswer(request, data.TData), {
      queryParameters: DioUtils.formVals('/vltApi/follow/queryVltFollowList', this.params(request.page)),
      onError: (code, message) => {
        if (!this.paged.isCurrent(request)) return;
        this.paged.fail(request);
        toastRequestError(code, message);
      },
    });
  }

  private onAnswer(request: PageRequest<null>, tData: unknown): void {
    if (!this.paged.isCurrent(request)) return;
    Loading.dismiss();
    const answer = readGatewayPage(tData, { page: request.page, pageSize: PAGE_SIZE });
    const rows: FollowUpEntity[] = [];
    for (const row of answer.rows) {
      const decoded = FollowUpEntity.decode(row);
      if (!decoded.ok) {
        this.paged.fail(request);
        Log.e(`跟进记录解析失败：${decoded.error.message}`);
        toastRequestError(ErrorCode.parseError, ErrorMessage.parse);
        return;
      }
      rows.push(decoded.value);
    }
    this.paged.apply(request, { rows, more: answer.more });
    this.notifyListeners();
  }
}
