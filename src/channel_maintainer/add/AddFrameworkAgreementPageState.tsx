import type { ReactNode } from 'react';
import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { isJsonObject } from '@/models/codec';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageHandle } from '@/routers/PageScope';
import { DateUtil } from '@/utils/DateUtil';
import type { FileRecordLike, PhotoItem } from '@/utils/PhotoRecords';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ModalPresenter } from '@/widgets/dialog/ModalPresenter';
import { ItemIdentityCardPhotoWidget } from '@/widgets/image_item/ItemIdentityCardPhotoWidget';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { ItemType, type ItemConfigBean } from '@/widgets/item/ItemConfigBean';
import { PickInfo } from '@/widgets/item/PickInfo';
import { TagSelectorWidget, type TagMap } from '@/widgets/pick/TagSelectorWidget';
import { TimePicker } from '@/widgets/pick/TimePicker';
import { AddChannelRows } from './helper/AddChannelRows';
import { AddFrameworkAgreementHelper } from './helper/AddFrameworkAgreementHelper';
import { textOf } from './helper/AddFrameworkAgreementConfigHelper';
import { DATE_ORDER_FAILURE, FrameworkRow as R } from './helper/FrameworkAgreementRows';
import type { FrameworkPhotos, SelectOption } from './mode/AddAddFrameworkAgreementMode';
import type { FrameworkSaveAnswer } from './OnboardingApi';
import type { AddFrameworkAgreementPresenter, AddFrameworkAgreementView } from './presenter/AddFrameworkAgreementPresenter';
import { ContractFormSaved } from './helper/ContractFormSaved';
import type { FrameworkRowParams } from './OnboardingSaveParams';
import { pickProvinceCity } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { pickBankAccount } from '@/channel_maintainer/contract/ContractRoutes';
import { openPaymentAdd, openPaymentDetail } from '@/channel_maintainer/payment/PaymentRoutes';
import { pickChannelCompany } from '@/channel_maintainer/workbench/WorkbenchRoutes';

type Json = Record<string, unknown>;

/** The first file of a list of the company record, as photo maps of a block (none when there is none). */
function firstPhoto(company: Json | null, key: string): PhotoItem[] {
  const list = company?.[key];
  const first = Array.isArray(list) ? list.find(isJsonObject) : undefined;
  return first ? Utils.tranNativeImage([first as FileRecordLike]) : [];
}

const asMaps = (photos: PhotoItem[]) => photos as unknown as Record<string, unknown>[];

const PERMIT_NOTE = ['以下内容三选一：', '1.开户许可证图片', '2.基本存款户信息图片', '3.加盖公章的银行账户信息文档件（包含：户名、开户行、账号、开户省市）'];

/**
 * The framework agreement form's page state: it owns the rows' helper and the five photo blocks,
 * shows the pickers and selector pages the presenter asks for, checks before a save and leaves
 * after one. The page component holds it for the page's life and redraws it on `rebuild`.
 */
export class AddFrameworkAgreementPageState implements AddFrameworkAgreementView {
  readonly helper = new AddFrameworkAgreementHelper();
  imgBusiness!: ItemPhotoWithTitleVisiable;
  identityCard!: ItemIdentityCardPhotoWidget;
  imgPromiss!: ItemPhotoWithTitleVisiable;
  imgContract!: ItemPhotoWithTitleVisiable;
  imgOther!: ItemPhotoWithTitleVisiable;
  /** The form's scrolling body, while it is drawn. */
  private scroller: HTMLDivElement | null = null;

  private presenterRef: AddFrameworkAgreementPresenter | null = null;
  /** A save is under way (from the checks passing to its answer): another tap sends nothing. */
  private saving = false;

  /**
   * `page` is the handle of the form's own page (what it closes and opens from); `rebuild` redraws
   * the page.
   */
  constructor(
    readonly entity: ContractDetailEntity | null,
    readonly company: Json | null,
    readonly page: PageHandle | null = null,
    readonly rebuild: () => void = () => undefined,
  ) {}

  /** Binds the form's scrolling body (a ref callback). */
  readonly scrollRef = (element: HTMLDivElement | null): void => {
    this.scroller = element;
  };

  /** Scrolls the form back to its top. */
  scrollToTop(): void {
    this.scroller?.scrollTo({ top: 0 });
  }

  get isNew(): boolean {
    return this.entity === null;
  }

  get presenter(): AddFrameworkAgreementPresenter {
    if (!this.presenterRef) throw new Error('AddFrameworkAgreementPageState 还没有 presenter');
    return this.presenterRef;
  }

  /** Sets the rows and photo blocks up from the route's agreement or company; runs once, before the first build. */
  initState(presenter: AddFrameworkAgreementPresenter): void {
    if (this.presenterRef) return;
    this.presenterRef = presenter;
    this.helper.setOnItemClickListener((title, row) => {
      this.helper.unfocus();
      this.presenter.onItemClick(title, row);
    });
    this.helper.setOnCheckChangeListener((isESign) => this.signTypeSwitched(isESign));
    if (this.entity) {
      this.helper.canChangeCompany();
      this.helper.upAllInfo(this.entity);
      this.presenter.saveParams(this.entity);
    } else if (this.company && Object.keys(this.company).length > 0) {
      this.helper.canChangeCompany();
      this.helper.setCompanyInfo(this.company);
      this.presenter.saveSelectCompanyInfo(this.company);
      const c = this.company;
      this.initImages(firstPhoto(c, 'oldFileBusinessList'), [], [], firstPhoto(c, 'oldFileFaRenSfzList'), [], firstPhoto(c, 'oldPersonalBackCardList'));
    } else {
      this.initImages([], [], [], [], [], []);
    }
  }

  /** After the first frame: a new form's contract block and start date, then the pre-call. */
  afterFirstFrame(): void {
    if (this.isNew) {
      void this.imgContract.switchState(this.helper.isESign);
      const now = new Date();
      const first = DateUtil.apiDayFormat(new Date(now.getFullYear(), now.getMonth(), 1));
      this.helper.helper.startDate.content = first;
      this.helper.helper.startDate.value = first;
      this.rebuild();
    }
    this.presenter.queryAddFrameworkAgreementBeforeParams((answer) => {
      this.presenter.setPreData(answer);
      this.helper.setPreData(answer, this.isNew);
      if (this.isNew) this.updatePayData();
      this.rebuild();
    });
  }

  dispose(): void {
    this.helper.dispose();
  }

  initImages(business: PhotoItem[], contract: PhotoItem[], other: PhotoItem[], idFront: PhotoItem[], accountPermit: PhotoItem[], idBack: PhotoItem[]): void {
    this.imgBusiness = new ItemPhotoWithTitleVisiable(1, '上传营业执照', { isMust: false, serverPhotos: asMaps(business) });
    this.identityCard = new ItemIdentityCardPhotoWidget({ title: '上传法人身份证', isMust: false, faceServerPhotos: asMaps(idFront), backServerPhotos: asMaps(idBack) });
    this.imgContract = new ItemPhotoWithTitleVisiable(50, '上传合同', { isMust: true, hide: this.helper.isESign, serverPhotos: asMaps(contract) });
    this.imgPromiss = new ItemPhotoWithTitleVisiable(50, '上传开户许可证', {
      isMust: false,
      serverPhotos: asMaps(accountPermit),
      subWidget: (
        <div className="framework-form__permit-note">
          {PERMIT_NOTE.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      ),
    });
    this.imgOther = new ItemPhotoWithTitleVisiable(50, '上传其他附件', { isMust: false, serverPhotos: asMaps(other) });
  }

  /** The message of a failed row, or none when every row passes. */
  check(): string | null {
    const row = this.helper.check();
    return row ? AddFrameworkAgreementPageState.checkMessage(row) : null;
  }

  static checkMessage(row: ItemConfigBean): string {
    if (row.title === DATE_ORDER_FAILURE) return row.title;
    const checked = row.type === ItemType.text ? row.content : row.value;
    if (checked == null || checked === '') {
      if (row.title === R.startDate || row.title === R.endDate) return `请选择${row.hide ?? ''}`;
      if (row.title === R.address) return `请输入${row.title}`;
      return `${row.hide ?? ''}${row.title}`;
    }
    return `请输入正确的${row.title}`;
  }

  /** The photos of the blocks, in the order of the checks; fails (after its message) at the first block that does not pass. */
  async checkImage(): Promise<FrameworkPhotos> {
    const alert = (message: string) => this.showSimpleAlert(message);
    const photos: FrameworkPhotos = {};
    const business = await Utils.getSingleImage(this.imgBusiness, alert);
    if (business.length > 0) photos['营业执照'] = business;
    const identity = (await Utils.checkIdentityPhoto(this.identityCard)) ?? [];
    const [front, back] = identity;
    if (front && back) {
      photos['法人身份证正面'] = [front];
      photos['法人身份证反面'] = [back];
    }
    if (!this.helper.isESign) photos['合同'] = await Utils.checkSingleImage(this.imgContract, '合同信息', alert);
    const permit = await Utils.getSingleImage(this.imgPromiss, alert);
    if (permit.length > 0) photos['开户许可证'] = permit;
    const other = await Utils.getSingleImage(this.imgOther, alert);
    if (other.length > 0) photos['附件'] = other;
    return photos;
  }

  /** "草签" ("1") and "发起OA审核" ("2"): the rows, the photos, then the agreement check and the save. */
  async save(saveType: string): Promise<void> {
    if (this.saving) return;
    this.helper.unfocus();
    const failure = this.check();
    if (failure) {
      this.showSimpleAlert(failure);
      return;
    }
    this.saving = true;
    let photos: FrameworkPhotos;
    try {
      photos = await this.checkImage();
    } catch {
      this.saving = false;
      return;
    }
    this.presenter.checkCompanyPassFrameContract(saveType, photos, this.helper.getParams());
  }

  saveEnded(): void {
    this.saving = false;
  }

  showSimpleAlert(message: string): void {
    this.helper.unfocus();
    void Utils.showSimple('我知道了', message);
  }

  showHasPassFrameContractAlert(descInfo: string, saveType: string, photos: FrameworkPhotos, params: FrameworkRowParams): void {
    void Utils.showAlert(
      descInfo,
      '',
      '确定',
      '取消',
      () => this.presenter.submit(saveType, photos, params),
      () => this.saveEnded(),
    );
  }

  /** Whether the form's own page is still open; a form left during its save does nothing more. */
  isOpen(): boolean {
    return this.page !== null && NavigatorUtils.navigatorState.contains(this.page.key);
  }

  /** Closes the form's own page, never the page below it. */
  private close(): void {
    if (this.isOpen()) NavigatorUtils.goBack(this.page);
  }

  finishWithSuccess(saveType: string, answer: FrameworkSaveAnswer): void {
    const refresh = ContractFormSaved.tellLists;
    const done = saveType === '2' ? '提交成功' : '草签成功';
    const later = () => {
      refresh();
      this.close();
    };
    /** The collection page takes the form's place. */
    const replaceBy = (open: (page: PageHandle | null) => Promise<null>) => {
      refresh();
      if (this.isOpen()) void open(this.page);
    };
    if (answer.handleFlag === 20) {
      Toast.cancelToast();
      void Utils.showAlert(`${done}，是否现在收款?`, '', '新建收款', '下次再说', () => replaceBy((page) => openPaymentAdd(page, String(answer.frameContractId), { replace: true })), later);
      return;
    }
    if (answer.handleFlag === 30) {
      Toast.cancelToast();
      void Utils.showAlert(
        `${done}，该合同存在待收款的收款单，是否现在收款?`,
        '',
        '现在收款',
        '下次再说',
        () => replaceBy((page) => openPaymentDetail(page, String(answer.defraySkId), { replace: true })),
        later,
      );
      return;
    }
    void Toast.showSuccess('提交成功').then(later);
  }

  /** The company selection; a chosen company fills the company rows and its licence and identity-card photos. */
  jump2StoreCompany(row: ItemConfigBean): void {
    this.helper.unfocus();
    void pickChannelCompany(this.page, '2', { selectedCompanyNO: row.value ?? '', selectType: '2' }).then((result) => {
      if (!result) return;
      this.helper.setCompanyInfo(result);
      this.presenter.saveSelectCompanyInfo(result);
      row.content = textOf(result, 'companyName');
      row.value = textOf(result, 'companyNo');
      void this.imgBusiness.upDateServerPhoto(asMaps(firstPhoto(result, 'oldFileBusinessList')));
      void this.identityCard.upDateFaceServerPhoto(asMaps(firstPhoto(result, 'oldFileFaRenSfzList')));
      void this.identityCard.upDateBackServerPhoto(asMaps(firstPhoto(result, 'oldPersonalBackCardList')));
      this.rebuild();
      setTimeout(() => this.scrollToTop(), 60);
    });
  }

  /** The company's bank accounts; a chosen account fills the account rows and its province and city. */
  jump2ContactSelectAccountInfoPage(): void {
    const companyNo = this.helper.helper.company.value ?? '';
    if (companyNo === '') {
      Toast.show('请选择渠道公司');
      return;
    }
    void pickBankAccount(this.page, companyNo).then((result) => {
      if (!result) return;
      this.helper.updateBankInfo(result);
      this.presenter.onSwitchCityInfo(
        new PickInfo(textOf(result, 'accountProvinceNm'), textOf(result, 'accountProvinceNo')),
        new PickInfo(textOf(result, 'accountCityNm'), textOf(result, 'accountCityNo')),
      );
      this.rebuild();
    });
  }

  showBankOfProvinceInfo(row: ItemConfigBean, province: PickInfo<string> | null, city: PickInfo<string> | null): void {
    void pickProvinceCity(this.page, { currentCityNo: city?.value ?? '', currentProvinceNo: province?.value ?? '' }, { transition: 'fromBottom' }).then((result) => {
      if (result === null) return;
      row.value = (result.currentProvinceNo ?? '');
      row.content = (result.currentProvinceName ?? '') + (result.currentCityName ?? '');
      this.presenter.onSwitchCityInfo(
        new PickInfo((result.currentProvinceName ?? ''), (result.currentProvinceNo ?? '')),
        new PickInfo((result.currentCityName ?? ''), (result.currentCityNo ?? '')),
      );
      this.rebuild();
    });
  }

  showPicker(title: string, row: ItemConfigBean, options: readonly PickInfo<string>[]): void {
    this.helper.unfocus();
    if (options.length === 0) return;
    let start = 0;
    options.forEach((option, index) => {
      if (option.name === row.content && option.value === row.value) start = index;
    });
    void Utils.showBottomPickViewMultiple(
      `请选择${title}`,
      options,
      (index) => {
        const chosen = options[index];
        if (!chosen) return;
        if (title === R.cooperationMode) this.updatePayData();
        row.content = chosen.name;
        row.value = chosen.value;
        this.rebuild();
      },
      { select0: start },
    );
  }

  showTimePicker(title: string, row: ItemConfigBean, max: Date, min: Date, initial: Date): void {
    new TimePicker({ startTime: min, endTime: max, currentTime: initial }).show((date) => {
      const day = DateUtil.apiDayFormat(date);
      const rows = this.helper.helper;
      const end = rows.endDate.value ?? '';
      const start = rows.startDate.value ?? '';
      if ((title === R.startDate && end !== '' && !(end > day)) || (title === R.endDate && start !== '' && !(start < day))) {
        Toast.show(DATE_ORDER_FAILURE);
      }
      row.content = day;
      row.value = day;
      this.updatePayData();
      if (title === R.startDate) {
        rows.signDate.content = day;
        rows.signDate.value = day;
      }
      this.rebuild();
    });
  }

  showSelectDialog(single: boolean, row: ItemConfigBean, options: readonly SelectOption[], selected: SelectOption[]): void {
    ModalPresenter.showBottomSheet((close) => (
      <TagSelectorWidget
        title={`请选择${row.title}`}
        isSingle={single}
        selected={selected as TagMap[]}
        tags={options as TagMap[]}
        close={close}
        onConfirm={(chosen) => {
          AddChannelRows.applySelection(row, chosen);
          this.rebuild();
        }}
      />
    ));
  }

  /** The payment period that the start date calls for, and the total fee, from the pre-call. */
  updatePayData(): void {
    this.helper.updatePayData(this.presenter.getPayData(this.helper.isShowDoubleMoney()));
    this.helper.updatePayTotalData(this.presenter.getPayTotalData());
  }

  /** Back: asks before the entries are given up. */
  back(): void {
    this.helper.unfocus();
    Toast.cancelToast();
    void Utils.showAlert('确定要放弃此次编辑？', '', '确定', '取消', () => NavigatorUtils.goBack(this.page));
  }

  /** The screen: the app bar, the rows and photo blocks, and the two buttons while the keyboard is closed. */
  build(keyboardOpen: boolean): ReactNode {
    return (
      <div className="framework-form">
        {AppBarBuild.getCommendAppBar(this.page, this.isNew ? '新建框架协议' : '编辑框架协议', { pressBack: () => this.back() })}
        <div ref={this.scrollRef} className="framework-form__scroll">
          {this.helper.getAllView()}
          <div className="framework-form__photos">
            <div key="business">{this.imgBusiness.widget()}</div>
            <div key="identity">{this.identityCard.widget()}</div>
            <div key="contract">{this.imgContract.widget()}</div>
            <div key="permit">{this.imgPromiss.widget()}</div>
            <div key="other">{this.imgOther.widget()}</div>
          </div>
        </div>
        {!keyboardOpen && (
          <div className="framework-form__bar">
            <button type="button" className="framework-form__draft" onClick={() => void this.save('1')}>
              草签
            </button>
            <button type="button" className="framework-form__submit" onClick={() => void this.save('2')}>
              发起OA审核
            </button>
          </div>
        )}
      </div>
    );
  }

  /** The signing type switched: the contract block follows it, and the authoriser rows start empty. */
  private signTypeSwitched(isESign: boolean): void {
    if (isESign) void this.imgContract.upDateServerPhoto([]);
    void this.imgContract.switchState(isESign);
    this.helper.clearEvaInfo();
    this.rebuild();
    this.helper.unfocus();
  }
}
