import { Global } from '../../../global/Global';
import { ContractSelectAccountItemWidget } from '../widget/ContractSelectAccountItemWidget';
import { ContractSelectList } from '../widget/ContractSelectList';

/** "选择开户信息": a bank account of the channel company chosen on the framework agreement form. */
export function ContractSelectAccountInfoPage({ companyNo }: { companyNo: string }) {
  return (
    <ContractSelectList
      title="选择开户信息"
      cancelLeading
      hint="请输入开户名或开户行"
      clearAlways
      underSearch={<div className="contract-select-list__divider" />}
      request={(page, searchText) => ({
        functionName: '/vltApi/frameContract/getBankInfoList',
        operateCityNo: Global.shareInfo.currentCityCode ?? '',
        companyNo,
        pageSize: 20,
        currPage: page,
        ...(searchText !== '' ? { searchKey: searchText } : {}),
      })}
      renderRow={(row, choose) => <ContractSelectAccountItemWidget row={row} onTap={choose} />}
    />
  );
}
