import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../../../global/useNotifier';
import { Utils } from '../../../utils/Utils';
import { MyRefreshCustomScrollView } from '../../../widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '../../../widgets/refresh/StateLayout';
import { StateType } from '../../../widgets/refresh/StateType';
import type { PaymentPagedList, PaymentRow } from '../page/PaymentPagedList';
import './PaymentRefreshList.css';

export interface PaymentRefreshListProps<Q> {
  list: PaymentPagedList<Q>;
  renderItem: (row: PaymentRow, index: number, isLast: boolean) => ReactNode;
  /** Pull to refresh: page 1 without the loading overlay. */
  onRefresh: () => void;
  /** Every scroll of the list closes the keyboard (the search screens). */
  closeKeyboardOnScroll?: boolean;
}

const done = () => Promise.resolve();

/** The refresh list of the collection screens: rows on light grey, "暂无相关记录" on white while there are none. */
export function PaymentRefreshList<Q>({ list, renderItem, onRefresh, closeKeyboardOnScroll = false }: PaymentRefreshListProps<Q>) {
  useNotifier(list);
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!closeKeyboardOnScroll || !element) return;
    const close = () => Utils.unFocus();
    element.addEventListener('scroll', close, { passive: true });
    return () => element.removeEventListener('scroll', close);
  }, [closeKeyboardOnScroll]);

  const rows = list.rows;
  const empty =
    rows.length === 0 ? (
      <div className="payment-refresh-list__empty">
        <StateLayout type={StateType.channelCompanyList} />
      </div>
    ) : undefined;

  return (
    <div className="payment-refresh-list">
      <MyRefreshCustomScrollView
        scrollController={setScroller}
        topKey={list.queryLoads}
        slivers={rows.map((row, index) => renderItem(row, index, index === rows.length - 1))}
        emptyWidget={empty}
        onRefresh={() => {
          onRefresh();
          return done();
        }}
        onLoad={
          list.hasMore
            ? () => {
                list.loadMore();
                return done();
              }
            : undefined
        }
      />
    </div>
  );
}
