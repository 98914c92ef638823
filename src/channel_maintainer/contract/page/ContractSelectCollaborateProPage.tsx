import { CONTRACT_PAGE_SIZE, ContractApi } from '../ContractApi';
import { ContractSelectCollaborateProjectItem } from '../widget/ContractSelectCollaborateProjectItem';
import { ContractSelectList } from '../widget/ContractSelectList';
import { selectionPages } from './selectionPages';

/** "选择合作项目": a cooperation project of the city, for a start letter ("type" "2") or a distribution contract ("1"). */
export function ContractSelectCollaborateProPage({ operateCityNo, type }: { operateCityNo: string; type: string }) {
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
