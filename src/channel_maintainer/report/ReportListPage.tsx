/*
 * Puts both tracking lists behind two title tabs and sends the search button to the search that
 * matches the open tab.
 */
import { usePage } from '@/routers/PageScope';
import { ReportListType } from '@/utils/ReportListType';
import { ReportListBasePage } from './ReportListBasePage';
import { TitleTabsPage } from '@/widgets/tab_bar/TitleTabsPage';
import { openReportSearch } from './ReportRoutes';

/**
 * The order must match the titles below and the tab test in onSearch: index 0 is orders (type
 * "1"), index 1 projects (type "2").
 */
const PAGES = [
  () => <ReportListBasePage kind={ReportListType.reportListType_order} />,
  () => <ReportListBasePage kind={ReportListType.reportListType_estate} />,
];

/** Order tracking and project tracking under two title tabs. */
export function ReportListPage() {
  const page = usePage();
  return (
    <TitleTabsPage
      titles={['订单跟踪', '楼盘跟踪']}
      pages={PAGES}
      onSearch={(tab) => void openReportSearch(page, tab === 0 ? '1' : '2')}
    />
  );
}
