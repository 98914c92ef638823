/*
 * Sets up the shared selection list to page through a city's cooperation projects. Each request is
 * built from the page number and search text the list passes in, together with the city and type
 * given to the page.
 */
import { CONTRACT_PAGE_SIZE, ContractApi } from '@/channel_maintainer/contract/ContractApi';
import { ContractSelectCollaborateProjectItem } from '@/channel_maintainer/contract/widget/ContractSelectCollaborateProjectItem';
import { ContractSelectList } from '@/channel_maintainer/contract/widget/ContractSelectList';
import { selectionPages } from './selectionPages';

/** "选择合作项目": a cooperation project of the city, for a start letter ("type" "2") or a distribution contract ("1"). */
export function ContractSelectCollaborateProPage({ operateCityNo, type }: { operateCityNo: string; type: string }) {
  // "searchKey" is sent even when empty, whereas an empty "type" is left out.
  return (
    <ContractSelectList
      title="选择合作项目"
      hint="请输入项目名称"
      scrollClosesKeyboard
      pages={selectionPages(ContractApi.cooperationProjectPage, (page, searchText: string) => ({
        operateCityNo,
        pageSize: CONTRACT_PAGE_SIZE,
        currPage: page,
        searchKey: searchText,
        ...(type !== '' ? { type } : {}),
      }))}
      renderRow={(row, choose) => <ContractSelectCollaborateProjectItem row={row} onTap={choose} />}
    />
  );
}
