import { Global } from '@/global/Global';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import type { FrameContractCompanyParams } from '@/channel_maintainer/workbench/ChannelDetailApi';
import { ChannelListApi, LIST_PAGE_SIZE, type CompanyPageParams, type StartLetterCompanyPageParams } from '@/channel_maintainer/workbench/ChannelListApi';
import type { WorkbenchRow } from '@/channel_maintainer/workbench/WorkbenchApi';

const ACTION_TYPES: Record<string, string> = {
  '1': 'storeSelectCompany',
  '2': 'frameContractSelectCompany',
  '3': 'cooperationSelectCompany',
};

const CONTRACT_TYPES: Record<string, string> = {
  '2': 'frame',
  '3': 'cooperation',
  '4': 'letter',
};

/** The requests of the channel company selection, by the opener's select type. */
export class SelectChannelCompanyRequest {
  /** The pages of the selection for the search text: the start-letter companies for "4", else the company list. */
  static pages(selectType: string): PageLoader<WorkbenchRow, string> {
    return (page, text, onPage, onError) => {
      if (selectType === '4') ChannelListApi.startLetterCompanyPage(SelectChannelCompanyRequest.startLetterParams(page, text), onPage, onError);
      else ChannelListApi.companyPage(SelectChannelCompanyRequest.companyParams(selectType, page, text), onPage, onError);
    };
  }

  /** The company list's keys of page n for the search text. */
  static companyParams(selectType: string, page: number, text: string): CompanyPageParams {
    return {
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      pageSize: LIST_PAGE_SIZE,
      currPage: page,
      frameContractState: '0',
      company: text,
      actionType: ACTION_TYPES[selectType] ?? 'companyList',
    };
  }

  /** The start-letter companies' keys of page n: the city twice, "searchKey" only for a text. */
  static startLetterParams(page: number, text: string): StartLetterCompanyPageParams {
    const cityNo = Global.shareInfo.currentCityCode ?? null;
    const params: StartLetterCompanyPageParams = {
      operateCityNo: cityNo,
      pageSize: LIST_PAGE_SIZE,
      currPage: page,
      frameContractState: '0',
      company: text,
      actionType: 'companyList',
      acCityNo: cityNo,
    };
    if (text !== '') params.searchKey = text;
    return params;
  }

  /** The contract type the company data is fetched for; none for a developer's other types. */
  static contractType(selectType: string): string | undefined {
    return CONTRACT_TYPES[selectType];
  }

  /** The company data request's own keys. */
  static detail(selectType: string, companyNo: string): FrameContractCompanyParams {
    const contractType = SelectChannelCompanyRequest.contractType(selectType);
    return contractType === undefined ? { companyNo } : { companyNo, contractType };
  }
}
