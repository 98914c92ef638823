import type { ReactNode } from 'react';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import type { PhotoItem } from '@/utils/PhotoRecords';
import { Toast } from '@/utils/Toast';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { TextLength } from '@/widgets/input_format/TextLength';
import { AddressView } from '@/widgets/item/AddressView';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import type { CompanyInfo } from '@/channel_maintainer/add/mode/AddChannelStoreMode';
import { STORE_SHORT_NAME_RULE, type AddChannelStorePresenter } from '@/channel_maintainer/add/presenter/AddChannelStorePresenter';
import { AddChannelHelper } from './AddChannelHelper';
import { FormObjects } from './FormObjects';

export const STORE_ADDRESS_TITLE = '门店地址';

/** What the store form starts from: the record edited, the company given and the position given. */
export interface StoreFormStart {
  entity: ChannelShopEntity | null;
  companyInfo: CompanyInfo | null;
  location: Record<string, unknown> | null;
}

/** The channel store form's own objects: its fields, their focus, the address view and the photo block. */
export class AddChannelStoreForm extends FormObjects {
  readonly helper = new AddChannelHelper();
  readonly addressController = new TextEditingController();
  readonly shortNameController = new TextEditingController();
  readonly shortNameFocus = new FocusNode();
  /** The address view and the photo block, made by the form's start. */
  addressView: AddressView | null = null;
  photoItem: ItemPhotoWithTitleVisiable | null = null;
  private started = false;

  unfocus(): void {
    this.helper.unfocus();
    this.shortNameFocus.unfocus();
  }

  initPhotos(photos: readonly PhotoItem[], coverHint: ReactNode): void {
    this.photoItem ??= new ItemPhotoWithTitleVisiable(20, '上传门店照片', {
      isMust: true,
      subTitle: '门店照片必须包含门店外景（含招牌、门牌号）',
      replenishWidget: coverHint,
      serverPhotos: photos as unknown as Record<string, unknown>[],
      canSetCover: true,
    });
  }

  /** The form's start: the rows from the position, record and company given; runs once, before the first draw. */
  start(presenter: AddChannelStorePresenter, { entity, companyInfo, location }: StoreFormStart): void {
    if (this.started) return;
    this.started = true;
    if (location) presenter.upLocation(location);
    presenter.saveParams(entity, companyInfo);
    this.helper.initFocus([...presenter.getAllItems(), presenter.getStoreName()], { phoneCheck: true });
    this.helper.putFocus(STORE_ADDRESS_TITLE);
    const shortName = presenter.getCompanyShortName();
    this.shortNameController.addListener(() => {
      shortName.content = this.shortNameController.text;
      shortName.value = this.shortNameController.text;
    });
    this.shortNameFocus.addListener(() => {
      if (!this.shortNameFocus.hasFocus && TextLength.of(this.shortNameController.text) < 2) Toast.show(STORE_SHORT_NAME_RULE);
    });
    this.shortNameController.text = entity?.abbName ?? '';
    this.addressView = new AddressView({
      title: STORE_ADDRESS_TITLE,
      address: presenter.getCompanyAddress(),
      addressDetail: presenter.getCompanyAddressDetail(),
      onItemClick: () => void presenter.onAddressClick(),
      controller: this.addressController,
      focusNode: this.helper.putFocus(STORE_ADDRESS_TITLE),
    });
  }

  /** Calls `onChange` on every change of the detailed address from now on; returns the removal. */
  watchAddress(onChange: () => void): () => void {
    let last = this.addressController.text;
    return this.addressController.addListener(() => {
      const now = this.addressController.text;
      if (now === last) return;
      last = now;
      onChange();
    });
  }

  protected dispose(): void {
    this.addressController.dispose();
    this.shortNameController.dispose();
    this.shortNameFocus.dispose();
    this.helper.dispose();
  }
}
