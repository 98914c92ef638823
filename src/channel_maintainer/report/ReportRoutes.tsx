import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { defineRoute } from '@/routers/PageRoute';
import type { PageHandle } from '@/routers/PageScope';
import { lazyPages } from '@/routers/lazyPages';

const pages = lazyPages(() => import('./ReportPages').then((m) => m.ReportPages));
const ReportFollowDetailPage = pages.page('ReportFollowDetailPage');
const ReportListNewPage = pages.page('ReportListNewPage');
const ReportListPage = pages.page('ReportListPage');
const ReportProjectListPage = pages.page('ReportProjectListPage');
const ReportSearchPage = pages.page('ReportSearchPage');
const ReportProjectSearchPage = pages.page('ReportProjectSearchPage');

/** "1" order tracking, any other type project tracking. */
type ReportKindText = string;

/** The routes of customer reports. */
export const ReportRoutes = {
  followDetail: defineRoute({
    path: '/reportFollowDetailPage',
    page: ({ reportId }: { reportId?: string }) => <ReportFollowDetailPage reportId={reportId} />,
    toParams: ({ reportId }): Record<string, string> => (reportId === undefined ? {} : { detailId: reportId }),
  }),
  listNew: defineRoute({
    path: './reportListNewPage',
    page: ({ type }: { type: ReportKindText }) => <ReportListNewPage type={type} />,
    toParams: ({ type }) => ({ type }),
  }),
  list: defineRoute({
    path: './reportListPage',
    page: () => <ReportListPage />,
  }),
  projectList: defineRoute({
    path: './reportProjectListPage',
    // Without a project the route builds nothing: an empty page.
    page: ({ projectId, projectName }: { projectId: string | undefined; projectName: string }) =>
      projectId === undefined ? null : <ReportProjectListPage projectId={projectId} projectName={projectName} />,
    toParams: ({ projectId, projectName }): Record<string, string> => (projectId === undefined ? {} : { projectId, projectName }),
  }),
  search: defineRoute({
    path: './reportSearchPage',
    page: ({ type }: { type: ReportKindText }) => <ReportSearchPage type={type} />,
    toParams: ({ type }) => ({ type }),
  }),
  projectSearch: defineRoute({
    path: './reportProjectSearchPage',
    page: () => <ReportProjectSearchPage />,
  }),
};

/** Opens the report tracking: "1" order tracking, any other type project tracking. */
export function openReportList(page: PageHandle | null, type: ReportKindText): Promise<null> {
  return NavigatorUtils.open(page, ReportRoutes.listNew, { type });
}

/** Opens one customer report with its business nodes. */
export function openReportFollowDetail(page: PageHandle | null, reportId: string): Promise<null> {
  return NavigatorUtils.open(page, ReportRoutes.followDetail, { reportId });
}

/** Opens the reports of one project. */
export function openReportProjectList(page: PageHandle | null, projectId: string, projectName: string): Promise<null> {
  return NavigatorUtils.open(page, ReportRoutes.projectList, { projectId, projectName });
}

/** Opens the report search ("1") or the project search (any other type). */
export function openReportSearch(page: PageHandle | null, type: ReportKindText): Promise<null> {
  return NavigatorUtils.open(page, ReportRoutes.search, { type });
}

/** Opens the search over every report of the operating city. */
export function openReportProjectSearch(page: PageHandle | null): Promise<null> {
  return NavigatorUtils.open(page, ReportRoutes.projectSearch, {});
}
