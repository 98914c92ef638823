import { Global } from '../../../global/Global';
import { hasMorePages, readGatewayPage } from '../../../net/PagedAnswer';
import { RowValues } from '../../../utils/RowValues';

type Row = Record<string, unknown>;

const { text } = RowValues;

/** The two searches the host opens: company or store deals, and project or channel-person rankings. */
export type HostSearchKind = 'company' | 'store' | 'project' | 'person';

/** One result row, with the kind it was searched for. */
export interface HostSearchRow {
  kind: HostSearchKind;
  row: Row;
}

const EXCEL_PAGE_SIZE = 20;
const RANK_PAGE_SIZE = 30;

const EXCEL_TYPES: Record<HostSearchKind, string> = { company: '1', store: '2', project: '3', person: '4' };

/** The requests of the host-opened searches and what a picked row hands to the host. */
export class HostSearchRequest {
  /** "1" searches companies; any other type, the empty text too, stores. */
  static excelKind(excelSearchPageType: string): HostSearchKind {
    return excelSearchPageType === '1' ? 'company' : 'store';
  }

  /** "0" searches projects; any other type channel persons. */
  static rankKind(channelDataProRankSearchPageType: string): HostSearchKind {
    return channelDataProRankSearchPageType === '0' ? 'project' : 'person';
  }

  /** The deal search's request of page n for the text. */
  static excel(kind: HostSearchKind, page: number, searchText: string): Row {
    const info = Global.shareInfo;
    const common = {
      operateCityNo: info.currentCityCode ?? null,
      operateCenterId: info.currentCenterId ?? null,
      pageSize: EXCEL_PAGE_SIZE,
      currPage: page,
    };
    if (kind === 'company') {
      return {
        functionName: '/vltApi/company/getCompanyList',
        ...common,
        company: searchText,
        frameContractState: 0,
        actionType: 'achievementSelectCompany',
      };
    }
    return { functionName: '/vltApi/store/queryVltStoreList', ...common, searchKey: searchText, type: '0' };
  }

  /** The ranking search's request of page n for the text. */
  static rank(kind: HostSearchKind, page: number, searchText: string): Row {
    const project = kind === 'project';
    return {
      pageSize: RANK_PAGE_SIZE,
      currPage: page,
      cityNo: Global.shareInfo.currentCityCode ?? null,
      functionName: project ? '/vltApi/board/getProjectList' : '/vltApi/board/getUserList',
      searchKey: searchText,
      achType: project ? '3' : '4',
    };
  }

  /** The rows of a deal search answer; more pages by the answer's own page size. */
  static readExcel(kind: HostSearchKind, page: number, tData: unknown): { rows: HostSearchRow[]; more: boolean } {
    const answer = readGatewayPage(tData, { page, pageSize: EXCEL_PAGE_SIZE });
    return { rows: answer.rows.map((row) => ({ kind, row })), more: answer.more };
  }

  /** The rows of a ranking answer; more pages by the fixed page size of 30. */
  static readRank(kind: HostSearchKind, page: number, tData: unknown): { rows: HostSearchRow[]; more: boolean } {
    const answer = readGatewayPage(tData, { page, pageSize: RANK_PAGE_SIZE });
    return { rows: answer.rows.map((row) => ({ kind, row })), more: hasMorePages(RANK_PAGE_SIZE, answer.page, answer.total) };
  }

  /** What a row shows: its name and its number. */
  static shown({ kind, row }: HostSearchRow): { name: string; number: string } {
    switch (kind) {
      case 'company':
        return { name: text(row, 'companyName'), number: text(row, 'companyNo') };
      case 'store':
        return { name: text(row, 'name'), number: text(row, 'storeNo') };
      default:
        return { name: text(row, 'achName'), number: text(row, 'achCode') };
    }
  }

  /** The "channelExcel" arguments for a picked row. */
  static channelExcel(picked: HostSearchRow): Row {
    const info = Global.shareInfo;
    const ranking = picked.kind === 'project' || picked.kind === 'person';
    return {
      currentCityCode: info.currentCityCode ?? null,
      currentCenterId: info.currentCenterId ?? null,
      channelExcelType: EXCEL_TYPES[picked.kind],
      channelExcelId: text(picked.row, ranking ? 'achCode' : 'id'),
      channelExcelSearchKey: HostSearchRequest.shown(picked).name,
    };
  }
}
