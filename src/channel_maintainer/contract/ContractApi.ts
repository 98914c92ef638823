import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { isJsonObject } from '@/models/codec';
import { Answer, Backend, rawRow, type AnswerReader, type Page } from '@/net/BackendCall';

/** The page size of the contract lists and the contract forms' selection lists. */
export const CONTRACT_PAGE_SIZE = 20;

/** A row of a contract list or a selection list, kept as the back end sent it. */
export type ContractRow = Record<string, unknown>;

/** One page of a contract list, keys in the order they are sent. */
export interface ContractPageParams {
  operateCityNo: string | null;
  operateCenterId: string | null;
  pageSize: number;
  currPage: number;
  /** A company's list: only that company's contracts. */
  companyNo?: string;
  /** 10400 + the status tab's index, for a tab other than 全部. */
  approveState?: number;
  /** The search text of framework agreements and start letters. */
  searchKey?: string;
  /** The search text of distribution contracts. */
  company?: string;
}

/** One page of a selection list's project contracts (distribution contracts and start letters). */
export interface ProjectContractPageParams {
  operateCityNo: string;
  projectNo: string;
  pageSize: number;
  currPage: number;
  searchKey?: string;
  /** A start letter's contract type: "1" income contracts, "2" entry confirmations. */
  contractType?: '1' | '2';
}

/** One page of the cooperation projects of a city. */
export interface CooperationProjectPageParams {
  operateCityNo: string;
  pageSize: number;
  currPage: number;
  /** Sent even when empty. */
  searchKey: string;
  /** "1" distribution contracts, "2" start letters; absent when not given. */
  type?: string;
}

/** One page of a company's bank accounts. */
export interface BankInfoPageParams {
  operateCityNo: string;
  companyNo: string;
  pageSize: number;
  currPage: number;
  searchKey?: string;
}

/** One page of a company's new-version framework agreements. */
export interface FrameContractChoicePageParams {
  operateCityNo: string;
  companyNo: string;
  pageSize: number;
  currPage: number;
  searchKey?: string;
}

export interface FrameworkDetailParams {
  id: string;
  operateCenterId: string;
  operateCityNo: string;
}

/** What the OA submission of a framework agreement answers. */
export interface SubmitOaAnswer {
  /** 20 offers a new collection, 30 an open collection request ("defraySkId"); anything else is plain success. */
  handleFlag: unknown;
  defraySkId: string;
}

/** The gateway's paging of a contract list, the page asked for standing in for a missing one. */
const listPage: AnswerReader<Page<ContractRow>, { currPage: number }> = Answer.gatewayPage(rawRow, CONTRACT_PAGE_SIZE);

/** A detail answer that is no object holds no contract. */
function detail<R>(decode: (json: Record<string, unknown>) => R): AnswerReader<R | null> {
  return (tData) => (isJsonObject(tData) ? decode(tData) : null);
}

/**
 * The back-end calls of contracts: lists, details, cancels, OA submissions and the forms' selection
 * lists. The cancels and the OA submission are changes; the rest are loads.
 */
export const ContractApi = {
  /** One page of framework agreements. */
  frameworkAgreementPage: Backend.gateway<ContractPageParams, Page<ContractRow>>('/vltApi/frameContract/queryFrameContractList', listPage),

  /** One page of start letters. */
  startLetterPage: Backend.gateway<ContractPageParams, Page<ContractRow>>('/vltApi/startLetter/queryVltStartLetterList', listPage),

  /** One page of distribution contracts. */
  distributionContractPage: Backend.gateway<ContractPageParams, Page<ContractRow>>('/vltApi/cooperation/getList', listPage),

  /** A framework agreement; null when the answer holds none. */
  frameworkAgreementDetail: Backend.gateway<FrameworkDetailParams, ContractDetailEntity | null>(
    '/vltApi/frameContract/queryVltFrameContractDetail',
    detail((json) => ContractDetailEntity.fromJson(json)),
  ),

  /** A distribution contract; null when the answer holds none. */
  distributionContractDetail: Backend.gateway<{ id: string }, CooperationDetailEntity | null>(
    '/vltApi/cooperation/getVltCooperationDetail',
    detail((json) => CooperationDetailEntity.fromJson(json)),
  ),

  cancelFrameworkAgreement: Backend.change(Backend.gateway<{ id: string }, void>('/vltApi/frameContract/cancelFrameContract', Answer.none)),

  cancelDistributionContract: Backend.change(Backend.gateway<{ id: string }, void>('/vltApi/cooperation/cancelCooperation', Answer.none)),

  /** Submits a framework agreement to OA; an answer that is no object is a plain success. */
  submitFrameworkAgreementToOa: Backend.change(
    Backend.gateway<{ id: string }, SubmitOaAnswer>('/vltApi/frameContract/submitToOA', (tData) => {
      const answer = isJsonObject(tData) ? tData : {};
      const id = answer.defraySkId;
      return { handleFlag: answer.handleFlag, defraySkId: typeof id === 'string' ? id : String(id ?? '') };
    }),
  ),

  /** One page of a project's contracts for a distribution contract. */
  distributionProjectContractPage: Backend.gateway<ProjectContractPageParams, Page<ContractRow>>('/vltApi/cooperation/getProjectHtList', listPage),

  /** One page of a project's contracts for a start letter. */
  startLetterProjectContractPage: Backend.gateway<ProjectContractPageParams, Page<ContractRow>>('/vltApi/startLetter/getProjectHtList', listPage),

  /** One page of a city's cooperation projects. */
  cooperationProjectPage: Backend.gateway<CooperationProjectPageParams, Page<ContractRow>>('/vltApi/cooperation/getProjectList', listPage),

  /** One page of a channel company's bank accounts. */
  bankInfoPage: Backend.gateway<BankInfoPageParams, Page<ContractRow>>('/vltApi/frameContract/getBankInfoList', listPage),

  /** One page of a company's framework agreements a distribution contract may rest on. */
  frameContractChoicePage: Backend.gateway<FrameContractChoicePageParams, Page<ContractRow>>('/vltApi/cooperation/getFrameContractList', listPage),

  /** The rebate settlement methods; an answer that is no list holds none. */
  rebateSettlementTypes: Backend.gateway<{ id?: string }, ContractRow[]>('/vltApi/cooperation/getFyJsTypeData', (tData) =>
    Array.isArray(tData) ? tData.filter(isJsonObject) : [],
  ),
};
