import type { PhotoItem } from '@/utils/PhotoRecords';
import { ItemIdentityCardPhotoWidget } from '@/widgets/image_item/ItemIdentityCardPhotoWidget';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { TextFields } from '@/channel_maintainer/add/helper/TextFields';

const FIELDS = [
  'start',
  'end',
  'kfsDealBz',
  'cooperationRange',
  'khBbLc',
  'khPdRule',
  'khYxq',
  'fyjsbz',
  'fyjstj',
  'succeedSell',
  'dybl',
  'htCategory',
  'companyEleUser',
  'companyEleTel',
  'companyLxr',
  'companyLxTel',
  'companyLxAddr',
  'remark',
] as const;

/** The areas whose rule texts may be changed after their switch is turned on. */
export type SwitchArea = 'house' | 'customer' | 'rebate';

/** 开发商成销标准 editable, and the house, customer and rebate areas changed. */
export type AreaFlags = Record<'developer' | SwitchArea, boolean>;

export interface DistributionContactPhotos {
  identity: ItemIdentityCardPhotoWidget;
  contract: ItemPhotoWithTitleVisiable;
  attachments: ItemPhotoWithTitleVisiable;
}

const maps = (photos: readonly PhotoItem[]) => photos as unknown as Record<string, unknown>[];

/** The distribution contract form's own objects: its text fields, the area flags and the three photo blocks. */
export class DistributionContactForm extends TextFields<(typeof FIELDS)[number]> {
  private readonly areaFlags: AreaFlags = { developer: false, house: true, customer: true, rebate: true };
  private photoBlocks: DistributionContactPhotos | null = null;

  constructor() {
    super(FIELDS);
  }

  get flags(): Readonly<AreaFlags> {
    return this.areaFlags;
  }

  /** The photo blocks, once the record has given their photos. */
  get photos(): DistributionContactPhotos | null {
    return this.photoBlocks;
  }

  initFlags(flags: AreaFlags): void {
    Object.assign(this.areaFlags, flags);
  }

  setArea(area: SwitchArea, on: boolean): void {
    this.areaFlags[area] = on;
  }

  /** The blocks from the record's photos; the contract block is hidden for an electronic signature. */
  initPhotos(contract: readonly PhotoItem[], attachments: readonly PhotoItem[], identityFront: readonly PhotoItem[], identityBack: readonly PhotoItem[], eVisa: boolean): void {
    this.photoBlocks = {
      identity: new ItemIdentityCardPhotoWidget({ title: '上传法人身份证', isMust: true, faceServerPhotos: maps(identityFront), backServerPhotos: maps(identityBack) }),
      contract: new ItemPhotoWithTitleVisiable(50, '上传合同', { serverPhotos: maps(contract), hide: eVisa }),
      attachments: new ItemPhotoWithTitleVisiable(50, '上传其他附件', { serverPhotos: maps(attachments), isMust: false }),
    };
  }
}
