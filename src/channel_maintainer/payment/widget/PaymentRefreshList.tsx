import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { Utils } from '@/widgets/Utils';
import type { PagedList } from '@/widgets/refresh/PagedList';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import type { PaymentRow } from '@/channel_maintainer/payment/PaymentApi';
import './PaymentRefreshList.css';

export interface PaymentRefreshListProps<Q> {
  list: PagedList<PaymentRow, Q>;
  renderItem: (row: PaymentRow, index: number, isLast: boolean) => ReactNode;
  /** Pull to refresh: page 1 without the loading overlay. */
  onRefresh: () => void;
  /** Every scroll of the list closes the keyboard (the search screens). */
  closeKeyboardOnScroll?: boolean;
}

/**
 * The refresh list of the collection screens: rows on light grey, "暂无相关记录" on white while there
 * are none, already before the first answer (a search shows it until it is asked).
 */
export function PaymentRefreshList<Q>({ list, renderItem, onRefresh, closeKeyboardOnScroll = false }: PaymentRefreshListProps<Q>) {
  useNotifier(list);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!closeKeyboardOnScroll || !element) return;
    const close = () => Utils.unFocus();
    element.addEventListener('scroll', close, { passive: true });
    return () => element.removeEventListener('scroll', close);
  }, [closeKeyboardOnScroll]);

  const rows = list.rows;
  return (
    <div className="payment-refresh-list">
      <PagedRefreshList
        paging={list}
        emptyBeforeAnswer
        emptyClassName="payment-refresh-list__empty"
        onRefresh={onRefresh}
        onLoadMore={() => list.loadNextPage()}
        scrollController={scroller}
      >
        {rows.map((row, index) => renderItem(row, index, index === rows.length - 1))}
      </PagedRefreshList>
    </div>
  );
}
