import { Global } from '@/global/Global';
import { operatingPage } from './operatingPage';
import { RowValues } from '@/utils/RowValues';
import type { ListPage, PageLoader } from '@/widgets/refresh/PagedList';
import { ChannelListApi, RANKING_PAGE_SIZE, type CompanyPageParams, type RankingParams, type RowsPage, type StorePageParams } from '@/channel_maintainer/workbench/ChannelListApi';
import type { WorkbenchRow } from '@/channel_maintainer/workbench/WorkbenchApi';

type Row = WorkbenchRow;

const { text } = RowValues;

/** The two searches the host opens: company or store deals, and project or channel-person rankings. */
export type HostSearchKind = 'company' | 'store' | 'project' | 'person';

/** One result row, with the kind it was searched for. */
export interface HostSearchRow {
  kind: HostSearchKind;
  row: Row;
}

/** What a deal search asks: the kind and the text. */
export interface HostSearchQuery {
  kind: HostSearchKind;
  text: string;
}

function withKind(kind: HostSearchKind, answer: RowsPage): ListPage<HostSearchRow> {
  return { rows: answer.rows.map((row) => ({ kind, row })), more: answer.more };
}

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

  /** The deal search's keys of page n for the companies with the text. */
  static companySearch(page: number, searchText: string): CompanyPageParams {
    return { ...operatingPage(page), company: searchText, frameContractState: 0, actionType: 'achievementSelectCompany' };
  }

  /** The deal search's keys of page n for the stores with the text. */
  static storeSearch(page: number, searchText: string): StorePageParams {
    return { ...operatingPage(page), searchKey: searchText, type: '0' };
  }

  /** The ranking search's keys of page n for the text. */
  static rank(kind: HostSearchKind, page: number, searchText: string): RankingParams {
    return {
      pageSize: RANKING_PAGE_SIZE,
      currPage: page,
      cityNo: Global.shareInfo.currentCityCode ?? null,
      searchKey: searchText,
      achType: kind === 'project' ? '3' : '4',
    };
  }

  /** The deal search's pages: the companies or the stores with the text. */
  static readonly excelPages: PageLoader<HostSearchRow, HostSearchQuery> = (page, { kind, text: searchText }, onPage, onError) => {
    const onRows = (answer: RowsPage) => onPage(withKind(kind, answer));
    if (kind === 'company') ChannelListApi.companyPage(HostSearchRequest.companySearch(page, searchText), onRows, onError);
    else ChannelListApi.storePage(HostSearchRequest.storeSearch(page, searchText), onRows, onError);
  };

  /** The ranking search's pages of the kind, by the text. */
  static rankPages(kind: HostSearchKind): PageLoader<HostSearchRow, string> {
    const call = kind === 'project' ? ChannelListApi.projectRankingPage : ChannelListApi.personRankingPage;
    return (page, searchText, onPage, onError) => call(HostSearchRequest.rank(kind, page, searchText), (answer) => onPage(withKind(kind, answer)), onError);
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
