import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { DecodeError, isJsonObject } from '@/models/codec';
import { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { StoreAgentEntity } from '@/models/StoreAgentEntity';
import { Answer, Backend, rawRow, type Page } from '@/net/BackendCall';
import { MalformedAnswer } from '@/net/MalformedAnswer';
import { Log } from '@/global/Log';

/**
 * A company looked up by one of its keys: "1" by id, "2" by the credit code, "3" by company number.
 * The keys go in the order the caller writes them.
 */
export interface CompanyDetailParams {
  type: string;
  id?: string | null;
  businessLicenseNo?: string;
  companyNo?: string;
}

/** The store detail's keys, in the order they are sent. */
export interface StoreDetailParams {
  id: string | null;
  operateCenterId: string;
  operateCityNo: string;
}

/** A store added to the favourites ("1") or removed from them ("0"). */
export interface CollectStoreParams {
  operateCityNo: string;
  storeId: string | null;
  type: '0' | '1';
}

/** One page of a store's agents; the numbers travel as texts. */
export interface StoreAgentsParams {
  current_page: string;
  page_size: string;
  store_serial_number: string;
}

/** The agents of one page and how many the store has in all. */
export interface StoreAgents {
  rows: StoreAgentEntity[];
  count: number;
}

/** A start letter by its id; the letter's form asks with its own "type". */
export interface StartLetterParams {
  id: string | number;
  type?: string;
}

/** The company data a contract form starts from; without a contract type for the bare company. */
export interface FrameContractCompanyParams {
  companyNo: string;
  contractType?: string;
}

/** One page of the companies signed under a start letter; the search adds its submitted text. */
export interface StartLetterCompaniesParams {
  id: string;
  operateCityNo: string | null;
  pageSize: number;
  currPage: number;
  searchKey?: string;
}

/** The company, or null for an answer that holds no readable company (each caller says what that means). */
function companyOrNull(tData: unknown): ChannelCompanyEntity | null {
  const read = ChannelCompanyEntity.decode(tData);
  if (read.ok) return read.value;
  Log.e(`渠道公司详情无法解析：${read.error.message}`);
  return null;
}

/** The agents answer: "data" rows and their "dataCount"; anything else is malformed. */
function storeAgents(tData: unknown): StoreAgents {
  if (!isJsonObject(tData) || !Array.isArray(tData.data) || typeof tData.dataCount !== 'number') {
    throw new MalformedAnswer('经纪人应答缺少 data 或 dataCount');
  }
  const rows = tData.data.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new DecodeError(`data[${index}]`, 'expected an object');
    return StoreAgentEntity.fromJson(item);
  });
  return { rows, count: tData.dataCount };
}

const COMPANY_DETAIL = '/vltApi/company/getVltCompanyDetail';

/**
 * The back-end calls of the channel company, store and start-letter detail pages. The favourite
 * toggle, the start letter's cancel and its OA submission are changes; the rest are loads.
 */
export const ChannelDetailApi = {
  /** One channel company with its stores, attachments and contract counts; null when the answer holds none. */
  companyDetail: Backend.gateway<CompanyDetailParams, ChannelCompanyEntity | null>(COMPANY_DETAIL, companyOrNull),

  /** The same lookup with its parameters in the JSON body, as the company form's credit-code lookup sends it. */
  companyDetailInBody: Backend.gatewayBody<CompanyDetailParams, ChannelCompanyEntity | null>(COMPANY_DETAIL, companyOrNull),

  /** One channel store as its detail shows it. */
  storeDetail: Backend.gateway<StoreDetailParams, ChannelShopEntity>('/vltApi/store/queryVltStoreDetail', Answer.record(ChannelShopEntity)),

  /** Adds a store to the user's favourites or removes it. */
  collectStore: Backend.change(Backend.gateway<CollectStoreParams, void>('/vltApi/myCollect/addOrCancelCollect', Answer.none)),

  /** One page of a store's agents. */
  storeAgents: Backend.direct<StoreAgentsParams, StoreAgents>('/MiniAppQuelo/GetStoreJJRInfo', storeAgents),

  /** One start letter with its approval flow and attachments. */
  startLetterDetail: Backend.gateway<StartLetterParams, StartLetterDetailEntity>(
    '/vltApi/startLetter/queryVltStartLetterDetail',
    Answer.record(StartLetterDetailEntity),
  ),

  /** Cancels a start letter. */
  cancelStartLetter: Backend.change(Backend.gateway<{ id: string }, void>('/vltApi/startLetter/cancelStartLetter', Answer.none)),

  /** Sends a start letter to OA approval. */
  submitStartLetterToOA: Backend.change(Backend.gateway<{ id: string }, void>('/vltApi/startLetter/submitToOA', Answer.none)),

  /**
   * The company data a contract form starts from, as the back end sent it (the forms take it
   * unchanged); null when the answer holds no object.
   */
  frameContractCompany: Backend.gateway<FrameContractCompanyParams, Record<string, unknown> | null>(
    '/vltApi/frameContract/getFrameContractCompanyDetail',
    (tData) => (isJsonObject(tData) ? tData : null),
  ),

  /** One page of the companies signed under a start letter, rows as the back end sent them. */
  startLetterCompanies: Backend.gateway<StartLetterCompaniesParams, Page<Record<string, unknown>>>(
    '/vltApi/startLetter/queryVltStartLetterCompanyList',
    (tData, params) => Answer.gatewayPage(rawRow, params.pageSize)(tData, params),
  ),
};
