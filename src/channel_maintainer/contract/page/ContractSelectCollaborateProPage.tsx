import { ContractSelectCollaborateProjectItem } from '../widget/ContractSelectCollaborateProjectItem';
import { ContractSelectList } from '../widget/ContractSelectList';

/** "选择合作项目": a cooperation project of the city, for a start letter ("type" "2") or a distribution contract ("1"). */
export function ContractSelectCollaborateProPage({ operateCityNo, type }: { operateCityNo: string; type: string }) {
  return (
    <ContractSelectList
      title="选择合作项目"
      hint="请输入项目名称"
      scrollClosesKeyboard
      request={(page, searchText) => ({
        functionName: '/vltApi/cooperation/getProjectList',
        operateCityNo,
        pageSize: 20,
        currPage: page,
        searchKey: searchText,
        ...(type !== '' ? { type } : {}),
      })}
      renderRow={(row, choose) => <ContractSelectCollaborateProjectItem row={row} onTap={choose} />}
    />
  );
}
