/*
 * Drives the channel store form: a tap on a picker row, an address pick or a chip change goes
 * through the presenter into the mode, which holds the form's state, and the view is then rebuilt
 * to show it. Pickers are awaited on the view, and one that ends without an answer leaves the form
 * untouched. Saving runs in a fixed order: row checks, photo check, the question about a changed
 * company, then the request. The saving flag spans that whole chain, so a second tap does nothing
 * until a step fails or the question is declined.
 */
import { Global } from '@/global/Global';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { BasePagePresenter } from '@/mvp/BasePagePresenter';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { firePageEvents } from '@/utils/firePageEvents';
import { Utils } from '@/widgets/Utils';
import { toastRequestError } from '@/utils/toastRequestError';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import { PickInfo } from '@/widgets/item/PickInfo';
import { AddChannelRows } from '@/channel_maintainer/add/helper/AddChannelRows';
import { AddChannelStoreMode, type CompanyInfo } from '@/channel_maintainer/add/mode/AddChannelStoreMode';
import type { AddChannelStoreView } from './AddChannelStoreView';
import { RowValues } from '@/utils/RowValues';
import { TextLength } from '@/widgets/input_format/TextLength';

/**
 * Used both as the text of the failed length check and as its result: checkAndSubmit returns this
 * string for a short name of the wrong length and null for a good one.
 */
export const STORE_SHORT_NAME_RULE = '门店简称限2-14字';
const CHANGE_COMPANY_QUESTION = '门店所属公司发生变更，可能影响签约业绩，确认此操作吗？';

function text(value: unknown): string {
  return RowValues.textOf(value);
}

/** The channel store form's presenter: the pickers, the store type, the checks and the save. */
export class AddChannelStorePresenter extends BasePagePresenter<AddChannelStoreView> {
  readonly mode = new AddChannelStoreMode();
  /**
   * Set before the photo check and released on a failed photo check, a declined company question
   * or a failed save. A successful save leaves it set, so the form is not sent twice while the
   * page is closing.
   */
  private saving = false;

  /**
   * A null entity means there is no stored store to show; the optional chaining then hands
   * undefined to the photo conversion instead of throwing.
   */
  saveParams(entity: ChannelShopEntity | null, companyInfo: CompanyInfo | null): void {
    this.mode.saveParams(entity, companyInfo);
    this.view.initImageInfo(Utils.tranNativeImage(entity?.fileList));
  }

  upLocation(location: Record<string, unknown> | null): void {
    this.mode.upLocation(location);
  }

  getAllItems(): ItemConfigBean[] {
    return this.mode.getItems();
  }

  getCenterBean(): ItemConfigBean {
    return this.mode.centerBean;
  }

  getStoreName(): ItemConfigBean {
    return this.mode.storeNameBean;
  }

  getCompanyShortName(): ItemConfigBean {
    return this.mode.shortNameBean;
  }

  getCompanyAddress(): ItemConfigBean {
    return this.mode.cityBean;
  }

  getCompanyAddressDetail(): ItemConfigBean {
    return this.mode.addressBean;
  }

  /** A picker row's tap, by the row's title. */
  async onItemClick(row: ItemConfigBean): Promise<void> {
    // Rows of other types are ignored here. Three picker titles open their own page; any other
    // picker row falls through to the select dialog with the options the mode has for its title.
    if (row.type !== ItemType.picker) return;
    switch (row.title) {
      case '门店所属公司':
        return this.pickCompany(row);
      case '维护中心':
        return this.pickCentre();
      case '门店定位':
        return this.searchLocation();
      default: {
        const options = this.mode.getSelects(row.title);
        // The view's first argument is isSingle, the opposite of the row's isMultiple, hence the
        // negation.
        const chosen = await this.view.showSelectDialog(!row.isMultiple, row, options, AddChannelRows.preselected(row, options));
        // Only null stops here. An empty list is an answer too and is applied to the row.
        if (chosen === null) return;
        AddChannelRows.applySelection(row, chosen);
        this.view.rebuild();
      }
    }
  }

  private async pickCompany(row: ItemConfigBean): Promise<void> {
    const answer = await this.view.jump2StoreCompany();
    if (!answer) return;
    // The row's value and the mode's companyId must hold the same id, so a missing id becomes the
    // empty text once, before both are written.
    const companyId = answer.companyId ?? '';
    row.content = answer.companyName;
    row.value = companyId;
    this.switchCompany(companyId);
    this.view.rebuild();
  }

  /** The centre picker opens on the form's centre and group, or on the current business centre while the form has none. */
  private async pickCentre(): Promise<void> {
    const { centerId, group } = this.mode.centre;
    let start = { centerId: centerId ?? '', nodeId: group?.nodeId ?? '' };
    // The profile's centre is used only when the form has neither centre nor group. With a centre
    // but no group, the picker opens on that centre with an empty nodeId and the profile is not
    // consulted.
    if (!centerId && !group) {
      const current = Global.profile.currentBusinessCenter ?? {};
      start = { centerId: text(current.centerId), nodeId: text(current.nodeId) };
    }
    const pick = await this.view.jumpTarvexcenter(start.centerId, start.nodeId);
    if (!pick) return;
    // An empty nodeId means a centre was picked without a group. It is stored as null so that the
    // group test at the next opening sees no group, not an object with an empty id.
    this.mode.setCentre({
      centerId: pick.centerId,
      centerName: pick.centerName,
      group: pick.nodeId === '' ? null : { nodeId: pick.nodeId, nodeName: pick.nodeName },
    });
    this.view.rebuild();
  }

  private async searchLocation(): Promise<void> {
    const mode = this.mode;
    // The search needs both a city name and an address as keyword, so each missing one is asked
    // for in turn, city first, before the host page is opened.
    if (!mode.cityInfo) {
      Toast.show('请选择城市区域');
      return;
    }
    const keyword = mode.addressBean.content ?? '';
    if (keyword === '') {
      Toast.show('请输入详细地址');
      return;
    }
    let answer: string | null;
    // A rejected search and an answer that is not valid JSON both end quietly, leaving the
    // position held by the mode as it was.
    try {
      answer = await this.view.jump2SearchLocation(mode.cityInfo.name, keyword, mode.longitude, mode.latitude);
    } catch {
      return;
    }
    if (answer === null) return;
    let place: unknown;
    try {
      place = JSON.parse(answer);
    } catch {
      return;
    }
    // The parsed value is still unknown in shape; it is passed to the mode as it came, and the
    // mode takes the position from it.
    this.longitudeAndLatitude(place);
    this.view.rebuild();
  }

  async onAddressClick(): Promise<void> {
    const answer = await this.view.showCityListener(this.mode.cityInfo, this.mode.districtInfo);
    if (!answer) return;
    // The mode must take the new region first, because upAddress below reads the region text from
    // its cityBean. The detailed address is emptied afterwards, even when the same region was
    // picked again. Missing names or numbers arrive as empty texts.
    this.onSwitchCityInfo(
      new PickInfo(answer.currentCityName ?? '', answer.currentCityNo ?? ''),
      new PickInfo(answer.currentDistrictName ?? '', answer.currentDistrictNo ?? ''),
    );
    this.view.upAddress(this.mode.cityBean.content ?? '');
    this.view.clearAddress();
    this.view.rebuild();
  }

  onSwitchCityInfo(city: PickInfo<string>, district: PickInfo<string>): void {
    this.mode.onSwitchCityInfo(city, district);
  }

  longitudeAndLatitude(place: unknown): void {
    this.mode.longitudeAndLatitude(place);
  }

  switchCompany(companyId: string): void {
    this.mode.companyId = companyId;
  }

  /** "社区" and "代理", or no type, hide the agent rows; their values stay. */
  switchStoreType(typeName: string): void {
    this.mode.hideAgentRows = typeName === '' || this.mode.hideStoreTypes.includes(typeName);
  }

  onCheckChange(row: ItemConfigBean): void {
    // The chips are applied before anything else because the store type is read from row.content
    // on the next line; the agent rows then follow the newly checked type.
    AddChannelRows.applyChips(row);
    if (row.title === '门店类型') this.switchStoreType(row.content ?? '');
    this.view.rebuild();
  }

  /** "提交": the rows in screen order, the photos, the question on a changed company, then the save. */
  async checkAndSubmit(photoBlock: ItemPhotoWithTitleVisiable): Promise<void> {
    if (this.saving) return;
    const mode = this.mode;
    // firstFailure reports a single failure. An empty row gets the notice that can move the form
    // to it, while any other failure, such as the short name's length, is only a toast.
    const failure = AddChannelRows.firstFailure(mode.checkedRows(), {
      alwaysChecked: [mode.cityBean, mode.addressBean],
      onPass: (row) => {
        if (row !== mode.shortNameBean) return null;
        const length = TextLength.of(row.content ?? '');
        // Lengths 1 and 15 are refused, 2 and 14 pass. Length 0 returns null here, since an empty
        // row is a failure of its own kind and not a matter of this rule.
        return length === 1 || length > 14 ? STORE_SHORT_NAME_RULE : null;
      },
    });
    if (failure) {
      if (failure.kind === 'empty') this.view.showSimpleAlert(failure.message, failure.row);
      else Toast.show(failure.message);
      return;
    }
    // Set before the first await, otherwise a second tap during the photo check would pass the
    // guard above and start another save.
    this.saving = true;
    let photos: PhotoDataItem[];
    try {
      photos = await Utils.checkSingleImage(photoBlock, '门店照片', (message) => this.view.showSimpleAlert(message));
    } catch {
      // Without this release the guard would turn away each later tap after one failed photo
      // check.
      this.saving = false;
      return;
    }
    if (mode.isChangeCompany) {
      // Tells how the question ended once showAlert resolves. Confirming starts the save, which
      // then owns the saving flag; only an unconfirmed end may release it here, or a tap could
      // start a second save while the first is running.
      let confirmed = false;
      await Utils.showAlert(CHANGE_COMPANY_QUESTION, '', '确定', '取消', () => {
        confirmed = true;
        this.submit(photos);
      });
      if (!confirmed) this.saving = false;
      return;
    }
    this.submit(photos);
  }

  submit(photos: readonly PhotoDataItem[]): void {
    // Already true when coming from checkAndSubmit; setting it again covers a direct call. This
    // method does not test the flag itself.
    this.saving = true;
    Loading.showLoading();
    const failed = (code: number, message: string) => {
      this.saving = false;
      toastRequestError(code, message);
    };
    // The same failure handler goes to the mode and to sendSave, so whichever of them reports the
    // failure, the flag is released and the error toasted.
    this.sendSave(() => this.mode.submit(photos, () => this.view.finishWithSuccess(), failed, () => this.tellSaved()), failed);
  }

  /** The company and store lists and details, then the follow-up lists, reload: after the success box, or at once when the form was left before the answer. */
  tellSaved(): void {
    firePageEvents('fix_refresh', 'fix_refresh_followup_list');
  }
}
