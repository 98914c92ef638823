import { AppNotifiers } from '../../global/AppNotifiers';
import { ChangeNotifier } from '../../global/ChangeNotifier';
import { Global } from '../../global/Global';
import { MessageEntity } from '../../models/MessageEntity';
import { DioUtils } from '../../net/DioUtils';
import { ErrorCode, ErrorMessage } from '../../net/NetError';
import { readDirectPage } from '../../net/PagedAnswer';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import type { PageHandle } from '../../routers/PageScope';
import { Loading } from '../../utils/Loading';
import { Log } from '../../utils/Log';
import { Toast } from '../../utils/Toast';
import { toastRequestError } from '../../utils/toastRequestError';
import { PagedRows, type PageRequest } from '../../widgets/refresh/PagedRows';
import { refreshMessageUnread } from '../root_tabbar/refreshMessageUnread';
import { openReportFollowDetail } from '../report/ReportRoutes';

const PAGE_SIZE = 10;
const STORE_TYPES = new Set(['绑定公司', '门店提醒']);

function setUnreadCount(text: string): void {
  const notifier = AppNotifiers.current?.unReadMessage;
  if (notifier) notifier.unReadMessageCount = text;
  else Global.shareInfo.unReadMessageCount = text;
}

/** The message list: pages of ten, read marks and the unread count they keep in step. */
export class MessageListState extends ChangeNotifier {
  private readonly paged = new PagedRows<MessageEntity, null>();

  get rows(): readonly MessageEntity[] {
    return this.paged.rows;
  }

  get more(): boolean {
    return this.paged.more;
  }

  /** 0 until the first answer has been applied. */
  get currentPage(): number {
    return this.paged.currentPage;
  }

  /** Page 1 (with the overlay when asked) and the unread count. */
  refresh(showLoad: boolean): Promise<void> {
    this.load(this.paged.beginFirstPage(null), showLoad);
    refreshMessageUnread();
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    const request = this.paged.beginNextPage();
    if (request) this.load(request, false);
    return Promise.resolve();
  }

  private load(request: PageRequest<null>, showLoad: boolean): void {
    if (showLoad) Loading.showLoading();
    DioUtils.asyncRequestNetwork(
      '/MiniAppQuelo/GetQUELOMsgList',
      (data) => {
        // A toast shown meanwhile (such as "取消收藏") stays.
        Loading.dismiss();
        const answer = readDirectPage(data.TData, { page: 1, pageSize: PAGE_SIZE });
        const rows: MessageEntity[] = [];
        for (const row of answer.rows) {
          const decoded = MessageEntity.decode(row);
          if (!decoded.ok) {
            this.paged.fail(request);
            Log.e(`消息解析失败：${decoded.error.message}`);
            toastRequestError(ErrorCode.parseError, ErrorMessage.parse);
            return;
          }
          rows.push(decoded.value);
        }
        Log.debugConsole(data);
        if (this.paged.apply(request, { rows, more: answer.more, page: answer.page, replace: answer.page === 1 })) this.notifyListeners();
      },
      {
        queryParameters: { formVals: JSON.stringify({ current_page: request.page, page_size: PAGE_SIZE }) },
        onError: (code, message) => {
          this.paged.fail(request);
          toastRequestError(code, message);
        },
      },
    );
  }

  /** Opens the store or report a message is about; an unread message is marked read here and on the back end. */
  open(page: PageHandle | null, message: MessageEntity): void {
    if (message.refer_id !== null) {
      const referId = String(message.refer_id);
      if (message.type !== null && STORE_TYPES.has(message.type)) {
        void NavigatorUtils.navigateTo(page, '/channelShopDetailPage', { params: { shopId: referId } });
      } else {
        void openReportFollowDetail(page, referId);
      }
    }
    if (message.read_status !== 0) return;
    const count = Number.parseInt(Global.shareInfo.unReadMessageCount ?? '', 10);
    setUnreadCount(String(Number.isNaN(count) ? 0 : Math.max(0, count - 1)));
    message.read_status = 1;
    this.notifyListeners();
    DioUtils.asyncRequestNetwork('/MiniAppQuelo/ReadMsgInfo', () => undefined, {
      queryParameters: { formVals: JSON.stringify({ msg_id: message.msg_id ?? '' }) },
      onError: () => undefined,
    });
  }

  /** Marks every message read; nothing changes when the request fails. */
  markAllRead(): void {
    Loading.showLoading();
    DioUtils.asyncRequestNetwork(
      '/MiniAppQuelo/ReadMsgInfo',
      () => {
        Toast.cancelToast();
        for (const message of this.paged.rows) message.read_status = 1;
        setUnreadCount('0');
        this.notifyListeners();
      },
      { onError: toastRequestError },
    );
  }
}
