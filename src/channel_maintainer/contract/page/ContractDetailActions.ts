import { Global } from '@/global/Global';
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { PageHandle } from '@/routers/PageScope';
import { ContractListType } from '@/utils/ContractListType';
import { Loading } from '@/utils/Loading';
import { firePageEvents } from '@/utils/firePageEvents';
import { Toast, hasText } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { toastRequestError } from '@/utils/toastRequestError';
import { ContractApi } from '@/channel_maintainer/contract/ContractApi';
import { openPaymentAdd, openPaymentDetail } from '@/channel_maintainer/payment/PaymentRoutes';
import { MODE_WITH_FEE } from '@/channel_maintainer/contract/widget/ContractBaseRows';
import { openEditDistributionContract, openEditFrameworkAgreement } from '@/channel_maintainer/add/OnboardingRoutes';
import { OnboardingApi } from '@/channel_maintainer/add/OnboardingApi';

export type ContractRecord = ContractDetailEntity | CooperationDetailEntity;

/** The OA button: none, active ("发起OA审核") or dimmed and inert ("发起OA审核中..."). */
export type OaButton = 'none' | 'submit' | 'pending';

export interface BottomButtons {
  collect: boolean;
  oa: OaButton;
}

const NO_BUTTONS: BottomButtons = { collect: false, oa: 'none' };
const COLLECTING_STATES = ['草签', '审核中', '审核通过'];
const LEAVE_DELAY_MS = 1000;

/** What the actions need of the page that shows them. */
export interface ContractDetailContext {
  page: PageHandle | null;
  kind: ContractListType;
  /** The contract id of the route, sent with the cancel and the submission. */
  id: string;
  record(): ContractRecord | null;
  isSubmitting(): boolean;
  setSubmitting(submitting: boolean): void;
}

/** The contract lists and this detail reload; also after a change that landed once the page had gone. */
function refreshContracts(): void {
  firePageEvents('fix_refresh_contract');
}

/**
 * The actions of the contract detail: the menu's "编辑" and "作废" and, for framework agreements,
 * "发起收款" and the OA submission (a check of the company's agreements, then the submission).
 */
export class ContractDetailActions {
  constructor(private readonly context: ContractDetailContext) {}

  /** "编辑" when the record may be edited, then "作废" when it may be cancelled. */
  static menuEntries(record: ContractRecord | null): string[] {
    if (!record) return [];
    const entries: string[] = [];
    if (record.isEdit === '1') entries.push('编辑');
    if (record.isCancel === '1') entries.push('作废');
    return entries;
  }

  /** The bottom bar: framework agreements only, and only on the tab "基本信息". */
  static bottomButtons(kind: ContractListType, record: ContractRecord | null, selectedTab: number): BottomButtons {
    if (kind !== ContractListType.contract_framework_agreement || !record || selectedTab !== 0) return NO_BUTTONS;
    const agreement = record as ContractDetailEntity;
    const collect =
      COLLECTING_STATES.includes(agreement.approveStateStr ?? '') &&
      agreement.cooperationMode === MODE_WITH_FEE &&
      (agreement.paymentStatus === '20' || agreement.paymentStatus === '30');
    const oa: OaButton = agreement.isSubmitOa === '0' ? 'none' : agreement.isSubmitOa === '1' ? 'submit' : 'pending';
    return { collect, oa };
  }

  /** A menu entry was chosen (the pop-up has closed already). */
  choose(entry: string): void {
    if (entry === '编辑') this.edit();
    else this.requestCancel();
  }

  edit(): void {
    const { page, kind } = this.context;
    const record = this.context.record();
    if (!record) return;
    if (kind === ContractListType.contract_framework_agreement) {
      if (record instanceof ContractDetailEntity) void openEditFrameworkAgreement(page, record);
    } else if (record instanceof CooperationDetailEntity) {
      void openEditDistributionContract(page, record);
    }
  }

  /** Asks, cancels, and leaves the page 1 s after the answer. */
  requestCancel(): void {
    void Utils.showAlert('确定作废吗?', '', '确定', '取消', () => {
      Loading.showLoading();
      const framework = this.context.kind === ContractListType.contract_framework_agreement;
      const cancel = framework ? ContractApi.cancelFrameworkAgreement : ContractApi.cancelDistributionContract;
      cancel(
        { id: this.context.id },
        () => {
          void Toast.showSuccess('操作成功');
          setTimeout(() => {
            NavigatorUtils.goBack(this.context.page);
            refreshContracts();
          }, LEAVE_DELAY_MS);
        },
        toastRequestError,
        refreshContracts,
      );
    });
  }

  jumpAddNewPay(): void {
    const record = this.context.record();
    void openPaymentAdd(this.context.page, record?.id ?? '');
  }

  /** The OA button: checks the company's agreements first; a second tap during a submission does nothing. */
  requestCheckOA(): void {
    if (this.context.isSubmitting()) return;
    const record = this.context.record() as ContractDetailEntity | null;
    if (!record || record.isSubmitOa !== '1') return;
    Loading.showLoading();
    OnboardingApi.frameworkCheckInQuery(
      {
        operateCityNo: Global.shareInfo.currentCityCode ?? '',
        companyNo: record.companyNo ?? '',
        dateLifeStart: record.dateLifeStart ?? '',
        dateLifeEnd: record.dateLifeEnd ?? '',
      },
      (answer) => {
        const descInfo = answer?.descInfo ?? '';
        switch (answer?.type) {
          case '1':
            this.requestSubmitOA();
            break;
          case '2':
            Toast.cancelToast();
            void Utils.showAlert(descInfo, '', '确定', '取消', () => this.requestSubmitOA());
            break;
          default:
            // The refusal's reason; the toast still frees the screen when the back end gives none.
            Toast.show(hasText(descInfo) ? descInfo : '未知异常');
        }
      },
      toastRequestError,
    );
  }

  requestSubmitOA(): void {
    if (this.context.isSubmitting()) return;
    this.context.setSubmitting(true);
    ContractApi.submitFrameworkAgreementToOa(
      { id: this.context.id },
      (answer) => {
        this.context.setSubmitting(false);
        switch (answer.handleFlag) {
          case 20:
            Toast.cancelToast();
            void Utils.showAlert(
              '提交成功，是否现在收款？',
              '',
              '新建收款',
              '下次再说',
              () => {
                this.jumpAddNewPay();
                refreshContracts();
              },
              refreshContracts,
            );
            break;
          case 30:
            Toast.cancelToast();
            void Utils.showAlert(
              '提交成功，该合同存在待收款的收款单，是否现在收款?',
              '',
              '现在收款',
              '下次再说',
              () => {
                refreshContracts();
                void openPaymentDetail(this.context.page, answer.defraySkId, { replace: true });
              },
              refreshContracts,
            );
            break;
          default:
            void Toast.showSuccess('操作成功');
            refreshContracts();
        }
      },
      (code, message) => {
        this.context.setSubmitting(false);
        toastRequestError(code, message);
      },
      refreshContracts,
    );
  }
}
