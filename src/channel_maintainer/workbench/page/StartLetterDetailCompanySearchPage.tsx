import { useReducer, useRef, useState } from 'react';
import { Loading } from '../../../utils/Loading';
import { SearchBar } from '../../../widgets/app_bar/SearchBar';
import { PagedRefreshList } from '../../../widgets/refresh/PagedRefreshList';
import { TextEditingController } from '../../../widgets/text/TextEditingController';
import { StartLetterCompanyItem } from '../widget/StartLetterCompanyItem';
import { GatewayPaging } from '../../../widgets/refresh/GatewayPaging';
import { StartLetterCompanyRequest } from './StartLetterCompanyRequest';
import './StartLetterCompanyPages.css';

/**
 * The search within a start letter's companies. Nothing loads before the first search; a pull
 * repeats the last submitted text, not the one being typed.
 */
export function StartLetterDetailCompanySearchPage({ detailId }: { detailId: string }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [paging] = useState(() => GatewayPaging.ofListPages<string>((n, text) => StartLetterCompanyRequest.page(detailId, n, text), rebuild));
  const [controller] = useState(() => new TextEditingController());
  const searchText = useRef('');

  const submit = (text: string) => {
    searchText.current = text;
    Loading.showLoading();
    paging.loadFirstPage(text);
  };

  return (
    <div className="start-letter-companies">
      <SearchBar hintText="请输入公司名称或编号" showClear backgroundColor="#F5F5F5" controller={controller} onSubmitted={submit} />
      <PagedRefreshList
        paging={paging}
        emptyClassName="start-letter-companies__empty"
        onRefresh={() => paging.loadFirstPage(searchText.current)}
        onLoadMore={() => paging.loadNextPage()}
      >
        <div className="start-letter-companies__rows">
          {paging.rows.map((row, index) => (
            <StartLetterCompanyItem key={index} {...StartLetterCompanyRequest.item(row)} />
          ))}
        </div>
      </PagedRefreshList>
    </div>
  );
}
