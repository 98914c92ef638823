import { ChangeNotifier } from '@/global/ChangeNotifier';
import { OnceFlag } from '@/global/OnceFlag';
import { Global } from '@/global/Global';
import { isJsonObject } from '@/models/codec';
import { Loading } from '@/utils/Loading';
import { StartupPhase } from '@/utils/StartupPhase';
import { OverlayStore } from '@/utils/OverlayStore';
import { Toast } from '@/utils/Toast';
import { LoadGeneration } from '@/widgets/refresh/LoadGeneration';
import { toastRequestError } from '@/utils/toastRequestError';
import { WorkbenchApi, type WorkbenchRow } from '@/channel_maintainer/workbench/WorkbenchApi';
import type { PageHandle } from '@/routers/PageScope';
import { FollowupListType } from '@/utils/FollowupListType';
import { openFollowupChannel, openFollowupList } from '@/channel_maintainer/followup/FollowupRoutes';

export type BoardRow = WorkbenchRow;

/** The six figures of the data board: label and key of the board row. */
export const BOARD_FIGURES: readonly (readonly [label: string, key: string])[] = [
  ['已签公司', 'channelCompanyNum'],
  ['维护门店', 'storeMaintainNum'],
  ['报备', 'reportNum'],
  ['带看', 'seeNum'],
  ['大定', 'roughNum'],
  ['成销', 'dealNum'],
];

export const NO_CITY_DATA = '该员工缺少业务城市数据，请联系管理员';
export const NO_CENTER_DATA = '该员工缺少业务中心数据，请联系管理员';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** A whole number read from the row's text (or number); NaN when it holds none. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

function dropTrailingShi(name: string): string {
  return name.endsWith('市') ? name.slice(0, -1) : name;
}

/** Closes the loading overlay; a toast shown meanwhile stays. */
function closeLoading(): void {
  if (OverlayStore.current()?.kind === 'loading') Toast.cancelToast();
}

/**
 * The workbench's state: the operating city, centre and node kept in line with the stored profile,
 * the data board of the operating city and the user's follow-up authority type. Plain TypeScript;
 * the page redraws when it notifies.
 */
export class WorkbenchPageState extends ChangeNotifier {
  cityTitle = '';
  centerTitle = '';
  boardList: BoardRow[] = [];
  /** "-1" until the back end has answered. */
  authType = '-1';
  /** 0 day, 1 week, 2 month. */
  selectedDateType = 0;
  /** Counts the board answers applied, so that the page can tell the first one. */
  boardAnswers = 0;
  /**
   * Goes up once the start's requests are out: the board's, or the centre question has ended without
   * one. What the page draws around the board (the tiles' icons) is asked for from then on, so that a
   * slow link does not queue the board's requests behind it. A notifier of its own: only what waits
   * for it redraws.
   */
  readonly startRequestsOut = new OnceFlag();
  private authorityPending = false;
  /** Only the latest board request's answer applies: an earlier city's late answer is dropped. */
  private readonly boardLoad = new LoadGeneration();

  /** Settles the operating context from the profile, asking the back end for the user's centres when it holds none. */
  reloadCityCenterData(): void {
    const profile = Global.profile;
    if (profile.currentBusinessCenter !== null && nonEmptyList(profile.businessCenterList)) {
      this.refreshCityCenterName();
      return;
    }
    Loading.showLoading();
    WorkbenchApi.userCityCenters(
      {},
      (cities) => {
        if (cities === null) {
          closeLoading();
          this.startEndsWithoutBoard();
          return;
        }
        profile.businessCenterList = cities;
        if (cities.length === 0) {
          Toast.show(NO_CITY_DATA);
          this.startEndsWithoutBoard();
          return;
        }
        const city = isJsonObject(cities[0]) ? cities[0] : {};
        const centre = nonEmptyList(city.centerList) && isJsonObject(city.centerList[0]) ? city.centerList[0] : null;
        if (centre === null) {
          Toast.show(NO_CENTER_DATA);
          this.startEndsWithoutBoard();
          return;
        }
        const node = nonEmptyList(centre.nodeList) && isJsonObject(centre.nodeList[0]) ? centre.nodeList[0] : {};
        profile.currentBusinessCenter = {
          cityNo: city.cityNo,
          cityName: city.cityName,
          centerId: centre.centerId,
          centerName: centre.centerName,
          nodeId: textOf(node.nodeId) ?? '',
          nodeName: textOf(node.nodeName) ?? '',
        };
        void Global.saveProfile();
        this.refreshCityCenterName();
      },
      (code, message) => {
        toastRequestError(code, message);
        this.startEndsWithoutBoard();
      },
    );
  }

  /** Shows the current business centre in the header, copies it into the share info and reloads the board. */
  refreshCityCenterName(): void {
    const centre = Global.profile.currentBusinessCenter;
    if (centre === null) return;
    const cityTitle = textOf(centre.cityName) ?? '';
    const nodeName = textOf(centre.nodeName) ?? '';
    const centerTitle = `渠道中心·${textOf(centre.centerName) ?? ''}${nodeName ? `·${nodeName}` : ''}`;
    if (cityTitle !== this.cityTitle || centerTitle !== this.centerTitle) {
      this.cityTitle = cityTitle;
      this.centerTitle = centerTitle;
      this.notifyListeners();
    }
    const info = Global.shareInfo;
    info.currentCityCode = textOf(centre.cityNo) ?? null;
    info.currentCenterId = textOf(centre.centerId) ?? null;
    info.currentNodeId = textOf(centre.nodeId) ?? null;
    this.reloadDataBoardData();
  }

  /** The centre question ended without a board request (a failure or no centre): the start is over. */
  private startEndsWithoutBoard(): void {
    this.startRequestsOut.raise();
    StartupPhase.firstScreenShown();
  }

  /** Loads the board of the operating city; closes the loading overlay when the answer arrives. */
  reloadDataBoardData(): void {
    const load = this.boardLoad.restart();
    WorkbenchApi.boardData(
      { cityNo: Global.shareInfo.currentCityCode ?? null },
      (rows) => {
        if (!this.boardLoad.isLatest(load)) return;
        if (rows !== null) {
          this.boardList = rows;
          this.boardAnswers += 1;
          this.notifyListeners();
        }
        closeLoading();
        StartupPhase.firstScreenShown();
      },
      (code, message) => {
        if (this.boardLoad.isLatest(load)) toastRequestError(code, message);
        StartupPhase.firstScreenShown();
      },
    );
    this.startRequestsOut.raise();
  }

  /**
   * Asks for the user's follow-up authority type, then runs `block`. Without `block` a failure is
   * silent. Resolves once the answer has been handled.
   */
  getUserAuth({ block }: { block?: () => void } = {}): Promise<void> {
    return new Promise((done) => {
      WorkbenchApi.userAuth(
        {},
        (authType) => {
          if (authType !== null) {
            this.authType = authType;
            this.notifyListeners();
          }
          try {
            block?.();
          } finally {
            done();
          }
        },
        (code, message) => {
          if (block) toastRequestError(code, message);
          done();
        },
      );
    });
  }

  /**
   * Runs `block` once the authority type is known, asking for it first while it is unknown (a tile
   * tapped right after the start). Taps while that question is pending are ignored.
   */
  withAuthority(block: () => void): void {
    if (this.authorityPending) return;
    if (this.authType !== '-1') {
      block();
      return;
    }
    this.authorityPending = true;
    void this.getUserAuth({ block }).finally(() => {
      this.authorityPending = false;
    });
  }

  /** The follow-up tile: opens the follow-up page the authority type selects. */
  followUp(page: PageHandle | null): void {
    this.withAuthority(() => {
      if (this.authType === '1') void openFollowupChannel(page);
      else void openFollowupList(page, FollowupListType.followupListType_my, '我的跟进');
    });
  }

  selectDateType(dateType: number): void {
    if (dateType === this.selectedDateType) return;
    this.selectedDateType = dateType;
    this.notifyListeners();
  }

  /** The board row of the period: the last row whose "dateType" matches. */
  static shownBoardRow(rows: readonly BoardRow[], dateType: number): BoardRow | undefined {
    let shown: BoardRow | undefined;
    for (const row of rows) if (wholeNumber(row.dateType) === dateType) shown = row;
    return shown;
  }

  /** The figure of the selected period under the key; "0" when the row or the figure is missing. */
  figure(key: string): string {
    const value = WorkbenchPageState.shownBoardRow(this.boardList, this.selectedDateType)?.[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' ? String(value) : '0';
  }

  /** The back end's city record whose name is the current centre's city, ignoring a final "市"; {} when none. */
  static optionCityMap(): Record<string, unknown> {
    const centre = Global.profile.currentBusinessCenter;
    if (centre === null) return {};
    const wanted = dropTrailingShi(textOf(centre.cityName) ?? '');
    for (const record of Global.profile.allCityLists ?? []) {
      if (isJsonObject(record) && dropTrailingShi(textOf(record.cityname) ?? '') === wanted) return record;
    }
    return {};
  }
}
