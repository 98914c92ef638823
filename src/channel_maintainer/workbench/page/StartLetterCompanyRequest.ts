import { Global } from '@/global/Global';
import type { PageLoader } from '@/widgets/refresh/PagedList';
import { ChannelDetailApi, type StartLetterCompaniesParams } from '@/channel_maintainer/workbench/ChannelDetailApi';
import type { StartLetterCompanyItemProps } from '@/channel_maintainer/workbench/widget/StartLetterCompanyItem';

/** The page size of a start letter's companies. */
const PAGE_SIZE = 20;

type CompanyRow = Record<string, unknown>;

function textOf(row: CompanyRow, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' ? value : null;
}

/** The request and the row reading of the companies signed under one start letter. */
export class StartLetterCompanyRequest {
  /** Page n of the letter's companies; the search page adds its submitted text. */
  static params(detailId: string, page: number, searchKey?: string): StartLetterCompaniesParams {
    return { id: detailId, operateCityNo: Global.shareInfo.currentCityCode ?? null, pageSize: PAGE_SIZE, currPage: page, searchKey };
  }

  /** The pages of the letter's companies; the query is the search page's submitted text (none on the letter's own page). */
  static pages(detailId: string): PageLoader<StartLetterCompanyItemProps, string | undefined> {
    return (page, searchKey, onPage, onError) =>
      ChannelDetailApi.startLetterCompanies(
        StartLetterCompanyRequest.params(detailId, page, searchKey),
        ({ rows, more }) => onPage({ rows: rows.map(StartLetterCompanyRequest.item), more }),
        onError,
      );
  }

  /** A row of the back end's list. */
  static item(row: CompanyRow): StartLetterCompanyItemProps {
    return {
      name: textOf(row, 'companyName'),
      number: textOf(row, 'companyNo'),
      address: textOf(row, 'addressDetail'),
      person: textOf(row, 'companyEleUser'),
      phone: textOf(row, 'companyEleTel'),
    };
  }

  /** A company handed over by the start-letter form. */
  static localItem(row: CompanyRow): StartLetterCompanyItemProps {
    return {
      name: textOf(row, 'companyName'),
      number: textOf(row, 'companyNo'),
      address: textOf(row, 'companyAddressAll'),
      person: textOf(row, 'personName'),
      phone: textOf(row, 'personPhone'),
    };
  }
}
