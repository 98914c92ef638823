import { isJsonObject } from '@/models/codec';
import { Answer, Backend, type AnswerReader } from '@/net/BackendCall';
import { textOf } from './helper/AddFrameworkAgreementConfigHelper';
import type { CompanySaveParams, CooperationSaveParams, FrameworkSaveParams, StartLetterSaveParams, StoreSaveParams } from './OnboardingSaveParams';

type Json = Record<string, unknown>;

/** What the licence recognition reads from a photo; a value it did not read is null. */
export interface LicenceRecognition {
  companyName: string | null;
  businessLicenseNo: string | null;
  legalPerson: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The recognition's texts; a value of another type (a number, a list) counts as not read, as an answer that is no map reads nothing. */
export function readRecognition(tData: unknown): LicenceRecognition {
  const map = isJsonObject(tData) ? tData : {};
  return { companyName: textOrNull(map.companyName), businessLicenseNo: textOrNull(map.businessLicenseNo), legalPerson: textOrNull(map.legalPerson) };
}

/** The city and centre a new framework agreement is prepared for. */
export interface FrameworkPreCallParams {
  operateCityNo: string | null;
  operateCenterId: string | null;
}

/**
 * Whether a company may sign a framework agreement for a period; the keys go in the order the
 * caller gives them.
 */
export interface FrameworkCheckParams {
  companyNo: string | null;
  dateLifeStart: string | null;
  dateLifeEnd: string | null;
  operateCityNo: string | null;
}

/** The answer of the agreement check: "type" "1" lets the save go on; otherwise "descInfo" says why not. */
export interface FrameworkCheckAnswer {
  type: string;
  descInfo: string;
}

/** What a framework agreement's save answers. */
export interface FrameworkSaveAnswer {
  /** 20: a collection request may be raised now; 30: one waits to be collected; anything else: nothing to collect. */
  handleFlag: number;
  frameContractId: number;
  defraySkId: string;
}

const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** Reads the save's "TData"; absent parts take their defaults (an answer that is no map has none). */
export function readSaveAnswer(tData: unknown): FrameworkSaveAnswer {
  const map = isJsonObject(tData) ? tData : {};
  return {
    handleFlag: wholeNumber(map.handleFlag),
    frameContractId: wholeNumber(map.frameContractId),
    defraySkId: typeof map.defraySkId === 'string' ? map.defraySkId : '',
  };
}

/** A map answer as it came; an answer that is no map is an empty one. */
const mapOrEmpty: AnswerReader<Json> = (tData) => (isJsonObject(tData) ? tData : {});

/** The check's verdict; null when the answer holds none. */
const readCheck: AnswerReader<FrameworkCheckAnswer | null> = (tData) =>
  isJsonObject(tData) ? { type: textOf(tData, 'type'), descInfo: textOf(tData, 'descInfo') } : null;

/** The company, store, start letter and distribution contract calls send the function name after their keys. */
const NAME_LAST = { nameLast: true };

const FRAMEWORK_CHECK = '/vltApi/frameContract/getCheckCompanyPassFrameContract';

/**
 * The back-end calls of the onboarding forms: company, store, framework agreement, start letter and
 * distribution contract. The five saves are changes; the rest are loads.
 */
export const OnboardingApi = {
  /** Adds or edits a channel company. */
  saveCompany: Backend.change(Backend.gatewayBody<CompanySaveParams, void>('/vltApi/company/addEditCompany', Answer.none, NAME_LAST)),

  /** Reads the company name, credit code and legal person from an uploaded licence photo. */
  recognizeLicence: Backend.gatewayBody<{ picUrl: string }, LicenceRecognition>('/vltApi/common/photo-recognize', readRecognition, NAME_LAST),

  /** Adds or edits a channel store. */
  saveStore: Backend.change(Backend.gatewayBody<StoreSaveParams, void>('/vltApi/store/addEditVltStore', Answer.none, NAME_LAST)),

  /** What a new framework agreement offers: option lists, date bounds and the signing parties. */
  frameworkPreCall: Backend.gatewayBody<FrameworkPreCallParams, Json>('/vltApi/frameContract/getVltFrameContractPreCall', mapOrEmpty),

  /** Whether the company may sign a framework agreement for the period, sent in the JSON body. */
  frameworkCheck: Backend.gatewayBody<FrameworkCheckParams, FrameworkCheckAnswer | null>(FRAMEWORK_CHECK, readCheck),

  /** The same check with its parameters in the query string. */
  frameworkCheckInQuery: Backend.gateway<FrameworkCheckParams, FrameworkCheckAnswer | null>(FRAMEWORK_CHECK, readCheck),

  /** Adds or edits a framework agreement. */
  saveFramework: Backend.change(Backend.gatewayBody<FrameworkSaveParams, FrameworkSaveAnswer>('/vltApi/frameContract/addEditVltFrameContract', readSaveAnswer)),

  /** Adds or edits a start letter. */
  saveStartLetter: Backend.change(Backend.gatewayBody<StartLetterSaveParams, void>('/vltApi/startLetter/addEditVltStartLetter', Answer.none, NAME_LAST)),

  /** The texts of the distribution contract's versions (general and regional), as the back end sent them. */
  cooperationVersionTexts: Backend.gatewayBody<object, unknown>('/vltApi/cooperation/getDataByCooVersion', Answer.raw),

  /** Adds or edits a distribution contract. */
  saveCooperation: Backend.change(Backend.gatewayBody<CooperationSaveParams, void>('/vltApi/cooperation/addEditVltCooperation', Answer.none, NAME_LAST)),
};
