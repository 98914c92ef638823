import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import { ReportListType } from '@/utils/ReportListType';
import { ReportListBasePage } from './ReportListBasePage';
import './ReportList.css';
import { openReportProjectSearch } from './ReportRoutes';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

/** The reports of one project, by order. */
export function ReportProjectListPage({ projectId, projectName }: { projectId: string; projectName: string }) {
  const page = usePage();
  return (
    <>
      <header className="report-bar">
        <button type="button" className="report-bar__back" aria-label="返回" onClick={() => NavigatorUtils.goBack(page)}>
          <img src={assetUrl('assets/images/icon_back.png')} width={20} height={20} alt="" />
        </button>
        <h1 className="report-bar__title">{projectName}</h1>
        <BarIconButton icon="assets/images/icon_search_black.png" label="搜索" onClick={() => void openReportProjectSearch(page)} />
      </header>
      <ReportListBasePage kind={ReportListType.reportListType_order} projectId={projectId} />
    </>
  );
}
