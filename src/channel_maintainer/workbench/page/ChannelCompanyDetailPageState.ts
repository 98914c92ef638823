import { ChangeNotifier } from '@/global/ChangeNotifier';
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { ErrorMessage } from '@/net/NetError';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { Loading } from '@/utils/Loading';
import { PageEvent } from '@/utils/PageEvent';
import { Toast } from '@/utils/Toast';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { toastRequestError } from '@/utils/toastRequestError';
import { ChannelDetailApi, type CompanyDetailParams } from '@/channel_maintainer/workbench/ChannelDetailApi';

/** The page's parameters, fixed for its life. */
export interface ChannelCompanyDetailParams {
  /** The company id (lookup type "1") or number (lookup type "3"); unset when the route gave none. */
  companyKey?: string;
  /** "1" by id, "3" by company number. */
  type: string;
  /** Whether the edit action is offered. */
  editable: boolean;
}

/**
 * The company detail's state: the loaded company, the selected tab and contract kind. The company
 * is asked for with the loading overlay; only the answer of the latest request is applied (a reload
 * while one is on its way makes the first one's answer stale), and nothing is applied once the page
 * has closed.
 */
export class ChannelCompanyDetailPageState extends ChangeNotifier {
  static readonly tabTitles: readonly string[] = ['基本信息', '旗下门店', '附件', '合同'];

  entity: ChannelCompanyEntity | null = null;
  /** 0 基本信息, 1 旗下门店, 2 附件, 3 合同. */
  tabIndex = 0;
  /** 0 framework agreements, 1 start letters, 2 distribution contracts. */
  contractKindIndex = 0;
  private latestRequest = 0;
  private closed = false;

  constructor(readonly params: ChannelCompanyDetailParams) {
    super();
  }

  /** The request's keys after "functionName": by id for type "1", by number for type "3", both empty for other types. */
  static requestParams({ companyKey, type }: ChannelCompanyDetailParams): CompanyDetailParams {
    return {
      type,
      id: type === '1' ? (companyKey ?? null) : '',
      businessLicenseNo: '',
      companyNo: type === '3' ? (companyKey ?? '') : '',
    };
  }

  /** The company's counts of contracts by kind: framework agreements, start letters, distribution contracts. */
  static contractCounts(entity: ChannelCompanyEntity): (string | null)[] {
    return [entity.frameContractCount, entity.startLetterCount, entity.cooperationCount];
  }

  /** The company's count of contracts of a kind (0 framework agreements, 1 start letters, 2 distribution contracts). */
  static contractCount(entity: ChannelCompanyEntity, kindIndex: number): string | null {
    return ChannelCompanyDetailPageState.contractCounts(entity)[kindIndex] ?? null;
  }

  /** The page's ground: grey before loading and on 旗下门店, white on 基本信息 and 附件; on 合同 white when the chosen kind counts "0". */
  get background(): 'white' | 'grey' {
    if (!this.entity) return 'grey';
    switch (this.tabIndex) {
      case 0:
      case 2:
        return 'white';
      case 3:
        return ChannelCompanyDetailPageState.contractCount(this.entity, this.contractKindIndex) === '0' ? 'white' : 'grey';
      default:
        return 'grey';
    }
  }

  requestDetailData(): void {
    const request = ++this.latestRequest;
    const current = () => !this.closed && request === this.latestRequest;
    Loading.showLoading();
    ChannelDetailApi.companyDetail(
      ChannelCompanyDetailPageState.requestParams(this.params),
      (company) => {
        if (!current()) return;
        if (company === null) {
          Toast.show(ErrorMessage.parse);
          return;
        }
        Loading.dismiss();
        this.entity = company;
        this.notifyListeners();
      },
      (code, message) => {
        if (current()) toastRequestError(code, message);
      },
    );
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  selectContractKind(index: number): void {
    if (index === this.contractKindIndex) return;
    this.contractKindIndex = index;
    this.notifyListeners();
  }

  /**
   * The page is shown: the company is asked for after the first frame and again on every
   * "fix_refresh". The returned function ends it (the page closed): answers still on their way
   * change nothing.
   */
  start(): () => void {
    this.closed = false;
    const cancelFirst = afterFirstFrame(() => this.requestDetailData());
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh') this.requestDetailData();
    });
    return () => {
      this.closed = true;
      cancelFirst();
      subscription.cancel();
    };
  }
}
