/*
 * Renders the workbench and connects its parts to one `WorkbenchPageState`, which holds the city,
 * centre, board figures and authority. After the first frame the state is asked to load the city
 * data and the authority, and the tab bar can repeat that through the handle. Scrolling feeds an
 * offset into `headerLookAt`, whose result sizes the titles and moves the background. A tile tap
 * arrives as its label and leads to a list page, to a route reached through the tile routes door,
 * or to a method of the native host.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Global } from '@/global/Global';
import { useNotifier } from '@/global/useNotifier';
import { useLatest } from '@/utils/useLatest';
import { NativeChannel } from '@/native/NativeChannel';
import { usePage } from '@/routers/PageScope';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { assetUrl } from '@/utils/assetUrl';
import { showImageAlert } from '@/widgets/dialog/showImageAlert';
import { DataBoardWidget } from '@/channel_maintainer/workbench/widget/DataBoardWidget';
import { WorkbenchHeader } from '@/channel_maintainer/workbench/widget/WorkbenchHeader';
import { WorkbenchTiles } from '@/channel_maintainer/workbench/widget/WorkbenchTiles';
import { openReportList } from '@/channel_maintainer/report/ReportRoutes';
import { openChannelCompanyList, openChannelShopList, pickCityCenterGroup } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { WorkbenchPageState } from './WorkbenchPageState';
import { tileRoutesDoor } from './tileRoutesDoor';
import './WorkbenchPage.css';

/** What the tab bar reaches of the live workbench. */
export interface WorkbenchHandle {
  /**
   * Also asks for the user's authority again, not just the city and centre.
   */
  reloadCityCenterData(): void;
  scrollToTop(): void;
}

/** Set when the board first shows the back end's figures (read by the start-up benchmark). */
export const BOARD_READY_MARK = 'workbench-board-ready';

const EXPLANATION_RATIO = 1.3211678832116789;
const SCROLL_TOP_MS = 300;

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
function ease(t: number): number {
  // The two inner control points; the curve's ends are fixed at (0, 0) and (1, 1).
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  // One coordinate of the curve at parameter u, where a and b are that coordinate of the two
  // control points. The parameter u is not the time, so it has to be found from x first.
  const bezier = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  // x grows steadily with u, so halving the interval finds the u whose x is t. Twenty halvings
  // leave a width of about one millionth. For t = 0.5, u comes out near 0.70 and the returned y
  // near 0.80.
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

function animateToTop(element: HTMLElement | null): void {
  if (!element) return;
  const from = element.scrollTop;
  // Already at the top, so no frames are requested.
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame ends at the top instead of running past the curve. From
    // offset 600, the frame at 150 ms has t = 0.5 and sets roughly 120.
    const t = Math.min(1, (now - start) / SCROLL_TOP_MS);
    element.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface HeaderLook {
  scrollShift: number;
  cityTitleSize: number;
  centerTitleSize: number;
  headerOpacity: number;
}

/** The header follows the scroll offset p: the titles shrink over the first 35 points. */
function headerLookAt(p: number): HeaderLook {
  // These sizes also hold for a negative offset, which matches neither branch below.
  let cityTitleSize = 22;
  let centerTitleSize = 15;
  if (p > 35) {
    cityTitleSize = 15;
    centerTitleSize = 13;
  } else if (p >= 0) {
    // Linear, and it meets the fixed sizes at 35 without a jump. At p = 14 the city title is 22 -
    // 2.8 = 19.2 and the centre title 15 - 0.8 = 14.2.
    cityTitleSize = 22 - (p / 35) * 7;
    centerTitleSize = 15 - (p / 35) * 2;
  }
  // An offset below zero, as when the content is pulled down past its top, hides the header and
  // makes the shift positive, so the background grows.
  return { scrollShift: -p, cityTitleSize, centerTitleSize, headerOpacity: p >= 0 ? 1 : 0 };
}

/** The workbench: the operating city and centre, the data board and the tiles of the module's lists. */
export function WorkbenchPage({ ref, active = true }: { ref?: Ref<WorkbenchHandle>; active?: boolean }) {
  const page = usePage();
  // The initializer form keeps one state object for the life of the component; the effects and the
  // handle below depend on that identity.
  const [state] = useState(() => new WorkbenchPageState());
  // React calls `tileRoutesDoor` once as an initializer, so what is kept here is the function it
  // returns.
  const [throughTileRoutes] = useState(tileRoutesDoor);
  // Whether the workbench is the tab shown, read when a tile's late route table comes.
  const shown = useLatest(active);
  // Passes a function rather than the current value, so that a tab change during the wait is
  // noticed.
  const throughTiles = (open: Parameters<typeof throughTileRoutes>[1]) => throughTileRoutes(page, open, () => shown.current);
  useNotifier(state);
  const [look, setLook] = useState<HeaderLook>(() => headerLookAt(0));
  const scroller = useRef<HTMLDivElement>(null);
  const special = Global.shareInfo.isSpecialScreen;

  useImperativeHandle(
    ref,
    () => ({
      reloadCityCenterData: () => {
        state.reloadCityCenterData();
        void state.getUserAuth();
      },
      scrollToTop: () => animateToTop(scroller.current),
    }),
    [state],
  );

  // Returning the result of `afterFirstFrame` makes it the effect's cleanup, so an unmount before
  // that frame cancels the load.
  useEffect(
    () =>
      afterFirstFrame(() => {
        state.reloadCityCenterData();
        void state.getUserAuth();
      }),
    [state],
  );

  useEffect(() => {
    // The lookup by name keeps the mark at the first answer, even when the page is mounted again
    // later.
    if (state.boardAnswers > 0 && performance.getEntriesByName(BOARD_READY_MARK).length === 0) performance.mark(BOARD_READY_MARK);
  }, [state.boardAnswers]);

  const openSelector = () => {
    void pickCityCenterGroup(page).then((chosen) => {
      // Closing the selector with a result other than `true` leaves the board as it is.
      if (chosen === true) state.reloadCityCenterData();
    });
  };

  const openTile = (label: string) => {
    // A rejected native call is swallowed, so the tap then simply has no effect.
    const host = (method: string, args: unknown) => void NativeChannel.nativeMethod(method, args).catch(() => undefined);
    // Read at the moment of the tap, so it follows a city chosen since the last render.
    const city = { currentCityNo: Global.shareInfo.currentCityCode };
    // A label without a case falls through and does nothing.
    switch (label) {
      case '渠道公司':
        return void openChannelCompanyList(page);
      case '渠道门店':
        return void openChannelShopList(page);
      // The authority type is compared inside the callback, after `withAuthority` has run it, not
      // at the moment of the tap.
      case '日常纪要':
        // only a maintainer of authority type "1" writes and edits the summaries
        return state.withAuthority(() => throughTiles((routes) => void routes.openDailySummaryList(page, state.authType === '1')));
      case '跟进':
        return state.followUp(page);
      case '合同':
        return throughTiles((routes) => void routes.openContractList(page));
      case '收款':
        return throughTiles((routes) => void routes.openPaymentList(page));
      case '项目':
        return host('goNativeProjectHome', WorkbenchPageState.optionCityMap());
      case '订单跟踪':
        return void openReportList(page, '1');
      case '楼盘跟踪':
        return void openReportList(page, '2');
      case '跟进业绩':
        return host('goNativeFollowPerformanceList', city);
      case '签约业绩': {
        // The stored centre may be missing or its name may not be text; the host then gets an
        // empty string.
        const cityName = Global.profile.currentBusinessCenter?.cityName;
        return host('CONTRACT_PERFORMANCE', { cityName: typeof cityName === 'string' ? cityName : '' });
      }
      case '渠道成交':
        return host('goNativeChannelDealReport', city);
      case '项目成交':
        return host('goNativeProjectDealReport', city);
      case '排行榜':
        return host('goNativeRankingList', city);
    }
  };

  // The background's height takes in `scrollShift`: an offset of 100 shortens it by 100px, an
  // offset of -40 lengthens it by 40px.
  return (
    <div className="workbench-page">
      <div
        className="workbench-page__background"
        style={{ height: `calc(100vw * 0.5733333333333334 + ${look.scrollShift}px)`, backgroundImage: `url(${assetUrl('assets/images/workbench_background.png')})` }}
      />
      <div ref={scroller} className="workbench-page__scroll" onScroll={(event) => setLook(headerLookAt(event.currentTarget.scrollTop))}>
        <div className="workbench-page__column">
          <DataBoardWidget
            figure={(key) => state.figure(key)}
            selectedDateType={state.selectedDateType}
            onSelectDateType={(dateType) => state.selectDateType(dateType)}
            onExplain={() => showImageAlert(EXPLANATION_RATIO)}
            specialScreen={special}
          />
          <WorkbenchTiles onTap={openTile} iconsWanted={state.startRequestsOut} />
          <div className="workbench-page__gap" />
          <div className="workbench-page__filler" />
        </div>
      </div>
      <WorkbenchHeader
        cityTitle={state.cityTitle}
        centerTitle={state.centerTitle}
        cityTitleSize={look.cityTitleSize}
        centerTitleSize={look.centerTitleSize}
        opacity={look.headerOpacity}
        specialScreen={special}
        onTap={openSelector}
      />
    </div>
  );
}
