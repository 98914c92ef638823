/*
 * Shows one `MessageListState` as a paged list under an app bar and subscribes to its list, so a
 * change to the rows redraws the page through the list's notifier. Loads start on mount, from the
 * list's own gestures and from a parent that holds the ref. Taps on a card or on the read-all
 * button go straight to the state.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { StateType } from '@/widgets/refresh/StateType';
import { MessageItem } from './MessageItem';
import { MessageListState } from './MessageListState';
import './MessagePage.css';

export interface MessagePageHandle {
  /**
   * Reloads page 1 with the loading overlay and asks for the unread count again; the mount load
   * and pull-to-refresh do the same without the overlay.
   */
  refreshData(): void;
}

/** The "消息" tab: the user's messages, ten to a page, with read marks and "一键已读". */
export function MessagePage({ ref }: { ref?: Ref<MessagePageHandle> }) {
  const page = usePage();
  // The initializer form builds the state once per mount; a new one on a later render would lose
  // the rows and the page position.
  const [state] = useState(() => new MessageListState());
  useNotifier(state.list);
  useImperativeHandle(ref, () => ({ refreshData: () => void state.refresh(true) }), [state]);

  useEffect(() => {
    void state.refresh(false);
  }, [state]);

  const readAll = (
    <button key="read-all" type="button" className="message-page__read-all" onClick={() => state.markAllRead()}>
      <img src={assetUrl('assets/images/icon_message_readed.png')} width={17} height={17} alt="" />
      <span> 一键已读</span>
    </button>
  );
  return (
    <div className="message-page">
      {AppBarBuild.getCommendAppBar(page, '消息', { leading: <span />, actions: [readAll] })}
      <PagedRefreshList
        paging={state.list}
        emptyClassName="message-page__empty"
        emptyType={StateType.messageList}
        onRefresh={() => void state.refresh(false)}
        onLoadMore={() => void state.loadMore()}
      >
        {state.rows.map((message, index) => (
          <MessageItem key={message.msg_id ?? `row-${index}`} message={message} onTap={() => state.open(page, message)} />
        ))}
      </PagedRefreshList>
    </div>
  );
}
