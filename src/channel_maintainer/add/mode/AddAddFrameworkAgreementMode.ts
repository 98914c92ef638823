import { DictionaryConfig } from '@/global/DictionaryConfig';
import { Global } from '@/global/Global';
import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { isJsonObject } from '@/models/codec';
import type { OnError } from '@/net/DioUtils';
import { Utils } from '@/widgets/Utils';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { PickInfo } from '@/widgets/item/PickInfo';
import { textOf } from '@/channel_maintainer/add/helper/AddFrameworkAgreementConfigHelper';
import { OnboardingApi, type FrameworkCheckAnswer, type FrameworkSaveAnswer } from '@/channel_maintainer/add/OnboardingApi';
import type { FrameworkCompanyKeys, FrameworkRowParams, FrameworkSaveParams } from '@/channel_maintainer/add/OnboardingSaveParams';

type Json = Record<string, unknown>;

/** A tag of the tag sheet: its shown "name" and its code "value". */
export interface SelectOption {
  name: string;
  value: string;
}

/** The photos of a save, by block: "营业执照", "法人身份证正面", "法人身份证反面", "合同", "开户许可证", "附件". */
export type FrameworkPhotos = Partial<Record<'营业执照' | '法人身份证正面' | '法人身份证反面' | '合同' | '开户许可证' | '附件', PhotoDataItem[]>>;

/** The company keys a new agreement sends along, as the company has them (null for one it lacks). */
function companyKeys(company: Json): FrameworkCompanyKeys {
  return {
    companyName: company.companyName ?? null,
    companyCityNo: company.companyCityNo ?? null,
    companyDistrictNo: company.companyDistrictNo ?? null,
    companyAddress: company.companyAddress ?? null,
    businessLicenseNo: company.businessLicenseNo ?? null,
    lealPerson: company.lealPerson ?? null,
    companyContactTel: company.companyContactTel ?? null,
  };
}

/** The framework agreement's form model: the pre-call data, the picks, the agreement being edited, and the three requests. */
export class AddAddFrameworkAgreementMode {
  /** The company of a new agreement, as its framework-contract detail gave it. */
  companyInfo: Json | null = null;
  isEdit = false;
  entity: ContractDetailEntity | null = null;
  /** Dictionary options by row title. */
  readonly dicMap = new Map<string, SelectOption[]>();
  readonly signingParties: PickInfo<string>[] = [];
  readonly cooperationModes: PickInfo<string>[] = [];
  readonly payModes: PickInfo<string>[] = [];
  cooBeginDateMin = '';
  cooBeginDateMax = '';
  cooEndDateMin = '';
  cooEndDateMax = '';
  /** The whole pre-call answer; none before it came. */
  preData: Json | null = null;
  accountProvince: PickInfo<string> | null = null;
  accountCity: PickInfo<string> | null = null;

  getAddFrameworkAgreementBeforeParams(onSuccess: (answer: Json) => void, onError: OnError): void {
    const share = Global.shareInfo;
    OnboardingApi.frameworkPreCall({ operateCityNo: share.currentCityCode ?? null, operateCenterId: share.currentCenterId ?? null }, onSuccess, onError);
  }

  checkCompanyPassFrameContract(
    companyNo: string | null,
    dateLifeEnd: string | null,
    dateLifeStart: string | null,
    onError: OnError,
    onSuccess: (answer: FrameworkCheckAnswer | null) => void,
  ): void {
    OnboardingApi.frameworkCheck({ companyNo, dateLifeStart, dateLifeEnd, operateCityNo: Global.shareInfo.currentCityCode ?? null }, onSuccess, onError);
  }

  /** The save request: the rows' keys, then the save type, the file lists, the agreement or company, the city and the account region. */
  buildSaveRequest(saveType: string, photos: FrameworkPhotos, params: FrameworkRowParams): FrameworkSaveParams {
    const files = (block: keyof FrameworkPhotos) => Utils.tranNative2LumenImage(photos[block] ?? []);
    const company = this.isEdit ? null : this.companyInfo;
    return {
      ...params,
      saveType,
      fileBusinessList: files('营业执照'),
      fileContractList: files('合同'),
      attachmentFileList: files('附件'),
      fileFaRenSfzList: files('法人身份证正面'),
      personalBackCardList: files('法人身份证反面'),
      fileKaiHuXkzList: files('开户许可证'),
      ...(this.isEdit && { id: this.entity?.id ?? null }),
      ...(company && companyKeys(company)),
      operateCityNo: Global.shareInfo.currentCityCode ?? null,
      accountProvinceNo: this.accountProvince?.value ?? null,
      accountProvinceNm: this.accountProvince?.name ?? null,
      accountCityNo: this.accountCity?.value ?? null,
      accountCityNm: this.accountCity?.name ?? null,
    };
  }

  /** Sends the agreement; `afterPageGone` tells the lists of a save that lands after the form was left. */
  submit(params: FrameworkSaveParams, onSuccess: (answer: FrameworkSaveAnswer) => void, onError: OnError, afterPageGone?: () => void): void {
    OnboardingApi.saveFramework(params, onSuccess, onError, afterPageGone);
  }

  /** Keeps the pre-call answer: the three option lists anew, the date bounds and the whole map. */
  setPreData(answer: Json): void {
    const list = (key: string) => (Array.isArray(answer[key]) ? answer[key].filter(isJsonObject) : []);
    this.signingParties.length = 0;
    this.cooperationModes.length = 0;
    this.payModes.length = 0;
    for (const party of list('wsqyztList')) this.signingParties.push(new PickInfo(textOf(party, 'name'), textOf(party, 'name')));
    for (const mode of list('cooperationModeList')) this.cooperationModes.push(new PickInfo(textOf(mode, 'name'), textOf(mode, 'code')));
    for (const mode of list('defrayModeList')) this.payModes.push(new PickInfo(textOf(mode, 'name'), textOf(mode, 'code')));
    this.cooBeginDateMin = textOf(answer, 'cooBeginDateMin');
    this.cooBeginDateMax = textOf(answer, 'cooBeginDateMax');
    this.cooEndDateMin = textOf(answer, 'cooEndDateMin');
    this.cooEndDateMax = textOf(answer, 'cooEndDateMax');
    this.preData = answer;
  }

  /** The company of a new agreement, and its account province and city. */
  saveSelectCompanyInfo(company: Json): void {
    this.companyInfo = company;
    this.takeAccountRegion(company);
  }

  /** The agreement being edited, and its account province and city. */
  saveParams(entity: ContractDetailEntity): void {
    this.isEdit = true;
    this.entity = entity;
    this.takeAccountRegion(entity.toJson());
  }

  onSwitchCityInfo(province: PickInfo<string> | null, city: PickInfo<string> | null): void {
    this.accountProvince = province;
    this.accountCity = city;
  }

  /** The payment period: of two instalments ("48302") for a start before the switch day, else of one ("48301"). */
  getPayData(twoInstalments: boolean): Json {
    const wanted = twoInstalments ? '48302' : '48301';
    const periods = Array.isArray(this.preData?.defrayPeriodList) ? this.preData.defrayPeriodList.filter(isJsonObject) : [];
    return periods.find((period) => textOf(period, 'code') === wanted) ?? {};
  }

  getPayTotalData(): string {
    return textOf(this.preData, 'actTechTotalAmout');
  }

  /** The options of a dictionary row, read from the profile once per title. */
  getSelects(title: string): SelectOption[] {
    const cached = this.dicMap.get(title);
    if (cached) return cached;
    const id = new DictionaryConfig().getIdByName(title);
    const options = Global.dictionaryDataWithKey(id)
      .filter(isJsonObject)
      .map((entry) => ({ name: textOf(entry, 'dicValue'), value: textOf(entry, 'dicCode') }));
    this.dicMap.set(title, options);
    return options;
  }

  private takeAccountRegion(source: Json): void {
    const pick = (nameKey: string, codeKey: string) => {
      const name = textOf(source, nameKey);
      const code = textOf(source, codeKey);
      return name === '' && code === '' ? null : new PickInfo(name, code);
    };
    this.accountProvince = pick('accountProvinceNm', 'accountProvinceNo');
    this.accountCity = pick('accountCityNm', 'accountCityNo');
  }
}
