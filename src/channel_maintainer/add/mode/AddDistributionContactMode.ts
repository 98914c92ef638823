import { DictionaryConfig } from '@/global/DictionaryConfig';
import { Global } from '@/global/Global';
import { BrokerageWayEntity } from '@/models/BrokerageWayEntity';
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { isJsonObject } from '@/models/codec';
import type { OnError } from '@/net/DioUtils';
import { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { PickInfo } from '@/widgets/item/PickInfo';
import { ContractPeriod } from '@/channel_maintainer/add/helper/ContractPeriod';
import { OnboardingApi } from '@/channel_maintainer/add/OnboardingApi';
import type { CooperationFormParams, CooperationSaveParams } from '@/channel_maintainer/add/OnboardingSaveParams';

/** The general version of the distribution contract ("通用版"). */
export const GENERAL_VERSION = '45302';
/** The "isQyCode" of a project contract with a rebate paid in advance: every version may then be chosen. */
export const ADVANCE_REBATE = 43601;

const GENERAL_LABEL = '通用版';
const ADVANCE_LABEL = '渠道前佣版';
const E_VISA = '电子签';
const REBATE = '返佣';
const ADVANCE = '垫佣';

/** The texts of a dictionary by its title, as chip options (none chosen). */
function dictionaryChips(title: string): ItemChildBean[] {
  return Global.dictionaryDataWithKey(new DictionaryConfig().getIdByName(title))
    .filter(isJsonObject)
    .map((entry) => new ItemChildBean(String(entry.dicCode ?? ''), String(entry.dicValue ?? ''), false));
}

/** The chosen options of a chip list, codes and labels each joined with ",". */
function chosen(list: readonly ItemChildBean[]): PickInfo<string> {
  const picked = list.filter((option) => option.check);
  return new PickInfo(picked.map((option) => String(option.dicValue)).join(','), picked.map((option) => option.dicCode).join(','));
}

/** The code of the last chosen option, or the empty text. */
function lastChosenCode(list: readonly ItemChildBean[]): string {
  let code = '';
  for (const option of list) if (option.check) code = option.dicCode;
  return code;
}

/** A text of a map, null when absent. */
function textIn(map: Record<string, unknown> | null | undefined, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/** The rebate texts the back end holds per contract version. */
export interface VersionTexts {
  fyjstjTyDesc: string;
  fyjstjQyDesc: string;
  succeedSellTyDesc: string;
  succeedSellQyDesc: string;
}

/**
 * The distribution contract form's model: the records the form starts from, the options of its
 * three chip rows, the bounds of the contract period, the rebate texts of each version, and the
 * save request.
 */
export class AddDistributionContactMode {
  companyInfo: SelectCompanyInfoEntity | null = null;
  frameworkInfo: Record<string, unknown> | null = null;
  projectInfo: Record<string, unknown> | null = null;
  projectContact: ProjectContactEntity | null = null;
  isEdit = false;
  detail: CooperationDetailEntity | null = null;
  brokerageWay: BrokerageWayEntity | null = null;
  /** 签约类型. */
  readonly contractTypes: ItemChildBean[];
  /** 分销合同版本. */
  contractVersions: ItemChildBean[] = [];
  /** 分销合同类型: 返佣, 垫佣. */
  salesContractTypes: ItemChildBean[] = [];
  startLimit: Date;
  endLimit: Date;
  fyjstjTyDesc = '';
  fyjstjQyDesc = '';
  succeedSellTyDesc = '';
  succeedSellQyDesc = '';

  constructor(now: Date = new Date()) {
    this.contractTypes = dictionaryChips('签约类型');
    for (const option of this.contractTypes) option.check = option.dicValue === E_VISA;
    this.startLimit = now;
    this.endLimit = ContractPeriod.fiveYearsOn(now);
  }

  /** The record the rule texts come from: the edited contract, or the chosen project contract. */
  get source(): CooperationDetailEntity | ProjectContactEntity | null {
    return this.isEdit ? this.detail : this.projectContact;
  }

  /** A new contract for the chosen company, framework agreement, project and project contract. */
  saveInfo(
    company: SelectCompanyInfoEntity | null,
    framework: Record<string, unknown> | null,
    project: Record<string, unknown> | null,
    contract: ProjectContactEntity | null,
    now: Date = new Date(),
  ): void {
    this.companyInfo = company;
    this.frameworkInfo = framework;
    this.projectInfo = project;
    this.projectContact = contract;
    this.startLimit = ContractPeriod.startLimit(contract?.htDateStartLimit, now);
    this.endLimit = ContractPeriod.endLimit(contract?.htDateEndLimit, this.startLimit);
    this.getDicDatas();
  }

  /** The sales contract types and the versions of a new contract. */
  getDicDatas(): void {
    this.salesContractTypes = this.isBrokerageBack()
      ? [new ItemChildBean('1', REBATE, true)]
      : [new ItemChildBean('1', REBATE, false), new ItemChildBean('2', ADVANCE, false)];
    this.contractVersions = this.versionsFor(this.projectContact?.isQyCode, (label) => label === ADVANCE_LABEL);
  }

  /** An existing contract to edit. */
  saveDetail(detail: CooperationDetailEntity, now: Date = new Date()): void {
    this.detail = detail;
    this.isEdit = true;
    for (const option of this.contractTypes) option.check = option.dicCode === detail.signType;
    this.startLimit = ContractPeriod.startLimit(detail.htDateStartLimit, now);
    this.endLimit = ContractPeriod.endLimit(detail.htDateEndLimit, this.startLimit);
    this.switchBrokerageWay(
      new BrokerageWayEntity({
        fyJsTypeDesc: detail.fyJsTypeDesc,
        fyJsType: detail.fyJsType,
        htType: detail.htType,
        dybl: detail.dybl,
        isDyblEdit: detail.isDyblEdit,
      }),
    );
    this.salesContractTypes = this.isBrokerageBack()
      ? [new ItemChildBean('1', REBATE, true)]
      : [new ItemChildBean('1', REBATE, detail.htTypeNm === REBATE), new ItemChildBean('2', ADVANCE, detail.htTypeNm === ADVANCE)];
    this.contractVersions = this.versionsFor(detail.isQyCode, (label) => label === detail.cooVersionStr);
  }

  /** Every version, chosen by the rule, for a rebate in advance; otherwise the general version alone, chosen. */
  private versionsFor(isQyCode: number | null | undefined, isChosen: (label: string) => boolean): ItemChildBean[] {
    const all = dictionaryChips('分销合同版本');
    if (isQyCode === ADVANCE_REBATE) {
      for (const option of all) option.check = isChosen(String(option.dicValue));
      return all;
    }
    const general = all.filter((option) => option.dicValue === GENERAL_LABEL);
    for (const option of general) option.check = true;
    return general;
  }

  switchBrokerageWay(way: BrokerageWayEntity): void {
    this.brokerageWay = way;
  }

  /** Whether the commission is paid back ("返佣"), which leaves the sales contract type no choice. */
  isBrokerageBack(): boolean {
    return this.detail?.fxyjfffsNm === REBATE || this.projectContact?.fxyjfffsNm === REBATE;
  }

  isEVisa(): boolean {
    return this.getEvisaType().name === E_VISA;
  }

  getEvisaType(): PickInfo<string> {
    return chosen(this.contractTypes);
  }

  getSalesContractType(): PickInfo<string> {
    return chosen(this.salesContractTypes);
  }

  isSalesContractTypeDianYong(): boolean {
    return this.getSalesContractType().name === ADVANCE;
  }

  getCurrentContractVersion(): string {
    return lastChosenCode(this.contractVersions);
  }

  getCurrentSalesContractType(): string {
    return lastChosenCode(this.salesContractTypes);
  }

  isGeneralVersion(): boolean {
    return this.getCurrentContractVersion() === GENERAL_VERSION;
  }

  /** Stores the version texts when the answer is a map of more than one entry; true when it did. */
  keepVersionTexts(answer: unknown): boolean {
    if (!isJsonObject(answer) || Object.keys(answer).length <= 1) return false;
    this.fyjstjTyDesc = textIn(answer, 'fyjstjTyDesc') ?? '';
    this.fyjstjQyDesc = textIn(answer, 'fyjstjQyDesc') ?? '';
    this.succeedSellTyDesc = textIn(answer, 'succeedSellTyDesc') ?? '';
    this.succeedSellQyDesc = textIn(answer, 'succeedSellQyDesc') ?? '';
    return true;
  }

  /** Asks for the version texts; `onSuccess` learns whether they changed. */
  getFyhtVersionData(onSuccess: (changed: boolean) => void, onError: OnError): void {
    OnboardingApi.cooperationVersionTexts({}, (answer) => onSuccess(this.keepVersionTexts(answer)), onError);
  }

  /** The page's map followed by the city and centre, the sales contract type and the contract's own keys. */
  _getParams(params: CooperationFormParams): CooperationSaveParams {
    const head = {
      ...params,
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      operateCenterId: Global.shareInfo.currentCenterId ?? null,
      htType: this.getCurrentSalesContractType(),
    };
    if (this.isEdit) {
      const d = this.detail;
      return {
        ...head,
        id: d?.id ?? null,
        projectNo: d?.projectNo ?? null,
        projectName: d?.projectName ?? null,
        projectAddr: d?.projectAddr ?? null,
        htOaNo: d?.htOaNo ?? null,
        htDateStart: d?.htDateStart ?? null,
        htDateEnd: d?.htDateEnd ?? null,
        incomeSubject: d?.incomeSubject ?? null,
        commissionMemo: d?.commissionMemo ?? null,
        commissionMemoRemark: d?.commissionMemoRemark ?? null,
        frameContractNo: d?.frameContractNo ?? null,
        projectProductClassify: d?.projectProductClassify ?? null,
      };
    }
    const project = this.projectInfo;
    const contract = this.projectContact;
    return {
      ...head,
      ...(project && {
        projectNo: textIn(project, 'projectNo'),
        projectName: textIn(project, 'projectName'),
        projectAddr: textIn(project, 'projectAddr'),
        projectProductClassify: textIn(project, 'projectProductClassifyStr'),
      }),
      companyNo: this.companyInfo?.companyNo ?? null,
      companyName: this.companyInfo?.companyName ?? null,
      htOaNo: contract?.htOaNo ?? null,
      htDateStart: contract?.htDateStart ?? null,
      htDateEnd: contract?.htDateEnd ?? null,
      incomeSubject: contract?.incomeSubject ?? null,
      commissionMemo: contract?.commissionMemo ?? null,
      commissionMemoRemark: contract?.commissionMemoRemark ?? null,
      ...(this.frameworkInfo && { frameContractNo: textIn(this.frameworkInfo, 'contractNo') }),
    };
  }

  /** Sends the contract; `afterPageGone` tells the lists of a save that lands after the form was left. */
  submit(params: CooperationFormParams, onSuccess: () => void, onError: OnError, afterPageGone?: () => void): void {
    OnboardingApi.saveCooperation(this._getParams(params), onSuccess, onError, afterPageGone);
  }
}
