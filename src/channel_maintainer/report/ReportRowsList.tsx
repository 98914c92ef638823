import { useNotifier } from '../../global/useNotifier';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { usePage } from '../../routers/PageScope';
import { MyRefreshCustomScrollView } from '../../widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '../../widgets/refresh/StateLayout';
import { StateType } from '../../widgets/refresh/StateType';
import { ContractListItemWidget } from './ContractListItemWidget';
import { ReportListEstateItemWidget } from './ReportListEstateItemWidget';
import type { ReportListState } from './ReportListState';
import { ReportRows, type ReportRow } from './ReportRows';
import './ReportList.css';

export interface ReportRowsListProps {
  state: ReportListState;
  /** Report rows show the report time in full (or the agent without one), as the project search does. */
  fullTime?: boolean;
}

const done = () => Promise.resolve();

/**
 * The refresh list of report or project rows: pull-to-refresh reloads page 1, load-more while a
 * further page exists; once an answer has come, an empty list shows "暂无相关记录".
 */
export function ReportRowsList({ state, fullTime = false }: ReportRowsListProps) {
  const page = usePage();
  useNotifier(state);

  const reportRow = (row: ReportRow, index: number) => (
    <ContractListItemWidget
      key={index}
      title={ReportRows.title(row)}
      project={ReportRows.text(row, 'project_name')}
      time={fullTime ? ReportRows.fullTimeText(row) : ReportRows.timeText(row)}
      status={ReportRows.statusText(row, state.shownTab)}
      onTap={() => void NavigatorUtils.navigateTo(page, '/reportFollowDetailPage', { params: { detailId: ReportRows.text(row, 'report_id') } })}
    />
  );

  const projectRow = (row: ReportRow, index: number) => {
    const projectName = ReportRows.text(row, 'project_name');
    return (
      <ReportListEstateItemWidget
        key={index}
        projectName={projectName}
        count={ReportRows.countText(row)}
        onTap={() =>
          void NavigatorUtils.navigateTo(page, './reportProjectListPage', {
            params: { projectId: ReportRows.text(row, 'project_id'), projectName },
          })
        }
      />
    );
  };

  const empty =
    state.rows.length === 0 && state.currentPage !== 0 ? (
      <div className="report-list__empty">
        <StateLayout type={StateType.channelCompanyList} />
      </div>
    ) : undefined;

  return (
    <MyRefreshCustomScrollView
      slivers={<div className="report-list__rows">{state.rows.map(state.isOrder ? reportRow : projectRow)}</div>}
      emptyWidget={empty}
      onRefresh={() => {
        state.load(false);
        return done();
      }}
      onLoad={
        state.more
          ? () => {
              state.loadMore();
              return done();
            }
          : undefined
      }
    />
  );
}
