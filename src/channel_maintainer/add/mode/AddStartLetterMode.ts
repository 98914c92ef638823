import { Global } from '@/global/Global';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { OnError } from '@/net/DioUtils';
import { ContractPeriod } from '@/channel_maintainer/add/helper/ContractPeriod';
import { OnboardingApi } from '@/channel_maintainer/add/OnboardingApi';
import type { StartLetterFormParams, StartLetterSaveParams } from '@/channel_maintainer/add/OnboardingSaveParams';

export type CompanyMap = Record<string, unknown>;

/** A value of a map as it is sent: absent values go as JSON null. */
const sent = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * The start letter's second step: what the first step chose, whether an existing letter is being
 * edited, the bounds of the cooperation period, and the save request.
 */
export class AddStartLetterMode {
  companyList: CompanyMap[] = [];
  projectInfo: Record<string, unknown> = {};
  projectContact: ProjectContactEntity = new ProjectContactEntity();
  id = '';
  isEdit = false;
  startLimit: Date;
  endLimit: Date;

  constructor(now: Date = new Date()) {
    this.startLimit = now;
    this.endLimit = ContractPeriod.fiveYearsOn(now);
  }

  saveInfo(type: string, id: string, companies: readonly CompanyMap[], project: Record<string, unknown>, contract: ProjectContactEntity, now: Date = new Date()): void {
    this.isEdit = type === '1';
    this.id = id;
    this.companyList = companies.slice();
    this.projectInfo = project;
    this.projectContact = contract;
    this.startLimit = ContractPeriod.startLimit(contract.htDateStartLimit, now);
    this.endLimit = ContractPeriod.endLimit(contract.htDateEndLimit, this.startLimit);
  }

  /** The page's fields followed by the city, the letter's id when editing, the project, its contract and the companies. */
  _getParams(params: StartLetterFormParams): StartLetterSaveParams {
    return {
      ...params,
      operateCityNo: sent(Global.shareInfo.currentCityCode),
      ...(this.isEdit && { id: this.id }),
      projectNo: sent(this.projectContact.projectNo),
      projectName: sent(this.projectInfo.projectName),
      projectAddr: sent(this.projectInfo.projectAddr),
      htOaNo: sent(this.projectContact.htOaNo),
      contractType: sent(this.projectContact.contractType),
      companyList: this.companyList.map((company) => ({
        companyNo: sent(company.companyNo),
        companyName: sent(company.companyName),
        eleNotifier: sent(company.personName),
        eleNotifierTel: sent(company.personPhone),
      })),
    };
  }

  /** Sends the letter; `afterPageGone` tells the lists of a save that lands after the form was left. */
  submit(params: StartLetterFormParams, onSuccess: () => void, onError: OnError, afterPageGone?: () => void): void {
    OnboardingApi.saveStartLetter(this._getParams(params), onSuccess, onError, afterPageGone);
  }
}
