import { Global } from '../../../global/Global';

export const COMPANY_DETAIL_FUNCTION = '/vltApi/frameContract/getFrameContractCompanyDetail';

const PAGE_SIZE = 20;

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
  static readonly pageSize = PAGE_SIZE;

  /** The list request of page n for the search text: the start-letter companies for "4", else the company list. */
  static list(selectType: string, page: number, text: string): Record<string, unknown> {
    const letter = selectType === '4';
    const cityNo = Global.shareInfo.currentCityCode ?? null;
    const map: Record<string, unknown> = {
      functionName: letter ? '/vltApi/startLetter/getVltStartLetterCompanyList' : '/vltApi/company/getCompanyList',
      operateCityNo: cityNo,
      pageSize: PAGE_SIZE,
      currPage: page,
      frameContractState: '0',
      company: text,
      actionType: ACTION_TYPES[selectType] ?? 'companyList',
    };
    if (letter) {
      map.acCityNo = cityNo;
      if (text !== '') map.searchKey = text;
    }
    return map;
  }

  /** The contract type the company data is fetched for; none for a developer's other types. */
  static contractType(selectType: string): string | undefined {
    return CONTRACT_TYPES[selectType];
  }

  /** The company data request's own keys. */
  static detail(selectType: string, companyNo: string): Record<string, unknown> {
    const contractType = SelectChannelCompanyRequest.contractType(selectType);
    return contractType === undefined ? { companyNo } : { companyNo, contractType };
  }
}
