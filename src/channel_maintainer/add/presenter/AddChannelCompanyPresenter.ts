import { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { BasePagePresenter } from '@/mvp/BasePagePresenter';
import { HostScreens } from '@/native/HostScreens';
import { CrashReport } from '@/utils/CrashReport';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { firePageEvents } from '@/utils/firePageEvents';
import { Utils } from '@/widgets/Utils';
import { toastRequestError } from '@/utils/toastRequestError';
import type { ItemIdentityCardPhotoWidget } from '@/widgets/image_item/ItemIdentityCardPhotoWidget';
import type { UploadedImageUrls } from '@/widgets/image_item/ImageUpload';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import type { PickInfo } from '@/widgets/item/PickInfo';
import { AddChannelRows } from '@/channel_maintainer/add/helper/AddChannelRows';
import { AddChannelCompanyMode } from '@/channel_maintainer/add/mode/AddChannelCompanyMode';
import type { LicenceRecognition } from '@/channel_maintainer/add/OnboardingApi';
import type { AddChannelCompanyView } from './AddChannelCompanyView';
import { TextLength } from '@/widgets/input_format/TextLength';

const RECOGNITION_FAILED = '营业执照信息识别失败，请手动录入。';
export const SHORT_NAME_RULE = '公司简称限4-6字';
const CJK = /[\u4e00-\u9fa5]/;

/** The channel company form's presenter: pickers, checks, saving, the licence recognition and the credit-code lookup. */
export class AddChannelCompanyPresenter extends BasePagePresenter<AddChannelCompanyView> {
  readonly mode = new AddChannelCompanyMode();
  /** A save between its first check and its answer; a second tap on "提交" meanwhile is ignored. */
  private saving = false;

  saveInfo(company: ChannelCompanyEntity | null): void {
    this.mode.saveInfo(company);
    this.view.initImageInfo(Utils.tranNativeImage(company?.fileList));
    this.view.initIdentityPhotoWidget(Utils.tranNativeImage(company?.personalJustCardFileList), Utils.tranNativeImage(company?.personalBackCardFileList));
  }

  getAllItems(): ItemConfigBean[] {
    return this.mode.items;
  }

  getCompanyName(): ItemConfigBean {
    return this.mode.companyName;
  }

  getCompanyShortName(): ItemConfigBean {
    return this.mode.companyShortName;
  }

  getUnifiedSocialCreditCode(): ItemConfigBean {
    return this.mode.unifiedSocialCreditCode;
  }

  getCompanyAddress(): ItemConfigBean {
    return this.mode.companyAddress;
  }

  getCompanyAddressDetail(): ItemConfigBean {
    return this.mode.companyAddressDetail;
  }

  /** A picker row's tap: the tag selector over the row's dictionary, the answer written into the row. */
  async onItemClick(row: ItemConfigBean): Promise<void> {
    if (row.type !== ItemType.picker) return;
    const options = this.mode.getSelects(row.title);
    const chosen = await this.view.showSelectDialog(!row.isMultiple, row, options, AddChannelRows.preselected(row, options));
    if (chosen === null) return;
    AddChannelRows.applySelection(row, chosen);
    this.view.rebuild();
  }

  /** A chip changed: the row takes the chosen chips. */
  onCheckChange(row: ItemConfigBean): void {
    AddChannelRows.applyChips(row);
    this.view.rebuild();
  }

  onAddressClick(): void {
    this.view.showCityListener(this.mode.cityInfo, this.mode.districtInfo);
  }

  onSwitchCityInfo(city: PickInfo<string>, district: PickInfo<string>): void {
    this.mode.onSwitchCityInfo(city, district);
  }

  /** "提交": the rows in screen order, the licence photo, the identity card, then the save. */
  async checkAndSubmit(licence: ItemPhotoWithTitleVisiable, identity: ItemIdentityCardPhotoWidget): Promise<void> {
    if (this.saving) return;
    const shortName = this.mode.companyShortName;
    const failure = AddChannelRows.firstFailure(this.mode.checkedRows(), {
      alwaysChecked: [this.mode.companyAddress, this.mode.companyAddressDetail],
      onPass: (row) => (row === shortName && TextLength.of(row.content ?? '') < 4 ? SHORT_NAME_RULE : null),
    });
    if (failure) {
      if (failure.kind === 'rule') Toast.show(failure.message);
      else this.view.showSimpleAlert(failure.message);
      return;
    }
    this.saving = true;
    let licencePhotos: PhotoDataItem[];
    let identityPhotos: PhotoDataItem[];
    try {
      licencePhotos = await Utils.checkSingleImage(licence, '营业执照', (message) => this.view.showSimpleAlert(message));
      identityPhotos = (await Utils.checkIdentityPhoto(identity)) ?? [];
    } catch {
      this.saving = false;
      return;
    }
    this.submit(licencePhotos, identityPhotos);
  }

  submit(licencePhotos: readonly PhotoDataItem[], identityPhotos: readonly PhotoDataItem[]): void {
    this.saving = true;
    Loading.showLoading();
    const failed = (code: number, message: string) => {
      this.saving = false;
      toastRequestError(code, message);
    };
    this.sendSave(
      () => this.mode.submit(licencePhotos, identityPhotos, () => this.view.finishWithSuccess(), failed, () => this.tellSaved()),
      failed,
    );
  }

  /** The company and store lists and details reload: after the success box, or at once when the form was left before the answer. */
  tellSaved(): void {
    firePageEvents('fix_refresh');
  }

  /**
   * The licence recognition: the host's camera, the upload, the back end's reading of the licence;
   * the recognised values go into the form and the photo becomes its licence photo.
   */
  async openCamera(): Promise<void> {
    const failed = () => Toast.show(RECOGNITION_FAILED);
    const camera = HostScreens.call('CAMERA');
    if (!camera) return;
    let reply: unknown;
    try {
      reply = await camera;
    } catch {
      failed();
      return;
    }
    Loading.showLoading();
    if (typeof reply !== 'string' || reply.trim() === '') {
      failed();
      return;
    }
    const upload = await this.mode.upLoadImage(reply);
    if (!upload.ok) {
      failed();
      return;
    }
    const urls = upload.urls;
    this.mode.cameraDiscern(
      urls.picUrl_500,
      (answer) => {
        try {
          this.onRecognised(answer, urls);
        } catch (error) {
          // The form must never keep the loading animation over it for a recognition it cannot take.
          CrashReport.report(error);
          failed();
        }
      },
      toastRequestError,
    );
  }

  /** A recognition's answer: the values go into the form and the photo becomes the licence photo. */
  private onRecognised(answer: LicenceRecognition, urls: UploadedImageUrls): void {
    const code = answer.businessLicenseNo;
    if (code === null || code === '' || CJK.test(code)) {
      Toast.show(RECOGNITION_FAILED);
      return;
    }
    const fields = this.mode.onCameraDiscern(answer);
    if (fields) this.view.setRecognisedFields(fields);
    this.view.upImages([
      {
        isServerPhoto: true,
        fileRecordMainId: null,
        picUrl_500: urls.picUrl_500,
        picUrl_50_percent: urls.picUrl_50_percent,
        picUrl_20_percent: urls.picUrl_20_percent,
      },
    ]);
    this.view.rebuild();
    Toast.cancelToast();
    const text = this.mode.unifiedSocialCreditCode.content ?? '';
    if (text.length === 15 || text.length === 18) this.checkUnifiedSocialCreditCode();
  }

  /** The credit-code lookup: an existing company with the code replaces this form by its edit form. */
  checkUnifiedSocialCreditCode(): void {
    const code = this.mode.unifiedSocialCreditCode.content ?? '';
    if (code.length !== 15 && code.length !== 18) {
      Toast.show('请输入正确的统一社会信用代码');
      return;
    }
    Loading.showLoading();
    this.mode.queryCompanyByUnifiedSocialCreditCode(
      code,
      (company) => {
        Toast.cancelToast();
        // An answer that holds no readable company counts as none found.
        if (company?.id) this.view.replaceWithCompany(company);
      },
      () => Toast.cancelToast(),
    );
  }
}
