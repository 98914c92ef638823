import { isJsonObject } from '@/models/codec';
import { Answer, Backend, rawRow, type AnswerReader, type BackendCall } from '@/net/BackendCall';
import { pagingNumber } from '@/net/PagedAnswer';
import type { WorkbenchRow } from './WorkbenchApi';

/** One page of a list: its rows and whether a further page exists (the page is the one asked for). */
export interface RowsPage {
  rows: WorkbenchRow[];
  more: boolean;
}

/** The page size of the workbench's lists, but for the rankings. */
export const LIST_PAGE_SIZE = 20;
/** The rankings' page size. */
export const RANKING_PAGE_SIZE = 30;

interface Paged {
  pageSize: number;
  currPage: number;
}

/**
 * The company list's keys. The directory, the deal search and the company selection each send their
 * own of these, in their own order.
 */
export interface CompanyPageParams extends Paged {
  operateCityNo: string | null;
  operateCenterId?: string | null;
  company?: string;
  actionType?: string;
  frameContractState?: string | number;
}

export interface StartLetterCompanyPageParams extends Paged {
  operateCityNo: string | null;
  frameContractState: string;
  company: string;
  actionType: string;
  acCityNo: string | null;
  searchKey?: string;
}

export interface MaintainedCompanyPageParams extends Paged {
  operateCityNo: string | null;
  operateCenterId: string | null;
  frameContractState: string;
  company?: string;
}

/** The store list's keys; the directory, the deal search and the maintained stores each send their own. */
export interface StorePageParams extends Paged {
  /** Unset: null, or the empty text for the store top list. */
  operateCityNo: string | null;
  operateCenterId: string | null;
  searchKey?: string;
  type?: string;
  frameContractState?: string;
  isMvStore?: string;
  longitude?: number;
  latitude?: number;
}

export interface RankingParams extends Paged {
  cityNo: string | null;
  searchKey: string;
  /** "3" projects, "4" channel persons. */
  achType: string;
}

function count(value: unknown): number {
  return pagingNumber(value) ?? 0;
}

function mapsOf(value: unknown): WorkbenchRow[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * The directory's reading of the gateway paging: an answer that is no object, or has no list, is an
 * empty page, and a further page exists by the answer's own numbers only.
 */
function lenientPage(value: unknown): RowsPage {
  const tData = isJsonObject(value) ? value : {};
  return { rows: mapsOf(tData.dataList), more: count(tData.currPage) * count(tData.pageSize) < count(tData.totalCount) };
}

/** The gateway paging read strictly (malformed is a failure), counted in pages of the given size. */
function strictPage(pageSize: number): AnswerReader<RowsPage, Paged> {
  return (tData, params) => {
    const { rows, more } = Answer.gatewayPage(rawRow, pageSize)(tData, params);
    return { rows, more };
  };
}

/** The ranking's paging: a further page by the fixed page size of 30, whatever the answer says. */
const rankingPage: AnswerReader<RowsPage, Paged> = (tData, params) => {
  const answer = Answer.gatewayPage(rawRow, RANKING_PAGE_SIZE)(tData, params);
  return { rows: answer.rows, more: RANKING_PAGE_SIZE * answer.page < answer.total };
};

/** The store top list: page 1 puts the pinned stores before the page's rows. */
const storeTopPage: AnswerReader<RowsPage, Paged> = (tData, params) => {
  const answer = isJsonObject(tData) ? tData : {};
  const { rows, more } = lenientPage(answer.vltPagination);
  return { rows: params.currPage === 1 ? [...mapsOf(answer.followTopList), ...rows] : rows, more };
};

const COMPANY_LIST = '/vltApi/company/getCompanyList';
const STORE_LIST = '/vltApi/store/queryVltStoreList';

/** The rankings send their keys in this order, "functionName" amid them (after "cityNo"). */
function ranking(functionName: string): BackendCall<RankingParams, RowsPage> {
  const call = Backend.gateway<RankingParams, RowsPage>(functionName, rankingPage, { nameAfter: 'cityNo' });
  return ({ pageSize, currPage, cityNo, searchKey, achType }, onSuccess, onError) =>
    call({ pageSize, currPage, cityNo, searchKey, achType }, onSuccess, onError);
}

/** The back-end calls of the workbench's directory, selectors, lists and searches. */
export const ChannelListApi = {
  /** One page of channel companies (the deal search and the company selection). */
  companyPage: Backend.gateway<CompanyPageParams, RowsPage>(COMPANY_LIST, strictPage(LIST_PAGE_SIZE)),

  /** One page of channel companies for the directory, read leniently. */
  directoryCompanyPage: Backend.gateway<CompanyPageParams, RowsPage>(COMPANY_LIST, (tData) => lenientPage(tData)),

  /** One page of the companies a start letter may take (the company selection of type "4"). */
  startLetterCompanyPage: Backend.gateway<StartLetterCompanyPageParams, RowsPage>(
    '/vltApi/startLetter/getVltStartLetterCompanyList',
    strictPage(LIST_PAGE_SIZE),
  ),

  /** One page of the companies the user maintains. */
  maintainedCompanyPage: Backend.gateway<MaintainedCompanyPageParams, RowsPage>('/vltApi/company/getMaintainCompanyList', strictPage(LIST_PAGE_SIZE)),

  /** One page of stores (the deal search and the maintained stores). */
  storePage: Backend.gateway<StorePageParams, RowsPage>(STORE_LIST, strictPage(LIST_PAGE_SIZE)),

  /** One page of stores for the directory's search, read leniently. */
  directoryStorePage: Backend.gateway<StorePageParams, RowsPage>(STORE_LIST, (tData) => lenientPage(tData)),

  /** One page of the directory's store list, the pinned stores first on page 1. */
  storeTopPage: Backend.gateway<StorePageParams, RowsPage>('/vltApi/store/queryVltStoreTopList', storeTopPage),

  /** One page of the housing projects' ranking. */
  projectRankingPage: ranking('/vltApi/board/getProjectList'),

  /** One page of the channel persons' ranking. */
  personRankingPage: ranking('/vltApi/board/getUserList'),
};
