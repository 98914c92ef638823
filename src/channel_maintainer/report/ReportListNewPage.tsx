/*
 * Wraps the shared report list in an app bar whose title, list kind and search all follow from one
 * type text. The list does its own loading; this page adds the bar and the way into the search.
 */
import { usePage } from '@/routers/PageScope';
import { ReportListType } from '@/utils/ReportListType';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ReportListBasePage } from './ReportListBasePage';
import './ReportList.css';
import { openReportSearch } from './ReportRoutes';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

/** One report list: "1" order tracking (订单跟踪), any other type project tracking (楼盘跟踪). */
export function ReportListNewPage({ type }: { type: string }) {
  const page = usePage();
  // Just the exact text "1" counts as orders; "2" or an empty text gives projects. The search
  // receives the type unchanged and applies the same rule.
  const isOrder = type === '1';
  const search = (
    <BarIconButton key="search" icon="assets/images/icon_search_black.png" label="搜索" onClick={() => void openReportSearch(page, type)} />
  );
  return (
    <>
      {AppBarBuild.getCommendAppBar(page, isOrder ? '订单跟踪' : '楼盘跟踪', { actions: [search] })}
      <ReportListBasePage kind={isOrder ? ReportListType.reportListType_order : ReportListType.reportListType_estate} />
    </>
  );
}
