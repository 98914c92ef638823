/*
 * Shows one project's reports under a bar carrying the project's name. The project id goes to the
 * list alone: the search button opens a search that is handed no project and so is not limited to
 * this one. An empty id would leave the list unrestricted too.
 */
import { usePage } from '@/routers/PageScope';
import { ReportListType } from '@/utils/ReportListType';
import { BackBar } from '@/widgets/app_bar/BackBar';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';
import { ReportListBasePage } from './ReportListBasePage';
import './ReportList.css';
import { openReportProjectSearch } from './ReportRoutes';

/** The reports of one project, by order. */
export function ReportProjectListPage({ projectId, projectName }: { projectId: string; projectName: string }) {
  const page = usePage();
  return (
    <>
      <BackBar>
        <h1 className="report-bar__title">{projectName}</h1>
        <BarIconButton icon="assets/images/icon_search_black.png" label="搜索" onClick={() => void openReportProjectSearch(page)} />
      </BackBar>
      <ReportListBasePage kind={ReportListType.reportListType_order} projectId={projectId} />
    </>
  );
}
