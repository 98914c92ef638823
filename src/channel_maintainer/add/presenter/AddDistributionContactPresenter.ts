/*
 * Fills the distribution contract page from a project contract or a saved contract, then answers
 * the page's questions about versions and types and sends its requests. The mode holds all the
 * state; the presenter reads it and writes texts to the view. Either saveInfo for a new contract
 * or saveDetail for an edited one has to run first, since the later methods read the source that
 * it stores. Which rebate and condition texts are shown depends on the currently checked version,
 * so they are written again after a version change.
 */
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { BasePagePresenter } from '@/mvp/BasePagePresenter';
import type { IMvpView } from '@/mvp/IMvpView';
import type { PhotoItem } from '@/utils/PhotoRecords';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import type { ItemChildBean } from '@/widgets/item/ItemChildBean';
import type { PickInfo } from '@/widgets/item/PickInfo';
import type { TextEditingController } from '@/widgets/text/TextEditingController';
import { ADVANCE_REBATE, AddDistributionContactMode } from '@/channel_maintainer/add/mode/AddDistributionContactMode';
import { toastRequestError } from '@/utils/toastRequestError';
import { ContractFormSaved } from '@/channel_maintainer/add/helper/ContractFormSaved';
import type { CooperationFormParams } from '@/channel_maintainer/add/OnboardingSaveParams';

/** What the distribution contract's presenter calls on its page; a null text is written as the empty text. */
export interface AddDistributionContactView extends IMvpView {
  /** Note the order: developer, rebate, house, customer. */
  initSwitchInfo(developer: boolean, rebate: boolean, house: boolean, customer: boolean): void;
  initCooperationPeriod(start: string | null, end: string | null): void;
  initDevelopersIntoSales(text: string | null): void;
  initHouseInfo(text: string | null): void;
  initCustomInfo(process: string | null, rule: string | null, period: string | null): void;
  initCompanyInfo(contact: string | null, phone: string | null, address: string | null): void;
  initRemark(remark: string | null, signer: string | null, signerPhone: string | null): void;
  initBrokerageInfo(text: string | null): void;
  initDybl(text: string | null): void;
  /**
   * Both texts belong to one version and are replaced together, so the page does not mix the
   * standard of one with the condition of another.
   */
  updateTwoConditions(succeedSell: string, settlementCondition: string): void;
  initImage(contract: PhotoItem[], attachments: PhotoItem[], identityFront: PhotoItem[], identityBack: PhotoItem[]): void;
  /**
   * The end comes before the start here. Both are dates, so swapped arguments would compile
   * without a complaint.
   */
  showTimePicker(title: string, controller: TextEditingController, endTime: Date, startTime: Date): void;
  upDate(): void;
  finishWithSuccess(): void;
  /** A save failed; the form stays as it is and may be sent again. */
  submitFailed(): void;
}

/**
 * True for null, undefined and the empty text. A text of blanks counts as filled.
 */
const empty = (text: string | null | undefined) => !text;

/** The distribution contract form's presenter: fills the page, answers its questions and sends its requests. */
export class AddDistributionContactPresenter extends BasePagePresenter<AddDistributionContactView> {
  readonly mode = new AddDistributionContactMode();

  /**
   * The mode is filled first because restBrokerageInfo at the end reads the source and the version
   * from it. A switch starts on where the project contract lacks a text, leaving that area to be
   * filled in; a null contract therefore turns all four on.
   */
  saveInfo(company: SelectCompanyInfoEntity | null, framework: Record<string, unknown> | null, project: Record<string, unknown> | null, contract: ProjectContactEntity | null): void {
    this.mode.saveInfo(company, framework, project, contract);
    const view = this.view;
    view.initSwitchInfo(
      empty(contract?.kfsDealBz),
      empty(contract?.fyjsbz) || empty(contract?.fyjstj),
      empty(contract?.houseRange),
      empty(contract?.khBbLc) || empty(contract?.khPdRule) || empty(contract?.khYxq),
    );
    view.initDevelopersIntoSales(contract?.kfsDealBz ?? null);
    view.initHouseInfo(contract?.houseRange ?? null);
    view.initCustomInfo(contract?.khBbLc ?? null, contract?.khPdRule ?? null, contract?.khYxq ?? null);
    view.initCompanyInfo(company?.partyBNm ?? null, company?.partyBTel ?? null, company?.companyAddressAll ?? null);
    // Contract photos and attachments start empty; only the company's identity photos are carried
    // over.
    view.initImage([], [], Utils.tranNativeImage(company?.oldFileFaRenSfzList), Utils.tranNativeImage(company?.oldPersonalBackCardList));
    this.restBrokerageInfo();
  }

  /**
   * The counterpart of saveInfo for a saved contract. It also fills the period, the remark and
   * dybl, which saveInfo leaves alone.
   */
  saveDetail(detail: CooperationDetailEntity): void {
    this.mode.saveDetail(detail);
    const view = this.view;
    view.initCooperationPeriod(detail.dateLifeStart, detail.dateLifeEnd);
    // The switches follow the stored flags and not whether the texts are empty. Only the text '1'
    // turns one on; null or any other value leaves it off.
    view.initSwitchInfo(detail.isKfsDealBzEdit === '1', detail.isFyRuleChange === '1', detail.isFxhzfyfwChange === '1', detail.idBbRuleChange === '1');
    view.initDevelopersIntoSales(detail.kfsDealBz);
    view.initHouseInfo(detail.cooperationRange);
    view.initCustomInfo(detail.khBbLc, detail.khPdRule, detail.khYxq);
    view.initCompanyInfo(detail.companyLxr, detail.companyLxTel, detail.companyLxAddr);
    view.initRemark(detail.remark, detail.companyEleUser, detail.companyEleTel);
    view.initImage(
      Utils.tranNativeImage(detail.fileList),
      Utils.tranNativeImage(detail.fileList2),
      Utils.tranNativeImage(detail.fileFaRenSfzList),
      Utils.tranNativeImage(detail.personalBackCardList),
    );
    view.initDybl(detail.dybl);
    this.restBrokerageInfo();
  }

  /** Asks the back end for the rebate texts of each version under the loading overlay. */
  getFyhtVersionData(): void {
    Loading.showLoading();
    this.mode.getFyhtVersionData(
      (changed) => {
        // Comes before the test of changed, because the loading overlay has to close even when
        // there is nothing new to show.
        Toast.cancelToast();
        if (!changed) return;
        // The texts are written before the page is told to refresh, so the refresh already shows
        // them.
        this.updateTwoData();
        this.view.upDate();
      },
      toastRequestError,
    );
  }

  /** The current version's success standard and settlement condition, and its rebate standard written back. */
  updateTwoData(): void {
    const mode = this.mode;
    // A contract with no version chosen is not general either and so takes the second pair of
    // texts.
    if (this.getIsTongyongVersion()) this.view.updateTwoConditions(mode.succeedSellTyDesc, mode.fyjstjTyDesc);
    else this.view.updateTwoConditions(mode.succeedSellQyDesc, mode.fyjstjQyDesc);
    // The rebate standard depends on the version as well; leaving this out would keep the previous
    // version's text on the page.
    this.restBrokerageInfo();
  }

  /** 分销返佣结算标准 from the source: "fyjsbz" for the general version, "fyjsbz45301" for any other. */
  restBrokerageInfo(): void {
    const source = this.mode.source;
    // The parentheses make the null fallback cover both fields. It replaces only a missing text;
    // an empty one is passed on as it is.
    this.view.initBrokerageInfo((this.getIsTongyongVersion() ? source?.fyjsbz : source?.fyjsbz45301) ?? null);
  }

  /**
   * Writes the three customer texts back from the source, replacing whatever the page holds in
   * them.
   */
  restCustomInfo(): void {
    const source = this.mode.source;
    this.view.initCustomInfo(source?.khBbLc ?? null, source?.khPdRule ?? null, source?.khYxq ?? null);
  }

  restHouse(): void {
    // The house text has a different field name in each case, cooperationRange when editing and
    // houseRange for a new contract, so it cannot be read through the common source.
    const mode = this.mode;
    this.view.initHouseInfo((mode.isEdit ? mode.detail?.cooperationRange : mode.projectContact?.houseRange) ?? null);
  }

  isCanChangeVersion(): boolean {
    // Without a source the comparison is with undefined, and the answer is false.
    return this.mode.source?.isQyCode === ADVANCE_REBATE;
  }

  /**
   * Returns the mode's own list, not a copy: checking a chip in it changes the current version at
   * once. The texts on the page follow only after updateTwoData.
   */
  getContractVersions(): ItemChildBean[] {
    return this.mode.contractVersions;
  }

  getSalesContractTypes(): ItemChildBean[] {
    return this.mode.salesContractTypes;
  }

  getContractTypes(): ItemChildBean[] {
    return this.mode.contractTypes;
  }

  getCurrentContractVersion(): string {
    return this.mode.getCurrentContractVersion();
  }

  getIsTongyongVersion(): boolean {
    return this.mode.isGeneralVersion();
  }

  /** The rebate standard may be changed only under the general version. */
  getCanChangeFyjsbz(): boolean {
    return this.mode.isGeneralVersion();
  }

  isBrokerageBack(): boolean {
    return this.mode.isBrokerageBack();
  }

  isSalesContractTypeDianYong(): boolean {
    return this.mode.isSalesContractTypeDianYong();
  }

  isEVisa(): boolean {
    return this.mode.isEVisa();
  }

  getEvisaInfo(): PickInfo<string> {
    return this.mode.getEvisaType();
  }

  /** The source's "isQyCode", the empty text without one. */
  getCurrentQianYong(): number | string {
    // Only null or undefined becomes the empty text; a numeric code, even 0, is returned as a
    // number.
    return this.mode.source?.isQyCode ?? '';
  }

  getHtVersion(): string {
    return this.mode.source?.htVersion ?? '';
  }

  getFyjsbz(): string {
    return this.mode.source?.fyjsbz ?? '';
  }

  getFyjsbz45301(): string {
    return this.mode.source?.fyjsbz45301 ?? '';
  }

  /** Opens the date wheel; a bound the page leaves open is the contract period's limit. */
  showTimePicker(title: string, controller: TextEditingController, { endTime, startTime }: { endTime?: Date; startTime?: Date } = {}): void {
    // Each bound falls back on its own: with only startTime given, the end is still the mode's
    // endLimit.
    this.view.showTimePicker(title, controller, endTime ?? this.mode.endLimit, startTime ?? this.mode.startLimit);
  }

  /** Sends the contract under the loading overlay. */
  submit(params: CooperationFormParams): void {
    Loading.showLoading();
    // Toasts the error and then tells the page, which may send the form again. It is handed to
    // both the mode and sendSave, so a failure reported by either takes the same path.
    const failed = (code: number, message: string) => {
      toastRequestError(code, message);
      this.view.submitFailed();
    };
    this.sendSave(() => this.mode.submit(params, () => this.view.finishWithSuccess(), failed, ContractFormSaved.tellLists), failed);
  }
}
