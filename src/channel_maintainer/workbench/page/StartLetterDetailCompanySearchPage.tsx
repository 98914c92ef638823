/*
 * Searches the companies of one start letter by name or number, using the same request and row
 * mapping as the letter's full list. Submitting a text loads page one and remembers that text for
 * pull to refresh. Further pages take no text here, because the paged list keeps the query itself.
 */
import { useRef, useState } from 'react';
import { SearchBar } from '@/widgets/app_bar/SearchBar';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { StartLetterCompanyItem } from '@/channel_maintainer/workbench/widget/StartLetterCompanyItem';
import { StartLetterCompanyRequest } from './StartLetterCompanyRequest';
import './StartLetterCompanyPages.css';
import { Palette } from '@/utils/Palette';

/**
 * The search within a start letter's companies. Nothing loads before the first search; a pull
 * repeats the last submitted text, not the one being typed.
 */
export function StartLetterDetailCompanySearchPage({ detailId }: { detailId: string }) {
  const paging = usePagedList(StartLetterCompanyRequest.pages(detailId));
  const [controller] = useState(() => new TextEditingController());
  // A ref is enough, since the submitted text is read only in the refresh callback and never
  // rendered.
  const searchText = useRef('');

  // The text is remembered before loading. After submitting "链家" and typing "中原" without
  // submitting, a pull still asks for "链家".
  const submit = (text: string) => {
    searchText.current = text;
    paging.loadFirstPage(text, { showLoading: true });
  };

  return (
    <div className="start-letter-companies">
      <SearchBar hintText="请输入公司名称或编号" showClear backgroundColor={Palette.pageBackground} controller={controller} onSubmitted={submit} />
      <PagedRefreshList
        paging={paging}
        emptyClassName="start-letter-companies__empty"
        onRefresh={() => paging.loadFirstPage(searchText.current)}
        onLoadMore={() => paging.loadNextPage()}
      >
        <div className="start-letter-companies__rows">
          {paging.rows.map((company, index) => (
            <StartLetterCompanyItem key={index} {...company} />
          ))}
        </div>
      </PagedRefreshList>
    </div>
  );
}
