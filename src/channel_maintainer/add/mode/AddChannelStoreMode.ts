import { Global } from '@/global/Global';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { isJsonObject } from '@/models/codec';
import { Utils } from '@/widgets/Utils';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import type { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { InputKind, ItemConfigBean, ItemType, type ItemConfigInit, type ItemConfigOptions } from '@/widgets/item/ItemConfigBean';
import { rowParams } from '@/widgets/item/rowParams';
import { PickInfo } from '@/widgets/item/PickInfo';
import { AddChannelRows, type SelectOption } from '@/channel_maintainer/add/helper/AddChannelRows';
import { OnboardingApi } from '@/channel_maintainer/add/OnboardingApi';
import type { StoreParams, StoreRowParams, StoreSaveParams } from '@/channel_maintainer/add/OnboardingSaveParams';

/** The store attribute a new store starts with. */
const DEFAULT_STORE_ATTRIBUTE = '42601';
const AGENT_ROW_TITLES = ['经纪人数', '门店规模', '经营场所类型'];

type OnError = (code: number, message: string) => void;
type RowKey = keyof StoreRowParams;

/** The store's maintaining centre and, for a centre with groups, the group within it. */
export interface StoreCentre {
  centerId: string | null;
  centerName: string | null;
  /** None for a centre without groups. */
  group: { nodeId: string; nodeName: string | null } | null;
}

/** The company a form is opened for: {"companyId", "companyName"}. */
export type CompanyInfo = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function row<K extends string>(init: ItemConfigInit<K>): ItemConfigBean<K> {
  return new ItemConfigBean(init);
}

/**
 * The model of the channel store form: its rows, the choices made (centre and node, company, city
 * and district, map position, store type), which rows are shown, and the save request.
 */
/** A coordinate as the host writes it: a finite number, or a text that is one ("121.5447"). */
function isCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

export class AddChannelStoreMode {
  /** Rows 门店定位 … 门店属性, shown or not. */
  readonly items: ItemConfigBean<RowKey>[] = [];
  readonly visibleItems: ItemConfigBean<RowKey>[] = [];
  readonly centerBean = row({ key: 'tarvexCenterId&storeNodeId', title: '维护中心', hide: '请选择', isMust: true, type: ItemType.picker, showLine: false });
  readonly storeNameBean = row({ key: 'name', title: '门店名称', hide: '请输入', isMust: true, type: ItemType.text, maxLength: 50 });
  readonly shortNameBean = row({ key: 'abbName', title: '门店简称', hide: '请输入', isMust: true, type: ItemType.text, maxLength: 14 });
  readonly cityBean = row({ key: 'cityNo', title: '', hide: '请选择城市区域', type: ItemType.picker });
  readonly addressBean = row({ key: 'address', title: '', hide: '请输入详细地址', type: ItemType.text, maxLength: 100 });
  locationBean = row({ key: 'longitude', title: '门店定位', hide: '请选择', isMust: true, type: ItemType.picker });

  entity: ChannelShopEntity | null = null;
  isEdit = false;
  siblingStore = false;
  hideAgentRows = true;
  readonly hideStoreTypes = ['社区', '代理'];
  cityInfo: PickInfo<string> | null = null;
  districtInfo: PickInfo<string> | null = null;
  longitude: unknown = null;
  latitude: unknown = null;
  /** The company picked in this form; none until a pick. */
  companyId: string | null = null;
  centre: StoreCentre = { centerId: null, centerName: null, group: null };
  sourLocation: Record<string, unknown> | null = null;
  readonly dicMap = new Map<string, SelectOption[]>();
  storeTypeChilds: ItemChildBean[] = [];
  storeSizeChilds: ItemChildBean[] = [];
  placeTypeChilds: ItemChildBean[] = [];
  storeAttributeChilds: ItemChildBean[] = [];

  saveParams(entity: ChannelShopEntity | null, companyInfo: CompanyInfo | null): void {
    this.entity = entity;
    this.isEdit = entity !== null;
    this.siblingStore = entity?.isMvStoreStr === '1';
    this.initSelects(entity);
    this.initItems(entity, companyInfo);
  }

  initSelects(entity: ChannelShopEntity | null): void {
    const codeOf = (value: number | null | undefined) => (value == null ? null : String(value));
    const storeType = codeOf(entity?.storeType);
    this.storeTypeChilds = AddChannelRows.dictionaryChips('门店类型', (code) => code === storeType);
    if (this.storeTypeChilds.length > 0) {
      const typeName = entity?.storeTypeStr;
      this.hideAgentRows = !typeName || this.hideStoreTypes.includes(typeName);
    }
    const size = codeOf(entity?.storeSizeScale);
    this.storeSizeChilds = AddChannelRows.dictionaryChips('门店规模', (code) => code === size);
    const place = codeOf(entity?.businessPlaceType);
    this.placeTypeChilds = AddChannelRows.dictionaryChips('经营场所类型', (code) => code === place);
    const attribute = entity ? codeOf(entity.storeTfType) : DEFAULT_STORE_ATTRIBUTE;
    this.storeAttributeChilds = AddChannelRows.dictionaryChips('门店属性', (code) => code === attribute);
  }

  initItems(entity: ChannelShopEntity | null, companyInfo: CompanyInfo | null): void {
    if (entity) {
      this.cityInfo = new PickInfo(entity.cityName ?? '', entity.cityNo ?? '');
      this.districtInfo = new PickInfo(entity.districtName ?? '', entity.districtNo ?? '');
      this.longitude = entity.longitude;
      this.latitude = entity.latitude;
      this.addressBean.content = entity.address ?? '';
    }
    const locked = this.siblingStore && this.isEdit;
    this.cityBean.type = locked ? ItemType.readOnly : ItemType.picker;
    this.addressBean.type = locked ? ItemType.readOnly : ItemType.text;

    let position = '';
    if (!this.cityInfo || !this.districtInfo) {
      this.cityBean.content = '';
      this.cityBean.value = '';
    } else {
      this.showCity();
      position = this.longitude != null && this.longitude !== '' ? `${String(this.longitude)},${String(this.latitude)}` : '';
    }

    if (entity) {
      this.setCentre({
        centerId: text(entity.tarvexCenterId) ?? null,
        centerName: entity.tarvexCenterName,
        group: entity.storeNodeId != null ? { nodeId: String(entity.storeNodeId), nodeName: entity.storeNodeName } : null,
      });
      this.centerBean.type = ItemType.readOnly;
    } else {
      const centre = Global.profile.currentBusinessCenter ?? {};
      const nodeId = text(centre.nodeId);
      this.setCentre({
        centerId: text(centre.centerId) ?? null,
        centerName: text(centre.centerName) ?? null,
        group: nodeId ? { nodeId, nodeName: text(centre.nodeName) ?? null } : null,
      });
      this.centerBean.type = ItemType.picker;
    }

    this.storeNameBean.content = entity?.name ?? undefined;
    this.shortNameBean.content = entity?.abbName ?? undefined;

    this.locationBean = row({ key: 'longitude', title: '门店定位', hide: '请选择', isMust: true, type: ItemType.picker, content: position, value: position });
    const fixedCompany = companyInfo !== null;
    const company = row({
      key: 'companyId',
      title: '门店所属公司',
      hide: '请选择',
      isMust: true,
      type: fixedCompany ? ItemType.readOnly : ItemType.picker,
      content: (fixedCompany ? text(companyInfo.companyName) : entity?.companyName) ?? undefined,
      value: (fixedCompany ? text(companyInfo.companyId) : entity?.companyId) ?? undefined,
    });
    const textRow = (key: RowKey, title: string, content: string | null | undefined, extra: ItemConfigOptions = {}) =>
      row({ key, title, hide: '请输入', isMust: true, type: ItemType.text, content: content ?? undefined, ...extra });
    const chipRow = (key: RowKey, title: string, childs: ItemChildBean[], code: number | null | undefined, name: string | null | undefined, extra: ItemConfigOptions = {}) =>
      row({ key, title, hide: '请选择', isMust: true, type: ItemType.chips, childs, value: text(code), content: name ?? undefined, ...extra });

    const attribute = this.storeAttributeChilds.filter((child) => child.check).pop();
    this.items.length = 0;
    this.items.push(
      this.locationBean,
      company,
      textRow('storeManager', '门店负责人', entity?.storeManager, { maxLength: 20 }),
      textRow('storeManagerPhone', '联系电话', entity?.storeManagerPhone, { inputKind: InputKind.digits, maxLength: 11 }),
      chipRow('storeType', '门店类型', this.storeTypeChilds, entity?.storeType, entity?.storeTypeStr),
      textRow('agentNum', '经纪人数', entity?.agentNum, { inputKind: InputKind.digits, maxLength: 8 }),
      chipRow('storeSizeScale', '门店规模', this.storeSizeChilds, entity?.storeSizeScale, entity?.storeSizeScaleStr),
      chipRow('businessPlaceType', '经营场所类型', this.placeTypeChilds, entity?.businessPlaceType, entity?.businessPlaceTypeStr),
      chipRow(
        'storeTfType',
        '门店属性',
        this.storeAttributeChilds,
        entity?.storeTfType ?? (attribute ? Number(attribute.dicCode) : null),
        entity?.storeTfTypeStr ?? (attribute ? String(attribute.dicValue ?? '') : null),
        { showLine: false },
      ),
    );
  }

  /**
   * Takes the store's centre: its row shows "centre/group" (the centre alone without a group). The
   * row's value is what the required-row check reads, never sent: the ids, present once a centre or
   * a group is.
   */
  setCentre(centre: StoreCentre): void {
    this.centre = centre;
    const { centerId, centerName, group } = centre;
    this.centerBean.content = group ? `${centerName ?? ''}/${group.nodeName ?? ''}` : (centerName ?? '');
    this.centerBean.value = group ? `${centerId ?? ''}&${group.nodeId}` : (centerId ?? '');
  }

  /** Applies the host's position at which the form was opened: the position, and the city and district it names when the city table knows them. */
  upLocation(location: Record<string, unknown> | null): void {
    if (!location) return;
    this.sourLocation = location;
    this.longitude = location.longitude;
    this.latitude = location.latitude;
    const cityText = text(location.city) ?? '';
    const districtText = text(location.district) ?? '';
    const city = Utils.getAllCity().find((candidate) => !!candidate.cityName && cityText.includes(candidate.cityName));
    if (!city || cityText === '' || districtText === '') return;
    for (const district of city.districtList ?? []) {
      if (!district.districtName || !districtText.includes(district.districtName)) continue;
      this.cityInfo = new PickInfo(city.cityName ?? '', city.cityNo ?? '');
      this.districtInfo = new PickInfo(district.districtName, district.districtNo ?? '');
      this.showCity();
      this.addressBean.content = text(location.address) ?? '';
    }
  }

  /** The rows shown now: the agent rows leave while the store type hides them. */
  getItems(): ItemConfigBean<RowKey>[] {
    this.visibleItems.length = 0;
    for (const item of this.items) {
      if (this.hideAgentRows && AGENT_ROW_TITLES.includes(item.title)) continue;
      this.visibleItems.push(item);
    }
    return this.visibleItems;
  }

  getSelects(title: string): SelectOption[] {
    let options = this.dicMap.get(title);
    if (!options) {
      options = AddChannelRows.selectOptions(title);
      this.dicMap.set(title, options);
    }
    return options;
  }

  /**
   * A place the host's search answered (none empties the position). A place without numeric
   * "longitude" and "latitude" is no position: the form stays as it was, as after a cancel.
   */
  longitudeAndLatitude(place: unknown): void {
    if (!isJsonObject(place)) {
      this.longitude = null;
      this.latitude = null;
      this.locationBean.content = '';
      this.locationBean.value = '';
      return;
    }
    if (!isCoordinate(place.longitude) || !isCoordinate(place.latitude)) return;
    this.longitude = place.longitude;
    this.latitude = place.latitude;
    const position = `${String(place.longitude)},${String(place.latitude)}`;
    this.locationBean.content = position;
    this.locationBean.value = position;
  }

  onSwitchCityInfo(city: PickInfo<string>, district: PickInfo<string>): void {
    this.cityInfo = city;
    this.districtInfo = district;
    this.showCity();
  }

  private showCity(): void {
    this.cityBean.content = `${this.cityInfo?.name ?? ''}${this.districtInfo?.name ?? ''}`;
    this.cityBean.value = `${this.cityInfo?.value ?? ''}${this.districtInfo?.value ?? ''}`;
  }

  /** Editing, with another company picked here than the store's own. */
  get isChangeCompany(): boolean {
    return this.isEdit && !!this.companyId && this.companyId !== this.entity?.companyId;
  }

  /** The rows the save checks, in screen order (hidden rows are left out). */
  checkedRows(): ItemConfigBean[] {
    return [this.centerBean, this.storeNameBean, this.shortNameBean, this.cityBean, this.addressBean, ...this.getItems()];
  }

  /** The store's request: its rows (the position row with the map position), then the names, the centre, the context, the position and the region. */
  getParams(): StoreParams {
    const rows = rowParams(this.items);
    const { centerId, centerName, group } = this.centre;
    const centre = {
      tarvexCenterId: centerId,
      ...(group && { storeNodeId: group.nodeId }),
      tarvexCenterName: centerName,
      ...(group && { storeNodeName: group.nodeName }),
    };
    const context = {
      operateCityNo: Global.shareInfo.currentCityCode,
      operateCenterId: Global.shareInfo.currentCenterId,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
    const address = (this.addressBean.content ?? '').replace(/ /g, '');
    this.addressBean.content = address;
    // A typed name goes without blanks; a name kept as the record has it goes as it is, so that an
    // edit saved as it was opened renames nothing.
    const sentName = (typed: string | null, recorded: string | null | undefined) => (this.isEdit && typed === recorded ? typed : Utils.replaceBlank(typed));
    const names = { name: sentName(this.storeNameBean.content ?? null, this.entity?.name), abbName: sentName(this.shortNameBean.content ?? null, this.entity?.abbName) };
    if (this.isEdit) {
      const edited = { pictureRefId: this.entity?.pictureRefId ?? null, id: this.entity?.id ?? null, isMvStoreStr: this.entity?.isMvStoreStr ?? null };
      if (this.siblingStore) return { ...rows, ...names, ...centre, ...context, ...edited };
      return {
        ...rows,
        ...names,
        ...centre,
        ...context,
        ...edited,
        districtNo: this.districtInfo?.value ?? null,
        districtName: this.districtInfo?.name ?? null,
        cityName: this.cityInfo?.name ?? null,
        cityNo: this.cityInfo?.value ?? null,
        address,
      };
    }
    return {
      ...rows,
      ...names,
      ...centre,
      ...context,
      ...(this.sourLocation && { createLatitude: this.sourLocation.latitude ?? null, createLongitude: this.sourLocation.longitude ?? null }),
      districtNo: this.districtInfo?.value ?? null,
      cityNo: this.cityInfo?.value ?? null,
      districtName: this.districtInfo?.name ?? null,
      cityName: this.cityInfo?.name ?? null,
      address,
    };
  }

  /** Sends the store with its photos; `afterPageGone` tells the lists of a save that lands after the form was left. */
  submit(photos: readonly PhotoDataItem[], onSuccess: () => void, onError: OnError, afterPageGone?: () => void): void {
    const map: StoreSaveParams = { ...this.getParams(), fileList: Utils.tranNative2LumenImage(photos) };
    OnboardingApi.saveStore(map, onSuccess, onError, afterPageGone);
  }
}
