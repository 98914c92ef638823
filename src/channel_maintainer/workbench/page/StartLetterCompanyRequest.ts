import { Global } from '../../../global/Global';
import { PAGE_SIZE, type ListRequest, type ListRow } from '../../../widgets/refresh/GatewayPaging';
import type { StartLetterCompanyItemProps } from '../widget/StartLetterCompanyItem';

function textOf(row: ListRow, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/** The request and the row reading of the companies signed under one start letter. */
export class StartLetterCompanyRequest {
  /** Page n of the letter's companies; the search page adds its submitted text. */
  static page(detailId: string, page: number, searchKey?: string): ListRequest {
    const params: Record<string, unknown> = {
      id: detailId,
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      pageSize: PAGE_SIZE,
      currPage: page,
    };
    if (searchKey !== undefined) params.searchKey = searchKey;
    return { functionName: '/vltApi/startLetter/queryVltStartLetterCompanyList', params };
  }

  /** A row of the back end's list. */
  static item(row: ListRow): StartLetterCompanyItemProps {
    return {
      name: textOf(row, 'companyName'),
      number: textOf(row, 'companyNo'),
      address: textOf(row, 'addressDetail'),
      person: textOf(row, 'companyEleUser'),
      phone: textOf(row, 'companyEleTel'),
    };
  }

  /** A company handed over by the start-letter form. */
  static localItem(row: ListRow): StartLetterCompanyItemProps {
    return {
      name: textOf(row, 'companyName'),
      number: textOf(row, 'companyNo'),
      address: textOf(row, 'companyAddressAll'),
      person: textOf(row, 'personName'),
      phone: textOf(row, 'personPhone'),
    };
  }
}
