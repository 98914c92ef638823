/*
 * Sets up the shared selection list to page through the bank accounts of one company. The list
 * supplies the page number and search text, the params function turns them into a request, and a
 * tapped row is reported through the list's own choose callback.
 */
import { CONTRACT_PAGE_SIZE, ContractApi } from '@/channel_maintainer/contract/ContractApi';
import { Global } from '@/global/Global';
import { ContractSelectAccountItemWidget } from '@/channel_maintainer/contract/widget/ContractSelectAccountItemWidget';
import { ContractSelectList } from '@/channel_maintainer/contract/widget/ContractSelectList';
import { selectionPages } from './selectionPages';

/** "选择开户信息": a bank account of the channel company chosen on the framework agreement form. */
export function ContractSelectAccountInfoPage({ companyNo }: { companyNo: string }) {
  // An empty search leaves "searchKey" out of the request altogether, and a missing current city
  // is sent as an empty string.
  return (
    <ContractSelectList
      title="选择开户信息"
      cancelLeading
      hint="请输入开户名或开户行"
      clearAlways
      underSearch={<div className="contract-select-list__divider" />}
      pages={selectionPages(ContractApi.bankInfoPage, (page, searchText: string) => ({
        operateCityNo: Global.shareInfo.currentCityCode ?? '',
        companyNo,
        pageSize: CONTRACT_PAGE_SIZE,
        currPage: page,
        ...(searchText !== '' ? { searchKey: searchText } : {}),
      }))}
      renderRow={(row, choose) => <ContractSelectAccountItemWidget row={row} onTap={choose} />}
    />
  );
}
