import { ChangeNotifier } from '../../../global/ChangeNotifier';
import { isJsonObject } from '../../../models/codec';
import { StoreAgentEntity } from '../../../models/StoreAgentEntity';
import { DioUtils } from '../../../net/DioUtils';
import { ErrorCode, ErrorMessage } from '../../../net/NetError';
import { Loading } from '../../../utils/Loading';
import { Log } from '../../../utils/Log';
import { toastRequestError } from '../../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../../widgets/refresh/PagedRows';

const PAGE_SIZE = 10;

/** The rows of an answer, or null when it is not the agents answer ("data" and "dataCount"). */
function readAgents(tData: unknown): { rows: StoreAgentEntity[]; count: number } | null {
  if (!isJsonObject(tData) || !Array.isArray(tData.data) || typeof tData.dataCount !== 'number') return null;
  const rows: StoreAgentEntity[] = [];
  for (const item of tData.data) {
    const decoded = StoreAgentEntity.decode(item);
    if (!decoded.ok) {
      Log.e(`经纪人解析失败：${decoded.error.message}`);
      return null;
    }
    rows.push(decoded.value);
  }
  return { rows, count: tData.dataCount };
}

/** The agents of one store, ten a page; more pages while the store has more agents than are shown. */
export class ChannelShopAgentState extends ChangeNotifier {
  private readonly paged = new PagedRows<StoreAgentEntity, null>();
  /** The store number the next request asks for; the store detail sets it after each reload. */
  storeSerialNumber: string | null;

  constructor(storeSerialNumber: string | null) {
    super();
    this.storeSerialNumber = storeSerialNumber;
  }

  get rows(): readonly StoreAgentEntity[] {
    return this.paged.rows;
  }

  get more(): boolean {
    return this.paged.more;
  }

  /** The page of the last answer; 0 before it. */
  get currentPage(): number {
    return this.paged.currentPage;
  }

  refresh(): void {
    this.request(this.paged.beginFirstPage(null));
  }

  loadMore(): void {
    const request = this.paged.beginNextPage();
    if (request) this.request(request);
  }

  private request(request: PageRequest<null>): void {
    const storeNo = this.storeSerialNumber;
    if (!storeNo) {
      // A store without a number has no agents of its own to ask for.
      this.paged.apply(request, { rows: [], more: false });
      this.notifyListeners();
      return;
    }
    Loading.showLoading();
    DioUtils.asyncRequestNetwork(
      '/MiniAppQuelo/GetStoreJJRInfo',
      (data) => {
        if (!this.paged.isCurrent(request)) return;
        Loading.dismiss();
        const answer = readAgents(data.TData);
        if (!answer) {
          this.paged.fail(request);
          toastRequestError(ErrorCode.parseError, ErrorMessage.parse);
          return;
        }
        const held = (request.page === 1 ? 0 : this.paged.rows.length) + answer.rows.length;
        this.paged.apply(request, { rows: answer.rows, more: answer.count > held });
        this.notifyListeners();
      },
      {
        queryParameters: {
          formVals: JSON.stringify({
            current_page: String(request.page),
            page_size: String(PAGE_SIZE),
            store_serial_number: storeNo,
          }),
        },
        onError: (code, message) => {
          if (!this.paged.isCurrent(request)) return;
          this.paged.fail(request);
          toastRequestError(code, message);
        },
      },
    );
  }
}
