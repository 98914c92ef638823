/*
 * Renders the agents held by one state object and asks it for page 1 after the first frame. The
 * state's list notifies the component, which then reads the rows again; refreshing and loading
 * more go back through the same state. A changed store number is passed into the state without a
 * request of its own.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { ChannelShopAgentState } from './ChannelShopAgentState';
import './ChannelShopAgentWidget.css';

/** "经纪人" of the store detail: the store's agents, ten a page, each with a call button. */
export function ChannelShopAgentWidget({ storeSerialNumber }: { storeSerialNumber: string | null }) {
  // Kept for the life of the component: the argument counts for the first render only, and a later
  // number arrives through the layout effect below.
  const [state] = useState(() => new ChannelShopAgentState(storeSerialNumber));
  useNotifier(state.list);
  // A reloaded store applies its number from the next request on; the rows stay until then.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a refresh started from the updated screen
    // already asks for the new number.
    state.setStoreNumber(storeSerialNumber);
  }, [state, storeSerialNumber]);

  useEffect(() => {
    // The cancel in the cleanup drops a refresh still pending when the tab is closed before its
    // first frame.
    const cancel = afterFirstFrame(() => state.refresh());
    return () => {
      cancel();
      console.log('经纪人销毁');
    };
  }, [state]);

  return (
    <div className="shop-agents">
      <PagedRefreshList paging={state.list} emptyClassName="shop-agents__empty" onRefresh={() => state.refresh()} onLoadMore={() => state.loadMore()}>
        <ul className="shop-agents__rows">
          {state.rows.map((agent, index) => (
            <li key={index} className="shop-agents__row">
              <div className="shop-agents__person">
                <div className="shop-agents__name">
                  {agent.user_name ?? ''}
                  {agent.yl_attention === 0 && <span className="shop-agents__unverified">未认证</span>}
                </div>
                <div className="shop-agents__line">{`${agent.identity ?? ''}  |  ${agent.mobile ?? ''}`}</div>
              </div>
              <button type="button" className="shop-agents__call" aria-label={`呼叫${agent.user_name ?? ''}`} onClick={() => void Utils.launchTelURL(agent.mobile)}>
                <img src={assetUrl('assets/images/icon_phone_call_30.png')} width={30} height={30} alt="" />
              </button>
            </li>
          ))}
        </ul>
      </PagedRefreshList>
    </div>
  );
}
