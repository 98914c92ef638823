import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { ContractListItemWidget } from './ContractListItemWidget';
import { ReportListEstateItemWidget } from './ReportListEstateItemWidget';
import type { ReportListState } from './ReportListState';
import { ReportRows, type ReportRow } from './ReportRows';
import { openReportFollowDetail, openReportProjectList } from './ReportRoutes';
import './ReportList.css';

export interface ReportRowsListProps {
  state: ReportListState;
  /** Report rows show the report time in full (or the agent without one), as the project search does. */
  fullTime?: boolean;
}

/**
 * The refresh list of report or project rows: pull-to-refresh reloads page 1, load-more while a
 * further page exists; once an answer has come, an empty list shows "暂无相关记录".
 */
export function ReportRowsList({ state, fullTime = false }: ReportRowsListProps) {
  const page = usePage();
  useNotifier(state.list);

  const reportRow = (row: ReportRow, index: number) => (
    <ContractListItemWidget
      key={index}
      title={ReportRows.title(row)}
      project={ReportRows.text(row, 'project_name')}
      time={fullTime ? ReportRows.fullTimeText(row) : ReportRows.timeText(row)}
      status={ReportRows.statusText(row, state.shownTab)}
      onTap={() => void openReportFollowDetail(page, ReportRows.text(row, 'report_id'))}
    />
  );

  const projectRow = (row: ReportRow, index: number) => {
    const projectName = ReportRows.text(row, 'project_name');
    return (
      <ReportListEstateItemWidget
        key={index}
        projectName={projectName}
        count={ReportRows.countText(row)}
        onTap={() => void openReportProjectList(page, ReportRows.text(row, 'project_id'), projectName)}
      />
    );
  };

  return (
    <PagedRefreshList paging={state.list} emptyClassName="report-list__empty" onRefresh={() => state.load(false)} onLoadMore={() => state.loadMore()}>
      <div className="report-list__rows">{state.rows.map(state.isOrder ? reportRow : projectRow)}</div>
    </PagedRefreshList>
  );
}
