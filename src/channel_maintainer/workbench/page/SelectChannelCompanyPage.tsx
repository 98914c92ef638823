/*
 * Lists channel companies page by page, searched by the text in the field, and ends by handing the
 * tapped one on. The page owns a text controller and a focus node that it shares with the search
 * field, and each first-page load reads the controller's text at that moment. The select type
 * shapes both the list request and what a tap does: type "1" answers from the row itself, while
 * the others ask for the company's contract data first.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage, type PageHandle } from '@/routers/PageScope';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { assetUrl } from '@/utils/assetUrl';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import '@/widgets/app_bar/SearchInput.css';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';
import { ChannelCompanyListItem } from '@/widgets/item/ChannelCompanyListItem';
import { ChannelDirectoryRow } from '@/channel_maintainer/workbench/widget/ChannelDirectoryRow';
import { startDistributionContract } from './DistributionContractStart';
import type { DirectoryRow } from './ChannelDirectoryRequest';
import { SelectChannelCompanyRequest } from './SelectChannelCompanyRequest';
import './ChannelDirectory.css';
import './SelectChannelCompanyPage.css';

/** What the store form gets back (select type "1"). */
export interface SelectedCompany {
  companyName: string;
  /**
   * Null when the picked row has no id.
   */
  companyId: string | null;
  /**
   * Empty text, not null, when the row has no address.
   */
  address: string;
}

/**
 * The input shows the controller's text, so the field has to render again on each change of it;
 * the notifier subscription does that. Typing changes only the controller, and the list is asked
 * again on Enter.
 */
function SearchField({ controller, focusNode, onSubmit }: { controller: TextEditingController; focusNode: FocusNode; onSubmit: () => void }) {
  useNotifier(controller);
  // Used as the input's ref, which ties the focus node to the element so the page can take the
  // focus away while the list scrolls.
  const { attach } = focusNode;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // With an input method, Enter may only confirm the characters being composed. Without the
    // isComposing check, choosing a candidate for "链家" would already start a search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // Leaving the field puts away the on-screen keyboard, so the results are not covered.
    event.currentTarget.blur();
    onSubmit();
  };
  return (
    <div className="select-company__search">
      <img src={assetUrl('assets/images/icon_search_black.png')} width={15} height={15} alt="" />
      <input
        ref={attach}
        className="search-input select-company__field"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        autoFocus
        placeholder="请输入公司名称、编号"
        aria-label="请输入公司名称、编号"
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
        }}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className="select-company__clear"
        aria-label="清除"
        onClick={() => requestAnimationFrame(() => controller.clear())}
      >
        <img src={assetUrl('assets/images/icon_close_black17.png')} width={15} height={15} alt="" />
      </button>
    </div>
  );
}

/** Asks the company data for the contract forms and hands it over as the opener's select type wants it. */
function fetchCompanyData(page: PageHandle | null, selectType: string, companyNo: string): void {
  // The loading layer covers the time between the tap and the answer.
  Loading.showLoading();
  ChannelDetailApi.frameContractCompany(
    SelectChannelCompanyRequest.detail(selectType, companyNo),
    (company) => {
      // Dismissed before the branches below, so it is gone whether the page closes, toasts or is
      // replaced.
      Loading.dismiss();
      // Any type but "3" returns the answer as it came, which means the opener can receive null.
      if (selectType !== '3') {
        NavigatorUtils.goBackWithParams(page, company);
        return;
      }
      // The distribution contract's company step cannot open without the company.
      if (company === null) {
        // The page stays open after this toast, so another company can be picked.
        Toast.show('未获取到渠道公司信息');
        return;
      }
      // With replace, the new step takes this page's place, and going back from it leads to the
      // opener. The opener's own wait for a result then ends with null.
      startDistributionContract(page, company, { canChangeCompany: true, replace: true });
    },
    toastRequestError,
  );
}

/**
 * "选择渠道公司": a searchable, paged list of the operating city's channel companies. A pick returns
 * the bare company to the store form ("1") or fetches the company's contract data first: returned
 * for "2", "4" and the developer's other types, handed on to the distribution contract's company
 * step in place of this page for "3".
 */
export function SelectChannelCompanyPage({ selectType }: { selectType: string }) {
  const page = usePage();
  // The initialiser function runs on the first render only, so the same controller lasts as long
  // as the page and the typed text survives renders.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const paging = usePagedList(SelectChannelCompanyRequest.pages(selectType));
  // Handed to the list as its scroll controller and read by the scroll effect below.
  const scroller = useRef<HTMLDivElement | null>(null);

  // The text is read when a load starts, not when it was last submitted. If "链家" is typed without
  // Enter and the list is then refreshed, the refresh already searches for "链家".
  const load = (showLoading: boolean) => paging.loadFirstPage(controller.text, { showLoading });

  // The field is still empty at this point, so the first load asks for the companies without a
  // search text.
  useEffect(() => afterFirstFrame(() => load(true)), []); // eslint-disable-line react-hooks/exhaustive-deps -- the first page is asked for once, after the first frame

  useEffect(() => {
    // Scrolling the rows takes the focus from the field. The listener never cancels the event, so
    // it is passive and doesn't hold up scrolling.
    const element = scroller.current;
    if (!element) return;
    const listener = () => focusNode.unfocus();
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [focusNode]);

  // Releases the controller when the page goes away; the cleanup has an effect of its own because
  // nothing needs to run on mount.
  useEffect(() => () => controller.dispose(), [controller]);

  // Both branches read the row through the same mapping that draws the card, so the returned name
  // is the one the user tapped. The mapping wants an index and a tap handler, which have no use
  // here, hence the 0 and the empty function.
  const pick = (row: DirectoryRow) => {
    if (selectType === '1') {
      const card = ChannelDirectoryRow.company(row, 0, () => undefined);
      // The id comes from the row, not from the card; the card's number is the company number,
      // which is a different value.
      const selected: SelectedCompany = { companyName: card.name, companyId: ChannelDirectoryRow.id(row), address: card.address };
      NavigatorUtils.goBackWithParams(page, selected);
      return;
    }
    // The detail request is keyed by the company number, not by the row's id.
    fetchCompanyData(page, selectType, ChannelDirectoryRow.company(row, 0, () => undefined).number);
  };

  // A search on Enter loads with the loading layer, and the list's own refresh loads without it.
  // Loading more passes no text, so text typed since the last first-page load is not handed over
  // there.
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, '选择渠道公司')}
      <div className="select-company__head">
        <SearchField controller={controller} focusNode={focusNode} onSubmit={() => load(true)} />
        <div className="select-company__line" />
      </div>
      <div className="list-page channel-directory">
        <PagedRefreshList
          paging={paging}
          emptyClassName="channel-directory__empty channel-directory__empty--white"
          onRefresh={() => load(false)}
          onLoadMore={() => paging.loadNextPage()}
          scrollController={scroller}
        >
          <div className="channel-directory__rows">
            {paging.rows.map((row, index) => (
              <ChannelCompanyListItem key={index} {...ChannelDirectoryRow.company(row, 0, () => pick(row))} />
            ))}
          </div>
        </PagedRefreshList>
      </div>
    </>
  );
}
