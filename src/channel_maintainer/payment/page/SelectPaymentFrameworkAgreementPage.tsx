/*
 * Lets the user search framework agreements by keyword and open the add page for one of them. The
 * text being typed lives in the controller, while the keyword that loads use lives in a ref that
 * changes only on search or clear. The first load, a search, a clear and a pull to refresh all
 * pass that ref to one PagedList, which fetches its pages through loadAgreementPage. A handler
 * therefore has to update the ref before it starts a load.
 */
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/global/Global';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { PagedList, type PageLoader } from '@/widgets/refresh/PagedList';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { PaymentRefreshList } from '@/channel_maintainer/payment/widget/PaymentRefreshList';
import { SelectPaymentFAListItemWidget } from '@/channel_maintainer/payment/widget/SelectPaymentFAListItemWidget';
import { paymentRowText } from '@/channel_maintainer/payment/widget/paymentRowText';
import { PAYMENT_PAGE_SIZE, PaymentApi, type AgreementChoicePageParams, type PaymentRow } from '@/channel_maintainer/payment/PaymentApi';
import { openPaymentAdd } from '@/channel_maintainer/payment/PaymentRoutes';
import './PaymentPages.css';
import '@/widgets/app_bar/SearchInput.css';
import { Palette } from '@/utils/Palette';

/** The request of a page of agreements for a keyword, keys in the order they are sent. */
export function selectAgreementParams(page: number, searchKey: string): AgreementChoicePageParams {
  // The share info is read when a page is requested, so a request carries the city and center
  // current at that moment. Either one missing is sent as an empty string.
  return {
    currPage: page,
    pageSize: PAYMENT_PAGE_SIZE,
    operateCityNo: Global.shareInfo.currentCityCode ?? '',
    operateCenterId: Global.shareInfo.currentCenterId ?? '',
    searchKey,
  };
}

/** The agreements for a keyword: the page asked for becomes the current one, whatever the answer names. */
const loadAgreementPage: PageLoader<PaymentRow, string> = (page, keyword, onPage, onError) =>
  PaymentApi.agreementChoicePage(selectAgreementParams(page, keyword), ({ rows, more }) => onPage({ rows, more }), onError);

function SearchField({ controller, onSearch, onClear }: { controller: TextEditingController; onSearch: () => void; onClear: () => void }) {
  // The input's value is the controller's text, so the field has to render again when the
  // controller changes, including when the page empties it from outside this component.
  useNotifier(controller);
  return (
    <div className="payment-select__search">
      <div className="payment-select__box">
        <img src={assetUrl('assets/images/icon_search_black.png')} width={15} height={15} alt="" className="payment-select__icon" />
        <input
          className="search-input"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          autoFocus
          placeholder="公司名称、公司编号、合同编号"
          aria-label="公司名称、公司编号、合同编号"
          value={controller.text}
          onChange={(event) => {
            controller.setText(event.target.value);
          }}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate text; searching
            // then would use a half-entered keyword.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            onSearch();
          }}
        />
        <button type="button" className="payment-select__clear" aria-label="清除" onClick={onClear}>
          <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" style={{ fill: Palette.hint }} />
          </svg>
        </button>
      </div>
    </div>
  );
}

/**
 * The framework agreements a collection request can be raised on ("选择框架协议"); a tap opens the
 * add page for the agreement. Returning from it shows the list as it was.
 */
export function SelectPaymentFrameworkAgreementPage() {
  const page = usePage();
  // The initializer runs once per mount, so the loaded rows and the current page survive later
  // renders. The controller below is kept the same way.
  const [list] = useState(() => new PagedList<PaymentRow, string>(loadAgreementPage));
  const [controller] = useState(() => new TextEditingController());
  /** The keyword of the last search or clear; typing alone does not change it. */
  const keyword = useRef('');

  const searchAgain = () => {
    Utils.unFocus();
    // Loads by the ref and not by the text in the field, so callers set the ref first. This path
    // shows the loading overlay; the pull to refresh below does not ask for it.
    list.loadFirstPage(keyword.current, { showLoading: true });
  };

  // The list stays the same for the life of the page, so rendering again does not reload it. What
  // afterFirstFrame returns becomes the effect's cleanup.
  useEffect(() => afterFirstFrame(() => list.loadFirstPage(keyword.current, { showLoading: true })), [list]);

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '选择框架协议')}
      <SearchField
        controller={controller}
        onSearch={() => {
          // Takes over the typed text as the keyword. After a search for "ab", typing on to "abc"
          // and pulling to refresh still asks for "ab" until Enter is pressed again.
          keyword.current = controller.text;
          searchAgain();
        }}
        onClear={() => {
          requestAnimationFrame(() => {
            // Text and keyword are both reset before the search starts; with the ref left alone,
            // the field would look empty while the list still loaded the old keyword.
            controller.text = '';
            keyword.current = '';
            searchAgain();
          });
        }}
      />
      <div className="list-page payment-page">
        <PaymentRefreshList
          list={list}
          closeKeyboardOnScroll
          onRefresh={() => list.loadFirstPage(keyword.current)}
          renderItem={(row, index, isLast) => (
            <SelectPaymentFAListItemWidget
              key={index}
              row={row}
              isLast={isLast}
              onTap={() => void openPaymentAdd(page, paymentRowText(row, 'id'))}
            />
          )}
        />
      </div>
    </>
  );
}
