import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useNotifier } from '../../global/useNotifier';
import { usePage } from '../../routers/PageScope';
import { assetUrl } from '../../utils/assetUrl';
import { AppBarBuild } from '../../widgets/app_bar/AppBarBuild';
import { MyRefreshCustomScrollView } from '../../widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '../../widgets/refresh/StateLayout';
import { StateType } from '../../widgets/refresh/StateType';
import { MessageItem } from './MessageItem';
import { MessageListState } from './MessageListState';
import './MessagePage.css';

export interface MessagePageHandle {
  refreshData(): void;
}

/** The "消息" tab: the user's messages, ten to a page, with read marks and "一键已读". */
export function MessagePage({ ref }: { ref?: Ref<MessagePageHandle> }) {
  const page = usePage();
  const [state] = useState(() => new MessageListState());
  useNotifier(state);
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
  const showEmpty = state.rows.length === 0 && state.currentPage !== 0;
  return (
    <div className="message-page">
      {AppBarBuild.getCommendAppBar(page, '消息', { leading: <span />, actions: [readAll] })}
      <MyRefreshCustomScrollView
        slivers={state.rows.map((message, index) => (
          <MessageItem key={message.msg_id ?? `row-${index}`} message={message} onTap={() => state.open(page, message)} />
        ))}
        onRefresh={() => state.refresh(false)}
        onLoad={state.more ? () => state.loadMore() : undefined}
        emptyWidget={showEmpty ? <StateLayout type={StateType.messageList} /> : undefined}
      />
    </div>
  );
}
