import { PaymentDetailEntity } from '@/models/PaymentDetailEntity';
import { isJsonObject } from '@/models/codec';
import { Answer, Backend, rawRow, type AnswerReader, type Page } from '@/net/BackendCall';

/** The page size of the collection lists. */
export const PAYMENT_PAGE_SIZE = 20;

/** A row of a collection list, kept as the back end sent it. */
export type PaymentRow = Record<string, unknown>;

/** One page of collection requests, keys in the order they are sent. */
export interface PaymentPageParams {
  currPage: number;
  pageSize: number;
  operateCityNo: string;
  operateCenterId: string;
  /** The search's keyword; the list sends none. */
  searchKey?: string;
  /** The status tab's status; empty for 全部. */
  defrayStatus: string;
}

/** One page of the framework agreements a collection may be raised on. */
export interface AgreementChoicePageParams {
  currPage: number;
  pageSize: number;
  operateCityNo: string;
  operateCenterId: string;
  searchKey: string;
}

export interface PaymentDetailParams {
  id: string;
  operateCenterId: string;
  operateCityNo: string;
}

export interface PreCallParams {
  /** The framework agreement's id. */
  id: string;
  operateCityNo: string | null;
  operateCenterId: string | null;
}

/** An attachment as the collection save sends it. */
export interface PaymentFileMap {
  fileRecordMainId: string;
  fileAbbrUrl: string;
  url50: string;
  fileUrl: string;
}

/** What a save or a submission may add after its own keys: "remark" when not empty, "otherFileList" when a photo remains. */
export interface RemarkAndFiles {
  remark?: string;
  otherFileList?: readonly PaymentFileMap[];
}

/** A collection save, keys in the order they are sent. */
export interface PaymentSaveParams extends RemarkAndFiles {
  id: string;
  /** "1" a new collection, "2" an edit, "3" a collect from the detail. */
  savaType: '1' | '2' | '3';
  operateCityNo: string | null;
  contractId: string;
  contractNo: string;
  defrayPeriodCode: string;
  curSkAmount: string;
}

/** What a save answers: "handleFlag" (-1 when absent) and the payment address of flag 201 (empty when absent). */
export interface PaymentSaveAnswer {
  handleFlag: number;
  cashUrl: string;
}

/** What the pre-call of a new collection answers. */
export interface PreCallAnswer {
  /** 10 nothing to collect, 20 a request to raise, 30 an open request exists, 40 all collected. */
  handleFlag: number | undefined;
  /** The open request of flag 30; empty when absent. */
  defraySkId: string;
  /** The request to raise; read only when the flag says neither "leave" nor "open request". */
  defrayInfo: PaymentDetailEntity | null;
  /** Whether the answer held a "defrayInfo" object. */
  hasDefrayInfo: boolean;
}

const paymentPage: AnswerReader<Page<PaymentRow>, { currPage: number }> = Answer.gatewayPage(rawRow, PAYMENT_PAGE_SIZE);

const detailRecord = Answer.record(PaymentDetailEntity);

/** A request; an absent one reads as an empty request, one that is no object is malformed. */
const readDetail = (value: unknown): PaymentDetailEntity => detailRecord(value ?? {}, undefined);

const textOrNumber = (value: unknown): string => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');

const preCall: AnswerReader<PreCallAnswer> = (tData) => {
  const answer = isJsonObject(tData) ? tData : {};
  const handleFlag = typeof answer.handleFlag === 'number' ? answer.handleFlag : undefined;
  const leaves = handleFlag === 10 || handleFlag === 30 || handleFlag === 40;
  return {
    handleFlag,
    defraySkId: textOrNumber(answer.defraySkId),
    defrayInfo: leaves ? null : readDetail(answer.defrayInfo),
    hasDefrayInfo: isJsonObject(answer.defrayInfo),
  };
};

const saveAnswer: AnswerReader<PaymentSaveAnswer> = (tData) => ({
  handleFlag: isJsonObject(tData) && typeof tData.handleFlag === 'number' ? tData.handleFlag : -1,
  cashUrl: isJsonObject(tData) && typeof tData.cashUrl === 'string' ? tData.cashUrl : '',
});

/** The back-end calls of framework-agreement collections. The cancel, the save and the submission are changes; the rest are loads. */
export const PaymentApi = {
  /** One page of collection requests. */
  paymentPage: Backend.gateway<PaymentPageParams, Page<PaymentRow>>('/vltApi/frameContractDefray/queryVltDefrayList', paymentPage),

  /** One page of the framework agreements a collection may be raised on. */
  agreementChoicePage: Backend.gateway<AgreementChoicePageParams, Page<PaymentRow>>('/vltApi/frameContractDefray/selectVltFrameContract', paymentPage),

  paymentDetail: Backend.gateway<PaymentDetailParams, PaymentDetailEntity>('/vltApi/frameContractDefray/queryVltDefrayDetail', readDetail),

  /** Whether a collection is due on an agreement, and the request to raise. */
  preCall: Backend.gateway<PreCallParams, PreCallAnswer>('/vltApi/frameContractDefray/getVltDefrayPreCall', preCall),

  cancelPayment: Backend.change(Backend.gateway<{ id: string }, void>('/vltApi/frameContractDefray/cancelVltDefray', Answer.none)),

  /** Saves a collection request (a new one, an edit or a collect). */
  savePayment: Backend.change(Backend.gateway<PaymentSaveParams, PaymentSaveAnswer>('/vltApi/frameContractDefray/addEditVltDefray', saveAnswer)),

  /** Submits a collection request for approval. */
  submitPaymentToOa: Backend.change(Backend.gateway<{ id: string } & RemarkAndFiles, void>('/vltApi/frameContractDefray/submitToOA', Answer.none)),
};
