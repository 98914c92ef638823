/*
 * Shows the collection requests of one status tab at a time and opens the search, detail and
 * new-collection pages from there. Tab taps, pulls and page events all end in a first-page load on
 * one `PagedList`, which `PaymentRefreshList` renders. The selected tab sits in a ref shared by
 * these paths, so a reload asked for elsewhere keeps the tab the user is on.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { PageEvent } from '@/utils/PageEvent';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { AddContainerByListWidget } from '@/widgets/item/AddContainerByListWidget';
import { PagedList } from '@/widgets/refresh/PagedList';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import type { PaymentRow } from '@/channel_maintainer/payment/PaymentApi';
import { openPaymentAgreementChoice, openPaymentDetail, openPaymentSearch } from '@/channel_maintainer/payment/PaymentRoutes';
import { PaymentListItemWidget } from '@/channel_maintainer/payment/widget/PaymentListItemWidget';
import { PaymentRefreshList } from '@/channel_maintainer/payment/widget/PaymentRefreshList';
import { paymentRowText } from '@/channel_maintainer/payment/widget/paymentRowText';
import { PAYMENT_STATUS_LABELS, loadPaymentListPage, type PaymentListQuery } from './PaymentStatusTabs';
import './PaymentPages.css';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

/** The collection requests of the operating city and centre ("框架协议收款"), by status tab. */
export function PaymentListPage() {
  const page = usePage();
  const [list] = useState(() => new PagedList<PaymentRow, PaymentListQuery>(loadPaymentListPage));
  // A ref rather than state: the event listener below is subscribed once, yet must read the tab
  // selected at the moment an event arrives. State captured by the effect would stay at its first
  // value, 0.
  const tab = useRef(0);
  const key = page?.key;

  useEffect(() => {
    const load = (showLoading: boolean) => list.loadFirstPage({ tab: tab.current }, { showLoading });
    // Covered by another page (a collection raised two pages up), the list reloads without taking
    // the overlay from the page above.
    const onTop = () => key === undefined || NavigatorUtils.navigatorState.top?.key === key;
    // The first load waits for the first frame and shows the overlay; the returned function calls
    // it off if the page goes before that.
    const cancelFirst = afterFirstFrame(() => load(true));
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_payment_list_page') load(onTop());
    });
    // Without the cancel, each rerun of the effect would leave another listener behind, and one
    // event would then start several loads.
    return () => {
      cancelFirst();
      subscription.cancel();
    };
  }, [list, key]);

  const openDetail = (row: Record<string, unknown>) => {
    void openPaymentDetail(page, paymentRowText(row, 'id'));
  };

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '框架协议收款', {
        actions: [
          <BarIconButton key="search" icon="assets/images/icon_search_black.png" label="搜索" onClick={() => void openPaymentSearch(page)} />,
        ],
      })}
      <div className="list-page payment-page">
        <ScrollTabBar
          titles={PAYMENT_STATUS_LABELS}
          isScrollable
          onTap={(index) => {
            // Stored before the load, so a later pull or event asks for this tab again: after a
            // tap on index 2, both send `{ tab: 2 }`.
            tab.current = index;
            list.loadFirstPage({ tab: index }, { showLoading: true });
          }}
        />
        <PaymentRefreshList
          list={list}
          onRefresh={() => list.loadFirstPage({ tab: tab.current })}
          renderItem={(row, index, isLast) => <PaymentListItemWidget key={index} row={row} isLast={isLast} onTap={() => openDetail(row)} />}
        />
        <AddContainerByListWidget label="新建收款" onTap={() => void openPaymentAgreementChoice(page)} />
      </div>
    </>
  );
}
