import { usePage } from '../../routers/PageScope';
import { assetUrl } from '../../utils/assetUrl';
import { ReportListType } from '../../utils/ReportListType';
import { AppBarBuild } from '../../widgets/app_bar/AppBarBuild';
import { ReportListBasePage } from './ReportListBasePage';
import './ReportList.css';
import { openReportSearch } from './ReportRoutes';

/** One report list: "1" order tracking (订单跟踪), any other type project tracking (楼盘跟踪). */
export function ReportListNewPage({ type }: { type: string }) {
  const page = usePage();
  const isOrder = type === '1';
  const search = (
    <button
      key="search"
      type="button"
      className="report-list__action"
      aria-label="搜索"
      onClick={() => void openReportSearch(page, type)}
    >
      <img src={assetUrl('assets/images/icon_search_black.png')} width={20} height={20} alt="" />
    </button>
  );
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, isOrder ? '订单跟踪' : '楼盘跟踪', { actions: [search] })}
      <ReportListBasePage kind={isOrder ? ReportListType.reportListType_order : ReportListType.reportListType_estate} />
    </>
  );
}
