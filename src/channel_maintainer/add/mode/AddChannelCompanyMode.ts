import { Global } from '@/global/Global';
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { Utils } from '@/widgets/Utils';
import { ImageUpload, type ImageUploadResult } from '@/widgets/image_item/ImageUpload';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import type { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { InputKind, ItemConfigBean, ItemType, type ItemConfigInit, type ItemConfigOptions } from '@/widgets/item/ItemConfigBean';
import { rowParams } from '@/widgets/item/rowParams';
import { PickInfo } from '@/widgets/item/PickInfo';
import { AddChannelRows, type SelectOption } from '@/channel_maintainer/add/helper/AddChannelRows';
import { OnboardingApi, type LicenceRecognition } from '@/channel_maintainer/add/OnboardingApi';
import type { CompanyParams, CompanyRowParams, CompanySaveParams } from '@/channel_maintainer/add/OnboardingSaveParams';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';

/** The texts the recognition puts into the page's own fields. */
export interface RecognisedFields {
  companyName: string;
  businessLicenseNo: string;
}

type OnError = (code: number, message: string) => void;
type RowKey = keyof CompanyRowParams;

function row<K extends string>(init: ItemConfigInit<K>): ItemConfigBean<K> {
  return new ItemConfigBean(init);
}

/**
 * The model of the channel company form: the rows, the picks and the company being edited; it
 * builds the save request and sends it, and runs the requests of the licence recognition and the
 * credit-code lookup.
 */
export class AddChannelCompanyMode {
  entity: ChannelCompanyEntity | null = null;
  isEdit = false;
  /** Rows 公司经营地址 … 特有资源, in screen order. */
  readonly items: ItemConfigBean<RowKey>[] = [];
  /** Picker options, by row title. */
  readonly dicMap = new Map<string, SelectOption[]>();
  cityInfo: PickInfo<string> | null = null;
  districtInfo: PickInfo<string> | null = null;
  businessLicenseChilds: ItemChildBean[] = [];
  enterpriseTypeChilds: ItemChildBean[] = [];

  readonly unifiedSocialCreditCode = row({
    key: 'businessLicenseNo',
    title: '统一社会信用代码',
    hide: '请输入',
    isMust: true,
    type: ItemType.text,
    inputKind: InputKind.lettersAndDigits,
    maxLength: 18,
  });
  readonly companyName = row({ key: 'companyName', title: '公司名称', hide: '请输入', isMust: true, type: ItemType.text, maxLength: 50 });
  readonly companyShortName = row({ key: 'abbName', title: '公司简称', hide: '请输入4-6字', isMust: true, type: ItemType.text, maxLength: 6 });
  /** City and district, shown in the address block under "公司注册地址". */
  readonly companyAddress = row({ key: 'cityNo', title: '', hide: '请选择城市区域', type: ItemType.picker });
  readonly companyAddressDetail = row({ key: 'address', title: '', hide: '请输入详细地址', type: ItemType.text, maxLength: 100 });
  readonly legalPerson = row({ key: 'legalPerson', title: '法定代表人', hide: '请输入', isMust: true, type: ItemType.text, maxLength: 20 });

  constructor() {
    this.initSelects();
  }

  saveInfo(entity: ChannelCompanyEntity | null): void {
    this.entity = entity;
    this.isEdit = entity !== null;
    this.initItems(entity);
  }

  initSelects(): void {
    this.businessLicenseChilds = AddChannelRows.dictionaryChips('营业执照');
    this.enterpriseTypeChilds = AddChannelRows.dictionaryChips('企业类型');
  }

  initItems(entity: ChannelCompanyEntity | null): void {
    const nature = entity?.businessLicenseNature ?? null;
    const enterprise = entity?.enterpriseType == null ? null : String(entity.enterpriseType);
    for (const chip of this.businessLicenseChilds) chip.check = nature !== null && chip.dicCode === nature;
    for (const chip of this.enterpriseTypeChilds) chip.check = enterprise !== null && chip.dicCode === enterprise;

    this.upDateCity(entity?.cityNo ?? null, entity?.districtNo ?? null);
    this.unifiedSocialCreditCode.content = entity?.businessLicenseNo ?? '';
    this.unifiedSocialCreditCode.value = entity?.businessLicenseNo ?? '';
    this.companyName.content = entity?.companyName ?? '';
    this.companyName.value = entity?.companyName ?? '';
    this.companyShortName.content = entity?.abbName ?? '';
    this.companyShortName.value = entity?.abbName ?? '';
    this.showCity();

    const edit = this.isEdit;
    this.companyAddress.type = edit ? ItemType.readOnly : ItemType.picker;
    this.unifiedSocialCreditCode.type = edit ? ItemType.readOnly : ItemType.text;
    this.companyName.type = edit ? ItemType.readOnly : ItemType.text;
    this.companyAddressDetail.type = edit ? ItemType.readOnly : ItemType.text;
    this.companyAddressDetail.content = entity?.address ?? '';
    this.legalPerson.content = entity?.legalPerson ?? '';

    const text = (key: RowKey, title: string, content: string | null | undefined, extra: ItemConfigOptions = {}) =>
      row({ key, title, hide: '请输入', type: ItemType.text, content: content ?? '', isMust: true, ...extra });
    const picker = (key: RowKey, title: string, value: string | null | undefined, content: string | null | undefined, extra: ItemConfigOptions = {}) =>
      row({ key, title, hide: '请选择', type: ItemType.picker, isMust: true, value: value ?? undefined, content: content ?? '', ...extra });
    const chips = (key: RowKey, title: string, childs: ItemChildBean[], value: string | null, extra: ItemConfigOptions = {}) => {
      return row({
        key,
        title,
        hide: '请选择',
        type: ItemType.chips,
        isMust: true,
        childs,
        value: value ?? undefined,
        content: AddChannelRows.chosenLabels(childs),
        ...extra,
      });
    };

    // The tax rate travels as its label; the code is the one the dictionary gives that label.
    let taxRateCode = entity?.taxRateCode ?? null;
    for (const entry of AddChannelRows.dictionaryEntries('开票税率')) {
      if (entity?.taxRateValue != null && entry.dicValue === entity.taxRateValue) taxRateCode = entry.dicCode;
    }

    this.items.length = 0;
    this.items.push(
      text('companyAddress', '公司经营地址', entity?.companyAddress, { isMust: false, maxLength: 100 }),
      this.legalPerson,
      text('contactNumber', '联系电话', entity?.contactNumber, { inputKind: InputKind.digits, maxLength: 11 }),
      chips('businessLicenseNature', '营业执照', this.businessLicenseChilds, nature, { isMust: false, showLine: false }),
      chips('enterpriseType', '企业类型', this.enterpriseTypeChilds, enterprise),
      picker('companyType', '公司类型', entity?.companyType, entity?.companyTypeNm),
      text('establishYear', '成立年限', entity?.establishYear, { unit: '年', inputKind: InputKind.digits, maxLength: 4 }),
      text('dockingPeo', '对接人', entity?.dockingPeo, { maxLength: 20 }),
      text('dockingPeoTel', '对接人电话', entity?.dockingPeoTel, { inputKind: InputKind.digits, maxLength: 11 }),
      text('storeNumber', '门店数量', entity?.storeNumber, { inputKind: InputKind.digits, maxLength: 5 }),
      text('comStaffNum', '公司员工数量', entity?.comStaffNum, { inputKind: InputKind.digits, maxLength: 8 }),
      picker('channelType', '渠道分类', entity?.channelType, entity?.channelTypeName),
      picker('undertakeType', '可承接项目', entity?.undertakeType, entity ? entity.undertakeTypeName : '', { isMultiple: true }),
      picker('lnkScale', '一二手联动规模', entity?.lnkScale, entity?.lnkScaleNm),
      text('closeDeveloper', '合作密切开发商', entity?.closeDeveloper, { maxLength: 50 }),
      picker('taxRateCode', '开票税率', taxRateCode, entity?.taxRateValue),
      text('resourcesRange', '资源覆盖范围', entity?.resourcesRange, { isMust: false, maxLength: 50 }),
      text('specificResources', '特有资源', entity?.specificResources, { isMust: false, maxLength: 50, showLine: false }),
    );
  }

  /** The picker options of a row title, read from its dictionary once and then kept. */
  getSelects(title: string): SelectOption[] {
    let options = this.dicMap.get(title);
    if (!options) {
      options = AddChannelRows.selectOptions(title);
      this.dicMap.set(title, options);
    }
    return options;
  }

  /** Picks the city of the city table with the number, and its district with the other number. */
  upDateCity(cityNo: string | null, districtNo: string | null): void {
    this.cityInfo = null;
    this.districtInfo = null;
    if (!cityNo) return;
    const city = Utils.getCity(cityNo);
    // Utils.getCity falls back to the operating city for an empty number; only the asked one counts here.
    if (!city || city.cityNo !== cityNo) return;
    this.cityInfo = new PickInfo(city.cityName ?? '', cityNo);
    const district = (city.districtList ?? []).find((entry) => entry.districtNo === districtNo);
    this.districtInfo = district ? new PickInfo(district.districtName ?? '', district.districtNo ?? '') : null;
  }

  onSwitchCityInfo(city: PickInfo<string>, district: PickInfo<string>): void {
    this.cityInfo = city;
    this.districtInfo = district;
    this.showCity();
  }

  private showCity(): void {
    if (this.cityInfo && this.districtInfo) {
      this.companyAddress.content = `${this.cityInfo.name}${this.districtInfo.name}`;
      this.companyAddress.value = `${this.cityInfo.value}${this.districtInfo.value}`;
    } else {
      this.companyAddress.content = '';
      this.companyAddress.value = '';
    }
  }

  /** The rows the save checks, in screen order. */
  checkedRows(): ItemConfigBean[] {
    return [this.unifiedSocialCreditCode, this.companyName, this.companyShortName, this.companyAddress, this.companyAddressDetail, ...this.items];
  }

  /** The company's request: its rows, then the fields above them, the region and the operating context. */
  getParams(): CompanyParams {
    const address = AddChannelRows.withoutSpaces(this.companyAddressDetail.content);
    this.companyAddressDetail.content = address;
    for (const item of this.items) {
      if (item.key === 'companyAddress') item.content = AddChannelRows.withoutSpaces(item.content);
    }
    const rows = rowParams(this.items);
    const tax = AddChannelRows.dictionaryEntries('开票税率').find((entry) => entry.dicCode === rows.taxRateCode);
    // The region row is locked while editing: a region the city table does not know (an older
    // table) is sent back as the company has it rather than erased.
    const keepRegion = this.isEdit && this.entity && (!this.cityInfo || !this.districtInfo) ? this.entity : null;
    return {
      ...rows,
      ...(tax && { taxRateValue: tax.dicValue }),
      businessLicenseNo: this.unifiedSocialCreditCode.content ?? '',
      companyName: Utils.replaceBlank(this.companyName.content ?? ''),
      abbName: this.companyShortName.content ?? '',
      address,
      districtNo: keepRegion ? keepRegion.districtNo : (this.districtInfo?.value ?? null),
      cityNo: keepRegion ? keepRegion.cityNo : (this.cityInfo?.value ?? null),
      operateCityNo: Global.shareInfo.currentCityCode,
      operateCenterId: Global.shareInfo.currentCenterId,
      ...(this.isEdit && { id: this.entity?.id ?? null }),
    };
  }

  /**
   * Sends the company with its licence photo and, when both sides are there, the identity card;
   * `afterPageGone` tells the lists of a save that lands after the form was left.
   */
  submit(
    licencePhotos: readonly PhotoDataItem[],
    identityPhotos: readonly PhotoDataItem[],
    onSuccess: () => void,
    onError: OnError,
    afterPageGone?: () => void,
  ): void {
    const [front, back] = identityPhotos;
    const card = identityPhotos.length === 2 && front && back;
    const map: CompanySaveParams = {
      ...this.getParams(),
      fileList: Utils.tranNative2LumenImage(licencePhotos),
      ...(card && { personalJustCardFileList: Utils.tranNative2LumenImage([front]), personalBackCardFileList: Utils.tranNative2LumenImage([back]) }),
    };
    OnboardingApi.saveCompany(map, onSuccess, onError, afterPageGone);
  }

  /** Uploads the photo of the licence to the image-file service. */
  upLoadImage(localPath: string): Promise<ImageUploadResult> {
    return ImageUpload.upload(localPath);
  }

  cameraDiscern(picUrl: string, onSuccess: (answer: LicenceRecognition) => void, onError: OnError): void {
    OnboardingApi.recognizeLicence({ picUrl }, onSuccess, onError);
  }

  /**
   * Takes the recognised legal person into its row; in new mode it also hands back the company
   * name and credit code for the page's own fields (none in edit mode).
   */
  onCameraDiscern(answer: LicenceRecognition): RecognisedFields | null {
    this.legalPerson.content = answer.legalPerson ?? '';
    if (this.isEdit) return null;
    return { companyName: answer.companyName ?? '', businessLicenseNo: answer.businessLicenseNo ?? '' };
  }

  /** The company of a credit code; null when the answer holds no readable company. */
  queryCompanyByUnifiedSocialCreditCode(code: string, onSuccess: (company: ChannelCompanyEntity | null) => void, onError: OnError): void {
    ChannelDetailApi.companyDetailInBody({ businessLicenseNo: code, type: '2' }, onSuccess, onError);
  }
}
