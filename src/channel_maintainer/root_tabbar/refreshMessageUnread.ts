import { AppNotifiers } from '../../global/AppNotifiers';
import { DioUtils } from '../../net/DioUtils';

/** Asks the back end for the unread count and hands it to the badge; a failure changes nothing. */
export function refreshMessageUnread(): void {
  DioUtils.asyncRequestNetwork(
    '/MiniAppQuelo/GetQUELOUnreadMsgCount',
    (data) => {
      const count = data.TData;
      let text: string;
      if (count === undefined || count === null) text = '0';
      else if (typeof count === 'number' && Number.isSafeInteger(count)) text = String(Math.max(0, count));
      else return;
      const notifier = AppNotifiers.current?.unReadMessage;
      if (notifier) notifier.unReadMessageCount = text;
    },
    { onError: () => undefined },
  );
}
