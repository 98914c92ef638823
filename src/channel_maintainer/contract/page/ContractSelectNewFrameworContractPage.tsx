/*
 * Sets up the shared selection list to page through the framework agreements of one company in one
 * city, with a notice below the search field. City and company stay fixed while the page is open
 * with the same props; page number and search text come from the list.
 */
import { CONTRACT_PAGE_SIZE, ContractApi } from '@/channel_maintainer/contract/ContractApi';
import { ContractSelectList } from '@/channel_maintainer/contract/widget/ContractSelectList';
import { selectionPages } from './selectionPages';
import { ContractSelectNewFrameworkContractItem } from '@/channel_maintainer/contract/widget/ContractSelectNewFrameworkContractItem';

/** "选择框架协议": a new-version framework agreement of the company a distribution contract is for. */
export function ContractSelectNewFrameworContractPage({ operateCityNo, companyNo }: { operateCityNo: string; companyNo: string }) {
  // "searchKey" goes into the request only when something was typed.
  return (
    <ContractSelectList
      title="选择框架协议"
      hint="请输入合同编号、创建人"
      scrollClosesKeyboard
      underSearch={<div className="contract-select-list__notice">仅可选择新版框架协议，如无协议请补签</div>}
      pages={selectionPages(ContractApi.frameContractChoicePage, (page, searchText: string) => ({
        operateCityNo,
        companyNo,
        pageSize: CONTRACT_PAGE_SIZE,
        currPage: page,
        ...(searchText !== '' ? { searchKey: searchText } : {}),
      }))}
      renderRow={(row, choose) => <ContractSelectNewFrameworkContractItem row={row} onTap={choose} />}
    />
  );
}
