import { ChangeNotifier } from '@/global/ChangeNotifier';
import type { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import type { PageHandle } from '@/routers/PageScope';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { Loading } from '@/utils/Loading';
import { OverlayStore } from '@/utils/OverlayStore';
import { PageEvent } from '@/utils/PageEvent';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { firePageEvents } from '@/utils/firePageEvents';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { toastRequestError } from '@/utils/toastRequestError';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';

/** The contract lists and the letter reload; also after a change that landed once the page had gone. */
function refreshContracts(): void {
  firePageEvents('fix_refresh_contract');
}

export const MENU_EDIT = '编辑';
export const MENU_CANCEL = '作废';

/**
 * The state of the start-letter detail: the record, the selected tab, the folded or unfolded
 * approval flow and the OA submission that may be running. Plain TypeScript; the page redraws
 * when it notifies.
 */
export class StartLetterDetailPageState extends ChangeNotifier {
  record: StartLetterDetailEntity | null = null;
  /** 0 "基本信息", 1 "附件". */
  selectedTab = 0;
  isExpanded = false;
  /** An OA submission is on its way. */
  submitting = false;
  /** The page is on its way out after a cancellation; events no longer reload it. */
  private leaving = false;

  constructor(readonly detailId: string) {
    super();
  }

  /**
   * Loads the record after the first frame and again on every "fix_refresh_contract"; returns
   * what ends both (the page's disposal).
   */
  initState(): () => void {
    const cancelFirstLoad = afterFirstFrame(() => this.requestCooperationDetail());
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_contract') this.requestCooperationDetail();
    });
    return () => {
      cancelFirstLoad();
      subscription.cancel();
    };
  }

  /**
   * Loads the record with the loading overlay; a reload that a success box is still showing over
   * leaves the box alone, so that "操作成功" is seen before the record changes under it.
   */
  requestCooperationDetail(): void {
    if (this.leaving) return;
    if (OverlayStore.current()?.kind !== 'success') Loading.showLoading();
    ChannelDetailApi.startLetterDetail(
      { id: this.detailId },
      (record) => {
        Loading.dismiss();
        this.record = record;
        this.notifyListeners();
      },
      toastRequestError,
    );
  }

  /** The menu entries the record allows, in order. */
  listTitles(): string[] {
    const record = this.record;
    if (record === null) return [];
    const titles: string[] = [];
    if (record.isEdit === '1') titles.push(MENU_EDIT);
    if (record.isCancel === '1') titles.push(MENU_CANCEL);
    return titles;
  }

  /** The OA bar stands under "基本信息" while the letter may be sent, or while it is being sent. */
  get showsOABar(): boolean {
    const record = this.record;
    if (record === null || this.selectedTab !== 0) return false;
    return record.canSubmitOA !== '0' || record.formState === '提交OA中';
  }

  /** "发起OA审核中..." dimmed once the back end says the letter cannot be sent (again). */
  get oaInProgress(): boolean {
    return this.record?.canSubmitOA === '0';
  }

  selectTab(index: number): void {
    if (this.selectedTab === index) return;
    this.selectedTab = index;
    this.notifyListeners();
  }

  showProcess(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  /** Sends the letter to OA; ignored while it cannot be sent or a submission is running. */
  requestSubmitOA(): void {
    if (this.record === null || this.oaInProgress || this.submitting) return;
    this.submitting = true;
    Loading.showLoading();
    ChannelDetailApi.submitStartLetterToOA(
      { id: this.detailId },
      () => {
        void Toast.showSuccess('操作成功');
        this.submitting = false;
        refreshContracts();
      },
      (code, message) => {
        this.submitting = false;
        toastRequestError(code, message);
      },
      refreshContracts,
    );
  }

  /** Asks "确定作废吗?", then cancels the letter, leaves its page (when still open) and tells the lists. */
  requestCancel(page: PageHandle | null): Promise<void> {
    return Utils.showAlert('确定作废吗?', '', '确定', '取消', () => {
      Loading.showLoading();
      ChannelDetailApi.cancelStartLetter(
        { id: this.detailId },
        () => {
          void Toast.showSuccess('操作成功').then(() => {
            this.leaving = true;
            NavigatorUtils.goBack(page);
            refreshContracts();
          });
        },
        toastRequestError,
        refreshContracts,
      );
    });
  }
}
