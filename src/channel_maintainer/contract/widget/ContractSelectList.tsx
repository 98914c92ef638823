import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { useNotifier } from '@/global/useNotifier';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import type { ContractRow } from '@/channel_maintainer/contract/ContractApi';
import { ContractSearchField } from './ContractSearchField';
import './ContractSelectList.css';

export interface ContractSelectListProps {
  title: string;
  /** "取消" in place of the back icon (it too closes without a choice). */
  cancelLeading?: boolean;
  hint: string;
  /** The clear cross always, or only while the field holds text. */
  clearAlways?: boolean;
  /** Scrolling the list closes the keyboard. */
  scrollClosesKeyboard?: boolean;
  /** Under the search field: a divider line, a notice or nothing. */
  underSearch?: ReactNode;
  /** The pages of the list for the search field's text (load-more goes on with the text of the rows shown). */
  pages: PageLoader<ContractRow, string>;
  renderRow: (row: ContractRow, choose: () => void) => ReactNode;
}

/**
 * A searchable paged list that a contract form opens to pick one row: a tap closes the page with
 * the row exactly as the back end sent it; leaving any other way hands nothing back.
 */
export function ContractSelectList({
  title,
  cancelLeading = false,
  hint,
  clearAlways = false,
  scrollClosesKeyboard = false,
  underSearch,
  pages,
  renderRow,
}: ContractSelectListProps) {
  const page = usePage();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const pagesRef = useRef(pages);
  useLayoutEffect(() => {
    pagesRef.current = pages;
  });
  const state = usePagedList<ContractRow, string>((pageNumber, text, onPage, onError) => pagesRef.current(pageNumber, text, onPage, onError));
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => afterFirstFrame(() => state.loadFirstPage(controller.text, { showLoading: true })), [state, controller]);

  useEffect(() => {
    const list = scroller.current;
    if (!scrollClosesKeyboard || !list) return;
    const close = () => focusNode.unfocus();
    list.addEventListener('scroll', close, { passive: true });
    return () => list.removeEventListener('scroll', close);
  }, [scrollClosesKeyboard, focusNode, state.rows.length]);

  const leading = cancelLeading ? (
    <button type="button" className="contract-select-list__cancel" onClick={() => NavigatorUtils.goBackPreviousPage()}>
      取消
    </button>
  ) : undefined;

  return (
    <div className="contract-select-list">
      {AppBarBuild.getCommendAppBar(page, title, { leading })}
      <ContractSearchField
        controller={controller}
        focusNode={focusNode}
        hint={hint}
        showClear={clearAlways || controller.text !== ''}
        onSubmitted={() => {
          Utils.unFocus();
          state.loadFirstPage(controller.text, { showLoading: true });
        }}
      />
      {underSearch}
      <div className="contract-select-list__body">
        <PagedRefreshList
          paging={state}
          emptyClassName="contract-select-list__empty"
          onRefresh={() => state.loadFirstPage(controller.text)}
          onLoadMore={() => state.loadNextPage()}
          scrollController={scroller}
        >
          <div className="contract-select-list__rows">
            {state.rows.map((row, index) => (
              <div key={index}>{renderRow(row, () => NavigatorUtils.goBackWithParams(page, row))}</div>
            ))}
          </div>
        </PagedRefreshList>
      </div>
    </div>
  );
}
