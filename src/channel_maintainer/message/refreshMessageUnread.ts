import { AppNotifiers } from '@/global/AppNotifiers';
import { MessageApi } from './MessageApi';

/** Asks the back end for the unread count and hands it to the badge; a failure changes nothing. */
export function refreshMessageUnread(): void {
  MessageApi.unreadCount(
    undefined,
    (text) => {
      if (text === null) return;
      const notifier = AppNotifiers.current?.unReadMessage;
      if (notifier) notifier.unReadMessageCount = text;
    },
    () => undefined,
  );
}
