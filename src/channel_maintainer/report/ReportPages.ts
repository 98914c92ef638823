/** The pages of the report routes, each in a chunk of its own, fetched through `lazyPages`. */
export const ReportPages = {
  ReportFollowDetailPage: () => import('./ReportFollowDetailPage'),
  ReportListNewPage: () => import('./ReportListNewPage'),
  ReportListPage: () => import('./ReportListPage'),
  ReportProjectListPage: () => import('./ReportProjectListPage'),
  ReportSearchPage: () => import('./ReportSearchPage'),
  ReportProjectSearchPage: () => import('./ReportProjectSearchPage'),
};
