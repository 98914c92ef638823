import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import type { FileList } from '@/models/FileList';
import { isJsonObject } from '@/models/codec';
import { BasePagePresenter } from '@/mvp/BasePagePresenter';
import type { IMvpView } from '@/mvp/IMvpView';
import { Loading } from '@/utils/Loading';
import { ContractFormSaved } from '@/channel_maintainer/add/helper/ContractFormSaved';
import type { PhotoItem } from '@/utils/PhotoRecords';
import { hasText, Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import type { ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import type { PickInfo } from '@/widgets/item/PickInfo';
import { FrameworkRow as R } from '@/channel_maintainer/add/helper/FrameworkAgreementRows';
import { AddAddFrameworkAgreementMode, type FrameworkPhotos, type SelectOption } from '@/channel_maintainer/add/mode/AddAddFrameworkAgreementMode';
import type { FrameworkSaveAnswer } from '@/channel_maintainer/add/OnboardingApi';
import type { FrameworkRowParams } from '@/channel_maintainer/add/OnboardingSaveParams';

type Json = Record<string, unknown>;

/** A "yyyy-MM-dd" text as that day at midnight; none for any other text. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** The shortest message that the form shows as an alert rather than a toast. */
const ALERT_LENGTH = 10;

/** What the framework agreement's presenter asks of its page. */
export interface AddFrameworkAgreementView extends IMvpView {
  /** Makes the five photo blocks from stored photos (photo maps of the blocks). */
  initImages(business: PhotoItem[], contract: PhotoItem[], other: PhotoItem[], idFront: PhotoItem[], accountPermit: PhotoItem[], idBack: PhotoItem[]): void;
  showSimpleAlert(message: string): void;
  showHasPassFrameContractAlert(descInfo: string, saveType: string, photos: FrameworkPhotos, params: FrameworkRowParams): void;
  finishWithSuccess(saveType: string, answer: FrameworkSaveAnswer): void;
  /** A save has ended without leaving the page; the form may be sent again. */
  saveEnded(): void;
  jump2StoreCompany(row: ItemConfigBean): void;
  jump2ContactSelectAccountInfoPage(): void;
  showBankOfProvinceInfo(row: ItemConfigBean, province: PickInfo<string> | null, city: PickInfo<string> | null): void;
  showPicker(title: string, row: ItemConfigBean, options: readonly PickInfo<string>[]): void;
  showTimePicker(title: string, row: ItemConfigBean, max: Date, min: Date, initial: Date): void;
  showSelectDialog(single: boolean, row: ItemConfigBean, options: readonly SelectOption[], selected: SelectOption[]): void;
}

/** The presenter of the framework agreement form: it routes the row taps and drives the three requests. */
export class AddFrameworkAgreementPresenter extends BasePagePresenter<AddFrameworkAgreementView> {
  readonly mode = new AddAddFrameworkAgreementMode();

  /** The pre-call under the loading overlay; its answer (a map, or an empty one) goes to `onDone`. */
  queryAddFrameworkAgreementBeforeParams(onDone: (answer: Json) => void): void {
    Loading.showLoading();
    this.mode.getAddFrameworkAgreementBeforeParams(
      (answer) => {
        Toast.cancelToast();
        onDone(isJsonObject(answer) ? answer : {});
      },
      (_code, message) => {
        if (message) Toast.show(message);
        else Toast.cancelToast();
      },
    );
  }

  setPreData(answer: Json): void {
    this.mode.setPreData(answer);
  }

  saveSelectCompanyInfo(company: Json): void {
    this.mode.saveSelectCompanyInfo(company);
  }

  onSwitchCityInfo(province: PickInfo<string> | null, city: PickInfo<string> | null): void {
    this.mode.onSwitchCityInfo(province, city);
  }

  getPayData(twoInstalments: boolean): Json {
    return this.mode.getPayData(twoInstalments);
  }

  getPayTotalData(): string {
    return this.mode.getPayTotalData();
  }

  /** The agreement being edited goes to the model; its stored files become the photo blocks. */
  saveParams(entity: ContractDetailEntity): void {
    this.mode.saveParams(entity);
    const photos = (files: readonly FileList[] | null | undefined) => Utils.tranNativeImage(files);
    this.view.initImages(
      photos(entity.fileBusinessList?.slice(0, 1)),
      photos(entity.fileContractList),
      photos(entity.attachmentFileList),
      photos(entity.fileFaRenSfzList),
      photos(entity.fileKaiHuXkzList),
      photos(entity.personalBackCardList),
    );
  }

  /** A tapped row, by its title. */
  onItemClick(title: string, row: ItemConfigBean): void {
    const mode = this.mode;
    const initial = () => parseDay(row.value) ?? new Date();
    switch (title) {
      case R.company:
        if (!mode.isEdit) this.view.jump2StoreCompany(row);
        return;
      case R.signDate: {
        const year = new Date().getFullYear();
        this.view.showTimePicker(title, row, new Date(year + 5, 11, 31), new Date(2018, 0, 1), initial());
        return;
      }
      case R.startDate: {
        const min = parseDay(mode.cooBeginDateMin);
        const max = parseDay(mode.cooBeginDateMax);
        // As for the end date: bounds that leave no day open no wheel.
        if (min && max && min <= max) this.view.showTimePicker(title, row, max, min, initial());
        return;
      }
      case R.endDate: {
        const min = parseDay(mode.cooEndDateMin);
        const max = parseDay(mode.cooEndDateMax);
        if (min && max && min < max) this.view.showTimePicker(title, row, max, min, initial());
        return;
      }
      case R.signingParty:
        if (mode.signingParties.length >= 2) this.view.showPicker(title, row, mode.signingParties);
        return;
      case R.accountName:
        this.view.jump2ContactSelectAccountInfoPage();
        return;
      case R.accountProvinceCity:
        this.view.showBankOfProvinceInfo(row, mode.accountProvince, mode.accountCity);
        return;
      case R.cooperationMode:
        this.view.showPicker(title, row, mode.cooperationModes);
        return;
      case R.payMode:
        this.view.showPicker(title, row, mode.payModes);
        return;
      default: {
        const options = mode.getSelects(title);
        const values = row.isMultiple ? (row.value ?? '').split(',') : [row.value ?? ''];
        this.view.showSelectDialog(!row.isMultiple, row, options, options.filter((option) => values.includes(option.value)));
      }
    }
  }

  /** Asks whether the company already holds an agreement for the period; "type" "1" saves at once, any other asks first. */
  checkCompanyPassFrameContract(saveType: string, photos: FrameworkPhotos, params: FrameworkRowParams): void {
    Loading.showLoading();
    this.mode.checkCompanyPassFrameContract(
      params.companyNo,
      params.dateLifeEnd,
      params.dateLifeStart,
      (_code, message) => this.failed(message),
      (answer) => {
        if (!answer) {
          Toast.cancelToast();
          this.view.saveEnded();
          return;
        }
        if (answer.type === '1') {
          this.submit(saveType, photos, params);
          return;
        }
        Toast.cancelToast();
        this.view.showHasPassFrameContractAlert(answer.descInfo, saveType, photos, params);
      },
    );
  }

  /**
   * Sends the agreement with its save type and photos, under the loading overlay (also after the
   * collision question). A save that lands after the user left the form still tells the contract
   * lists; the form itself says nothing more.
   */
  submit(saveType: string, photos: FrameworkPhotos, params: FrameworkRowParams): void {
    Loading.showLoading();
    const failed = (_code: number, message: string) => this.failed(message);
    this.sendSave(
      () =>
        this.mode.submit(
          this.mode.buildSaveRequest(saveType, photos, params),
          (answer) => this.view.finishWithSuccess(saveType, answer),
          failed,
          ContractFormSaved.tellLists,
        ),
      failed,
    );
  }

  /** A failed check or save: a long message as an alert, a short one as a toast; the form stays as it is. */
  private failed(message: string): void {
    if (hasText(message) && message.length >= ALERT_LENGTH) {
      Toast.cancelToast();
      this.view.showSimpleAlert(message);
    } else if (hasText(message)) {
      Toast.show(message);
    } else {
      Toast.cancelToast();
    }
    this.view.saveEnded();
  }
}
