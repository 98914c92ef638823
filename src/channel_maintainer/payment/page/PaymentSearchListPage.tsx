/*
 * Runs the collection search with one query object that holds both the tab and the keyword. A
 * submitted or cleared keyword and a tab tap each replace their own half of it and then load page
 * one; a pull repeats it unchanged. The rows go through the same loader as the request list and
 * open the same detail page.
 */
import { useRef, useState } from 'react';
import { usePage } from '@/routers/PageScope';
import { Utils } from '@/widgets/Utils';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { PagedList } from '@/widgets/refresh/PagedList';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import type { PaymentRow } from '@/channel_maintainer/payment/PaymentApi';
import { openPaymentDetail } from '@/channel_maintainer/payment/PaymentRoutes';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { PaymentListItemWidget } from '@/channel_maintainer/payment/widget/PaymentListItemWidget';
import { PaymentRefreshList } from '@/channel_maintainer/payment/widget/PaymentRefreshList';
import { paymentRowText } from '@/channel_maintainer/payment/widget/paymentRowText';
import { PAYMENT_STATUS_LABELS, loadPaymentListPage, type PaymentListQuery } from './PaymentStatusTabs';
import './PaymentPages.css';

/**
 * Searches the collection requests by contract or agreement number, company name or number, with
 * the list's status tabs. Nothing loads before the first search, tab tap or pull; the keyword
 * changes only on a search or a clear.
 */
export function PaymentSearchListPage() {
  const page = usePage();
  const [list] = useState(() => new PagedList<PaymentRow, PaymentListQuery>(loadPaymentListPage));
  const [controller] = useState(() => new TextEditingController());
  // Holds the last applied search, not the text being typed: that stays in the controller until it
  // is submitted, so a tab tap or pull meanwhile still uses the earlier keyword.
  const query = useRef<Required<PaymentListQuery>>({ tab: 0, searchKey: '' });

  const searchAgain = (searchKey: string) => {
    Utils.unFocus();
    // Keeps the tab and swaps the keyword: on tab 2, submitting "A1" gives `{ tab: 2, searchKey:
    // 'A1' }`, and clearing then gives `{ tab: 2, searchKey: '' }`, which still loads.
    query.current = { ...query.current, searchKey };
    list.loadFirstPage({ ...query.current }, { showLoading: true });
  };

  return (
    <>
      <SearchBar
        hintText="合同编号、协议书编号、公司名称/编号"
        controller={controller}
        showClear
        backgroundColor="#F8F8F8"
        margin="8px 0 3px 20px"
        onSubmitted={(text) => searchAgain(text)}
        onClear={() => searchAgain('')}
      />
      <div className="list-page payment-page">
        <ScrollTabBar
          titles={PAYMENT_STATUS_LABELS}
          isScrollable
          onTap={(index) => {
            // The counterpart of `searchAgain`: the keyword stays and the tab changes. This load
            // asks for no overlay, unlike a search.
            query.current = { ...query.current, tab: index };
            list.loadFirstPage({ ...query.current });
          }}
        />
        <PaymentRefreshList
          list={list}
          closeKeyboardOnScroll
          onRefresh={() => list.loadFirstPage({ ...query.current })}
          renderItem={(row, index, isLast) => (
            <PaymentListItemWidget
              key={index}
              row={row}
              isLast={isLast}
              onTap={() => void openPaymentDetail(page, paymentRowText(row, 'id'))}
            />
          )}
        />
      </div>
    </>
  );
}
