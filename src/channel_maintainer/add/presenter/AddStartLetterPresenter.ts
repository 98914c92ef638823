import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { BasePagePresenter } from '@/mvp/BasePagePresenter';
import type { IMvpView } from '@/mvp/IMvpView';
import { Loading } from '@/utils/Loading';
import { Utils } from '@/widgets/Utils';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { AddStartLetterMode, type CompanyMap } from '@/channel_maintainer/add/mode/AddStartLetterMode';
import { toastRequestError } from '@/utils/toastRequestError';
import { ContractFormSaved } from '@/channel_maintainer/add/helper/ContractFormSaved';
import type { StartLetterFields, StartLetterFormParams } from '@/channel_maintainer/add/OnboardingSaveParams';

/** What the start letter's presenter calls on its page. */
export interface AddStartLetterView extends IMvpView {
  /** Fills the rows the letter starts with: the house range and the rebate standard of the project contract. */
  initForm(houseRange: string, fyjsbz: string): void;
  showTimePicker(title: string, controller: TextEditingController, endTime: Date, startTime: Date): void;
  finishWithSuccess(): void;
  /** A save failed; the form stays as it is and may be sent again. */
  submitFailed(): void;
}

/** The presenter of the start letter's second step; `mode` holds its form model. */
export class AddStartLetterPresenter extends BasePagePresenter<AddStartLetterView> {
  readonly mode = new AddStartLetterMode();

  saveInfo(type: string, id: string, companies: readonly CompanyMap[], project: Record<string, unknown>, contract: ProjectContactEntity): void {
    this.mode.saveInfo(type, id, companies, project, contract);
    this.view.initForm(contract.houseRange ?? '', contract.fyjsbz ?? '');
  }

  /** Opens the date wheel; a bound the page leaves open is the contract period's limit. */
  showTimePicker(title: string, controller: TextEditingController, { endTime, startTime }: { endTime?: Date; startTime?: Date } = {}): void {
    this.view.showTimePicker(title, controller, endTime ?? this.mode.endLimit, startTime ?? this.mode.startLimit);
  }

  /** Adds the attachments and the save type to the page's fields and sends the letter under the loading overlay. */
  submit(saveType: '1' | '2', params: StartLetterFields, photos: readonly PhotoDataItem[]): void {
    const map: StartLetterFormParams = { ...params, attachmentFileList: Utils.tranNative2LumenImage(photos), saveType };
    Loading.showLoading();
    const failed = (code: number, message: string) => {
      toastRequestError(code, message);
      this.view.submitFailed();
    };
    this.sendSave(() => this.mode.submit(map, () => this.view.finishWithSuccess(), failed, ContractFormSaved.tellLists), failed);
  }
}
