import { AppNotifiers } from '@/global/AppNotifiers';
import { Global } from '@/global/Global';
import type { MessageEntity } from '@/models/MessageEntity';
import type { PageHandle } from '@/routers/PageScope';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { toastRequestError } from '@/utils/toastRequestError';
import { PagedList } from '@/widgets/refresh/PagedList';
import { refreshMessageUnread } from './refreshMessageUnread';
import { openReportFollowDetail } from '@/channel_maintainer/report/ReportRoutes';
import { MESSAGE_PAGE_SIZE, MessageApi } from './MessageApi';
import { openChannelShopDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';

const STORE_TYPES = new Set(['绑定公司', '门店提醒']);

function setUnreadCount(text: string): void {
  const notifier = AppNotifiers.current?.unReadMessage;
  if (notifier) notifier.unReadMessageCount = text;
  else Global.shareInfo.unReadMessageCount = text;
}

/** The message list: pages of ten, read marks and the unread count they keep in step. */
export class MessageListState {
  readonly list = new PagedList<MessageEntity, null>((page, _query, onPage, onError) =>
    MessageApi.messagePage(
      { current_page: page, page_size: MESSAGE_PAGE_SIZE },
      (answer) => onPage({ rows: answer.rows, more: answer.more, page: answer.page, replace: answer.page === 1 }),
      onError,
    ),
  );

  get rows(): readonly MessageEntity[] {
    return this.list.rows;
  }

  /** Page 1 (with the overlay when asked) and the unread count. */
  refresh(showLoad: boolean): Promise<void> {
    this.list.loadFirstPage(null, { showLoading: showLoad });
    refreshMessageUnread();
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    this.list.loadNextPage();
    return Promise.resolve();
  }

  /** Opens the store or report a message is about; an unread message is marked read here and on the back end. */
  open(page: PageHandle | null, message: MessageEntity): void {
    if (message.refer_id !== null) {
      const referId = String(message.refer_id);
      if (message.type !== null && STORE_TYPES.has(message.type)) {
        void openChannelShopDetail(page, referId);
      } else {
        void openReportFollowDetail(page, referId);
      }
    }
    if (message.read_status !== 0) return;
    const count = Number.parseInt(Global.shareInfo.unReadMessageCount ?? '', 10);
    setUnreadCount(String(Number.isNaN(count) ? 0 : Math.max(0, count - 1)));
    this.list.updateRows(() => {
      message.read_status = 1;
    });
    MessageApi.readMessages({ msg_id: message.msg_id ?? '' }, () => undefined, () => undefined);
  }

  /** Marks every message read; nothing changes when the request fails. */
  markAllRead(): void {
    Loading.showLoading();
    MessageApi.readMessages(
      undefined,
      () => {
        Toast.cancelToast();
        this.list.updateRows((rows) => {
          for (const message of rows) message.read_status = 1;
        });
        setUnreadCount('0');
      },
      toastRequestError,
    );
  }
}
